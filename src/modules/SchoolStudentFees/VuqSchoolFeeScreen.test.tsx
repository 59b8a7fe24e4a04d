/*
 * Drives the school fee screen against a fake server: a test sets the answers, opens the route,
 * clicks as a student would, then reads the page, the controller's state and the forms that were
 * sent. The tests follow the order of use: the dues load, installments are ticked, the invoice is
 * accepted, and Pay or Token Generation takes the selection on. The builders at the top make one
 * default data set whose numbers carry through the expectations: dues of ₹ 14,000, and
 * installments of ₹ 2,600, ₹ 3,000 and ₹ 3,500 with charges. The controller counts in paise, so ₹
 * 2,600 is 260000 there.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { later } from '../../test/serverAnswers';
import { jsonWithReals } from '../../test/realsText';
import { Prefs } from '../../utils/Prefs';
import { PaymentPageController } from '../../shared/FeePayment/PaymentPageController';
import { CMF_PARAMETERS_PATH, FEE_DETAILS_PATH, OFFLINE_DETAILS_PATH, STUDENT_SIDE_PARAMETERS_PATH } from './feeRequests';
import { VUQStudentFeeController } from './VUQStudentFeeController';

const FEES = `/demo${FEE_DETAILS_PATH}`;
const OFFLINE = `/demo${OFFLINE_DETAILS_PATH}`;
const STUDENT_SIDE = `/demo${STUDENT_SIDE_PARAMETERS_PATH}`;
const CMF = `/demo${CMF_PARAMETERS_PATH}`;

/**
 * One structure with 10000 payable, 1000 conceded and nothing paid, which leaves 9000 receivable.
 * Keys in `more` replace the defaults, so a test names just the field it is about.
 */
const structure = (more: Record<string, unknown> = {}) => ({
  feeItemId: 501,
  instituteCourseStrengthId: 310,
  instituteCourseId: 410,
  StudentPayable: 10000.0,
  StudentPaid: 0.0,
  sponsorshiprecevable: 0.0,
  sponsorshipreceived: 0,
  year: '2025-2026',
  Admissiontype: 'Regular',
  category: 'Open',
  feestructurename: 'Tuition Fee',
  studentFeeInvoiceId: 7101,
  concessionAmount: 1000.0,
  StuPayable: 10000.0,
  StuRecevable: 0.0,
  ...more,
});

/**
 * Amounts and charges are texts here, unlike the real numbers of a fee structure. What the student
 * pays for a row is the sum of both: '2500' and '100' make ₹ 2,600.00.
 */
const installment = (id: number, no: string, amount: string, charges: string) => ({
  installmentid: id,
  installmentNo: no,
  installmentDate: '2025-09-15',
  installmentAmount: amount,
  amountCharges: charges,
});

/**
 * The plan header. Its strength id 310 comes back in the payment parameter requests, and its flag
 * decides whether rows after the first can be ticked and whether the invoice text takes the split
 * form.
 */
const plan = (split: boolean) => ({ InstituteCourseStrengthId: 310, installSplitAgainstHeadFlag: split });

/** The server writes its reals with a fraction part (10000.0), as the app expects them; "sponsorshipreceived" may be whole. */
const REALS = ['StudentPayable', 'StudentPaid', 'sponsorshiprecevable', 'concessionAmount', 'StuPayable', 'StuRecevable', 'amt', 'valueLate'];
const answer = (body: unknown): Reply => ({ text: jsonWithReals(body, REALS) });
/** The same answer with `key` written as a whole number where it has no fraction (10000, not 10000.0). */
const wholeNumbers = (body: unknown, key: string): Reply => ({ text: jsonWithReals(body, REALS.filter((k) => k !== key)) });

/**
 * Two structures, (10000 − 1000) + (5000 − 0) = 14000, and three installments of 2600, 3000 and
 * 3500 with charges. The third, 3499.75 + 0.25, comes to a whole sum only when paise are added.
 * `more` replaces whole top-level keys, so a test that gives its own structures loses both default
 * ones.
 */
