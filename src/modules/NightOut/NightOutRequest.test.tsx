/*
 * Tests the night out form from its time check to its place in the page stack. The time check is
 * called directly; the rest runs in a started app against a fake server, with text typed into the
 * fields and dates set through the controller. Opening the form fetches the student's room, and
 * sending it passes the field checks and the time check before a save request goes out. The
 * history page is real here, not a stub, so it needs a reply of its own. The controller belongs to
 * the form's route and is found only while the form is on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { campusDateBounds } from '../../shared/CampusRequests/campusDates';
import {
  FROM_DATE_FIRST,
  INVALID_TIME,
  NIGHT_OUT_MESSAGES,
  NOT_A_MEMBER,
  NOT_SENT,
  NightOutRequestController,
  SENT,
  timesInOrder,
  TRY_AGAIN,
} from './NightOutRequestController';
import { HISTORY_PATH, SAVE_PATH, STUDENT_INFO_PATH } from './nightOutRequests';

const INFO = `/demo${STUDENT_INFO_PATH}`;
const SAVE = `/demo${SAVE_PATH}`;
const HISTORY = `/demo${HISTORY_PATH}`;

/**
 * A complete answer, with `more` spread last so a test can change one field; `undefined` there
 * makes the field count as missing. The two numeric ids come back as text in the save form.
 */
const info = (more: Record<string, unknown> = {}): Reply => ({
  json: {
    studentId: 42,
    studentName: 'Asha Verma',
    infrastructure: 'Sarojini Hostel - Block B, Room 214',
    occupantAllocationId: 8801,
    infrastructureDetailId: 5214,
    buildingId: 'B-52',
    nightOutHistory: [],
    isError: false,
    errorMessage: '',
    ...more,
  },
});

let app: TestApp;
/**
 * Looks up the controller by the key of the top route, so call it before the history opens over
 * the form.
 */
const controller = () => registry.findOwned(router.top!.key, NightOutRequestController);
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
/**
 * Sets the whole value in one change, as a paste would, so a field's filter meets the full text
 * and not single characters.
 */
const type = (label: string, value: string) => act(async () => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } }));
const submit = () => click(screen.getByRole('button', { name: 'Submit' }));

/**
 * `below` lists the pages from the bottom up. The tests of the back key vary it, because back
 * depends on whether the history lies beneath.
 */
async function openForm(below: string[] = ['/student_dashboard', '/nightout_history']) {
  for (const name of below) await act(() => open(name));
  await act(() => open('/night_out_request'));
  await settle();
}

/** The form filled in as a student would, the dates and times through the controller as the pickers hand them over. */
async function fillForm(from = new Date(2026, 11, 24, 21, 0), to = new Date(2026, 11, 25, 7, 0)) {
  // The blanks at both ends are there to show that the reason is sent untrimmed.
  await type('Reason *', ' Sister’s birthday ');
  await type('Location *', 'Kothrud, Pune');
  await type('Emergency Contact Name *', 'Meera Verma');
  await type('Emergency Contact No *', '9800000009');
  const c = controller();
  // A start has to be set before its end, because a new from date empties the to date and a from
  // time empties the to time. Each `Date` serves twice, once for its day and once for its clock
  // time.
  act(() => {
    c.setStartDate(from);
    c.setFromTime(from);
    c.setEndDate(to);
    c.setToTime(to);
  });
}

beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  // The history reply is needed even for the form's tests: the history page lies beneath the form
  // and opens again after a successful save.
  app.server.on(INFO, info()).on(HISTORY, { json: { isError: false, errorMessage: '', jArrayNightOut: [] } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the time check, dates and times together', () => {
  // Day and time count as one moment. 11:30 PM to 12:30 AM fails on one day, as 0:30 comes before
  // 23:30, but passes into the next day. 12 AM is hour 0 and 12 PM hour 12, equal moments pass,
  // and a text that isn't in the 12-hour form fails whatever the dates.
  it.each([
    ['9:00 PM on one day to 7:00 AM on the next', 'Dec 24, 2026', '9:00 PM', 'Dec 25, 2026', '7:00 AM', true],
    ['11:30 PM to 12:30 AM on one day', 'Dec 24, 2026', '11:30 PM', 'Dec 24, 2026', '12:30 AM', false],
    ['11:30 PM to 12:30 AM on the next day', 'Dec 24, 2026', '11:30 PM', 'Dec 25, 2026', '12:30 AM', true],
    ['12:30 PM to 1:00 PM on one day', 'Dec 24, 2026', '12:30 PM', 'Dec 24, 2026', '1:00 PM', true],
    ['equal moments', 'Dec 24, 2026', '9:00 PM', 'Dec 24, 2026', '9:00 PM', true],
    ['12:00 AM to 12:00 PM on one day (midnight to noon)', 'Dec 24, 2026', '12:00 AM', 'Dec 24, 2026', '12:00 PM', true],
    ['12:00 PM to 12:00 AM on one day (noon to the midnight before)', 'Dec 24, 2026', '12:00 PM', 'Dec 24, 2026', '12:00 AM', false],
    ['over a month end', 'Dec 31, 2026', '10:00 PM', 'Jan 01, 2027', '6:00 AM', true],
    ['a 24-hour time', 'Dec 24, 2026', '21:00', 'Dec 25, 2026', '7:00 AM', false],
  ])('%s: %s %s to %s %s passes: %s', (_what, fromDate, fromTime, toDate, toTime, passes) => {
    expect(timesInOrder({ date: fromDate, time: fromTime }, { date: toDate, time: toTime })).toBe(passes);
  });
});

