/*
 * These tests render the gate-pass screens inside the real router view and snackbar host, and work
 * them as a student would, by role and label. The fake server answers the requests, so a test
 * follows one path from a click through the controller to the posted form and back to the screen.
 * Pushes and held replies run inside `act`, and `flush` lets pending work finish before the screen
 * is read. Where a test must look at the moment a request is under way, `hold` keeps the reply
 * back until `release`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { registry, router, RouterView } from '../../kit';
import { pushPage } from '../../config/routes';
import { AppThemeData } from '../../config/theme';
import { SnackbarHost } from '../../common/SnackbarHost';
import { settle as flush, startTestApp, type TestApp } from '../../test/appHarness';
import { STUDENT_SESSION } from '../../test/dashboardFixture';
import { open, storePrefs } from '../../test/studentSession';
import { StudentGateInOutController } from './StudentGateInOutController';
import { StudentGateInOutScreen } from './StudentGateInOutScreen';
import { StudentGateRequestInOutHistoryController } from './StudentGateRequestInOutHistoryController';

const LIST = '/api/getGateInOutRequestList.htm';
const QR = '/api/getQRCodeForGateInOut.htm';

/**
 * Replaced before each test by `start`, so replies and recorded requests do not carry over.
 */
let app: TestApp;

/**
 * The view is rendered before the dashboard is opened, so routes opened from then on are drawn in
 * it.
 */
async function start() {
  app = await startTestApp(['/student_dashboard']);
  await storePrefs(STUDENT_SESSION);
  // In the app's theme, whose colour roles the screens' rules read.
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
      <SnackbarHost />
    </ThemeProvider>,
  );
  await act(() => open('/student_dashboard'));
}

/**
 * Builds one request as the server sends it; actual times and a cancel reason are absent unless
 * given in `times`.
 */
const pass = (id: number, out: string, back: string, times: Record<string, string> = {}) => ({
  nightOutRequestId: id,
  outDateAndTime: out,
  inDateAndTime: back,
  ...times,
});

beforeEach(start);

