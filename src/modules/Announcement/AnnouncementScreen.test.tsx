/*
 * Checks how announcements are decoded, how they are searched, and how the list screen behaves
 * against a fake server. A screen test sets the server's reply, pushes the route, waits for the
 * app to settle, then reads the page by role and the request forms from the server's log. The app
 * is started anew before each test, and the helpers read it when called, so they work only inside
 * a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { Route } from '../../config/route_names';
import { isLoading } from '../../config/global_http_client';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { type Reply } from '../../test/fakeServer';
import { swipeAcross } from '../../test/gestures';
import { Announcement, announcementFromJson } from './Announcement';
import { AnnouncementIndex, searchAnnouncements } from './AnnouncementController';
import { LIST_PATH } from './announcementRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

// Covers the test bodies only; Vitest limits hooks such as `beforeEach` by a separate setting.
vi.setConfig({ testTimeout: 20_000 });

const LIST = `/demo${LIST_PATH}`;

/**
 * The heading is percent-encoded, as the model expects it on the wire. `extra` is spread last, so
 * it overrides the defaults, and a key set to `undefined` vanishes when the entry is turned into
 * JSON.
 */
const entry = (announcementId: number, heading: string, extra: Record<string, unknown> = {}) => ({
  announcementId,
  heading: encodeURIComponent(heading),
  createdDate: 'Mar 5,2024',
  employeeName: 'Dr. Ananya Iyer',
  ImageURL: `/employeePhoto.json?employeeId=E${announcementId}`,
  documentCategoryId: 0,
  ...extra,
});
/**
 * Without arguments this is a successful empty array, not a failure.
 */
const answer = (...entries: unknown[]): Reply => ({ json: entries });

/**
 * Only the first entry has attachments, and the test that counts one attachment icon rests on
 * that.
 */
const UNREAD = [
  entry(1, 'Mid-semester timetable', { hasAttachments: true, documentCategoryId: 91 }),
  entry(2, 'Library closed', { createdDate: 'Apr 12,2024', employeeName: 'Saanvi Kulkarni' }),
  entry(3, 'दीपावली अवकाश', { createdDate: 'Nov 1,2024', employeeName: 'Office of the Registrar' }),
];
/**
 * Four entries against three, so the number of titles tells which tab's answer is on the page.
 */
const ALL = [...UNREAD, entry(4, 'Sports day', { createdDate: 'Jan 20,2024' })];

let app: TestApp;
/**
 * Forms in order of arrival, read afresh at each call, so `sent().at(-1)` is the newest list
 * request.
 */
const sent = () => app.server.to(LIST).map((r) => r.form);
// `hidden`: the list page under the details page is hidden from screen readers.
const titles = (hidden = false) =>
  within(screen.getByRole('list', { name: 'Announcements', hidden }))
    .queryAllByRole('heading', { hidden })
    .map((h) => h.textContent);
const search = (hidden = false) => screen.getByRole('searchbox', { name: 'Search announcement', hidden });
/**
 * Sets the field's whole value in one change, replacing what was there.
 */
const typeSearch = (text: string) => fireEvent.change(search(), { target: { value: text } });
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * A plain reply answers the Unread tab only, while All still gets its four entries; a function
 * answers both tabs itself.
 */
async function openList(unread: Reply | ((r: { form: Record<string, string> }) => Reply) = answer(...UNREAD)) {
  // Must come before the push, because the screen asks for its list on opening.
  app.server.on(LIST, typeof unread === 'function' ? unread : (r) => (r.form.filterFlag === 'All' ? answer(...ALL) : unread));
  await act(async () => void router.pushNamed(Route.announcement));
  await settle();
}

beforeEach(async () => {
  // With the details route stubbed, opening an entry can be checked by the route stack and its
  // arguments alone.
  app = await startFeatureApp({ stubs: [Route.studentAnnouncement] });
});
afterEach(() => vi.unstubAllGlobals());

describe('the announcement model', () => {
  it('reads absent keys as their defaults and writes all fourteen back in order', () => {
    const [a] = announcementFromJson('[{}]');
    // Comparing arrays checks the order too. The keys are spelled as on the wire,
    // "studentAnnouncmentId" included, so tidying a name would break the match.
    expect(Object.keys(a.toJson())).toEqual([
      'announcementId', 'heading', 'timeStamp', 'createdDate', 'closingDate', 'employeeId', 'employeeName', 'ImageURL',
      'readStatus', 'isPermanent', 'hasAttachments', 'documentCategoryId', 'studentAnnouncmentId', 'status',
    ]);
    expect(a.toJson()).toMatchObject({ announcementId: 0, heading: '', hasAttachments: false, status: false });
  });

  // One wrongly typed value fails the whole answer: the text "7" is not converted to the number 7.
  it.each([
    ['an object', '{"isError":true}'],
    ['a text id', '[{"announcementId":"7"}]'],
    ['a flag as text', '[{"hasAttachments":"true"}]'],
    ['an array of texts', '["x"]'],
  ])('fails on %s', (_what, text) => {
    expect(() => announcementFromJson(text)).toThrow();
  });
});

