// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';
import { feeState } from './fees';

const BASE = '/demo-college';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);
const FEES = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';
const OFFLINE = '/api/getFeePaymentDetailsForApplicant.htm';
const ACADF = '/api/fetchApplicantAdmissionFeeDetailforstudentsidepayment.htm';
const CMF = '/api/fetchApplicantFeesDeatilOfCMF.htm';

// Signs in through the login route itself, with a new context, so payments of one test do not
// reach the next.
beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  const answer = await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' });
  token = answer.authToken as string;
});

/**
 * Asks the server anew on each call, so a test can compare the dues before and after a payment.
 */
const dues = async () => (await post(FEES, { authToken: token, studentId: '1001' })) as Record<string, Record<string, unknown>[]>;
/**
 * The ids travel as one comma-separated text; an empty text stands for the whole invoice.
 */
const acadf = (installmentIds: string) =>
  post(ACADF, { authToken: token, instituteCourseStrengthId: '310', installmentIds, StudentId: '1001' });
/**
 * This road sends a total and the amounts per fee head instead of installment ids. The extra
 * fields are spread last and can replace any default.
 */
const cmf = (totalAmount: string, dataString: string, more: Record<string, string> = {}) =>
  post(CMF, { authToken: token, instituteCourseStrengthId: '310', totalAmount, dataString, miscDataString: '', ...more });
/**
 * The pi value ties the steps together: it is given out here, named in the payment page's address
 * and looked up among the stored payments.
 */
const piOf = (answer: Record<string, unknown>) => (answer.bankDetailsArr as { pi: string }[])[0].pi;

/**
 * The redirect carries a query of its own, so it is encoded as a whole; otherwise its ampersands
 * would end the outer parameter. The default token is read at each call, after beforeEach has set
 * it.
 */
function paymentAddress(pi: string, category = 'ACADF', bankIds = '11,12', authToken = token) {
  const redirect = `redirect:qiroMobilePayment.json?txtTxnCategory=${category}&pi=${pi}&txtBankIds=${bankIds}`;
  return `${BASE}/OPACAuth.htm?anuetkhot=${encodeURIComponent(authToken)}&pkangiel=${encodeURIComponent(redirect)}`;
}

