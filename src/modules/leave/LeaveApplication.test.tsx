/*
 * Runs the leave forms in a test app against a fake server and checks the requests sent, the
 * messages shown, the route stack and the controller's fields. Each test starts with a new app and
 * a good answer for each of five paths, then swaps or holds the answer it is about. Dates and
 * times mostly go straight to the controller, while drop-downs, the reason and the buttons are
 * worked on screen. The helpers read the shared `app`, so they work only once the setup has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { campusDateBounds } from '../../shared/CampusRequests/campusDates';
import { LeaveApplyController, NOT_SUBMITTED, SUBMITTED, TRY_AGAIN } from './LeaveApplyController';
import { takeEndDate } from './LeaveFormParts';
import { ACTIVITY_LIST_PATH, AUTHORITY_LIST_PATH, HISTORY_PATH, REJOIN_PATH, SUBMIT_PATH } from './leaveRequests';

/**
 * The fake server matches paths with the `/demo` prefix, which the request constants lack.
 */
const at = (path: string) => `/demo${path}`;
const ACTIVITIES = at(ACTIVITY_LIST_PATH);
const AUTHORITIES = at(AUTHORITY_LIST_PATH);
const REJOIN = at(REJOIN_PATH);
const SUBMIT = at(SUBMIT_PATH);
const HISTORY = at(HISTORY_PATH);

/**
 * `more` is spread last so that it overrides the defaults, as Medical Leave does with
 * `isAttachmentRequired`.
 */
const activity = (id: string, name: string, more: Record<string, unknown> = {}) => ({
  activityName: name,
  isAttachmentRequired: false,
  blockStatus: 'N',
  authentication: 'Y',
  leaveActivityMasterId: id,
  leaveActivityDetails: [],
  ...more,
});
const ACTIVITY_ANSWER = {
  isError: false,
  errorMessage: '',
  activityList: [activity('LA-1', 'Medical Leave', { isAttachmentRequired: true }), activity('LA-2', 'Personal Leave')],
};
const AUTHORITY_ANSWER = { isError: false, errorMessage: '', employeeList: [{ employeeId: 'E-1', employeeName: 'Prof. S. Kulkarni' }] };
const ACCEPTED = { isError: false, errorMessage: '', responseArr: [] };

let app: TestApp;
/**
 * The form fields of each request to a path, in order of arrival; an empty list proves that
 * nothing was sent.
 */
const forms = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Looked up on each call instead of being stored, because every test starts its own app.
 */
const controller = () => registry.find(LeaveApplyController);
const click = async (el: HTMLElement) => {
  // `settle` follows the click so that requests and navigation it sets off are done before the
  // checks.
  await act(async () => fireEvent.click(el));
  await settle();
};

/**
 * The routes in `below` are opened first and so lie beneath the form, which decides where the back
 * key and an accepted submission lead.
 */
async function openForm(below: string[] = ['/student_dashboard', '/leave_history']) {
  for (const name of below) await act(() => open(name));
  await act(() => open('/student_leave_application'));
  await settle();
}

/** Chooses an option of a drop-down by its label. */
async function choose(label: string, option: string) {
  // A Material UI select opens on mouse down, not on click.
  fireEvent.mouseDown(within(screen.getByLabelText(label).closest('.MuiFormControl-root') as HTMLElement).getByRole('combobox'));
  // The options are looked up from the whole screen because the menu is rendered outside the form
  // control.
  await click(within(screen.getByRole('listbox')).getByText(option));
}

/** A form filled in as a student would, the dates through the controller as the pickers hand them over. */
async function fillForm(reason = 'Family function') {
  const c = controller();
  // The start date must come first: setting it clears the end date, and an end date is refused
  // without it.
  act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
  await act(() => c.setLeaveEndDate(new Date(2027, 0, 13)));
  act(() => {
    c.setLeaveStartTime(new Date(2027, 0, 11, 9, 5));
    c.setLeaveEndTime(new Date(2027, 0, 13, 17, 30));
  });
  // The activity goes before the authority, because the authorities are fetched only when an
  // activity is chosen.
  await choose('Leave Against *', 'Personal Leave');
  await choose('Authentication Authority *', 'Prof. S. Kulkarni');
  fireEvent.change(screen.getByLabelText('Reason *'), { target: { value: reason } });
}

beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  // The rejoin answer is the same for any range, so 3 days and Jan 14 appear even in tests that
  // pick other dates.
  app.server
    .on(HISTORY, { json: { isError: false, errorMessage: '', leaveHistory: [] } })
    .on(ACTIVITIES, { json: ACTIVITY_ANSWER })
    .on(AUTHORITIES, { json: AUTHORITY_ANSWER })
    .on(REJOIN, { json: { isApplied: false, noOfDays: 3, rejoiningDate: 'Jan 14, 2027' } })
    .on(SUBMIT, { json: ACCEPTED });
});
afterEach(() => vi.unstubAllGlobals());

