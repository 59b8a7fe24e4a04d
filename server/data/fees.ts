// The demo fee plans: fee structures, installments, fee heads and earlier bank deposits per student. Amounts are
// in paise so that every sum the server makes is exact.

/** One installment of a plan; what is still due is `amount − paid`, plus the late charges. */
export interface InstallmentSeed {
  id: number;
  no: string;
  date: string;
  amount: number;
  paid: number;
  /** Late charges of an overdue installment, still to pay. */
  charges: number;
  /** Late charges levied on it and paid already; with `charges`, they count in what the structure charges. */
  chargesPaid: number;
  chargesType: string;
  receiptNo: string;
  /** What is still due of it per fee head (by the head's invoice id); sums to `amount − paid`. */
  shares: Record<number, number>;
}

export interface FeeStructureSeed {
  feeItemId: number;
  invoiceId: number;
  name: string;
  year: string;
  admissionType: string;
  category: string;
  instituteCourseId: number;
  instituteCourseStrengthId: number;
  /** The student's share of the fees, late charges aside; a sponsor's share is its own (`sponsorshipReceivable`). */
  payable: number;
  /** Paid before the installments of the plan, or on a structure without installments. */
  paidBefore: number;
  concession: number;
  sponsorshipReceivable: number;
  sponsorshipReceived: number;
  lockStatus: string;
  /** The installments that pay this structure, in their order. */
  installments: InstallmentSeed[];
  /** For a structure without installments: what is still due per fee head. */
  dueByHead: Record<number, number>;
}

/** A fee head of the invoice: one row of the invoice text the app builds. */
export interface FeeHeadSeed {
  invoiceId: number;
  description: string;
  academics: string;
}

/** An earlier payment at a bank counter, as the offline records list it. */
export interface OfflineRecordSeed {
  uniqueKey: string;
  type: string;
  bankName: string;
  ifscCode: string;
  utrCode: string;
  paymentDate: string;
  /** "" while the institute has not settled it. */
  settledVoucherNo: string;
  transactionAmount: string;
  feeHeads: string;
}

export interface StudentFeesSeed {
  instituteId: string;
  studentId: number;
  isPaymentEnabled: boolean;
  /** The plan splits every installment over the fee heads, so installments are ticked one after another. */
  splitAgainstHeads: boolean;
  /** Banks the payment page offers. */
  bankIds: string;
  structures: FeeStructureSeed[];
  heads: FeeHeadSeed[];
  offlineRecords: OfflineRecordSeed[];
}

const TUITION = 8101;
const LIBRARY = 8102;
const EXAM = 8103;

const installment = (
  id: number,
  no: string,
  date: string,
  amount: number,
  shares: Record<number, number>,
  more: Partial<InstallmentSeed> = {},
): InstallmentSeed => ({ id, no, date, amount, paid: 0, charges: 0, chargesPaid: 0, chargesType: '', receiptNo: '', shares, ...more });

/**
 * Asha Verma: paid, partly paid and overdue (with late charges), and due installments; a scholarship of ₹ 10,000
 * that its sponsor has paid, so that she pays ₹ 80,000 of the ₹ 90,000 course fee; an exam fee.
 */
function ashaVerma(): StudentFeesSeed {
  return {
    instituteId: 'demo-college',
    studentId: 1001,
    isPaymentEnabled: true,
    splitAgainstHeads: true,
    bankIds: '11,12',
    structures: [
      {
        feeItemId: 501,
        invoiceId: 7101,
        name: 'B.E. Computer Engineering 2025-26',
        year: '2025-2026',
        admissionType: 'Regular',
        category: 'Open',
        instituteCourseId: 410,
        instituteCourseStrengthId: 310,
        payable: 8_000_000,
        paidBefore: 0,
        concession: 0,
        sponsorshipReceivable: 1_000_000,
        sponsorshipReceived: 1_000_000,
        lockStatus: 'NOT LOCK',
        installments: [
          installment(9101, '1', '2025-06-15', 3_000_000, {}, { paid: 3_000_000, receiptNo: 'RC-2025-0611' }),
          installment(9102, '2', '2025-09-15', 2_000_050, { [TUITION]: 1_300_050, [LIBRARY]: 200_000 }, {
            paid: 500_000,
            charges: 15_050,
            chargesType: 'Late fee',
            receiptNo: 'RC-2025-0902',
          }),
          installment(9103, '3', '2025-12-15', 1_500_025, { [TUITION]: 1_300_025, [LIBRARY]: 200_000 }),
          installment(9104, '4', '2026-03-15', 1_499_925, { [TUITION]: 1_299_925, [LIBRARY]: 200_000 }),
        ],
        dueByHead: {},
      },
      {
        feeItemId: 502,
        invoiceId: 7102,
        name: 'University Examination Fee 2025-26',
        year: '2025-2026',
        admissionType: 'Regular',
        category: 'Open',
        instituteCourseId: 410,
        instituteCourseStrengthId: 310,
        payable: 250_075,
        paidBefore: 0,
        concession: 0,
        sponsorshipReceivable: 0,
        sponsorshipReceived: 0,
        lockStatus: 'NOT LOCK',
        installments: [],
        dueByHead: { [EXAM]: 250_075 },
      },
    ],
    heads: [
      { invoiceId: TUITION, description: 'Tuition Fee', academics: '2025-26' },
      { invoiceId: LIBRARY, description: 'Library & Lab Fee', academics: '2025-26' },
      { invoiceId: EXAM, description: 'University Examination Fee', academics: '2025-26' },
    ],
    offlineRecords: [
      {
        uniqueKey: 'TKN-DC-24017',
        type: 'Cash',
        bankName: 'State Bank of India',
        ifscCode: 'SBIN0001234',
        utrCode: 'UTR5550917',
        paymentDate: 'Jun 12, 2025',
        settledVoucherNo: 'SV-2025-0142',
        transactionAmount: '30000.00',
        feeHeads: 'Tuition Fee, Library & Lab Fee',
      },
      {
        uniqueKey: 'TKN-DC-24095',
        type: 'Cheque',
        bankName: 'Canara Bank',
        ifscCode: 'CNRB0000456',
        utrCode: '',
        // Not settled yet, so not receipted or counted as paid either.
        paymentDate: 'Nov 28, 2025',
        settledVoucherNo: '',
        transactionAmount: '5000.00',
        feeHeads: 'Tuition Fee',
      },
    ],
  };
}

