/*
 * Shows the camera's picture in a video element and decodes QR codes from it at intervals.
 * Starting requests the camera and the decoder side by side, attaches the stream, then begins a
 * chain of timers that each draw a frame to a canvas and decode it. Stopping can happen during any
 * of these waits, so a generation number taken at the start is compared after each one. Results,
 * failures and torch changes all go to the listener rather than to the caller.
 */
import type jsQRDecode from 'jsqr';
import {
  LatestValueApplier,
  ScannerException,
  zoomValue,
  type CameraScanner,
  type QrScannerService,
  type ScannerListener,
} from '../qrScanner';

/** Time between two decoded pictures: quick enough to feel instant, light on a phone's processor. */
const FRAME_INTERVAL_MS = 120;
/** Pictures are decoded at most this large on their long side. */
const DECODE_SIZE = 720;

interface ZoomRange {
  min: number;
  max: number;
  step: number;
}

// Torch and zoom are camera-track extensions that the DOM typings do not list.
type CameraCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: ZoomRange };
type CameraConstraint = MediaTrackConstraintSet & { torch?: boolean; zoom?: number };

/** The scanner's error for a failure of getUserMedia or of playing its picture (names as browsers give them). */
export function failureOf(e: unknown): ScannerException {
  // Anything that is not an error gets an empty name and so ends as genericError.
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  const message = e instanceof Error ? e.message : String(e);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new ScannerException('permissionDenied', message);
  }
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') {
    return new ScannerException('noCamera', message || 'No camera was found');
  }
  if (name === 'NotReadableError' || name === 'TrackStartError') {
    return new ScannerException('cameraBusy', message || 'The camera could not be read');
  }
  return new ScannerException('genericError', message || 'The camera could not be started');
}

/**
 * Kept beside the promise so that decodeFrame can use the decoder without awaiting.
 */
let jsQR: typeof jsQRDecode | null = null;
let decoderLoad: Promise<void> | null = null;

/** The decoder loads with the first scanner that opens, so the app's start does not carry it; a failed load is retried. */
function loadDecoder(): Promise<void> {
  decoderLoad ??= import('jsqr').then(
    (module) => {
      jsQR = module.default;
    },
    (e: unknown) => {
      // Cleared so that the next start imports again instead of receiving the same rejection.
      decoderLoad = null;
      throw e;
    },
  );
  return decoderLoad;
}

