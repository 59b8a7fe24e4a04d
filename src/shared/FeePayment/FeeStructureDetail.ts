import { DecodeError, json, type JsonObject } from '../../kit';
import { paiseOfNumber, toRupees, type Paise } from '../../utils/money';

const money = (o: JsonObject, key: string): Paise => paiseOfNumber(json.real(o, key));

/** Where the two readers of the fee-structure answer differ. */
export interface FeeStructureReading {
  /** "lockstatus" when the answer lacks it. */
  lockStatus: string;
  /** Whether "sponsorshipreceived" must be there. */
  requireSponsorshipReceived: boolean;
}

/** The installment fee screen's reading. */
export const INSTALLMENT_FEES: FeeStructureReading = { lockStatus: 'NOT LOCK', requireSponsorshipReceived: true };
/** The college fee view's. */
export const COLLEGE_FEE_VIEW: FeeStructureReading = { lockStatus: '', requireSponsorshipReceived: false };

/** One fee structure of the student; amounts in paise. */
export class FeeStructureDetail {
  constructor(
    readonly feeItemId = 0,
    readonly instituteCourseStrengthId = 0,
    readonly freezeStatus = false,
    readonly revisionNo = 0,
    readonly instituteCourseId = 0,
    readonly studentPayable: Paise = 0,
    readonly studentPaid: Paise = 0,
    readonly sponsorshipReceivable: Paise = 0,
    readonly sponsorshipReceived: Paise = 0,
    readonly year = '',
    readonly admissionType = '',
    readonly category = '',
    readonly feeStructureName = '',
    readonly studentFeeInvoiceId = 0,
    readonly concessionAmount: Paise = 0,
    readonly lockStatus = 'NOT LOCK',
    readonly stuPayable: Paise = 0,
    readonly stuReceivable: Paise = 0,
  ) {}

  /** The server's own key names, misspellings and capitals included. */
  static fromJson(o: JsonObject, reading: FeeStructureReading = INSTALLMENT_FEES): FeeStructureDetail {
    if (reading.requireSponsorshipReceived && json.raw(o, 'sponsorshipreceived') === undefined) {
      throw new DecodeError('"sponsorshipreceived" is required');
    }
    return new FeeStructureDetail(
      json.int(o, 'feeItemId'),
      json.int(o, 'instituteCourseStrengthId'),
      json.bool(o, 'freezeStatus'),
      json.int(o, 'revisionNo'),
      json.int(o, 'instituteCourseId'),
      money(o, 'StudentPayable'),
      money(o, 'StudentPaid'),
      money(o, 'sponsorshiprecevable'),
      money(o, 'sponsorshipreceived'),
      json.str(o, 'year'),
      json.str(o, 'Admissiontype'),
      json.str(o, 'category'),
      json.str(o, 'feestructurename'),
      json.int(o, 'studentFeeInvoiceId'),
      money(o, 'concessionAmount'),
      json.str(o, 'lockstatus', reading.lockStatus),
      money(o, 'StuPayable'),
      money(o, 'StuRecevable'),
    );
  }

  toJson(): JsonObject {
    return {
      feeItemId: this.feeItemId,
      instituteCourseStrengthId: this.instituteCourseStrengthId,
      freezeStatus: this.freezeStatus,
      revisionNo: this.revisionNo,
      instituteCourseId: this.instituteCourseId,
      StudentPayable: toRupees(this.studentPayable),
      StudentPaid: toRupees(this.studentPaid),
      sponsorshiprecevable: toRupees(this.sponsorshipReceivable),
      sponsorshipreceived: toRupees(this.sponsorshipReceived),
      year: this.year,
      Admissiontype: this.admissionType,
      category: this.category,
      feestructurename: this.feeStructureName,
      studentFeeInvoiceId: this.studentFeeInvoiceId,
      concessionAmount: toRupees(this.concessionAmount),
      lockstatus: this.lockStatus,
      StuPayable: toRupees(this.stuPayable),
      StuRecevable: toRupees(this.stuReceivable),
    };
  }

  /** What is left to pay (StudentPayable − StudentPaid − concession), and what was paid beyond it. */
  get balance(): { receivable: Paise; excess: Paise } {
    const d = this.studentPayable - this.studentPaid - this.concessionAmount;
    return d >= 0 ? { receivable: d, excess: 0 } : { receivable: 0, excess: -d };
  }

  /** This structure's share of the total payable. */
  get payable(): Paise {
    return this.stuPayable - this.concessionAmount;
  }
}
