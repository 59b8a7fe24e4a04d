/*
 * Assembles the browser implementations of the platform's services into one object. The file
 * service is shared by downloads and both pickers, and the box store is shared with biometrics.
 */
import type { Platform } from '../types';
import { WebAuthnBiometrics } from './biometrics';
import { IndexedDbBoxStore } from './boxes';
import { OpfsFileService } from './files';
import { BrowserFilePicker } from './filePicker';
import { FramePaymentBrowser } from './paymentBrowser';
import { BrowserPhotoPicker } from './photoPicker';
import { BrowserQrScanner } from './qrScanner';
import {
  BrowserApp,
  BrowserCameraPermission,
  BrowserConnectivity,
  BrowserLauncher,
  BuildPackageInfo,
  ConsoleCloud,
  FetchDownloads,
  FetchHttp,
} from './services';

/**
 * Every call builds a fresh set of services, so state kept in an instance is not shared between
 * two platforms.
 */
export function createWebPlatform(): Platform {
  // Created ahead of the object because several entries below take the same instance.
  const files = new OpfsFileService();
  const boxes = new IndexedDbBoxStore();
  return {
    kind: 'web',
    boxes,
    connectivity: new BrowserConnectivity(),
    packageInfo: new BuildPackageInfo(),
    files,
    downloads: new FetchDownloads(files),
    http: new FetchHttp(),
    camera: new BrowserCameraPermission(),
    launcher: new BrowserLauncher(),
    app: new BrowserApp(),
    cloud: new ConsoleCloud(),
    qrScanner: new BrowserQrScanner(),
    biometrics: new WebAuthnBiometrics(boxes),
    filePicker: new BrowserFilePicker(files),
    photoPicker: new BrowserPhotoPicker(files),
    paymentBrowser: new FramePaymentBrowser(),
  };
}
