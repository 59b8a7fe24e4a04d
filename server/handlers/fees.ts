/*
 * Serves a student's fee plan and carries a payment from invoice to receipt, with amounts kept in
 * paise throughout. Two POST routes, one for academic fees and one for college fees, check the
 * form against the plan, and newPayment stores a pending payment under a fresh number. The browser
 * then opens the payment page with that number, which starts a page session held by a cookie; the
 * page's form posts the outcome, the plan is settled or left alone, and a redirect leads to the
 * result as JSON. Logout ends the page session. Payments, page sessions and logouts live in
 * feeState(ctx), so the steps meet only through the payment number and the session id.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { AppEnv, Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { FeePayment, FeeSeed, FeeStructureSeed, InstallmentSeed, StudentFeesSeed } from '../data/fees';
import type { Student } from '../data/login';
import { seed } from '../data/seed';
import { chargedOf, dueOf, headDue, invoiceTotal, isOpen, openInstallments, outstandingOf, paidOf, planOf, toPay } from '../feePlans';
import { settleFines } from '../fines';
import { JSON_TYPE, fieldsProblem, readForm } from '../http';
import { Real, jsonText } from '../json';
import { SESSION_EXPIRED, findSession, sessionExpired, signedIn, type SignedInEnv } from '../session';

/**
 * Holds the page session's id: the payment page sets it, the gateway and logout routes read it,
 * and logout expires it.
 */
const PAY_COOKIE = 'FEEPAY';

/**
 * Taken from the payment record, so the literals 'ACADF' and 'CMF' passed to newPayment are
 * checked against what a payment may hold.
 */
type Category = FeePayment['category'];

/** The fees' part of the server's data; read anew per request, as a test reset swaps it. */
export const feeState = (ctx: ServerContext): FeeSeed => ctx.data.fees;

// Amounts: paise on the server, rupees in answers.
const rupees = (paise: number) => paise / 100;

/** "15000.50", "24000": the text the installment list carries. */
function amountText(paise: number): string {
  // Splits whole rupees from paise without a floating-point fraction: 1500050 gives 15000 and 50,
  // so "15000.50". The padding matters below ten paise: 1005 gives "10.05", not "10.5".
  const whole = Math.trunc(paise / 100);
  const rest = Math.abs(paise % 100);
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}

