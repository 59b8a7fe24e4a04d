// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';

const BASE = '/demo-college';
const BANKS = '/api/getAllBankListVaiInsticourseId.htm';
const ACCOUNTS = '/api/getAllBankAccList.htm';
const SAVE = '/api/saveOfflinePaymentDetailsStudent.htm';

let ctx: ServerContext;
let app: App;
let token: string;

// Each test signs in anew. The exact token number and record count below hold only while no
// earlier test's save is left in the data.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);

/**
 * Sends a complete deposit that the handler accepts. The argument is spread last, so a test can
 * override a field or add one. The answer is read as text, since this route does not reply in
 * JSON.
 */
async function save(more: Record<string, string> = {}) {
  const res = await app.request(`${BASE}${SAVE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({
      authToken: token,
      type: 'Cash',
      branchName: 'Fort',
      ifsccode: 'SBIN0001234',
      utrcode: 'UTR5550917',
      paymentDate: 'Sep 20, 2025',
      bankName: 'State Bank of India',
      totalAmount: '15151.0',
      dataString: '8101@13000.5@Tuition Fee@2025-26~8102@2000.0@Library & Lab Fee@2025-26',
      amount: '15151.0',
      InterestExceptionId: '0',
      xml_selectionXml: '<metadata><installData> <installmentId>9102</installmentId> <amount>0</amount> </installData></metadata>',
      accLoanReferenceNoId: '',
      accountHeadId: '4401',
      paymentSettelmentDate: 'Sep 21, 2025',
      bankTokn: 'true',
      ...more,
    }).toString(),
  });
  return { status: res.status, text: await res.text() };
}

describe('the banks of the course', () => {
  it('lists the banks of the student’s course, and the accounts of one of them', async () => {
    const banks = await post(BANKS, { authToken: token, institutecourseId: '410' });
    expect(banks.error).toBe(false);
    expect((banks.bankList as { bankName: string }[]).map((b) => b.bankName)).toEqual(['State Bank of India', 'Canara Bank']);
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys((banks.bankList as object[])[0])).toEqual(['financeBankId', 'bankName', 'branchName', 'IFSCCode', 'MICRCode', 'accountName', 'isBlocked']);
    const res = await app.request(`${BASE}${ACCOUNTS}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ authToken: token, financeBankId: '61' }).toString(),
    });
    const accounts = (await res.json()) as { accountHeadId: number }[];
    expect(accounts.map((a) => a.accountHeadId)).toEqual([4401, 4402]);
  });

  it.each(['null', '420', ''])('refuses the course %j', async (course) => {
    // toEqual allows no further key, so a refused course carries no errorMessage. The handler
    // accepts only the course of the student's plan, here "410".
    expect(await post(BANKS, { authToken: token, institutecourseId: course })).toEqual({ error: true, bankList: [] });
  });

  it('answers a stranger with the bank list’s own envelope', async () => {
    // For a missing session the envelope also carries an errorMessage, which toMatchObject lets
    // pass.
    expect(await post(BANKS, { authToken: 'nobody', institutecourseId: '410' })).toMatchObject({ error: true, bankList: [] });
  });
});

describe('the save', () => {
  it('records the deposit as an unsettled offline record and answers a text with its token', async () => {
    const answer = await save();
    expect(answer).toEqual({ status: 200, text: 'Token TKN-DC-24096 generated. Take it to State Bank of India with your deposit.' });
    const plan = ctx.data.fees.plans.find((p) => p.studentId === 1001)!;
    // The record is appended at the end of the plan's list. The amount sent as "15151.0" is stored
    // with two decimals, and the fee heads are the descriptions found for ids 8101 and 8102.
    expect(plan.offlineRecords.at(-1)).toMatchObject({
      uniqueKey: 'TKN-DC-24096',
      type: 'Cash',
      utrCode: 'UTR5550917',
      settledVoucherNo: '',
      transactionAmount: '15151.00',
      feeHeads: 'Tuition Fee, Library & Lab Fee',
    });
    expect((await save()).text).toContain('TKN-DC-24097');
  });

  // Each row spoils one thing in an otherwise good deposit, so the message shows which check
  // refused it. Amounts set to the same bad text prove that being equal is not enough, while
  // totalAmount alone reaches the comparison of the two. The "Cheque" row fails because the
  // default UTR code is still there.
  it.each([
    [{ type: 'Card' }, '"type" must be one of'],
    [{ type: 'Cheque' }, 'A UTR code belongs to a cash deposit only.'],
    [{ ifsccode: 'SBIN-0001' }, 'letters, digits and blanks only'],
    [{ paymentDate: '2025-09-20' }, 'must read like'],
    [{ paymentSettelmentDate: 'Dec 31, 2999' }, 'after today'],
    [{ bankName: 'Canara Bank' }, 'Deposits are made at State Bank of India.'],
    [{ accountHeadId: '4411' }, 'not the account of this bank'],
    [{ amount: 'NaN', totalAmount: 'NaN' }, '"amount" must be an amount'],
    [{ totalAmount: 'NaN' }, '"totalAmount" must be the amount'],
    [{ amount: 'null', totalAmount: 'null' }, '"amount" must be an amount'],
    [{ dataString: '' }, 'The invoice text is empty.'],
    [{ dataString: '9999@10.0@Tuition Fee' }, 'names no fee head'],
    [{ xml_selectionXml: '<metadata><installData>1</installData></metadata>' }, 'metadata is not valid'],
    [{ bankTokn: 'false' }, 'token fields are not valid'],
    [{ chequeNo: '771204' }, 'Unknown field(s): chequeNo'],
  ])('refuses %j with 400', async (more, message) => {
    const answer = await save(more);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
    // Two records are there from the start, so a refusal must leave the plan's list untouched.
    expect(ctx.data.fees.plans.find((p) => p.studentId === 1001)!.offlineRecords).toHaveLength(2);
  });

  it('takes a cheque without a UTR code, and empty dates', async () => {
    // Without the empty utrcode the default code would stay and the cheque would be refused.
    expect((await save({ type: 'Cheque', utrcode: '', paymentDate: '', paymentSettelmentDate: '' })).status).toBe(200);
  });
});
