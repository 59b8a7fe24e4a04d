/*
 * Drives the feed, its comment threads, its dialogs and its document sheet against a fake server,
 * through the router and the visible controls. openFeed starts the app with chosen preferences and
 * a scripted feed answer, then opens the dashboard and the feed; the later tests change the
 * answers, or hold them back, to look at the page between two requests. The builders post, comment
 * and feed make complete server answers, of which a test overrides just the part it is about. The
 * app variable is shared and replaced by openFeed, so that call comes before reading requests,
 * snacks or the controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Route } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { PATHS } from './bulletinBoardRequests';
import { PAGE_STYLE, postPageText } from './postText';
import { REMOVE_REFUSED, StudentBulletinBoardController } from './StudentBulletinBoardController';
import { SharedWithUser, studentBulletinModelFromJson } from './StudentBulletinModel';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

vi.setConfig({ testTimeout: 20_000 });

const at = (path: string) => `/demo${path}`;
/**
 * The stored user id is 5001. A post from the builder has user id 5003 and selfPost false, so it
 * is someone else's unless a test says otherwise.
 */
const PREFS = { ...SESSION, userId: '5001' };
/**
 * Encodes the way the feed's texts arrive, with "+" for a space: "<p>Post 1</p>" becomes
 * "%3Cp%3EPost+1%3C%2Fp%3E". A real plus sign becomes "%2B" first, so the two stay apart.
 */
const form = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

const comment = (name: string, text: string, isOwner = false) => ({ name, ImageURL: 'p.json', isOwner, commentThreadId: '1', comment: text, commentDateTime: 'Mar 27, 2025 06:02 PM' });
/**
 * A complete post by another user, shared with nobody counted and without comments. The detail id
 * is the post id with a "d" in front, so a request that uses the wrong one of the two is noticed.
 * The given fields are spread last and win over the defaults; an undefined value there takes a key
 * out of the JSON.
 */
const post = (id: string, fields: Record<string, unknown> = {}) => ({
  name: 'Kabir Nair',
  ImageURL: 'photo.json?u=1',
  userId: '5003',
  description: form(`<p>Post ${id}</p>`),
  alumniRingPostId: id,
  alumniRingPostDetailId: `d${id}`,
  selfPost: false,
  sharedWith: 0,
  attachments: [],
  commentjArray: [],
  date: 'Mar 27, 2025',
  time: '05:40 PM',
  ...fields,
});
const feed = (...posts: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', bulletinList: posts } });

let app: TestApp;
/**
 * The form bodies sent to one path, in order of arrival; an empty array means that nothing was
 * sent there.
 */
const forms = (path: string) => app.server.to(at(path)).map((r) => r.form);
/**
 * Uses the query form because no posts is a valid state: the loading view and an empty feed both
 * give an empty array.
 */
const articles = () => screen.queryAllByRole('article');
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};

/**
 * The feed answer is scripted before the feed page is pushed, since opening that page sends the
 * request. The dashboard goes below it, as the first entry the stack checks expect.
 */
async function openFeed(answer: Reply | typeof offline, prefs: Record<string, string> = PREFS) {
  app = await startFeatureApp({ prefs, stubs: [Route.studentDashboard] });
  app.server.on(at(PATHS.feed), answer);
  await act(async () => void router.pushNamed(Route.studentDashboard));
  await act(async () => void router.pushNamed(Route.studentBulletinBoard));
  await settle();
}
const controller = () => registry.find(StudentBulletinBoardController);