const feesBody = (more: Record<string, unknown> = {}) => ({
  isError: false,
  isPaymentEnabled: true,
  feeStructureDetails: [structure(), structure({ feestructurename: 'Exam Fee', studentFeeInvoiceId: 7102, StuPayable: 5000.0, StudentPayable: 5000.0, concessionAmount: 0.0 })],
  studentInstallmentDetails: [
    installment(101, '1', '2500', '100'),
    installment(102, '2', '3000', '0'),
    installment(103, '3', '3499.75', '0.25'),
  ],
  allInstallmentDetalis: [plan(true)],
  ...more,
});
const fees = (more: Record<string, unknown> = {}): Reply => answer(feesBody(more));

/**
 * Every field of a record is a text, the amount included. One number among them makes the app
 * refuse the whole answer, as a test of the accept step shows.
 */
const record = (more: Record<string, unknown> = {}) => ({
  uniqueKey: 'TKN-1',
  utrCode: 'UTR77',
  bankName: 'State Bank',
  ifscCode: 'SBIN0001',
  paymentDate: 'Aug 01, 2025',
  transactionAmount: '5000.00',
  ...more,
});

/**
 * A fee row of the invoice. With nothing ticked its `unitPrice` goes into the invoice text; with a
 * split plan the shares of the ticked installment numbers are added instead, so 1 and 2 give 1000
 * + 500.5 = 1500.5.
 */
const feeRow = (id: unknown, more: Record<string, unknown> = {}) => ({
  studentExceptionInvoiceId: id,
  unitPrice: 500.0,
  description: 'Tuition',
  academics: '2025-26',
  installmentAmt1: 1000,
  installmentAmt2: 500.5,
  installmentAmt3: 0.1,
  ...more,
});

/**
 * The nesting matters: the outer array holds one array, whose first entry is the list of offline
 * records and whose remaining entries are the fee rows. Called without rows, it still answers with
 * two records.
 */
const offlineRows = (...rows: unknown[]): Reply => ({ json: [[[record(), record({ uniqueKey: 'TKN-2', settledVoucherNo: null })], ...rows]] });
/**
 * The amount and bank ids are the same whatever was ticked, so tests tell one answer from another
 * by `pi`, which ends up in the address of the payment page.
 */
const parameters = (pi: string): Reply => answer({ bankDetailsArr: [{ amt: 5600.0, bankIds0: '11,12', pi }] });

let app: TestApp;
/**
 * The forms posted to one path, oldest first. An empty list proves that no request went there.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Looks the controller up afresh at each call, because leaving and reopening the screen may put
 * another one in the registry. Call it after openFees.
 */
const controller = () => registry.find(VUQStudentFeeController);

/**
 * Preferences are written before the route is pushed, so the first request already uses them, such
 * as another `authToken` or `customerHelper`.
 */
async function openFees(prefs: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(prefs)) await Prefs.setBool(k, v);
  // `void` drops what pushNamed returns, so act does not wait for it; settle then lets the first
  // load finish.
  await act(async () => void router.pushNamed('/school_student_fees'));
  await settle();
}

