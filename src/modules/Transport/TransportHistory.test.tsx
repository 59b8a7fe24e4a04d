/*
 * Drives the transport request history on screen against a fake server, after checking the status
 * and payment texts on their own. The screen tests go through one helper, which starts the app,
 * registers the reply and only then opens the dashboard and the history above it. The started app
 * sits in a shared variable, from which the tests read the requests sent, the snack bars and the
 * page stack. The reload test holds an answer back to use the screen while the request is still
 * running.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { isPaidText, TransportRequestHistoryController, transportStatusTone } from './TransportRequestHistoryController';
import { HISTORY_PATH } from './transportRequests';

const HISTORY = `/demo${HISTORY_PATH}`;

/**
 * `more` is spread last, so it overrides any default. `routeStudId` is built from the stop, so
 * requests with different stops also get different card keys.
 */
const request = (stop: string, approvalStatus: string, more: Record<string, unknown> = {}) => ({
  rollNo: 'SE-B-17',
  studentId: 1001,
  studentName: 'Asha Verma',
  stop,
  dropStop: 'College Gate',
  route: 'Route 1',
  dropRoute: 'Route 4',
  vehicleNo: 'MH12 AB 1234',
  routeStudId: `rs-${stop}`,
  paidAmount: '18000.00',
  isPaid: 'true',
  feeAmount: '18000',
  endDate: '',
  approvalAuthority: 'Transport Office',
  approvalStatus,
  ...more,
});
/**
 * Takes unknown entries on purpose, so a test can put a malformed request inside a successful
 * answer.
 */
const answer = (list: unknown[]) => ({ json: { isError: false, errorMessage: '', transportRequestList: list } });

let app: TestApp;
/**
 * Matches on the start of the card's text and takes the first hit, so no stop name in a test may
 * begin with another one. The cast hides a missing card, which then fails where it is used.
 */
const card = (stop: string) => screen.getAllByRole('listitem').find((li) => li.textContent?.startsWith(stop)) as HTMLElement;

/**
 * The reply must be registered before the history opens, because its controller asks for the list
 * as soon as it is initialised.
 */
async function show(reply: Reply, prefs = SESSION) {
  app = await startFeatureApp({ stubs: ['/student_dashboard', '/transport_request'], prefs });
  app.server.on(HISTORY, reply);
  await act(() => open('/student_dashboard'));
  await act(() => open('/student_transport'));
  await settle();
}

afterEach(() => vi.unstubAllGlobals());

describe('a request’s status and payment', () => {
  // The rows "pending" and "Pending " pin the exact comparison: folding case or trimming would
  // make both of them pending.
  it.each([
    ['Approved', 'approved'],
    ['Pending', 'pending'],
    ['pending', 'rejected'],
    ['Pending ', 'rejected'],
    ['Rejected', 'rejected'],
    ['', 'rejected'],
  ])('%j is %s', (status, tone) => {
    expect(transportStatusTone(status)).toBe(tone);
  });

  it.each([
    ['false', 'No'],
    ['true', 'Yes'],
    ['', 'Yes'],
    ['False', 'Yes'],
  ])('"Is Paid" of %j is %s', (isPaid, text) => {
    expect(isPaidText(isPaid)).toBe(text);
  });
});