describe('StudentGateInOutRequestHistory', () => {
  it('shows each request with the actions of its state', async () => {
    // One request for each state, in this order: back in, out, cancelled, not yet out.
    app.server.on(LIST, {
      json: {
        jArrayInOut: [
          pass(1, 'Mar 01 10:00 AM', 'Mar 01 12:00 PM', { actOutTime: '10:02 AM', actInTime: '11:58 AM' }),
          pass(2, 'Mar 02 10:00 AM', 'Mar 02 12:00 PM', { actOutTime: '10:04 AM' }),
          pass(3, 'Mar 03 10:00 AM', 'Mar 03 12:00 PM', { cancelReason: 'Plans changed' }),
          pass(4, 'Mar 04 10:00 AM', 'Mar 04 12:00 PM'),
        ],
      },
    });
    await act(() => pushPage('gateInOutHistoryPage'));
    await flush();
    const cards = screen.getAllByTestId('gate-pass');
    // The pattern finds the planned period alone, because the line of actual times has no month
    // after its dash.
    expect(cards.map((c) => within(c).getByText(/ - Mar/).textContent)).toEqual([
      'Mar 01 10:00 AM - Mar 01 12:00 PM',
      'Mar 02 10:00 AM - Mar 02 12:00 PM',
      'Mar 03 10:00 AM - Mar 03 12:00 PM',
      'Mar 04 10:00 AM - Mar 04 12:00 PM',
    ]);
    expect(within(cards[0]).getByText('10:02 AM')).toBeInTheDocument();
    // Two blanks after the dash, kept as written.
    expect(within(cards[0]).getByText(' -  11:58 AM', { normalizer: (t) => t })).toBeInTheDocument();
    // A request that is back in has nothing left to do, so its card has no button at all.
    expect(within(cards[0]).queryByRole('button')).toBeNull();
    // The student is out, so the next code needed is the one for coming in.
    expect(within(cards[1]).getByRole('button', { name: 'Show In QR' })).toBeInTheDocument();
    expect(within(cards[2]).getByText('Self Cancelled')).toBeInTheDocument();
    expect(within(cards[3]).getByRole('button', { name: 'Show Out QR' })).toBeInTheDocument();
    expect(within(cards[3]).getByRole('button', { name: 'Cancel Request' })).toBeInTheDocument();
    // The last request is still to be used, so no new one.
    expect(screen.queryByRole('button', { name: 'New Request' })).toBeNull();
  });

  it('cancels a request with a reason and shows the reloaded list', async () => {
    app.server.on(LIST, { json: { jArrayInOut: [pass(4, 'Mar 04 10:00 AM', 'Mar 04 12:00 PM')] } });
    // The list's reply is changed only when the cancellation arrives. 'Self Cancelled' can
    // therefore appear only if the page loads the list again afterwards.
    app.server.on('/api/deleteGateInOutRequest.htm', () => {
      app.server.on(LIST, { json: { jArrayInOut: [pass(4, 'Mar 04 10:00 AM', 'Mar 04 12:00 PM', { cancelReason: 'Exam' })] } });
      return { json: { isError: false, errorMessage: 'Request cancelled successfully' } };
    });
    await act(() => pushPage('gateInOutHistoryPage'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Request' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Reason *' }), { target: { value: 'Exam' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(app.server.to('/api/deleteGateInOutRequest.htm')[0].form.reason).toBe('Exam');
    expect(screen.getByText('Request cancelled successfully')).toBeInTheDocument();
    expect(await screen.findByText('Self Cancelled')).toBeInTheDocument();
    // The only request is now closed, which brings the button back.
    expect(screen.getByRole('button', { name: 'New Request' })).toBeInTheDocument();
  });

  it('keeps Save disabled and sends one cancellation while one is on its way', async () => {
    app.server.on(LIST, { json: { jArrayInOut: [pass(4, 'Mar 04 10:00 AM', 'Mar 04 12:00 PM')] } });
    const reply = app.server.hold('/api/deleteGateInOutRequest.htm');
    await act(() => pushPage('gateInOutHistoryPage'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Request' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Reason *' }), { target: { value: 'Exam' } });
    // A cancellation already under way (a second tap that came first).
    const controller = registry.find(StudentGateRequestInOutHistoryController);
    // The assignment happens inside a callback, which TypeScript does not follow, hence the `!`.
    let first!: Promise<void>;
    // `void` keeps the promise from being returned to `act`. Otherwise `act` would be asynchronous
    // and wait for a reply that is still held.
    act(() => void (first = controller.deleteRequest(controller.list[0])));
    // Goes on once the request has reached the server, so the checks below run while it is
    // pending.
    await act(() => reply.seen);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Submitting the form directly bypasses the disabled button, so this checks that a second
    // submit is stopped by more than the button's look.
    fireEvent.submit(screen.getByRole('button', { name: 'Save' }).closest('form')!);

    await act(async () => reply.release({ json: { isError: false, errorMessage: 'Request cancelled successfully' } }));
    await act(() => first);
    await flush();
    expect(app.server.to('/api/deleteGateInOutRequest.htm')).toHaveLength(1);
    // `hidden: true` also finds elements hidden from assistive technology, as a page behind an
    // open dialog is. The list's reply never changed, so the request still shows its cancel button
    // after the reload.
    expect(screen.getByRole('button', { name: 'Cancel Request', hidden: true })).toBeEnabled();
  });

  it('"Show Out QR" shows the code that the server gives for that request', async () => {
    app.server.on(LIST, { json: { jArrayInOut: [pass(4, 'Mar 04 10:00 AM', 'Mar 04 12:00 PM')] } });
    app.server.on(QR, { json: { isError: false, qrCode: 'GATE-4-OUT' } });
    await act(() => pushPage('gateInOutHistoryPage'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Show Out QR' }));
    await flush();
    expect(app.server.to(QR)[0].form.nightoutRequestId).toBe('4');
    const img = await screen.findByRole('img', { name: 'Gate pass QR code' });
    // The image source holds percent-encoded SVG, so it is decoded before the tag is looked for. A
    // missing source becomes '' and fails the check.
    expect(decodeURIComponent(img.getAttribute('src') ?? '')).toContain('<svg');
    expect(screen.getByText('Show QR')).toBeInTheDocument();
  });

  it('a failed code request offers a retry', async () => {
    app.server.on(QR, { status: 500, json: {} });
    await act(() => open('/show_gate_in_out_qr', { nightoutReqId: 5 }));
    await flush();
    expect(screen.getByText('The QR code could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Gate pass QR code' })).toBeNull();
    // The good reply must be in place before the click, since Retry asks again for the same
    // request.
    app.server.on(QR, { json: { isError: false, qrCode: 'GATE-5-IN' } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(await screen.findByRole('img', { name: 'Gate pass QR code' })).toBeInTheDocument();
  });
});

describe('StudentGateInOutScreen', () => {
  it('asks for the times again when To is not after From', async () => {
    const controller = new StudentGateInOutController();
    // The push itself is not awaited; `router.settled()` tells when the page can be used.
    await act(async () => {
      void router.push(() => <StudentGateInOutScreen controller={controller} />);
      await router.settled();
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'From Time *' }), { target: { value: '10:00 AM' } });
    // The picker answers 10:00 AM for To; the dialogs after it are real.
    const spy = vi.spyOn(router, 'showDialog').mockImplementationOnce(async () => new Date(2024, 0, 1, 10, 0) as never);
    // The click makes the first `showDialog` call, which the spy answers with 10:00 AM. That
    // equals From, so the time is refused and the message dialog opens through the real method.
    fireEvent.click(screen.getByRole('textbox', { name: 'To Time *' }));
    await flush();
    expect(await screen.findByText('Please enter correct time.')).toBeInTheDocument();
    // Confirming the message empties both fields, not just To.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await flush();
    expect(screen.getByRole('textbox', { name: 'From Time *' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'To Time *' })).toHaveValue('');
    // `router` is shared by the tests, so the spy is taken off again.
    spy.mockRestore();
  });

  it('sends one save for quick taps on Submit, its button disabled while the save runs', async () => {
    const controller = new StudentGateInOutController();
    await act(async () => {
      void router.push(() => <StudentGateInOutScreen controller={controller} />);
      await router.settled();
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason *' }), { target: { value: 'Doctor visit' } });
    // Held before the first click, so the save cannot finish between the taps.
    const save = app.server.hold('/api/saveStudentGateInOutRequest.htm');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // The later taps come only after the first save has reached the server.
    await save.seen;
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(submit).toBeDisabled();
    // A refusal keeps the student on the form, so the button can be checked again; a successful
    // save would open the history instead.
    await act(async () => save.release({ json: { isError: true } }));
    await flush();
    expect(app.server.to('/api/saveStudentGateInOutRequest.htm')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
