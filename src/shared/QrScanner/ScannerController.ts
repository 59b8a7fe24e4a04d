import { makeAutoObservable } from 'mobx';
import { platform, ScannerException, type CameraScanner, type ScannedBarcode } from '../../platform';

export interface ScannerCallbacks {
  onDetect?: (barcodes: ScannedBarcode[]) => void;
  onStarted?: () => void;
}

/**
 * The state of one scanner screen's camera: the back camera, torch off, every code format. The scanner view
 * starts it when it is shown; the screen and its controller stop and start it.
 */
export class ScannerController {
  torchOn = false;
  error: ScannerException | null = null;
  private readonly camera: CameraScanner;
  private host: HTMLElement | null = null;
  private disposed = false;
  callbacks: ScannerCallbacks = {};

  constructor() {
    makeAutoObservable<ScannerController, 'camera' | 'host' | 'disposed'>(this, {
      camera: false,
      host: false,
      disposed: false,
      callbacks: false,
    });
    this.camera = platform.qrScanner.create({
      onDetect: (barcodes) => this.callbacks.onDetect?.(barcodes),
      onStarted: () => this.started(),
      onError: (error) => this.setError(error),
      onTorchChange: (on) => this.setTorch(on),
    });
  }

  /** Where the camera picture goes; the scanner view hands in its area when it is shown. */
  attach(host: HTMLElement | null): void {
    this.host = host;
  }

  /** Starts the camera in the attached area (not before the view is shown). */
  start(): Promise<void> {
    if (this.disposed) {
      this.setError(new ScannerException('controllerUninitialized', 'The scanner has been released'));
      return Promise.resolve();
    }
    if (!this.host) return Promise.resolve();
    return this.camera.start(this.host);
  }

  stop(): Promise<void> {
    return this.camera.stop();
  }

  /** The error view's "Retry": the camera is asked for again (a permission granted meanwhile, a camera freed). */
  retry(): Promise<void> {
    this.error = null;
    return this.start();
  }

  toggleTorch(): Promise<void> {
    return this.camera.toggleTorch();
  }

  setZoomScale(scale: number): void {
    this.camera.setZoomScale(scale);
  }

  /** Stops the camera for good; the screen is leaving. */
  dispose(): Promise<void> {
    this.disposed = true;
    this.host = null;
    return this.camera.stop();
  }

  private started(): void {
    this.error = null;
    this.callbacks.onStarted?.();
  }

  private setError(error: ScannerException): void {
    this.error = error;
  }

  private setTorch(on: boolean): void {
    this.torchOn = on;
  }
}