const tick = (label: string) => screen.getByRole('checkbox', { name: label });
async function click(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
const accept = () => click(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' }));
/**
 * Matches any amount, so a test can find the button before and after the ticks change. It throws
 * when the button is absent; tests that expect no button use queryByRole instead.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay .* Online$/ });
/** Taps Pay and waits for the payment page, whose code loads first. */
async function pay() {
  await click(payButton());
  // A plain settle is not enough here, since the page's code is loaded on demand. Waiting for
  // exactly one page also catches a click that opened two.
  await vi.waitFor(() => expect(app.platform.paymentBrowser.pages).toHaveLength(1));
  await settle();
  return app.platform.paymentBrowser.page;
}

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./VuqSchoolFeeScreen'), import('./PaymentScreen')]));
beforeEach(async () => {
  // The two stubbed routes stand in for pages other than this screen, so a test can check where
  // the app went and with which arguments without drawing them.
  app = await startFeatureApp({ stubs: ['/offline_transaction_details', '/payment_details'] });
  // Default answers for the ordinary path. A test that needs another one calls `on` again for the
  // same path, and the later answer takes over. CMF has no default, so tests of the college-fee
  // road set it themselves.
  app.server.on(FEES, fees()).on(OFFLINE, offlineRows(feeRow(11))).on(STUDENT_SIDE, parameters('PI-1'));
});
afterEach(() => vi.unstubAllGlobals());

describe('the fee structures', () => {
  it('asks for the student fees and shows each structure with its amounts, titled "Fees" without a menu name', async () => {
    await openFees();
    expect(sent(FEES)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { name: 'Fees' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /^Tuition Fee/ })).toBeInTheDocument();
    expect(screen.getByText('Student Receivable - ₹ 9,000.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Tuition Fee/ }));
    const table = screen.getByRole('table', { name: 'Tuition Fee details' });
    const rows = within(table)
      .getAllByRole('row')
      .map((r) => r.textContent);
    expect(rows).toEqual([
      ' Admission Type Regular',
      ' Admission Category Open',
      ' Fee Structure Year 2025-2026',
      'Total Fees₹\u00a010,000.00',
      'Paid Amount₹\u00a00.0',
      'Concession Given₹\u00a01,000.00',
      'Student Receivable₹\u00a09,000.00',
      'Student Payable₹\u00a00.0',
      'Sponsorship Receivable₹\u00a00.0',
      'Sponsorship Received₹\u00a00.0',
    ]);
    // The total payable: (10000 − 1000) + (5000 − 0).
    expect(screen.getByText('Total Payable fee including previous outstanding ₹ 14,000.00')).toBeInTheDocument();
  });

  it('sums amounts with paise exactly', async () => {
    app.server.on(
      FEES,
      fees({
        feeStructureDetails: [
          structure({ StuPayable: 0.1, concessionAmount: 0.0 }),
          structure({ StuPayable: 0.2, concessionAmount: 0.0, feestructurename: 'Library' }),
          structure({ StuPayable: 1500.75, concessionAmount: 0.0, feestructurename: 'Lab' }),
        ],
      }),
    );
    await openFees();
    // In paise, 10 + 20 + 150075 = 150105. Added as floating-point rupees, 0.1 + 0.2 alone would
    // already give 0.30000000000000004.
    expect(controller().totalPayble).toBe(150105);
    expect(screen.getByText('Total Payable fee including previous outstanding ₹ 1,501.05')).toBeInTheDocument();
  });

  it('shows what was paid beyond the fees as payable to the student, without the red line', async () => {
    // Paid 12000 against 10000 payable with no concession: the 2000 too much becomes the excess,
    // and the receivable stops at zero instead of turning negative.
    app.server.on(FEES, fees({ feeStructureDetails: [structure({ StudentPaid: 12000.0, concessionAmount: 0.0 })] }));
    await openFees();
    expect(screen.queryByText(/^Student Receivable - /)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tuition Fee/ }));
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // Three admission rows and three amount rows come first, so index 6 is the receivable and
    // index 7 the excess.
    expect(rows[6].textContent).toBe('Student Receivable₹\u00a00.0');
    expect(rows[7].textContent).toBe('Student Payable₹\u00a02,000.00');
  });

  it('shows the installments with their dates, amounts and amounts with charges', async () => {
    app.server.on(FEES, fees({ studentInstallmentDetails: [installment(101, '1', '2500', '100'), installment(102, '2', '-', '-')] }));
    await openFees();
    const rows = within(screen.getByRole('list', { name: 'Installments' })).getAllByRole('listitem');
    // Each text is the label, date, amount and total run together. A '-' from the server counts as
    // zero and is shown as a bare 0.0 without the rupee sign, so "20250.0" is the year 2025
    // followed by 0.0.
    expect(rows.map((r) => r.textContent)).toEqual([
      '1. Installment Sep 15, 2025₹\u00a02,500.00Payable Amount ₹\u00a02,600.00',
      '2. Installment Sep 15, 20250.0Payable Amount 0.0',
    ]);
  });

  // Every case must end in the same failed state. The app refuses the whole answer when one value
  // has the wrong form, rather than showing the dues with a wrong or missing amount.
  it.each([
    ['status 500', { status: 500 }],
    ['"isError" true', { json: { isError: true, isPaymentEnabled: true } }],
    ['a total sent as text', fees({ feeStructureDetails: [structure({ StuPayable: '10000' })] })],
    ['"StuPayable" written as the whole number 10000', wholeNumbers(feesBody(), 'StuPayable')],
    ['a fee structure without "sponsorshipreceived"', fees({ feeStructureDetails: [structure({ sponsorshipreceived: null })] })],
    ['an installment amount that is no number', fees({ feeStructureDetails: [], studentInstallmentDetails: [installment(1, '1', 'abc', '0')] })],
    ['no connection', offline],
  ])('offers to try again after %s, and then shows the fees', async (_, failure) => {
    app.server.on(FEES, failure);
    await openFees();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByTestId('payment-card')).toBeNull();
    // The good answer has to be in place before the click, because Retry sends its request at
    // once.
    app.server.on(FEES, fees());
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('heading', { name: /^Tuition Fee/ })).toBeInTheDocument();
  });

  it('shows none of the dues it had once a reload writes an amount as a whole number', async () => {
    await openFees();
    // The paid amount is now written 0 instead of 0.0. The value is the same, yet the answer is
    // refused.
    app.server.on(FEES, wholeNumbers(feesBody(), 'StudentPaid'));
    await act(() => controller().reload());
    expect(screen.queryByRole('heading', { name: /^Tuition Fee/ })).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // A failed reload clears what the earlier load had shown. Were the old 14000 kept, the student
    // could pay dues that the server has not confirmed.
    expect(controller().amount).toBe(0);
  });

  it('keeps the structures when the plan header is missing, with nothing to pay', async () => {
    app.server.on(FEES, fees({ allInstallmentDetalis: undefined }));
    await openFees();
    expect(screen.getByRole('heading', { name: /^Tuition Fee/ })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Without the plan header the amount is zero although the structures still add up to ₹ 14,000,
    // and a zero amount leaves no card to pay with.
    expect(controller().amount).toBe(0);
    expect(screen.queryByTestId('payment-card')).toBeNull();
  });

  it('has neither tick boxes nor a payment card while payments are disabled', async () => {
    app.server.on(FEES, fees({ isPaymentEnabled: false }));
    await openFees();
    // Neither the rows' boxes nor the acceptance box may remain, so the query covers the
    // checkboxes of the whole page.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByTestId('payment-card')).toBeNull();
  });
});