/** A plain decimal with at most two places, in paise; null for anything else. */
export function paiseOf(text: string): number | null {
  // Works on the digits, so no rounding is involved. A single decimal is padded on the right:
  // "15000.5" becomes 15000 * 100 + 50 = 1500050, while "1.05" stays 105.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** A number as a real is written ("1500.5", "500.0"), in paise; null for anything else or finer than a paisa. */
function realPaiseOf(text: string): number | null {
  // The fraction is required here, unlike in paiseOf: "500.0" passes and "500" is refused.
  if (!/^\d+\.\d+$/.test(text)) return null;
  // Rounding absorbs the floating-point error of the multiplication, and the comparison after it
  // then refuses amounts finer than a paisa: "0.125" rounds to 13 paise, which is 0.005 away from
  // the text, so the result is null.
  const paise = Math.round(Number(text) * 100);
  return Math.abs(paise / 100 - Number(text)) < 1e-9 ? paise : null;
}

/** The signed-in student behind a token of this institute (the payment page carries it in its address). */
function studentOfToken(ctx: ServerContext, institute: Institute, token: string | undefined): Student | undefined {
  // The payment page is opened by its address and not by a form post, so the token is looked up
  // here directly.
  const session = findSession(ctx, institute, token);
  if (!session) return undefined;
  // The session keeps the user id as text, hence the String(). The institute is compared as well,
  // so an equal user id at another institute does not match.
  return ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
}

/**
 * plan is undefined when the student has no fee plan. Each route decides what that means: the two
 * reading routes answer with empty lists, the two payment routes refuse.
 */
interface Caller {
  student: Student;
  plan: StudentFeesSeed | undefined;
}

/** The signed-in student's fee plan, once the form carries exactly `fields`. */
function callerOf(ctx: ServerContext, c: Context<SignedInEnv<Student>>, fields: string[]): Caller | { error: string } {
  // The form is checked before the plan is looked up. Callers tell the two results apart with
  // 'error' in caller, so Caller must not get a field of that name.
  const problem = fieldsProblem(c.var.form, fields);
  if (problem) return { error: problem };
  const { student, institute } = c.var;
  return { student, plan: planOf(ctx, institute.id, student.studentId) };
}

/** The fee structure's and the payment parameters' amounts are reals, written with their fraction (90000.0). */
const real = (paise: number) => new Real(rupees(paise));

/** An answer whose reals keep their fraction part. */
const realsAnswer = (c: Context, answer: unknown) => c.body(jsonText(answer), 200, { 'Content-Type': JSON_TYPE });

/**
 * Turns one structure into the answer's row. StuRecevable is what payments and concession exceed
 * the charges by, never below zero: charged 100000, paid 90000 and concession 20000 paise leave
 * 10000, which is 100 rupees.
 */
function feeStructureAnswer(s: FeeStructureSeed) {
  const charged = chargedOf(s);
  const paid = paidOf(s);
  return {
    feeItemId: s.feeItemId,
    instituteCourseStrengthId: s.instituteCourseStrengthId,
    freezeStatus: false,
    revisionNo: 1,
    instituteCourseId: s.instituteCourseId,
    StudentPayable: real(charged),
    StudentPaid: real(paid),
    sponsorshiprecevable: real(s.sponsorshipReceivable),
    sponsorshipreceived: real(s.sponsorshipReceived),
    year: s.year,
    Admissiontype: s.admissionType,
    category: s.category,
    feestructurename: s.name,
    studentFeeInvoiceId: s.invoiceId,
    concessionAmount: real(s.concession),
    lockstatus: s.lockStatus,
    StuPayable: real(outstandingOf(s)),
    StuRecevable: real(Math.max(0, paid + s.concession - charged)),
  };
}

/**
 * Amounts are text here, from amountText, unlike the reals of the fee structure. The same charges
 * go out under two names, and receiptNo is what applyPayment writes once the installment is
 * settled.
 */
function installmentAnswer(i: InstallmentSeed) {
  const charges = amountText(i.charges);
  return {
    installmentid: i.id,
    installmentNo: i.no,
    installmentDate: i.date,
    installmentAmount: amountText(dueOf(i)),
    dateofddorcheck: '',
    Bankname: '',
    branch: '',
    dateofcheckordd: '',
    ddorcheckno: '',
    dateofcheck: '',
    recieptNo: i.receiptNo,
    ChargesType: i.chargesType,
    ChargesAmount: charges,
    amountCharges: charges,
    monthormonth: '',
  };
}

/**
 * The course fields come from the plan's first structure. A plan without structures still gets a
 * header, with blanks, a zero, and the student's own course strength id in their place.
 */
function planHeader(plan: StudentFeesSeed, student: Student, institute: Institute) {
  const first = plan.structures[0];
  return {
    Admissiontype: first?.admissionType ?? '',
    admissioncategory: first?.category ?? '',
    studentname: student.name,
    InstituteCourseId: first?.instituteCourseId ?? 0,
    InstituteCourseStrengthId: first?.instituteCourseStrengthId ?? student.instituteCourseStrengthId,
    StudentId: student.studentId,
    rollNo: student.rollNo,
    grNo: student.uniqueNo,
    insjoiningdate: '2023-07-01',
    batch: student.batchName,
    instituteId: institute.id,
    stdInstCourseSemBatch: student.studentInstituteCourseSemesterBatchId,
    coourseName: student.courseName,
    instituteName: institute.name,
    semester: student.semesterName,
    division: student.batchName,
    status: 'Active',
    installSplitAgainstHeadFlag: plan.splitAgainstHeads,
    onlinepayment: 'Y',
    bankchallan: 'Y',
    installment: 'Y',
    parpayment: 'N',
  };
}

/**
 * Builds two things for one answer: the offline deposits, and one row per fee head with what is
 * due on it. The deposits' split ids count up from 3100 by position, so they follow the order of
 * plan.offlineRecords.
 */
function offlineRows(plan: StudentFeesSeed) {
  const records = plan.offlineRecords.map((r, n) => ({
    studId: String(plan.studentId),
    studUniqueNo: '',
    feeHeads: r.feeHeads,
    bankName: r.bankName,
    ifscCode: r.ifscCode,
    paymentDate: r.paymentDate,
    // An unsettled deposit has no voucher yet.
    ...(r.settledVoucherNo ? { settledVoucherNo: r.settledVoucherNo } : {}),
    type: r.type,
    utrCode: r.utrCode,
    onlineTransactionPaymentSplitDetailsId: String(3100 + n),
    isPutForFinance: r.settledVoucherNo ? 'Y' : 'N',
    transactionAmount: r.transactionAmount,
    uniqueKey: r.uniqueKey,
    accountHeadId: '4401',
  }));
  // Read once, so every head's row gets the same installmentAmt columns, one per open installment
  // and named by its number. A head without a share in an installment shows 0 there.
  const open = openInstallments(plan);
  const rows = plan.heads.map((h) => ({
    studentExceptionInvoiceId: h.invoiceId,
    unitPrice: rupees(headDue(plan, h.invoiceId)),
    description: h.description,
    academics: h.academics,
    ...Object.fromEntries(open.map((i) => [`installmentAmt${i.no}`, rupees(i.shares[h.invoiceId] ?? 0)])),
  }));
  // The inner list starts with the list of deposits, even when that is empty, and the head rows
  // follow from index 1.
  return [[records, ...rows]];
}

/** The first `count` open installments, which a payment of some installments must be. */
function nextInstallments(plan: StudentFeesSeed, count: number): InstallmentSeed[] {
  // Gives fewer than count when fewer are open; the academic-fee route relies on this to refuse a
  // request that names too many.
  return openInstallments(plan).slice(0, count);
}

/** Reads the invoice text of the college-fee road: the installments it pays, or null for the whole invoice. */
function installmentsOfDataString(plan: StudentFeesSeed, dataString: string): InstallmentSeed[] | null | { error: string } {
  // A plan without fee heads has nothing to match entry by entry, so it is handled before the text
  // is split.
  if (plan.heads.length === 0) return dataString === '' ? null : { error: 'This invoice has no fee heads.' };
  const entries = dataString.split('~').map((e) => e.split('@'));
  if (entries.length !== plan.heads.length) return { error: 'The invoice text must name every fee head once.' };
  // The first entry decides the form for all of them: four fields, the last being academics, mean
  // the split by installments; anything else is held to three fields.
  const split = entries[0].length === 4;
  const amounts = new Map<number, number>();
  // Entries must follow the order of plan.heads, as each is compared with the head at its own
  // position. Together with the count checked above, this means no head is left out.
  for (const [n, fields] of entries.entries()) {
    const head = plan.heads[n];
    if (fields.length !== (split ? 4 : 3)) return { error: `Entry ${n + 1} of the invoice text has ${fields.length} fields.` };
    if (fields[0] !== String(head.invoiceId)) return { error: `Entry ${n + 1} names no fee head of this invoice.` };
    // From here on amounts are whole paise, so the sums below can be compared exactly.
    const paise = realPaiseOf(fields[1]);
    if (paise === null) return { error: `Entry ${n + 1} has no amount.` };
    if (fields[2] !== head.description || (split && fields[3] !== head.academics)) {
      return { error: `Entry ${n + 1} does not describe its fee head.` };
    }
    amounts.set(head.invoiceId, paise);
  }
  // Compares the amounts read with an expected amount per head, given as a function of the head's
  // invoice id; every head must agree.
  const matches = (heads: (h: number) => number) => plan.heads.every((h) => amounts.get(h.invoiceId) === heads(h.invoiceId));
  // Without the split, the only amounts accepted are the full dues of each head, which is why the
  // result is null, the whole invoice.
  if (!split) return matches((h) => headDue(plan, h)) ? null : { error: 'The invoice text does not match what is due.' };
  // The split form names each head's share of the installments paid, which are the next ones in order.
  const open = openInstallments(plan);
  // Tries the first open installment, then the first two, and so on. If a head's shares are 50000
  // and 30000 paise and the text says 80000, k = 1 fails and k = 2 matches, provided the other
  // heads agree too. A later installment on its own matches nothing unless its shares equal those
  // of such a run.
  for (let k = 1; k <= open.length; k++) {
    const chosen = open.slice(0, k);
    if (matches((h) => chosen.reduce((sum, i) => sum + (i.shares[h] ?? 0), 0))) return chosen;
  }
  return { error: 'The invoice text matches no installments that are due.' };
}

/**
 * Records a pending payment and returns the parameters the app needs to open the payment page.
 * Null installments mean the whole invoice. Callers have checked the choice of installments;
 * nothing in the plan changes until the gateway route settles it.
 */
function newPayment(
  ctx: ServerContext,
  caller: Caller & { plan: StudentFeesSeed },
  category: Category,
  installments: InstallmentSeed[] | null,
) {
  // The amount is worked out from the plan, not taken from the form.
  const amount = installments ? installments.reduce((sum, i) => sum + toPay(i), 0) : invoiceTotal(caller.plan);
  // For the whole invoice the charges are those of all open installments. They are reported apart
  // in valueLate.
  const charges = (installments ?? openInstallments(caller.plan)).reduce((sum, i) => sum + i.charges, 0);
  // The number is the key by which all later steps find the payment. Six random bytes, twelve hex
  // digits, keep several payments of one student apart.
  const pi = `PI${caller.student.studentId}${randomBytes(6).toString('hex').toUpperCase()}`;
  // Installments are kept by id and not as objects, so settling later works on the plan as it
  // stands then. Null is stored as it is, and applyPayment reads it as whatever is open at that
  // time.
  feeState(ctx).payments.push({
    pi,
    instituteId: caller.plan.instituteId,
    studentId: caller.student.studentId,
    category,
    bankIds: caller.plan.bankIds,
    amount,
    installmentIds: installments ? installments.map((i) => i.id) : null,
    state: 'pending',
    loggedOut: false,
  });
  // The app sends pi and the bank ids back in its redirect, where the payment page compares them
  // with the stored payment.
  return {
    bankDetailsArr: [
      {
        amt: real(amount),
        valueLate: real(charges),
        bankIds0: caller.plan.bankIds,
        studentId0: caller.student.studentId,
        currentDate0: new Date().toISOString().slice(0, 10),
        pi,
      },
    ],
  };
}

/**
 * Marks as paid what the payment covers, changing the plan in place. It does not check the
 * payment's state; the gateway route calls it only while the payment is pending, which keeps it
 * from running twice.
 */
function applyPayment(plan: StudentFeesSeed, payment: FeePayment): void {
  // All installments settled by one payment share this receipt number, the last six characters of
  // the payment number.
  const receipt = `RC-${payment.pi.slice(-6)}`;
  // The order counts: charges are added to chargesPaid before they are set to zero. With 5000
  // paise of charges the other order would add 0 and lose them. The shares are emptied as nothing
  // is left to pay per head.
  const settle = (i: InstallmentSeed) => {
    i.paid = i.amount;
    i.chargesPaid += i.charges;
    i.charges = 0;
    i.shares = {};
    i.receiptNo = receipt;
  };
  for (const s of plan.structures) {
    for (const i of s.installments) {
      // For the whole invoice only open installments are settled, so those paid earlier keep their
      // receipt number.
      if (payment.installmentIds === null ? isOpen(i) : payment.installmentIds.includes(i.id)) settle(i);
    }
    // Only a payment of the whole invoice clears the dues kept per head outside the installments.
    // Their sum moves to paidBefore first, as emptying dueByHead would lose it. A payment of some
    // installments leaves both alone.
    if (payment.installmentIds === null) {
      s.paidBefore += Object.values(s.dueByHead).reduce((sum, v) => sum + v, 0);
      s.dueByHead = {};
    }
  }
}

/**
 * Searches the payments of every institute, so the payment page and the result route compare the
 * institute themselves.
 */
const paymentOf = (ctx: ServerContext, pi: string | undefined) => feeState(ctx).payments.find((p) => p.pi === pi);
/**
 * Finds ended sessions too, which is why the gateway route tests ended. A request without the
 * cookie finds none.
 */
const pageSessionOf = (ctx: ServerContext, id: string | undefined) => feeState(ctx).pageSessions.find((p) => p.id === id);

/**
 * Replaces all five characters in a single pass, so the "&" of an entity just written is not
 * escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** The app's origins may show the payment page in a frame; nobody else may. */
const FRAME_ANCESTORS = "http://localhost:* http://127.0.0.1:* http://localhost https://localhost capacitor://localhost";

/**
 * Wraps a body in the page's frame and its content policy. The title is escaped here but the body
 * is inserted as it is, so callers must escape any text they put into it.
 */
function page(c: Context<AppEnv>, status: 200 | 400 | 403, title: string, body: string, nonce = '') {
  // Without a nonce the policy has no script-src, so default-src 'none' applies and no script
  // runs; the error pages are sent that way.
  const script = nonce ? `script-src 'nonce-${nonce}'; ` : '';
  c.header(
    'Content-Security-Policy',
    `default-src 'none'; ${script}style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors ${FRAME_ANCESTORS}`,
  );
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1b1b1f}` +
      `button{min-height:48px;min-width:96px;margin:8px 8px 0 0;font-size:1rem}td{padding:4px 8px}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    status,
  );
}

