/*
 * Drives the composer through the router against a fake server and checks what is sent and what
 * stays on screen. openCompose starts the app, scripts the answers to the feed and the user
 * search, and walks dashboard, feed, composer; opening the composer is what registers the
 * UserListController that controller() looks up. The helpers then search, choose, write and send
 * on that page, and the tests read the recorded requests, the snacks and the route stack. The
 * shared app variable is replaced by openCompose, so a page test calls it before touching app or
 * controller().
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Route } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { PATHS } from './bulletinBoardRequests';
import { UserListElement, sameRecipient } from './StudentBulletinModel';
import { NO_MESSAGE, NO_RECIPIENT, SEARCH_DELAY_MS, UserListController } from './UserListController';

// These tests mount whole pages and sit through the search delay in real time, so each gets 20
// seconds.
vi.setConfig({ testTimeout: 20_000 });

const at = (path: string) => `/demo${path}`;
const user = (id: string, name: string) => ({ id, name, Desc: '', imageUrl: `/p.json?u=${id}`, contactNo: '', GroupName: '', employeeId: '' });
/**
 * Two people share a name so that a mix-up of name and id shows: "Neha Sharma" is both id 7 at
 * index 1 and id 31 at index 2.
 */
const USERS = [user('12', 'Kabir Nair'), user('7', 'Neha Sharma'), user('31', 'Neha Sharma')];
const found = (...list: unknown[]): Reply => ({ json: { isError: false, userList: list } });
const emptyFeed: Reply = { json: { isError: false, errorMessage: '', bulletinList: [] } };

let app: TestApp;
const controller = () => registry.find(UserListController);
/**
 * The click alone only starts a request; settle lets its answer reach the page before the test
 * reads it.
 */
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
/**
 * Waits on a real timer, inside act so that state changed meanwhile is rendered before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function openCompose() {
  app = await startFeatureApp({ prefs: SESSION, stubs: [Route.studentDashboard] });
  // Both answers are in place before any page opens, because the feed is fetched on the way to the
  // composer. The user search answers with all three users whatever text is typed.
  app.server.on(at(PATHS.feed), emptyFeed).on(at(PATHS.users), found(...USERS));
  await act(async () => void router.pushNamed(Route.studentDashboard));
  await act(async () => void router.pushNamed(Route.studentBulletinBoard));
  await settle();
  await click(screen.getByRole('button', { name: 'Compose' }));
}
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
/**
 * The index counts within the whole scripted answer, not within real matches: choose('ka', 0)
 * gives Kabir Nair and choose('ne', 2) gives id 31.
 */
async function choose(text: string, index: number) {
  search(text);
  // The 20 ms on top let the delay run out before settle waits for the answer.
  await wait(SEARCH_DELAY_MS + 20);
  await settle();
  await click(within(screen.getByRole('list', { name: 'Users found' })).getAllByRole('button')[index]);
}
/**
 * The list is not rendered at all while nobody is chosen, so its absence reads as an empty array
 * instead of failing the query.
 */
const chips = () => screen.queryByRole('list', { name: 'Recipients' }) ? within(screen.getByRole('list', { name: 'Recipients' })).getAllByRole('listitem').map((li) => li.textContent) : [];
const send = () => click(screen.getByRole('button', { name: 'Send' }));
const setText = (html: string) => act(() => controller().editorController.setText(html));