describe('ticking installments', () => {
  type Step = [index: number, value: boolean];
  // The columns are name, split flag, steps, expected ticks, amount in paise and ids. Unticking a
  // row also clears the rows after it: with 0 to 2 ticked, taking 1 off leaves row 0 alone,
  // 260000. With no row ticked the amount goes back to the whole total, 1400000, not to zero.
  it.each<[string, boolean, Step[], boolean[], number, string[]]>([
    ['row 0 alone', true, [[0, true]], [true, false, false], 260000, ['101']],
    ['rows 0 and 1', true, [[0, true], [1, true]], [true, true, false], 560000, ['101', '102']],
    ['all three, with paise', true, [[0, true], [1, true], [2, true]], [true, true, true], 910000, ['101', '102', '103']],
    ['rows 0 to 2, then 1 off', true, [[0, true], [1, true], [2, true], [1, false]], [true, false, false], 260000, ['101']],
    ['rows 0 to 2, then 0 off', true, [[0, true], [1, true], [2, true], [0, false]], [false, false, false], 1400000, []],
    ['rows 0 and 1, then 1 off', true, [[0, true], [1, true], [1, false]], [true, false, false], 260000, ['101']],
    ['row 0 off again', true, [[0, true], [0, false]], [false, false, false], 1400000, []],
    ['row 0 without the split', false, [[0, true]], [true, false, false], 260000, ['101']],
  ])('%s', async (_, split, steps, checks, amount, ids) => {
    app.server.on(FEES, fees({ allInstallmentDetalis: [plan(split)] }));
    await openFees();
    const c = controller();
    // Calls the controller directly, so the order is not enforced here by disabled boxes. Each
    // step has its own act, which lets the screen render in between.
    for (const [i, value] of steps) act(() => c.getInstallmentAmount(i, value));
    await settle();
    expect(c.installmentChecks).toEqual(checks);
    expect(c.amount).toBe(amount);
    expect(c.installmentIds).toEqual(ids);
    // The default ids are 100 above the installment numbers, so '101' stands for number '1'.
    expect(c.installmentNumberList).toEqual(ids.map((id) => String(Number(id) - 100)));
    expect(c.areInstallmentsChecked).toBe(ids.length > 0);
  });

  it('lets rows be ticked only in order, and without the split only the first', async () => {
    await openFees();
    // A row can be ticked once the row before it is, so at the start the first alone is open.
    expect([tick('1. Installment'), tick('2. Installment'), tick('3. Installment')].map((b) => (b as HTMLInputElement).disabled)).toEqual([false, true, true]);
    await click(tick('1. Installment'));
    expect((tick('2. Installment') as HTMLInputElement).disabled).toBe(false);
    expect((tick('3. Installment') as HTMLInputElement).disabled).toBe(true);

    app.server.on(FEES, fees({ allInstallmentDetalis: [plan(false)] }));
    // The new plan is read on a load, so the screen is left and opened again.
    await act(async () => void router.pop());
    await openFees();
    // Without the split the later rows have no box at all, rather than a disabled one. The null is
    // the acceptance box, which gets its name from a visible label and not from aria-label.
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).getAttribute('aria-label'))).toEqual([
      '1. Installment',
      null,
    ]);
  });

  it('names the amount of the ticked installments on the card and on Pay', async () => {
    await openFees();
    await click(tick('1. Installment'));
    await click(tick('2. Installment'));
    expect(screen.getByText('Total Payable fee including previous outstanding ₹ 5,600.00')).toBeInTheDocument();
    await accept();
    expect(payButton()).toHaveTextContent('Pay ₹ 5,600.00 Online');
    expect(
      screen.getByText(
        'You have choose to pay an amount ₹ 5,600.00 from your Credit / Debit card /Bank Challan of Specified bank account against student receivable.',
      ),
    ).toBeInTheDocument();
  });

  it('withdraws the acceptance and its payment parameters at any change of the ticks', async () => {
    await Prefs.setBool('enableFeeGenerateTokenOption', true);
    await openFees();
    await click(tick('1. Installment'));
    await accept();
    expect(payButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Token Generation' })).toBeInTheDocument();
    // Ticking a further installment changes the amount: the old parameters must not pay it.
    await click(tick('2. Installment'));
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Token Generation' })).toBeNull();
    expect(controller().offline.paymentParameters).toBeNull();
    await accept();
    // One request for each acceptance, and the second carries the new selection. The first answer
    // was for installment 101 alone and would pay ₹ 2,600 where ₹ 5,600 is due.
    expect(sent(STUDENT_SIDE).map((f) => f.installmentIds)).toEqual(['101', '101,102']);
    expect(payButton()).toHaveTextContent('Pay ₹ 5,600.00 Online');
  });
});

