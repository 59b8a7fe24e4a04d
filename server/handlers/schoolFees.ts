/*
 * Answers a student's school fee totals with the open installments, and an institute's payment
 * instructions. The school plan says which fee structure applies and whether its invoice was made;
 * the amounts come from the shared fee plans, so a payment entered there shows here with no copy
 * to update. feeAnswer joins the two, invoiceOf works out the sums in paise, and the text helpers
 * turn them into the strings of the answer.
 */
import type { Feature, ServerContext } from '../context';
import type { FeeStructureSeed, InstallmentSeed } from '../data/fees';
import type { SchoolFeePlanSeed } from '../data/schoolFees';
import { SHORT_MONTHS, pad } from '../dates';
import { chargedOf, dueOf, isOpen, outstandingOf, paidOf, planOf } from '../feePlans';
import { fieldsProblem } from '../http';
import { SESSION_EXPIRED, signedIn } from '../session';

/**
 * The en-IN format groups the last three digits and then pairs: 4550000 paise give 45,500.00 and
 * 10000000 paise give 1,00,000.00.
 */
const grouped = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An invoice total as the school's server writes it: "45,500.00". */
const totalText = (paise: number) => grouped.format(paise / 100);

/** An installment's amount: "15000.00", or "-" for none. */
const amountText = (paise: number) => (paise === 0 ? '-' : (paise / 100).toFixed(2));

/** A due date as the school's server writes it: "Oct 10,2025". */
function dateText(iso: string): string {
  // Splitting the text makes no Date, so time zones can't shift the day. '2025-10-10' gives month
  // 10, and the array counts from 0, hence index 9.
  const [year, month, day] = iso.split('-').map(Number);
  return `${SHORT_MONTHS[month - 1]} ${pad(day)},${year}`;
}

const installmentAnswer = (i: InstallmentSeed) => ({
  installmentAmountTrial: amountText(dueOf(i)),
  installmentDate: dateText(i.date),
  amountCharges: amountText(i.charges),
});

/** The invoice's totals and open installments, as the fee plan has them; nothing for an invoice not made. */
function invoiceOf(s: FeeStructureSeed | undefined) {
  // Zeros and an empty list let feeAnswer format the result the same way in both cases; the totals
  // then read '0.00'.
  if (!s) return { payable: 0, paid: 0, remaining: 0, toStudent: 0, installments: [] };
  const charged = chargedOf(s);
  const paid = paidOf(s);
  // A concession lowers what remains, and any surplus is owed to the student; the bound of 0 keeps
  // both figures from going negative. With 100 charged, 80 paid and a concession of 30, toStudent
  // is 10.
  return {
    payable: charged,
    paid,
    remaining: Math.max(0, outstandingOf(s) - s.concession),
    toStudent: Math.max(0, paid + s.concession - charged),
    installments: s.installments.filter(isOpen).map(installmentAnswer),
  };
}

function feeAnswer(ctx: ServerContext, school: SchoolFeePlanSeed) {
  // The structure is found by its name. No invoice, no fee plan or no structure of that name all
  // give undefined, answered as currentFeeStructureExist false.
  const structure = school.invoiceGenerated
    ? planOf(ctx, school.instituteId, school.studentId)?.structures.find((s) => s.name === school.feeStructureName)
    : undefined;
  const invoice = invoiceOf(structure);
  return {
    isError: false,
    errorMessage: '',
    currentFeeStructureExist: structure !== undefined,
    ApplicableFeeStructureAndInvoice: {
      feeStructureName: school.feeStructureName,
      isSponsored: school.sponsorship !== null,
      typeOfSponsorship: school.sponsorship ?? '',
      totalPayableAmount: totalText(invoice.payable),
      totalPaidAmount: totalText(invoice.paid),
      remainingPayableAmount: totalText(invoice.remaining),
      remainingPayableToStudentAmount: totalText(invoice.toStudent),
    },
    InstallmentDetails: invoice.installments,
  };
}

/** The school fee plan and the payment instructions. */
export const schoolFees: Feature = (app, ctx) => {
  app.post('/api/getFeesDetails.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, ['authToken', 'studentId']);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    const school = ctx.data.schoolFees.plans.find((p) => p.instituteId === institute.id && p.studentId === student.studentId);
    if (!school) return c.json({ isError: true, errorMessage: 'No fee structure is assigned to the student.' });
    return c.json(feeAnswer(ctx, school));
  });

  // This answer is a list whose first element speaks.
  const refused = (message: string) => [{ isError: true, errorMessage: message, instructions: '' }];
  // signedIn gets its refusal in list form too, so an ended session is answered in the same shape
  // as the handler's own refusals.
  app.post('/api/getPaymentInstructions.htm', signedIn(ctx, { expired: refused(SESSION_EXPIRED) }), (c) => {
    const { form, institute } = c.var;
    const problem = fieldsProblem(form, ['authToken']);
    if (problem) return c.json(refused(problem));
    const html = ctx.data.schoolFees.instructions[institute.id];
    // The test is for undefined, so an institute without an entry is refused while an empty text
    // would still be answered.
    if (html === undefined) return c.json(refused('No payment instructions are set up.'));
    return c.json([{ isError: false, errorMessage: '', instructions: html }]);
  });
};
