// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';

const BASE = '/demo-college';
const FINES = '/api/getMiscellaneousStudentFeeDueReportOverallByStudentBatchId.htm';
const DETAIL = '/api/fetchMiscStudentDetail.htm';
const PENDING = '/api/checkPendingPayments.htm';

let ctx: ServerContext;
let app: App;
let token: string;

// Payments and fines are changed by some tests, so each one starts from a new server and a new
// token.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The base can be replaced for the test that signs in at another institute.
 */
const post = (path: string, form: Record<string, string>, base = BASE) => postForm(app, base + path, form);
const detail = (ids: string) => post(DETAIL, { authToken: token, StudentId: '1001', studentHostelFineIdArry: ids });

describe('the fines', () => {
  // The list holds settled fines as well: 303 is in it, though a test below shows that it cannot
  // be paid.
  it('lists the student’s fines with amounts that carry separators', async () => {
    const answer = await post(FINES, { authToken: token, studentId: '1001' });
    expect(answer).toMatchObject({ isError: false, isPaymentEnabled: true });
    const fines = answer.miscFineList as Record<string, unknown>[];
    expect(fines.map((f) => f.studentHostelFineId)).toEqual([301, 302, 303, 304]);
    // The whole entry is compared, so a stored field that slips into the answer fails here.
    expect(fines[0]).toEqual({
      studentHostelFineId: 301,
      journalId: 'JV-2025-301',
      paidAmount: '200.00',
      amount: '1,000.00',
      description: 'Late return of three books',
      accountName: 'Library Fine',
      generatedDate: '2025-08-04',
      generatedBy: 'Library Office',
    });
  });

  // Being unable to pay online is no error: isError stays false, and the flag alone tells the app.
  it('tells a school whose fines are not paid online', async () => {
    const login = await postForm(app, '/demo-school/api/mobileLogin.htm', { j_username: 'school.student', j_password: 'Student@123' });
    const answer = await post(FINES, { authToken: login.authToken as string, studentId: '2001' }, '/demo-school');
    expect(answer).toMatchObject({ isError: false, isPaymentEnabled: false });
  });
});

describe('paying fines', () => {
  // Fine 301 asks 1,000.00 less the 200.00 already paid, which is 80,000 paise, and 302 adds
  // 250,050. The fines are ticked as 302 and then 301, and the payment keeps that order.
  it('gives parameters for what the ticked fines still ask, and a paid payment settles them', async () => {
    const answer = await detail('302,301');
    const [{ pi, bankIds0 }] = answer.miscStudentDetails as { pi: string; bankIds0: string }[];
    expect(bankIds0).toBe('11,12');
    // The pi in the answer is the key that finds the stored payment again.
    const payment = ctx.data.fees.payments.find((p) => p.pi === pi)!;
    expect(payment).toMatchObject({ amount: 250_050 + 80_000, fineIds: [302, 301], installmentIds: [], category: 'ACADF' });
    // Asking for the parameters is enough to leave a pending payment, which this route then
    // reports.
    expect(await post(PENDING, { authToken: token, sTC: '' })).toEqual({ isError: false, existingPayment: true });
  });

  // Walks the whole way through: get the parameters, open the payment page with the session token,
  // read the form token from the page, pay, and look at the fines and the fee plan again.
  it('a payment made on the payment page settles the fines, and no installment', async () => {
    const [{ pi }] = (await detail('301')).miscStudentDetails as { pi: string }[];
    const redirect = `redirect:qiroMobilePayment.json?txtTxnCategory=ACADF&pi=${pi}&txtBankIds=11,12`;
    // The redirect has "?" and "&" of its own, so it is encoded to stay one query value.
    const opened = await app.request(`${BASE}/OPACAuth.htm?anuetkhot=${encodeURIComponent(token)}&pkangiel=${encodeURIComponent(redirect)}`);
    const page = await opened.text();
    expect(page).toContain('1 fine(s)');
    const formToken = /name="formToken" value="([0-9a-f]+)"/.exec(page)![1];
    // The cookie from the opened page goes back with the form token. Only its name and value, the
    // part before the first ";", are sent, as the attributes are meant for the browser.
    await app.request(`${BASE}/paymentGateway.htm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie: opened.headers.get('set-cookie')!.split(';')[0] },
      body: new URLSearchParams({ formToken, outcome: 'pay' }).toString(),
    });
    // Fine 301 stood at 200.00 paid and now shows its full amount.
    const fines = (await post(FINES, { authToken: token, studentId: '1001' })).miscFineList as { paidAmount: string }[];
    expect(fines[0].paidAmount).toBe('1,000.00');
    const plan = ctx.data.fees.plans.find((p) => p.studentId === 1001)!;
    // The installments are checked because fines and fees share one list of payments; money for a
    // fine must not be counted towards the plan.
    expect(plan.structures[0].installments.map((i) => i.paid)).toEqual([3_000_000, 500_000, 0, 0]);
  });

  // In turn: nothing ticked, a fine of the student's with no balance left, one fine twice, and an
  // id missing from the student's list.
  it.each([
    ['', 'Choose the fines to pay.'],
    ['303', 'Only fines of yours'],
    ['301,301', 'Only fines of yours'],
    ['321', 'Only fines of yours'],
  ])('refuses the fines %j', async (ids, message) => {
    expect(await detail(ids)).toMatchObject({ isError: true, errorMessage: expect.stringContaining(message), miscStudentDetails: [] });
    // A refusal must not leave a payment behind, which would otherwise be reported as open.
    expect(ctx.data.fees.payments).toHaveLength(0);
  });

  it('has no payment open before any was asked for', async () => {
    expect(await post(PENDING, { authToken: token, sTC: '' })).toEqual({ isError: false, existingPayment: false });
  });
});
