import type { QrScannerService } from './qrScanner';
import type { Biometrics } from './biometrics';

export type { BiometricKind, BiometricPrompt, Biometrics } from './biometrics';

/** Values a box keeps: text, boolean, or a list of texts. */
export type BoxValue = string | boolean | string[];

/**
 * A persistent key-value box. Reads are synchronous and served from memory; a write is visible to every read
 * issued after the call returns, and writes reach the disk in the order they were issued.
 */
export interface Box {
  readonly name: string;
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStore {
  init(): Promise<void>;
  /** Opens a box; `encrypted` boxes are kept encrypted at rest with a key the platform protects. */
  openBox(name: string, options?: { encrypted?: boolean }): Promise<Box>;
}

/** What the platform reports of the connection. The browser can only tell online (as Wi-Fi) from offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; answers the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

/** Files under two roots: the temporary directory and the app's external files directory. */
export interface FileService {
  /** Path of the temporary-files directory. */
  temporaryDirectory(): Promise<string>;
  /** Path of the external storage directory, or null when the platform has none. */
  externalDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  /** A URL the app can show (an image source, say); null when the file does not exist. */
  displayUrl(path: string): Promise<string | null>;
  /** Opens the file with a viewer app; rejects when that cannot even be asked for. */
  open(path: string, mimeType?: string): Promise<void>;
}

export interface DownloadRequest {
  url: string;
  path: string;
  headers?: Record<string, string>;
  /** Bytes received so far, and the whole size: -1 when the answer does not tell it (no length, or compressed). */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadService {
  /** Downloads with GET into `path`, replacing the file; rejects on a transport failure or a status other than 2xx. */
  download(request: DownloadRequest): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Told the bytes of the body sent so far and the body's size (-1 when it is not known), as the body goes out. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpService {
  /**
   * Rejects only on a transport failure, which includes no whole answer within 30 s and an answer over 5 MB;
   * every status answers. Redirects are not followed.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface CameraPermission {
  isGranted(): Promise<boolean>;
}

export interface UrlLauncher {
  /** Opens an address outside the app (browser, dialer, mail); answers false when it cannot. */
  open(url: string): Promise<boolean>;
}

/**
 * Where the app stands: in front ("resumed"), covered for a moment ("inactive"), out of sight ("hidden"), in the
 * background ("paused"), or about to be torn down ("detached").
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppService {
  /** Closes the app (on the web: leaves it as it is). */
  exit(): void;
  /** The system back key; answers the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Calls `listener` whenever the app goes to the background or comes back; answers the unsubscribe. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** A file the user picked, copied into the temporary directory: `path` is the copy, `name` the file's own name. */
export interface PickedFile {
  name: string;
  path: string;
  size: number;
}

export interface FilePickerOptions {
  /** Lets the user pick several files at once; one file otherwise. */
  multiple?: boolean;
  /** Media types or extensions the picker offers (".pdf", "image/*"); any file when unset. */
  accept?: string[];
}

export interface FilePicker {
  /** Opens the system's file picker; answers null when the user cancels. */
  pick(options?: FilePickerOptions): Promise<PickedFile[] | null>;
}

/** Where a photo comes from: the rear camera, or the pictures already on the device. */
export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPicker {
  /**
   * Lets the user take a photo with the rear camera, or pick a picture from the gallery, and answers it copied into
   * the temporary directory (as the file picker does); null when the user cancels. Rejects when the platform
   * refuses (no camera, a refused permission).
   */
  pick(source: PhotoSource): Promise<PickedFile | null>;
}

/** Cloud messaging, analytics and crash reports. */
export interface CloudService {
  init(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; "" when there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  requestNotificationPermission(): Promise<void>;
  recordError(error: unknown, fatal: boolean): void;
  logScreen(name: string): void;
}

export interface Platform {
  readonly kind: 'web' | 'native';
  boxes: BoxStore;
  connectivity: Connectivity;
  packageInfo: PackageInfoService;
  files: FileService;
  downloads: DownloadService;
  http: HttpService;
  camera: CameraPermission;
  launcher: UrlLauncher;
  app: AppService;
  cloud: CloudService;
  /** The camera QR scanner. */
  qrScanner: QrScannerService;
  biometrics: Biometrics;
  /** The system's file picker. */
  filePicker: FilePicker;
  /** A photo from the camera or the gallery. */
  photoPicker: PhotoPicker;
  /** The institute's web payment page. */
  paymentBrowser: PaymentBrowser;
}

/** What the payment page reports while it is open. */
export interface PaymentBrowserListener {
  /** A page finished loading; the address when the platform can tell it. */
  onPageLoaded(url: string | null): void;
  /** The page was closed from its own controls (not by `end`). */
  onClosed(): void;
}

export interface PaymentBrowserOptions {
  /** The institute's payment page; never an address of the app's own origin. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Where the page shows in the browser build; the native browser covers the app instead. */
  host: HTMLElement | null;
  listener: PaymentBrowserListener;
}

export interface PaymentBrowserPage {
  /**
   * Loads `logoutUrl` in the page's own session, then closes the page and drops its cookies and storage as far as
   * the platform allows. Runs once; later calls answer the same promise.
   */
  end(logoutUrl: string): Promise<void>;
}

/**
 * The institute's web payment page, the one web view in which server scripts run: a frame of the institute's origin
 * in the browser, the in-app browser in the Android app.
 */
export interface PaymentBrowser {
  /** Opens the page; rejects for an address it will not show. */
  open(options: PaymentBrowserOptions): Promise<PaymentBrowserPage>;
}
