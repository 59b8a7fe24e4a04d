/*
 * Runs the leave history against a fake server, from the rules that turn a status into a chip
 * text, a colour and a swipe to whole withdrawals made through the page. A test sets the server's
 * reply first and then opens the route, because the page loads its list as it opens. Where the
 * moment matters, a held reply lets the test look at the page between request and answer. The
 * shared `app` is started anew before each test, and the card helpers read the page afresh on each
 * call.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { LeaveHistoryElement } from './LeaveHistory';
import {
  authorityLines,
  authorityTone,
  canSwipe,
  CANCELLED,
  getLeaveStatus,
  leaveChipTone,
  LeaveHistoryController,
  NOT_CANCELLED,
} from './LeaveHistoryController';
import { DELETE_PATH, HISTORY_PATH } from './leaveRequests';

/**
 * Replies are registered and requests counted under the path with its `/demo` prefix, so the same
 * constant serves both.
 */
const HISTORY = `/demo${HISTORY_PATH}`;
const DELETE = `/demo${DELETE_PATH}`;

/**
 * A complete application, so that a test names just the fields it is about. The reason is
 * percent-encoded: id 1 gives `Leave%201`, which the page shows as "Leave 1", the text by which
 * the tests find the card.
 */
const leave = (id: number, approvalStatus: string, more: Record<string, unknown> = {}) => ({
  studentLeaveId: id,
  startDate: 'Nov 16, 2026',
  endDate: 'Nov 18, 2026',
  applicationDate: 'Nov 12, 2026',
  approvalStatus,
  reason: `Leave%20${id}`,
  rejectionReason: '',
  classCoOrdinator: 'Dr. R. Iyer',
  activityName: 'Medical Leave',
  startTime: '9:00 AM',
  endTime: '5:00 PM',
  approvedBy: '',
  instituteCourseId: 12,
  authenticateName: 'Prof. S. Kulkarni',
  authenticationStatus: 'undefined',
  ...more,
});
/**
 * An accepted answer: `isError` is false, so the controller takes the list, even an empty one.
 */
