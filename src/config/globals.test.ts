/*
 * Checks downloads, the profile photo, the camera notice and push-token registration together,
 * with a real loopback server on one side and a fake platform on the other. A test sets stored
 * preferences, runs an operation, then compares the requests the server recorded, the files and
 * errors on the platform, and the messages in the snack bar queue. Some operations return before
 * their last step has run, so several tests wait briefly before looking. Preferences, platform,
 * messenger and request list are set up anew before each test, but the photo's own state is reset
 * by removing the photo.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { Prefs, openConsents } from '../utils/Prefs';
import { Messenger, snackBarKey } from './global_snackBar';
import {
  cameraPermission,
  downloadProfileImage,
  profileImageCompressed,
  profileImageUpdate,
  removeProfileImage,
} from './globals';
import { downloadAndOpen, downloadFile } from './downloads';
import { FcmToken } from './fcm_token';
import { onDownloadProgress } from '../common/download_progress';

let server: Server;
let base: string;
let requests: { url: string; body: string }[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      requests.push({ url: req.url ?? '', body });
      // Matches anywhere in the address, so both an id of "missing" in the query and a path such
      // as /photo-missing get a 404.
      if (req.url?.includes('missing')) res.writeHead(404).end();
      else res.writeHead(200, { 'content-type': 'application/octet-stream' }).end('file-bytes');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let p: FakePlatform;
let messenger: Messenger;
/**
 * Nothing here dismisses a bar, so the queue is the full history of titles in the order they were
 * shown.
 */
const shown = () => messenger.queue.map((m) => m.title);

beforeEach(async () => {
  requests = [];
  // The store is closed before the platform is replaced and opened again after, so that it does
  // not go on working with the previous test's platform.
  Prefs.closeForTests();
  p = installFakePlatform();
  await Prefs.init();
  await openConsents();
  await Prefs.clear();
  // setBool is given text here in spite of its name. Without this entry no download address can be
  // built, which is what the "no chosen institute" row relies on.
  await Prefs.setBool('base_url', base);
  messenger = new Messenger();
  // GlobalSnackBar.show drops a message when no messenger is mounted, so the assertions on titles
  // need this one.
  snackBarKey.current = messenger;
});

describe('downloadFile', () => {
  it('escapes the id and type, saves into the download directory, tells, then opens', async () => {
    await downloadFile('report card.pdf', 'a b/c', 'pdf&x');
    // The query is built with encodeURIComponent, so a blank is "%20" and not the "+" of a posted
    // form; the "/" and "&" are escaped and cannot end the value early.
    expect(requests[0].url).toBe('/documentDownload.json?id=a%20b%2Fc&type=pdf%26x');
    expect(p.files.text('/external/report card.pdf')).toBe('file-bytes');
    expect(shown()).toEqual(['Downloading report card.pdf']);
    // downloadFile resolves without waiting for the viewer, so pending promise callbacks get a
    // turn before the opened files are read.
    await Promise.resolve();
    expect(p.files.opened).toEqual(['/external/report card.pdf']);
  });

  // The rows fail at three different points: in the download itself, after the directory is asked,
  // and before it is asked because the address is null. All end in the same catch, which shows one
  // message and returns before opening anything.
  it.each([
    ['a status other than success', 'missing', () => undefined],
    ['no download directory', 'x', () => void (p.files.external = null)],
    ['no chosen institute', 'x', () => void Prefs.remove('base_url')],
  ])('never fails: %s shows "Unable to download"', async (_name, id, arrange) => {
    // The removal of base_url is not awaited, and downloadFile builds its address at once, so that
    // row needs the removal to take effect immediately.
    arrange();
    await expect(downloadFile('a.pdf', id, 'pdf')).resolves.toBeUndefined();
    expect(shown()).toEqual(['Unable to download a.pdf']);
    expect(p.files.opened).toEqual([]);
  });

  // The safe name is the last path segment without control or direction characters. With the
  // override kept, the second name would display as if it ended in "pdf" although it ends in
  // "apk".
  it.each([
    ['a path', '../../secrets/plan.pdf', 'plan.pdf'],
    ['a right-to-left override that shows "invoicekpa.pdf"', 'invoice\u202Efdp.apk', 'invoicefdp.apk'],
    ['control characters', 'mark\u0000s\u0085heet.pdf', 'marksheet.pdf'],
  ])('saves a server name with %s under its safe base name, and tells that name', async (_name, name, safe) => {
    await downloadFile(name, '7', 'UPLOADED');
    expect(p.files.text(`/external/${safe}`)).toBe('file-bytes');
    expect(shown()).toEqual([`Downloading ${safe}`]);
  });

  it('never asks an address off the institute\'s origin', async () => {
    // The directory is valid, so only the null address can cause the failure; it is refused before
    // the platform is asked to download.
    await downloadAndOpen('a.pdf', null, async () => '/tmp');
    expect(requests).toEqual([]);
    expect(p.downloaded).toEqual([]);
    expect(shown()).toEqual(['Unable to download a.pdf']);
  });

  it('reports progress through the shared callback', async () => {
    await downloadFile('a.pdf', 'x', 'pdf');
    // downloadFile passes no options, so the default callback applies; the same function must
    // arrive, not a wrapper.
    expect(p.downloaded[0].onProgress).toBe(onDownloadProgress);
  });

  it('tells when no viewer could be asked for', async () => {
    p.files.failOpen = true;
    await downloadFile('a.pdf', 'x', 'pdf');
    // The viewer's failure is handled after downloadFile has resolved. A zero timer lets that
    // handler run, and the second message then follows the first instead of replacing it.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown()).toEqual(['Downloading a.pdf', 'Unable to open a.pdf']);
  });
});