describe('the feed', () => {
  it('asks once per opening, and shows each post with who shared it with whom', async () => {
    // Three kinds of post: one by another user, one of the user's own shared with three, and one
    // marked selfPost whose user id 9 is not the stored 5001.
    await openFeed(feed(post('1'), post('2', { userId: '5001', name: 'Asha Verma', selfPost: true, sharedWith: 3 }), post('3', { userId: '9', selfPost: true })));
    // Exactly one request for the opening, with the limit sent as text.
    expect(forms(PATHS.feed)).toEqual([{ authToken: 'tok-1', limit: '10' }]);
    const [other, own, nobody] = articles();
    expect(other.querySelector('p')!.textContent).toBe('Kabir Nair shared with  You ');
    // "You" needs both selfPost and a matching user id; the name "Asha Verma" is then not shown.
    expect(own.querySelector('p')!.textContent).toBe('You shared with  3 users');
    expect(within(own).getByRole('button', { name: '3 users' })).toBeTruthy();
    // An own post whose user id differs from the stored one names its poster; shared with nobody, nothing to tap.
    expect(nobody.querySelector('p')!.textContent).toBe('Kabir Nair shared with  none');
    expect(within(nobody).queryByRole('button', { name: 'none' })).toBeNull();
    expect(within(other).getByRole('button', { name: 'Comments (0)' })).toBeTruthy();
  });

  // Four ways for a refresh to go wrong, in the answer itself, on the way, or while reading it.
  // "%E0%A4" is a UTF-8 sequence cut short, which decodeURIComponent rejects with an error. The
  // refusal carries an empty list, yet that list must not replace the posts.
  it.each([
    ['a refusal', { json: { isError: true, errorMessage: 'x', bulletinList: [] } }],
    ['a failed request', offline],
    ['a post without its comments list', feed({ ...post('9'), commentjArray: undefined })],
    ['a malformed escape', feed(post('9', { description: '%E0%A4' }))],
  ])('%s leaves the earlier posts on screen', async (_name, reply) => {
    await openFeed(feed(post('1'), post('2')));
    app.server.on(at(PATHS.feed), reply as Reply);
    // Fetches again on the open page through the controller, so the two posts already shown are
    // what a failure could lose.
    await act(() => controller().getAlumniPost());
    expect(articles()).toHaveLength(2);
  });

  it('an accepted empty feed empties it; a failed first load offers Retry', async () => {
    // With no earlier posts to keep, a failed load shows its message and the Retry button instead.
    await openFeed(offline);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    app.server.on(at(PATHS.feed), feed(post('1')));
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(articles()).toHaveLength(1);
    // The same empty list as in the refusal above, but with isError false: now it counts, and the
    // one post goes.
    app.server.on(at(PATHS.feed), feed());
    await act(() => controller().getAlumniPost());
    expect(articles()).toHaveLength(0);
  });

  // The code is compared exactly. "ZIX" hides the button, while other case, a trailing blank or no
  // stored code at all leave it shown.
  it.each([
    ['ZIX', false],
    ['zix', true],
    ['ZIX ', true],
    [null, true],
  ])('the institute code %s shows the compose button: %s', async (code, shown) => {
    await openFeed(feed(), code === null ? PREFS : { ...PREFS, customerHelper: code });
    expect(screen.queryByRole('button', { name: 'Compose' }) !== null).toBe(shown);
  });

  // Only the comments buttons go for this code; both posts keep their Remove button.
  it('has no comments button for the institute code "BALIRO_OSTA"', async () => {
    await openFeed(feed(post('1'), post('2')), { ...PREFS, customerHelper: 'BALIRO_OSTA' });
    expect(screen.queryAllByRole('button', { name: /^Comments/ })).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
  });

  // The title is read from the stored preferences under student_bulletin_board, and the fixed
  // title stands in when that key is absent.
  it.each([
    [{ student_bulletin_board: 'Notice Wall' }, 'Notice Wall'],
    [{}, 'Bulletin Board'],
  ])('titles itself with the menu name, or "Bulletin Board" (%j)', async (stored, title) => {
    await openFeed(feed(), { ...PREFS, ...stored });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });
});

describe('a post’s page text', () => {
  // The style comes first in each result, even when there is no text. An encoded text of mere
  // white space counts as empty, "+" and "%20" both decode to a space, and a relative image source
  // is put under the given base address.
  it.each([
    ['', PAGE_STYLE],
    [form('  \n '), PAGE_STYLE],
    ['a+b%20c', `${PAGE_STYLE}a b c`],
    [form('<img src="getEditorImage.json?imageName=a.png">'), `${PAGE_STYLE}<img src="http://i.test/getEditorImage.json?imageName=a.png">`],
  ])('%j gives %j', (description, text) => {
    expect(postPageText(description, 'http://i.test')).toBe(text);
  });

  it('needs the attachments and comments of every post', () => {
    // JSON.stringify drops a key whose value is undefined, so this post has no attachments key at
    // all, which is different from an empty list.
    expect(() => studentBulletinModelFromJson(JSON.stringify({ bulletinList: [{ ...post('1'), attachments: undefined }] }))).toThrow();
    expect(() => studentBulletinModelFromJson('{}')).toThrow();
  });
});