describe('the search', () => {
  // Goes through JSON so that the search sees decoded titles. Entry 5 has a date in a form the
  // model does not reformat.
  const list = announcementFromJson(JSON.stringify(ALL.concat(entry(5, 'Odd date', { createdDate: '2024-03-05' }))));
  // "mar 05" finds entry 1 although its date was sent as "Mar 5,2024", so the match is on a date
  // with a two-digit day. "2024-03" finds entry 5 by its date as sent.
  it.each([
    ['mar 05', [1]],
    ['LIBRARY', [2]],
    ['saanvi', [2]],
    ['दीपावली', [3]],
    ['2024-03', [5]],
    ['', [1, 2, 3, 4, 5]],
    ['nothing like it', []],
  ])('%j finds %j', (query, ids) => {
    expect(searchAnnouncements(list, query).map((a) => a.announcementId)).toEqual(ids);
  });

  it('answers each query of a typed, corrected and retyped search as a fresh search does', () => {
    const index = new AnnouncementIndex(list);
    // The order matters: "libx" finds nothing, so the "lib" after it fails if the index only
    // narrows its last result. "i" does not extend "lib", and "MAR 0" changes the letter case
    // midway.
    for (const query of ['l', 'li', 'lib', 'libx', 'lib', 'i', 'mar', 'MAR 0', 'mar 05', '', 'a', 'an']) {
      expect(index.search(query), query).toEqual(searchAnnouncements(list, query));
    }
    // Equality alone would also hold if both searches found nothing, so these two pin real
    // results.
    expect(index.search('lib').map((a) => a.announcementId)).toEqual([2]);
    expect(index.search('a').length).toBeGreaterThan(1);
  });

  it('reads a heading that is not valid percent-encoding as sent', () => {
    // "% a" is not a valid escape, so strict decoding would throw; the title keeps the raw text
    // instead.
    const [odd] = announcementFromJson('[{"heading":"100% attendance"}]');
    expect(odd.title).toBe('100% attendance');
    expect(searchAnnouncements([odd], '100%')).toEqual([odd]);
  });
});