/** The browser's camera: getUserMedia frames decoded with jsQR; torch and zoom where the track offers them. */
class BrowserCameraScanner implements CameraScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** Bumped by every start and stop, so a start that finishes after a stop gives its camera back. */
  private generation = 0;
  /**
   * Covers the wait for getUserMedia, when stream is still null and a second start would otherwise
   * ask for another camera.
   */
  private starting = false;
  private torch = false;
  /**
   * Null when the track offers no usable zoom, which turns setZoomScale into a no-op.
   */
  private zoomRange: ZoomRange | null = null;
  private readonly zoom = new LatestValueApplier((scale) => this.applyZoom(scale));

  constructor(private readonly listener: ScannerListener) {}

  /**
   * Resolves even when starting fails; the listener's onError or onStarted tells the outcome.
   * After a stop in between, neither is called.
   */
  async start(host: HTMLElement): Promise<void> {
    if (this.stream || this.starting) return;
    const generation = ++this.generation;
    if (!navigator.mediaDevices?.getUserMedia) {
      this.listener.onError(new ScannerException('genericError', 'This browser gives no access to a camera'));
      return;
    }
    this.starting = true;
    const decoderReady = loadDecoder();
    // The load may fail while the permission prompt is open, before anything awaits it. This
    // handler prevents an unhandled rejection; the await further down still sees the failure.
    decoderReady.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    } catch (e) {
      this.starting = false;
      if (generation === this.generation) this.listener.onError(failureOf(e));
      return;
    }
    this.starting = false;
    // A stop came during the prompt. This stream was never stored, so release() could not have
    // ended it and its tracks are stopped here.
    if (generation !== this.generation) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    const video = document.createElement('video');
    // Phone browsers commonly require a muted, inline video to play it without a tap and without
    // going full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-label', 'Camera');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    host.replaceChildren(video);
    video.srcObject = stream;
    // Stored before play() is awaited, so a stop during that wait finds the camera and releases
    // it.
    this.stream = stream;
    this.video = video;
    const track = stream.getVideoTracks()[0];
    // Some browsers lack getCapabilities; the empty object then means no zoom.
    const caps = (track?.getCapabilities?.() ?? {}) as CameraCapabilities;
    this.zoomRange = caps.zoom && caps.zoom.max > caps.zoom.min ? caps.zoom : null;
    try {
      await video.play();
    } catch (e) {
      // Removing the video in a stop can itself make play() reject, which is not a camera failure
      // to report.
      if (generation !== this.generation) return;
      this.release();
      this.listener.onError(failureOf(e));
      return;
    }
    try {
      await decoderReady;
    } catch (e) {
      if (generation !== this.generation) return;
      this.release();
      this.listener.onError(failureOf(e));
      return;
    }
    if (generation !== this.generation) return;
    this.listener.onStarted();
    this.schedule(generation);
  }

  async stop(): Promise<void> {
    // Raised before releasing, so pending waits and timers of the old start recognise that they
    // are out of date.
    this.generation++;
    this.release();
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !(track.getCapabilities?.() as CameraCapabilities | undefined)?.torch) return;
    const next = !this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as CameraConstraint] });
    } catch {
      return;
    }
    // Set only once the track has accepted the constraint, so the flag and the listener keep the
    // old state after a refusal.
    this.torch = next;
    this.listener.onTorchChange(next);
  }

  setZoomScale(scale: number): void {
    if (this.zoomRange) this.zoom.request(scale);
  }

  private async applyZoom(scale: number): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const range = this.zoomRange;
    if (!track || !range) return;
    let value = zoomValue(scale, range.min, range.max);
    // Snaps to the camera's steps counted from min: with min 1, max 4 and step 0.5, 2.3 becomes 1
    // + 3 × 0.5 = 2.5. Rounding up may pass a max that is not on a step, hence the cap below.
    if (range.step > 0 && value < range.max) value = range.min + Math.round((value - range.min) / range.step) * range.step;
    await track.applyConstraints({ advanced: [{ zoom: Math.min(range.max, value) } as CameraConstraint] });
  }

  /**
   * May be called repeatedly or with nothing open, as each part is checked and then cleared.
   */
  private release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) for (const t of this.stream.getTracks()) t.stop();
    this.stream = null;
    this.zoomRange = null;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = null;
    // Ending the track ends its light too, so the listener is told to show it as off.
    if (this.torch) {
      this.torch = false;
      this.listener.onTorchChange(false);
    }
  }

  private schedule(generation: number): void {
    this.timer = setTimeout(() => {
      if (generation !== this.generation) return;
      this.decodeFrame();
      // Checked again because the listener may have stopped the scanner from within onDetect.
      // Scheduling after the decode also keeps slow frames from piling up.
      if (generation === this.generation) this.schedule(generation);
    }, FRAME_INTERVAL_MS);
  }

  private decodeFrame(): void {
    const video = this.video;
    // Skips this round while the video has no picture or size yet; the next timer tries again.
    if (!jsQR || !video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    // Shrinks but never enlarges: 1280×720 gives 0.5625 and so 720×405, while 640×480 stays as it
    // is.
    const scale = Math.min(1, DECODE_SIZE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    // Assigning a canvas dimension resets the canvas even when the value is the same, so it is set
    // only on a change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    const code = jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' });
    // A code that stays in view is reported again for each frame it is read from; there is no
    // filter for repeats here.
    if (code) this.listener.onDetect([{ rawValue: code.data }]);
  }
}

export class BrowserQrScanner implements QrScannerService {
  create(listener: ScannerListener): CameraScanner {
    return new BrowserCameraScanner(listener);
  }
}
