// School fees: which fee structure's invoice the school fee screens show, and each institute's payment
// instructions (HTML). The invoice's totals and its open installments are those of the student's fee plan
// (`fees.ts`), so that the school screens and the installment screen tell the same story.

export interface SchoolFeePlanSeed {
  instituteId: string;
  studentId: number;
  /** A structure of the student's fee plan, or one whose invoice is not made yet. */
  feeStructureName: string;
  /** Whether the invoice of the current structure has been made. */
  invoiceGenerated: boolean;
  sponsorship: string | null;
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
    { instituteId: 'demo-school', studentId: 2001, feeStructureName: 'Class 7 Annual Fee 2025-26', invoiceGenerated: true, sponsorship: null },
    // Next year's structure, whose invoice the college has not made yet.
    { instituteId: 'demo-college', studentId: 1001, feeStructureName: 'B.E. Computer Engineering 2026-27', invoiceGenerated: false, sponsorship: 'Merit Scholarship' },
  ],
  instructions: { 'demo-school': SCHOOL_INSTRUCTIONS, 'demo-college': COLLEGE_INSTRUCTIONS },
};
