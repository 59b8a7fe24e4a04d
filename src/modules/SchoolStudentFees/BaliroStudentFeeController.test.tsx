/*
 * Checks the fee controller without any screen: replies are set on a fake server, the controller
 * is registered, and its fields are read once the requests have settled. The cases follow the
 * order in which an answer is read, showing what is kept when reading stops part-way and whether
 * the instructions are still asked for. The last group tests the amounts of a single installment
 * without a server.
 */
import { registry } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import type { Answer } from '../../test/serverAnswers';
import { INSTRUCTIONS, INSTRUCTIONS_HTML, SCHOOL_FEES, instructions, schoolFees, schoolInstallment } from '../../test/schoolFeeFixtures';
import { FormatError } from '../../utils/string_util';
import { BaliroStudentFeeController } from './BaliroStudentFeeController';
import { InstallmentDetail } from './InstallmentDetail';

let app: TestApp;

/** A controller registered as a route's page builder does it; its initialisation sends the requests. */
async function load(fees: Answer, answer: Reply = instructions()): Promise<BaliroStudentFeeController> {
  // Both replies must be in place before the controller is registered, since registering it starts
  // the fee request.
  app.server.on(SCHOOL_FEES, fees).on(INSTRUCTIONS, answer);
  const controller = registry.put(new BaliroStudentFeeController());
  await settle();
  return controller;
}

/**
 * Listed in the order in which the controller stores them, so a failure part-way shows as filled
 * texts followed by empty ones.
 */
const totals = (c: BaliroStudentFeeController) => [c.totalPayableAmount, c.totalPaidAmount, c.remainingPayableAmount, c.remainingPayableToStudentAmount];

beforeEach(async () => {
  app = await startFeatureApp();
});
afterEach(() => vi.unstubAllGlobals());

