/*
 * Drives the maintenance history against a fake server: the status tabs, the cards, closing and
 * reopening, the route without tabs and the ways back. The tab rules are tested directly as
 * functions; the rest opens routes, clicks, and then reads the screen, the requests, the snack
 * bars and the page stack. `byStatus` gives each status a complaint with its own number, so the
 * number on screen tells whose answer is shown. There is no default reply for the history, so a
 * test sets or holds one before it opens the page.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { NOT_CHANGED, showsActions, showsExpectedDates, statusOfTab } from './MaintenanceRequestHistoryController';
import { HISTORY_PATH, OPEN_OR_CLOSE_PATH } from './maintenanceRequests';

const HISTORY = `/demo${HISTORY_PATH}`;
const CHANGE = `/demo${OPEN_OR_CLOSE_PATH}`;

/**
 * Numbers derive from the id: complaint 3 is "MC-3" and its items are 30 and 31. The first item
 * has an employee and the second has none, so both cases appear on each card. `more` is spread
 * last and replaces whole top-level fields.
 */
const complaint = (id: number, more: Record<string, unknown> = {}) => ({
  complainDate: 'Dec 8,2026',
  complaint: `Complaint ${id}`,
  authority: '',
  complainType: 'Electrical',
  AcceptanceStatus: '',
  complaintStatus: '',
  AssignBy: '',
  civilElectricalMaintenanceID: id,
  expectedDate: '',
  complaintno: `MC-${id}`,
  remark: '',
  roomName: 'Seminar Hall',
  complaintList: [
    {
      description: 'Fan',
      civilElectricalMaintainanceId: id * 10,
      comAuth: [{ employeeName: 'Ramesh Kale', employeeID: 'FE-11', complaintListMasterId: '11', complaintTypeMasterId: '1', complaintListConcernAuthorityId: '1' }],
    },
    { description: 'Light', civilElectricalMaintainanceId: id * 10 + 1, comAuth: [] },
  ],
  extendedDateArr: [{ extendedDate: 'Dec 2,2026', remark: 'Spare part awaited' }],
  authorityJson: [{ InchargeName: 'Mrs. K. Deshmukh', status: 'Approved' }],
  ...more,
});
const answer = (list: unknown[]): Reply => ({ json: { isError: false, success: true, empRequestList: list } });
/** Answers each status with its own complaint: 1 for "pending", 2 for "WIP", and so on. */
const byStatus = (request: { form: Record<string, string> }): Reply => answer([complaint(['pending', 'WIP', 'Rejected', 'Closed'].indexOf(request.form.status) + 1)]);

let app: TestApp;
/**
 * Clicks and then settles, so that a request set off by the click can be answered before the next
 * line looks at the screen.
 */
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The statuses asked for so far, in order; a repeated request shows up as an extra entry.
 */
const statuses = () => app.server.to(HISTORY).map((r) => r.form.status);
const openTabs = async () => {
  await act(() => open('/maintenance_history_navigation'));
  await settle();
};
/**
 * Opens the card through its button. The number is used as an unanchored pattern, so "MC-1" would
 * also match "MC-10"; keep the numbers on one screen distinct.
 */
const expand = (no: string) => click(within(screen.getByRole('list', { name: 'Complaints' })).getByRole('button', { name: new RegExp(no) }));
/**
 * Returns null for a missing row, so that a test can also check that a row is not there. The
 * pattern is tied to the start, so a label is not found in the middle of another row's text.
 */
const row = (label: string) => screen.queryByRole('row', { name: new RegExp(`^${label}`) });

beforeEach(async () => {
  // The stubs are the pages that lie beneath the history in the tests of the way back.
  app = await startFeatureApp({ stubs: ['/student_dashboard', '/stand_in'] });
});
afterEach(() => vi.unstubAllGlobals());

describe('the tab rules', () => {
  // The two rules part only at "Closed", which shows the expected dates but offers neither Close
  // nor Reopen.
  it.each([
    [0, 'pending', false, false],
    [1, 'WIP', true, true],
    [2, 'Rejected', true, true],
    [3, 'Closed', true, false],
  ])('tab %i asks for %j; expected dates: %s, Close and Reopen: %s', (index, status, dates, actions) => {
    expect(statusOfTab(index)).toBe(status);
    expect(showsExpectedDates(status)).toBe(dates);
    expect(showsActions(status)).toBe(actions);
  });

  // The nearest indexes on either side of the valid range 0 to 3.
  it.each([-1, 4])('an index outside the tabs (%i) asks for nothing', (index) => {
    expect(statusOfTab(index)).toBeNull();
  });
});

