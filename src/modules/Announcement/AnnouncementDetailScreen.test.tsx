/*
 * Runs the announcement's detail page in the test app, with a fake server for its two requests and
 * a stubbed `fetch` for the file downloads. `openDetails` sets both replies before it pushes the
 * route, because the page asks as soon as it opens. The first group of page tests covers how text
 * and attachments arrive and fail independently; the second follows a download from the tap to the
 * saved and opened file. `app` and `downloads` are renewed before each test, so the recorded
 * addresses belong to one test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Route } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { type Reply } from '../../test/fakeServer';
import { Prefs } from '../../utils/Prefs';
import { Announcement } from './Announcement';
import { attachmentFromJson } from './Attachment';
import { AnnouncementDetailController } from './AnnouncementDetailController';
import { ATTACHMENTS_PATH, TEXT_PATH } from './announcementRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

vi.setConfig({ testTimeout: 20_000 });

const TEXT = `/demo${TEXT_PATH}`;
const FILES = `/demo${ATTACHMENTS_PATH}`;

/**
 * Holds an entity, a currency sign and Devanagari text, so that a wrong decoding of the
 * percent-encoded body would show.
 */
const HTML = '<p>Fees of <b>₹&nbsp;22,500</b> are due. दीपावली की शुभकामनाएँ. <a href="https://example.org/fees">Details</a></p>';
/**
 * The heading is percent-encoded, as `Announcement.title` expects to decode it. The ids 41 and
 * 9041 differ, so a request that sent the wrong one would fail.
 */
const announcement = (extra: Record<string, unknown> = {}) =>
  Announcement.fromJson({ announcementId: 41, heading: encodeURIComponent('Fee reminder – ₹ 22,500'), documentCategoryId: 9041, ...extra });
const file = (name: string, path = '/files/', extension = 'pdf') => ({ path, name, extension, documentId: `D-${name}` });

let app: TestApp;
let downloads: string[];

/**
 * Passing `undefined` for an argument keeps its default, which lets a test change the attachments
 * alone.
 */
async function openDetails(text: Reply = { text: encodeURIComponent(HTML) }, files: Reply = { json: [file('report.pdf')] }, args = announcement()) {
  app.server.on(TEXT, text).on(FILES, files);
  await act(async () => void router.pushNamed(Route.studentAnnouncement, { arguments: args }));
  await settle();
}
/**
 * Throws when the frame is absent; tests for its absence query by title instead.
 */
const frame = () => screen.getByTitle('Fee reminder – ₹ 22,500');
/**
 * Without an attachment list an empty, detached `ul` is searched instead, so the result is [] and
 * not an error.
 */
const attachmentNames = () =>
  within(screen.queryByRole('list', { name: 'Attachments' }) ?? document.createElement('ul'))
    .queryAllByRole('listitem')
    .map((li) => li.querySelector('p')?.textContent);