const answer = (list: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', leaveHistory: list } });

let app: TestApp;
/**
 * Queries instead of getting, so a page without cards gives an empty array and does not throw.
 */
const cards = () => screen.queryAllByRole('listitem');
/**
 * Takes the first card that contains the text, so the texts within one list must differ. The `!`
 * only quiets the type check: without a match the result is undefined.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))!;
/**
 * Settles after the click, so that the requests and renders it sets off are done before the next
 * expectation.
 */
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
/**
 * The reply for the history must be set before this call, since opening the page already sends the
 * request.
 */
const openHistory = async () => {
  await act(() => open('/leave_history'));
  await settle();
};

/** Opens a card's details. */
const expand = (text: string) => click(within(card(text)).getByRole('button', { expanded: false }));

/** Opens the card's details and answers its "Cancel Request" dialog with `yes`. */
async function cancelRequest(text: string, yes: 'Yes' | 'No' = 'Yes') {
  // Looks for a collapsed button, so this throws when the card is open already: call it once for a
  // card.
  await expand(text);
  await click(within(card(text)).getByRole('button', { name: /Cancel Request/ }));
  // This is the title of the button's dialog; the swipe's dialog asks in other words and is not
  // found by this name.
  const dialog = screen.getByRole('dialog', { name: 'Do you want to cancel the leave?' });
  await click(within(dialog).getByRole('button', { name: yes }));
}

beforeEach(async () => {
  app = await startFeatureApp();
});
// A global stubbed during one test would otherwise still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

describe('the status rules', () => {
  // The chip text decides the colour. "pending " with its trailing blank matches no known status,
  // so it is shown as sent, gets the colour of a rejection and cannot be swiped.
  it.each([
    ['PENDING', 'Pending', 'pending', true],
    ['pending ', 'pending ', 'rejected', false],
    ['Disapproved', 'Rejected', 'rejected', false],
    ['disapprove', 'Rejected', 'rejected', false],
    ['APPROVE', 'Approved', 'approved', false],
    ['approved', 'Approved', 'approved', false],
    ['On Hold', 'On Hold', 'rejected', false],
    ['', '', 'rejected', false],
  ])('%j shows the chip %j in the %s colour, swipeable: %s', (status, chip, tone, swipeable) => {
    expect(getLeaveStatus(status)).toBe(chip);
    expect(leaveChipTone(getLeaveStatus(status))).toBe(tone);
    expect(canSwipe(LeaveHistoryElement.fromJson(leave(1, status)))).toBe(swipeable);
  });

  // Unlike the chip, these match by exact letters: "Approved" and "approve" count as approved,
  // while "approved" and "Approve" fall through to the pending colour.
  it.each([
    ['undefined', 'pending'],
    ['Approved', 'approved'],
    ['approve', 'approved'],
    ['approved', 'pending'],
    ['Approve', 'pending'],
    ['Disapprove', 'rejected'],
    ['disapprove', 'pending'],
    ['', 'pending'],
  ])('an authority status %j colours the name as %s', (status, tone) => {
    expect(authorityTone(status)).toBe(tone);
  });
});

describe('the list', () => {
  it('shows each application with its decoded reason, a malformed one as sent, and line breaks for "<br>"', async () => {
    app.server.on(
      HISTORY,
      answer([
        leave(1, 'PENDING', { reason: 'Fever%20and%20cold', classCoOrdinator: 'Dr. R. Iyer<br>Class Co-ordinator' }),
        leave(2, 'Approved', { reason: 'Recovery%20100%' }),
      ]),
    );
    await openHistory();
    // One request, with the token alone, shows that opening the page does not load the list twice.
    expect(app.server.to(HISTORY).map((r) => r.form)).toEqual([{ authToken: 'tok-1' }]);
    expect(cards()).toHaveLength(2);
    const first = card('Fever and cold');
    expect(within(first).getByText('Nov 16, 2026 to Nov 18, 2026')).toBeInTheDocument();
    expect(within(first).getByText('Pending')).toBeInTheDocument();
    await expand('Fever and cold');
    const authority = within(first).getByRole('row', { name: /Leave Authority Name/ });
    // The break has to arrive as a newline in the text, not as an element made from the server's
    // markup.
    expect(authority.querySelector('br')).toBeNull();
    expect(authority.textContent).toContain('Dr. R. Iyer\nClass Co-ordinator');
    // The last "%" has no hex digits after it, so decoding fails for the whole text, and even the
    // valid "%20" stays as sent.
    expect(within(card('Recovery%20100%')).getByText('Approved')).toBeInTheDocument();
    // Only the pending application can be swiped.
    expect(within(first).queryByTestId('swipeable-leave')).not.toBeNull();
    expect(within(card('Recovery')).queryByTestId('swipeable-leave')).toBeNull();
  });

  // In each case the first load ends without a list, be it for lack of an answer, for its status
  // or for its shape. The last one shows that an id sent as the text "1" is not converted to a
  // number.
  it.each([
    ['a failed request', offline],
    ['a status 500', { status: 500, json: {} }],
    ['an answer without its list', { json: { isError: false, errorMessage: '' } }],
    ['an id that is not a number', answer([leave(1, 'PENDING', { studentLeaveId: '1' })])],
  ])('after %s shows the no-data view with "Retry", which loads again', async (_name, reply) => {
    app.server.on(HISTORY, reply as Reply);
    await openHistory();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // Replaces the failing reply before the tap, so the second load succeeds.
    app.server.on(HISTORY, answer([leave(1, 'PENDING')]));
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the loading view only until the first list comes; a reload keeps an opened card under the finger', async () => {
    const first = app.server.hold(HISTORY);
    await openHistory();
    await act(() => first.seen);
    expect(cards()).toHaveLength(0);
    first.release(answer([leave(1, 'PENDING'), leave(2, 'Approved')]));
    await settle();
    await expand('Leave 1');
    // Keeps the element itself, to compare it by identity after the reload.
    const opened = card('Leave 1');

    // The form reloads the history (on its opening and after a submission); its answer comes after the tap.
    const reload = app.server.hold(HISTORY);
    // Only the sending is awaited inside `act`. Awaiting `reloaded` here would never end, because
    // its answer is released further down.
    let reloaded!: Promise<void>;
    await act(async () => {
      reloaded = registry.find(LeaveHistoryController).getLeaveHistory();
      await reload.seen;
    });
    // The button works during a reload, because only a running withdrawal disables it.
    await click(within(opened).getByRole('button', { name: 'Cancel Request' }));
    const dialog = screen.getByRole('dialog', { name: 'Do you want to cancel the leave?' });
    // Leave 3 comes in front, so the opened card moves from index 0 to 1; a card kept by its
    // position would now show another application.
    reload.release(answer([leave(3, 'PENDING'), leave(1, 'PENDING'), leave(2, 'Approved')]));
    await act(() => reloaded);
    await settle();
    // Beneath the dialog: the new list, with the opened card still the same and still open.
    const shown = screen.getAllByRole('listitem', { hidden: true });
    expect(shown.map((c) => c.textContent?.match(/Leave \d/)?.[0])).toEqual(['Leave 3', 'Leave 1', 'Leave 2']);
    // The same element means that the card was moved and not built again, which would have closed
    // it.
    expect(shown[1]).toBe(opened);
    expect(within(opened).getByRole('button', { hidden: true, expanded: true })).toHaveTextContent('Leave 1');
    await click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The dialog was opened from the old list, yet it withdraws the application that was tapped.
    expect(app.server.to(DELETE).map((r) => r.form.studentLeaveId)).toEqual(['1']);
  });

  it('keeps the list after a refusal, without "Retry"', async () => {
    app.server.on(HISTORY, answer([leave(1, 'PENDING')]));
    await openHistory();
    // The refusal carries an empty list on purpose: taking it over would remove the card.
    app.server.on(HISTORY, { json: { isError: true, errorMessage: 'Try later', leaveHistory: [] } });
    await act(() => registry.find(LeaveHistoryController).getLeaveHistory());
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('withdrawing', () => {
  // Runs after the outer `beforeEach`, which has to start the app before a reply can be set.
  beforeEach(async () => {
    app.server.on(HISTORY, answer([leave(1, 'PENDING'), leave(2, 'Approved')]));
    await openHistory();
  });

  it('sends the id after "Yes", shows the loading view meanwhile, then the message and the refreshed list', async () => {
    const held = app.server.hold(DELETE);
    await expand('Leave 1');
    await click(within(card('Leave 1')).getByRole('button', { name: /Cancel Request/ }));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await act(() => held.seen);
    // The withdrawal is still unanswered here, and its loading view takes the place of the cards.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // Set before the release, because the list is fetched again as soon as the withdrawal
    // succeeds.
    app.server.on(HISTORY, answer([leave(2, 'Approved')]));
    held.release({ json: { isError: false, errorMessage: '' } });
    await settle();
    // The number 1 travels as the form text "1".
    expect(app.server.to(DELETE).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentLeaveId: '1' }]);
    expect(app.snacks()).toEqual([[CANCELLED, '']]);
    expect(cards()).toHaveLength(1);
  });

  it('sends nothing after "No"', async () => {
    await cancelRequest('Leave 1', 'No');
    expect(app.server.to(DELETE)).toEqual([]);
  });

  // The last column counts the history requests: 2 are the opening and the reload after a success,
  // 1 is the opening alone. The leave is an approved one, since "Cancel Request" is offered for
  // any status and only the swipe needs a pending one.
  it.each([
    ['an answer that is no object still counts as done', { text: 'OK' }, [CANCELLED, ''], 2],
    ['a refusal shows its message', { json: { isError: true, errorMessage: 'Only a pending leave application can be cancelled.' } }, ['Only a pending leave application can be cancelled.', ''], 1],
    ['a refusal without a message says it was not cancelled', { json: { isError: true } }, [NOT_CANCELLED, ''], 1],
    ['another status says it was not cancelled', { status: 500, json: { isError: false } }, [NOT_CANCELLED, ''], 1],
    ['no answer says it was not cancelled', offline, [NOT_CANCELLED, ''], 1],
  ])('of an approved leave: %s', async (_name, reply, snack, lists) => {
    app.server.on(DELETE, reply as Reply);
    await cancelRequest('Leave 2');
    expect(app.server.to(DELETE).map((r) => r.form.studentLeaveId)).toEqual(['2']);
    expect(app.snacks()).toEqual([snack]);
    // Only a withdrawal the server took fetches the list again; otherwise the card stays.
    expect(app.server.to(HISTORY)).toHaveLength(lists);
    expect(card('Leave 2')).toBeDefined();
  });

  it('runs one withdrawal at a time, its buttons disabled meanwhile', async () => {
    const held = app.server.hold(DELETE);
    const controller = registry.find(LeaveHistoryController);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both calls start before either is answered, so the second meets a withdrawal already
    // running.
    await act(async () => {
      first = controller.cancelLeaveApplication(1);
      second = controller.cancelLeaveApplication(2);
      await held.seen;
    });
    // The second call settles while the first is still held: it is turned away, not queued.
    expect(await act(() => second)).toBe(false);
    held.release({ json: { isError: false } });
    expect(await act(() => first)).toBe(true);
    expect(app.server.to(DELETE)).toHaveLength(1);
  });
});

describe('authorityLines', () => {
  // A "<br>" at the end leaves a newline at the end, and other tags stay as plain characters.
  it.each([
    ['Dr. R. Iyer<br>SE-B<br>', 'Dr. R. Iyer\nSE-B\n'],
    ['<b>bold</b>', '<b>bold</b>'],
    ['', ''],
  ])('of %j', (text, lines) => {
    expect(authorityLines(text)).toBe(lines);
  });
});
