/*
 * Runs the fines screen against a fake server and checks it from three sides: what the page shows,
 * what the controller holds and which forms the server received. Each test sets replies, opens the
 * screen over a stub page, then moves along one path: tick fines, accept, pay. Accepting sends the
 * request for payment parameters and, if they are granted, the check for pending payments. The app
 * is started anew before each test, and the helpers read it when called, so they work only inside
 * a test. A reply set within a test replaces the default for the same path, and must be in place
 * before the step that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { later } from '../../test/serverAnswers';
import { anyRouter } from '../../test/studentSession';
import { FINE_PARAMETERS_PATH, FINES_PATH, PENDING_PAYMENTS_PATH } from './miscFeesRequests';
import { MiscFineList } from './MiscFineList';
import { VUQMiscInfoController } from './VUQMiscInfoController';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

const FINES = `/demo${FINES_PATH}`;
const PARAMETERS = `/demo${FINE_PARAMETERS_PATH}`;
const PENDING = `/demo${PENDING_PAYMENTS_PATH}`;

/**
 * A fine as the server sends it, with its amounts as text. `more` is spread last, so a test can
 * spoil a single field, such as `accountName: null`.
 */
const fine = (id: number, account: string, amount: string, paid: string, more: Record<string, unknown> = {}) => ({
  studentHostelFineId: id,
  journalId: `JV-${id}`,
  paidAmount: paid,
  amount,
  description: `${account} charge`,
  accountName: account,
  generatedDate: '2025-08-04',
  generatedBy: 'Library Office',
  ...more,
});
/**
 * One fine for each case of payment: partly paid with a grouped amount (1,000 − 200 leaves 800),
 * unpaid with paise (2,500.50), and paid in full (750 − 750 leaves nothing to tick). The totals in
 * the tests below rest on these numbers.
 */
const FINE_LIST = [
  fine(301, 'Library Fine', '1,000', '200'),
  fine(302, 'Hostel Damage', '2500.50', '0'),
  fine(303, 'Lab Breakage', '750', '750'),
];
const fines = (more: Record<string, unknown> = {}): Reply => ({
  json: { isError: false, isPaymentEnabled: true, miscFineList: FINE_LIST, ...more },
});
/**
 * The bank ids are one text that holds a comma; it reappears unchanged as "11,12" in the payment
 * address.
 */
const parameters = (pi: string): Reply => ({ json: { isError: false, miscStudentDetails: [{ bankIds0: '11,12', pi }] } });

let app: TestApp;
const sent = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Finds the controller only while the fines screen is in the stack; once the payment page has
 * taken its place, it is no longer registered.
 */