describe('recipients', () => {
  it('show pictures under the base address, none for an address of another host', async () => {
    await openCompose();
    const c = controller();
    expect(c.getImageUrl(UserListElement.fromJson(USERS[0]))).toBe('http://institute.test/demo/p.json?u=12');
    // An absolute address on a host other than the institute's gives an empty string, not the
    // address itself.
    expect(c.getImageUrl(UserListElement.fromJson({ ...USERS[0], imageUrl: 'https://evil.example/p.png' }))).toBe('');
  });

  it('are told apart by id: the same person once, two of one name both', () => {
    const [kabir, neha7, neha31] = USERS.map((u) => UserListElement.fromJson(u));
    expect(sameRecipient(neha7, neha31)).toBe(false);
    // The name differs but the id is 12 in both, which is enough to be the same person.
    expect(sameRecipient(kabir, UserListElement.fromJson({ ...USERS[0], name: 'K. Nair' }))).toBe(true);
    expect(String(kabir)).toBe('Profile{Kabir Nair}');
  });

  it('are chosen from the search once each and taken off by their chip', async () => {
    await openCompose();
    await choose('ne', 1);
    // Choosing id 7 a second time adds nothing: four choices end in three chips.
    await choose('ne', 1);
    await choose('ne', 2);
    await choose('ka', 0);
    expect(chips()).toEqual(['Neha Sharma', 'Neha Sharma', 'Kabir Nair']);
    expect(controller().selectedUserIds).toEqual(['7', '31', '12']);
    await click(screen.getByLabelText('Remove Kabir Nair'));
    expect(controller().selectedUserIds).toEqual(['7', '31']);
    // Choosing empties the field and the results.
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    expect(screen.queryByRole('list', { name: 'Users found' })).toBeNull();
  });

  it('searches once a burst of typing pauses, and shows only the answer to the latest text', async () => {
    await openCompose();
    // Keeps the request for "n" unanswered, so that its answer can be made to arrive after the one
    // for "neh".
    const first = app.server.hold(at(PATHS.users));
    search('n');
    await wait(SEARCH_DELAY_MS + 20);
    // The held request must have reached the server before the scripted answer is changed, or the
    // wrong request could be the one held.
    await first.seen;
    app.server.on(at(PATHS.users), found(USERS[0]));
    // Two changes within one delay: "ne" is replaced before its time is up, so "neh" is the only
    // text sent of the two.
    search('ne');
    search('neh');
    await wait(SEARCH_DELAY_MS + 20);
    await settle();
    expect(app.server.to(at(PATHS.users)).map((r) => r.form)).toEqual([{ authToken: 'tok-1', q: 'n' }, { authToken: 'tok-1', q: 'neh' }]);
    // The answer to "n" arrives last, and is dropped.
    first.release(found(...USERS));
    await settle();
    expect(within(screen.getByRole('list', { name: 'Users found' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Kabir Nair']);
  });
});

describe('sending', () => {
  // A missing message is reported before a missing recipient: the first case lacks both, yet one
  // snack appears. A picked file counts as a message, so the second case with empty text gets as
  // far as the recipient check.
  it.each([
    ['no text and no file', '', 0, [[NO_MESSAGE, '']]],
    ['a file but no recipient', '', 1, [[NO_RECIPIENT, '']]],
    ['text but no recipient', '<p>Hi</p>', 0, [[NO_RECIPIENT, '']]],
  ])('with %s says what is missing, in that order, and sends nothing', async (_name, html, files, snacks) => {
    await openCompose();
    await setText(html);
    if (files > 0) {
      app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
      await click(screen.getByRole('button', { name: 'Attach files' }));
    }
    await send();
    expect(app.snacks()).toEqual(snacks);
    expect(app.server.to(at(PATHS.post))).toEqual([]);
  });

  // Covers the whole way of a post, from choosing and attaching to the multipart request and the
  // page that follows.
  it('uploads the text, the ids in the order chosen and one "uploaded_file" part per file, then opens a new feed', async () => {
    await openCompose();
    app.server.on(at(PATHS.post), { json: { isError: false, errorMessage: '' } });
    await choose('ka', 0);
    await choose('ne', 1);
    await choose('ne', 2);
    await setText('<p>Hello</p>');
    app.platform.filePicker.choose({ name: 'notes.pdf', content: 'N1' }, { name: 'extra', content: 'E' });
    await click(screen.getByRole('button', { name: 'Attach files' }));
    // A second pick adds to the first one's files, and a repeated name is kept: the list now holds
    // notes.pdf (N1), extra (E) and notes.pdf (N2).
    app.platform.filePicker.choose({ name: 'notes.pdf', content: 'N2' });
    await click(screen.getByRole('button', { name: 'Attach files' }));
    expect(app.platform.filePicker.picks).toEqual([{ multiple: true }, { multiple: true }]);
    // The second of two files of one name goes; the first stays.
    await click(screen.getAllByRole('button', { name: 'Remove notes.pdf' })[1]);
    // With the answer held back, the first send is still running when the second click comes, so
    // the click must not produce another request.
    const held = app.server.hold(at(PATHS.post));
    await send();
    await send();
    held.release({ json: { isError: false, errorMessage: '' } });
    await settle();
    const [sent, ...again] = app.server.to(at(PATHS.post));
    expect(again).toEqual([]);
    expect(sent.headers.Authorization).toBe('Bearer token');
    // Part order matters here as well as content. The ids are joined by commas in the order
    // chosen, 12, 7, 31, and the removed N2 is missing while N1 is still there.
    expect(sent.parts.map((p) => [p.name, p.fileName, p.type, p.text])).toEqual([
      ['authToken', null, '', 'tok-1'],
      ['alumUserId', null, '', '12,7,31'],
      ['alumniTextPost', null, '', '<p>Hello</p>'],
      ['uploaded_file', 'notes.pdf', 'application/octet-stream', 'N1'],
      ['uploaded_file', 'extra', 'application/octet-stream', 'E'],
    ]);
    // The composer stays in the stack below the new feed. That feed is pushed as a page rather
    // than by route name, so it is listed as null.
    expect(app.stack()).toEqual([Route.studentDashboard, Route.studentBulletinBoard, Route.composePost, null]);
    expect(screen.getAllByRole('heading', { level: 1, name: 'Bulletin Board' }).length).toBeGreaterThan(0);
  });

  // Only a refusal that arrives as a normal answer has its message shown; with status 500 the
  // message "x" in the body is ignored. In all three cases the composer stays on top with
  // recipient and text intact, so the user can send again.
  it.each([
    ['a refusal shows its message', { json: { isError: true, errorMessage: 'Posting is closed' } }, [['Posting is closed', '']]],
    ['another status shows nothing', { status: 500, json: { isError: true, errorMessage: 'x' } }, []],
    ['a lost answer shows nothing', offline, []],
  ])('%s and keeps the post as it was', async (_name, reply, snacks) => {
    await openCompose();
    app.server.on(at(PATHS.post), reply as Reply);
    await choose('ka', 0);
    await setText('<p>Hello</p>');
    await send();
    expect(app.snacks()).toEqual(snacks);
    expect(app.stack().at(-1)).toBe(Route.composePost);
    expect(chips()).toEqual(['Kabir Nair']);
    expect(await controller().editorController.getText()).toBe('<p>Hello</p>');
  });
});