/** The redirect the app asks for: "redirect:qiroMobilePayment.json?txtTxnCategory=…&pi=…&txtBankIds=…". */
function redirectOf(text: string | undefined): { category: string; pi: string; bankIds: string } | null {
  // Only this one target is accepted, and the rest of the text is parsed as a query, which also
  // undoes its percent encoding.
  const m = /^redirect:qiroMobilePayment\.json\?(.*)$/.exec(text ?? '');
  if (!m) return null;
  const query = new URLSearchParams(m[1]);
  const keys = [...query.keys()];
  // The keys must be these three in this order, so an added, repeated or swapped key is refused.
  if (keys.join(',') !== 'txtTxnCategory,pi,txtBankIds') return null;
  return { category: query.get('txtTxnCategory')!, pi: query.get('pi')!, bankIds: query.get('txtBankIds')! };
}

/**
 * Builds the address of the result from the stored payment and not from the request, with the keys
 * in the order redirectOf expects.
 */
function targetOf(institute: Institute, p: FeePayment): string {
  const query = new URLSearchParams({ txtTxnCategory: p.category, pi: p.pi, txtBankIds: p.bankIds });
  return `${institute.basePath}/qiroMobilePayment.json?${query}`;
}

/**
 * Fees: the fee plan with its installments, the offline records and the invoice's fee rows, the payment parameters
 * of both roads (SORVA's college fees and everyone else's academic fees), and the web payment page with its logout.
 */
