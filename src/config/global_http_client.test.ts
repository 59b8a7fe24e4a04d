/*
 * Runs HttpClient.post, FetchHttp and encodeForm against a real HTTP server on the loopback
 * address, whose answer depends on the path asked. The server reads a request whole and records it
 * in the shared list before answering, so a test can compare what was sent with what came back.
 * Failures are followed further: post puts a row in the shared qrLogs list, the log writer moves
 * it to a CSV file on the fake platform, and the test reads that file. The recorded requests, the
 * log list and the platform are renewed before each test, while the server lives for the whole
 * run.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { AnswerTooLargeError, FetchHttp, HttpTimeoutError } from '../platform/web/services';
import { HttpClient, encodeForm } from './global_http_client';
import { qrLogs, generateOrUpdateQRData } from './diagnostics_log';

interface Seen {
  path: string;
  contentType: string;
  body: string;
}

/**
 * 5242880 bytes. The size tests hold only while the default limit of FetchHttp is this same
 * number, with the limit itself still allowed.
 */
const CAP = 5 * 1024 * 1024;

let server: Server;
let base: string;
let seen: Seen[];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a character of several bytes, such as ₹ with
    // three, may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      seen.push({ path: req.url ?? '', contentType: req.headers['content-type'] ?? '', body });
      if (req.url === '/missing') {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"isError":true}');
      } else if (req.url === '/utf8-no-charset') {
        // JSON.stringify leaves the accented letters as they are, so UTF-8 bytes go out under a
        // content type that names no character set.
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ name: 'Ānanya Ç' }));
      } else if (req.url === '/hang') {
        // Never answers.
      } else if (req.url === '/huge') {
        res.writeHead(200, { 'content-type': 'application/json' }).end(Buffer.alloc(CAP + 1, 0x20));
      } else if (req.url === '/huge-chunked') {
        // No length announced: the size shows only while reading.
        res.writeHead(200, { 'content-type': 'application/json' });
        // Five writes make exactly 5242880 bytes, which is still allowed; the sixth brings the
        // total to 6291456 and crosses the limit.
        for (let i = 0; i < 6; i++) res.write(Buffer.alloc(1024 * 1024, 0x20));
        res.end();
      } else if (req.url === '/at-cap') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Two quotes and CAP - 2 letters make exactly CAP bytes. Each is ASCII, so the decoded
        // text has CAP characters too.
        res.end(Buffer.concat([Buffer.from('"'), Buffer.alloc(CAP - 2, 0x61), Buffer.from('"')]));
      } else if (req.url === '/latin1') {
        // 0xe7 is ç in ISO-8859-1 but an incomplete sequence in UTF-8, so the test would see a
        // replacement character if the named set were ignored.
        res.writeHead(200, { 'content-type': 'text/plain; charset=ISO-8859-1' }).end(Buffer.from([0x43, 0xe7]));
      } else {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end('{"ok":true}');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((r) => {
      // A request to /hang is never answered, and close() calls back only when the open
      // connections have ended, so they are cut first.
      server.closeAllConnections();
      server.close(() => r());
    }),
);

let platform: FakePlatform;
beforeEach(() => {
  seen = [];
  // Emptied in place, because the log module holds this same array and a row left by one test
  // would show up in the next one's file.
  qrLogs.length = 0;
  platform = installFakePlatform();
});

/**
 * Keeps the loading values in call order, so [true, false] proves one start and one end, with no
 * repeats.
 */
function loadingSpy() {
  const calls: boolean[] = [];
  return { calls, set: (v: boolean) => calls.push(v) };
}

