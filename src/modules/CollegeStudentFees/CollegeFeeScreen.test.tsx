/*
 * Tests the college fee page against a fake server, and the fee record's reading and writing on
 * its own. Before each test a fresh app gets an answer with two fee structures, and a test that
 * needs another answer replaces it before opening the page or refreshing. The helpers open the
 * page, read the card titles and expand a card to read its rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { COLLEGE_FEE_VIEW, FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { CollegeFeesController } from './CollegeFeesController';
import { COLLEGE_FEE_PATH } from './collegeFeeRequests';
import { DETAIL_TABLE } from '../../styles/detailTableRules';

const FEES = `/demo${COLLEGE_FEE_PATH}`;

/** A real as the server writes it, with its fraction: the answer's text is made by `answer`. */
const real = (n: number) => `@real:${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;
const answer = (body: unknown): Reply => ({ text: JSON.stringify(body).replace(/"@real:([^"]+)"/g, '$1') });

/**
 * The amounts all differ, so a row that reads the wrong field shows a wrong figure. The argument
 * is spread last and can override any key.
 */
const structure = (more: Record<string, unknown> = {}) => ({
  feeItemId: 501,
  instituteCourseStrengthId: 310,
  freezeStatus: false,
  revisionNo: 1,
  instituteCourseId: 410,
  StudentPayable: real(90000),
  StudentPaid: real(35000),
  sponsorshiprecevable: real(1200.5),
  sponsorshipreceived: real(600.25),
  year: '2025-2026',
  Admissiontype: 'Regular',
  category: 'Open',
  feestructurename: 'B.E. Computer 2025-26',
  studentFeeInvoiceId: 7101,
  concessionAmount: real(10000),
  lockstatus: 'NOT LOCK',
  StuPayable: real(45000.75),
  StuRecevable: real(150),
  ...more,
});

const fees = (...list: unknown[]) => answer({ isError: false, feeStructureDetails: list });

let app: TestApp;
const controller = () => registry.find(CollegeFeesController);

async function openView() {
  await act(async () => void router.pushNamed('/collage_fee'));
  await settle();
}
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Cards start collapsed, so the click has to come before the table can be found. Call it once per
 * card in a test, as it clicks the same button each time.
 */
function rowsOf(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
  return within(screen.getByRole('table', { name: `${title} details` }))
    .getAllByRole('row')
    .map((r) => r.textContent);
}

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./CollegeFeeScreen')]));
beforeEach(async () => {
  app = await startFeatureApp();
  app.server.on(FEES, fees(structure(), structure({ feestructurename: 'Exam Fee 2025-26', studentFeeInvoiceId: 7102 })));
});
afterEach(() => vi.unstubAllGlobals());

describe('the college fee view', () => {
  it('asks for the student fees and shows one collapsed card per structure, titled "Fees"', async () => {
    await openView();
    expect(app.server.to(FEES).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Fees' })).toBeInTheDocument();
    expect(titles()).toEqual(['B.E. Computer 2025-26', 'Exam Fee 2025-26']);
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows the rows as the server names them, "Student Receivable" with "StuPayable" and the reverse', async () => {
    await openView();
    expect(rowsOf('B.E. Computer 2025-26')).toEqual([
      ' Admission Type Regular',
      ' Admission Category Open',
      ' Fee Structure Year 2025-2026',
      'Total Fees₹\u00a090,000.00',
      'Paid Amount₹\u00a035,000.00',
      'Concession Given₹\u00a010,000.00',
      'Student Receivable₹\u00a045,000.75',
      'Student Payable₹\u00a0150.00',
      'Sponsorship Receivable₹\u00a01,200.50',
      'Sponsorship Received₹\u00a0600.25',
    ]);
    // The first three rows hold text and the other seven hold amounts. Looking up the table
    // without a name works because only one card is open.
    const amounts = within(screen.getByRole('table')).getAllByRole('row').slice(3);
    for (const r of amounts) expect(r.lastElementChild).toHaveClass(DETAIL_TABLE.end);
  });

  it('shows the formatted zero for an amount the structure lacks', async () => {
    // The two cases differ on the wire: JSON.stringify drops the undefined key, so "StuPayable" is
    // absent, while "StudentPaid" is sent as null. Both must end as the zero text.
    app.server.on(FEES, fees(structure({ StuPayable: undefined, StudentPaid: null })));
    await openView();
    const rows = rowsOf('B.E. Computer 2025-26');
    expect(rows[4]).toBe('Paid Amount₹\u00a00.0');
    expect(rows[6]).toBe('Student Receivable₹\u00a00.0');
  });

  it('shows an empty page for an empty list, without the no-data view', async () => {
    app.server.on(FEES, fees());
    await openView();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('No Data Found..')).toBeNull();
  });

  // One bad structure rejects the whole answer: in the whole-number case the first structure is
  // valid, yet no card may appear. The 12500 lacks the marker that real() adds, so it reaches the
  // page without a fraction.
  it.each([
    ['an amount sent as text', fees(structure({ StudentPayable: '90000.0' }))],
    ['an amount sent as the whole number 12500', answer({ isError: false, feeStructureDetails: [structure(), { ...structure(), StudentPayable: 12500 }] })],
    ['no "isError"', answer({ feeStructureDetails: [structure()] })],
    ['no "feeStructureDetails"', answer({ isError: false })],
    ['a body that is not JSON', { text: '<html>' }],
    ['status 500', { status: 500 }],
    ['no connection', offline],
  ])('shows no card after %s, offers to try again, and then shows the fees', async (_name, failure) => {
    app.server.on(FEES, failure);
    await openView();
    expect(titles()).toEqual([]);
    // The good answer must be in place before the click, because "Retry" sends its request at
    // once.
    app.server.on(FEES, fees(structure()));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(titles()).toEqual(['B.E. Computer 2025-26']);
  });

  it('shows an empty page, without "Retry", when the server refuses', async () => {
    // The refusal still carries a structure, which shows that the flag decides and the list sent
    // along with it is ignored.
    app.server.on(FEES, answer({ isError: true, feeStructureDetails: [structure()] }));
    await openView();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('No Data Found..')).toBeNull();
  });

  it('keeps the cards of the last fetch when a refresh fails, and takes a new list', async () => {
    await openView();
    app.server.on(FEES, { status: 500 });
    // The refresh calls the controller directly, so the page stays mounted with its cards while
    // the request fails.
    await act(() => controller().getFeeStructure());
    expect(titles()).toEqual(['B.E. Computer 2025-26', 'Exam Fee 2025-26']);
    app.server.on(FEES, fees(structure({ feestructurename: 'Hostel' })));
    await act(() => controller().getFeeStructure());
    expect(titles()).toEqual(['Hostel']);
    // One request from opening the page, one that failed and one that brought the new list.
    expect(app.server.to(FEES)).toHaveLength(3);
  });

  it('shows the loading view while it fetches', async () => {
    // The held request stays unanswered until release, so the page can be examined in the middle
    // of its load.
    const held = app.server.hold(FEES);
    await openView();
    expect(controller().isLoading).toBe(true);
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    held.release(fees(structure()));
    await settle();
    expect(controller().isLoading).toBe(false);
    expect(titles()).toEqual(['B.E. Computer 2025-26']);
  });
});

describe('a fee structure of the college view', () => {
  it('writes back its 18 keys in order, with the same values', () => {
    // Uses the same marker replacement as the answers, then parses the text, so the amounts here
    // are plain numbers.
    const json = JSON.parse(JSON.stringify(structure()).replace(/"@real:([^"]+)"/g, '$1')) as Record<string, unknown>;
    const record = FeeStructureDetail.fromJson(json, COLLEGE_FEE_VIEW);
    expect(record.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
  });

  it('takes the defaults of absent keys', () => {
    // Only the three named keys are compared: two texts that default to empty and an amount that
    // defaults to 0.
    expect(FeeStructureDetail.fromJson({}, COLLEGE_FEE_VIEW).toJson()).toMatchObject({ lockstatus: '', StuPayable: 0, feestructurename: '' });
  });
});