export const fees: Feature = (app, ctx) => {
  // Shared by the expired session, the wrong form and the student without a plan, so that each of
  // these answers still has all the lists.
  const noFees = { isPaymentEnabled: false, feeStructureDetails: [], studentInstallmentDetails: [], allInstallmentDetalis: [] };
  app.post('/api/getfeestructureDetailsbyStudentIdofstudentSide.htm', signedIn(ctx, { studentId: true, expired: sessionExpired(noFees) }), (c) => {
    const caller = callerOf(ctx, c, ['authToken', 'studentId']);
    if ('error' in caller) return c.json({ isError: true, errorMessage: caller.error, ...noFees });
    const { plan, student } = caller;
    if (!plan) return c.json({ isError: false, ...noFees });
    const answer = {
      isError: false,
      isPaymentEnabled: plan.isPaymentEnabled,
      feeStructureDetails: plan.structures.map(feeStructureAnswer),
      studentInstallmentDetails: openInstallments(plan).map(installmentAnswer),
      allInstallmentDetalis: [planHeader(plan, student, c.var.institute)],
    };
    return realsAnswer(c, answer);
  });

  // The answer is a list of lists; a refusal has another status, so that it is not read as one.
  app.post('/api/getFeePaymentDetailsForApplicant.htm', signedIn(ctx, { studentId: true }), (c) => {
    const caller = callerOf(ctx, c, ['authToken', 'studentId']);
    if ('error' in caller) return c.json({ isError: true, errorMessage: caller.error }, 400);
    // A student without a plan gets the shape offlineRows gives for a plan with no deposits and no
    // heads.
    return c.json(caller.plan ? offlineRows(caller.plan) : [[[]]]);
  });

  // The academic-fee road: the app names the installments by id, and newPayment works out the
  // amount.
  app.post('/api/fetchApplicantAdmissionFeeDetailforstudentsidepayment.htm', signedIn(ctx, { student: true }), (c) => {
    const caller = callerOf(ctx, c, ['authToken', 'instituteCourseStrengthId', 'installmentIds', 'StudentId']);
    if ('error' in caller) return c.json({ isError: true, errorMessage: caller.error });
    const form = c.var.form;
    // Another student's id is answered like an expired session.
    if (form.StudentId !== String(caller.student.studentId)) return c.json(sessionExpired());
    const plan = caller.plan;
    // Past this line the plan exists and something is due on it, which the use of
    // plan.structures[0] below and newPayment build on.
    if (!plan || invoiceTotal(plan) <= 0) return c.json({ isError: true, errorMessage: 'Nothing is due.' });
    if (form.instituteCourseStrengthId !== String(plan.structures[0].instituteCourseStrengthId)) {
      return c.json({ isError: true, errorMessage: 'This is not the course of the fee plan.' });
    }
    // Stays null when the form names no installments, which pays the whole invoice.
    let installments: InstallmentSeed[] | null = null;
    if (form.installmentIds !== '') {
      const ids = form.installmentIds.split(',');
      const next = nextInstallments(plan, ids.length);
      // Ids are compared by position with the next open installments. With 11, 12 and 13 open,
      // "11,12" passes; "12" fails because 11 comes first, "11,11" fails at the second place, and
      // a fourth id finds no installment to match.
      if (!ids.every((id, n) => /^\d+$/.test(id) && next[n]?.id === Number(id))) {
        return c.json({ isError: true, errorMessage: 'Installments are paid in their order, the next one first.' });
      }
      installments = next;
    }
    // Spreading plan over caller hands on the value checked above, whose type no longer includes
    // undefined, as newPayment requires.
    return realsAnswer(c, { isError: false, ...newPayment(ctx, { ...caller, plan }, 'ACADF', installments) });
  });

  // The college-fee road: the app sends no installment ids but the invoice's text per fee head,
  // from which the installments are worked out, and a total that must agree with them.
  app.post('/api/fetchApplicantFeesDeatilOfCMF.htm', signedIn(ctx, { student: true }), (c) => {
    const caller = callerOf(ctx, c, ['authToken', 'instituteCourseStrengthId', 'totalAmount', 'dataString', 'miscDataString']);
    if ('error' in caller) return c.json({ isError: true, errorMessage: caller.error });
    const form = c.var.form;
    const plan = caller.plan;
    if (!plan || invoiceTotal(plan) <= 0) return c.json({ isError: true, errorMessage: 'Nothing is due.' });
    if (form.instituteCourseStrengthId !== String(plan.structures[0].instituteCourseStrengthId)) {
      return c.json({ isError: true, errorMessage: 'This is not the course of the fee plan.' });
    }
    if (form.miscDataString !== '') return c.json({ isError: true, errorMessage: 'This invoice has no miscellaneous fees.' });
    const installments = installmentsOfDataString(plan, form.dataString);
    // Null has to be ruled out first, as the in operator throws on it. A list of installments has
    // no 'error' key and passes through.
    if (installments !== null && 'error' in installments) return c.json({ isError: true, errorMessage: installments.error });
    // A total that is no plain amount becomes null, which never equals the due amount, so the
    // comparison below refuses it without a test of its own.
    const total = paiseOf(form.totalAmount);
    const due = installments ? installments.reduce((sum, i) => sum + toPay(i), 0) : invoiceTotal(plan);
    if (total !== due) {
      return c.json({ isError: true, errorMessage: `"totalAmount" must be ${amountText(due)}, the amount due for this invoice.` });
    }
    return realsAnswer(c, { isError: false, ...newPayment(ctx, { ...caller, plan }, 'CMF', installments) });
  });

  // The payment page: checks the token and the redirect, starts a page session and offers Pay and Fail.
  app.get('/OPACAuth.htm', (c) => {
    const institute = c.get('institute');
    const student = studentOfToken(ctx, institute, c.req.query('anuetkhot'));
    if (!student) return page(c, 403, 'Payment not possible', `<p>${SESSION_EXPIRED}</p>`);
    const redirect = redirectOf(c.req.query('pkangiel'));
    if (!redirect) return page(c, 400, 'Payment not possible', '<p>The payment request is not valid.</p>');
    const payment = paymentOf(ctx, redirect.pi);
    // An unknown number, another student's payment and changed redirect values all get the same
    // answer.
    if (
      !payment ||
      payment.instituteId !== institute.id ||
      payment.studentId !== student.studentId ||
      payment.category !== redirect.category ||
      payment.bankIds !== redirect.bankIds
    ) {
      return page(c, 400, 'Payment not possible', '<p>This payment is not known.</p>');
    }
    // The gateway route tests the state again, since two pages may be open for one payment.
    if (payment.state !== 'pending') return page(c, 400, 'Payment not possible', '<p>This payment has been made already.</p>');
    // The id goes into the cookie and the form token into the page's form; the gateway route wants
    // both from the same session.
    const session = { id: randomBytes(16).toString('hex'), pi: payment.pi, formToken: randomBytes(16).toString('hex'), ended: false };
    feeState(ctx).pageSessions.push(session);
    // Logout must use the same path, or the browser would keep this cookie.
    setCookie(c, PAY_COOKIE, session.id, { path: institute.basePath ?? '/', httpOnly: true, sameSite: 'Lax' });
    // New for every page; the same value goes into the policy header and the script tag, and the
    // script runs only if they agree.
    const nonce = randomBytes(12).toString('base64');
    const amount = `₹ ${(payment.amount / 100).toFixed(2)}`;
    // Fines are looked at first, so that a payment of fines is not described by its installments.
    const what = payment.fineIds
      ? `${payment.fineIds.length} fine(s)`
      : payment.installmentIds === null
        ? 'the whole invoice'
        : `${payment.installmentIds.length} installment(s)`;
    // The student's name is escaped because page() inserts the body unchanged. The buttons start
    // disabled and the script enables them, so nothing can be chosen before it has run.
    return page(
      c,
      200,
      'Demo payment gateway',
      `<table><tr><td>Student</td><td>${escapeHtml(student.name)}</td></tr>` +
        `<tr><td>Paying</td><td>${what}</td></tr><tr><td>Amount</td><td id="amount">${amount}</td></tr></table>` +
        `<p id="status">Loading…</p>` +
        `<form method="post" action="paymentGateway.htm"><input type="hidden" name="formToken" value="${session.formToken}">` +
        `<button name="outcome" value="pay" disabled>Pay</button><button name="outcome" value="fail" disabled>Fail</button></form>` +
        // The buttons need the page's own script, as a real gateway does.
        `<script nonce="${nonce}">document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });` +
        `document.getElementById('status').textContent = 'Choose Pay to complete the payment, or Fail to decline it.';</script>`,
      nonce,
    );
  });

  app.post('/paymentGateway.htm', async (c) => {
    const institute = c.get('institute');
    const session = pageSessionOf(ctx, getCookie(c, PAY_COOKIE));
    const form = await readForm(c);
    if (!session || session.ended) return page(c, 403, 'Payment not possible', '<p>Your payment session has ended.</p>');
    // Any outcome other than the two button values is refused before the payment is touched.
    if (form.formToken !== session.formToken || (form.outcome !== 'pay' && form.outcome !== 'fail')) {
      return page(c, 400, 'Payment not possible', '<p>The payment form is not valid.</p>');
    }
    // The payment exists because a page session takes its number from one that was found, and
    // payments are not removed singly here.
    const payment = paymentOf(ctx, session.pi)!;
    // A form posted twice settles nothing the second time; it goes straight to the redirect with
    // the state already reached.
    if (payment.state === 'pending') {
      if (form.outcome === 'pay') {
        const plan = planOf(ctx, institute.id, payment.studentId);
        // Fines are settled apart from the fee plan. The state turns to paid only after the
        // settling, and a failed outcome leaves the plan as it was.
        if (payment.fineIds) settleFines(ctx, payment);
        else if (plan) applyPayment(plan, payment);
        payment.state = 'paid';
      } else {
        payment.state = 'failed';
      }
    }
    // Status 303 makes the browser fetch the result with GET, so reloading it does not post the
    // form again.
    return c.redirect(targetOf(institute, payment), 303);
  });

  app.get('/qiroMobilePayment.json', (c) => {
    const payment = paymentOf(ctx, c.req.query('pi'));
    // A payment of another institute is answered like an unknown one.
    if (!payment || payment.instituteId !== c.get('institute').id) return c.json({ isError: true, errorMessage: 'No such payment.' }, 404);
    const paid = payment.state === 'paid';
    return c.json({
      isError: false,
      paymentStatus: paid ? 'SUCCESS' : payment.state === 'failed' ? 'FAILED' : 'PENDING',
      pi: payment.pi,
      amount: rupees(payment.amount),
      message: paid ? 'Payment successful. Go back to the app.' : 'The payment was not made. Go back to the app.',
    });
  });

  // Ends the payment page's session; the browser drops the page's cookies and storage with it.
  app.get('/logout.json', (c) => {
    const institute = c.get('institute');
    const session = pageSessionOf(ctx, getCookie(c, PAY_COOKIE));
    // Without a page session nothing is ended, but the logout is still recorded, with a null
    // payment number, and answered the same way.
    if (session) {
      // The session stays in the list, marked as ended, so a later post of its form gets the 403
      // page. It does not change the payment's state.
      session.ended = true;
      const payment = paymentOf(ctx, session.pi);
      if (payment) payment.loggedOut = true;
    }
    feeState(ctx).logouts.push({ instituteId: institute.id, pi: session?.pi ?? null });
    // A max age of zero makes the browser drop the cookie at once; name and path must be those it
    // was set with.
    setCookie(c, PAY_COOKIE, '', { path: institute.basePath ?? '/', httpOnly: true, sameSite: 'Lax', maxAge: 0 });
    // The inner double quotes belong to the header's syntax.
    c.header('Clear-Site-Data', '"cookies", "storage"');
    return c.json({ isError: false, message: 'Logged out' });
  });
};

/**
 * For journeys: how a payment ended and whether its page's session was logged out; `POST /__test/fees/reset` brings
 * back the seed's fee plans and payments alone, so that the journeys running beside keep their data and failures.
 */
export const feesTestView: Feature = (app, ctx) => {
  app.get('/__test/fees/payments/:pi', (c) => {
    const payment = paymentOf(ctx, c.req.param('pi'));
    return payment ? c.json(payment) : c.json({ error: 'No such payment' }, 404);
  });
  app.post('/__test/fees/reset', (c) => {
    // A copy, because payments change the plans in place; handing out the seed itself would let
    // one run's payments show up after the next reset. Page sessions and logouts are part of the
    // same data and are replaced too.
    ctx.data.fees = structuredClone(seed.fees);
    return c.json({ reset: true });
  });
};