describe('the accept step', () => {
  it('fetches the offline records, then the payment parameters of the ticked installments', async () => {
    await openFees();
    await click(tick('1. Installment'));
    await click(tick('2. Installment'));
    await accept();
    expect(sent(OFFLINE)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(sent(STUDENT_SIDE)).toEqual([
      { authToken: 'tok-1', instituteCourseStrengthId: '310', installmentIds: '101,102', StudentId: '42' },
    ]);
    const c = controller();
    // Ids stand in ticked order, and the amount in each entry is 0 whatever the installment costs.
    // The line break in the source is not part of the text.
    expect(c.installmentMetadata).toBe(
      '<metadata><installData> <installmentId>101</installmentId> <amount>0</amount> </installData>' +
        '<installData> <installmentId>102</installmentId> <amount>0</amount> </installData></metadata>',
    );
    // Split form: the row's shares of installments 1 and 2, exactly.
    expect(c.offline.dataString).toBe('11@1500.5@Tuition@2025-26');
  });

  it('builds the plain invoice text when nothing is ticked, and pays the whole total', async () => {
    app.server.on(OFFLINE, offlineRows(feeRow(11), feeRow(12, { unitPrice: 200.0, description: 'Library' })));
    await openFees();
    await accept();
    const c = controller();
    expect(c.installmentMetadata).toBe('<metadata></metadata>');
    expect(c.amount).toBe(1400000);
    // Fields are joined by @ and rows by ~. The plain form takes the unit price, always with a
    // fraction part, and leaves out the academic year that ends the split form.
    expect(c.offline.dataString).toBe('11@500.0@Tuition~12@200.0@Library');
    expect(sent(STUDENT_SIDE)[0].installmentIds).toBe('');
  });

  it.each(['SORVA', 'sorva', 'Sorva'])('takes the college-fee road at %s, sending the exact total', async (code) => {
    app.server.on(CMF, parameters('PI-CMF'));
    // 2500.75 − 1000 = 1500.75, a total with paise, so any rounding on the way to the form would
    // show.
    app.server.on(FEES, fees({ feeStructureDetails: [structure({ StuPayable: 2500.75, concessionAmount: 1000.0 })] }));
    await openFees({ customerHelper: code });
    await accept();
    expect(sent(STUDENT_SIDE)).toEqual([]);
    expect(sent(CMF)).toEqual([
      { authToken: 'tok-1', instituteCourseStrengthId: '310', totalAmount: '1500.75', dataString: '11@500.0@Tuition', miscDataString: '' },
    ]);
  });

  it('still asks for the parameters when there are no fee rows', async () => {
    app.server.on(OFFLINE, offlineRows());
    await openFees();
    await accept();
    expect(controller().offline.dataString).toBe('');
    expect(sent(STUDENT_SIDE)).toHaveLength(1);
  });

  // The id must be a whole number, because it goes unquoted into a text where separators carry
  // meaning. One bad row stops the accept step before any parameters are asked for.
  it.each([
    ['a text', 'INV-11'],
    ['markup', '11</installmentId><x>'],
    ['a fraction', 11.5],
  ])('refuses an invoice id that is %s, with a message and without parameters', async (_, id) => {
    app.server.on(OFFLINE, offlineRows(feeRow(id)));
    await openFees();
    await accept();
    expect(app.snacks()).toContainEqual(['The invoice details could not be prepared. Please try again later.', '']);
    // The acceptance is taken back, so the student can tick it again for another attempt.
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).not.toBeChecked();
    expect(sent(STUDENT_SIDE)).toEqual([]);
  });

  it('publishes no offline records and asks for no parameters when a record holds a number', async () => {
    // The amount comes as the number 5000 instead of a text. The fee row beside it is fine, but it
    // is dropped with the rest of the answer.
    app.server.on(OFFLINE, { json: [[[record({ transactionAmount: 5000 })], feeRow(11)]] });
    await openFees();
    await accept();
    expect(controller().offline.offlineTransactionList).toEqual([]);
    expect(sent(STUDENT_SIDE)).toEqual([]);
    // The acceptance stands here, so Pay is on the page; it stays disabled because no parameters
    // came.
    expect(payButton()).toBeDisabled();
  });
});

