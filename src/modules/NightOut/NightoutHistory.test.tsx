/*
 * Tests the night-out history page through the rendered app against a fake server, and the chip
 * and cancellation rules directly on parsed requests. Each test starts a new app and registers the
 * server's replies before the step that fetches them, since opening the page already asks for the
 * list. The helpers then find cards by their visible text and drive the cancel dialog as a student
 * would. Results are read from the screen, the snack bars, the route stack and the requests the
 * server received.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { JArrayNightOut } from './NightoutHistoryModel';
import { canCancel, chipText, chipTone, NOT_CANCELLED, NightOutRequestHistoryController } from './NightOutRequestHistoryController';
import { CANCEL_PATH, HISTORY_PATH } from './nightOutRequests';

const HISTORY = `/demo${HISTORY_PATH}`;
const CANCEL = `/demo${CANCEL_PATH}`;

/**
 * The id also goes into the reason and the start text, which is how `card` finds a request: id 3
 * shows "Dec 3, 2026 8:00 PM". `more` is spread last, so it can override any field.
 */
const request = (id: number, status: string, more: Record<string, unknown> = {}) => ({
  nightOutRequestId: id,
  reqDate: '2026-12-01T18:20:00',
  fromDate: 'Dec 19, 2026',
  toDate: 'Dec 20, 2026',
  reason: `Reason ${id}`,
  status,
  requestCancelledStatus: false,
  frmDateAndTime: `Dec ${id}, 2026 8:00 PM`,
  toDateAndTime: 'Dec 20, 2026 9:00 AM',
  approvedBy: '',
  emergencyContactName: 'Meera Verma',
  emergencyContactNo: '9800000009',
  location: 'Kothrud, Pune',
  rejectedReason: '',
  attachmentArr: [],
  ...more,
});
const answer = (list: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', jArrayNightOut: list } });

let app: TestApp;
/**
 * Settling after the click lets the work it started finish before the test looks at the screen.
 */
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
/**
 * An empty list gives an empty array, but the list element itself must be on the screen or the
 * lookup throws.
 */
const cards = () => within(screen.getByRole('list', { name: 'Night out requests' })).queryAllByRole('listitem');
/**
 * Searches again on each call, so it finds the current card after a reload. The comma in the text
 * keeps id 1 from matching "Dec 11, 2026". The id must belong to a shown card.
 */
const card = (id: number) => cards().find((c) => c.textContent?.includes(`Dec ${id}, 2026 8:00 PM`))!;
const openHistory = async () => {
  await act(() => open('/nightout_history'));
  await settle();
};
/**
 * The card has to be expanded before its Cancel Request button is used. That button and the dialog
 * share a name, so each lookup is confined to its own card or dialog.
 */
async function cancel(id: number, button: 'Ok' | 'Cancel' = 'Ok') {
  await click(within(card(id)).getByRole('button', { expanded: false }));
  await click(within(card(id)).getByRole('button', { name: 'Cancel Request' }));
  await click(within(screen.getByRole('dialog', { name: 'Cancel Request' })).getByRole('button', { name: button }));
}

beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
});
afterEach(() => vi.unstubAllGlobals());

describe('the chip', () => {
  // Columns: status, withdrawn flag, chip text, tone, and whether it can be cancelled. The flag is
  // tested first, so a withdrawn "Approved" reads "Self Cancelled"; lower-case "approved" matches
  // no exact status and falls through to the rejected tone.
  it.each([
    ['Pending', true, 'Self Cancelled', 'cancelled', false],
    ['Approved', true, 'Self Cancelled', 'cancelled', false],
    ['Approved', false, 'Approved', 'approved', false],
    ['Pending', false, 'Pending', 'pending', true],
    ['approved', false, 'approved', 'rejected', false],
    ['pending', false, 'pending', 'rejected', false],
    ['Rejected', false, 'Rejected', 'rejected', false],
    ['', false, '', 'rejected', false],
  ])('%j (cancelled: %s) shows %j in the %s colour; cancellable: %s', (status, cancelled, text, tone, cancellable) => {
    const r = JArrayNightOut.fromJson(request(1, status, { requestCancelledStatus: cancelled }));
    expect(chipText(r)).toBe(text);
    expect(chipTone(r)).toBe(tone);
    expect(canCancel(r)).toBe(cancellable);
  });
});