/**
 * Mira Joshi's Class 7 fees, the plan the school fee screens show too: the first of three installments paid, the
 * second overdue with a late fee, the third due; not split over the heads.
 */
function miraJoshi(): StudentFeesSeed {
  return {
    instituteId: 'demo-school',
    studentId: 2001,
    isPaymentEnabled: true,
    splitAgainstHeads: false,
    bankIds: '21',
    structures: [
      {
        feeItemId: 611,
        invoiceId: 7201,
        name: 'Class 7 Annual Fee 2025-26',
        year: '2025-2026',
        admissionType: 'Regular',
        category: 'Open',
        instituteCourseId: 420,
        instituteCourseStrengthId: 320,
        payable: 4_525_000,
        paidBefore: 0,
        concession: 0,
        sponsorshipReceivable: 0,
        sponsorshipReceived: 0,
        lockStatus: 'NOT LOCK',
        installments: [
          installment(9211, '1', '2025-07-10', 1_500_000, {}, { paid: 1_500_000, receiptNo: 'DS-2025-0705' }),
          installment(9212, '2', '2025-10-10', 1_500_000, { [TUITION]: 1_500_000 }, { charges: 25_000, chargesType: 'Late fee' }),
          installment(9213, '3', '2026-01-10', 1_525_000, { [TUITION]: 1_525_000 }),
        ],
        dueByHead: {},
      },
    ],
    heads: [{ invoiceId: TUITION, description: 'Tuition Fee', academics: '2025-26' }],
    offlineRecords: [],
  };
}

/** A plan that is not split over the heads: only the next installment can be ticked. */
function plainPlan(instituteId: string, studentId: number, name: string, courseId: number, strengthId: number): StudentFeesSeed {
  return {
    instituteId,
    studentId,
    isPaymentEnabled: true,
    splitAgainstHeads: false,
    bankIds: '21',
    structures: [
      {
        feeItemId: 601,
        invoiceId: 7201,
        name,
        year: '2025-2026',
        admissionType: 'Regular',
        category: 'Open',
        instituteCourseId: courseId,
        instituteCourseStrengthId: strengthId,
        payable: 4_800_000,
        paidBefore: 0,
        concession: 0,
        sponsorshipReceivable: 500_000,
        sponsorshipReceived: 250_000,
        lockStatus: 'NOT LOCK',
        installments: [
          installment(9201, '1', '2025-07-01', 2_400_000, {}, { paid: 2_400_000, receiptNo: 'RC-2025-0705' }),
          installment(9202, '2', '2026-01-01', 2_400_000, { [TUITION]: 2_400_000 }),
        ],
        dueByHead: {},
      },
    ],
    heads: [{ invoiceId: TUITION, description: 'Tuition Fee', academics: '2025-26' }],
    offlineRecords: [],
  };
}

/** A payment whose parameters were given out: what it pays, and how it ended. */
export interface FeePayment {
  pi: string;
  instituteId: string;
  studentId: number;
  category: 'CMF' | 'ACADF';
  bankIds: string;
  amount: number;
  /** The installments it pays, in order; null for the whole invoice. */
  installmentIds: number[] | null;
  /** The miscellaneous fines it pays instead, when it pays fines. */
  fineIds?: number[];
  state: 'pending' | 'paid' | 'failed';
  /** Whether the payment page's session ended through "/logout.json". */
  loggedOut: boolean;
}

/** The session of one opening of the payment page, kept in its cookie. */
export interface FeePageSession {
  id: string;
  pi: string;
  /** Must come back with the page's form. */
  formToken: string;
  ended: boolean;
}

export interface FeeSeed {
  plans: StudentFeesSeed[];
  payments: FeePayment[];
  pageSessions: FeePageSession[];
  /** Every "/logout.json" seen, with the payment whose page it ended (null without a page session). */
  logouts: { instituteId: string; pi: string | null }[];
}

export const feeSeed: FeeSeed = {
  plans: [
    ashaVerma(),
    plainPlan('demo-college', 1002, 'B.E. Computer Engineering 2025-26', 410, 310),
    miraJoshi(),
    plainPlan('demo-university', 3001, 'B.Tech. 2025-26', 410, 310),
  ],
  payments: [],
  pageSessions: [],
  logouts: [],
};