describe('opening the form', () => {
  it('asks for the student’s room once and shows it', async () => {
    await openForm();
    // Comparing the whole list of forms proves both the content and that just one request went
    // out.
    expect(app.server.to(INFO).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('textbox', { name: 'Room Name' })).toHaveValue('Sarojini Hostel - Block B, Room 214');
    expect(screen.getByRole('textbox', { name: 'Room Name' })).toBeDisabled();
  });

  it('tells a student without a room that they are not a member, with no Submit', async () => {
    // An empty room in a good answer means no membership. A refused or failed answer leaves the
    // room empty too, but the tests below show that it must not lock the student out of the form.
    app.server.on(INFO, info({ infrastructure: '' }));
    await openForm();
    expect(screen.getByText(NOT_A_MEMBER)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Reason *' })).toBeNull();
  });

  // The refusal carries "Room 1" to show that a room from a refused answer is not used. None of
  // the three cases raises a snack.
  it.each([
    ['refused', info({ isError: true, errorMessage: 'Try later', infrastructure: 'Room 1' })],
    ['failed', offline],
    ['without its history list', info({ nightOutHistory: undefined })],
  ])('shows the form with an empty room when the information is %s', async (_what, reply) => {
    app.server.on(INFO, reply as Reply);
    await openForm();
    expect(screen.getByRole('textbox', { name: 'Room Name' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(app.snacks()).toEqual([]);
  });
});

describe('the dates and times', () => {
  beforeEach(() => openForm());

  it('a new from date empties the to date; a from time, picked or not, empties the to time', () => {
    const c = controller();
    act(() => {
      c.setStartDate(new Date(2026, 11, 24));
      c.setEndDate(new Date(2026, 11, 25));
      c.setToTime(new Date(2026, 11, 25, 7, 0));
    });
    expect([c.fromDate.text, c.toDate.text]).toEqual(['Dec 24, 2026', 'Dec 25, 2026']);
    // Dec 26 lies after the chosen Dec 25, so keeping the to date would leave the range reversed.
    act(() => c.setStartDate(new Date(2026, 11, 26)));
    expect(c.toDate.text).toBe('');
    // `undefined` is a from time that was not picked; it still empties both times.
    act(() => c.setFromTime(undefined));
    expect([c.fromTime.text, c.toTime.text]).toEqual(['', '']);
    act(() => {
      c.setToTime(new Date(2026, 11, 25, 7, 0));
      c.setFromTime(new Date(2026, 11, 24, 21, 5));
    });
    // 21:05 is written as "9:05 PM": no leading zero for the hour, two digits for the minutes.
    expect([c.fromTime.text, c.toTime.text]).toEqual(['9:05 PM', '']);
  });

  it('the pickers keep to the campus range, the to date from the from date on', () => {
    const c = controller();
    // The day is passed in, so the expected limits don't depend on when the test runs.
    const today = new Date(2026, 11, 10);
    expect(c.fromPickerOptions(today)).toEqual({ ...campusDateBounds(today), initialDate: today });
    // Without a from date there is no range to offer; null takes the place of the options, and a
    // tap on the field brings up the dialog tested next.
    expect(c.toPickerOptions(today)).toBeNull();
    act(() => c.setStartDate(new Date(2026, 11, 24)));
    // The from date is both the first day allowed and the one first shown. Months count from 0, so
    // the last day is January 1, 2028.
    expect(c.toPickerOptions(today)).toEqual({ firstDate: new Date(2026, 11, 24), initialDate: new Date(2026, 11, 24), lastDate: new Date(2028, 0, 1) });
  });

  it('the to date asks for the from date first', async () => {
    await click(screen.getByRole('textbox', { name: 'To Date *' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(FROM_DATE_FIRST)).toBeInTheDocument();
    await click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sending', () => {
  beforeEach(() => openForm());

  it('shows every message of an empty form and sends nothing', async () => {
    await submit();
    // Goes through the message table itself, so a message added there is expected on the empty
    // form as well.
    for (const message of Object.values(NIGHT_OUT_MESSAGES)) expect(screen.getByText(message)).toBeInTheDocument();
    expect(app.server.to(SAVE)).toEqual([]);
  });

  it('takes letters and blanks in the contact name and at most 10 digits in the number', async () => {
    // Only "2" and "!" are taken out; the blanks on both sides of the digit stay, which gives the
    // double space.
    await type('Emergency Contact Name *', 'Meera 2 Verma!');
    // Twelve digits remain once the dash and blanks are gone, and the first ten are kept. Cutting
    // to ten characters before filtering would leave just eight digits.
    await type('Emergency Contact No *', '98-000 000 0912');
    expect(screen.getByRole('textbox', { name: 'Emergency Contact Name *' })).toHaveValue('Meera  Verma');
    expect(screen.getByRole('textbox', { name: 'Emergency Contact No *' })).toHaveValue('9800000009');
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });

  it('refuses a night out that ends before it starts, and sends nothing until the times are in order', async () => {
    // Both moments fall on Dec 24, so 12:30 AM lies 23 hours before the start.
    await fillForm(new Date(2026, 11, 24, 23, 30), new Date(2026, 11, 24, 0, 30));
    await submit();
    expect(screen.getByText(INVALID_TIME)).toBeInTheDocument();
    expect(app.server.to(SAVE)).toEqual([]);
    // The message stays until a send passes the check.
    act(() => controller().setEndDate(new Date(2026, 11, 25)));
    expect(screen.getByText(INVALID_TIME)).toBeInTheDocument();
    app.server.on(SAVE, { json: { isError: false, errorMessage: '' } });
    await submit();
    // Moving the to date to Dec 25 is enough: the to time is kept, and 12:30 AM now comes an hour
    // after the start. The single entry shows that the refused attempt sent nothing.
    expect(app.server.to(SAVE).map((r) => [r.form.toDate, r.form.toTime])).toEqual([['Dec 25, 2026', '12:30 AM']]);
    expect(screen.queryByText(INVALID_TIME)).toBeNull();
  });

  it('sends an overnight request as typed and opens the history over the form', async () => {
    await fillForm();
    app.server.on(SAVE, { json: { isError: false, errorMessage: '' } });
    await submit();
    expect(app.server.to(SAVE).map((r) => r.form)).toEqual([
      {
        authToken: 'tok-1',
        studentId: '42',
        reason: ' Sister’s birthday ',
        fromDate: 'Dec 24, 2026',
        toDate: 'Dec 25, 2026',
        fromTime: '9:00 PM',
        toTime: '7:00 AM',
        occupantAllocationId: '8801',
        infrastructureDetailId: '5214',
        buildingId: 'B-52',
        emrgncyCntName: 'Meera Verma',
        emrgncyCntNo: '9800000009',
        location: 'Kothrud, Pune',
      },
    ]);
    // `toEqual` ignores the order of keys, so the position of the contact number, twelfth in the
    // form, is checked separately.
    expect(Object.keys(app.server.to(SAVE)[0].form)[11]).toBe('emrgncyCntNo');
    expect(app.snacks()).toEqual([[SENT, '']]);
    // The form stays in the stack under the new history page, so the history appears twice.
    expect(app.stack()).toEqual(['/student_dashboard', '/nightout_history', '/night_out_request', '/nightout_history']);
  });

  // The second text of the snack tells the cases apart: it is empty when the server answered with
  // a refusal, and `TRY_AGAIN` when no usable answer came.
  it.each([
    ['a refusal shows its message', { json: { isError: true, errorMessage: 'Night out is closed during exams' } }, ['Night out is closed during exams', '']],
    ['a refusal without a message says it was not sent', { json: { isError: true } }, [NOT_SENT, '']],
    ['an answer without "isError" says it was not sent', { json: { errorMessage: '' } }, [NOT_SENT, TRY_AGAIN]],
    ['another status says it was not sent', { status: 500, json: {} }, [NOT_SENT, TRY_AGAIN]],
    ['no answer says it was not sent', offline, [NOT_SENT, TRY_AGAIN]],
  ])('%s, and the form keeps its entries', async (_what, reply, snack) => {
    await fillForm();
    app.server.on(SAVE, reply as Reply);
    await submit();
    expect(app.snacks()).toEqual([snack]);
    expect(app.stack().at(-1)).toBe('/night_out_request');
    expect(screen.getByRole('textbox', { name: 'Reason *' })).toHaveValue(' Sister’s birthday ');
    expect(screen.getByRole('textbox', { name: 'From Date *' })).toHaveValue('Dec 24, 2026');
    expect(screen.getByRole('textbox', { name: 'Emergency Contact No *' })).toHaveValue('9800000009');
  });

  it('sends once for a double tap', async () => {
    await fillForm();
    // Holds the save open so that the second tap falls while the first is still under way. Waiting
    // for `held.seen` makes sure the request has reached the server before it is answered.
    const held = app.server.hold(SAVE);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await held.seen;
    });
    held.release({ json: { isError: false } });
    await settle();
    expect(app.server.to(SAVE)).toHaveLength(1);
  });
});

describe('the back key', () => {
  it('returns to the history beneath, closing the form', async () => {
    await openForm();
    // `maybePop` lets the form decide what back does: here it closes, since the history is the
    // page beneath.
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/nightout_history']);
  });

  it('opens the history when none is beneath', async () => {
    await openForm(['/student_dashboard']);
    await act(() => router.maybePop());
    await settle();
    // With only the dashboard beneath, back opens the history over the form instead of closing it,
    // so the form remains in the stack.
    expect(app.stack()).toEqual(['/student_dashboard', '/night_out_request', '/nightout_history']);
  });
});
