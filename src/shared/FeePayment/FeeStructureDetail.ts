import { DecodeError, field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { paiseOfNumber, type Paise } from '../../utils/money';

/** The amounts of a fee structure, reals in the answer. */
const AMOUNTS = [
  'StudentPayable',
  'StudentPaid',
  'sponsorshiprecevable',
  'sponsorshipreceived',
  'concessionAmount',
  'StuPayable',
  'StuRecevable',
] as const;

/** Where the two readers of the fee-structure answer differ. */
export interface FeeStructureReading {
  /** "lockstatus" when the answer lacks it. */
  lockStatus: string;
  /** Whether "sponsorshipreceived" must be there. */
  requireSponsorshipReceived: boolean;
  /** The amounts that must be written with a fraction part (12500.0): a whole-number literal fails the answer. */
  fractionalReals: ReadonlySet<string>;
}

/** The installment fee screen's reading: "sponsorshipreceived" may also come as a whole number. */
export const INSTALLMENT_FEES: FeeStructureReading = {
  lockStatus: 'NOT LOCK',
  requireSponsorshipReceived: true,
  fractionalReals: new Set(AMOUNTS.filter((key) => key !== 'sponsorshipreceived')),
};
/** The college fee view's. */
export const COLLEGE_FEE_VIEW: FeeStructureReading = {
  lockStatus: '',
  requireSponsorshipReceived: false,
  fractionalReals: new Set(AMOUNTS),
};

/** An amount in rupees that must also be an amount of paise, so that an absurd one fails the answer, not the screen. */
const money: FieldReader<number> = (o, key) => {
  const rupees = json.real(o, key);
  paiseOfNumber(rupees);
  return rupees;
};

/** The server's own key names, misspellings and capitals included, in the order they are read and written. */
const FEE_STRUCTURE = {
  feeItemId: field.int,
  instituteCourseStrengthId: field.int,
  freezeStatus: field.bool,
  revisionNo: field.int,
  instituteCourseId: field.int,
  StudentPayable: money,
  StudentPaid: money,
  sponsorshiprecevable: money,
  sponsorshipreceived: money,
  year: field.text,
  Admissiontype: field.text,
  category: field.text,
  feestructurename: field.text,
  studentFeeInvoiceId: field.int,
  concessionAmount: money,
  lockstatus: field.text,
  StuPayable: money,
  StuRecevable: money,
};

/** One fee structure of the student; amounts in rupees as sent, and in paise for sums and display. */
export class FeeStructureDetail extends wireRecord(FEE_STRUCTURE) {
  static fromJson(o: JsonObject, reading: FeeStructureReading = INSTALLMENT_FEES): FeeStructureDetail {
    if (reading.requireSponsorshipReceived && json.raw(o, 'sponsorshipreceived') === undefined) {
      throw new DecodeError('"sponsorshipreceived" is required');
    }
    // The two readings differ in what an absent "lockstatus" means.
    return new FeeStructureDetail(json.raw(o, 'lockstatus') === undefined ? { ...o, lockstatus: reading.lockStatus } : o);
  }

  get lockStatus(): string {
    return this.lockstatus;
  }
  get studentPayable(): Paise {
    return paiseOfNumber(this.StudentPayable);
  }
  get studentPaid(): Paise {
    return paiseOfNumber(this.StudentPaid);
  }
  get sponsorshipReceivable(): Paise {
    return paiseOfNumber(this.sponsorshiprecevable);
  }
  get sponsorshipReceived(): Paise {
    return paiseOfNumber(this.sponsorshipreceived);
  }
  get concession(): Paise {
    return paiseOfNumber(this.concessionAmount);
  }
  get stuPayable(): Paise {
    return paiseOfNumber(this.StuPayable);
  }
  get stuReceivable(): Paise {
    return paiseOfNumber(this.StuRecevable);
  }

  /** What is left to pay (StudentPayable − StudentPaid − concession), and what was paid beyond it. */
  get balance(): { receivable: Paise; excess: Paise } {
    const d = this.studentPayable - this.studentPaid - this.concession;
    return d >= 0 ? { receivable: d, excess: 0 } : { receivable: 0, excess: -d };
  }

  /** This structure's share of the total payable. */
  get payable(): Paise {
    return this.stuPayable - this.concession;
  }
}
