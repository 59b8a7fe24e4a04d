/*
 * Covers the browser's downloads and its HTTP client without a network. Downloads run against a
 * stubbed fetch whose body is a stream of chosen chunks, and their results are read back from
 * in-memory files. Uploads with a progress listener run against a scripted XMLHttpRequest: the
 * case sends, waits for the request to appear, then plays progress, an answer or an error on it.
 * Requests without such a listener must go through fetch instead.
 */
import { MemoryFiles } from '../../test/fakePlatform';
import { AnswerTooLargeError, FetchDownloads, FetchHttp, HttpTimeoutError, downloadTotal } from './services';

describe('the download total', () => {
  // With a compressed answer the length counts encoded bytes while the body is read decoded, so
  // the two cannot be compared and the total is unknown, -1. The identity encoding changes nothing
  // and keeps 2048.
  it.each([
    [{ 'content-length': '2048' }, 2048],
    [{}, -1],
    [{ 'content-length': '0' }, -1],
    [{ 'content-length': 'many' }, -1],
    [{ 'content-length': '2048', 'content-encoding': 'gzip' }, -1],
    [{ 'content-length': '2048', 'content-encoding': 'deflate' }, -1],
    [{ 'content-length': '2048', 'content-encoding': 'compress' }, -1],
    [{ 'content-length': '2048', 'content-encoding': 'identity' }, 2048],
  ])('%j gives %d', (headers, total) => {
    expect(downloadTotal(new Headers(headers))).toBe(total);
  });
});

describe('browser downloads', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** An answer whose body arrives in `chunks`, with `headers`. */
  function answer(chunks: string[], headers: Record<string, string>, status = 200) {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // Chunks stay separate, which lets the cases expect one progress report for each.
        for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk));
        c.close();
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers })));
  }

  it('sends the headers, reports progress against the length, and writes the file once complete', async () => {
    answer(['%PDF', '-1.7'], { 'content-length': '8' });
    const files = new MemoryFiles();
    const progress: [number, number][] = [];
    await new FetchDownloads(files).download({
      url: 'https://inst.example/receipt',
      path: '/external/r.pdf',
      headers: { Authorization: 'Bearer tok' },
      onProgress: (r, t) => progress.push([r, t]),
    });
    // The second argument of the first fetch call is its options object.
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer tok' }, credentials: 'omit' });
    // "%PDF" and "-1.7" are 4 bytes each, so the received count runs 4, then 8, of 8.
    expect(progress).toEqual([[4, 8], [8, 8]]);
    expect(files.text('/external/r.pdf')).toBe('%PDF-1.7');
  });

  it('reports a total of -1 when the answer has no length, or more arrives than it said', async () => {
    answer(['abc', 'def'], {});
    const progress: number[] = [];
    await new FetchDownloads(new MemoryFiles()).download({ url: 'https://i.example/a', path: '/external/a', onProgress: (_, t) => progress.push(t) });
    expect(progress).toEqual([-1, -1]);

    answer(['abc', 'def'], { 'content-length': '4' });
    progress.length = 0;
    await new FetchDownloads(new MemoryFiles()).download({ url: 'https://i.example/a', path: '/external/a', onProgress: (_, t) => progress.push(t) });
    // After "abc", 3 bytes fit the announced 4. After "def", 6 exceed it, so the total turns
    // unknown.
    expect(progress).toEqual([4, -1]);
  });

  it('writes nothing when the answer breaks off, keeping an earlier file of the name', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode('%PDF'));
        c.error(new TypeError('network error'));
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers: { 'content-length': '8' } })));
    const files = new MemoryFiles();
    await files.writeText('/external/r.pdf', 'old');
    await expect(new FetchDownloads(files).download({ url: 'https://i.example/r', path: '/external/r.pdf' })).rejects.toThrow();
    // Holds only if nothing is written to the path before the whole body has arrived.
    expect(files.text('/external/r.pdf')).toBe('old');
  });

  it('writes nothing when the status is not a success', async () => {
    answer(['denied'], {}, 401);
    const files = new MemoryFiles();
    // The string is matched as part of the error's message, so the message must carry the status.
    await expect(new FetchDownloads(files).download({ url: 'https://i.example/a', path: '/external/a' })).rejects.toThrow('401');
    expect(files.files.size).toBe(0);
  });
});