describe('the profile photo', () => {
  it('waits for the download when there is no photo yet, and replaces an old one', async () => {
    await Prefs.setBool('profileImagePath', '/tmp');
    await Prefs.setBool('imageURL', '/photo?id=7');
    // With no photo stored the call waits for the download, so the file can be read straight after
    // it.
    await profileImageUpdate();
    expect(requests[0].url).toBe('/photo?id=7&type=original');
    expect(p.files.text('/tmp/profileImage.png')).toBe('file-bytes');
    await p.files.writeText('/tmp/profileImage.png', 'old');
    await profileImageUpdate();
    // With an old photo the call returns once that is deleted and leaves the new download running;
    // hence no file here, and the wait before the next check.
    expect(p.files.text('/tmp/profileImage.png')).toBeUndefined();
    await new Promise((r) => setTimeout(r, 50));
    expect(p.files.text('/tmp/profileImage.png')).toBe('file-bytes');
  });
});

describe('the profile photo at sign-in', () => {
  const photoRequests = () => requests.filter((r) => r.url.startsWith('/photo'));

  beforeEach(async () => {
    await Prefs.setBool('profileImagePath', '/tmp');
    await Prefs.setBool('imageURL', '/photo?id=8');
  });
  // Whether the photo was already fetched is remembered outside the test, and removing it makes
  // the next call fetch again. Without this a later test could find its request skipped.
  afterEach(() => removeProfileImage('/tmp'));

  it('is fetched once by sign-in, the dashboard and its refresh, whether the first fetch is under way or done', async () => {
    const signIn = downloadProfileImage('/tmp');
    const dashboard = downloadProfileImage('/tmp');
    // Three callers at once share a single request, because the later ones join the fetch under
    // way.
    await Promise.all([signIn, dashboard, profileImageUpdate()]);
    expect(photoRequests()).toHaveLength(1);

    // The second half repeats this with calls one after the other: after the removal, two
    // downloads and the first refresh still make one request. Only the next refresh adds another.
    await removeProfileImage('/tmp');
    requests = [];
    await downloadProfileImage('/tmp');
    await downloadProfileImage('/tmp');
    await profileImageUpdate();
    expect(photoRequests()).toHaveLength(1);
    expect(p.files.text('/tmp/profileImage.png')).toBe('file-bytes');
    // A later refresh does fetch it again.
    await profileImageUpdate();
    await new Promise((r) => setTimeout(r, 50));
    expect(photoRequests()).toHaveLength(2);
  });

  it('is written by one operation at a time: a refresh deletes only after a write under way has ended', async () => {
    await p.files.writeText('/tmp/profileImage.png', 'old');
    const events: string[] = [];
    const download = p.downloads.download;
    // Holds every write open for 20 ms and records its start and end, so a delete or a second
    // write that did not wait would land between the two events.
    p.downloads.download = async (r) => {
      events.push(`write ${r.url.slice(r.url.indexOf('/photo'))}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      await download(r);
      events.push('written');
    };
    const remove = p.files.delete.bind(p.files);
    p.files.delete = async (path) => {
      events.push('delete');
      await remove(path);
    };
    // Deliberately not awaited: the write for id 8 must still be under way when the address
    // changes and the refresh begins.
    const first = downloadProfileImage('/tmp');
    // Another child's session: another photo, the same file.
    await Prefs.setBool('imageURL', '/photo?id=9');
    await profileImageUpdate();
    await first;
    // The refresh returns before its own download ends, so the wait must outlast the 20 ms of that
    // second write.
    await new Promise((r) => setTimeout(r, 80));
    expect(events).toEqual(['write /photo?id=8&type=original', 'written', 'delete', 'write /photo?id=9&type=original', 'written']);
  });

  it('asks the institute for the path and query as stored, on its origin, and never another host', async () => {
    await removeProfileImage('/tmp');
    // A base address with a path of its own shows that the stored path is appended to "/inst" and
    // does not replace it.
    await Prefs.setBool('base_url', `${base}/inst`);
    await Prefs.setBool('imageURL', '/userPhoto.json?userId=8');
    await downloadProfileImage('/tmp');
    expect(requests.map((r) => r.url)).toEqual(['/inst/userPhoto.json?userId=8&type=original']);
    // The compressed address is the stored one under the base, without the "type=original" that
    // the download adds.
    expect(profileImageCompressed()).toBe(`${base}/inst/userPhoto.json?userId=8`);

    // The platform's list of downloads is counted, not the server's requests, since a request to
    // another host would never reach this server.
    const before = p.downloaded.length;
    for (const hostile of ['https://evil.example/p?id=8', 'http://user@evil.example/p']) {
      await removeProfileImage('/tmp');
      await Prefs.setBool('imageURL', hostile);
      await downloadProfileImage('/tmp');
      await profileImageUpdate();
    }
    // An absolute address elsewhere is no address on the institute's origin: nothing is asked.
    expect(p.downloaded.length).toBe(before);
    await removeProfileImage('/tmp');
    // A value starting with two slashes would name another host under ordinary URL resolution. The
    // check allows a request or none, but any request must stay under the institute's base path.
    await Prefs.setBool('imageURL', '//evil.example/p?id=8');
    await downloadProfileImage('/tmp');
    expect(p.downloaded.map((d) => d.url).filter((u) => !u.startsWith(`${base}/inst/`))).toEqual([]);
  });

  it('reports a failed fetch as a handled error, not a fatal one, and fails no caller', async () => {
    // The path contains "missing", so the server answers 404. Both calls must still resolve, and
    // the failure must appear only among the handled errors.
    await Prefs.setBool('imageURL', '/photo-missing?id=8');
    await expect(downloadProfileImage('/tmp')).resolves.toBeUndefined();
    await expect(profileImageUpdate()).resolves.toBeUndefined();
    expect(p.errors.length).toBeGreaterThan(0);
    expect(p.fatalErrors).toEqual([]);
  });
});

describe('cameraPermission', () => {
  it('tells only when the permission is missing', async () => {
    await cameraPermission();
    expect(shown()).toEqual([]);
    p.cameraGranted = false;
    await cameraPermission();
    // Title and message are compared as a pair, and the single entry also shows that the earlier
    // call, with permission granted, added nothing.
    expect(messenger.queue.map((m) => [m.title, m.message])).toEqual([
      ['This module cannot function without Camera permission', 'please allow permission to camera from app settings'],
    ]);
  });
});

describe('FcmToken.save', () => {
  it('posts the token with the session and ignores the answer', async () => {
    await Prefs.setBool('authToken', 'tok');
    await Prefs.setBool('userId', '31');
    await FcmToken.save('device-1');
    expect(requests[0].url).toBe('/api/empMobileFCMRegistration.htm');
    // The fields keep the order in which the form was written, as encodeForm does not sort them.
    // The server's plain "file-bytes" answer does not disturb the call.
    expect(requests[0].body).toBe('authToken=tok&fcmRegistrationId=device-1&userId=31');
  });

  it('sends nothing without a stored session', async () => {
    // The store was cleared before the test, so there is no token or user id. The rejection comes
    // ahead of the try block that swallows failed sends, so it reaches the caller.
    await expect(FcmToken.save('device-1')).rejects.toThrow();
    expect(requests).toHaveLength(0);
  });
});
