import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Network, type ConnectionType } from '@capacitor/network';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics, type RecordExceptionOptions, type StackFrame } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type {
  AppLifecycleState,
  AppService,
  CameraPermission,
  CloudService,
  ConnectionKind,
  Connectivity,
  PackageInfo,
  PackageInfoService,
  UrlLauncher,
} from '../types';
import { unsubscribe } from './listeners';

const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export function connectionKind(type: ConnectionType): ConnectionKind {
  return kinds[type] ?? 'other';
}

export class NetworkConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return connectionKind((await Network.getStatus()).connectionType);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    return unsubscribe(Network.addListener('networkStatusChange', (s) => listener(connectionKind(s.connectionType))));
  }
}

export class AppPackageInfo implements PackageInfoService {
  async get(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version };
  }
}

export class CapacitorApp implements AppService {
  exit(): void {
    void App.exitApp();
  }

  onBackButton(handler: () => void): () => void {
    // While a listener is registered the system leaves the back key to the app.
    return unsubscribe(App.addListener('backButton', () => handler()));
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    return unsubscribe(App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')));
  }
}

export class CapacitorCameraPermission implements CameraPermission {
  async isGranted(): Promise<boolean> {
    // Not asked yet counts as granted: the scanner asks on first use. Only a refusal is missing.
    try {
      const { camera } = await Camera.checkPermissions();
      return camera === 'granted' || camera === 'prompt';
    } catch {
      return true;
    }
  }
}

/** Addresses the app hands to other apps; anything else (javascript:, file:, intent:, …) is refused. */
const launchable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class CapacitorLauncher implements UrlLauncher {
  /** `handOff` navigates the WebView, which passes a non-web address on to the system (dialer, mail app). */
  constructor(private readonly handOff: (url: string) => void = (url) => window.location.assign(url)) {}

  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!launchable.has(parsed.protocol)) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      try {
        await Browser.open({ url: parsed.href });
        return true;
      } catch {
        return false;
      }
    }
    this.handOff(parsed.href);
    return true;
  }
}

const frame = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a V8 stack trace (the WebView's), as crash reports take them. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = frame.exec(line);
    if (m) frames.push({ functionName: m[1] ?? '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function crashReport(error: unknown, fatal: boolean): RecordExceptionOptions {
  const report: RecordExceptionOptions = {
    message: describe(error),
    keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
  };
  if (error instanceof Error && error.stack) report.stacktrace = stackFrames(error.stack);
  return report;
}

/** Runs a fire-and-forget plugin call whose failure nobody could act on. */
function quietly(call: () => Promise<void>): Promise<void> {
  return Promise.resolve()
    .then(call)
    .catch(() => undefined);
}

/**
 * Push messages, analytics and crash reports of the app's cloud project. The native SDK reads the project's options
 * from google-services.json at build time and starts with the app.
 */
export class FirebaseCloud implements CloudService {
  async init(): Promise<void> {
    // Already started natively; nothing to hand over from here.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string> {
    // A device without a token (no play services, no cloud project in the build) gets on without push messages.
    try {
      return (await FirebaseMessaging.getToken()).token ?? '';
    } catch (e) {
      console.warn('[cloud] no push token', e);
      return '';
    }
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return unsubscribe(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }

  async requestNotificationPermission(): Promise<void> {
    // The answer is not used; a failure to ask must not stop the start-up.
    try {
      await FirebaseMessaging.requestPermissions();
    } catch (e) {
      console.warn('[cloud] notification permission not asked', e);
    }
  }

  recordError(error: unknown, fatal: boolean): void {
    // Never rejects: a failed report would come back here as an uncaught error, over and over.
    void quietly(() => FirebaseCrashlytics.recordException(crashReport(error, fatal)));
  }

  logScreen(name: string): void {
    void quietly(() => FirebaseAnalytics.setCurrentScreen({ screenName: name }));
  }
}
