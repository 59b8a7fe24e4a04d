/*
 * Runs the hostel fees page inside a test app against a fake server and checks what is shown, what
 * is asked and where the back key leads. Small builders make the rows and the list-of-lists
 * answer, and a full answer is set before each test. A test that needs another answer sets it
 * before opening the page, since opening sends the request. The last group leaves the screen out
 * and checks the records' decoding and writing back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DecodeError, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { Prefs } from '../../utils/Prefs';
import { HostelFee } from './HostelFee';
import { hostelFeesModelFromJson } from './HostelFeesModel';
import { HOSTEL_FEES_PATH } from './hostelFeesRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

/**
 * The fake server is addressed by the request's path with `/demo` in front.
 */
const HOSTEL = `/demo${HOSTEL_FEES_PATH}`;

/**
 * The amounts come with two decimals, none and one, so the formatter meets different shapes.
 * `more` is spread last, so a test can override a field, even with a value of the wrong type.
 */
const structure = (more: Record<string, unknown> = {}) => ({
  FeeItemId: 901,
  feeStructureName: 'Girls Hostel 2025-26',
  StudentFeeInvoiceId: 9101,
  RECEIVABLE: '60000.00',
  RECEIVED: '30000',
  Pending: '28000.5',
  Excess: '0',
  InfraTypeName: 'Sarojini Hostel',
  roomDetails: 'Block B, Room 214',
  FromDate: '2025-07-01',
  ToDate: '2026-04-30',
  concessionGivenAmount: '2000',
  ...more,
});
/**
 * The ids are left out, so the installments of one answer all decode with
 * `studentFeeInstallmentId` 0 and the screen cannot tell them apart by id alone.
 */
const installment = (amount: string, date: string, charges: string) => ({ InstallmentAmount: amount, InstallmentDate: date, ChargesAmount: charges });

/**
 * Each argument becomes one inner list, and its position decides its meaning: the first is read as
 * structures, the fourth as installments. Without arguments "hostelFees" is present but empty.
 */
const hostel = (...lists: unknown[][]): Reply => ({ json: { isError: false, errorMessage: '', hostelFees: lists } });
/**
 * Both structures carry invoice id 9101 and differ by name, which exercises the screen's combined
 * key. The second list's row must not appear anywhere, and '24,000.50' arrives with its grouping
 * comma.
 */
const full = () =>
  hostel(
    [structure(), structure({ feeStructureName: 'Hostel Mess', RECEIVABLE: '24,000.50' })],
    [{ TransactionUniqueReference: 'HTX-1' }],
    [],
    [installment('14000', '2025-10-01', '14250'), installment('14000.50', '2026-01-01', '14000.50')],
  );

let app: TestApp;

/**
 * The promise of the push is dropped, not awaited; `settle` then gives the page and its answer
 * time to arrive.
 */
async function openHostelFees() {
  await act(async () => void router.pushNamed('/hostel_fees'));
  await settle();
}
/**
 * This throws when the structures list is missing, while `installments` gives null, so that a test
 * can assert the absence of the installments.
 */
const cards = () => within(screen.getByRole('list', { name: 'Hostel fee structures' })).queryAllByRole('listitem');
const cardTitles = () => cards().map((c) => within(c).getByRole('heading', { level: 2 }).textContent);
const installments = () => screen.queryByRole('list', { name: 'Installments' });

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./HostelFeesScreen')]));
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  app.server.on(HOSTEL, full());
});
afterEach(() => vi.unstubAllGlobals());

