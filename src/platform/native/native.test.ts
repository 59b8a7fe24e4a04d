/*
 * Exercises the native services with their Capacitor plugins mocked, so the suite needs no device.
 * The mocks share the hoisted object m: some of its entries are bare functions that a test
 * scripts, others are maps that act as a small filesystem and a secure storage whose contents a
 * test can inspect. Calls run through the real service classes down to these mocks, and the
 * assertions look at both the answer and what was left behind. The shared state is emptied before
 * each test, so no test relies on files or keys of another.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, type ProgressListener } from '@capacitor/filesystem';
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type * as SecureStorageModule from '@aparajita/capacitor-secure-storage';
import type * as FilesystemModule from '@capacitor/filesystem';
import { IndexedDbBoxStore } from '../web/boxes';
import { closeDatabase } from '../web/idb';
import { SecureStorageKeyProvider } from './boxes';
import { CapacitorDownloads, CapacitorFileService, pluginPath } from './files';
import {
  CapacitorCameraPermission,
  CapacitorLauncher,
  FirebaseCloud,
  NetworkConnectivity,
  crashReport,
  stackFrames,
} from './services';

/**
 * Created by vi.hoisted because the vi.mock factories are lifted above the imports and would
 * otherwise reach m before it is initialised.
 */
const m = vi.hoisted(() => ({
  network: { getStatus: vi.fn(), addListener: vi.fn() },
  browser: { open: vi.fn() },
  camera: { checkPermissions: vi.fn() },
  crashlytics: { recordException: vi.fn() },
  messaging: { getToken: vi.fn() },
  opener: { openFile: vi.fn() },
  storage: new Map<string, string>(),
  storageGet: vi.fn(),
  fs: new Map<string, { data: string; mtime: number }>(),
  download: vi.fn(),
  progress: new Set<(p: { url: string; bytes: number; contentLength: number }) => void>(),
}));

vi.mock('@capacitor/network', () => ({ Network: m.network }));
vi.mock('@capacitor/browser', () => ({ Browser: m.browser }));
vi.mock('@capacitor/camera', () => ({ Camera: m.camera }));
// App is a bare object, as FirebaseAnalytics is below: the import resolves, but a method called on
// either would throw.
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: {} }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: m.crashlytics }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: m.messaging }));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: m.opener }));

// The real exports are kept so that the StorageError a test rejects with is the class
// SecureStorageKeyProvider checks with instanceof; a separate copy would be rethrown instead of
// leading to a new key.
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof SecureStorageModule>()),
  SecureStorage: {
    // Reads go through a mock, so a test can script a bad value or a failure, while writes land
    // straight in the map for inspection.
    getItem: (key: string) => m.storageGet(key),
    setItem: async (key: string, value: string) => void m.storage.set(key, value),
  },
}));

/** An in-memory filesystem plugin: files by directory and path, base64 or UTF-8 as the plugin carries them. */
vi.mock('@capacitor/filesystem', async (original) => {
  const actual = await original<typeof FilesystemModule>();
  // One flat key per file, such as CACHE:a/photo.png, so equal paths in different directories stay
  // apart.
  const id = (o: { directory?: string; path: string }) => `${o.directory}:${o.path}`;
  // Absence is a rejection, not an empty answer; the services' isFile turns it into false.
  const missing = () => Promise.reject(new Error('File does not exist'));
  // Advances by one with each write, so two versions of a file differ in mtime however quickly
  // they follow each other.
  let clock = 1000;
  const Filesystem = {
    stat: async (o: { directory: string; path: string }) => {
      const f = m.fs.get(id(o));
      if (f) return { type: 'file', uri: `file:///${o.directory}/${o.path}`, mtime: f.mtime, size: f.data.length };
      // Folders are not stored. A path counts as one when some key continues it with a slash:
      // CACHE:a is a directory while CACHE:a/photo.png exists.
      if ([...m.fs.keys()].some((k) => k.startsWith(`${id(o)}/`))) return { type: 'directory', uri: '', mtime: 0 };
      return missing();
    },
    getUri: async (o: { directory: string; path: string }) => ({ uri: `file:///${o.directory}/${o.path}` }),
    readFile: async (o: { directory: string; path: string; encoding?: string }) => {
      const f = m.fs.get(id(o));
      if (!f) return missing();
      const bytes = Uint8Array.from(atob(f.data), (c) => c.charCodeAt(0));
      // With an encoding the caller gets decoded text, without one the stored base64, which
      // readBytes must decode itself.
      return { data: o.encoding ? new TextDecoder().decode(bytes) : f.data };
    },
    writeFile: async (o: { directory: string; path: string; data: string; encoding?: string }) => {
      // Everything is held as base64. Text is turned into UTF-8 bytes first, so "one" is stored as
      // b25l; data without an encoding is base64 already.
      const data = o.encoding ? btoa(String.fromCharCode(...new TextEncoder().encode(o.data))) : o.data;
      m.fs.set(id(o), { data, mtime: clock++ });
      return { uri: '' };
    },
    deleteFile: async (o: { directory: string; path: string }) => {
      if (!m.fs.delete(id(o))) return missing();
    },
    mkdir: async () => undefined,
    rename: async (o: { from: string; to: string; directory: string; toDirectory: string }) => {
      const f = m.fs.get(`${o.directory}:${o.from}`);
      if (!f) return missing();
      m.fs.delete(`${o.directory}:${o.from}`);
      // The entry moves with its old mtime and overwrites whatever stood at the target.
      m.fs.set(`${o.toDirectory}:${o.to}`, f);
    },
    downloadFile: async (o: { url: string; directory: string; path: string }) => {
      // A rejection here leaves before anything is stored, so a failed download makes no partial
      // entry.
      const body = (await m.download(o.url)) as string;
      // Every listener hears about every download, which is why the service has to compare
      // addresses before it passes progress on.
      for (const l of m.progress) l({ url: o.url, bytes: body.length, contentLength: 0 });
      m.fs.set(id(o), { data: btoa(body), mtime: clock++ });
      return { path: o.path };
    },
    addListener: async (_event: 'progress', l: ProgressListener): Promise<PluginListenerHandle> => {
      m.progress.add(l);
      // Removes just this listener, so a test can see whether the service took back its own and
      // left the others.
      return { remove: async () => void m.progress.delete(l) };
    },
  };
  return { ...actual, Filesystem };
});