describe('opening the form', () => {
  it('asks for the activities once and refreshes the history beneath; the authorities wait for an activity', async () => {
    await openForm();
    expect(forms(ACTIVITIES)).toEqual([{ authToken: 'tok-1', instituteCourseId: '0' }]);
    // One history request comes from opening the history route, the other from the form's
    // `onInit`.
    expect(forms(HISTORY)).toHaveLength(2);
    expect(forms(AUTHORITIES)).toEqual([]);
    expect(controller().authorities.value).toEqual([]);
    await choose('Leave Against *', 'Medical Leave');
    await choose('Leave Against *', 'Medical Leave');
    // Choosing the same activity twice still asks twice, as `chooseActivity` does not compare it
    // with the current one.
    expect(forms(AUTHORITIES)).toEqual([{ authToken: 'tok-1' }, { authToken: 'tok-1' }]);
  });

  it.each([
    ['a refused activity list shows its message', { json: { isError: true, errorMessage: 'No activities for your course', activityList: [] } }, [['No activities for your course', '']]],
    ['a failed activity list shows nothing', offline, []],
  ])('%s', async (_name, reply, snacks) => {
    // The answer is swapped before the form opens, since `onInit` asks for the activities at once.
    app.server.on(ACTIVITIES, reply as Reply);
    await openForm();
    expect(app.snacks()).toEqual(snacks);
    expect(controller().activities.value).toEqual([]);
  });

  it.each([
    ['a refused', { json: { isError: true, errorMessage: 'Roster closed', employeeList: [] } }],
    ['a failed', { status: 500, json: {} }],
  ])('%s authority list shows nothing and keeps the list it had', async (_name, reply) => {
    await openForm();
    await choose('Leave Against *', 'Personal Leave');
    await choose('Authentication Authority *', 'Prof. S. Kulkarni');
    // Swapped only after a list has arrived and an authority is chosen, so that there is something
    // to keep.
    app.server.on(AUTHORITIES, reply as Reply);
    await choose('Leave Against *', 'Medical Leave');
    expect(app.snacks()).toEqual([]);
    expect(controller().authorities.value.map((e) => e.employeeName)).toEqual(['Prof. S. Kulkarni']);
    expect(controller().selectedAuthority?.employeeId).toBe('E-1');
  });
});

