// Hostel fees: the fee structures of a student's hostel stay and the installments they are paid in. Amounts are
// in paise; the answer writes them as texts.

export interface HostelStructureSeed {
  feeItemId: number;
  invoiceId: number;
  name: string;
  year: string;
  infraTypeName: string;
  roomDetails: string;
  /** ISO dates; "" when the server has none. */
  fromDate: string;
  toDate: string;
  receivable: number;
  received: number;
  concession: number;
  /** What was paid beyond the fees. */
  excess: number;
}

export interface HostelInstallmentSeed {
  installmentId: number;
  feeItemId: number;
  invoiceId: number;
  installmentNo: number;
  date: string;
  amount: number;
  /** The installment with its late charges. */
  payable: number;
  chargesType: string;
}

export interface HostelPaymentSeed {
  reference: string;
  amount: number;
  category: string;
  date: string;
}

export interface HostelFeesSeed {
  instituteId: string;
  studentId: number;
  occupantId: number;
  allocationId: number;
  gender: string;
  structures: HostelStructureSeed[];
  payments: HostelPaymentSeed[];
  installments: HostelInstallmentSeed[];
}

/**
 * Asha Verma's room and mess at the Demo College, nothing of them paid yet: what each card calls its total, its
 * receivable and its pending amount is one sum, and the installments add up to it (the first with a late fee).
 * Nobody else stays in a hostel.
 */
export const hostelFeesSeed: HostelFeesSeed[] = [
  {
    instituteId: 'demo-college',
    studentId: 1001,
    occupantId: 7701,
    allocationId: 8801,
    gender: 'FEMALE',
    structures: [
      {
        feeItemId: 901,
        invoiceId: 9101,
        name: 'Girls Hostel 2025-26',
        year: '2025-26',
        infraTypeName: 'Sarojini Hostel',
        roomDetails: 'Block B, Room 214 (twin sharing)',
        fromDate: '2025-07-01',
        toDate: '2026-04-30',
        receivable: 6000000,
        received: 0,
        concession: 0,
        excess: 0,
      },
      {
        feeItemId: 902,
        invoiceId: 9102,
        name: 'Hostel Mess 2025-26',
        year: '2025-26',
        infraTypeName: 'Central Mess',
        roomDetails: 'Vegetarian',
        fromDate: '2025-07-01',
        toDate: '',
        receivable: 2400050,
        received: 0,
        concession: 0,
        excess: 0,
      },
    ],
    payments: [],
    installments: [
      { installmentId: 9301, feeItemId: 901, invoiceId: 9101, installmentNo: 1, date: '2025-10-01', amount: 3000000, payable: 3025000, chargesType: 'Late fee' },
      { installmentId: 9302, feeItemId: 902, invoiceId: 9102, installmentNo: 2, date: '2025-10-01', amount: 2400050, payable: 2400050, chargesType: '' },
      { installmentId: 9303, feeItemId: 901, invoiceId: 9101, installmentNo: 3, date: '2026-01-01', amount: 3000000, payable: 3000000, chargesType: '' },
    ],
  },
];
