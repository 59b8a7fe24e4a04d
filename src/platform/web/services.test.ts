import { MemoryFiles } from '../../test/fakePlatform';
import { FetchDownloads, downloadTotal } from './services';

describe('the download total', () => {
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
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer tok' }, credentials: 'omit' });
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
    expect(files.text('/external/r.pdf')).toBe('old');
  });

  it('writes nothing when the status is not a success', async () => {
    answer(['denied'], {}, 401);
    const files = new MemoryFiles();
    await expect(new FetchDownloads(files).download({ url: 'https://i.example/a', path: '/external/a' })).rejects.toThrow('401');
    expect(files.files.size).toBe(0);
  });
});