describe('the history', () => {
  it('asks with the token alone and shows each request by its stops, its chip and, opened, its rows', async () => {
    // Takes the key out altogether instead of sending an empty text; the "Is Paid" row must still
    // read "Yes".
    const { isPaid: _absent, ...unpaid } = request('Camp', 'pending', { paidAmount: '', feeAmount: 'To be fixed' });
    await show(answer([request('Shivaji Nagar', 'Approved'), request('Kothrud', 'Pending', { isPaid: 'false', paidAmount: '0' }), unpaid]), {
      ...SESSION,
      student_transport: 'Transport',
    });
    // Compares the whole form, so an extra field such as a student id would fail here.
    expect(app.server.to(HISTORY).map((r) => r.form)).toEqual([{ authToken: 'tok-1' }]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Transport');
    const camp = card('Camp');
    // Two blanks each side of the dash.
    expect(within(camp).getByRole('heading').textContent).toMatch(/^Camp {2}- {2}College Gate/);
    expect(within(camp).getByText('pending')).toHaveAttribute('data-tone', 'rejected');
    await userEvent.click(within(camp).getByRole('button', { name: /Camp/ }));
    const rows = within(camp).getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));
    // Text content is compared exactly, so the blanks in the labels count. An empty paid amount
    // reads as 0.0, while a fee that is no number is shown as sent.
    expect(rows).toEqual([
      [' Pick Up Route ', 'Route 1'],
      ['Destination Route ', 'Route 4'],
      ['Requested Vehicle No', 'MH12 AB 1234'],
      ['Is Paid ', 'Yes'],
      ['Paid Amount ', '₹\u00a00.0'],
      ['Fee Amount ', 'To be fixed'],
      ['Approval Authority ', 'Transport Office'],
    ]);
    const kothrud = card('Kothrud');
    await userEvent.click(within(kothrud).getByRole('button', { name: /Kothrud/ }));
    expect(within(kothrud).getByRole('row', { name: /Is Paid/ })).toHaveTextContent('No');
    // This matcher folds whitespace, so a plain blank also matches the no-break space spelled out
    // above.
    expect(within(kothrud).getByRole('row', { name: /Paid Amount/ })).toHaveTextContent('₹ 0.0');
    expect(within(kothrud).getByRole('row', { name: /Fee Amount/ })).toHaveTextContent('₹ 18,000.00');
  });

  // The last column tells whether the load counts as failed and offers a retry. The refusal
  // carries a request to show that its list is ignored. A number where a text is expected fails
  // the whole answer.
  it.each([
    ['an empty list', answer([]), false],
    ['a refusal', { json: { isError: true, errorMessage: 'Closed', transportRequestList: [request('A', 'Approved')] } }, false],
    ['an answer without "isError"', { json: { errorMessage: '', transportRequestList: [request('A', 'Approved')] } }, true],
    ['an amount sent as a number', answer([request('A', 'Approved', { feeAmount: 18000 })]), true],
    ['a failure', offline as unknown as Reply, true],
  ])('%s shows the no-data view, and no message', async (_what, reply, retry) => {
    await show(reply as Reply);
    // A failed load says so; a refusal or an empty answer is no data.
    expect(screen.getByText(retry ? LOAD_FAILED : 'No Data Found..')).toBeInTheDocument();
    expect(app.snacks()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
  });

  it('keeps the cards through the form’s reload after a request: a card opened meanwhile stays open', async () => {
    await show(answer([request('Kothrud', 'Pending'), request('Camp', 'Approved')]));
    // The hold must be in place before the reload starts, and `seen` is awaited so that the card
    // is opened while the request is under way.
    const reload = app.server.hold(HISTORY);
    let reloaded!: Promise<void>;
    await act(async () => {
      reloaded = registry.find(TransportRequestHistoryController).getTransportRequestList();
      await reload.seen;
    });
    const kothrud = card('Kothrud');
    await userEvent.click(within(kothrud).getByRole('button', { name: /Kothrud/ }));
    expect(within(kothrud).getByRole('row', { name: /Requested Vehicle No/ })).toHaveTextContent('MH12 AB 1234');
    // The new request comes first, which moves Kothrud from index 0 to 1. Cards keyed by position
    // would pass the open state to the wrong request.
    reload.release(answer([request('Aundh', 'Pending'), request('Kothrud', 'Pending'), request('Camp', 'Approved')]));
    await act(() => reloaded);
    await settle();
    const shown = screen.getAllByRole('listitem');
    expect(shown.map((li) => li.textContent?.split(' ')[0])).toEqual(['Aundh', 'Kothrud', 'Camp']);
    // Compares the element itself: the card has to be moved, not built again, or its open state
    // would be lost.
    expect(shown[1]).toBe(kothrud);
    expect(within(kothrud).getByRole('button', { name: /Kothrud/, expanded: true })).toBeInTheDocument();
  });

  it('the add button opens the form; the back key returns to the dashboard', async () => {
    await show(answer([]));
    await userEvent.click(screen.getByRole('button', { name: 'Request transport' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_transport', '/transport_request']);
    await act(() => router.pop());
    await settle();
    // Just one dashboard may remain after this, not a second one above the first.
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });
});