describe('the dates', () => {
  beforeEach(() => openForm());

  it('offers the campus range from today, and an end from the start date on; none before a start date', () => {
    const c = controller();
    // A fixed day keeps the test independent of the clock. Months count from 0, so this is 10
    // December 2026, and the range runs from 1 January 2024 to 1 January 2028.
    const today = new Date(2026, 11, 10);
    expect(c.startPickerOptions(today)).toEqual({ firstDate: new Date(2024, 0, 1), initialDate: today, lastDate: new Date(2028, 0, 1) });
    expect(c.endPickerOptions(today)).toBeNull();
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    // `initialDate` is parsed back from the text "Jan 11, 2027", and `firstDate` is the picked day
    // itself.
    expect(c.endPickerOptions(today)).toEqual({ firstDate: new Date(2027, 0, 11), initialDate: new Date(2027, 0, 11), lastDate: new Date(2028, 0, 1) });
  });

  it('asks for the range with each end date; a new start date empties the end, the rejoin date and the days', async () => {
    const c = controller();
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 13)));
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 12)));
    expect(forms(REJOIN)).toEqual([
      { authToken: 'tok-1', startDate: 'Jan 11, 2027', endDate: 'Jan 13, 2027' },
      { authToken: 'tok-1', startDate: 'Jan 11, 2027', endDate: 'Jan 12, 2027' },
    ]);
    expect([c.endDate.text, c.rejoinDate.text, c.totalDays.text]).toEqual(['Jan 12, 2027', 'Jan 14, 2027', '3']);
    act(() => c.setLeaveStartDate(new Date(2027, 1, 1)));
    expect([c.startDate.text, c.endDate.text, c.rejoinDate.text, c.totalDays.text]).toEqual(['Feb 01, 2027', '', '', '']);
    // The end picker's lower bound moves along with the new start date.
    expect(c.toMinDate).toEqual(new Date(2027, 1, 1));
  });

  it('drops the answer for a range that a new start date replaced', async () => {
    const c = controller();
    // The answer is held back so that the start date can change while the request is under way.
    const held = app.server.hold(REJOIN);
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    let asked!: Promise<unknown>;
    // Only the arrival of the request is awaited here. Awaiting `asked` would hang, because it
    // cannot finish before the release below.
    await act(async () => {
      asked = c.setLeaveEndDate(new Date(2027, 0, 13));
      await held.seen;
    });
    act(() => c.setLeaveStartDate(new Date(2027, 1, 1)));
    // `isApplied` is true on purpose: had this answer been taken, it would have returned the dates
    // and emptied the new start date.
    held.release({ json: { isApplied: true, noOfDays: 3, rejoiningDate: 'Jan 14, 2027' } });
    expect(await act(() => asked)).toBeNull();
    expect([c.startDate.text, c.rejoinDate.text, c.totalDays.text]).toEqual(['Feb 01, 2027', '', '']);
  });

  it.each([
    ['no answer', offline],
    ['another status', { status: 500, json: {} }],
    ['a count that is not a number', { json: { isApplied: false, noOfDays: '3', rejoiningDate: 'Jan 14, 2027' } }],
  ])('keeps the end date and the server fields after %s', async (_name, reply) => {
    const c = controller();
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    // A first good answer fills the rejoin date and the days, so the failing one has something to
    // leave in place.
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 13)));
    app.server.on(REJOIN, reply as Reply);
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 15)));
    // The end date is written before the request goes out, so it shows Jan 15 while the server
    // fields still belong to Jan 13.
    expect([c.endDate.text, c.rejoinDate.text, c.totalDays.text]).toEqual(['Jan 15, 2027', 'Jan 14, 2027', '3']);
    expect(app.snacks()).toEqual([]);
  });

  it('shows 0 days for an answer without a count', async () => {
    app.server.on(REJOIN, { json: { rejoiningDate: 'Jan 12, 2027' } });
    const c = controller();
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 11)));
    // A missing count reads as 0, whereas a count sent as text fails the whole answer, as the case
    // above shows.
    expect(c.totalDays.text).toBe('0');
  });

  it('names dates applied for already, empties the three dates and keeps the days', async () => {
    app.server.on(REJOIN, { json: { isApplied: true, noOfDays: 4, rejoiningDate: 'Nov 21, 2026' } });
    const c = controller();
    act(() => c.setLeaveStartDate(new Date(2026, 10, 17)));
    // Goes through the form's `takeEndDate` because a dialog is expected; `setLeaveEndDate` on its
    // own only returns the dates.
    act(() => takeEndDate(c, new Date(2026, 10, 20)));
    await settle();
    // The message can still name both dates because `getLeaveRejoinDate` copies them before it
    // empties the fields.
    expect(screen.getByRole('dialog')).toHaveTextContent('Already Applied leave for dates Nov 17, 2026 - Nov 20, 2026');
    // The days are written before `isApplied` is looked at and are not cleared afterwards, hence
    // the 4.
    expect([c.startDate.text, c.endDate.text, c.rejoinDate.text, c.totalDays.text]).toEqual(['', '', '', '4']);
    await click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('submitting', () => {
  beforeEach(() => openForm());

  it('shows every message and sends nothing while fields are empty; a reason of blanks is refused', async () => {
    // `requiredText` trims before it compares, so three blanks count as empty.
    fireEvent.change(screen.getByLabelText('Reason *'), { target: { value: '   ' } });
    await click(screen.getByRole('button', { name: 'Submit' }));
    for (const message of [
      'Please enter leave start date',
      'Please enter leave end date',
      'Please enter leave start time',
      'Please enter leave end time',
      'Please select leave activity',
      'Please select authentication authority',
      'Please enter reason',
    ]) {
      // One press must show all seven messages, so validation may not stop at the first field that
      // fails.
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(forms(SUBMIT)).toEqual([]);
  });

  it('sends the nine fields in order, the reason as typed, once however often Submit is pressed', async () => {
    await fillForm('  Family function ');
    const held = app.server.hold(SUBMIT);
    await click(screen.getByRole('button', { name: 'Submit' }));
    await held.seen;
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Calls the controller directly, past the disabled button, to show that `submitting` itself
    // lets no second request through.
    void controller().submitLeave();
    held.release({ json: ACCEPTED });
    await settle();
    // The raw body is compared so that order and encoding count too. Blanks become "+", so the two
    // leading ones in the reason give "++", and 17:30 is sent as 5:30 PM.
    expect(app.server.to(SUBMIT).map((r) => r.body)).toEqual([
      'authToken=tok-1&leaveStDate=Jan+11%2C+2027&leaveEndDate=Jan+13%2C+2027&startTime=9%3A05+AM&endTime=5%3A30+PM' +
        '&reason=++Family+function+&leaveFor=LA-2&authenticationEmpId=E-1&isckeckedval=false',
    ]);
  });

  it('after an accepted submission fetches the history again and returns to it, closing the form', async () => {
    await fillForm();
    // Counted beforehand because opening the form has already asked for the history; only the one
    // extra request matters.
    const before = forms(HISTORY).length;
    await click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.snacks()).toEqual([[SUBMITTED, '']]);
    expect(forms(HISTORY)).toHaveLength(before + 1);
    expect(app.stack()).toEqual(['/student_dashboard', '/leave_history']);
  });

  // A refusal shows the server's own message, the other cases the fixed pair of texts. The 500
  // case carries an accepted body, which shows that the status outweighs it.
  it.each([
    ['a refusal', { json: { isError: true, errorMessage: 'Class coordinator is no assigned', responseArr: [] } }, ['Class coordinator is no assigned', '']],
    ['another status', { status: 500, json: ACCEPTED }, [NOT_SUBMITTED, TRY_AGAIN]],
    ['no answer', offline, [NOT_SUBMITTED, TRY_AGAIN]],
    ['an answer without its list', { json: { isError: false, errorMessage: '' } }, [NOT_SUBMITTED, TRY_AGAIN]],
    ['an answer that is not JSON', { text: '<html>busy</html>' }, [NOT_SUBMITTED, TRY_AGAIN]],
  ])('after %s says so and keeps every entry', async (_name, reply, snack) => {
    await fillForm();
    app.server.on(SUBMIT, reply as Reply);
    await click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.snacks()).toEqual([snack]);
    expect(app.stack().at(-1)).toBe('/student_leave_application');
    const c = controller();
    expect([c.startDate.text, c.endDate.text, c.reason.text, c.selectedActivity?.activityName]).toEqual([
      'Jan 11, 2027',
      'Jan 13, 2027',
      'Family function',
      'Personal Leave',
    ]);
  });
});

describe('the back key', () => {
  it('lands on the history beneath, closing the form', async () => {
    await openForm();
    const history = router.stack[1];
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/leave_history']);
    // Compares identity: the back key must return to the same history entry, not to a new one with
    // an equal name.
    expect(router.stack[1]).toBe(history);
  });

  it('opens a history when none is beneath, the form staying below it', async () => {
    await openForm(['/student_dashboard']);
    await act(() => router.maybePop());
    await settle();
    // With no history in the stack one is pushed on top, so the form stays open beneath it.
    expect(app.stack()).toEqual(['/student_dashboard', '/student_leave_application', '/leave_history']);
  });
});

describe('the older form', () => {
  beforeEach(async () => {
    await act(() => open('/leave_apply'));
    await settle();
  });

  it('asks only for a start date, and then says that a leave activity is missing instead of sending', async () => {
    await click(screen.getByRole('button', { name: 'Leave Application' }));
    expect(screen.getByText('Please enter leave start date')).toBeInTheDocument();
    expect(screen.queryByText('Please enter reason')).toBeNull();
    act(() => controller().setLeaveStartDate(new Date(2027, 0, 11)));
    await click(screen.getByRole('button', { name: 'Leave Application' }));
    // The authority is missing as well, but `submit` names the activity first and shows a single
    // message.
    expect(app.snacks()).toEqual([['Please select leave activity', '']]);
    expect(forms(SUBMIT)).toEqual([]);
  });

  it('takes an end date before the start date, and writes times as the current form does', async () => {
    const c = controller();
    act(() => c.setLeaveStartDate(new Date(2027, 0, 11)));
    // `setLeaveEndDate` does not compare the two days; the current form's lower limit comes from
    // `endPickerOptions`.
    await act(() => c.setLeaveEndDate(new Date(2027, 0, 5)));
    expect(forms(REJOIN)).toEqual([{ authToken: 'tok-1', startDate: 'Jan 11, 2027', endDate: 'Jan 05, 2027' }]);
    act(() => c.setLeaveStartTime(new Date(2027, 0, 11, 21, 5)));
    // 21:05 becomes 9:05 PM, with no leading zero on the hour but two digits for the minutes.
    expect(c.startTime.text).toBe('9:05 PM');
  });

  it('refuses an end date while no start date is there, and shows why', async () => {
    await act(() => controller().setLeaveEndDate(new Date(2027, 0, 5)));
    // The start-date check fails before anything is written, so the field stays empty and no
    // request goes out.
    expect(controller().endDate.text).toBe('');
    expect(screen.getByText('Please enter leave start date')).toBeInTheDocument();
    expect(forms(REJOIN)).toEqual([]);
  });
});

describe('campusDateBounds', () => {
  // The first and the last day of 2026 give the same range, so only the year counts: 1 January two
  // years before and two years after.
  it.each([
    [new Date(2026, 0, 1), new Date(2024, 0, 1), new Date(2028, 0, 1)],
    [new Date(2026, 11, 31, 23, 59), new Date(2024, 0, 1), new Date(2028, 0, 1)],
  ])('of %s', (today, firstDate, lastDate) => {
    expect(campusDateBounds(today)).toEqual({ firstDate, lastDate });
  });
});
