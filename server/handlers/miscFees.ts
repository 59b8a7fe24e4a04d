/*
 * Lists a student's fines, turns ticked ones into a pending payment, and tells whether the student
 * has a payment pending. Fines are read from ctx.data.miscFees and not changed here. The payment
 * goes into ctx.data.fees.payments, the same list the last route searches. Amounts are kept in
 * paise and become text when a fine is put into an answer.
 */
import { randomBytes } from 'node:crypto';
import type { Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { FineSeed } from '../data/miscFees';
import type { Student } from '../data/login';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn } from '../session';

/**
 * The en-IN locale groups by lakh above the thousands: 12,345,600 paise become "1,23,456.00".
 */
const grouped = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/** "1,000.00": fine amounts come with separators. */
const amountText = (paise: number) => grouped.format(paise / 100);
/**
 * In paise: a fine of 100,000 with 20,000 paid still asks 80,000.
 */
const balanceOf = (f: FineSeed) => f.amount - f.paid;

/**
 * Both ids have to match, so a student id is looked at within its own institute alone.
 */
function finesOf(ctx: ServerContext, institute: Institute, student: Student): FineSeed[] {
  return ctx.data.miscFees.fines.filter((f) => f.instituteId === institute.id && f.studentId === student.studentId);
}

function fineAnswer(f: FineSeed) {
  return {
    studentHostelFineId: f.id,
    journalId: f.journalId,
    paidAmount: amountText(f.paid),
    amount: amountText(f.amount),
    description: f.description,
    accountName: f.accountName,
    generatedDate: f.generatedDate,
    generatedBy: f.generatedBy,
  };
}

/**
 * Miscellaneous fines: the student's fines, the payment parameters of the fines ticked (a payment of the fee
 * payments, paid on the same payment page), and whether a payment is still open.
 */
export const miscFees: Feature = (app, ctx) => {
  const enabled = (institute: Institute) => ctx.data.miscFees.paymentEnabled.includes(institute.id);

  const noFines = { isPaymentEnabled: false, miscFineList: [] };
  app.post(
    '/api/getMiscellaneousStudentFeeDueReportOverallByStudentBatchId.htm',
    signedIn(ctx, { studentId: true, expired: sessionExpired(noFines) }),
    (c) => {
      const { form, institute, student } = c.var;
      const problem = fieldsProblem(form, ['authToken', 'studentId']);
      if (problem) return c.json({ isError: true, errorMessage: problem, ...noFines });
      // The fines are listed even where they cannot be paid online; the flag tells the app which
      // case it is.
      return c.json({ isError: false, isPaymentEnabled: enabled(institute), miscFineList: finesOf(ctx, institute, student).map(fineAnswer) });
    },
  );

  const noDetails = { miscStudentDetails: [] };
  app.post('/api/fetchMiscStudentDetail.htm', signedIn(ctx, { student: true, expired: sessionExpired(noDetails) }), (c) => {
    const { form, institute, student } = c.var;
    const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage, ...noDetails });
    const problem = fieldsProblem(form, ['authToken', 'StudentId', 'studentHostelFineIdArry']);
    if (problem) return refuse(problem);
    if (form.StudentId !== String(student.studentId)) return c.json(sessionExpired(noDetails));
    if (!enabled(institute)) return refuse('Fines cannot be paid online here.');
    // Splitting "" would give one empty id and the less fitting message about fines of yours, so
    // this case is answered first.
    if (form.studentHostelFineIdArry === '') return refuse('Choose the fines to pay.');
    const ids = form.studentHostelFineIdArry.split(',');
    const mine = finesOf(ctx, institute, student);
    // Keeps the order of the ticks and leaves undefined for an id that is not among the student's
    // fines.
    const chosen = ids.map((id) => mine.find((f) => String(f.id) === id));
    // A repeated id would have its balance added twice: "301,301" gives two ids but a set of one,
    // and is refused. One bad id refuses the whole request.
    if (new Set(ids).size !== ids.length || chosen.some((f) => !f || balanceOf(f) <= 0)) {
      return refuse('Only fines of yours with something to pay can be paid.');
    }
    // The cast holds because the check above has returned for any undefined entry.
    const fines = chosen as FineSeed[];
    // Six random bytes give twelve hex digits, so student 1001 gets "PI1001" followed by twelve
    // characters.
    const pi = `PI${student.studentId}${randomBytes(6).toString('hex').toUpperCase()}`;
    // The amount is fixed now from the balances, while the fines themselves stay unpaid. The empty
    // installmentIds marks that no fee installment is covered.
    ctx.data.fees.payments.push({
      pi,
      instituteId: institute.id,
      studentId: student.studentId,
      category: 'ACADF',
      bankIds: ctx.data.miscFees.bankIds,
      amount: fines.reduce((sum, f) => sum + balanceOf(f), 0),
      installmentIds: [],
      fineIds: fines.map((f) => f.id),
      state: 'pending',
      loggedOut: false,
    });
    return c.json({ isError: false, miscStudentDetails: [{ bankIds0: ctx.data.miscFees.bankIds, pi }] });
  });

  app.post('/api/checkPendingPayments.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, ['authToken', 'sTC']);
    // A problem with the fields takes precedence; the text about "sTC" is used when there is none.
    if (problem || form.sTC !== '') return c.json({ isError: true, errorMessage: problem ?? '"sTC" must be empty.' });
    // The category is not looked at, so any pending payment of the student in this list counts,
    // whether or not it is for fines.
    const existingPayment = ctx.data.fees.payments.some(
      (p) => p.instituteId === institute.id && p.studentId === student.studentId && p.state === 'pending',
    );
    return c.json({ isError: false, existingPayment });
  });
};