describe('the announcement list', () => {
  it('asks for the unread ones first and shows each with its sharer and date', async () => {
    await openList();
    // Comparing the whole array also proves that opening the screen sends a single list request.
    expect(sent()).toEqual([{ authToken: 'tok-1', filterFlag: 'Unread', startFrom: '0' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Announcements' })).toBeInTheDocument();
    expect(titles()).toEqual(['Mid-semester timetable', 'Library closed', 'दीपावली अवकाश']);
    expect(screen.getByText('Apr 12, 2024 by Saanvi Kulkarni')).toHaveAttribute('dir', 'auto');
    expect(screen.getAllByRole('img', { name: 'Has attachments' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Saanvi Kulkarni' })).toHaveAttribute('src', `${BASE_URL}/employeePhoto.json?employeeId=E2`);
    expect(tab('Unread')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a date of another form as written, and for a picture without a path asks for nothing and shows the failed view', async () => {
    await openList(answer(entry(7, 'Odd', { createdDate: '2024-03-05', ImageURL: undefined })));
    expect(screen.getByText('2024-03-05 by Dr. Ananya Iyer')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Dr. Ananya Iyer' })).toBeNull();
    expect(screen.getByLabelText('Dr. Ananya Iyer could not be loaded')).toBeInTheDocument();
  });

  // The status 500 row carries a valid list, so the status alone must count as a failure. An empty
  // list is a success and offers no Retry.
  it.each([
    ['an empty list', answer(), false],
    ['an error envelope', { json: { isError: true, errorMessage: 'Session expired' } }, true],
    ['a status 500', { status: 500, json: UNREAD }, true],
    ['an id sent as text', answer({ announcementId: '1' }), true],
  ])('shows the no-data view for %s, with Retry after a failure', async (_name, reply, failed) => {
    await openList(reply);
    expect(screen.getByText(failed ? LOAD_FAILED : 'No Data Found..')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search announcement' })).toBeInTheDocument();
    // A failure is told on the page itself, with no snack message besides.
    expect(app.snacks()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(failed);
  });

  it('asks again on Retry', async () => {
    let first = true;
    // The first call clears the flag and answers 500; later calls answer the list.
    await openList(() => (first ? ((first = false), { status: 500 }) : answer(...UNREAD)));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(titles()).toHaveLength(3);
  });

  it('searches the fetched entries, marks the matches, and comes back whole when cleared', async () => {
    await openList();
    typeSearch('mar 05');
    expect(titles()).toEqual(['Mid-semester timetable']);
    typeSearch('TIME');
    // The query is "TIME" but the mark holds "time", because the marked text is cut from the title
    // and keeps its case.
    expect(within(screen.getByRole('list', { name: 'Announcements' })).getByText('time', { selector: 'mark' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search()).toHaveValue('');
    expect(titles()).toHaveLength(3);
    // Still the opening request alone: searching and clearing work on the fetched entries.
    expect(sent()).toHaveLength(1);
  });

  it('clears the search on a tab\'s tap and asks for all; a swipe asks the same and keeps the search', async () => {
    await openList();
    typeSearch('library');
    fireEvent.click(tab('All'));
    await settle();
    expect(sent().at(-1)).toEqual({ authToken: 'tok-1', filterFlag: 'All', startFrom: '0' });
    expect(search()).toHaveValue('');
    expect(titles()).toHaveLength(4);

    fireEvent.click(tab('Unread'));
    await settle();
    typeSearch('library');
    // A negative distance swipes left, from Unread to All; the positive one below swipes back.
    swipeAcross(screen.getByRole('searchbox').closest('[class*=MuiBox]')!, -150);
    await settle();
    expect(sent().at(-1)?.filterFlag).toBe('All');
    expect(tab('All')).toHaveAttribute('aria-selected', 'true');
    expect(search()).toHaveValue('library');
    // The new answer is shown as the search field reads.
    expect(titles()).toEqual(['Library closed']);
    swipeAcross(screen.getByRole('searchbox').closest('[class*=MuiBox]')!, 150);
    await settle();
    expect(sent().at(-1)?.filterFlag).toBe('Unread');
  });

  it('searches each tab\'s own latest answer: an empty one never shows the other tab\'s entries', async () => {
    await openList((r) => (r.form.filterFlag === 'All' ? answer() : answer(...UNREAD)));
    fireEvent.click(tab('All'));
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    // "library" matches an Unread entry, so a search still using the other tab's answer would show
    // it here.
    typeSearch('library');
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    typeSearch('');
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
  });

  it('shows only the latest answer: one that comes after a later request is dropped', async () => {
    const slowUnread = app.server.hold(LIST);
    await act(async () => void router.pushNamed(Route.announcement));
    // Waits until the Unread request has reached the server, so that the reply set next serves
    // only the later All request.
    await slowUnread.seen;
    app.server.on(LIST, answer(...ALL));
    fireEvent.click(tab('All'));
    await settle();
    expect(titles()).toHaveLength(4);
    slowUnread.release(answer(entry(9, 'Stale unread answer')));
    await settle();
    expect(titles()).toHaveLength(4);
    expect(screen.queryByText('Stale unread answer')).not.toBeInTheDocument();
    // The dropped answer must still end its share of the global loading state, or the indicator
    // would stay on.
    expect(isLoading.get()).toBe(false);
  });

  it('draws only the cards about the visible part of thousands, and searches them all', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => entry(i + 1, `Notice ${i + 1}`));
    await openList(answer(...many));
    const items = within(screen.getByRole('list', { name: 'Announcements' })).getAllByRole('listitem');
    // Keeps the upper bound below from passing on a list that drew nothing.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(60);
    // Screen readers are told the full length, though few items exist in the page.
    expect(items[0]).toHaveAttribute('aria-setsize', '3000');
    typeSearch('notice 2999');
    await settle();
    expect(titles()).toEqual(['Notice 2999']);
  });

  it('opens an entry with its record, emptying the search field but keeping the list as filtered, and asks nothing', async () => {
    await openList();
    typeSearch('library');
    // Counted after the list has loaded, so any request made by opening the entry would show as a
    // difference.
    const requests = app.server.requests.length;
    fireEvent.click(screen.getByRole('button', { name: /Library closed/ }));
    await settle();
    expect(app.stack()).toEqual([Route.announcement, Route.studentAnnouncement]);
    expect(router.stack.at(-1)?.args).toBeInstanceOf(Announcement);
    expect((router.stack.at(-1)?.args as Announcement).announcementId).toBe(2);
    expect(app.server.requests.length).toBe(requests);
    // The field's text and the applied filter are separate: the field empties while the list
    // underneath stays filtered.
    expect(search(true)).toHaveValue('');
    expect(titles(true)).toEqual(['Library closed']);
  });
});
