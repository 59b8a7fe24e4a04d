/*
 * Builds fake server replies for the school fee and payment instruction requests. `schoolFees`
 * nests the invoice and installments built here into one body, with amounts kept as text.
 */
import type { Reply } from './fakeServer';

export const SCHOOL_FEES = '/demo/api/getFeesDetails.htm';
export const INSTRUCTIONS = '/demo/api/getPaymentInstructions.htm';

/**
 * The defaults agree: 12,500.50 less 2,000 paid leaves 10,500.50, which is also the default
 * installments 5000 and 5400.50 plus the charge of 100.
 */
export const schoolInvoice = (more: Record<string, unknown> = {}) => ({
  feeStructureName: 'Class 7 Annual Fee',
  isSponsored: false,
  typeOfSponsorship: 'Merit',
  totalPayableAmount: '12,500.50',
  totalPaidAmount: '2,000',
  remainingPayableAmount: '10,500.50',
  remainingPayableToStudentAmount: '0.00',
  ...more,
});

export const schoolInstallment = (amount: string, charges: string, date = 'Apr 10,2025') => ({
  installmentAmountTrial: amount,
  installmentDate: date,
  amountCharges: charges,
});

/** The fee answer of a plan whose invoice exists, with two installments unless given. */
export function schoolFees(more: Record<string, unknown> = {}, invoice: Record<string, unknown> = {}): Reply {
  // `more` replaces whole top-level keys, so its own `InstallmentDetails` drops both defaults,
  // while `invoice` changes single invoice fields.
  return {
    json: {
      isError: false,
      currentFeeStructureExist: true,
      ApplicableFeeStructureAndInvoice: schoolInvoice(invoice),
      InstallmentDetails: [schoolInstallment('5000', '100'), schoolInstallment('5400.50', '-', 'Jul 10,2025')],
      ...more,
    },
  };
}

export const INSTRUCTIONS_HTML = '<h3>Pay at the bank</h3><script>parent.hacked = true</script><p onclick="x()">Account 5012</p>';

export const instructions = (html = INSTRUCTIONS_HTML, isError = false): Reply => ({ json: [{ isError, instructions: html }] });