describe('removing a post', () => {
  // Removal takes two presses, one on the post and one in the dialog. Cancelling ends it before
  // any request.
  it('asks first: cancelled, nothing is sent', async () => {
    await openFeed(feed(post('1')));
    await click(screen.getByRole('button', { name: 'Remove' }));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(forms(PATHS.remove)).toEqual([]);
  });

  // The count of feed requests includes the one made on opening: 2 means fetched again, 1 means
  // not. The refused and the lost removal give the same fixed message, and the server's own "Only
  // the owner" is not shown.
  it.each([
    ['accepted', { json: { isError: false } }, 2, []],
    ['refused', { json: { isError: true, errorMessage: 'Only the owner' } }, 1, [[REMOVE_REFUSED, '']]],
    ['lost', offline, 1, [[REMOVE_REFUSED, '']]],
  ])('%s: the feed is fetched again only when accepted, and a refusal is told', async (_name, reply, feeds, snacks) => {
    await openFeed(feed(post('1')));
    app.server.on(at(PATHS.remove), reply as Reply);
    await click(screen.getByRole('button', { name: 'Remove' }));
    // Looked up within the dialog because the post behind it has a Remove button too.
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // The request names the post by its detail id, "d1", not by its post id "1".
    expect(forms(PATHS.remove)).toEqual([{ authToken: 'tok-1', __alumnipostDetailId: 'd1' }]);
    expect(forms(PATHS.feed)).toHaveLength(feeds);
    expect(app.snacks()).toEqual(snacks);
  });
  // Holds the two requests one after the other to look at the page in each phase: no posts during
  // the removal, the old posts during the refresh, the new posts at the end.
  it('shows the loading view while the removal goes, and the posts while the feed is fetched again', async () => {
    await openFeed(feed(post('1'), post('2')));
    const removal = app.server.hold(at(PATHS.remove));
    await click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // Waits until the removal has reached the server; before that the page may not have switched
    // to the loading view.
    await act(() => removal.seen);
    // The loading view stands in place of the posts.
    expect(articles()).toHaveLength(0);
    // Must be set before the removal is answered, since acceptance starts the feed request
    // straight away.
    const refresh = app.server.hold(at(PATHS.feed));
    removal.release({ json: { isError: false } });
    await act(() => refresh.seen);
    // Both posts are back, the removed one included, because the old list stays until the new feed
    // arrives.
    expect(articles()).toHaveLength(2);
    refresh.release(feed(post('2')));
    await settle();
    expect(articles()).toHaveLength(1);
  });
});

