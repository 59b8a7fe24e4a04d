/*
 * Checks how library answers are read and what the library page shows for them. The first group
 * calls the pure functions with plain objects. The second starts an app with a fake server, opens
 * a route and reads the rendered cards, tabs and notices. Loading the page sends two posts to one
 * path, so replies wrapped in `inTurn` go to the first and then the second request, while a plain
 * reply serves both. The page tests share `app`, which is assigned anew before each of them.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen } from '@testing-library/react';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { NOT_A_MEMBER } from './BookIssueTab';
import { getIssueDate, isMemberAnswer, lateRow, LibraryTransaction, splitTransactions } from './LibraryTransaction';
import { TRANSACTIONS_PATH } from './libraryRequests';

const PATH = `/demo${TRANSACTIONS_PATH}`;

/**
 * Leaves out `actualReturnDate`, `dateDifference` and `fine`, so each caller decides on them.
 * `more` is spread last and can therefore replace a default, even with a value of the wrong type.
 */
const book = (id: number, title: string, more: Record<string, unknown> = {}) => ({
  libraryTransactionId: id,
  accessionNo: `ACC-${id}`,
  title,
  barcodePrefix: 'DCE',
  finePaidStatus: '',
  remarks: '',
  issueDate: 'Dec 10,2026',
  returnDate: 'Dec 24,2026',
  ...more,
});
/**
 * The text 'undefined' is what marks a book as held; the JavaScript value undefined would put it
 * with the returned ones.
 */
const held = (id: number, title: string) => book(id, title, { actualReturnDate: 'undefined', dateDifference: 0, fine: 0 });
const back = (id: number, title: string, more: Record<string, unknown> = {}) =>
  book(id, title, { actualReturnDate: 'Dec 20,2026', dateDifference: 0, fine: 0, ...more });
/**
 * Means "not a member" only while it is the sole item; next to a second item the same entry counts
 * as a member's answer.
 */
const NOT_MEMBER = [{ status: 'memberNotExist' }];

describe('the answer', () => {
  // The match is exact, so 'Undefined' with a capital counts as returned. A missing date is read
  // as '-', which is not the marker either.
  it.each([
    ['undefined', 'current'],
    ['Undefined', 'returned'],
    ['Dec 20,2026', 'returned'],
    [undefined, 'returned'],
  ])('puts a book whose actual return date is %j with the %s books', (actualReturnDate, where) => {
    const { current, returned } = splitTransactions([book(1, 'A', { actualReturnDate })]);
    expect((where === 'current' ? current : returned).map((b) => b.title)).toEqual(['A']);
    // One of the two lists is empty, so joining them yields the single book whichever list holds
    // it.
    expect(returned.concat(current)[0].actualReturnDate).toBe(actualReturnDate ?? '-');
  });

  // The status is looked at only in a list of exactly one item, with letter case ignored; two
  // items make a member even if one of them is the entry.
  it.each<[string, unknown[], boolean]>([
    ['the one not-a-member entry', NOT_MEMBER, false],
    ['the entry in capitals', [{ status: 'MEMBERNOTEXIST' }], false],
    ['one book without a status', [book(1, 'A')], true],
    ['another status', [{ status: 'member' }], true],
    ['several items, one of them the entry', [NOT_MEMBER[0], book(1, 'A')], true],
  ])('reads %s as member: %s', (_name, list, member) => {
    expect(isMemberAnswer(list)).toBe(member);
  });

  // A single malformed item must throw instead of passing silently as a member.
  it.each([
    ['an item that is not an object', ['memberNotExist']],
    ['a status that is not a text', [{ status: 0 }]],
  ])('fails on %s', (_name, list) => {
    expect(() => isMemberAnswer(list)).toThrow();
  });

  // Only a missing value or the number 0 suppresses the row. The text "0" is neither, so it gives
  // 'Late by 0 days', and its fine stays '0' as sent, without the currency sign that a numeric
  // fine gets.
  it.each<[string, Record<string, unknown>, { late: string; fine: string } | null]>([
    ['in time (0)', { dateDifference: 0, fine: 0 }, null],
    ['in time (0.0, read as 0)', { dateDifference: 0.0, fine: 0.0 }, null],
    ['without days late', {}, null],
    ['late with a fine', { dateDifference: 5, fine: 25.5 }, { late: 'Late by 5 days', fine: '₹\u00a025.50' }],
    ['late with a zero fine', { dateDifference: 2, fine: 0 }, { late: 'Late by 2 days', fine: '₹\u00a00.0' }],
    ['late by the text "0"', { dateDifference: '0', fine: '0' }, { late: 'Late by 0 days', fine: '0' }],
    ['late without a fine', { dateDifference: 3 }, { late: 'Late by 3 days', fine: '' }],
  ])('a book returned %s has the late row %j', (_name, more, row) => {
    // The two undefined values override the zeros set by `back`, so a case that names only
    // `dateDifference` really has no fine. The case's own values are spread after them and win.
    expect(lateRow(LibraryTransaction.fromJson(back(1, 'A', { dateDifference: undefined, fine: undefined, ...more })))).toEqual(row);
  });

  // A single-digit day is padded, as in 'Mar 5,2024' to 'Mar 05, 2024', while a date in another
  // layout such as '16-05-2026' comes back unchanged.
  it.each([
    ['', '-'],
    ['-', '-'],
    ['undefined', '-'],
    ['Mar 5,2024', 'Mar 05, 2024'],
    ['Mar 05,2024', 'Mar 05, 2024'],
    ['16-05-2026', '16-05-2026'],
  ])('writes the date %j as %j', (text, shown) => {
    expect(getIssueDate(text)).toBe(shown);
  });

  it('fails on a wrongly typed field, and writes its keys back in order', () => {
    expect(() => LibraryTransaction.fromJson(book(1, 'A', { title: 7 }))).toThrow();
    const t = LibraryTransaction.fromJson(back(1, 'A', { fine: 2.5 }));
    // The keys follow the order in which the record declares its fields, so moving a field there
    // changes this list.
    expect(Object.keys(t.toJson())).toEqual([
      'libraryTransactionId',
      'accessionNo',
      'title',
      'barcodePrefix',
      'finePaidStatus',
      'remarks',
      'issueDate',
      'returnDate',
      'actualReturnDate',
      'dateDifference',
      'fine',
    ]);
    // The fine is kept raw in the record; turning 2.5 into an amount happens only in `lateRow`.
    expect(t.toJson().fine).toBe(2.5);
  });
});

