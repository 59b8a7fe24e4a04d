/*
 * Holds one fee structure as an immutable record and converts it between the server's JSON and
 * typed fields. Amounts are rupees in the JSON and paise in the record: fromJson converts them on
 * the way in, toJson on the way out.
 */
import { json, type JsonObject } from '../../kit';
import { paiseOfNumber, toRupees, type Paise } from '../../utils/money';

/**
 * Reads a rupee amount as paise, so 12500.5 becomes 1250050.
 */
const amount = (o: JsonObject, key: string): Paise => paiseOfNumber(json.real(o, key));

/** One fee structure of the college fee view: its admission data and its amounts, in paise. */
export class CollegeFeeStructureDetail {
  /**
   * The parameters are positional and many neighbours share a type, so a swapped pair still
   * compiles. Any change of order must be made in fromJson too. Left out, numbers are 0, texts
   * empty and freezeStatus false.
   */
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
    readonly lockStatus = '',
    readonly stuPayable: Paise = 0,
    readonly stuReceivable: Paise = 0,
  ) {}

  /** The server's own key names, misspellings and capitals included. */
  static fromJson(o: JsonObject): CollegeFeeStructureDetail {
    // StudentPayable and StuPayable are separate keys, filling the sixth and the seventeenth
    // parameter; merging them would lose an amount.
    return new CollegeFeeStructureDetail(
      json.int(o, 'feeItemId'),
      json.int(o, 'instituteCourseStrengthId'),
      json.bool(o, 'freezeStatus'),
      json.int(o, 'revisionNo'),
      json.int(o, 'instituteCourseId'),
      amount(o, 'StudentPayable'),
      amount(o, 'StudentPaid'),
      amount(o, 'sponsorshiprecevable'),
      amount(o, 'sponsorshipreceived'),
      json.str(o, 'year'),
      json.str(o, 'Admissiontype'),
      json.str(o, 'category'),
      json.str(o, 'feestructurename'),
      json.int(o, 'studentFeeInvoiceId'),
      amount(o, 'concessionAmount'),
      json.str(o, 'lockstatus'),
      amount(o, 'StuPayable'),
      amount(o, 'StuRecevable'),
    );
  }

  toJson(): JsonObject {
    // The keys must match those fromJson reads, letter for letter, or a record written here would
    // not read back the same. A studentPaid of 1250050 goes out as 12500.5.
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
}
