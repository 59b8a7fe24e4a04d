/*
 * Tests the attendance feature from the lecture text parser up to the three screens: terms,
 * subjects and lectures. Each screen test starts a fresh app, sets the fake server's answers,
 * opens the terms by route and then moves on by clicking as a user would. Answers must be set
 * before the step that asks for them. The checks look at the forms sent, the current route and the
 * rendered text, so they cover the controller and the screens together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import type { RouteName } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply, type SeenRequest } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { Prefs } from '../../utils/Prefs';
import { SUBJECTS_PATH, TERMS_PATH } from '../../shared/TermSubject/TermSubjectRequests';
import { CollegeStudentAttendanceController } from './CollegeStudentAttendanceController';
import { lectureRecords } from './LectureRecord';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { CHEVRON_CARD } from '../../styles/chevronCardRules';

/**
 * One term is not current, one is current, and the last has neither an id nor a status, which
 * exercises the defaults for absent keys.
 */
const terms = {
  isError: false,
  semesterList: [
    { terms2: 11, terms2Name: 'Semester I (2025-26)', terms2Status: false },
    { terms2: 12, terms2Name: 'Semester II (2025-26)', terms2Status: true },
    { terms2Name: 'Bridge Course' },
  ],
};

/**
 * The second lecture's status is "L", neither "P" nor "A", so it takes the colour for other
 * lectures.
 */
const lectures = '12-01-2026^^^09:00^^^10:00^^^P^^^1;19-01-2026^^^09:00^^^10:00^^^L^^^2';
const subject = (name: string, code: string, presentCount: number, absentCount: number, data = lectures) => ({
  subject: name,
  subjectCode: code,
  facultName: 'Dr. Meera Iyer',
  presentCount,
  absentCount,
  studentAttendanceData: data,
});
/**
 * The entries are untyped on purpose: a test can pass a malformed subject and see the whole answer
 * rejected.
 */
const subjects = (...list: unknown[]): Reply => ({ json: { isError: false, subjectList: list } });
const TERMS = `/demo${TERMS_PATH}`;
const SUBJECTS = `/demo${SUBJECTS_PATH}`;


let app: TestApp;
/**
 * Gives the forms of all requests to the path in order, so comparing with a one-element array also
 * proves that only one request was sent.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);
async function open(route: RouteName) {
  await act(async () => void router.pushNamed(route));
  await settle();
}
let debug: ReturnType<typeof vi.spyOn>;
// The controller logs the chosen term's id with console.debug. The spy keeps that out of the test
// output and lets a test check it.
beforeEach(async () => {
  app = await startFeatureApp();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
  vi.unstubAllGlobals();
});

/**
 * The rows are looked up on every call, so they are current after a re-render, and the search
 * stays inside the named list, away from the page's other buttons.
 */
const termRows = () => within(screen.getByRole('list', { name: 'Terms' })).getAllByRole('button');
const subjectRows = () => within(screen.getByRole('list', { name: 'Subjects' })).getAllByRole('button');

/**
 * The index counts from 0. The subjects' answer has to arrive before the controller opens the next
 * route, so the app settles first and the router after it. The same waits serve the tests in which
 * no route opens.
 */
async function openTerm(index: number) {
  fireEvent.click(termRows()[index]);
  await settle();
  await act(() => router.settled());
}

describe('lecture records', () => {
  it.each([
    ['two records', 'a^^^b^^^c^^^P^^^1;d^^^e^^^f^^^A^^^2', [['a', 'b', 'c', 'P', '1'], ['d', 'e', 'f', 'A', '2']]],
    ['a trailing ";"', 'a^^^b^^^c^^^P^^^1;', [['a', 'b', 'c', 'P', '1']]],
    ['a record of blanks', 'a^^^b^^^c^^^P^^^1;  ;', [['a', 'b', 'c', 'P', '1']]],
    ['a record with three fields', 'a^^^b^^^c', [['a', 'b', 'c', '', '']]],
    ['a record with more than five fields', 'a^^^b^^^c^^^P^^^1^^^x', [['a', 'b', 'c', 'P', '1']]],
    ['nothing', '', []],
  ])('%s', (_, text, fields) => {
    // For 'a^^^b^^^c^^^P^^^1;  ;' the split at ";" gives three pieces: the record, two spaces and
    // an empty string. The last two are blank and dropped, which leaves one record.
    expect(lectureRecords(text).map((r) => r.fields)).toEqual(fields);
  });
});

