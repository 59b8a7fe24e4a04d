/*
 * Drives both school fee screens through the real router against a fake server and checks what the
 * page shows. Each test gets a fresh app in `app`, sets the replies, pushes a route and then reads
 * rows, boxes and buttons through the small query helpers. The first group runs the same cases for
 * both routes, with the expected pay text and date format taken from OLD or NEW; the second group
 * covers where the two screens part. Replies have to be set before the route is pushed, since
 * opening the page sends the fee request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import type { Reply } from '../../test/fakeServer';
import { INSTRUCTIONS, SCHOOL_FEES, instructions, schoolFees, schoolInstallment } from '../../test/schoolFeeFixtures';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { DETAIL_TABLE } from '../../styles/detailTableRules';

let app: TestApp;

/**
 * The spaces in payText matter: the pay button's textContent is compared exactly, as this text
 * directly followed by the amount. The dates differ because this screen shows a due date as
 * received, while the newer one puts a space after the comma.
 */
const OLD = { route: '/baliro_shool_fee', payText: ' Pay   ', date: 'Apr 10,2025' } as const;
const NEW = { route: '/baliro_school_fee_new', payText: 'Pay  ', date: 'Apr 10, 2025' } as const;

async function open(route: string, fees: Reply = schoolFees()) {
  app.server.on(SCHOOL_FEES, fees);
  // The cast only satisfies the type of pushNamed; the route that is pushed is still the one
  // passed in.
  await act(async () => void router.pushNamed(route as '/baliro_shool_fee'));
  await settle();
}

/**
 * Gives each row's whole text, label and value run together, so one comparison checks the content,
 * number and order of the rows.
 */
const feeRows = () =>
  within(screen.getByRole('table', { name: /invoice$/ }))
    .getAllByRole('row')
    .map((r) => r.textContent);
const installmentRows = () => within(screen.getByRole('list', { name: 'Installments' })).getAllByRole('listitem');
/**
 * These lookups use queryBy, which gives null instead of throwing, so the tests can also assert
 * that a box or button is absent.
 */
const acceptBox = () => screen.queryByRole('checkbox', { name: 'I accept the above Invoice details' });
const firstBox = () => screen.queryByRole('checkbox', { name: '1. Installment' });
/**
 * An open dialog hides the rest of the page from the accessibility tree; without `hidden: true`
 * the button behind it could not be found and checked for being disabled.
 */