/** Opens the payment page and submits its form; answers where the form led. */
async function payInPage(pi: string, outcome: 'pay' | 'fail', category = 'ACADF') {
  const opened = await app.request(paymentAddress(pi, category));
  expect(opened.status).toBe(200);
  // Keeps only the name and value of the cookie, since the attributes after the first semicolon
  // are not sent back by a client.
  const cookie = opened.headers.get('set-cookie')!.split(';')[0];
  // The form token is read out of the page itself, because the submission has to carry it along
  // with the cookie of the same page.
  const formToken = /name="formToken" value="([0-9a-f]+)"/.exec(await opened.text())![1];
  const submitted = await app.request(`${BASE}/paymentGateway.htm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams({ formToken, outcome }).toString(),
  });
  // The cookie is handed back too, so a test can go on to log out or submit again within the same
  // page session.
  return { cookie, submitted };
}

describe('the fee plan', () => {
  it('lists the structures, the open installments with paise and charges, and the plan header', async () => {
    const answer = await dues();
    expect(answer).toMatchObject({ isError: false, isPaymentEnabled: true });
    // The order is part of the expectation: tuition first, then the examination fee.
    const [tuition, exam] = answer.feeStructureDetails;
    // The sponsor's share stands apart from the student's; the late fee counts in what the structure charges.
    expect(tuition).toMatchObject({
      StudentPayable: 80150.5,
      StudentPaid: 35000,
      concessionAmount: 0,
      StuPayable: 45150.5,
      sponsorshiprecevable: 10000,
      sponsorshipreceived: 10000,
    });
    // The examination fee is owed in full and belongs to no installment, which the sums further
    // down have to allow for.
    expect(exam).toMatchObject({ StudentPayable: 2500.75, StudentPaid: 0, StuPayable: 2500.75 });
    // The field counts here and below pin the size of each record, so adding or dropping a field
    // fails the test.
    expect(Object.keys(tuition)).toHaveLength(18);
    // The paid one is not listed; the partly paid one shows what is left, with its late charges.
    expect(answer.studentInstallmentDetails.map((i) => [i.installmentid, i.installmentAmount, i.amountCharges])).toEqual([
      [9102, '15000.50', '150.50'],
      [9103, '15000.25', '0'],
      [9104, '14999.25', '0'],
    ]);
    expect(Object.keys(answer.studentInstallmentDetails[0])).toHaveLength(15);
    expect(answer.allInstallmentDetalis[0]).toMatchObject({ InstituteCourseStrengthId: 310, installSplitAgainstHeadFlag: true });
    expect(Object.keys(answer.allInstallmentDetalis[0])).toHaveLength(22);
  });

  it.each([
    ['demo-college', '5001', '1001'],
    ['demo-college', '5002', '1002'],
    ['demo-school', '6001', '2001'],
  ])('at %s, user %s: one receivable, counted from the totals or from what the open installments come to', async (institute, userId, studentId) => {
    // Adds the session directly, so that users of both institutes can be tested without a login
    // for each.
    ctx.data.sessions.push({ token: `tok-${userId}`, instituteId: institute, userId });
    const answer = (await postForm(app, `/${institute}${FEES}`, { authToken: `tok-${userId}`, studentId })) as Record<string, Record<string, number>[]>;
    // Amounts and charges arrive as text and are converted before adding. For student 1001 this
    // gives 15000.50 + 150.50 + 15000.25 + 14999.25 = 45150.50.
    const installments = answer.studentInstallmentDetails.reduce((sum, i) => sum + Number(i.installmentAmount) + Number(i.amountCharges), 0);
    let left = 0;
    for (const s of answer.feeStructureDetails) {
      // What the college fee view shows ("StuPayable"), and what the installment screen works out.
      expect(s.StuPayable).toBeCloseTo(s.StudentPayable - s.StudentPaid - s.concessionAmount, 2);
      left += s.StuPayable;
    }
    // Student 1001 also owes the examination fee of 2500.75 outside the installments: 47651.25
    // left in all, less 2500.75, is the 45150.50 of the installments.
    const withoutInstallments = institute === 'demo-college' && studentId === '1001' ? 2500.75 : 0;
    // Compared to two decimals, because sums of such fractions are not exact in floating point.
    expect(left - withoutInstallments).toBeCloseTo(installments, 2);
  });

  // The table is built before beforeEach has signed in, so an empty authToken stands for the token
  // that the test fills in later.
  it.each([
    ['no session', { authToken: 'nope', studentId: '1001' }],
    ["another student's id", { authToken: '', studentId: '1002' }],
    ['a field missing', { authToken: '' }],
    ['a field too many', { authToken: '', studentId: '1001', extra: '1' }],
  ])('refuses %s', async (_, form) => {
    const answer = await post(FEES, { ...form, authToken: form.authToken === '' ? token : form.authToken });
    expect(answer).toMatchObject({ isError: true });
  });

  it('gives the offline records and the fee rows with each open installment\'s share', async () => {
    // The answer is an array within an array: its first element is the list of offline records,
    // and the fee rows follow it directly.
    const [[records, ...rows]] = (await post(OFFLINE, { authToken: token, studentId: '1001' })) as unknown as [[Record<string, unknown>[], ...Record<string, unknown>[]]];
    expect(records.map((r) => [r.uniqueKey, r.settledVoucherNo])).toEqual([
      ['TKN-DC-24017', 'SV-2025-0142'],
      ['TKN-DC-24095', undefined],
    ]);
    // Each share field belongs to one open installment. For the first, 13000.50 + 2000 + 0 =
    // 15000.50, its amount without the late charge. Across the three, the tuition shares add up to
    // the unit price of 39000.
    expect(rows).toEqual([
      { studentExceptionInvoiceId: 8101, unitPrice: 39000, description: 'Tuition Fee', academics: '2025-26', installmentAmt2: 13000.5, installmentAmt3: 13000.25, installmentAmt4: 12999.25 },
      { studentExceptionInvoiceId: 8102, unitPrice: 6000, description: 'Library & Lab Fee', academics: '2025-26', installmentAmt2: 2000, installmentAmt3: 2000, installmentAmt4: 2000 },
      { studentExceptionInvoiceId: 8103, unitPrice: 2500.75, description: 'University Examination Fee', academics: '2025-26', installmentAmt2: 0, installmentAmt3: 0, installmentAmt4: 0 },
    ]);
  });
});

describe('payment parameters', () => {
  it('gives parameters for the next installments, with their charges', async () => {
    const answer = await acadf('9102,9103');
    // The amount includes the late charge: 15000.50 + 15000.25 + 150.50 = 30151.25. The charge is
    // also given by itself in valueLate.
    expect(answer.bankDetailsArr).toEqual([
      expect.objectContaining({ amt: 30151.25, valueLate: 150.5, bankIds0: '11,12', studentId0: 1001, pi: expect.stringMatching(/^PI1001/) }),
    ]);
    // The stored payment counts in hundredths, so 30151.25 is kept as the whole number 3015125.
    expect(feeState(ctx).payments.find((p) => p.pi === piOf(answer))).toMatchObject({ amount: 3015125, installmentIds: [9102, 9103], category: 'ACADF' });
  });

  // Each case replaces one field of a request that would otherwise be accepted. Installment 9103
  // is open, but it may not be paid while 9102 before it is still unpaid.
  it.each([
    ['out of order', { installmentIds: '9103' }],
    ['not a number', { installmentIds: '9102,x' }],
    ['already paid', { installmentIds: '9101' }],
    ['another course', { instituteCourseStrengthId: '999' }],
    ["another student's id", { StudentId: '1002' }],
  ])('refuses installments %s', async (_, more) => {
    const answer = await post(ACADF, { authToken: token, instituteCourseStrengthId: '310', installmentIds: '9102', StudentId: '1001', ...more });
    expect(answer).toMatchObject({ isError: true });
  });

  it('writes the amounts as reals, with their fraction part, also where they are whole', async () => {
    // Clears the late charges so that valueLate is a whole number, the case in which the fraction
    // could get lost.
    for (const plan of feeState(ctx).plans) for (const s of plan.structures) for (const i of s.installments) i.charges = 0;
    const form = { authToken: token, instituteCourseStrengthId: '310', installmentIds: '9102', StudentId: '1001' };
    const res = await app.request(BASE + ACADF, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    // Read as raw text because parsing the JSON would turn 0.0 into 0 and hide the difference.
    const text = await res.text();
    expect(text).toMatch(/"amt":\d+\.\d+[,}]/);
    expect(text).toMatch(/"valueLate":0\.0[,}]/);
  });

  it('prices the whole invoice when no installment is named', async () => {
    // Everything still owed: 45150.50 of installments with their late charge, plus the examination
    // fee of 2500.75.
    expect((await acadf('')).bankDetailsArr).toEqual([expect.objectContaining({ amt: 47651.25 })]);
  });

  // Heads are parted by "~" and their fields by "@"; the split form has the academic year as a
  // fourth field. Tuition of 26000.75 is 13000.50 + 13000.25, which points to installments 9102
  // and 9103. The heads add up to 30000.75, and the late charge of 150.50 makes the total
  // 30151.25. The plain form names no installments, hence null.
  it.each([
    ['the split text of installments 2 and 3', '30151.25', '8101@26000.75@Tuition Fee@2025-26~8102@4000.0@Library & Lab Fee@2025-26~8103@0.0@University Examination Fee@2025-26', [9102, 9103]],
    ['the plain text of the whole invoice', '47651.25', '8101@39000.0@Tuition Fee~8102@6000.0@Library & Lab Fee~8103@2500.75@University Examination Fee', null],
  ])('reads %s on the college-fee road', async (_, total, dataString, ids) => {
    const answer = await cmf(total, dataString);
    expect(answer).toMatchObject({ isError: false });
    expect(feeState(ctx).payments.find((p) => p.pi === piOf(answer))).toMatchObject({ category: 'CMF', installmentIds: ids });
  });

  // The first four cases vary the accepted plain text in one respect each. In the last, 15151.0 is
  // the right total for installment 9102 with its charge, but the shares of 1.0 and 0.0 match no
  // installment.
  it.each([
    ['a total truncated to whole rupees', '47651', '8101@39000.0@Tuition Fee~8102@6000.0@Library & Lab Fee~8103@2500.75@University Examination Fee'],
    ['a fee head missing', '47651.25', '8101@39000.0@Tuition Fee~8102@6000.0@Library & Lab Fee'],
    ['an unknown head', '47651.25', '9999@39000.0@Tuition Fee~8102@6000.0@Library & Lab Fee~8103@2500.75@University Examination Fee'],
    ['a wrong amount', '47651.25', '8101@39000.5@Tuition Fee~8102@6000.0@Library & Lab Fee~8103@2500.75@University Examination Fee'],
    ['shares of no installments', '15151.0', '8101@1.0@Tuition Fee@2025-26~8102@0.0@Library & Lab Fee@2025-26~8103@0.0@University Examination Fee@2025-26'],
  ])('refuses %s', async (_, total, dataString) => {
    expect(await cmf(total, dataString)).toMatchObject({ isError: true });
  });

  it('refuses miscellaneous fees on the invoice', async () => {
    // The same text and total are accepted above, so only the miscellaneous data can cause the
    // refusal.
    const plain = '8101@39000.0@Tuition Fee~8102@6000.0@Library & Lab Fee~8103@2500.75@University Examination Fee';
    expect(await cmf('47651.25', plain, { miscDataString: 'x' })).toMatchObject({ isError: true });
  });
});

describe('the payment page', () => {
  it('pays the installments with Pay, ends on the redirect target, and logs out', async () => {
    const pi = piOf(await acadf('9102,9103'));
    const { cookie, submitted } = await payInPage(pi, 'pay');
    // The redirect is not followed, so its status and location can be checked before the target is
    // opened.
    expect(submitted.status).toBe(303);
    const target = submitted.headers.get('location')!;
    // The target repeats the category, payment and banks of the opening address, with the comma
    // between the banks encoded as %2C.
    expect(target).toBe(`${BASE}/qiroMobilePayment.json?txtTxnCategory=ACADF&pi=${pi}&txtBankIds=11%2C12`);
    expect(await (await app.request(target)).json()).toMatchObject({ paymentStatus: 'SUCCESS', amount: 30151.25 });

    const answer = await dues();
    // Only the last installment stays open. The paid sum rises from 35000 by 30151.25 to 65151.25,
    // and 80150.50 less that leaves 14999.25, exactly the amount of installment 9104.
    expect(answer.studentInstallmentDetails.map((i) => i.installmentid)).toEqual([9104]);
    // The late fee paid with them counts as paid; what is left is the last installment.
    expect(answer.feeStructureDetails[0]).toMatchObject({ StudentPayable: 80150.5, StudentPaid: 65151.25, StuPayable: 14999.25 });

    // The cookie ties the logout to this page session, which is how the payment below comes to be
    // marked as logged out.
    const logout = await app.request(`${BASE}/logout.json`, { headers: { cookie } });
    expect(logout.headers.get('clear-site-data')).toBe('"cookies", "storage"');
    expect(await (await app.request(`/__test/fees/payments/${pi}`)).json()).toMatchObject({ state: 'paid', loggedOut: true });
    // The ended session can no longer use the form.
    const again = await app.request(`${BASE}/paymentGateway.htm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie },
      body: 'formToken=x&outcome=pay',
    });
    // The same cookie was accepted before the logout, so the refusal shows that the page session
    // has ended.
    expect(again.status).toBe(403);
  });

  it('brings back the fee data alone on its own reset', async () => {
    const before = await dues();
    await payInPage(piOf(await acadf('9102,9103')), 'pay');
    const ticketsBefore = ctx.data.tickets.length;
    // An extra ticket serves as a marker in data outside the fees; a reset that touched more than
    // the fees would remove it.
    ctx.data.tickets.push({} as (typeof ctx.data.tickets)[number]);
    expect((await app.request('/__test/fees/reset', { method: 'POST' })).status).toBe(200);
    // The dues are read with the same token as before, so the login has to survive the fee reset
    // as well.
    expect(await dues()).toEqual(before);
    expect(ctx.data.tickets).toHaveLength(ticketsBefore + 1);
  });

  it('leaves the dues as they were with Fail', async () => {
    const before = await dues();
    const pi = piOf(await acadf('9102'));
    const { submitted } = await payInPage(pi, 'fail');
    // A failed payment also leads to the redirect target; only the status reported there differs.
    expect(await (await app.request(submitted.headers.get('location')!)).json()).toMatchObject({ paymentStatus: 'FAILED' });
    expect(await dues()).toEqual(before);
  });

  it('pays an amount of the college-fee road in order', async () => {
    // These are the shares of installment 9102 alone: 13000.50 + 2000 = 15000.50, and its late
    // charge of 150.50 makes the total of 15151 sent below.
    const split = '8101@13000.5@Tuition Fee@2025-26~8102@2000.0@Library & Lab Fee@2025-26~8103@0.0@University Examination Fee@2025-26';
    const pi = piOf(await cmf('15151.0', split));
    // The category in the address has to be the one the payment was created with, so the default
    // ACADF would not do here.
    await payInPage(pi, 'pay', 'CMF');
    expect((await dues()).studentInstallmentDetails.map((i) => i.installmentid)).toEqual([9103, 9104]);
  });

  // The addresses are functions because the payment and the token exist only once the test runs.
  // Apart from the unknown payment, each case uses the pi of a payment just created, so the
  // refusal comes from the changed part of the address.
  it.each([
    ['an unknown token', (pi: string) => paymentAddress(pi, 'ACADF', '11,12', 'nope')],
    ['another category', (pi: string) => paymentAddress(pi, 'CMF')],
    ['other banks', (pi: string) => paymentAddress(pi, 'ACADF', '99')],
    ['an unknown payment', () => paymentAddress('PI-NONE')],
    ['no redirect', (pi: string) => `${BASE}/OPACAuth.htm?anuetkhot=${token}&pkangiel=${encodeURIComponent(`qiroMobilePayment.json?pi=${pi}`)}`],
  ])('refuses %s', async (_, address) => {
    const pi = piOf(await acadf('9102'));
    const res = await app.request(address(pi));
    expect([400, 403]).toContain(res.status);
    // Without a cookie no page session was handed out, so a refused address cannot lead on to the
    // form.
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('lets only the app frame the page, and runs only its own script', async () => {
    const res = await app.request(paymentAddress(piOf(await acadf('9102'))));
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain("default-src 'none'");
    // The script is allowed by a nonce, so a script without that value does not run in the page.
    expect(policy).toMatch(/script-src 'nonce-[^']+'/);
    expect(policy).toContain('frame-ancestors http://localhost:*');
    // The whole cookie is matched from start to end, so a further or changed attribute fails the
    // test. Its path limits it to this college.
    expect(res.headers.get('set-cookie')).toMatch(/^FEEPAY=[0-9a-f]+; Path=\/demo-college; HttpOnly; SameSite=Lax$/);
  });

  it('records a logout without a page session too', async () => {
    await app.request(`${BASE}/logout.json`);
    // No payment page was opened, so the logout has no payment to name and is recorded with null.
    // The exact list also shows that the login in beforeEach adds no entry.
    expect(feeState(ctx).logouts).toEqual([{ instituteId: 'demo-college', pi: null }]);
  });
});