beforeEach(async () => {
  app = await startFeatureApp();
  downloads = [];
  // The files the downloads fetch; everything else (the animations) never answers.
  vi.stubGlobal('fetch', (url: string) => {
    if (!url.startsWith(BASE_URL)) return new Promise(() => {});
    downloads.push(url);
    // A file with "missing" in its address answers 404; others under the base address succeed.
    return Promise.resolve(url.includes('missing') ? new Response('', { status: 404 }) : new Response('file-bytes'));
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('attachments', () => {
  it('read absent keys as "" and fail on a value of another type', () => {
    expect(attachmentFromJson('[{}]')[0].toJson()).toEqual({ path: '', name: '', imageURL: '', extension: '', documentId: '' });
    // A number is not turned into text: one wrong value makes the whole list unreadable.
    expect(() => attachmentFromJson('[{"documentId":7}]')).toThrow();
  });
});

describe('an announcement\'s page', () => {
  it('asks for the text and the attachments at once, once, and shows both under the heading', async () => {
    const heldText = app.server.hold(TEXT);
    const heldFiles = app.server.hold(FILES);
    await act(async () => {
      void router.pushNamed(Route.studentAnnouncement, { arguments: announcement() });
      // Both requests must arrive before either is answered. Were one sent after the other's
      // answer, this wait would not end.
      await Promise.all([heldText.seen, heldFiles.seen]);
    });
    expect(app.server.to(TEXT).map((r) => r.form)).toEqual([{ authToken: 'tok-1', announcementId: '41' }]);
    expect(app.server.to(FILES).map((r) => r.form)).toEqual([{ authToken: 'tok-1', categoryid: '9041' }]);
    // The files are released ahead of the text, so the page must cope with the attachments coming
    // first.
    heldFiles.release({ json: [file('report.pdf'), file('Seating plan.xlsx', '/files/', 'xlsx')] });
    heldText.release({ text: encodeURIComponent(HTML) });
    await settle();
    expect(screen.getByRole('heading', { level: 2, name: 'Fee reminder – ₹ 22,500' })).toHaveAttribute('dir', 'auto');
    // The attribute holds markup, so the entity is expected as written, not as a blank character.
    expect(frame().getAttribute('srcdoc')).toContain('₹&nbsp;22,500');
    expect(frame().getAttribute('srcdoc')).toContain('दीपावली की शुभकामनाएँ');
    expect(attachmentNames()).toEqual(['report.pdf', 'Seating plan.xlsx']);
    // The icon follows the extension, and "xlsx" shares the picture of "xls".
    expect([...screen.getByRole('list', { name: 'Attachments' }).querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(
      ['/assets/file_icon/pdf.png', '/assets/file_icon/xls.png'],
    );
    // Counts the requests to all paths: opening the page sends nothing beyond these two.
    expect(app.server.requests).toHaveLength(2);
  });

  it.each([
    [null, 'Announcements'],
    ['Notices', 'Notices'],
  ])('with the menu name %j stored is titled %j', async (stored, title) => {
    if (stored) await Prefs.setBool('student_announcement', stored);
    await openDetails();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
  });

  it('asks for attachments with the category 0 too', async () => {
    await openDetails(undefined, { json: [] }, announcement({ documentCategoryId: 0 }));
    // 0 is a category like any other; a truthiness check before sending would lose this request.
    expect(app.server.to(FILES)[0].form.categoryid).toBe('0');
    expect(screen.queryByRole('list', { name: 'Attachments' })).not.toBeInTheDocument();
  });

  // `fetchDetail` turns a failed attachment request into null, so `Promise.all` still delivers the
  // text.
  it.each([
    ['a list that cannot be read', { json: [{ name: 7 }] }],
    ['an error envelope', { json: { isError: true } }],
    ['a status 500', { status: 500 }],
  ])('shows the text whatever the attachments answer: %s', async (_name, files) => {
    await openDetails(undefined, files);
    expect(frame().getAttribute('srcdoc')).toContain('Fees of');
    expect(attachmentNames()).toEqual([]);
  });

  // The first case carries a readable body, so it is the status that makes it fail. In the last,
  // "%" is not followed by two hex digits, which percent-decoding rejects.
  it.each([
    ['a status 500', { status: 500, text: encodeURIComponent(HTML) }],
    ['an empty body', { text: '' }],
    ['a body that is not valid percent-encoding', { text: '100%' }],
  ])('offers "Retry" in place of the text for %s and still shows the attachments', async (_name, text) => {
    await openDetails(text);
    expect(screen.queryByTitle('Fee reminder – ₹ 22,500')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(attachmentNames()).toEqual(['report.pdf']);
    // The failure is told in the page itself, not by a snack message.
    expect(app.snacks()).toEqual([]);
    app.server.on(TEXT, { text: encodeURIComponent(HTML) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    // One request from the opening and one from Retry.
    expect(app.server.to(TEXT)).toHaveLength(2);
    expect(frame().getAttribute('srcdoc')).toContain('Fees of');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps the text\'s scripts and handlers out', async () => {
    await openDetails({ text: encodeURIComponent('<p onclick="steal()">Hi</p><script>steal()</script>') });
    const srcdoc = frame().getAttribute('srcdoc')!;
    // The paragraph stays and loses its handler; the check for "steal" below covers both the
    // attribute and the script.
    expect(srcdoc).toContain('<p>Hi</p>');
    expect(srcdoc).not.toContain('steal');
  });
});

describe('an attachment', () => {
  // Only clicks; the caller must `settle` before it looks at the outcome.
  const download = (name: string) => fireEvent.click(screen.getByRole('button', { name: `Download ${name}` }));

  it('downloads under the base address, its path and name, into the temporary directory, tells, then opens', async () => {
    await openDetails();
    download('report.pdf');
    await settle();
    expect(downloads).toEqual([`${BASE_URL}/files/report.pdf`]);
    expect(app.platform.files.text('/tmp/report.pdf')).toBe('file-bytes');
    expect(app.snacks()).toEqual([['Downloading report.pdf', '']]);
    expect(app.platform.files.opened).toEqual(['/tmp/report.pdf']);
  });

  it('downloads on a tap on its card as well', async () => {
    await openDetails();
    fireEvent.click(screen.getByText('report.pdf'));
    await settle();
    // The exact list also shows that one tap on the card starts one download, not two.
    expect(downloads).toEqual([`${BASE_URL}/files/report.pdf`]);
  });

  it('tells of a failed download and does not open anything', async () => {
    await openDetails(undefined, { json: [file('missing.pdf')] });
    download('missing.pdf');
    await settle();
    // The failure is the single message: "Downloading missing.pdf" does not come before it.
    expect(app.snacks()).toEqual([['Unable to download missing.pdf', '']]);
    expect(app.platform.files.opened).toEqual([]);
  });

  it('tells when the file cannot be opened', async () => {
    await openDetails();
    // Set before the tap, so the file is fetched and saved but its opening fails; hence the two
    // messages, in this order.
    app.platform.files.failOpen = true;
    download('report.pdf');
    await settle();
    expect(app.snacks()).toEqual([['Downloading report.pdf', ''], ['Unable to open report.pdf', '']]);
  });

  // In the first case the blank, "#" and "?" become %20, %23 and %3F in the address, while in the
  // saved name "?" becomes "_". In the last, a path that starts with two slashes could be read as
  // another host; it stays a path under the base address.
  it.each([
    // The name is one path segment: a "#" or "?" in it is no fragment or query.
    ['Circular #12?.docx', '/files/', `${BASE_URL}/files/Circular%20%2312%3F.docx`, '/tmp/Circular #12_.docx'],
    // A name that climbs out of the directory is saved under its last part.
    ['../../shared_prefs/box.pdf', '/files/', `${BASE_URL}/files/..%2F..%2Fshared_prefs%2Fbox.pdf`, '/tmp/box.pdf'],
    ['a.pdf', '//other.example/files/', `${BASE_URL}/other.example/files/a.pdf`, '/tmp/a.pdf'],
  ])('%j under %j is asked at %j and saved as %j', async (name, path, url, saved) => {
    await openDetails(undefined, { json: [file(name, path)] });
    download(name);
    await settle();
    expect(downloads).toEqual([url]);
    expect(app.platform.files.text(saved)).toBe('file-bytes');
    // The message names the file as saved, not as sent: "/tmp/box.pdf" gives "box.pdf".
    expect(app.snacks()).toEqual([[`Downloading ${saved.slice('/tmp/'.length)}`, '']]);
  });

  it('is never asked for off the institute\'s origin', async () => {
    await openDetails(undefined, { json: [file('a.pdf', 'https://other.example/')] });
    download('a.pdf');
    await settle();
    expect(downloads).toEqual([]);
    // The stub neither records nor answers an address outside the base, so the empty list alone
    // would prove little. The failure message shows that no such answer was waited for.
    expect(app.snacks()).toEqual([['Unable to download a.pdf', '']]);
  });

  it('is downloaded once at a time: its buttons wait while it is on its way', async () => {
    // Assigned when the stub is called, so it can be used only after the download has started.
    let finish!: (r: Response) => void;
    // Replaces the stub of `beforeEach` for this test, with a response that stays open until
    // `finish` is called.
    vi.stubGlobal('fetch', (url: string) => {
      if (!url.startsWith(BASE_URL)) return new Promise(() => {});
      downloads.push(url);
      return new Promise<Response>((r) => (finish = r));
    });
    await openDetails();
    download('report.pdf');
    await settle();
    expect(screen.getByRole('button', { name: 'Download report.pdf' })).toBeDisabled();
    // The download under way is recognised by its address, so the controller's own attachment
    // object is passed.
    expect(registry.find(AnnouncementDetailController).isDownloading(registry.find(AnnouncementDetailController).attachments[0])).toBe(true);
    await act(async () => finish(new Response('file-bytes')));
    await settle();
    expect(downloads).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Download report.pdf' })).toBeEnabled();
  });
});
