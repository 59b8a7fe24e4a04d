import type { Platform } from '../types';
import { IndexedDbBoxStore } from '../web/boxes';
import { FetchHttp } from '../web/services';
import { NativeBiometrics } from './biometrics';
import { SecureStorageKeyProvider } from './boxes';
import { CapacitorDownloads, CapacitorFileService } from './files';
import { NativeFilePicker } from './filePicker';
import { NativePhotoPicker } from './photoPicker';
import {
  AppPackageInfo,
  CapacitorApp,
  CapacitorCameraPermission,
  CapacitorLauncher,
  FirebaseCloud,
  NetworkConnectivity,
} from './services';
import { NativeQrScanner } from './qrScanner';
import { InAppPaymentBrowser } from './paymentBrowser';

/**
 * The Android app's services. Boxes stay in the WebView's IndexedDB with their keys in the keystore; requests use
 * the WebView's fetch, which the native HTTP layer serves, so institute servers need no CORS; the same time limit and
 * size cap hold (the limit runs on a timer of its own, since the native layer ignores the fetch's signal).
 */
export function createNativePlatform(): Platform {
  const files = new CapacitorFileService();
  return {
    kind: 'native',
    boxes: new IndexedDbBoxStore(new SecureStorageKeyProvider()),
    connectivity: new NetworkConnectivity(),
    packageInfo: new AppPackageInfo(),
    files,
    downloads: new CapacitorDownloads(),
    http: new FetchHttp(),
    camera: new CapacitorCameraPermission(),
    launcher: new CapacitorLauncher(),
    app: new CapacitorApp(),
    cloud: new FirebaseCloud(),
    qrScanner: new NativeQrScanner(),
    biometrics: new NativeBiometrics(),
    filePicker: new NativeFilePicker(files),
    photoPicker: new NativePhotoPicker(files),
    paymentBrowser: new InAppPaymentBrowser(),
  };
}