const payButton = () => screen.queryByRole('button', { name: /Pay/, hidden: true });
async function click(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./BaliroSchoolFeeScreen'), import('./BaliroSchoolFeeScreenNew')]));
beforeEach(async () => {
  app = await startFeatureApp();
  // The usual instructions reply; a test that needs another one, such as a held request, sets it
  // before it opens the screen.
  app.server.on(INSTRUCTIONS, instructions());
});
afterEach(() => vi.unstubAllGlobals());

describe.each([
  ['the school fee screen', OLD],
  ['the newer school fee screen', NEW],
])('%s', (_name, screenOf) => {
  it('shows the fee card, the installments with one tick box, and the acceptance box', async () => {
    await open(screenOf.route);
    expect(screen.getByRole('heading', { level: 1, name: 'Fees' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Class 7 Annual Fee' })).toBeInTheDocument();
    expect(feeRows()).toEqual([
      ' Invoice No -',
      ' Has Taken Scollership No',
      ' Payable ₹\u00a012,500.50',
      ' Total Paid Amount ₹\u00a02,000.00',
      ' Remaining ₹\u00a010,500.50',
      ' Payable To Student ₹\u00a00.0',
    ]);
    // The first installment adds its charges, 5,000.00 + 100.00 = 5,100.00. The second has "-" for
    // charges and therefore shows "0.0" as its payable amount, although its own amount is
    // 5,400.50.
    expect(installmentRows().map((r) => r.textContent)).toEqual([
      `1. Installment ${screenOf.date}₹\u00a05,000.00Payable Amount ₹\u00a05,100.00`,
      `2. Installment ${screenOf.date.replace('Apr', 'Jul')}₹\u00a05,400.50Payable Amount 0.0`,
    ]);
    // One box belongs to the first installment and one to the acceptance; the second installment
    // has none.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(within(installmentRows()[1]).queryByRole('checkbox')).toBeNull();
    expect(payButton()).toBeNull();
  });

  it('names the remaining amount once the invoice is accepted, and the first installment with its charges once ticked', async () => {
    await open(screenOf.route);
    await click(acceptBox()!);
    // getByText collapses white space before matching, so a plain space matches the no-break space
    // here, unlike in the textContent checks.
    expect(screen.getByText(/^You have choose to pay an amount ₹ 10,500.50 from your Credit/)).toBeInTheDocument();
    expect(payButton()?.textContent).toBe(`${screenOf.payText}₹\u00a010,500.50`);
    // Ticking keeps the acceptance and only changes the amount on the button, from the whole
    // remainder of 10,500.50 to the installment's 5,100.00.
    await click(firstBox()!);
    expect(acceptBox()).toBeChecked();
    expect(payButton()?.textContent).toBe(`${screenOf.payText}₹\u00a05,100.00`);
    // Unticking the installment withdraws the acceptance.
    await click(firstBox()!);
    expect(acceptBox()).not.toBeChecked();
    expect(payButton()).toBeNull();
    expect(screen.queryByText(/^You have choose/)).toBeNull();
  });

  it('opens the instructions, sanitised and without scripts, in a dialog the barrier does not close', async () => {
    await open(screenOf.route);
    await click(acceptBox()!);
    await click(payButton()!);
    const dialog = screen.getByRole('dialog', { name: 'Payment Instructions' });
    const frame = within(dialog).getByTitle('Payment instructions');
    // Checks the markup handed to the frame rather than a rendered page: the heading and account
    // text must survive, the script text and the onclick attribute must not.
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('<h3>Pay at the bank</h3>');
    expect(doc).toContain('Account 5012');
    expect(doc).not.toContain('hacked');
    expect(doc).not.toContain('onclick');
    // The dialog has no button of its own and ignores the backdrop, so going back through the
    // router is the way out that this test takes.
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(payButton()).toBeDisabled();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => router.maybePop());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  it('opens an empty page when the instructions have not come yet', async () => {
    // The held request stays unanswered, so the dialog opens with an empty body instead of waiting
    // for the text.
    app.server.hold(INSTRUCTIONS);
    await open(screenOf.route);
    await click(acceptBox()!);
    await click(payButton()!);
    expect(within(screen.getByRole('dialog')).getByTitle('Payment instructions').getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });

  it('offers no acceptance when nothing remains to be paid, even with installments', async () => {
    // The second argument changes fields of the invoice, the first those of the whole answer. Only
    // the remaining amount is zero here, which shows that the acceptance depends on it and not on
    // the installment list.
    await open(screenOf.route, schoolFees({}, { remainingPayableAmount: '0.00' }));
    expect(installmentRows()).toHaveLength(2);
    expect(acceptBox()).toBeNull();
  });

  it('offers the remaining amount without installments', async () => {
    // With no installment to tick, accepting offers the whole remainder.
    await open(screenOf.route, schoolFees({ InstallmentDetails: [] }));
    expect(screen.queryByRole('list', { name: 'Installments' })).toBeNull();
    await click(acceptBox()!);
    expect(payButton()).toHaveTextContent('₹ 10,500.50');
  });

  it('shows "0.0" for an installment without an amount, and counts its charges when ticked', async () => {
    // An amount of "-" counts as nothing, so the charges alone make up the 150.00 to pay. The box
    // is ticked before the invoice is accepted, the reverse of the order tested above.
    await open(screenOf.route, schoolFees({ InstallmentDetails: [schoolInstallment('-', '150')] }));
    expect(installmentRows()[0]).toHaveTextContent(/Installment .*0\.0Payable Amount ₹ 150\.00$/);
    await click(firstBox()!);
    await click(acceptBox()!);
    expect(payButton()).toHaveTextContent('₹ 150.00');
  });

  it('shows only that no invoice was made, when the structure has none', async () => {
    // Only the flag is changed: the answer still carries its invoice and installments, and the
    // screen has to hide them because of the flag alone.
    await open(screenOf.route, schoolFees({ currentFeeStructureExist: false }));
    expect(feeRows()).toEqual([' Payable INVOICE NOT GENERATED']);
    expect(screen.queryByRole('list', { name: 'Installments' })).toBeNull();
    expect(acceptBox()).toBeNull();
  });

  it('shows the no-data view when the fee request fails, and offers to try again', async () => {
    await open(screenOf.route, { status: 500 });
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // Replaces the failing reply before Retry is clicked, as the click sends the fee request again
    // at once.
    app.server.on(SCHOOL_FEES, schoolFees());
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(feeRows()).toHaveLength(6);
  });
});

describe('the two school fee screens differ', () => {
  it('in where the amounts stand', async () => {
    await open(OLD.route);
    // A detail row's value or a table cell of the library, set at the end.
    const atEnd = (r: HTMLElement) => r.lastElementChild!.classList.contains(DETAIL_TABLE.end) || r.lastElementChild!.className.includes('alignRight');
    const oldCells = screen.getAllByRole('row').map(atEnd);
    await act(async () => void router.offAllNamed(NEW.route));
    await settle();
    // The six values expected below also show that the first screen's rows are gone, as they would
    // otherwise be counted too.
    const newCells = screen.getAllByRole('row').map(atEnd);
    expect(oldCells).toEqual([false, false, false, false, false, false]);
    // The invoice number and scholarship rows keep their place; only the four amounts move to the
    // end.
    expect(newCells).toEqual([false, false, true, true, true, true]);
  });

  it('in a date of another pattern, which the newer screen shows as it came', async () => {
    // reformatDisplayDate throws on "2025-04-10", and the screen falls back to the text it was
    // given.
    await open(NEW.route, schoolFees({ InstallmentDetails: [schoolInstallment('100', '-', '2025-04-10')] }));
    expect(installmentRows()[0]).toHaveTextContent('1. Installment 2025-04-10₹ 100.00');
  });
});
