import { FetchHttp } from '../platform/web/services';
import { IndexedDbBoxStore } from '../platform/web/boxes';
import type {
  AppLifecycleState,
  AppService,
  ConnectionKind,
  Connectivity,
  DownloadRequest,
  FilePicker,
  FilePickerOptions,
  FileService,
  HttpService,
  PickedFile,
  PaymentBrowser,
  PaymentBrowserOptions,
  PaymentBrowserPage,
  PhotoPicker,
  PhotoSource,
  Platform,
} from '../platform/types';
import { BiometricError, setPlatform } from '../platform';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../platform/biometrics';
import type {
  CameraScanner,
  QrScannerService,
  ScannedBarcode,
  ScannerException,
  ScannerListener,
} from '../platform/qrScanner';

/** Files kept in memory, under "/tmp" and "/external". */
export class MemoryFiles implements FileService {
  readonly files = new Map<string, Uint8Array>();
  external: string | null = '/external';
  opened: string[] = [];
  failOpen = false;

  async temporaryDirectory() {
    return '/tmp';
  }
  async externalDirectory() {
    return this.external;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async readBytes(path: string) {
    const f = this.files.get(path);
    if (!f) throw new Error(`No file ${path}`);
    return f;
  }
  async readText(path: string) {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  async writeText(path: string, text: string) {
    this.files.set(path, new TextEncoder().encode(text));
  }
  async writeBytes(path: string, data: Uint8Array) {
    this.files.set(path, data);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
  async displayUrl(path: string) {
    return this.files.has(path) ? `memory:${path}` : null;
  }
  async open(path: string) {
    if (this.failOpen) throw new Error('No viewer');
    this.opened.push(path);
  }
  text(path: string): string | undefined {
    const f = this.files.get(path);
    return f && new TextDecoder().decode(f);
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  async current() {
    return this.kind;
  }
  onChange(listener: (k: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(kind: ConnectionKind) {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}

/** A camera that tests drive: they start it, show it codes, break it, and read what the app asked of it. */
export class FakeCamera implements CameraScanner {
  running = false;
  torch = false;
  host: HTMLElement | null = null;
  starts = 0;
  stops = 0;
  /** Every zoom scale the app set, in order. */
  zoomCalls: number[] = [];
  /** When set, the next start fails with it instead of starting. */
  failWith: ScannerException | null = null;

  constructor(readonly listener: ScannerListener) {}

  async start(host: HTMLElement) {
    this.host = host;
    if (this.running) return;
    this.starts++;
    if (this.failWith) return this.listener.onError(this.failWith);
    this.running = true;
    this.listener.onStarted();
  }
  async stop() {
    if (!this.running) return;
    this.stops++;
    this.running = false;
    if (this.torch) {
      this.torch = false;
      this.listener.onTorchChange(false);
    }
  }
  async toggleTorch() {
    if (!this.running) return;
    this.torch = !this.torch;
    this.listener.onTorchChange(this.torch);
  }
  setZoomScale(scale: number) {
    this.zoomCalls.push(scale);
  }
  /** The camera sees these codes (texts; null for a code without text) in one picture. */
  show(...codes: (string | null)[]) {
    const barcodes: ScannedBarcode[] = codes.map((rawValue) => ({ rawValue }));
    this.listener.onDetect(barcodes);
  }
}

export class FakeQrScanner implements QrScannerService {
  cameras: FakeCamera[] = [];
  /** Cameras made from now on fail to start with this. */
  failWith: ScannerException | null = null;
  create(listener: ScannerListener) {
    const camera = new FakeCamera(listener);
    camera.failWith = this.failWith;
    this.cameras.push(camera);
    return camera;
  }
  /** The camera made last. */
  get camera(): FakeCamera {
    const c = this.cameras[this.cameras.length - 1];
    if (!c) throw new Error('No camera was made');
    return c;
  }
}

/** A biometric service whose answers a test sets; `error` makes every call report a service error. */
export class FakeBiometrics implements Biometrics {
  available = true;
  kinds: BiometricKind[] = ['fingerprint'];
  /** What the user does at the prompt; a function to hold the prompt open. */
  answer: boolean | (() => Promise<boolean>) = true;
  error: string | null = null;
  prompts: BiometricPrompt[] = [];
  calls: ('canCheck' | 'enrolled' | 'authenticate')[] = [];

  private fail(): void {
    if (this.error !== null) throw new BiometricError(this.error, 'fake');
  }
  async canCheck() {
    this.calls.push('canCheck');
    this.fail();
    return this.available;
  }
  async enrolled() {
    this.calls.push('enrolled');
    this.fail();
    return this.kinds;
  }
  async authenticate(prompt: BiometricPrompt) {
    this.calls.push('authenticate');
    this.prompts.push(prompt);
    this.fail();
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

/** An app whose trips to the background and back a test plays with `lifecycle(state)`. */
export class FakeApp implements AppService {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  exit() {}
  onBackButton() {
    return () => undefined;
  }
  onLifecycleChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lifecycle(state: AppLifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
  get lifecycleListeners(): number {
    return this.listeners.size;
  }
}

/**
 * A file picker whose user a test plays: `choose(files)` makes the next pick answer those files (written into the
 * fake file system as the real pickers copy them), `cancel()` makes it answer nothing.
 */
export class FakeFilePicker implements FilePicker {
  picks: FilePickerOptions[] = [];
  private next: { name: string; content: string }[] | null = null;
  private count = 0;

  constructor(private readonly files: MemoryFiles) {}

  choose(...files: { name: string; content: string }[]) {
    this.next = files;
  }
  cancel() {
    this.next = null;
  }
  async pick(options: FilePickerOptions = {}): Promise<PickedFile[] | null> {
    this.picks.push(options);
    const chosen = this.next;
    if (!chosen) return null;
    const folder = `/tmp/picked/${++this.count}`;
    return chosen.map(({ name, content }) => {
      const data = new TextEncoder().encode(content);
      const path = `${folder}/${name}`;
      this.files.files.set(path, data);
      return { name, path, size: data.byteLength };
    });
  }
}

/**
 * A photo picker whose user a test plays: `choose(photo)` makes the next pick answer that picture (written into the
 * fake file system, as the real pickers copy it), `cancel()` makes it answer nothing, `fail(error)` makes it reject
 * (a refused permission). `picks` holds the sources asked for, in order.
 */
export class FakePhotoPicker implements PhotoPicker {
  picks: PhotoSource[] = [];
  private next: { name: string; content: string } | Error | null = null;
  private count = 0;

  constructor(private readonly files: MemoryFiles) {}

  choose(photo: { name: string; content: string }) {
    this.next = photo;
  }
  cancel() {
    this.next = null;
  }
  fail(error: Error) {
    this.next = error;
  }
  async pick(source: PhotoSource): Promise<PickedFile | null> {
    this.picks.push(source);
    const chosen = this.next;
    if (chosen instanceof Error) throw chosen;
    if (!chosen) return null;
    const data = new TextEncoder().encode(chosen.content);
    const path = `/tmp/picked/photo-${++this.count}/0/${chosen.name}`;
    this.files.files.set(path, data);
    return { name: chosen.name, path, size: data.byteLength };
  }
}

/** An open payment page that a test drives: it loads, the user closes it, and the test reads how it was left. */
export class FakePaymentPage implements PaymentBrowserPage {
  /** The logout addresses `end` was called with, in order. */
  ended: string[] = [];

  constructor(readonly options: PaymentBrowserOptions) {}

  get url(): string {
    return this.options.url;
  }
  loaded(url: string | null = this.options.url) {
    this.options.listener.onPageLoaded(url);
  }
  /** The user closes the page from its own controls. */
  closeByUser() {
    this.options.listener.onClosed();
  }
  async end(logoutUrl: string) {
    this.ended.push(logoutUrl);
  }
}

export class FakePaymentBrowser implements PaymentBrowser {
  pages: FakePaymentPage[] = [];
  /** When set, opening fails with it. */
  failWith: Error | null = null;

  async open(options: PaymentBrowserOptions) {
    if (this.failWith) throw this.failWith;
    const page = new FakePaymentPage(options);
    this.pages.push(page);
    return page;
  }
  /** The page opened last. */
  get page(): FakePaymentPage {
    const p = this.pages[this.pages.length - 1];
    if (!p) throw new Error('No payment page was opened');
    return p;
  }
}

export interface FakePlatform extends Platform {
  files: MemoryFiles;
  connectivity: FakeConnectivity;
  downloaded: DownloadRequest[];
  cameraGranted: boolean;
  launched: string[];
  errors: unknown[];
  /** Errors reported to crash reporting as fatal (a subset of `errors`). */
  fatalErrors: unknown[];
  qrScanner: FakeQrScanner;
  biometrics: FakeBiometrics;
  app: FakeApp;
  filePicker: FakeFilePicker;
  photoPicker: FakePhotoPicker;
  paymentBrowser: FakePaymentBrowser;
}

/** A platform of fakes (boxes on fake-indexeddb, HTTP through real fetch unless replaced), installed for the test. */
export function installFakePlatform(overrides: { http?: HttpService } = {}): FakePlatform {
  const files = new MemoryFiles();
  const p: FakePlatform = {
    kind: 'web',
    boxes: new IndexedDbBoxStore(),
    connectivity: new FakeConnectivity(),
    packageInfo: { get: async () => ({ appName: 'Student App', version: '1.0.0' }) },
    files,
    downloaded: [],
    downloads: {
      download: async (r: DownloadRequest) => {
        p.downloaded.push(r);
        const res = await fetch(r.url, { headers: r.headers });
        if (!res.ok) throw new Error(`status ${res.status}`);
        await files.writeBytes(r.path, new Uint8Array(await res.arrayBuffer()));
      },
    },
    http: overrides.http ?? new FetchHttp(),
    cameraGranted: true,
    camera: { isGranted: async () => p.cameraGranted },
    launched: [],
    launcher: {
      open: async (url: string) => {
        p.launched.push(url);
        return true;
      },
    },
    app: new FakeApp(),
    errors: [],
    fatalErrors: [],
    cloud: {
      init: async () => undefined,
      subscribeToTopic: async () => undefined,
      getToken: async () => '',
      onTokenRefresh: () => () => undefined,
      requestNotificationPermission: async () => undefined,
      recordError: (e: unknown, fatal: boolean) => {
        p.errors.push(e);
        if (fatal) p.fatalErrors.push(e);
      },
      logScreen: () => undefined,
    },
    qrScanner: new FakeQrScanner(),
    biometrics: new FakeBiometrics(),
    filePicker: new FakeFilePicker(files),
    photoPicker: new FakePhotoPicker(files),
    paymentBrowser: new FakePaymentBrowser(),
  };
  setPlatform(p);
  return p;
}
