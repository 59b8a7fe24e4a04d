// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';

const BASE = '/demo-college';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Returns the raw response, where postForm gives the parsed body, because these tests also look at
 * the status, the headers and answers that are not JSON.
 */
const request = (path: string, form: Record<string, string>) =>
  app.request(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
/**
 * Asks from position 0, so the whole filtered list comes back. The cast holds only for an accepted
 * request; with an unknown token the value is the error envelope.
 */
const list = async (filterFlag: string, authToken = token) => {
  const res = await request('/api/getStudentAnnouncementApp.htm', { authToken, filterFlag, startFrom: '0' });
  return (await res.json()) as Record<string, unknown>[];
};

/** A heading as the app shows it: decoded, or as sent when it is not valid percent-encoding. */
const shown = (heading: unknown) => {
  try {
    // decodeURIComponent throws when a "%" is not followed by two hex digits, as in "100%
    // attendance award", where a blank follows it.
    return decodeURIComponent(heading as string);
  } catch {
    return heading as string;
  }
};

beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  // Signs in against the new context, since a token from an earlier test's context would be
  // unknown to this one.
  token = (await postForm(app, BASE + '/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

describe('the announcement list', () => {
  it('answers a bare list, newest first, with every key the app reads in its order', async () => {
    const all = await list('All');
    expect(all.length).toBe(320);
    // toEqual on the key array compares the order as well as the names, so moving a key in entryOf
    // fails here.
    expect(Object.keys(all[0])).toEqual([
      'announcementId', 'heading', 'timeStamp', 'createdDate', 'closingDate', 'employeeId', 'employeeName', 'ImageURL',
      'readStatus', 'isPermanent', 'hasAttachments', 'documentCategoryId', 'studentAnnouncmentId', 'status',
    ]);
    // The closing date lies 30 days after the created one: 28 March plus 30 days is 27 April.
    expect(all[0]).toMatchObject({ createdDate: 'Mar 28,2025', closingDate: 'Apr 27,2025', status: true });
    const stamps = all.map((a) => a.timeStamp as number);
    // Sorts a copy in descending order and compares it with the list as sent. The handler does not
    // sort, so this guards the order in which the announcements are stored.
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    for (const a of all) {
      // Checks the types on all 320 entries, not just the first, because single entries are made
      // to differ in their headings and dates.
      expect(typeof a.heading).toBe('string');
      expect(Number.isInteger(a.documentCategoryId)).toBe(true);
    }
  });

  it('holds what the app must cope with: encoded non-ASCII headings, a bare "%", another date form, no picture', async () => {
    const all = await list('All');
    const headings = all.map((a) => a.heading as string);
    expect(headings.some((h) => shown(h).startsWith('दीपावली'))).toBe(true);
    // This heading is sent as it stands, through headingAsSent, and not percent-encoded like the
    // ordinary titles.
    expect(headings).toContain('100% attendance award');
    // Some entries carry createdDateAsSent in the form 2025-03-28 instead of "Mar 28,2025", so a
    // reader cannot count on one date form.
    expect(all.some((a) => /^\d{4}-\d\d-\d\d$/.test(a.createdDate as string))).toBe(true);
    expect(all.some((a) => a.ImageURL === '')).toBe(true);
    expect(all.some((a) => a.hasAttachments === true && (a.documentCategoryId as number) > 0)).toBe(true);
    // The other direction of the line above: without attachments the category is 0, the value for
    // which the document request answers an empty list.
    expect(all.filter((a) => !a.hasAttachments).every((a) => a.documentCategoryId === 0)).toBe(true);
  });

  it('lists the unread ones under "Unread"; one opened is read from then on', async () => {
    const unread = await list('Unread');
    // More than 50 unread entries are needed to start with, so the checks below cannot pass on an
    // empty list.
    expect(unread.length).toBeGreaterThan(50);
    expect(unread.every((a) => a.readStatus === false)).toBe(true);
    const first = unread[0];
    // Asking for the text is what marks the announcement read; there is no separate request for
    // it.
    const text = await request('/api/getAnnouncementByAnnouncementIdApp.htm', { authToken: token, announcementId: String(first.announcementId) });
    expect(text.status).toBe(200);
    // Both views have to agree afterwards: the entry leaves "Unread" but stays in "All" with its
    // readStatus turned to true.
    expect((await list('Unread')).map((a) => a.announcementId)).not.toContain(first.announcementId);
    expect((await list('All')).find((a) => a.announcementId === first.announcementId)?.readStatus).toBe(true);
  });

  // The filter is compared with its capitals, so "unread" fails; "-1" fails because a sign is no
  // digit; a missing startFrom counts as empty text.
  it.each([
    [{ filterFlag: 'unread', startFrom: '0' }],
    [{ filterFlag: 'All', startFrom: '-1' }],
    [{ filterFlag: 'All' }],
  ])('refuses the fields %o', async (form) => {
    const res = await request('/api/getStudentAnnouncementApp.htm', { authToken: token, ...form });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ isError: true });
  });

  it('answers the session envelope to an unknown token', async () => {
    // The refusal is an object and not an array, and list returns it unchanged, so its fields can
    // be matched directly.
    expect(await list('All', 'nope')).toMatchObject({ isError: true, errorMessage: expect.stringContaining('session') });
  });
});

describe('an announcement', () => {
  it('has its HTML percent-encoded, non-ASCII text and links included', async () => {
    // Found by its decoded heading, because the list sends the Hindi title percent-encoded.
    const hindi = (await list('All')).find((a) => shown(a.heading).startsWith('दीपावली'))!;
    const res = await request('/api/getAnnouncementByAnnouncementIdApp.htm', { authToken: token, announcementId: String(hindi.announcementId) });
    expect(res.headers.get('content-type')).toContain('text/plain');
    // The whole body is decoded in one go; it is plain text holding encoded HTML, so json() would
    // fail on it.
    const html = decodeURIComponent(await res.text());
    expect(html).toContain('दीपावली के अवसर पर');
  });

  it.each([
    ['an unknown token', { authToken: 'nope', announcementId: '10320' }, 401],
    ['an unknown id', { announcementId: '99' }, 404],
    ['an id that is no number', { announcementId: '10320 OR 1=1' }, 404],
  ])('answers nothing for %s', async (_name, form, status) => {
    // The row's fields are spread last, so the first row replaces the valid token by "nope" while
    // the other two keep it.
    const res = await request('/api/getAnnouncementByAnnouncementIdApp.htm', { authToken: token, ...form });
    expect(res.status).toBe(status);
    // The body has to be empty, because the app would take an error envelope here for the
    // announcement's text.
    expect(await res.text()).toBe('');
  });

  it('lists its attachments, which download under their path and name', async () => {
    const withFiles = (await list('All')).find((a) => a.hasAttachments)!;
    // The field is spelled "categoryid" in the request, although the list calls the same number
    // documentCategoryId.
    const res = await request('/api/getUploadedDocumentAjax.htm', { authToken: token, categoryid: String(withFiles.documentCategoryId) });
    const files = (await res.json()) as Record<string, string>[];
    expect(files.length).toBeGreaterThan(0);
    expect(Object.keys(files[0])).toEqual(['path', 'name', 'imageURL', 'extension', 'documentId']);
    for (const f of files) {
      // The path already ends in "/", so the name is appended directly; it is encoded because a
      // name may hold blanks or "#".
      const download = await app.request(BASE + f.path + encodeURIComponent(f.name));
      expect(download.status, f.name).toBe(200);
      expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(10);
    }
  });

  it('has files of several types, one with "#" in its name', async () => {
    // Reads the stored data instead of asking the server, to make sure that the attachments cover
    // these eight kinds.
    const kinds = new Set(ctx.data.announcementData.announcements['demo-college'].flatMap((a) => a.attachments.map((f) => f.kind)));
    expect([...kinds].sort()).toEqual(['csv', 'docx', 'html', 'pdf', 'png', 'txt', 'xlsx', 'zip']);
    const hash = ctx.data.announcementData.announcements['demo-college'].flatMap((a) => a.attachments.map((f) => ({ a, f }))).find(({ f }) => f.name.includes('#'))!;
    // The "#" goes out as %23; left bare it would begin the URL's fragment and cut the name short.
    const res = await app.request(`${BASE}/announcementFiles/${hash.a.documentCategoryId}/${encodeURIComponent(hash.f.name)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('wordprocessingml');
  });

  // A category of 0 and one that no announcement has both answer an empty list with status 200;
  // only a value that is no number is an error.
  it.each([
    [{ categoryid: '0' }, 200, []],
    [{ categoryid: 'x' }, 400, { isError: true, errorMessage: 'categoryid must be a whole number' }],
    [{ categoryid: '12345' }, 200, []],
  ])('answers %o with %s', async (form, status, body) => {
    const res = await request('/api/getUploadedDocumentAjax.htm', { authToken: token, ...form });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('refuses a file that is not there, and serves the sharers\' pictures', async () => {
    expect((await app.request(`${BASE}/announcementFiles/1/nothing.pdf`)).status).toBe(404);
    const photo = await app.request(`${BASE}/employeePhoto.json?employeeId=EMP-101`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The same 404 answers for an employee who is not found and for one without a photoColor.
    expect((await app.request(`${BASE}/employeePhoto.json?employeeId=EMP-106`)).status).toBe(404);
  });
});