describe('the shared-with dialog', () => {
  // Opens from the "2 users" button of an own post. The first try is refused, the second accepted,
  // on the same page.
  it('lists the recipients the server names; a refusal opens nothing', async () => {
    await openFeed(feed(post('2', { userId: '5001', selfPost: true, sharedWith: 2 })));
    app.server.on(at(PATHS.sharedWith), { json: { isError: true, result: [] } });
    await click(screen.getByRole('button', { name: '2 users' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second recipient has no ImageURL and must still be listed.
    app.server.on(at(PATHS.sharedWith), { json: { isError: false, result: [{ name: 'Rohan Verma', ImageURL: '/p.json?u=2' }, { name: 'Leela Das' }] } });
    await click(screen.getByRole('button', { name: '2 users' }));
    // The last request is read because the refused try was recorded as well. This one goes by post
    // id, unlike removal, which goes by detail id.
    expect(forms(PATHS.sharedWith).at(-1)).toEqual({ authToken: 'tok-1', alumniRingPostId: '2' });
    const dialog = screen.getByRole('dialog', { name: 'You shared the post with...' });
    expect(within(dialog).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Rohan Verma', 'Leela Das']);
  });
});

describe('pictures', () => {
  // Post and comment pictures are resolved below "api/" under the base address, those of
  // recipients directly below the base address.
  it('are made under the base address, and a path that would leave its origin gives none', async () => {
    await openFeed(feed());
    const c = controller();
    const posted = studentBulletinModelFromJson(JSON.stringify({ isError: false, bulletinList: [post('1')] })).bulletinList[0];
    expect([c.getImageUrl(posted), c.getCommentImageUrl('p.json?u=3'), c.sharedUserImageUrl(SharedWithUser.fromJson({ name: 'R', ImageURL: '/p.json?u=2' }))]).toEqual([
      'http://institute.test/demo/api/photo.json?u=1',
      'http://institute.test/demo/api/p.json?u=3',
      'http://institute.test/demo/p.json?u=2',
    ]);
    // An absolute address of another host gives an empty string, so no picture is requested from
    // there.
    expect(c.sharedUserImageUrl(SharedWithUser.fromJson({ name: 'R', ImageURL: 'https://evil.example/p.png' }))).toBe('');
    // Leading slashes are dropped before joining. What would be a host in "//evil.example/p.png"
    // thus becomes a plain folder name below the base address.
    expect(c.sharedUserImageUrl(SharedWithUser.fromJson({ name: 'R', ImageURL: '//evil.example/p.png' }))).toBe('http://institute.test/demo/evil.example/p.png');
  });
});

describe('a long thread', () => {
  it('mounts only its first comments, the list telling how many it holds', async () => {
    // Each comment gets its own thread id and text, so rows can be told apart and their order
    // checked.
    const many = Array.from({ length: 300 }, (_, i) => ({ ...comment('Rohan Verma', `Note ${i}`), commentThreadId: String(i) }));
    await openFeed(feed(post('1', { commentjArray: many })));
    await click(within(articles()[0]).getByRole('button', { name: /^Comments/ }));
    const rows = within(screen.getByRole('list', { name: 'Comments' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose: how many rows fit depends on the view, and it is enough that
    // far fewer than 300 are mounted.
    expect(rows.length).toBeLessThan(50);
    // Whatever the number of rows, they must be the first ones in order. A row's text is name,
    // comment and time run together without separators.
    expect(rows.map((r) => r.textContent)).toEqual(many.slice(0, rows.length).map((c) => `Rohan Verma${c.comment}${c.commentDateTime}`));
    // Gives the size of the whole thread, since the mounted rows alone would suggest a much
    // shorter one.
    expect(rows[0]).toHaveAttribute('aria-setsize', '300');
  });
});

describe('comments', () => {
  // One comment by another user and one of the user's own, which are drawn differently.
  const comments = [comment('Rohan Verma', 'Thanks!'), comment('Asha Verma', 'Mine', true)];

  // The feed holds posts "1" and "2", in that order.
  async function openThread(id: string) {
    // Turns the post id into its place on the page: "2" is the article at index 1. It works only
    // while both posts are in the feed in this order.
    await click(within(articles()[Number(id) - 1]).getByRole('button', { name: /^Comments/ }));
  }

  beforeEach(async () => {
    await openFeed(feed(post('1', { commentjArray: comments }), post('2')));
  });

  // The own comment's row starts with its text, without a name, while the other user's row starts
  // with "Rohan Verma".
  it('shows own comments apart from others’, and an empty thread the no-data view', async () => {
    await openThread('1');
    expect(app.stack().at(-1)).toBe(Route.bulletinComment);
    const rows = within(screen.getByRole('list', { name: 'Comments' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Rohan VermaThanks!Mar 27, 2025 06:02 PM', 'MineMar 27, 2025 06:02 PM']);
    await click(screen.getByRole('button', { name: 'Back' }));
    await openThread('2');
    expect(screen.getByText('No Data Found..')).toBeTruthy();
  });

  // Only a field with nothing in it is refused, with a message and no request. Two blanks count as
  // a comment and go out untrimmed.
  it('refuses an empty comment and sends blanks as typed', async () => {
    // An empty object is enough of an answer for a comment to count as saved.
    app.server.on(at(PATHS.comment), { json: {} });
    await openThread('2');
    await click(screen.getByRole('button', { name: 'Send comment' }));
    expect(screen.getByText('Please enter comment')).toBeTruthy();
    expect(forms(PATHS.comment)).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: '  ' } });
    await click(screen.getByRole('button', { name: 'Send comment' }));
    expect(forms(PATHS.comment)).toEqual([{ authToken: 'tok-1', alumniRingPostId: '2', comment: '  ' }]);
  });

  // The field texts outlive the thread page: leaving post 1 and coming back finds "for post 1"
  // still there, and post 2 has a field of its own.
  it('keeps a field per post: text typed under one post is not under another', async () => {
    await openThread('1');
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'for post 1' } });
    await click(screen.getByRole('button', { name: 'Back' }));
    await openThread('2');
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('');
    await click(screen.getByRole('button', { name: 'Back' }));
    await openThread('1');
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('for post 1');
  });

  // A saved comment starts a feed refresh, and closing the thread waits for that refresh. In
  // between the user can go elsewhere, so the closing must check that the thread is still the page
  // on top.
  it('the refreshed feed closes the thread the comment came from, and no other page', async () => {
    app.server.on(at(PATHS.comment), { json: {} });
    await openThread('1');
    // Only the refresh is held; the comment itself is answered at once and is saved by the time
    // the refresh is seen.
    const refresh = app.server.hold(at(PATHS.feed));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Nice' } });
    await click(screen.getByRole('button', { name: 'Send comment' }));
    await refresh.seen;
    // Left before the feed came: its arrival closes nothing else.
    await click(screen.getByRole('button', { name: 'Back' }));
    // Puts another page where the thread was. If the refresh simply popped the top page, the
    // composer would vanish from the stack below.
    await act(async () => void router.pushNamed(Route.composePost));
    await settle();
    refresh.release(feed(post('1', { commentjArray: [...comments, comment('Asha Verma', 'Nice', true)] }), post('2')));
    await settle();
    expect(app.stack()).toEqual([Route.studentDashboard, Route.studentBulletinBoard, Route.composePost]);
  });

  // The ordinary case beside the one above: nobody leaves, so the thread closes by itself.
  it('while the thread is open, the refreshed feed closes it and the post shows its new count', async () => {
    app.server.on(at(PATHS.comment), { json: {} });
    await openThread('2');
    // Scripted before sending, because the refresh follows the save within the same click. The new
    // feed gives post 2 its first comment, hence "Comments (1)".
    app.server.on(at(PATHS.feed), feed(post('1', { commentjArray: comments }), post('2', { commentjArray: [comment('Asha Verma', 'Hi', true)] })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Hi' } });
    await click(screen.getByRole('button', { name: 'Send comment' }));
    expect(app.stack()).toEqual([Route.studentDashboard, Route.studentBulletinBoard]);
    expect(within(articles()[1]).getByRole('button', { name: 'Comments (1)' })).toBeTruthy();
    // The field of that post is empty again.
    expect(controller().commentField('2').text).toBe('');
  });

  // Splits sending into its two requests. While the comment is saved there is no field to type in;
  // while the feed is fetched the thread is back, still without the new comment.
  it('shows the loading view while the comment goes, then the thread with an empty field until the new feed comes', async () => {
    await openThread('1');
    const saving = app.server.hold(at(PATHS.comment));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Nice' } });
    await click(screen.getByRole('button', { name: 'Send comment' }));
    await act(() => saving.seen);
    // The loading view stands in place of the thread and its field.
    expect(screen.queryByRole('textbox', { name: 'Comment' })).toBeNull();
    // Set before the save is answered, as the refresh starts as soon as the comment is accepted.
    const refresh = app.server.hold(at(PATHS.feed));
    saving.release({ json: {} });
    await act(() => refresh.seen);
    // Still the two comments of the old feed; the third shows up only with the refreshed one.
    expect(within(screen.getByRole('list', { name: 'Comments' })).getAllByRole('listitem')).toHaveLength(2);
    // The field is emptied by the successful save, not by the arrival of the feed.
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('');
    refresh.release(feed(post('1', { commentjArray: [...comments, comment('Asha Verma', 'Nice', true)] }), post('2')));
    await settle();
    expect(app.stack()).toEqual([Route.studentDashboard, Route.studentBulletinBoard]);
  });

  // Emptying the field and closing the thread both depend on success, so after a lost request the
  // user can press send again without retyping.
  it('a comment that is not saved stays in the field and the thread stays open', async () => {
    app.server.on(at(PATHS.comment), offline);
    await openThread('2');
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Hi' } });
    await click(screen.getByRole('button', { name: 'Send comment' }));
    expect(app.stack().at(-1)).toBe(Route.bulletinComment);
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Hi');
  });
});

describe('attachments and text documents', () => {
  // A full text document answer, with name and body percent-encoded as the reader expects. The
  // description is left out, which the model allows and fills with "-"; the other keys are
  // required and so are present, even if empty.
  const doc = (name: string, body: string, files: unknown[] = []) => ({
    json: {
      documentCategoryId: 41, catName: 'Clubs', documentId: '7', name: encodeURIComponent(name), documentBody: encodeURIComponent(body),
      sharedStatus: '', employeeId: '', gender: '', hasAttachment: '', hasProfileImage: '', attachments: files, isError: false, errorMessage: '',
    },
  });
  // Its path is relative to the base address, and the sheet downloads from there.
  const file = { name: 'Charter.pdf', type: 'pdf', path: 'files/Charter.pdf', documentType: 'uploaded', imageURL: '', size: 10, documentId: '1' };

  // One attachment of each document type under test: "uploaded" and "file" carry an eDocId and
  // document id 0, "document" carries a real document id instead. The first name is encoded, so
  // its button must read "Lab notes.pdf".
  beforeEach(async () => {
    await openFeed(
      feed(
        post('1', {
          attachments: [
            { name: 'Lab%20notes.pdf', documentId: 0, eDocId: 'e1', type: 'pdf', documentType: 'uploaded' },
            { name: 'Rules', documentId: 7301, type: 'html', documentType: 'document' },
            { name: 'Seating.xlsx', documentId: 0, eDocId: 'e3', type: 'xlsx', documentType: 'file' },
          ],
        }),
      ),
    );
  });

  // The document request is refused here, and the downloads happen regardless. Both attachments
  // have document id 0, so the two requests look alike; the download addresses differ because they
  // are built from eDocId and documentType.
  it('an uploaded file and a file by id download by their id and type; each press also asks for its document', async () => {
    app.server.on(at(PATHS.document), { json: { isError: true } });
    await click(screen.getByRole('button', { name: 'Download Lab notes.pdf' }));
    await click(screen.getByRole('button', { name: 'Download Seating.xlsx' }));
    expect(forms(PATHS.document)).toEqual([{ authToken: 'tok-1', documentId: '0' }, { authToken: 'tok-1', documentId: '0' }]);
    expect(app.platform.downloaded.map((d) => d.url)).toEqual([
      'http://institute.test/demo/documentDownload.json?id=e1&type=uploaded',
      'http://institute.test/demo/documentDownload.json?id=e3&type=file',
    ]);
  });

  it('a linked document opens the sheet with its texts, its tags dropped, and its files', async () => {
    app.server.on(at(PATHS.document), doc('Coding Club', '<p>Hello</p>', [file]));
    await click(screen.getByRole('button', { name: 'Open Rules' }));
    // The id 7301 is a number in the feed and goes out as text.
    expect(forms(PATHS.document)).toEqual([{ authToken: 'tok-1', documentId: '7301' }]);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Coding Club' })).toBeTruthy();
    expect(within(sheet).getByText('Hello')).toBeTruthy();
    // No description: "-".
    expect(within(sheet).getByText('-')).toBeTruthy();
    await click(within(sheet).getByRole('button', { name: 'Download Charter.pdf' }));
    // A file inside the sheet is fetched by its own path, not through documentDownload.json as the
    // post's attachments are.
    expect(app.platform.downloaded.at(-1)?.url).toBe('http://institute.test/demo/files/Charter.pdf');
  });

  // Dropping the tags alone would run the heading, the paragraph and the list item into one line.
  // Each block end becomes a single line break, with none left over at the end.
  it('keeps the blocks of a document text on lines of their own', async () => {
    app.server.on(at(PATHS.document), doc('Rules', '<h3>Rules</h3><p>Meet every Friday in Lab 2.</p><ul><li>Bring a laptop.</li></ul>'));
    await click(screen.getByRole('button', { name: 'Open Rules' }));
    expect(controller().documentName).toBe('Rules');
    const body = within(screen.getByRole('dialog')).getByText(/Meet every Friday/);
    expect(body.textContent).toBe('Rules\nMeet every Friday in Lab 2.\nBring a laptop.');
  });

  // The sheet opens in all three cases, so whatever the controller still held from the first
  // document would be visible. That is why its fields are emptied before the request and not only
  // on success.
  it.each([
    ['a refusal', { json: { isError: true } }],
    ['a failed request', offline],
    ['an answer without its attachments', { json: { ...doc('Second', 'x').json, attachments: undefined } }],
  ])('after %s the sheet never shows the document read before', async (_name, reply) => {
    app.server.on(at(PATHS.document), doc('Coding Club', '<p>Hello</p>', [file]));
    await click(screen.getByRole('button', { name: 'Open Rules' }));
    // Closes the first sheet, so that the second press starts from the feed again.
    await act(async () => router.pop());
    await settle();
    // Holding the second request gives a moment in which the first document is already gone and no
    // answer has come yet.
    const second = app.server.hold(at(PATHS.document));
    await click(screen.getByRole('button', { name: 'Open Rules' }));
    // Emptied before the second document is fetched.
    expect(controller().documentName).toBe('');
    // The offline reply is a function, while the other two are plain answers; a held request is
    // made to fail by its own method instead of being released with it.
    if (typeof reply === 'function') second.fail();
    else second.release(reply as Reply);
    await settle();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryByText('Coding Club')).toBeNull();
    expect(within(sheet).queryByText('Hello')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Download Charter.pdf' })).toBeNull();
  });
});
