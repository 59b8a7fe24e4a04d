// The receipts of the demo fee invoices: what was paid against each invoice, bill by bill. Amounts are in paise.

export interface ReceiptSeed {
  instituteId: string;
  studentId: number;
  /** The fee invoice ("studentFeeInvoiceId" of a fee structure). */
  invoiceId: number;
  studentBillId: number;
  billNo: string;
  /** When the payment was received, as the server writes it. */
  timestamp: string;
  /** An ISO date. */
  billDate: string;
  installment: string;
  amount: number;
  mode: 'Cash' | 'Cheque' | 'Demand Draft' | 'Online';
  bankName: string;
  bankBranch: string;
  chequeNo: string;
  chequeDate: string;
  /** What the student owed after it (negative) or was owed (positive). */
  receivable: number;
  /** The remark, as HTML that the server escaped once more. */
  desc: string;
  /** Its PDF is answered without a length, as a streamed or compressed answer is. */
  streamed: boolean;
}

const escapedHtml = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The first installment, paid the same way by each student with a plan of two. */
const firstInstallment = (instituteId: string, studentId: number, studentBillId: number, billNo: string): ReceiptSeed => ({
  instituteId,
  studentId,
  invoiceId: 7201,
  studentBillId,
  billNo,
  timestamp: '2025-07-05 11:20:04',
  billDate: '2025-07-05',
  installment: '1',
  amount: 2_400_000,
  mode: 'Demand Draft',
  bankName: 'Bank of Baroda',
  bankBranch: 'Shivaji Nagar, Pune',
  chequeNo: 'DD-330918',
  chequeDate: '2025-07-02',
  receivable: -2_400_000,
  desc: escapedHtml('<p>First installment of the annual fee</p>'),
  streamed: false,
});

export const receiptSeed: ReceiptSeed[] = [
  {
    instituteId: 'demo-college',
    studentId: 1001,
    invoiceId: 7101,
    studentBillId: 5001,
    billNo: 'RC-2025-0611',
    timestamp: '2025-06-12 10:32:51',
    billDate: '2025-06-12',
    installment: '1',
    amount: 3_000_000,
    mode: 'Cash',
    bankName: '',
    bankBranch: '',
    chequeNo: '',
    chequeDate: '',
    receivable: -5_000_000,
    desc: escapedHtml('<p>Installment 1 of the <b>course fee</b></p>'),
    streamed: false,
  },
  {
    instituteId: 'demo-college',
    studentId: 1001,
    invoiceId: 7101,
    studentBillId: 5002,
    billNo: 'RC-2025-0902',
    timestamp: '2025-09-20 15:04:10',
    billDate: '2025-09-20',
    installment: '2',
    amount: 500_000,
    mode: 'Cheque',
    bankName: 'Canara Bank',
    bankBranch: 'MG Road, Pune',
    chequeNo: '771204',
    chequeDate: '2025-09-18',
    receivable: -4_500_000,
    desc: escapedHtml('<p>Part of installment 2; the rest is overdue</p>'),
    streamed: true,
  },
  firstInstallment('demo-college', 1002, 5101, 'RC-2025-0705'),
  {
    ...firstInstallment('demo-school', 2001, 6101, 'DS-2025-0705'),
    amount: 1_500_000,
    receivable: -3_025_000,
    desc: escapedHtml('<p>First installment of the Class 7 fee</p>'),
  },
  firstInstallment('demo-university', 3001, 7501, 'DU-2025-0705'),
];