/** An XMLHttpRequest that the test drives: it records what was sent, then reports progress and answers. */
class ScriptedXhr {
  /**
   * The code under test creates the request itself, so this is how a case gets hold of it.
   */
  static last: ScriptedXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  responseType = '';
  /**
   * Starts as true so that an assertion of false shows the client has switched it off.
   */
  withCredentials = true;
  status = 0;
  response: ArrayBuffer | null = null;
  responseURL = '';
  responseHeaders = '';
  /**
   * Only handlers assigned as properties are played here; listeners added in other ways are not
   * supported.
   */
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  onprogress: ((e: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    // Reports the abort synchronously, within the call.
    this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }
  /**
   * By default the answer comes from the address that was requested, which means no redirect. The
   * fields are filled before onload runs, because the handler reads them.
   */
  answer(status: number, text: string, headers = '', responseURL = this.url) {
    this.status = status;
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.responseHeaders = headers;
    this.responseURL = responseURL;
    this.onload?.();
  }
}

/** The request made last, once the upload code has loaded. */
async function sentXhr(): Promise<ScriptedXhr> {
  // The request is made only after a dynamic import, so send() returns before it exists. Once the
  // import has settled, one more microtask lets the waiting code go on.
  await vi.dynamicImportSettled();
  await Promise.resolve();
  if (!ScriptedXhr.last) throw new Error('No request was made');
  return ScriptedXhr.last;
}

describe('FetchHttp with upload progress', () => {
  const fetchSpy = vi.fn();
  beforeEach(() => {
    // Otherwise sentXhr could hand back the request of an earlier case.
    ScriptedXhr.last = null;
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => vi.unstubAllGlobals());

  const URL_ = 'http://institute.test/api/upload.htm';

  it('reports the body going out, sends the headers without cookies, and answers status, headers and body', async () => {
    const seen: [number, number][] = [];
    const body = new FormData();
    body.append('a', 'b');
    const answer = new FetchHttp().send({
      method: 'POST',
      url: URL_,
      headers: { Authorization: 'Bearer token' },
      body,
      onUploadProgress: (sent, total) => seen.push([sent, total]),
    });
    const xhr = await sentXhr();
    expect([xhr.method, xhr.url, xhr.body, xhr.withCredentials, xhr.responseType]).toEqual(['POST', URL_, body, false, 'arraybuffer']);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer token' });
    xhr.progress(10, 40);
    xhr.progress(40, 40);
    // Without a computable length the total of 0 means nothing, and the listener must get -1
    // instead.
    xhr.progress(5, 0, false);
    xhr.answer(200, '{"ok":true}', 'Content-Type: application/json; charset=utf-8\r\nX-Thing:  one \r\n');
    const res = await answer;
    expect(seen).toEqual([
      [10, 40],
      [40, 40],
      [5, -1],
    ]);
    expect(res.status).toBe(200);
    // Names come back in lower case and values trimmed: "X-Thing:  one " becomes x-thing with
    // "one".
    expect(res.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'x-thing': 'one' });
    expect(new TextDecoder().decode(res.body)).toBe('{"ok":true}');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports an answer that came from another address as the redirect it was, and a broken connection as a failure', async () => {
    const http = new FetchHttp();
    const redirected = http.send({ method: 'POST', url: URL_, onUploadProgress: () => undefined });
    // XMLHttpRequest follows redirects by itself, so a differing response address is the only sign
    // of one. The followed page's status, headers and body must not reach the caller.
    (await sentXhr()).answer(200, 'sign-in page', '', 'http://elsewhere.test/login');
    expect(await redirected).toEqual({ status: 302, headers: {}, body: new Uint8Array() });

    // Cleared so that the next wait cannot pick up the finished request.
    ScriptedXhr.last = null;
    const broken = http.send({ method: 'POST', url: URL_, onUploadProgress: () => undefined });
    (await sentXhr()).onerror?.();
    // fetch also rejects with a TypeError on a network failure, so callers can treat both routes
    // alike.
    await expect(broken).rejects.toThrow(TypeError);
  });

  it('ends a request that shows no progress for the time limit, and refuses an answer too large', async () => {
    // Installed before sending so that the request's time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const http = new FetchHttp({ timeoutMs: 1000, maxBodyBytes: 4 });
      const slow = http.send({ method: 'POST', url: URL_, onUploadProgress: () => undefined });
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const failed = expect(slow).rejects.toThrow(HttpTimeoutError);
      const xhr = await sentXhr();
      vi.advanceTimersByTime(900);
      // Progress renews the limit: a large body may take long.
      xhr.progress(1, 10);
      // By now 1800 ms have passed in total, beyond the 1000 ms limit, but only 900 since the last
      // progress. The silence of 1000 ms that follows ends the request.
      vi.advanceTimersByTime(900);
      xhr.progress(5, 10);
      vi.advanceTimersByTime(1000);
      await failed;

      ScriptedXhr.last = null;
      const large = http.send({ method: 'POST', url: URL_, onUploadProgress: () => undefined });
      // "too long" is 8 bytes, over the limit of 4.
      (await sentXhr()).answer(200, 'too long');
      await expect(large).rejects.toThrow(AnswerTooLargeError);
    } finally {
      // In finally, so a failed assertion does not leave later cases on the fake clock.
      vi.useRealTimers();
    }
  });

  it('sends a request without a progress listener through fetch, without cookies or redirects', async () => {
    fetchSpy.mockResolvedValue(new Response('x', { status: 201 }));
    const res = await new FetchHttp().send({ method: 'POST', url: URL_, body: 'a=b' });
    expect(res.status).toBe(201);
    // Only the named options are compared; others may be present.
    expect(fetchSpy).toHaveBeenCalledWith(URL_, expect.objectContaining({ redirect: 'manual', credentials: 'omit' }));
  });
});