describe('college attendance', () => {
  it('lists the terms with the current one selected, titled from the menu', async () => {
    // The title is stored under the route's name without its slash, and before the page opens,
    // since the heading is expected to show it.
    await Prefs.setBool('student_attendance', 'My Attendance');
    app.server.on(TERMS, { json: terms });
    await open('/student_attendance');
    expect(sent(TERMS)).toEqual([{ authToken: 'tok-1' }]);
    expect(screen.getByRole('heading', { name: 'My Attendance' })).toBeInTheDocument();
    expect(termRows().map((r) => r.textContent)).toEqual(['Semester I (2025-26)', 'Semester II (2025-26)', 'Bridge Course']);
    expect(termRows().map((r) => r.classList.contains(CHEVRON_CARD.selected))).toEqual([false, true, false]);
  });

  // A refusal has its own text, while a bad status, an unreadable answer and a lost connection
  // share LOAD_FAILED. These cases store no menu title, so the heading falls back to "Attendance".
  it.each([
    ['status 500', { status: 500, json: terms }, LOAD_FAILED],
    ['"isError" true', { json: { ...terms, isError: true } }, 'No Data Found..'],
    ['a list that is missing', { json: { isError: false } }, LOAD_FAILED],
    ['a term id sent as text', { json: { semesterList: [{ terms2: '11' }] } }, LOAD_FAILED],
    ['no connection', offline, LOAD_FAILED],
  ])('shows the no-data view, titled "Attendance", for %s', async (_, failure, text) => {
    app.server.on(TERMS, failure);
    await open('/student_attendance');
    expect(screen.getByRole('heading', { name: 'Attendance' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("opens a term's subjects with their shares and the term's totals", async () => {
    app.server.on(TERMS, { json: terms });
    app.server.on(SUBJECTS, subjects(subject('Data Structures', 'CS201', 10, 2), subject('Discrete Maths', 'MA203', 5, 3)));
    await open('/student_attendance');
    await openTerm(1);
    expect(debug).toHaveBeenCalledWith('termId=12');
    expect(sent(SUBJECTS)).toEqual([{ authToken: 'tok-1', termId: '12' }]);
    expect(router.currentRoute).toBe('/view_college_student_attendance');
    expect(screen.getByText('Course of Term (Semester)> Semester II (2025-26)')).toBeVisible();
    // The counts are summed before dividing: 10 + 5 present out of 12 + 8 lectures is 15 / 20. The
    // mean of the two subjects' percentages would be 72.92 instead.
    expect(screen.getByText('Overall Attendance Percentage : 15 / 20 = 75.00')).toBeVisible();
    expect(subjectRows().map((r) => r.textContent)).toEqual([
      'Data Structures [ CS201 ]Dr. Meera Iyer10 / 12 = 83.33%',
      'Discrete Maths [ MA203 ]Dr. Meera Iyer5 / 8 = 62.50%',
    ]);
    // Both pages work on the one controller the term page registered.
    expect(registry.find(CollegeStudentAttendanceController).subjects).toHaveLength(2);
  });

  it('writes 0.00 for subjects without lectures, and sends a term without an id as 0', async () => {
    app.server.on(TERMS, { json: terms });
    app.server.on(SUBJECTS, subjects(subject('Seminar', 'SE100', 0, 0)));
    await open('/student_attendance');
    await openTerm(2);
    // Index 2 is the "Bridge Course", whose answer carries no id.
    expect(sent(SUBJECTS)[0].termId).toBe('0');
    expect(screen.getByText('Overall Attendance Percentage : 0 / 0 = 0.00')).toBeVisible();
    expect(subjectRows()[0].textContent).toContain('0 / 0 = 0.00%');
  });

  // The subject screen opens only when the load has put a new value in place. None of these
  // answers does, and the 3.5 shows that a count has to be a whole number.
  it.each([
    ['status 500', { status: 500 }],
    ['"isError" true', { json: { isError: true, subjectList: [] } }],
    ['a count sent as a real number', subjects({ presentCount: 3.5 })],
  ])('stays on the terms on %s', async (_, failure) => {
    app.server.on(TERMS, { json: terms });
    app.server.on(SUBJECTS, failure);
    await open('/student_attendance');
    await openTerm(0);
    expect(router.currentRoute).toBe('/student_attendance');
    expect(termRows()).toHaveLength(3);
  });

  // The first term's subjects are still held when the second load brings nothing. A controller
  // that only checked for a non-empty list would open the screen again with Physics under the
  // wrong choice.
  it.each([
    ['"isError" true', { json: { isError: true, subjectList: [] } }],
    ['no connection', offline],
  ])('stays on the terms on %s after a term whose subjects opened', async (_, failure) => {
    app.server.on(TERMS, { json: terms });
    app.server.on(SUBJECTS, inTurn(subjects(subject('Physics', 'PH101', 1, 1)), failure));
    await open('/student_attendance');
    await openTerm(0);
    await act(async () => {
      router.pop();
      await router.settled();
    });
    await openTerm(1);
    expect(router.currentRoute).toBe('/student_attendance');
    // Two requests prove that the second tap did reach the server and was not simply ignored.
    expect(sent(SUBJECTS)).toHaveLength(2);
  });

  it('replaces the subjects and totals when another term is chosen after going back', async () => {
    app.server.on(TERMS, { json: terms });
    // Answers by the term asked for, not by turn, so the test also fails if the second tap sends
    // the first term's id. Form values are text, hence '11'.
    app.server.on(SUBJECTS, ({ form }: SeenRequest) =>
      form.termId === '11' ? subjects(subject('Physics', 'PH101', 1, 1)) : subjects(subject('Chemistry', 'CH102', 3, 1)),
    );
    await open('/student_attendance');
    await openTerm(0);
    await act(async () => {
      router.pop();
      await router.settled();
    });
    await openTerm(1);
    // Physics must be gone from both the list and the totals: 3 present and 1 absent give 3 / 4,
    // whereas adding the earlier 1 / 2 would give 4 / 6.
    expect(subjectRows().map((r) => r.textContent)).toEqual(['Chemistry [ CH102 ]Dr. Meera Iyer3 / 4 = 75.00%']);
    expect(screen.getByText('Overall Attendance Percentage : 3 / 4 = 75.00')).toBeVisible();
  });

  it("lists a subject's lectures coloured by status; a subject without lecture text does nothing", async () => {
    app.server.on(TERMS, { json: terms });
    app.server.on(SUBJECTS, subjects(subject('Data Structures', 'CS201', 1, 0, `${lectures};`), subject('Library', 'LB100', 0, 0, '   ')));
    await open('/student_attendance');
    await openTerm(1);
    // The subject with blank text is clicked first, while the subject list is still the current
    // page, so an unchanged route shows that nothing was opened.
    fireEvent.click(subjectRows()[1]);
    await act(() => router.settled());
    expect(router.currentRoute).toBe('/view_college_student_attendance');
    fireEvent.click(subjectRows()[0]);
    // The details page's code loads first.
    await screen.findByText('Attendance Details of Data Structures');
    // The lecture text travels as received, trailing ";" included. It is split only on the details
    // page, where that ";" must not produce a third card.
    expect(router.arguments).toEqual({ studentAttendanceData: `${lectures};`, Subject: 'Data Structures' });
    expect(screen.getByText('Attendance Details of Data Structures')).toBeVisible();
    const cards = screen.getAllByTestId('lecture-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      '12-01-202609:00 - 10:00Session  1P',
      '19-01-202609:00 - 10:00Session  2L',
    ]);
    expect(screen.getAllByTestId('lecture-status').map((s) => getComputedStyle(s).backgroundColor)).toEqual([
      'rgb(232, 245, 233)',
      'rgb(239, 83, 80)',
    ]);
  });
});