beforeEach(() => {
  vi.clearAllMocks();
  m.fs.clear();
  m.storage.clear();
  m.progress.clear();
  // clearAllMocks forgets the calls but keeps implementations, and some tests replace this one, so
  // reading from the map is restored each time.
  m.storageGet.mockImplementation(async (key: string) => m.storage.get(key) ?? null);
});

describe('connectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('reports the plugin kind %s as %s, now and on a change', async (type, kind) => {
    m.network.getStatus.mockResolvedValue({ connected: type !== 'none', connectionType: type });
    let fire: (s: { connectionType: string }) => void = () => undefined;
    // Captures the listener that the service registers, so the test can raise a change event by
    // hand.
    m.network.addListener.mockImplementation(async (_e: string, l: typeof fire) => {
      fire = l;
      return { remove: vi.fn() };
    });
    const connectivity = new NetworkConnectivity();
    expect(await connectivity.current()).toBe(kind);
    const seen: string[] = [];
    connectivity.onChange((k) => seen.push(k));
    // Gives a pending subscription a microtask to settle before the event is raised.
    await Promise.resolve();
    fire({ connectionType: type });
    expect(seen).toEqual([kind]);
  });

  it('removes a listener that is unsubscribed before the plugin has handed back its handle', async () => {
    const remove = vi.fn();
    let hand: (h: PluginListenerHandle) => void = () => undefined;
    // The handle stays pending until hand is called, which puts both stop calls before its
    // arrival.
    m.network.addListener.mockReturnValue(new Promise<PluginListenerHandle>((r) => (hand = r)));
    const stop = new NetworkConnectivity().onChange(() => undefined);
    stop();
    stop();
    hand({ remove });
    // The removal runs in a promise callback after hand, hence the wait. The second stop must add
    // no second removal.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});

describe('file paths', () => {
  // Empty segments are dropped, so the doubled slash in the second row disappears. The bare root
  // maps to an empty relative path, which pluginPath accepts although the file operations refuse
  // it.
  it.each([
    ['/tmp/profileImage.png', Directory.Cache, 'profileImage.png'],
    ['/tmp//a/b.pdf', Directory.Cache, 'a/b.pdf'],
    ['/tmp', Directory.Cache, ''],
    ['/external/QrDetectData.csv', Directory.External, 'QrDetectData.csv'],
  ])('maps %s onto the plugin directory', (path, directory, relative) => {
    expect(pluginPath(path)).toEqual({ directory, path: relative });
  });

  // The root must match as a whole segment, so /tmpx is not taken for /tmp. A path without a
  // leading slash fails as well, and a dot segment is refused even under a known root.
  it.each(['/data/data/other.app/secret', '/tmp/../files/x', '/external/./x', 'tmp/x', '/tmpx/y', ''])(
    'refuses %s',
    (path) => {
      expect(() => pluginPath(path)).toThrow('Bad path');
    },
  );
});

describe('files', () => {
  const files = new CapacitorFileService();

  it('keeps bytes and text as written, and forgets a deleted file', async () => {
    // Runs through all byte values from 0 to 255 and is long enough to exercise the base64
    // conversion on a large array.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    await files.writeBytes('/tmp/a/photo.png', bytes);
    await files.writeText('/external/log.csv', 'Zeit,Größe\r\n');
    expect(await files.readBytes('/tmp/a/photo.png')).toEqual(bytes);
    expect(await files.readText('/external/log.csv')).toBe('Zeit,Größe\r\n');
    // The folder is there, as photo.png lies in it, but exists answers for files alone.
    expect(await files.exists('/tmp/a')).toBe(false);
    await files.delete('/tmp/a/photo.png');
    expect(await files.exists('/tmp/a/photo.png')).toBe(false);
    // The plugin rejects this second delete; the service then finds no file at the path and
    // swallows the error.
    await expect(files.delete('/tmp/a/photo.png')).resolves.toBeUndefined();
  });

  it('shows a file through the WebView address of its uri, new with each version of the file', async () => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((uri) =>
      uri.replace('file://', 'https://localhost/_capacitor_file_'),
    );
    expect(await files.displayUrl('/tmp/profileImage.png')).toBeNull();
    await files.writeText('/tmp/profileImage.png', 'one');
    const first = await files.displayUrl('/tmp/profileImage.png');
    expect(first).toMatch(/^https:\/\/localhost\/_capacitor_file_\/CACHE\/profileImage\.png\?v=\d+$/);
    // The path and uri stay the same, so the later mtime in the v parameter is what must change
    // the address.
    await files.writeText('/tmp/profileImage.png', 'two');
    expect(await files.displayUrl('/tmp/profileImage.png')).not.toBe(first);
  });

  it('opens a file by its uri', async () => {
    m.opener.openFile.mockResolvedValue(undefined);
    await files.open('/external/receipt.pdf', 'application/pdf');
    expect(m.opener.openFile).toHaveBeenCalledWith({
      path: 'file:///EXTERNAL/receipt.pdf',
      mimeType: 'application/pdf',
    });
  });
});

describe('downloads', () => {
  const files = new CapacitorFileService();
  const downloads = new CapacitorDownloads();

  it('replaces the target only when complete, reporting progress of its own address', async () => {
    await files.writeText('/external/doc.pdf', 'old');
    m.download.mockResolvedValue('new body');
    const other = vi.fn();
    // Belongs to another subscriber: it must still be registered after the download, while the
    // service's own listener must be gone.
    m.progress.add(other);
    const progress = vi.fn();
    await downloads.download({ url: 'https://inst.example/doc', path: '/external/doc.pdf', onProgress: progress });
    expect(await files.readText('/external/doc.pdf')).toBe('new body');
    // The plugin reports no length (0) here: the total is unknown, -1.
    expect(progress).toHaveBeenCalledWith(8, -1);
    // A single key shows that the .part file was renamed into place, not copied.
    expect([...m.fs.keys()]).toEqual([`${Directory.External}:doc.pdf`]);
    expect(m.progress).toEqual(new Set([other]));
  });

  it('leaves the old file and no partial one when the download fails', async () => {
    await files.writeText('/external/doc.pdf', 'old');
    m.download.mockRejectedValue(new Error('Error downloading file: 404'));
    const request = { url: 'https://inst.example/doc', path: '/external/doc.pdf' };
    await expect(downloads.download(request)).rejects.toThrow('404');
    expect(await files.readText('/external/doc.pdf')).toBe('old');
    // The one remaining entry is the old document, so no .part file stayed beside it.
    expect(m.fs.size).toBe(1);
  });
});

describe('launcher', () => {
  // The second row has leading spaces and mixed case, which must not hide the scheme. The last has
  // a permitted scheme but no host, so it does not parse as an address.
  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'file:///data/data/app/x',
    'intent://scan#Intent;end',
    'not a url',
    'https://',
  ])('refuses %s', async (url) => {
    const handOff = vi.fn();
    expect(await new CapacitorLauncher(handOff).open(url)).toBe(false);
    expect(handOff).not.toHaveBeenCalled();
    expect(m.browser.open).not.toHaveBeenCalled();
  });

  it('opens web addresses in the browser and hands mail and phone addresses to the system', async () => {
    m.browser.open.mockResolvedValue(undefined);
    const handOff = vi.fn();
    const launcher = new CapacitorLauncher(handOff);
    expect(await launcher.open('https://inst.example/pay')).toBe(true);
    expect(m.browser.open).toHaveBeenCalledWith({ url: 'https://inst.example/pay' });
    expect(await launcher.open('tel:+911234')).toBe(true);
    expect(await launcher.open('mailto:help@inst.example')).toBe(true);
    expect(handOff.mock.calls).toEqual([['tel:+911234'], ['mailto:help@inst.example']]);
    // A browser that fails to open is answered with false; the rejection does not reach the
    // caller.
    m.browser.open.mockRejectedValue(new Error('no browser'));
    expect(await launcher.open('http://inst.example')).toBe(false);
  });
});