const controller = () => registry.find(VUQMiscInfoController);

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./VUQMiscellaneousFee'), import('./VuqMiscFeePaymentScreen')]));
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/below'] });
  app.server
    .on(FINES, fines())
    .on(PARAMETERS, parameters('PI-1'))
    .on(PENDING, { json: { isError: false, existingPayment: false } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * "/below" goes in first so that a page remains under the fines; the payment test needs it to show
 * where back leads.
 */
async function openFines() {
  await act(async () => void anyRouter.pushNamed('/below'));
  await act(async () => void router.pushNamed('/student_miscellaneous_fee'));
  await settle();
}
/**
 * Builds the box's accessible name from the account and the journal id that `fine` derives, so 301
 * is looked up as "Library Fine (JV-301)". It throws for a fine without a box, which is why
 * absence is checked with `queryByRole`.
 */
const tick = (account: string, id: number) => screen.getByRole('checkbox', { name: `${account} (JV-${id})` });
async function click(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
/**
 * Toggles the box, so a second call takes the acceptance back.
 */
const accept = () => click(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' }));
const total = () => screen.getByText(/^Total Payable fee including previous outstanding/).textContent;
const payButton = () => screen.getByRole('button', { name: /^Pay / });

describe('the fines', () => {
  it('lists the fines, titled "Miscellaneous" without a menu name, with what each still asks', async () => {
    await openFines();
    expect(sent(FINES)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { name: 'Miscellaneous' })).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: 'Fines' })).getAllByRole('listitem');
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveTextContent('Library FineAug 04, 2025 by Library Office');
    fireEvent.click(within(cards[0]).getByRole('button', { name: /Library Fine/ }));
    // `textContent` keeps no-break spaces. The card itself puts "₹ " before the bare amount, while
    // the paid and payable amounts arrive already formatted, with a no-break space: 1,000 − 200
    // gives 800.00.
    expect(within(cards[0]).getAllByRole('row').map((r) => r.textContent)).toEqual([
      ' Description Library Fine charge',
      ' Receipt No JV-301',
      ' Miscellaneous Amount ₹ 1000',
      ' Paid Amount ₹\u00a0200.00',
      ' Payable Amount ₹\u00a0800.00',
    ]);
    // Paid in full: nothing to tick, nothing payable.
    expect(within(cards[2]).queryByRole('checkbox')).toBeNull();
    // `toHaveTextContent` turns a no-break space into a plain one, so the expected text can be
    // written with a plain space here.
    fireEvent.click(within(cards[2]).getByRole('button', { name: /Lab Breakage/ }));
    expect(within(cards[2]).getByRole('row', { name: /Payable Amount/ })).toHaveTextContent('₹ 0.0');
  });

  it.each([
    ['"isError" false', false],
    ['"isError" true', true],
  ])('with payment off offers no ticks and no payment, whatever %s says', async (_, isError) => {
    // The fines are still listed in both cases; the payment flag alone takes away the ticks and
    // the panel.
    app.server.on(FINES, fines({ isPaymentEnabled: false, isError }));
    await openFines();
    expect(controller().isPaymentEnabled).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('payment-panel')).toBeNull();
  });

  it.each([
    ['status 500', { status: 500 }],
    ['no "isPaymentEnabled"', { json: { isError: false, miscFineList: FINE_LIST } }],
    ['a fine without its account', fines({ miscFineList: [fine(301, 'Library Fine', '1,000', '200', { accountName: null })] })],
    ['an amount that is no number', fines({ miscFineList: [fine(301, 'Library Fine', 'ten', '0')] })],
    ['no connection', offline],
  ])('offers to try again after %s', async (_, failure) => {
    // One unreadable fine fails the whole list instead of being left out, because a list that
    // silently lacked a fine would show too little owed.
    app.server.on(FINES, failure);
    await openFines();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    app.server.on(FINES, fines());
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(within(screen.getByRole('list', { name: 'Fines' })).getAllByRole('listitem')).toHaveLength(3);
  });

  it('keeps what it shows after a refusal, with nothing to try again', async () => {
    // A refusal is a proper answer, not a failed load, so the page is shown as empty and Retry
    // stays away.
    app.server.on(FINES, { json: { isError: true, isPaymentEnabled: true } });
    await openFines();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows a fine without an amount, with nothing to tick', () => {
    // An empty amount is allowed, unlike "ten" above. Its balance is null rather than 0, and an
    // empty paid amount reads as zero.
    const f = MiscFineList.fromJson(fine(1, 'Other', '', ''));
    expect([f.amount, f.paidAmount, f.pendingAmount, f.balance]).toEqual(['', '₹\u00a00.0', '', null]);
  });
});