describe('the hostel fees', () => {
  it('asks once with the session and lists the structures, each with its receivable, then the installments', async () => {
    await openHostelFees();
    expect(app.server.to(HOSTEL).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Hostel Fees' })).toBeInTheDocument();
    expect(cardTitles()).toEqual([
      'Girls Hostel 2025-26Student Receivable - ₹\u00a060,000.00',
      'Hostel MessStudent Receivable - ₹\u00a024,000.50',
    ]);
    expect(screen.getByRole('heading', { name: 'Installment Details' })).toBeInTheDocument();
    // Numbering starts at 1 for index 0. The date and the amount are separate elements, so their
    // texts meet without a space.
    expect(within(installments()!).getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      '1. Installment Oct 01, 2025₹\u00a014,000.00 Payable Amount ₹\u00a014,250.00',
      '2. Installment Jan 01, 2026₹\u00a014,000.50 Payable Amount ₹\u00a014,000.50',
    ]);
  });

  it('opens a structure to its table of eight rows', async () => {
    await openHostelFees();
    fireEvent.click(screen.getByRole('button', { name: /^Girls Hostel 2025-26/ }));
    const rows = within(screen.getByRole('table', { name: 'Girls Hostel 2025-26 details' })).getAllByRole('row');
    // Zero formats as 0.0, unlike 30000, which becomes 30,000.00. The spaces inside the labels and
    // the two before the dash are part of the expected text.
    expect(rows.map((r) => r.textContent)).toEqual([
      ' Infrastructure Name Sarojini Hostel',
      ' Room Details Block B, Room 214',
      ' Fee Structure Dates Jul 01, 2025  - Apr 30, 2026',
      ' Total Fees ₹\u00a060,000.00',
      ' Paid Amount ₹\u00a030,000.00',
      ' Concession Given ₹\u00a02,000.00',
      ' Student Receivable ₹\u00a028,000.50',
      ' Student Payable ₹\u00a00.0',
    ]);
  });

  it('shows "-" for empty amounts, nothing for an empty date, and an empty installment amount', async () => {
    // One structure and one installment with blanks cover both fallbacks of `hostelAmount`: "-" in
    // the cards and the table, empty text in the installment row.
    app.server.on(HOSTEL, hostel([structure({ RECEIVABLE: '', Excess: '', ToDate: '' })], [], [], [installment('', '2025-10-01', '')]));
    await openHostelFees();
    expect(cardTitles()).toEqual(['Girls Hostel 2025-26Student Receivable - -']);
    fireEvent.click(screen.getByRole('button', { name: /^Girls Hostel/ }));
    const rows = within(screen.getByRole('table')).getAllByRole('row').map((r) => r.textContent);
    // Rows 2, 3 and 7 are the dates, the total and the payable amount, the ones fed by the three
    // blanked fields.
    expect([rows[2], rows[3], rows[7]]).toEqual([' Fee Structure Dates Jul 01, 2025  - ', ' Total Fees -', ' Student Payable -']);
    expect(within(installments()!).getByRole('listitem').textContent).toBe('1. Installment Oct 01, 2025 Payable Amount ');
  });

  // 'n/a' does not parse as money, so `hostelAmount` hands the text back unformatted.
  it('shows an amount that is no number as it came', async () => {
    app.server.on(HOSTEL, hostel([structure({ RECEIVABLE: 'n/a' })]));
    await openHostelFees();
    expect(cardTitles()).toEqual(['Girls Hostel 2025-26Student Receivable - n/a']);
  });

  // Three ways to end up without structures. In the first the fourth list does hold an
  // installment, but the page's emptiness looks at the structures alone. The other two are refused
  // by the controller, the last one although it carries a structure.
  it.each([
    ['four lists, the first empty', hostel([], [], [], [installment('14000', '2025-10-01', '14250')])],
    ['no lists at all', hostel()],
    ['a refusal', { json: { isError: true, errorMessage: 'No', hostelFees: [[structure()]] } }],
  ])('shows the no-data view for %s, whatever the installments', async (_name, reply) => {
    app.server.on(HOSTEL, reply);
    await openHostelFees();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    // These answers arrived and could be read, so they do not count as failed loads and no retry
    // is offered.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(installments()).toBeNull();
  });

  it.each([1, 2, 3])('shows the structures of an answer of %i lists, without installments', async (count) => {
    // `slice` cuts the answer short: even with three lists the installment is dropped, because it
    // sits in the fourth. The controller then keeps its previous installments, which on a first
    // load are none.
    const lists = [[structure()], [], [], [installment('1', '2025-10-01', '1')]].slice(0, count);
    app.server.on(HOSTEL, hostel(...lists));
    await openHostelFees();
    expect(cards()).toHaveLength(1);
    expect(installments()).toBeNull();
  });

  // In contrast to a refusal, these make the load itself fail. One misfit is enough to lose the
  // whole answer: `FeeItemId` as the text '901' instead of a number rejects the complete list, not
  // just its row.
  it.each([
    ['no "hostelFees"', { json: { isError: false } }],
    ['a row that does not fit', hostel([structure({ FeeItemId: '901' })])],
    ['a list that is no list', { json: { isError: false, hostelFees: [{}] } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['status 500', { status: 500 }],
    ['no connection', offline],
  ])('shows the no-data view after %s and offers to try again', async (_name, failure) => {
    app.server.on(HOSTEL, failure);
    await openHostelFees();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // The good answer must be in place before the tap, because "Retry" sends a new request at
    // once.
    app.server.on(HOSTEL, full());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cards()).toHaveLength(2);
  });

  // The controller captures the session in a field when it is made but reads the student id inside
  // the fetch, so a retry picks up a new id together with the old token.
  it('keeps the token it was made with, and reads the student id at each request', async () => {
    app.server.on(HOSTEL, { status: 500 });
    await openHostelFees();
    // Despite its name, `setBool` stores text as well: the second request below sends '43'.
    await Prefs.setBool('authToken', 'tok-later');
    await Prefs.setBool('studentId', '43');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(app.server.to(HOSTEL).map((r) => r.form)).toEqual([
      { authToken: 'tok-1', studentId: '42' },
      { authToken: 'tok-1', studentId: '43' },
    ]);
  });

  it('goes back to the dashboard on the back key, or opens one', async () => {
    await act(async () => void router.pushNamed('/student_dashboard'));
    await openHostelFees();
    await act(() => router.maybePop());
    await settle();
    // The dashboard was already underneath, so going back returns to it and does not stack a
    // second one.
    expect(app.stack()).toEqual(['/student_dashboard']);
    await openHostelFees();
    // This makes the fees page the sole entry. With nothing beneath it, the back key opens a
    // dashboard on top, which is why the fees page stays in the final stack.
    await act(async () => void router.offAllNamed('/hostel_fees'));
    await settle();
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/hostel_fees', '/student_dashboard']);
  });
});

describe('the hostel fee records', () => {
  it('write back all 30 keys in order, "FeeItemId" and "feeItemId" apart', () => {
    // The row sets both spellings of the two ids to different values, so a reader that ignored
    // case would mix up 901 with 77 or 9101 with 78.
    const row = { ...structure(), ...installment('1', '2025-10-01', '2'), feeItemId: 77, studentFeeInvoiceId: 78, InstallmentNo: 2 };
    const fee = HostelFee.fromJson(row);
    expect([fee.FeeItemId, fee.feeItemId, fee.StudentFeeInvoiceId, fee.studentFeeInvoiceId]).toEqual([901, 77, 9101, 78]);
    const json = fee.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.keys(json).slice(0, 4)).toEqual(['FeeItemId', 'feeStructureName', 'StudentFeeInvoiceId', 'RECEIVABLE']);
    // Decoding the written form must give an equal record, including the fields the row left out,
    // which are written with their defaults.
    expect(HostelFee.fromJson(json)).toEqual(fee);
    expect(json).toMatchObject(row);
  });

  it('decode only an object with "hostelFees"', () => {
    // Apart from "hostelFees" the keys may be missing: the flag becomes false, the message empty
    // and the id 0.
    expect(hostelFeesModelFromJson('{"hostelFees":[[],[{"feeStructureName":"x"}]]}').toJson()).toMatchObject({
      isError: false,
      errorMessage: '',
      hostelFees: [[], [{ feeStructureName: 'x', FeeItemId: 0 }]],
    });
    // The first text is valid JSON but not an object; the second is an object without the required
    // lists.
    expect(() => hostelFeesModelFromJson('[]')).toThrow(DecodeError);
    expect(() => hostelFeesModelFromJson('{"isError":false}')).toThrow(DecodeError);
  });
});
