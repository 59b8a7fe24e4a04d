import type {
  AppLifecycleState,
  AppService,
  CameraPermission,
  CloudService,
  ConnectionKind,
  Connectivity,
  DownloadRequest,
  DownloadService,
  FileService,
  HttpRequest,
  HttpResponse,
  HttpService,
  PackageInfoService,
  UrlLauncher,
} from '../types';

/** The browser knows only online or offline; online counts as Wi-Fi. */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return navigator.onLine ? 'wifi' : 'none';
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class BuildPackageInfo implements PackageInfoService {
  async get() {
    return { appName: __APP_NAME__, version: __APP_VERSION__ };
  }
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, key) => (out[key] = value));
  return out;
}

/** How long a request may wait for its whole answer, and how large that answer may be. */
export interface HttpLimits {
  timeoutMs: number;
  maxBodyBytes: number;
}

export const HTTP_LIMITS: HttpLimits = { timeoutMs: 30_000, maxBodyBytes: 5 * 1024 * 1024 };

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

/**
 * Rejects after `timeoutMs`. The fetch's own signal cancels the connection; this timer ends the request even where
 * a fetch ignores its signal (the native HTTP layer's).
 */
function deadline(timeoutMs: number): { promise: Promise<never>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError(`No answer within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  return { promise, stop: () => clearTimeout(timer) };
}

/** The answer's bytes, refused as unreadable once they pass `max`. */
async function readCapped(res: Response, max: number): Promise<Uint8Array> {
  const tooLarge = () => new AnswerTooLargeError(`Answer larger than ${max} bytes`);
  const declared = Number(res.headers.get('content-length') ?? NaN);
  if (declared > max) {
    void res.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  if (!res.body) {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.byteLength > max) throw tooLarge();
    return whole;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > max) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  return concat(chunks, received);
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const data = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    data.set(c, at);
    at += c.byteLength;
  }
  return data;
}

/**
 * Every request ends: without its whole answer after `timeoutMs` it fails, and an answer over `maxBodyBytes` is
 * refused; both reject like a lost connection.
 */
export class FetchHttp implements HttpService {
  constructor(private readonly limits: HttpLimits = HTTP_LIMITS) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.onUploadProgress) {
      // Only uploads need it, so it stays out of the start.
      const { sendWithUploadProgress } = await import('./uploadProgress');
      return sendWithUploadProgress(request, request.onUploadProgress, this.limits);
    }
    const { timeoutMs, maxBodyBytes } = this.limits;
    const signal = AbortSignal.timeout(timeoutMs);
    const limit = deadline(timeoutMs);
    const exchange = async (): Promise<HttpResponse> => {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        credentials: 'omit',
        signal,
      });
      // A browser hides a redirect's status behind an opaque answer; report it as the redirect it is.
      if (res.type === 'opaqueredirect') return { status: 302, headers: {}, body: new Uint8Array() };
      return { status: res.status, headers: headersOf(res.headers), body: await readCapped(res, maxBodyBytes) };
    };
    try {
      return await Promise.race([exchange(), limit.promise]);
    } catch (e) {
      throw signal.aborted ? new HttpTimeoutError(`No answer within ${timeoutMs / 1000} s`) : e;
    } finally {
      limit.stop();
    }
  }
}

/**
 * The size a download reports progress against: the answer's length, or -1 when it has none or is compressed (its
 * length then counts the compressed bytes, not those that arrive).
 */
export function downloadTotal(headers: Headers): number {
  const encoding = (headers.get('content-encoding') ?? 'identity').trim().toLowerCase();
  const length = Number(headers.get('content-length') ?? '');
  if (encoding !== 'identity' || !Number.isSafeInteger(length) || length <= 0) return -1;
  return length;
}

export class FetchDownloads implements DownloadService {
  constructor(private readonly files: FileService) {}

  async download({ url, path, headers, onProgress }: DownloadRequest): Promise<void> {
    const res = await fetch(url, { headers, credentials: 'omit' });
    if (!res.ok) throw new Error(`Download failed with status ${res.status}`);
    const total = downloadTotal(res.headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // A length that the body outgrows was not the length of what arrives.
        onProgress?.(received, total >= received ? total : -1);
      }
    }
    await this.files.writeBytes(path, concat(chunks, received));
  }
}

export class BrowserCameraPermission implements CameraPermission {
  async isGranted(): Promise<boolean> {
    // The browser asks when the camera is first used, so only a refusal counts as missing.
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state !== 'denied';
    } catch {
      return true;
    }
  }
}

const launchable = /^(https?|mailto|tel|sms):/i;

export class BrowserLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (!launchable.test(url)) return false;
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return w !== null || /^(mailto|tel|sms):/i.test(url);
  }
}

/**
 * The browser's back button acts as the system back key: one history entry is kept ahead of the app, and
 * each "back" re-arms it and hands the key to the app.
 */
export class BrowserApp implements AppService {
  exit(): void {
    // A page cannot close the browser tab it did not open; the app stays where it is.
  }

  onBackButton(handler: () => void): () => void {
    const arm = () => history.pushState({ studentApp: true }, '');
    if (!(history.state as { studentApp?: boolean } | null)?.studentApp) arm();
    const onPop = () => {
      arm();
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  /** A page the user cannot see (another tab, a minimised window, a locked phone) counts as in the background. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** No cloud project is configured for the browser: it says so and keeps the reports on the console. */
export class ConsoleCloud implements CloudService {
  async init(): Promise<void> {
    console.info('[cloud] no cloud project in the browser: push, analytics and crash reports go to the console');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    console.info(`[cloud] subscribe to topic "${topic}" (not sent)`);
  }

  async getToken(): Promise<string> {
    return '';
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  async requestNotificationPermission(): Promise<void> {
    // Browsers ask for notifications only from a user gesture; nothing is pushed here anyway.
  }

  recordError(error: unknown, fatal: boolean): void {
    console.warn(`[cloud] ${fatal ? 'fatal' : 'non-fatal'} error report`, error);
  }

  logScreen(name: string): void {
    // Every page opening passes here; a console line costs a few milliseconds while devtools listen.
    if (import.meta.env.DEV) console.debug(`[cloud] screen ${name}`);
  }
}
