/*
 * Drives the attendance page through the real router against a test camera and server: scanning,
 * the captcha, marking, the help ticket, torch, zoom and the back key. Tests begin with
 * openScreen, which starts the app, stores a student session and opens the scanner above the
 * dashboard, then hands back the camera to feed and inspect. The shared app variable is set there,
 * so server answers and stack checks have to come after it.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { router, RouterView } from '../../kit';
import { SnackbarHost } from '../../common/SnackbarHost';
import { consents } from '../../utils/Prefs';
import { settle as flush, startTestApp, type TestApp } from '../../test/appHarness';
import { STUDENT_SESSION } from '../../test/dashboardFixture';
import { open, storePrefs } from '../../test/studentSession';

let app: TestApp;

/** The dashboard, and the scanner opened from it. */
async function openScreen(beforeRender?: () => Promise<void>) {
  app = await startTestApp(['/student_dashboard']);
  await storePrefs(STUDENT_SESSION);
  // Runs once the session is stored but before anything renders, so a consent or fake timers set
  // here are in place when the camera starts.
  await beforeRender?.();
  render(
    <>
      <RouterView />
      <SnackbarHost />
    </>,
  );
  await act(async () => {
    // The scanner needs a page below it: after marking, the controller leaves its route alone when
    // that is the only one on the stack.
    await open('/student_dashboard');
    await open('/mark_attendance');
  });
  return app.platform.qrScanner.camera;
}

/** The sum the captcha dialog asks for. */
async function captchaSum(): Promise<number> {
  // The addends are drawn at random, so the sum is read back from the question: "What is 7 + 12"
  // gives 19.
  const title = await screen.findByText(/^What is \d+ \+ \d+$/);
  const [, a, b] = /(\d+) \+ (\d+)/.exec(title.textContent ?? '')!;
  return Number(a) + Number(b);
}

describe('MarkAttendanceScreen', () => {
  it('scans, asks the captcha, marks and closes itself', async () => {
    const camera = await openScreen();
    expect(camera.running).toBe(true);
    app.server.on('/markAtt.json', { json: { response: true, responseMsg: 'Marked present for Physics' } });

    act(() => camera.show('classREDOVO42'));
    expect(camera.running).toBe(false);
    const sum = await captchaSum();
    // Puts a letter between the digits to prove that the field drops it: 19 is typed as "1a9" and
    // must show as 19. A one-digit sum goes in unchanged.
    const typed = `${sum}`.split('').join('a');
    fireEvent.change(screen.getByRole('textbox', { name: 'Answer' }), { target: { value: typed } });
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue(`${sum}`);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await flush();

    // The token is the scanned text without its marker, so "classREDOVO42" is sent as "class42";
    // "at" carries the stored student id.
    expect(app.server.to('/markAtt.json')[0].url).toBe('https://institute.test/markAtt.json?at=7&ld=class42');
    expect(await screen.findByText('Marked present for Physics')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('shows the invalid-QR picture and the error for a code without the marker, and keeps the camera stopped', async () => {
    const camera = await openScreen();
    act(() => camera.show('https://example.com'));
    expect(screen.getByRole('img', { name: 'Invalid QR' })).toBeInTheDocument();
    expect(screen.getByText('Invalid QR !!')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(camera.running).toBe(false);
    // One start in total shows that the rejected code did not make the camera start again.
    expect(camera.starts).toBe(1);
  });

  it('Cancel closes the captcha without marking', async () => {
    const camera = await openScreen();
    act(() => camera.show('REDOVO1'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.server.requests).toEqual([]);
    expect(app.stack()).toEqual(['/student_dashboard', '/mark_attendance']);
  });

  it('the help dialog asks for a description, then sends it as a ticket and closes', async () => {
    await openScreen();
    app.server.on('/services/api/v1/misc/ticket', { status: 201, json: { isError: false, ticketNo: 'T-3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Send' }));
    expect(screen.getByText('Please enter the description')).toBeInTheDocument();
    // The empty description fails validation, so the dialog stays open and nothing reaches the
    // server.
    expect(app.server.requests).toEqual([]);

    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'It will not scan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(JSON.parse(app.server.to('/services/api/v1/misc/ticket')[0].body).message).toBe(
      'It will not scan<br>Module: Mark Attendance',
    );
    expect(await screen.findByText('Ticket No.: T-3')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_dashboard']);
  });

  it('keeps Help disabled while a ticket is on its way, so no second ticket can start', async () => {
    await openScreen();
    // Holding the reply keeps the ticket pending, which gives the test time to look at the
    // disabled button.
    const reply = app.server.hold('/services/api/v1/misc/ticket');
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Description' }), { target: { value: 'No scan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(() => reply.seen);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Help' })).toBeDisabled();

    // A refused ticket leaves the scanner page open, so Help can be seen to come back.
    await act(async () => reply.release({ status: 201, json: { isError: true, ticketNo: '' } }));
    await flush();
    expect(screen.getByRole('button', { name: 'Help' })).toBeEnabled();
    expect(app.server.to('/services/api/v1/misc/ticket')).toHaveLength(1);
  });

  it('switches the torch and shows the zoom slider, whose changes zoom the camera', async () => {
    const camera = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Torch' }));
    await flush();
    expect(camera.torch).toBe(true);
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    fireEvent.change(screen.getByRole('slider'), { target: { value: 0.4 } });
    expect(camera.zoomCalls).toEqual([0.4]);
  });

  it('zooms to exactly full 3 seconds after the camera starts, when the user consented', async () => {
    const camera = await openScreen(async () => {
      await consents().put('isAutoZoomEnabled', true);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    try {
      act(() => vi.advanceTimersByTime(2999));
      expect(camera.zoomCalls).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      // The zoom arrives as 2000 small steps. The last must be exactly 1 and none may exceed it,
      // which adding up fractions in floating point would not ensure by itself.
      expect(camera.zoomCalls).toHaveLength(2000);
      expect(camera.zoomCalls[1999]).toBe(1);
      expect(Math.max(...camera.zoomCalls)).toBe(1);
    } finally {
      // Restored even when a check fails, since later tests would otherwise wait on timeouts that
      // never fire.
      vi.useRealTimers();
    }
  });

  it('the back key returns to the dashboard below, not a new one on top, and releases the camera', async () => {
    const camera = await openScreen();
    // Kept to compare by identity: a new dashboard would have the same path and pass the stack
    // check.
    const dashboard = router.stack[0];
    await act(() => router.maybePop());
    await flush();
    expect(app.stack()).toEqual(['/student_dashboard']);
    expect(router.stack[0]).toBe(dashboard);
    expect(camera.running).toBe(false);
  });
});
