/*
 * Checks the path of an upload from a file to the answer. Tests that read files or send requests
 * install a fake platform first, because uploadFilePart and postMultipart reach both through the
 * shared `platform` object. A file written to the fake is read back into a part, which
 * multipartBody then puts into the form that is posted. Answers come from a fake server, or from a
 * bare `send` where a test needs a failure or the raw request.
 */
import { installFakePlatform } from '../test/fakePlatform';
import { FakeServer } from '../test/fakeServer';
import { TransportError } from './global_http_client';
import { lastSegment, multipartBody, postMultipart, uploadFilePart } from './upload';

describe('uploadFilePart', () => {
  it('reads the file into an octet-stream part named "uploaded_file", called after the path', async () => {
    const p = installFakePlatform();
    await p.files.writeText('/tmp/picked/7/circuit diagram.pdf', 'PDF!');
    const part = await uploadFilePart('/tmp/picked/7/circuit diagram.pdf');
    // The length counts bytes: the four ASCII characters of "PDF!" give 4. The data is a Blob,
    // whose content has to be read asynchronously, so it is checked apart.
    expect(part).toMatchObject({ field: 'uploaded_file', fileName: 'circuit diagram.pdf', contentType: 'application/octet-stream', length: 4 });
    expect(await part.data.text()).toBe('PDF!');
  });

  it('fails for a file that cannot be read', async () => {
    installFakePlatform();
    await expect(uploadFilePart('/tmp/none.txt')).rejects.toThrow();
  });

  // A trailing slash leaves an empty last piece: "/tmp/a/" splits into "", "tmp", "a" and "", and
  // the last one is the answer. Without a slash the whole path is the single piece.
  it.each([
    ['/tmp/a/b.txt', 'b.txt'],
    ['/tmp/a/', ''],
    ['b.txt', 'b.txt'],
  ])('the last segment of %s is %j', (path, name) => expect(lastSegment(path)).toBe(name));
});

describe('postMultipart', () => {
  it('sends the fields, then the files, and answers the status and the body of a 200', async () => {
    const server = new FakeServer().on('/up', { json: { ok: true } });
    const p = installFakePlatform({ http: server });
    await p.files.writeText('/tmp/x/a.txt', 'A');
    const answer = await postMultipart('http://i.test/up?authToken=secret', [await uploadFilePart('/tmp/x/a.txt')], { note: 'n' });
    expect(answer).toEqual({ status: 200, body: '{"ok":true}' });
    expect(server.requests[0].parts).toEqual([
      { name: 'note', fileName: null, type: '', text: 'n' },
      { name: 'uploaded_file', fileName: 'a.txt', type: 'application/octet-stream', text: 'A' },
    ]);
    expect(server.requests[0].query).toEqual({ authToken: 'secret' });
  });

  it('names no address when the connection fails, so the token in the query goes nowhere', async () => {
    // The rejection carries the full address in its message, as a platform error may;
    // postMultipart must drop that error and throw its own fixed text.
    installFakePlatform({ http: { send: () => Promise.reject(new TypeError('Failed to fetch http://i.test/up?authToken=secret')) } });
    const failure = await postMultipart('http://i.test/up?authToken=secret', []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(String((failure as Error).message)).not.toContain('secret');
  });

  it('hands its headers and progress listener to the platform', async () => {
    const sent: { headers?: Record<string, string>; progress?: unknown }[] = [];
    installFakePlatform({
      http: {
        send: async (r) => {
          sent.push({ headers: r.headers, progress: r.onUploadProgress });
          // Reports progress before answering, so the listener has run by the time postMultipart
          // resolves.
          r.onUploadProgress?.(3, 3);
          return { status: 200, headers: {}, body: new TextEncoder().encode('{}') };
        },
      },
    });
    const seen: [number, number][] = [];
    await postMultipart('http://i.test/up', [], {}, { headers: { Authorization: 'Bearer token' }, onProgress: (a, b) => seen.push([a, b]) });
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer token' });
    expect(seen).toEqual([[3, 3]]);
  });

  it('makes an empty multipart form when there are no files', () => {
    expect([...multipartBody([]).keys()]).toEqual([]);
  });
});