describe('the list', () => {
  it('shows each request with its dates, its day asked and its details, "-" for what is absent', async () => {
    const bare = request(3, 'approved', { reqDate: '05/10/2026' });
    // The keys are removed, not set to empty texts, so this covers fields the server leaves out
    // altogether.
    for (const key of ['emergencyContactName', 'emergencyContactNo', 'location', 'rejectedReason'] as const) delete (bare as Record<string, unknown>)[key];
    app.server.on(HISTORY, answer([request(1, 'Pending'), bare]));
    await openHistory();
    expect(app.server.to(HISTORY).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(within(card(1)).getByText('Dec 1, 2026 8:00 PM - Dec 20, 2026 9:00 AM')).toBeInTheDocument();
    // The sent "2026-12-01T18:20:00" appears as a formatted day, while "05/10/2026" on the other
    // card appears just as it was sent.
    expect(within(card(1)).getByText('Dec 01, 2026')).toBeInTheDocument();
    expect(within(card(3)).getByText('05/10/2026')).toBeInTheDocument();
    await click(within(card(3)).getByRole('button', { expanded: false }));
    for (const label of ['Location', 'Emergency Contact Name', 'Emergency Contact Number', 'Approved / Rejected Reason']) {
      // The `$` ties the dash to the end of the row's name, so a value following it would fail the
      // match.
      expect(within(card(3)).getByRole('row', { name: new RegExp(`${label}\\s+-$`) })).toBeInTheDocument();
    }
    // Only the exact "Pending" offers the cancellation.
    expect(within(card(3)).queryByRole('button', { name: 'Cancel Request' })).toBeNull();
  });

  it('after a refusal shows its message and keeps the list', async () => {
    app.server.on(HISTORY, answer([request(1, 'Pending')]));
    await openHistory();
    app.server.on(HISTORY, { json: { isError: true, errorMessage: 'Try again later', jArrayNightOut: [] } });
    // Calls the controller owned by the page on top, so the second fetch runs while the first list
    // is still held.
    await act(() => registry.findOwned(router.top!.key, NightOutRequestHistoryController).getRequestHistory());
    expect(app.snacks()).toEqual([['Try again later', '']]);
    expect(cards()).toHaveLength(1);
  });

  // In none of these replies does the server state a refusal, so the controller shows no snack bar
  // and the page offers "Retry" instead. The last row shows that one unreadable request fails the
  // whole list.
  it.each([
    ['a failed request', offline],
    ['a status 500', { status: 500, json: {} }],
    ['an answer without its list', { json: { isError: false, errorMessage: '' } }],
    ['a request without its attachments', answer([{ ...request(1, 'Pending'), attachmentArr: undefined }])],
  ])('after %s shows the no-data view with "Retry", which asks again', async (_what, reply) => {
    app.server.on(HISTORY, reply as Reply);
    await openHistory();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(app.snacks()).toEqual([]);
    app.server.on(HISTORY, answer([request(1, 'Pending')]));
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(cards()).toHaveLength(1);
  });

  it('the add button opens the form', async () => {
    app.server.on(HISTORY, answer([]));
    await openHistory();
    await click(screen.getByRole('button', { name: 'Request a night out' }));
    expect(app.stack()).toEqual(['/nightout_history', '/night_out_request']);
  });
});

describe('cancelling', () => {
  // Opening the page here accounts for one history fetch, so the tests below count 2 after a
  // successful cancellation and 1 after a failed one.
  beforeEach(async () => {
    app.server.on(HISTORY, answer([request(1, 'Pending'), request(2, 'Approved')]));
    await openHistory();
  });

  it('asks first, sends the id with an empty status, and fetches the list again', async () => {
    app.server.on(CANCEL, { json: { isError: false, errorMessage: '' } });
    // Replaces the reply only after the page has opened, so just the reload sees the withdrawn
    // request. Its status is still "Pending"; the flag alone changes the chip and removes the
    // button.
    app.server.on(HISTORY, answer([request(1, 'Pending', { requestCancelledStatus: true }), request(2, 'Approved')]));
    await cancel(1);
    expect(app.server.to(CANCEL).map((r) => r.body)).toEqual(['authToken=tok-1&nightOutReqId=1&status=']);
    expect(app.server.to(HISTORY)).toHaveLength(2);
    expect(within(card(1)).getByText('Self Cancelled')).toBeInTheDocument();
    expect(within(card(1)).queryByRole('button', { name: 'Cancel Request' })).toBeNull();
  });

  it('sends nothing after "Cancel"', async () => {
    await cancel(1, 'Cancel');
    expect(app.server.to(CANCEL)).toEqual([]);
  });

  // A refusal shows its own message when it has one; the other rows all end in the same fallback
  // text, whether the controller got a null answer or caught an error.
  it.each([
    ['a refusal shows its message', { json: { isError: true, errorMessage: 'Already approved' } }, 'Already approved'],
    ['a refusal without a message says it was not cancelled', { json: { isError: true } }, NOT_CANCELLED],
    ['an answer without "isError" says so', { json: {} }, NOT_CANCELLED],
    ['another status says so', { status: 500, json: {} }, NOT_CANCELLED],
    ['no answer says so', offline, NOT_CANCELLED],
  ])('%s, and the list is not fetched again', async (_what, reply, snack) => {
    app.server.on(CANCEL, reply as Reply);
    await cancel(1);
    // Compares titles only, because the controller passes an empty second text for a refusal and
    // none for the other failures.
    expect(app.snacks().map(([title]) => title)).toEqual([snack]);
    expect(app.server.to(HISTORY)).toHaveLength(1);
    expect(within(card(1)).getByText('Pending')).toBeInTheDocument();
  });
});

describe('the back key', () => {
  it('returns to the dashboard beneath', async () => {
    app.server.on(HISTORY, answer([]));
    // The dashboard is opened first so that the history has a page beneath it to return to.
    await act(() => open('/student_dashboard'));
    await openHistory();
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });
});
