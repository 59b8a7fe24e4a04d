/*
 * Shows the camera behind the page and passes the codes it reads to a listener. A start goes
 * through support, permission, listeners and scan in that order, and reports its failures to the
 * listener instead of rejecting. Stopping may happen while a start is still waiting, so both share
 * a generation number by which the start notices that it is outdated. Stops, failed starts and
 * outdated running scans are all cleaned up by the same `release`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import {
  LatestValueApplier,
  ScannerException,
  zoomValue,
  type CameraScanner,
  type QrScannerService,
  type ScannerListener,
} from '../qrScanner';

/** The plugin draws the camera behind the web view; while it runs, the page lets the picture show through. */
const ACTIVE_CLASS = 'barcode-scanner-active';
const SEE_THROUGH_CSS = `
html.${ACTIVE_CLASS}, html.${ACTIVE_CLASS} body, html.${ACTIVE_CLASS} #root,
html.${ACTIVE_CLASS} [data-route], html.${ACTIVE_CLASS} [data-scanner-host] { background: transparent !important; }
`;

function seeThrough(on: boolean): void {
  // The style element is added once and then stays; afterwards only the class on the root element
  // switches the effect.
  if (on && !document.getElementById('barcode-scanner-style')) {
    const style = document.createElement('style');
    style.id = 'barcode-scanner-style';
    style.textContent = SEE_THROUGH_CSS;
    document.head.append(style);
  }
  document.documentElement.classList.toggle(ACTIVE_CLASS, on);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The camera is held elsewhere (another app, a call) as CameraX and the plugin word it. */
const BUSY = /in use|busy|max(imum)?[ _]?cameras|camera_?disabled|disconnected/i;

/** The scanner's error for a failure of the plugin. */
export function nativeFailureOf(e: unknown): ScannerException {
  const message = messageOf(e);
  return new ScannerException(BUSY.test(message) ? 'cameraBusy' : 'genericError', message);
}

/** The Android camera through ML Kit: the back camera, every code format, with torch and zoom. */
class NativeCameraScanner implements CameraScanner {
  private running = false;
  private starting = false;
  /**
   * Raised by each start that goes ahead and by each stop. A start remembers its own value, and a
   * difference after an await means it has been overtaken.
   */
  private generation = 0;
  private handles: PluginListenerHandle[] = [];
  private torch = false;
  /**
   * Null while nothing runs, or when the camera offers no range to zoom in; zoom requests are then
   * ignored.
   */
  private zoomRange: { min: number; max: number } | null = null;
  private readonly zoom = new LatestValueApplier(async (scale) => {
    // Checked again here because a requested scale may be applied after the camera has stopped.
    const range = this.zoomRange;
    if (this.running && range) await BarcodeScanner.setZoomRatio({ zoomRatio: zoomValue(scale, range.min, range.max) });
  });

  constructor(private readonly listener: ScannerListener) {}

  async start(host: HTMLElement): Promise<void> {
    if (this.running || this.starting) return;
    const generation = ++this.generation;
    this.starting = true;
    try {
      if (!(await BarcodeScanner.isSupported()).supported) {
        this.listener.onError(new ScannerException('noCamera', 'This device has no camera'));
        return;
      }
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera;
      if (camera !== 'granted' && camera !== 'limited') {
        this.listener.onError(new ScannerException('permissionDenied', 'Camera permission denied'));
        return;
      }
      // Stopped while the permission was being asked: no listener or scan exists yet, so there is
      // nothing to release.
      if (generation !== this.generation) return;
      host.setAttribute('data-scanner-host', '');
      this.handles = [
        await BarcodeScanner.addListener('barcodesScanned', (event) => {
          // Codes that arrive before the scan counts as running, or after a release has begun, are
          // dropped.
          if (this.running) this.listener.onDetect(event.barcodes.map((b) => ({ rawValue: b.rawValue ?? null })));
        }),
        await BarcodeScanner.addListener('scanError', (event) => {
          this.listener.onError(nativeFailureOf(new Error(event.message)));
        }),
      ];
      seeThrough(true);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      // Set before the generation check, because `release` stops the plugin's scan only if it was
      // running.
      this.running = true;
      if (generation !== this.generation) {
        await this.release();
        return;
      }
      // Zoom is optional: if its limits cannot be read, scanning goes on without it.
      try {
        const [min, max] = await Promise.all([BarcodeScanner.getMinZoomRatio(), BarcodeScanner.getMaxZoomRatio()]);
        // Limits of 1 and 4 give a range; 1 and 1 give null, as there is nothing to zoom.
        this.zoomRange = max.zoomRatio > min.zoomRatio ? { min: min.zoomRatio, max: max.zoomRatio } : null;
      } catch {
        this.zoomRange = null;
      }
      this.listener.onStarted();
    } catch (e) {
      // Cleans up first, so the listener hears of the error with the camera released and the page
      // opaque again.
      await this.release();
      this.listener.onError(nativeFailureOf(e));
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    // Raised before the first await, so a start still in progress sees the change at its next
    // check.
    this.generation++;
    await this.release();
  }

  async toggleTorch(): Promise<void> {
    if (!this.running) return;
    try {
      if (!(await BarcodeScanner.isTorchAvailable()).available) return;
      await BarcodeScanner.toggleTorch();
      // The state is read back from the plugin, so the listener gets what the torch really does,
      // not what was asked for.
      this.torch = (await BarcodeScanner.isTorchEnabled()).enabled;
      this.listener.onTorchChange(this.torch);
    } catch {
      // The torch stays as it was.
    }
  }

  setZoomScale(scale: number): void {
    if (this.running && this.zoomRange) this.zoom.request(scale);
  }

  private async release(): Promise<void> {
    // Handles and flags are taken and reset before anything is awaited, so an overlapping second
    // call finds nothing left to remove or stop.
    const handles = this.handles;
    this.handles = [];
    const wasRunning = this.running;
    this.running = false;
    this.zoomRange = null;
    seeThrough(false);
    // Each failure is swallowed on its own, so one handle that cannot be removed does not keep the
    // scan from being stopped.
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
    if (wasRunning) await BarcodeScanner.stopScan().catch(() => undefined);
    // The listener is told only if the torch was last known to be on.
    if (this.torch) {
      this.torch = false;
      this.listener.onTorchChange(false);
    }
  }
}

export class NativeQrScanner implements QrScannerService {
  create(listener: ScannerListener): CameraScanner {
    return new NativeCameraScanner(listener);
  }
}
