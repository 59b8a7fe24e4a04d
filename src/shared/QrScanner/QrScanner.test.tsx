/*
 * These tests drive the auto-zoom ramp and the scanner view without a real camera. The test app is
 * started before each test, and its `platform.qrScanner` supplies the camera that a new
 * `ScannerController` creates and drives. Rendering `ScannerView` attaches the host and starts
 * that camera, and its failures come back through the controller's `error` as an alert. The ramp
 * tests collect the scales in arrays instead, under faked timers where the delay matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LatestValueApplier, ScannerException, zoomValue } from '../../platform';
import { consents } from '../../utils/Prefs';
import { startTestApp, type TestApp } from '../../test/appHarness';
import { ScannerController } from './ScannerController';
import { ScannerView } from './ScannerView';
import { AUTO_ZOOM_DELAY_MS, autoZoomScales, startAutoZoom } from './autoZoom';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

describe('auto-zoom', () => {
  afterEach(() => vi.useRealTimers());

  it('ramps in 2,000 steps that end exactly at 1 and never pass it', () => {
    const scales = autoZoomScales();
    expect(scales).toHaveLength(2000);
    expect(scales[0]).toBe(0.0005);
    expect(scales[scales.length - 1]).toBe(1);
    expect(Math.max(...scales)).toBe(1);
    expect(scales.every((s, i) => i === 0 || s > scales[i - 1])).toBe(true);
  });

  // Only the timers the ramp uses are faked; the boxes keep their own.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it('waits 3 seconds after the start, and only with the consent', async () => {
    fakeTimers();
    const calls: number[] = [];
    startAutoZoom((s) => calls.push(s));
    // Without the consent `startAutoZoom` returns before it sets a timer, so even the full delay
    // brings no step.
    vi.advanceTimersByTime(AUTO_ZOOM_DELAY_MS);
    expect(calls).toEqual([]);

    vi.useRealTimers();
    await consents().put('isAutoZoomEnabled', true);
    // The consent is read when `startAutoZoom` is called, not when its timer fires, so it has to
    // be stored first; the timers must also be faked before that call for the advance to reach its
    // timeout.
    fakeTimers();
    startAutoZoom((s) => calls.push(s));
    vi.advanceTimersByTime(AUTO_ZOOM_DELAY_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls[calls.length - 1]).toBe(1);
  });

  it('makes each step only while the caller lets it, and can be cancelled', async () => {
    await consents().put('isAutoZoomEnabled', true);
    fakeTimers();
    const calls: number[] = [];
    // The count passes at 3, 2 and 1 and refuses from 0 on. A refusal skips one step without
    // ending the ramp, so `proceed` is still asked all 2,000 times.
    let allowed = 3;
    startAutoZoom(
      (s) => calls.push(s),
      () => allowed-- > 0,
    );
    // The factor 100 makes a step of the cancelled ramp recognisable: its first would be 0.05,
    // which the expected list does not hold.
    const cancel = startAutoZoom((s) => calls.push(s * 100));
    cancel();
    vi.advanceTimersByTime(AUTO_ZOOM_DELAY_MS);
    expect(calls).toEqual([0.0005, 0.001, 0.0015]);
  });

  it('reaches the camera as its last value without a call per step', async () => {
    let release!: () => void;
    const applied: number[] = [];
    // The first value is applied at once and its promise stays pending until `release`, so the
    // other 1,999 requests arrive while the applier is busy and only the newest, 1, is kept.
    const applier = new LatestValueApplier(async (v) => {
      applied.push(v);
      await new Promise<void>((r) => (release = r));
    });
    for (const s of autoZoomScales()) applier.request(s);
    expect(applied).toEqual([0.0005]);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(applied).toEqual([0.0005, 1]);
  });

  // Inside 0..1 the mapping is linear, so 0.5 gives 1 + 0.5 * 7 = 4.5. Scales outside are clamped
  // to the nearer end, and NaN falls back to the minimum.
  it.each([
    [0, 1],
    [0.5, 4.5],
    [1, 8],
    [2, 8],
    [-1, 1],
    [Number.NaN, 1],
  ])('maps scale %d onto a camera range 1..8 as %d', (scale, expected) => {
    expect(zoomValue(scale, 1, 8)).toBe(expected);
  });
});

describe('ScannerView', () => {
  it('starts the camera when shown and stops it when gone', () => {
    const controller = new ScannerController();
    const { unmount } = render(<ScannerView controller={controller} />);
    const camera = app.platform.qrScanner.camera;
    expect(camera.running).toBe(true);
    expect(camera.host).toBe(screen.getByTestId('scanner-camera'));
    unmount();
    expect(camera.running).toBe(false);
  });

  it.each([
    ['controllerUninitialized', 'Camera module is still loading.'],
    [
      'permissionDenied',
      'This module cannot function without Camera permission,\n please allow permission to camera from app settings',
    ],
    [
      'genericError',
      'Something went wrong! \nThis module cannot function without Camera permission,\n please allow permission to camera from app settings',
    ],
    ['noCamera', 'No camera was found on this device.'],
    ['cameraBusy', 'The camera is in use by another app.\nClose that app, then try again.'],
  ] as const)('shows the %s error in place of the picture', (code, message) => {
    // The failure is set before rendering because the view starts the camera in its mount effect.
    app.platform.qrScanner.failWith = new ScannerException(code, 'x');
    render(<ScannerView controller={new ScannerController()} />);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('tries the camera again at "Retry", and shows the picture once it starts', async () => {
    app.platform.qrScanner.failWith = new ScannerException('cameraBusy', 'Could not start video source');
    render(<ScannerView controller={new ScannerController()} />);
    const camera = app.platform.qrScanner.camera;
    expect(camera.running).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The camera is in use by another app.');
    // The camera exists by now, so the failure is lifted on the camera itself. The three starts
    // counted below are the mount, the failed retry and this one.
    camera.failWith = null;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(camera.running).toBe(true);
    expect(camera.starts).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports a start after release as not initialised', async () => {
    const controller = new ScannerController();
    render(<ScannerView controller={controller} />);
    await act(() => controller.dispose());
    // `dispose` also clears the host, but `start` checks for disposal first; with the checks
    // swapped it would resolve silently and no alert would appear.
    await act(() => controller.start());
    expect(screen.getByRole('alert')).toHaveTextContent('Camera module is still loading.');
  });
});