describe('Pay', () => {
  it('stays disabled until the parameters of this selection arrive, and drops those of an earlier one', async () => {
    await openFees();
    // An answer held back until `give` is called, which lets the test choose the order in which
    // the two replies arrive.
    const first = later();
    app.server.on(STUDENT_SIDE, () => first.answer);
    await click(tick('1. Installment'));
    await accept();
    expect(payButton()).toBeDisabled();
    // The student ticks another installment and accepts again before the first answer came.
    await click(tick('2. Installment'));
    const second = later();
    app.server.on(STUDENT_SIDE, () => second.answer);
    await accept();
    first.give(parameters('PI-OLD'));
    await settle();
    // The late reply belongs to installment 101 alone, while 101 and 102 are now accepted. Taking
    // it would enable Pay with parameters for the wrong sum.
    expect(controller().offline.paymentParameters).toBeNull();
    expect(payButton()).toBeDisabled();
    second.give(parameters('PI-NEW'));
    await settle();
    expect(payButton()).toBeEnabled();
    expect((await pay()).url).toContain('pi%3DPI-NEW');
  });

  it('takes no payment parameters whose amount is written as a whole number', async () => {
    // Here `amt` alone is written as 2600 instead of 2600.0; `valueLate` keeps its fraction. The
    // reply is refused for the form of that one number.
    app.server.on(STUDENT_SIDE, wholeNumbers({ bankDetailsArr: [{ amt: 2600.0, valueLate: 0.5, bankIds0: '11', pi: 'PI-1' }] }, 'amt'));
    await openFees();
    await click(tick('1. Installment'));
    await accept();
    expect(sent(STUDENT_SIDE)).toHaveLength(1);
    expect(controller().offline.paymentParameters).toBeNull();
    expect(payButton()).toBeDisabled();
  });

  it('opens the payment page, and when it closes reloads the dues before Pay can be used again', async () => {
    // The token holds characters with a meaning in a query string. Unencoded, its & would end the
    // parameter early and its + could be read as a space.
    await openFees({ authToken: 'tok+1/=&' });
    await click(tick('1. Installment'));
    await accept();
    const page = await pay();
    // The redirect target is a single parameter value, so its own ?, =, & and comma are
    // percent-encoded as well. The two bank ids arrive as 11%2C12.
    expect(page.url).toBe(
      `${BASE_URL}/OPACAuth.htm?anuetkhot=tok%2B1%2F%3D%26&pkangiel=` +
        'redirect%3AqiroMobilePayment.json%3FtxtTxnCategory%3DACADF%26pi%3DPI-1%26txtBankIds%3D11%2C12',
    );
    // The route takes rupees: the controller's 260000 paise become 2600. The amount follows the
    // ticked installment, not the 5600 in the server's parameters.
    expect(router.stack.at(-1)?.args).toEqual({ amount: 2600, requestUrl: page.url });
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();

    // Holding the reload back keeps the moment between closing the page and having new dues open
    // for the checks below.
    const reload = later();
    app.server.on(FEES, () => reload.answer);
    await act(() => router.maybePop());
    await settle();
    expect(page.ended).toEqual([`${BASE_URL}/logout.json`]);
    expect(registry.isRegistered(PaymentPageController)).toBe(false);
    // The payment counts as running until the new dues are in, and the card is gone meanwhile, so
    // the same installment cannot be paid twice from old data.
    expect(controller().pay.running).toBe(true);
    expect(screen.queryByTestId('payment-card')).toBeNull();

    reload.give(fees({ studentInstallmentDetails: [installment(102, '2', '3000', '0')] }));
    await settle();
    expect(controller().pay.running).toBe(false);
    expect(sent(FEES)).toHaveLength(2);
    expect(within(screen.getByRole('list', { name: 'Installments' })).getAllByRole('listitem')).toHaveLength(1);
    // Rows are labelled by position, so installment number 2, the one still due, is now called "1.
    // Installment". It must not inherit the tick of the row that stood there before.
    expect(tick('1. Installment')).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).not.toBeChecked();
  });

  it('names the college-fee category at SORVA', async () => {
    app.server.on(CMF, parameters('PI-CMF'));
    await openFees({ customerHelper: 'sorva' });
    await accept();
    expect((await pay()).url).toContain('txtTxnCategory%3DCMF%26pi%3DPI-CMF');
  });

  it('offers Token Generation only with its preference, and passes the selection on', async () => {
    await openFees();
    await accept();
    expect(screen.queryByRole('button', { name: 'Token Generation' })).toBeNull();
    await act(() => Prefs.setBool('enableFeeGenerateTokenOption', true));
    // The tick withdraws the first acceptance, hence the second accept, after which the card shows
    // the button for the preference just set.
    await click(tick('1. Installment'));
    await accept();
    await click(screen.getByRole('button', { name: 'Token Generation' }));
    expect(router.currentRoute).toBe('/offline_transaction_details');
    // Both amounts are in rupees. `amount` is the ticked installment, while `totalPayble` stays
    // the whole 14000 whatever is ticked.
    expect(router.stack.at(-1)?.args).toEqual({
      amount: 2600,
      instituteCourseId: 410,
      areInstallmentsChecked: true,
      totalPayble: 14000,
      installmentNumberList: ['1'],
      installSplitAgainstHeadFlag: true,
      installmentMetadata: '<metadata><installData> <installmentId>101</installmentId> <amount>0</amount> </installData></metadata>',
    });
  });
});