describe('HttpClient.post', () => {
  it('posts the form encoded as UTF-8 and answers the body of a 200', async () => {
    const loading = loadingSpy();
    const body = await HttpClient.post(`${base}/ok`, { authToken: 't', q: 'a b&c=d', city: 'Pune ₹' }, loading.set);
    expect(body).toBe('{"ok":true}');
    expect(loading.calls).toEqual([true, false]);
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(seen[0].body).toBe('authToken=t&q=a+b%26c%3Dd&city=Pune+%E2%82%B9');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({
      authToken: 't',
      q: 'a b&c=d',
      city: 'Pune ₹',
    });
  });

  // Another status is an answer, not a transport failure: postForm returns a null body without
  // decoding it, so post never reaches its logging branch.
  it('answers nothing for another status, without a log row', async () => {
    const loading = loadingSpy();
    expect(await HttpClient.post(`${base}/missing`, { authToken: 't' }, loading.set)).toBeNull();
    expect(loading.calls).toEqual([true, false]);
    expect(qrLogs).toHaveLength(0);
  });

  it('logs a transport failure without the token and answers nothing', async () => {
    const closed = createServer();
    // Listening and then closing yields a port that was just free, so the post below finds its
    // connection refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/api/x.htm`;
    await new Promise<void>((r) => closed.close(() => r()));
    const loading = loadingSpy();
    expect(await HttpClient.post(url, { authToken: 'secret', studentId: '9' }, loading.set)).toBeNull();
    expect(loading.calls).toEqual([true, false]);
    // post starts its own log write without waiting for it. This call queues behind that one, so
    // the row is in the file once it resolves, even though this call finds the list already empty.
    await generateOrUpdateQRData();
    const file = platform.files.text('/external/QrDetectData.csv') ?? '';
    const row = file.split('\r\n')[1].split(',');
    expect(row[0]).toBe('Exception');
    expect(row[2]).toBe('');
    expect(row[3]).toBe(url);
    expect(row[4]).toBe('{studentId: 9}');
    expect(row[5]).toMatch(/^Exception : /);
    expect(file).not.toContain('secret');
  });

  it('reads an answer that names no character set as UTF-8, and honours one that does', async () => {
    expect(await HttpClient.post(`${base}/utf8-no-charset`, {}, () => undefined)).toBe('{"name":"Ānanya Ç"}');
    expect(await HttpClient.post(`${base}/latin1`, {}, () => undefined)).toBe('Cç');
  });

  it('passes a programming error on, still ending the loading', async () => {
    const loading = loadingSpy();
    // The cast gets a number past the type check. encodeForm throws before postForm enters its try
    // block, so the TypeError is not turned into a TransportError and post rethrows it, with
    // nothing sent.
    const form = { n: 5 } as unknown as Record<string, string>;
    await expect(HttpClient.post(`${base}/ok`, form, loading.set)).rejects.toThrow(TypeError);
    expect(loading.calls).toEqual([true, false]);
    expect(seen).toHaveLength(0);
  });
});

async function loggedRow(): Promise<string[]> {
  await generateOrUpdateQRData();
  const file = platform.files.text('/external/QrDetectData.csv') ?? '';
  return file.split('\r\n')[1].split(',');
}

describe('every request ends', () => {
  // Restores the real clock even when a test fails before its own call to do so.
  afterEach(() => vi.useRealTimers());

  it('fails a request without an answer after 30 s like a lost connection', async () => {
    // Only these two timers are faked; the rest of the clock and the event loop stay real, so the
    // socket traffic still moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loading = loadingSpy();
    let settled = false;
    const answer = HttpClient.post(`${base}/hang`, { authToken: 'secret', studentId: '9' }, loading.set).finally(
      () => (settled = true),
    );
    // At 29,900 ms the request must still be pending; the further 100 ms reach 30,000 and end it.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(settled).toBe(false);
    expect(loading.calls).toEqual([true]);
    await vi.advanceTimersByTimeAsync(100);
    expect(await answer).toBeNull();
    expect(loading.calls).toEqual([true, false]);
    vi.useRealTimers();
    const row = await loggedRow();
    expect(row[0]).toBe('Exception');
    expect(row[3]).toBe(`${base}/hang`);
    expect(row[4]).toBe('{studentId: 9}');
    expect(row[5]).toMatch(/^Exception : .*30 s/);
  });

  it.each(['/huge', '/huge-chunked'])('refuses an answer over 5 MB (%s) as unreadable', async (path) => {
    const loading = loadingSpy();
    // FetchHttp rejects while the answer is being had, postForm wraps that as a TransportError,
    // and post turns it into null and a log row.
    expect(await HttpClient.post(`${base}${path}`, { authToken: 't' }, loading.set)).toBeNull();
    expect(loading.calls).toEqual([true, false]);
    const row = await loggedRow();
    expect(row[0]).toBe('Exception');
    expect(row[3]).toBe(`${base}${path}`);
    expect(row[5]).toMatch(/^Exception : Answer larger than/);
  });

  it('reads an answer of exactly 5 MB', async () => {
    const body = await HttpClient.post(`${base}/at-cap`, {}, () => undefined);
    expect(body).toHaveLength(CAP);
    expect(qrLogs).toHaveLength(0);
  });

  it('rejects the platform call itself with a transport failure', async () => {
    // Calls FetchHttp without HttpClient, to see the error classes that postForm reduces to a
    // message. The short limit of 50 ms keeps the wait on the real clock small.
    const http = new FetchHttp({ timeoutMs: 50, maxBodyBytes: CAP });
    await expect(http.send({ method: 'POST', url: `${base}/hang` })).rejects.toThrow(HttpTimeoutError);
    await expect(new FetchHttp().send({ method: 'POST', url: `${base}/huge` })).rejects.toThrow(AnswerTooLargeError);
  });
});

describe('encodeForm', () => {
  // Each row pins one rule: a blank becomes "+", "&" inside a value is escaped, names are encoded
  // like values and an empty value keeps its "=", and é becomes its two UTF-8 bytes.
  it.each([
    [{ a: 'x y' }, 'a=x+y'],
    [{ a: '1&2' }, 'a=1%262'],
    [{ 'k k': 'v', b: '' }, 'k+k=v&b='],
    [{ a: 'é' }, 'a=%C3%A9'],
  ])('%j → %s', (form, text) => expect(encodeForm(form)).toBe(text));
});