describe('the school fee controller', () => {
  it('starts loading, reads the totals with their thousands commas, then asks for the instructions', async () => {
    app.server.on(SCHOOL_FEES, schoolFees()).on(INSTRUCTIONS, instructions());
    const c = registry.put(new BaliroStudentFeeController());
    // Read before anything is awaited: loading has to be true at once, or a screen would first
    // draw without data.
    expect(c.isLoading).toBe(true);
    await settle();
    // The order counts: the instructions are requested only after the whole fee answer has been
    // read.
    expect(app.server.requests.map((r) => [r.path, r.form])).toEqual([
      [SCHOOL_FEES, { authToken: 'tok-1', studentId: '42' }],
      [INSTRUCTIONS, { authToken: 'tok-1' }],
    ]);
    expect(totals(c)).toEqual(['₹\u00a012,500.50', '₹\u00a02,000.00', '₹\u00a010,500.50', '₹\u00a00.0']);
    // The same remainder as a number of paise, 10,500.50 × 100, next to its formatted text.
    expect(c.remainingAmountValue).toBe(1050050);
    expect([c.currentFeeStructureExist, c.feeStructureName, c.instructions]).toEqual([true, 'Class 7 Annual Fee', INSTRUCTIONS_HTML]);
    expect(c.installmentDetails.map((i) => i.toJson())).toEqual([schoolInstallment('5000', '100'), schoolInstallment('5400.50', '-', 'Jul 10,2025')]);
    expect([c.isLoading, c.failed]).toEqual([false, false]);
  });

  it('shows the fee data before the instructions are known', async () => {
    const held = app.server.hold(INSTRUCTIONS);
    app.server.on(SCHOOL_FEES, schoolFees());
    const c = registry.put(new BaliroStudentFeeController());
    // Waits until the instructions request has reached the server, which proves that the fee
    // answer was read by then.
    await held.seen;
    await settle();
    // isLoading follows the fee request alone, so the totals can be shown while the instructions
    // are still on their way.
    expect([c.isLoading, c.instructionsLoading, c.totalPayableAmount, c.instructions]).toEqual([false, true, '₹\u00a012,500.50', '']);
    held.release(instructions());
    await settle();
    expect([c.instructionsLoading, c.instructions]).toEqual([false, INSTRUCTIONS_HTML]);
  });

  it.each([
    [false, 'Merit', 'No'],
    [true, 'Merit', 'Merit'],
  ])('with "isSponsored" %s and the type %j shows the sponsorship %j', async (isSponsored, type, shown) => {
    // The type is "Merit" in both cases; without sponsorship the controller does not read it and
    // shows "No".
    const c = await load(schoolFees({}, { isSponsored, typeOfSponsorship: type }));
    expect([c.isSponsored, c.typeOfSponsorship]).toEqual([isSponsored, shown]);
  });

  it('takes a remaining amount of 0 as nothing to pay, and an empty installment list', async () => {
    const c = await load(schoolFees({ InstallmentDetails: [] }, { remainingPayableAmount: '0' }));
    // Zero is a valid amount and not a failure: it is stored as 0 and formatted with a single
    // decimal.
    expect([c.remainingAmountValue, c.remainingPayableAmount, c.installmentDetails]).toEqual([0, '₹\u00a00.0', []]);
    expect(c.totalPayableAmount).toBe('₹\u00a012,500.50');
  });

  it('stores what came before an installment amount written with a comma, and asks for no instructions', async () => {
    // Thousands commas are accepted in the invoice totals but not in an installment. One bad item
    // fails the whole list, so it stays empty, and the instructions request that follows it is
    // never reached.
    const c = await load(schoolFees({ InstallmentDetails: [schoolInstallment('5,000', '100')] }));
    expect(totals(c)).toEqual(['₹\u00a012,500.50', '₹\u00a02,000.00', '₹\u00a010,500.50', '₹\u00a00.0']);
    expect(c.installmentDetails).toEqual([]);
    expect(app.server.to(INSTRUCTIONS)).toEqual([]);
    expect([c.isLoading, c.failed]).toEqual([false, true]);
  });

  it.each([
    ['status 500', { status: 500 }, true],
    ['"isError" true, a refusal rather than a failure', { json: { isError: true, currentFeeStructureExist: true } }, false],
    ['a body that is not JSON', { text: '<html>' }, true],
    ['no "isError"', { json: { currentFeeStructureExist: true } }, true],
    ['no connection', offline, true],
  ])('keeps nothing after %s and asks for no instructions, without an uncaught error', async (_name, failure, failed) => {
    const c = await load(failure);
    // "isError" is checked before the answer is stored, so nothing remains in any of these cases.
    // A refusal by the server leaves `failed` false, and therefore offers no retry.
    expect([c.hasFeeDetails, c.totalPayableAmount, c.isLoading, c.failed]).toEqual([false, '', false, failed]);
    expect(app.server.to(INSTRUCTIONS)).toEqual([]);
  });

  it.each([
    ['a total that is no number', schoolFees({}, { totalPaidAmount: 'two' }), ['₹\u00a012,500.50', '', '', '']],
    ['a total sent as a number', schoolFees({}, { remainingPayableAmount: 10500.5 }), ['₹\u00a012,500.50', '₹\u00a02,000.00', '', '']],
    ['no invoice', schoolFees({ ApplicableFeeStructureAndInvoice: undefined }), ['', '', '', '']],
    ['no installment list', schoolFees({ InstallmentDetails: undefined }), ['₹\u00a012,500.50', '₹\u00a02,000.00', '₹\u00a010,500.50', '₹\u00a00.0']],
  ])('stops at %s, keeping what was stored before it', async (_name, reply, stored) => {
    const c = await load(reply);
    // With "two" as the paid amount, only the total before it is filled. A total sent as a JSON
    // number stops the reading too, since the amounts must be texts.
    expect(totals(c)).toEqual(stored);
    // The raw answer is stored before its parts are read, so there are fee details even though
    // reading them failed.
    expect(c.hasFeeDetails).toBe(true);
    expect([c.failed, c.isLoading]).toEqual([true, false]);
    expect(app.server.to(INSTRUCTIONS)).toEqual([]);
  });

  it.each([
    ['"isError" true', instructions('<p>x</p>', true), false],
    ['an empty list', { json: [] }, true],
    ['an object', { json: { isError: false, instructions: '<p>x</p>' } }, true],
    ['status 500', { status: 500 }, true],
  ])('keeps the instructions empty after %s', async (_name, reply, failed) => {
    const c = await load(schoolFees(), reply);
    // `failed` covers both requests, so it turns true for the instructions alone, while the fee
    // totals stay as they were. A refusal again does not count as a failure.
    expect([c.instructions, c.isLoading, c.instructionsLoading, c.failed]).toEqual(['', false, false, failed]);
    expect(c.totalPayableAmount).toBe('₹\u00a012,500.50');
  });

  it('reformats "MMM dd,yyyy" dates and fails on others', async () => {
    const c = await load(schoolFees());
    expect(c.reformatDisplayDate('Apr 10,2025')).toBe('Apr 10, 2025');
    // The result is not valid input: the pattern has no space after the comma, so reformatting a
    // date twice throws.
    expect(() => c.reformatDisplayDate('Apr 10, 2025')).toThrow(FormatError);
    expect(() => c.reformatDisplayDate('2025-04-10')).toThrow(FormatError);
  });
});

describe('an installment', () => {
  it.each([
    ['5000', '100', '₹\u00a05,000.00', '₹\u00a05,100.00', 510000],
    ['5000', '-', '₹\u00a05,000.00', '0.0', 500000],
    ['-', '150', '0.0', '₹\u00a0150.00', 15000],
    ['-', '-', '0.0', '0.0', 0],
    ['0.1', '0.2', '₹\u00a00.10', '₹\u00a00.30', 30],
  ])('of %j with charges %j shows %j and %j, and takes %i paise to pay', (amount, charges, shown, total, payable) => {
    // "-" means that no amount was given. With 5000 and "-" the total shows "0.0", yet 500000
    // paise are still payable; with 5000 and 100 it is 500000 + 10000 = 510000. The last case adds
    // 10 + 20 = 30 whole paise, where 0.1 + 0.2 as floating-point numbers would not give exactly
    // 0.3.
    const i = InstallmentDetail.fromJson(schoolInstallment(amount, charges));
    expect([i.formattedInstallmentAmount, i.formattedTotalAmount, i.payable]).toEqual([shown, total, payable]);
  });

  it.each([
    ['5,000', '-'],
    ['abc', '-'],
    ['-', ''],
  ])('of %j with charges %j does not fit', (amount, charges) => {
    // Reading itself throws, so an installment with an unreadable amount never exists. An empty
    // text is not taken as "-".
    expect(() => InstallmentDetail.fromJson(schoolInstallment(amount, charges))).toThrow();
  });
});
