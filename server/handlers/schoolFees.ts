import type { Feature } from '../context';
import type { SchoolFeePlanSeed, SchoolInstallmentSeed } from '../data/schoolFees';
import { fieldsProblem } from '../http';
import { SESSION_EXPIRED, signedIn } from '../session';

const grouped = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An invoice total as the school's server writes it: "45,500.00". */
const totalText = (paise: number) => grouped.format(paise / 100);

/** An installment's amount: "15000.00", or "-" for none. */
const amountText = (paise: number | null) => (paise === null ? '-' : (paise / 100).toFixed(2));

const installmentAnswer = (i: SchoolInstallmentSeed) => ({
  installmentAmountTrial: amountText(i.amount),
  installmentDate: i.date,
  amountCharges: amountText(i.charges),
});

function feeAnswer(plan: SchoolFeePlanSeed) {
  const remaining = Math.max(0, plan.payable - plan.paid);
  return {
    isError: false,
    errorMessage: '',
    currentFeeStructureExist: plan.invoiceGenerated,
    ApplicableFeeStructureAndInvoice: {
      feeStructureName: plan.feeStructureName,
      isSponsored: plan.sponsorship !== null,
      typeOfSponsorship: plan.sponsorship ?? '',
      totalPayableAmount: totalText(plan.payable),
      totalPaidAmount: totalText(plan.paid),
      remainingPayableAmount: totalText(remaining),
      remainingPayableToStudentAmount: totalText(plan.payableToStudent),
    },
    InstallmentDetails: plan.installments.map(installmentAnswer),
  };
}

/** The school fee plan and the payment instructions. */
export const schoolFees: Feature = (app, ctx) => {
  app.post('/api/getFeesDetails.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, ['authToken', 'studentId']);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    const plan = ctx.data.schoolFees.plans.find((p) => p.instituteId === institute.id && p.studentId === student.studentId);
    if (!plan) return c.json({ isError: true, errorMessage: 'No fee structure is assigned to the student.' });
    return c.json(feeAnswer(plan));
  });

  // This answer is a list whose first element speaks.
  const refused = (message: string) => [{ isError: true, errorMessage: message, instructions: '' }];
  app.post('/api/getPaymentInstructions.htm', signedIn(ctx, { expired: refused(SESSION_EXPIRED) }), (c) => {
    const { form, institute } = c.var;
    const problem = fieldsProblem(form, ['authToken']);
    if (problem) return c.json(refused(problem));
    const html = ctx.data.schoolFees.instructions[institute.id];
    if (html === undefined) return c.json(refused('No payment instructions are set up.'));
    return c.json([{ isError: false, errorMessage: '', instructions: html }]);
  });
};
