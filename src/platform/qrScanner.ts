/**
 * Why the camera scanner shows no picture: not started yet, the permission refused, no camera on the device, the
 * camera held by another app, or anything else.
 */
export type ScannerErrorCode = 'controllerUninitialized' | 'permissionDenied' | 'noCamera' | 'cameraBusy' | 'genericError';

export class ScannerException extends Error {
  override name = 'ScannerException';

  constructor(
    readonly code: ScannerErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** One code the camera saw; `rawValue` is null for a code that carries no text. */
export interface ScannedBarcode {
  rawValue: string | null;
}

/** What a running scanner reports. */
export interface ScannerListener {
  /** One capture: the codes found in one picture. */
  onDetect(barcodes: ScannedBarcode[]): void;
  /** The camera picture is showing. */
  onStarted(): void;
  onError(error: ScannerException): void;
  /** The torch went on or off (also when the camera stops). */
  onTorchChange(on: boolean): void;
}

/**
 * One camera of the QR scanner: the back camera, torch off, every code format. Starting and stopping may be
 * asked any number of times; a start while running, or a stop while stopped, does nothing.
 */
export interface CameraScanner {
  /** Shows the camera picture in `host`, fitted inside it (scaled down, never cropped). Failures go to onError. */
  start(host: HTMLElement): Promise<void>;
  stop(): Promise<void>;
  /** Switches the torch; nothing when the camera has none. */
  toggleTorch(): Promise<void>;
  /**
   * 0 is the widest view, 1 the camera's largest zoom. Values are applied one at a time and a new value replaces
   * one still waiting, so a quick series of calls ends at its last value without queueing a call per value.
   */
  setZoomScale(scale: number): void;
}

export interface QrScannerService {
  create(listener: ScannerListener): CameraScanner;
}

/**
 * Applies the latest of a stream of values with an asynchronous setter: at most one call runs, and while it runs
 * only the newest waiting value is kept.
 */
export class LatestValueApplier {
  private running = false;
  private waiting: number | null = null;

  constructor(private readonly apply: (value: number) => Promise<void>) {}

  request(value: number): void {
    this.waiting = value;
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.waiting !== null) {
        const value = this.waiting;
        this.waiting = null;
        try {
          await this.apply(value);
        } catch {
          // A camera that refuses one value may take the next; zoom is best effort.
        }
      }
    } finally {
      this.running = false;
    }
  }
}

/** A zoom scale 0..1 mapped onto a camera's range, clamped to it. */
export function zoomValue(scale: number, min: number, max: number): number {
  const s = Math.min(1, Math.max(0, Number.isFinite(scale) ? scale : 0));
  return s === 1 ? max : min + s * (max - min);
}
