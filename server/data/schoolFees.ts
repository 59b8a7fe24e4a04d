// School fees: the applicable fee structure with its invoice totals, the installments still open, and each
// institute's payment instructions (HTML). Amounts are in paise; the answer writes the totals with thousands
// commas and the installments without.

export interface SchoolInstallmentSeed {
  /** "MMM dd,yyyy", as the school's server writes it. */
  date: string;
  /** Null where the answer says "-". */
  amount: number | null;
  charges: number | null;
}

export interface SchoolFeePlanSeed {
  instituteId: string;
  studentId: number;
  feeStructureName: string;
  /** Whether the invoice of the current structure has been made. */
  invoiceGenerated: boolean;
  sponsorship: string | null;
  payable: number;
  paid: number;
  payableToStudent: number;
  installments: SchoolInstallmentSeed[];
}

export interface SchoolFeesSeed {
  plans: SchoolFeePlanSeed[];
  /** By institute id. */
  instructions: Record<string, string>;
}

const SCHOOL_INSTRUCTIONS = [
  '<h3>How to pay the school fees</h3>',
  '<p>Pay the challan at any branch of <b>Union Bank</b>, or transfer the amount to:</p>',
  '<ul><li>Account name: Demo Public School Fee Account</li><li>Account No: 501200004417</li><li>IFSC: UBIN0531234</li></ul>',
  '<p>Write the GR number in the remarks. Questions: <a href="mailto:accounts@demo-school.example">accounts@demo-school.example</a></p>',
  // Nothing from the server may run in the app.
  '<script>document.body.textContent = "the script ran";</script>',
  '<p onclick="document.body.textContent = \'the handler ran\'">Receipts are issued within two working days.</p>',
].join('');

const COLLEGE_INSTRUCTIONS =
  '<h3>Fee payment</h3><p>Pay online from the fee screen, or at the accounts office (10:00 to 16:00, Monday to Friday).</p>';

export const schoolFeesSeed: SchoolFeesSeed = {
  plans: [
    {
      instituteId: 'demo-school',
      studentId: 2001,
      feeStructureName: 'Class 7 Annual Fee 2025-26',
      invoiceGenerated: true,
      sponsorship: null,
      payable: 4550000,
      paid: 1500000,
      payableToStudent: 0,
      installments: [
        { date: 'Oct 10,2025', amount: 1500000, charges: 25000 },
        { date: 'Jan 10,2026', amount: 1525000, charges: null },
      ],
    },
    {
      instituteId: 'demo-college',
      studentId: 1001,
      feeStructureName: 'B.E. Computer Engineering 2026-27',
      invoiceGenerated: false,
      sponsorship: 'Merit Scholarship',
      payable: 0,
      paid: 0,
      payableToStudent: 0,
      installments: [],
    },
  ],
  instructions: { 'demo-school': SCHOOL_INSTRUCTIONS, 'demo-college': COLLEGE_INSTRUCTIONS },
};