let app: TestApp;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Waits after the click as well, so that a load started by it can finish before the next assertion
 * reads the page.
 */
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
async function openLibrary(route = '/student_library') {
  await act(() => open(route));
  await settle();
}
/** The titles of the cards shown. */
const shows = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('h2 [dir="auto"]')?.textContent);

describe('the library page', () => {
  beforeEach(async () => {
    app = await startFeatureApp();
  });
  // Puts back globals replaced through `vi.stubGlobal`, so that a stub cannot leak into the next
  // test.
  afterEach(() => vi.unstubAllGlobals());

  // The first answer carries a held book on purpose: if its books were used, 'First answer' would
  // show up under "Current Issued".
  it('asks twice with the same form, and fills the tabs from the second answer only', async () => {
    app.server.on(PATH, inTurn({ json: [held(1, 'First answer')] }, { json: [held(2, 'Algorithms'), back(3, 'Networks', { dateDifference: 5, fine: 25 })] }));
    await openLibrary();
    const forms = app.server.to(PATH).map((r) => r.form);
    // Comparing the whole array also fixes the number of requests at exactly two.
    expect(forms).toEqual([
      { authToken: 'tok-1', studentId: '42' },
      { authToken: 'tok-1', studentId: '42' },
    ]);
    expect(shows()).toEqual(['Algorithms']);
    await click(tab('History'));
    expect(shows()).toEqual(['Networks']);
    expect(screen.getByText('Late by 5 days')).toBeInTheDocument();
  });

  // An empty first answer ends the load before anything is stored, so `isMember` and `hasData`
  // both stay false, and the two tabs word that state differently. A lone returned book has no
  // status, so it counts as a member's answer and only the current list is empty.
  it.each<[string, Reply, string, string]>([
    ['an empty answer', { json: [] }, NOT_A_MEMBER, 'No Data Found..'],
    ['the not-a-member entry', { json: NOT_MEMBER }, NOT_A_MEMBER, NOT_A_MEMBER],
    ['only returned books', { json: [back(3, 'Networks')] }, 'No Data Found..', 'Networks'],
  ])('after %s shows %j on "Current Issued" and %j on "History"', async (_name, reply, current, history) => {
    app.server.on(PATH, reply);
    await openLibrary();
    expect(screen.getByRole('tabpanel')).toHaveTextContent(current);
    await click(tab('History'));
    expect(screen.getByRole('tabpanel')).toHaveTextContent(history);
    // None of these answers counts as a failed load, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The first three replies already fail on the first request. The unreadable book passes that
  // one, since the membership check reads only the status, and fails when the second answer is
  // split into books.
  it.each([
    ['no answer', offline],
    ['a status 500', { status: 500, json: [] }],
    ['an answer that is not a list', { json: { isError: true, errorMessage: 'Session expired' } }],
    ['a book that does not read', { json: [book(1, 'A', { libraryTransactionId: 'x' })] }],
  ])('after %s shows the no-data view with "Retry" on both tabs, which loads again', async (_name, reply) => {
    app.server.on(PATH, reply as Reply);
    await openLibrary();
    expect(screen.getByRole('tabpanel')).toHaveTextContent(LOAD_FAILED);
    await click(tab('History'));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The reply is replaced before the tap, so the retry's two requests both get the good list.
    // History is still selected then, which is why 'Networks' is expected first.
    app.server.on(PATH, { json: [held(2, 'Algorithms'), back(3, 'Networks')] });
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(shows()).toEqual(['Networks']);
    await click(tab('Current Issued'));
    expect(shows()).toEqual(['Algorithms']);
  });

  // Membership is stored between the two requests, so the notice survives the failure of the
  // second one instead of giving way to the failed-load view.
  it('keeps the membership of the first answer when the second fails', async () => {
    app.server.on(PATH, inTurn({ json: NOT_MEMBER }, offline));
    await openLibrary();
    expect(screen.getByRole('tabpanel')).toHaveTextContent(NOT_A_MEMBER);
  });

  // No library page has registered the controller here, so the route must provide it. Two requests
  // are exactly one load; more would mean that the books were loaded again.
  it.each(['/current_Issue_Book', '/book_issue_history'])('%s opened on its own loads the books itself', async (route) => {
    app.server.on(PATH, { json: [held(2, 'Algorithms'), back(3, 'Networks')] });
    await openLibrary(route);
    expect(app.server.to(PATH)).toHaveLength(2);
    expect(shows()).toEqual([route === '/current_Issue_Book' ? 'Algorithms' : 'Networks']);
  });
});
