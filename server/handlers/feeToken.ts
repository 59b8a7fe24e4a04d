/*
 * Serves a student's bank deposit: which banks and accounts may take it, and the save that issues
 * a token. The three routes start from the student's fee plan, whose first structure fixes the
 * course and so the banks. The save runs saveProblem over the whole form, which stops at the first
 * complaint. Only a form without one takes a number from the shared counter and appends a record
 * to the plan. Both changes are made in ctx.data, so later requests on the same context see them.
 */
import type { Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { StudentFeesSeed } from '../data/fees';
import type { DepositBankSeed } from '../data/feeToken';
import type { Student } from '../data/login';
import { SHORT_MONTHS } from '../dates';
import { fieldsProblem } from '../http';
import { SESSION_EXPIRED, signedIn } from '../session';

const MODES = ['Cash', 'Demand Draft', 'Cheque'];
/**
 * The field names handed to fieldsProblem for a save; a form with a name outside the list, such as
 * chequeNo, is refused.
 */
const SAVE_FIELDS = [
  'authToken',
  'type',
  'branchName',
  'ifsccode',
  'utrcode',
  'paymentDate',
  'bankName',
  'totalAmount',
  'dataString',
  'amount',
  'InterestExceptionId',
  'xml_selectionXml',
  'accLoanReferenceNoId',
  'accountHeadId',
  'paymentSettelmentDate',
  'bankTokn',
];
const ALPHANUMERIC = /^[A-Za-z0-9 ]*$/;
/**
 * Blanks must match exactly: one between the elements, none between blocks. Zero blocks are
 * accepted too, and group 1 holds all of them for metadataProblem to read.
 */
const METADATA = /^<metadata>((?:<installData> <installmentId>\d+<\/installmentId> <amount>0<\/amount> <\/installData>)*)<\/metadata>$/;

function planOf(ctx: ServerContext, institute: Institute, student: Student): StudentFeesSeed | undefined {
  return ctx.data.fees.plans.find((p) => p.instituteId === institute.id && p.studentId === student.studentId);
}

/** The banks of the student's own course, the first one first. */
function banksOf(ctx: ServerContext, institute: Institute, plan: StudentFeesSeed | undefined): DepositBankSeed[] {
  // Without a plan or a structure courseId is undefined, which equals no bank's course, so the
  // list comes out empty.
  const courseId = plan?.structures[0]?.instituteCourseId;
  return ctx.data.feeToken.banks.filter((b) => b.instituteId === institute.id && b.instituteCourseId === courseId);
}

/** "Sep 20, 2025", on or before today; "" is no date given. */
function dateProblem(name: string, text: string): string | null {
  if (text === '') return null;
  const m = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/.exec(text);
  // The index goes straight into the Date constructor, which counts months from 0, so "Sep" has to
  // be 8; -1 means an unknown month.
  const month = m ? SHORT_MONTHS.indexOf(m[1]) : -1;
  if (!m || month < 0) return `${name} must read like "Sep 20, 2025".`;
  const day = new Date(Number(m[3]), month, Number(m[2]));
  // Date rolls an impossible day over: "Feb 30, 2025" becomes March 2, and the changed month gives
  // it away.
  if (day.getMonth() !== month || day.getFullYear() < 1900) return `${name} is no date.`;
  // The parsed day is its local midnight, so today itself passes at any hour.
  return day.getTime() > Date.now() ? `${name} is after today.` : null;
}

/** Each entry of the invoice text names a fee head of the plan: "id@amount@description" (and "@academics" when split). */
function dataStringProblem(plan: StudentFeesSeed, dataString: string): string | null {
  if (dataString === '') return 'The invoice text is empty.';
  for (const [n, entry] of dataString.split('~').entries()) {
    const [id, amount, description, academics, ...rest] = entry.split('@');
    const head = plan.heads.find((h) => String(h.invoiceId) === id);
    if (!head || rest.length > 0) return `Entry ${n + 1} of the invoice text names no fee head of this invoice.`;
    if (!/^\d+\.\d+$/.test(amount ?? '')) return `Entry ${n + 1} of the invoice text has no amount.`;
    if (description !== head.description || (academics !== undefined && academics !== head.academics)) {
      return `Entry ${n + 1} of the invoice text does not describe its fee head.`;
    }
  }
  return null;
}

function metadataProblem(plan: StudentFeesSeed, metadata: string): string | null {
  const m = METADATA.exec(metadata);
  if (!m) return 'The installment metadata is not valid.';
  // Ids become numbers to compare with those of the plan. With no block the list is empty, and
  // every() is true for an empty list, so such metadata passes.
  const ids = [...m[1].matchAll(/<installmentId>(\d+)<\/installmentId>/g)].map((x) => Number(x[1]));
  const known = new Set(plan.structures.flatMap((s) => s.installments.map((i) => i.id)));
  return ids.every((id) => known.has(id)) ? null : 'The metadata names an installment that is not on the plan.';
}

/** What is wrong with a deposit, or null; the bank and the account are the first of the course. */
function saveProblem(form: Record<string, string>, plan: StudentFeesSeed | undefined, bank: DepositBankSeed | undefined): string | null {
  const problem = fieldsProblem(form, SAVE_FIELDS);
  if (problem) return problem;
  if (!plan || !bank) return 'There is no fee invoice to pay at a bank.';
  if (!MODES.includes(form.type)) return `"type" must be one of ${MODES.join(', ')}.`;
  if (!ALPHANUMERIC.test(form.ifsccode) || !ALPHANUMERIC.test(form.utrcode)) return 'IFSC and UTR codes hold letters, digits and blanks only.';
  if (form.type !== 'Cash' && form.utrcode !== '') return 'A UTR code belongs to a cash deposit only.';
  // The second date is looked at only when the first has no problem, as ?? goes on only after null
  // or undefined.
  const dates = dateProblem('The DD/cheque date', form.paymentDate) ?? dateProblem('The receipt date', form.paymentSettelmentDate);
  if (dates) return dates;
  if (form.bankName !== bank.bankName) return `Deposits are made at ${bank.bankName}.`;
  if (form.accountHeadId !== String(bank.accounts[0]?.accountHeadId)) return 'That is not the account of this bank.';
  // The pattern already refuses "NaN", "null", signs and numbers without a decimal point; the
  // second test is there for "0.0".
  if (!/^\d+\.\d+$/.test(form.amount) || Number(form.amount) <= 0) return `"amount" must be an amount, not ${form.amount}.`;
  // Compared as text, so "15151.00" does not equal "15151.0".
  if (form.totalAmount !== form.amount) return `"totalAmount" must be the amount, ${form.amount}.`;
  if (form.InterestExceptionId !== '0' || form.accLoanReferenceNoId !== '' || form.bankTokn !== 'true') return 'The token fields are not valid.';
  return dataStringProblem(plan, form.dataString) ?? metadataProblem(plan, form.xml_selectionXml);
}

/**
 * The bank-deposit token: the banks of the student's course, the first bank's accounts, and the save, which checks
 * every field and records the deposit as an offline record of the fee plan, not yet settled.
 */
export const feeToken: Feature = (app, ctx) => {
  // Given to signedIn as the answer for an expired session, so that a caller without one still
  // receives a bankList.
  const noBanks = { error: true, errorMessage: SESSION_EXPIRED, bankList: [] };
  app.post('/api/getAllBankListVaiInsticourseId.htm', signedIn(ctx, { student: true, expired: noBanks }), (c) => {
    const { form, institute, student } = c.var;
    if (fieldsProblem(form, ['authToken', 'institutecourseId'])) return c.json({ error: true, bankList: [] });
    const banks = banksOf(ctx, institute, planOf(ctx, institute, student));
    // The length test must come first, since banks[0] is undefined on an empty list. The banks
    // here share one course, so the first speaks for them all.
    if (banks.length === 0 || form.institutecourseId !== String(banks[0].instituteCourseId)) return c.json({ error: true, bankList: [] });
    return c.json({
      error: false,
      bankList: banks.map((b) => ({
        financeBankId: b.financeBankId,
        bankName: b.bankName,
        branchName: b.branchName,
        IFSCCode: b.IFSCCode,
        MICRCode: b.MICRCode,
        accountName: b.accountName,
        isBlocked: b.isBlocked,
      })),
    });
  });

  // A bare list; a bank that is not the course's has none.
  app.post('/api/getAllBankAccList.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, institute, student } = c.var;
    if (fieldsProblem(form, ['authToken', 'financeBankId'])) return c.json([]);
    const bank = banksOf(ctx, institute, planOf(ctx, institute, student)).find((b) => String(b.financeBankId) === form.financeBankId);
    return c.json(
      (bank?.accounts ?? []).map((a) => ({
        financeBankId: bank!.financeBankId,
        financePolicyId: a.financePolicyId,
        accountHeadId: a.accountHeadId,
        accountHeadName: a.accountHeadName,
        accountNumber: a.accountNumber,
        bankId: bank!.bankId,
      })),
    );
  });

  // The answer is a text the app shows as it is; a refused deposit has another status.
  app.post('/api/saveOfflinePaymentDetailsStudent.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, institute, student } = c.var;
    const plan = planOf(ctx, institute, student);
    const problem = saveProblem(form, plan, banksOf(ctx, institute, plan)[0]);
    // saveProblem already refuses a missing plan; testing it again lets TypeScript treat plan as
    // defined below.
    if (problem || !plan) return c.text(problem ?? 'There is no fee invoice.', 400);
    // The number is taken only after the checks, so a refused deposit uses none up. Nothing in
    // this handler awaits, so two requests cannot read the same number.
    const token = `TKN-${institute.logo.initials}-${ctx.data.feeToken.nextToken++}`;
    // The ! holds because dataStringProblem has matched each id to a head. Names follow the order
    // of the entries, so 8101 then 8102 gives "Tuition Fee, Library & Lab Fee".
    const heads = form.dataString.split('~').map((e) => plan.heads.find((h) => String(h.invoiceId) === e.split('@')[0])!.description);
    plan.offlineRecords.push({
      uniqueKey: token,
      type: form.type,
      bankName: form.bankName,
      ifscCode: form.ifsccode,
      utrCode: form.utrcode,
      paymentDate: form.paymentDate,
      settledVoucherNo: '',
      transactionAmount: Number(form.amount).toFixed(2),
      feeHeads: heads.join(', '),
    });
    return c.text(`Token ${token} generated. Take it to ${form.bankName} with your deposit.`);
  });
};