describe('camera permission', () => {
  // A plain prompt counts as granted, but prompt-with-rationale does not. Photos are granted in
  // each row, so a false can come from the camera state alone.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['prompt-with-rationale', false],
    ['denied', false],
  ])('%s counts as granted: %s', async (camera, granted) => {
    m.camera.checkPermissions.mockResolvedValue({ camera, photos: 'granted' });
    expect(await new CapacitorCameraPermission().isGranted()).toBe(granted);
  });
});

describe('box keys', () => {
  afterEach(() => closeDatabase());

  it('makes one random key per box, kept in secure storage, that a later start imports again', async () => {
    const store = new IndexedDbBoxStore(new SecureStorageKeyProvider());
    await (await store.openBox('_preferencesBox', { encrypted: true })).put('authToken', 'secret-token');
    const stored = m.storage.get('box-key/_preferencesBox') ?? '';
    expect(atob(stored)).toHaveLength(32);

    // A new provider starts with an empty key cache, so the value can be decrypted only if the key
    // comes back from secure storage unchanged.
    const restarted = new IndexedDbBoxStore(new SecureStorageKeyProvider());
    expect((await restarted.openBox('_preferencesBox', { encrypted: true })).get('authToken')).toBe('secret-token');
    expect(m.storage.get('box-key/_preferencesBox')).toBe(stored);
    expect([...m.storage.keys()]).toEqual(['box-key/_preferencesBox']);
  });

  it('imports the key as one script cannot read out', async () => {
    const key = await new SecureStorageKeyProvider().keyFor('consents');
    expect(key.extractable).toBe(false);
    // The 256 bits are the 32 random bytes of the stored key.
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  // The first value has the wrong length, so decodeKey gives null; the second rejects with a
  // StorageError, which counts as no key. Both paths end in a fresh key being written.
  it.each([
    ['a stored key that is not 32 bytes', async () => 'c2hvcnQ='],
    [
      'a stored key the keystore cannot decrypt',
      async () => Promise.reject(new StorageError('x', StorageErrorType.osError)),
    ],
  ])('replaces %s with a new one', async (_case, read) => {
    m.storageGet.mockImplementation(read);
    await new SecureStorageKeyProvider().keyFor('b');
    expect(atob(m.storage.get('box-key/b') ?? '')).toHaveLength(32);
  });

  it('does not replace the key when secure storage itself is missing', async () => {
    // A plain Error is no StorageError, so load rethrows it before setItem. Writing a new key here
    // would make boxes encrypted under the existing one unreadable.
    m.storageGet.mockRejectedValue(new Error('"SecureStorage" plugin is not implemented on android'));
    await expect(new SecureStorageKeyProvider().keyFor('b')).rejects.toThrow('not implemented');
    expect(m.storage.size).toBe(0);
  });
});

describe('cloud', () => {
  it('never lets a failed crash report escape as another uncaught error', async () => {
    m.crashlytics.recordException.mockRejectedValue(new Error('no cloud project'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new FirebaseCloud().recordError(new Error('boom'), true);
    // Node raises unhandledRejection after the pending promise callbacks have run, so the test
    // waits before it looks.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(m.crashlytics.recordException).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('gives no token ("") when the messaging service cannot', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.messaging.getToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    expect(await new FirebaseCloud().getToken()).toBe('');
  });

  it('reports an error with its message, stack frames and whether it was fatal', () => {
    const error = new TypeError('x is undefined');
    error.stack = [
      'TypeError: x is undefined',
      '    at load (https://localhost/_app/index-a1.js:12:345)',
      '    at https://localhost/_app/index-a1.js:3:4',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(crashReport(error, false)).toEqual({
      message: 'TypeError: x is undefined',
      keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }],
      stacktrace: [
        { functionName: 'load', fileName: 'https://localhost/_app/index-a1.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://localhost/_app/index-a1.js', lineNumber: 3 },
      ],
    });
    // A thrown value that is not an Error is reported as its JSON text.
    expect(crashReport({ code: 7 }, true).message).toBe('{"code":7}');
    expect(stackFrames('')).toEqual([]);
  });
});