describe('the tabs', () => {
  it('open on "Pending", asking once, and each tab asks for its own state once', async () => {
    app.server.on(HISTORY, byStatus);
    await openTabs();
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    // Opening asks for the first tab alone. The status is sent as `pending`, unlike the label
    // "Pending".
    expect(app.server.to(HISTORY).map((r) => r.form)).toEqual([{ authToken: 'tok-1', StudentId: '42', status: 'pending' }]);
    for (const name of ['Work In Progress', 'Rejected', 'Closed']) await click(tab(name));
    expect(statuses()).toEqual(['pending', 'WIP', 'Rejected', 'Closed']);
    expect(screen.getByText('MC-4')).toBeInTheDocument();
  });

  it('drop a late answer for a tab left before it came', async () => {
    // Held before the page opens, so that the very first request stays unanswered while the tab
    // changes.
    const pending = app.server.hold(HISTORY);
    await openTabs();
    await act(() => pending.seen);
    // Set only once the first request has been seen, so this reply serves the next tab and not the
    // held request.
    app.server.on(HISTORY, byStatus);
    await click(tab('Work In Progress'));
    expect(screen.getByText('MC-2')).toBeInTheDocument();
    // The answer for "Pending" arrives while "Work In Progress" is showing: MC-1 must not replace
    // MC-2.
    pending.release(answer([complaint(1)]));
    await settle();
    expect(screen.queryByText('MC-1')).toBeNull();
    expect(screen.getByText('MC-2')).toBeInTheDocument();
    // The card of the state shown keeps its action row.
    await expand('MC-2');
    // The actions depend on the status, and "pending" has none, so the button proves that the late
    // answer did not change the status either.
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // The last two are answers that arrive but cannot be used. One complaint without
  // `extendedDateArr` is enough to fail the whole list; it is not skipped.
  it.each([
    ['a failed request', offline],
    ['a status 500', { status: 500, json: {} }],
    ['an answer without its list', { json: { isError: false, success: true } }],
    ['a complaint without its dates', answer([{ ...complaint(1), extendedDateArr: undefined }])],
  ])('after %s show the no-data view with "Retry", which asks again', async (_what, reply) => {
    app.server.on(HISTORY, reply as Reply);
    await openTabs();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // The reply changes before the click, so MC-1 can only come from the new request.
    app.server.on(HISTORY, byStatus);
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('MC-1')).toBeInTheDocument();
  });
});

describe('a card', () => {
  it('shows the complaint, its items with their employees, the dates reformatted and the authorities', async () => {
    app.server.on(HISTORY, answer([complaint(7)]));
    await openTabs();
    expect(screen.getByText('Infrastructure - Seminar Hall')).toBeInTheDocument();
    await expand('MC-7');
    // Sent as "Dec 8,2026": the day is padded to two digits and a blank follows the comma.
    expect(row('Complaint Date')).toHaveTextContent('Dec 08, 2026');
    const items = row('Complaint List')!;
    // Items and employees are numbered separately, so both "1. Fan" and "1. Ramesh Kale" appear in
    // the same row.
    expect(within(items).getByText('1. Fan')).toBeInTheDocument();
    expect(within(items).getByText('1. Ramesh Kale')).toBeInTheDocument();
    // The second item has nobody assigned yet.
    expect(within(items).getAllByText('-')).toHaveLength(1);
    expect(row('Approval Authority')).toHaveTextContent('Mrs. K. Deshmukh');
    // While "pending", no expected dates and no actions.
    expect(row('Expected Date & Remark')).toBeNull();
    expect(row('Action')).toBeNull();
  });

  it('shows "-" for empty lists, and a date of another form as sent', async () => {
    app.server.on(HISTORY, answer([complaint(8, { complaintList: [], authorityJson: [], extendedDateArr: [], complainDate: '2026-10-02' })]));
    await openTabs();
    // Expected dates do not show under "Pending", so the second half sets a new reply and goes on
    // under "Closed".
    app.server.on(HISTORY, answer([complaint(8, { complaintList: [], authorityJson: [], extendedDateArr: [{ extendedDate: '30/11/2026', remark: 'Refit' }] })]));
    await click(tab('Closed'));
    await expand('MC-8');
    // Anchored at both ends: the row's text is the label and a single dash run together, with
    // nothing else in it.
    expect(row('Complaint List')).toHaveTextContent(/^Complaint List-$/);
    expect(row('Approval Authority')).toHaveTextContent(/-$/);
    // "30/11/2026" does not have the form of the other dates and is shown unchanged. The remark
    // follows without a blank because the text of neighbouring elements is joined.
    expect(row('Expected Date & Remark')).toHaveTextContent('1 . 30/11/2026Refit');
  });
});

describe('closing and reopening', () => {
  // "Rejected" offers both actions and is not the tab that a success leads to, so the move to
  // "Work In Progress" can be seen. By the end of this setup the history was asked for twice:
  // pending, then Rejected.
  beforeEach(async () => {
    app.server.on(HISTORY, byStatus);
    await openTabs();
    await click(tab('Rejected'));
    await expand('MC-3');
  });

  it('from "Rejected": the answer’s text, then the complaints in work under their own tab', async () => {
    app.server.on(CHANGE, { json: { isError: false, requestStatus: 'Complaint closed successfully' } });
    await click(screen.getByRole('button', { name: 'Close' }));
    // The id is the number 3 in the complaint but the text '3' in the form.
    expect(app.server.to(CHANGE).map((r) => r.form)).toEqual([{ authToken: 'tok-1', civilElectricalMaintenanceID: '3', status: 'Closed' }]);
    expect(app.snacks()).toEqual([['Complaint closed successfully', '']]);
    // After closing, the list asked for is that of the work in progress, not that of the closed
    // complaints, and the selected tab moves with it.
    expect(statuses().at(-1)).toBe('WIP');
    expect(tab('Work In Progress')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('MC-2')).toBeInTheDocument();
  });

  // The flag decides before the text does: an answer without `isError` counts as failed, and its
  // "Done" is not shown.
  it.each([
    ['a refusal shows its text', { json: { isError: true, requestStatus: 'Not allowed' } }, 'Not allowed'],
    ['a refusal without a text shows "-"', { json: { isError: true } }, '-'],
    ['an answer without its flag says it was not updated', { json: { requestStatus: 'Done' } }, NOT_CHANGED],
    ['another status says it was not updated', { status: 500, json: {} }, NOT_CHANGED],
    ['no answer says it was not updated', offline, NOT_CHANGED],
  ])('%s, and the list stays', async (_what, reply, snack) => {
    app.server.on(CHANGE, reply as Reply);
    await click(screen.getByRole('button', { name: 'Reopen' }));
    expect(app.server.to(CHANGE).map((r) => r.form.status)).toEqual(['ReOpen']);
    expect(app.snacks().map(([title]) => title)).toEqual([snack]);
    // Still the two requests of the setup: a change that failed does not load the list again.
    expect(statuses()).toEqual(['pending', 'Rejected']);
    expect(tab('Rejected')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('MC-3')).toBeInTheDocument();
  });

  it('sends one request for a double tap', async () => {
    // While the reply is held, the second click falls into a change still under way. Both clicks
    // go to the same button element, looked up once beforehand.
    const held = app.server.hold(CHANGE);
    const close = screen.getByRole('button', { name: 'Close' });
    await act(async () => {
      fireEvent.click(close);
      fireEvent.click(close);
      await held.seen;
    });
    held.release({ json: { isError: false, requestStatus: 'Complaint closed successfully' } });
    await settle();
    expect(app.server.to(CHANGE)).toHaveLength(1);
  });
});

describe('the lone history route', () => {
  it('shows the pending complaints without tabs', async () => {
    app.server.on(HISTORY, byStatus);
    await act(() => open('/maintenance_request_history'));
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    // Without tabs the status is fixed, and one request is made for it.
    expect(statuses()).toEqual(['pending']);
    expect(screen.getByText('MC-1')).toBeInTheDocument();
  });
});

describe('the way back', () => {
  it('the back key opens the dashboard beneath; the arrow closes the page', async () => {
    app.server.on(HISTORY, byStatus);
    await act(() => open('/student_dashboard'));
    await openTabs();
    await click(screen.getByRole('button', { name: /back/i }));
    // The arrow removes just the history page, which uncovers the dashboard it was opened on.
    expect(app.stack()).toEqual(['/student_dashboard']);
    // Puts another page between the dashboard and the history. Closing only the history would now
    // leave `/stand_in` on top, so the two ways back can be told apart.
    await act(() => open('/stand_in'));
    await openTabs();
    // `maybePop` plays the back key here; the final stack shows that `/stand_in` went along with
    // the history.
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });
});