describe('ticking fines', () => {
  it('adds what each ticked fine still asks, and takes it off again', async () => {
    await openFines();
    await click(tick('Library Fine', 301));
    expect(total()).toBe('Total Payable fee including previous outstanding ₹\u00a0800.00');
    await click(tick('Hostel Damage', 302));
    // 800.00 + 2,500.50 = 3,300.50; taking the first fine off again leaves 2,500.50.
    expect(total()).toBe('Total Payable fee including previous outstanding ₹\u00a03,300.50');
    expect(controller().selectedFineIds).toEqual(['301', '302']);
    await click(tick('Library Fine', 301));
    expect(total()).toBe('Total Payable fee including previous outstanding ₹\u00a02,500.50');
    expect(controller().selectedFineIds).toEqual(['302']);
    await click(tick('Hostel Damage', 302));
    expect(screen.queryByTestId('payment-panel')).toBeNull();
    expect(controller().tickedCount).toBe(0);
  });

  it('accepting asks for the parameters of the ticked fines in the order ticked, unticking asks again', async () => {
    await openFines();
    // Ticked against the order of the list, so that "302,301" can only come from the order of
    // ticking.
    await click(tick('Hostel Damage', 302));
    await click(tick('Library Fine', 301));
    await accept();
    expect(sent(PARAMETERS)).toEqual([{ authToken: 'tok-1', StudentId: '42', studentHostelFineIdArry: '302,301' }]);
    expect(sent(PENDING)).toEqual([{ authToken: 'tok-1', sTC: '' }]);
    expect(payButton()).toHaveTextContent('Pay ₹ 3,300.50');
    await accept();
    // Taking the acceptance back sends the parameters request a second time, while the Pay button
    // goes.
    expect(sent(PARAMETERS)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });

  it('a tick after accepting withdraws the acceptance and the parameters, and drops their late answer', async () => {
    // Holds the first answer back until a second fine is ticked. "PI-OLD" then covers fine 301
    // alone, and keeping it would pair a total of 3,300.50 with parameters for 800.
    const answer = later();
    app.server.on(PARAMETERS, () => answer.answer);
    await openFines();
    await click(tick('Library Fine', 301));
    await accept();
    await click(tick('Hostel Damage', 302));
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).not.toBeChecked();
    answer.give(parameters('PI-OLD'));
    await settle();
    expect(controller().miscStudentDetailList).toEqual([]);
    app.server.on(PARAMETERS, parameters('PI-NEW'));
    await accept();
    expect(payButton()).toHaveTextContent('Pay ₹ 3,300.50');
    expect(controller().miscStudentDetailList[0].pi).toBe('PI-NEW');
  });

  it('keeps Pay off until the parameters are there, and when they were refused', async () => {
    const answer = later();
    app.server.on(PARAMETERS, () => answer.answer);
    await openFines();
    await click(tick('Library Fine', 301));
    await accept();
    expect(payButton()).toBeDisabled();
    // Before this the button is off because the answer is awaited, afterwards because it was a
    // refusal.
    answer.give({ json: { isError: true } });
    await settle();
    expect(payButton()).toBeDisabled();
  });

  it('goes no further than refused parameters: no pending-payment check', async () => {
    app.server.on(PARAMETERS, { json: { isError: true, errorMessage: 'No payment can be made now.' } });
    await openFines();
    await click(tick('Library Fine', 301));
    await accept();
    expect(sent(PARAMETERS)).toHaveLength(1);
    expect(sent(PENDING)).toEqual([]);
    expect(payButton()).toBeDisabled();
  });

  it('a refresh keeps the ticks that still hold and withdraws the acceptance when what they come to changed', async () => {
    await openFines();
    await click(tick('Library Fine', 301));
    await click(tick('Hostel Damage', 302));
    await accept();
    // The list comes back unchanged, so the ticks and the acceptance both stand.
    await act(() => controller().getMiscellaneousFee());
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).toBeChecked();
    // Fine 302 is gone and 200 more rupees... are not assumed: the paid part of 301 is now 500, so
    // 1,000 − 500 leaves 500. The tick on 301 holds, but the accepted 3,300.50 no longer does.
    app.server.on(FINES, fines({ miscFineList: [fine(301, 'Library Fine', '1,000', '500'), FINE_LIST[2]] }));
    await act(() => controller().getMiscellaneousFee());
    await settle();
    expect(controller().selectedFineIds).toEqual(['301']);
    expect(total()).toBe('Total Payable fee including previous outstanding ₹\u00a0500.00');
    expect(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' })).not.toBeChecked();
  });
});

describe('paying fines', () => {
  it('puts the payment page in the fines’ place with the academic fee address; back leads below them', async () => {
    await openFines();
    await click(tick('Hostel Damage', 302));
    await accept();
    await click(payButton());
    // The payment page opens after further asynchronous steps, so the test waits for it before
    // reading its address.
    await vi.waitFor(() => expect(app.platform.paymentBrowser.pages).toHaveLength(1));
    await settle();
    // The redirect is encoded as a whole, so its own "?" and "&" stay inside `pkangiel` instead of
    // splitting into outer parameters.
    expect(app.platform.paymentBrowser.page.url).toBe(
      'http://institute.test/demo/OPACAuth.htm?anuetkhot=tok-1&pkangiel=' +
        encodeURIComponent('redirect:qiroMobilePayment.json?txtTxnCategory=ACADF&pi=PI-1&txtBankIds=11,12'),
    );
    // The payment page has no route name, hence null. It replaced the fines, so a single step back
    // reaches "/below".
    expect(app.stack()).toEqual(['/below', null]);
    expect(router.stack.at(-1)?.args).toEqual({ amount: 2500.5, requestUrl: app.platform.paymentBrowser.page.url });
    expect(registry.isRegistered(VUQMiscInfoController)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.stack()).toEqual(['/below']);
  });
});
