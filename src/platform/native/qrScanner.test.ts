/*
 * Drives the scanner's start against a mocked plugin and checks which error code each failure is
 * given. Every test begins from a device where starting succeeds, then changes one answer and
 * reads the outcome through `startError`.
 */
import type { ScannerException } from '../qrScanner';
import { NativeQrScanner } from './qrScanner';

const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  addListener: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
  getMinZoomRatio: vi.fn(),
  getMaxZoomRatio: vi.fn(),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin, LensFacing: { Back: 'BACK' } }));

/**
 * Starts a fresh scanner and gives back the error it reported, or null. `start` passes failures to
 * `onError` instead of rejecting, so a plain await is enough.
 */
async function startError(): Promise<ScannerException | null> {
  let error: ScannerException | null = null;
  let started = false;
  const camera = new NativeQrScanner().create({
    onDetect: () => undefined,
    onStarted: () => (started = true),
    onError: (e) => (error = e),
    onTorchChange: () => undefined,
  });
  await camera.start(document.createElement('div'));
  // Exactly one outcome is allowed: a start that reports an error must not also report success.
  expect(started).toBe(error === null);
  return error;
}

// Sets each answer anew, which also replaces what an earlier test left behind, such as a rejecting
// `startScan`.
beforeEach(() => {
  plugin.isSupported.mockResolvedValue({ supported: true });
  plugin.checkPermissions.mockResolvedValue({ camera: 'granted' });
  plugin.requestPermissions.mockResolvedValue({ camera: 'denied' });
  plugin.addListener.mockResolvedValue({ remove: async () => undefined });
  plugin.startScan.mockResolvedValue(undefined);
  plugin.stopScan.mockResolvedValue(undefined);
  plugin.getMinZoomRatio.mockResolvedValue({ zoomRatio: 1 });
  plugin.getMaxZoomRatio.mockResolvedValue({ zoomRatio: 4 });
});

describe('the Android camera\'s failures', () => {
  it('starts when all is well', async () => {
    expect(await startError()).toBeNull();
  });

  it('tells a device without a camera apart, before asking for the permission', async () => {
    plugin.isSupported.mockResolvedValue({ supported: false });
    expect((await startError())?.code).toBe('noCamera');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('tells a refused permission apart', async () => {
    // Anything but a grant leads to a request, which the defaults answer with `denied`.
    plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    expect((await startError())?.code).toBe('permissionDenied');
  });

  // The first message matches on "in use", the second on "MAX_CAMERAS" regardless of case; the
  // third matches nothing and falls back to the general error.
  it.each([
    ['Camera is in use by another app', 'cameraBusy'],
    ['ERROR_MAX_CAMERAS_IN_USE', 'cameraBusy'],
    ['The camera could not be bound', 'genericError'],
  ])('a start failing with "%s" is %s', async (message, code) => {
    plugin.startScan.mockRejectedValue(new Error(message));
    expect((await startError())?.code).toBe(code);
  });
});
