/*
 * Drives the syllabus through its real screens against a fake server, from the term list to a
 * term's subject cards and on to a subject's attendance or evaluation marks. The helpers start the
 * app, register the answers, push the first route and then click as a student would. The tests
 * check the visible texts, the forms sent, the route stack and which route owns a controller. The
 * last group calls the text-building methods directly, without any screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, type Reply } from '../../test/fakeServer';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { SyllabusController } from './SyllabusController';
import { SubjectwiseAttendanceController } from './SubjectwiseAttendanceController';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { CHEVRON_CARD } from '../../styles/chevronCardRules';

const TERMS = '/demo/api/getTermsOfStudentForCourceFileNew.htm';
const SUBJECTS = '/demo/api/getSubjectOnChangeWithSemId1.htm';
const LECTURES = '/demo/api/getSubjectwiseStudentAttendanceList.htm';

/**
 * Only the second term has `terms2Status` true, so it is the row expected to be selected. The
 * `terms2` numbers come back as `termId` when a term is chosen.
 */
const terms = [
  { terms2: 301, terms2Name: 'Semester III', terms2Status: false },
  { terms2: 401, terms2Name: 'Semester IV', terms2Status: true },
];

/**
 * The counts give 9 * 100 / 12 = 75.00%. `SubjectwiseStudentId` and `subBatchId` differ, so a
 * request that mixed them up would fail its test, and the empty `area` covers the "-" shown for a
 * blank text.
 */
const dsa = {
  subject: 'Data Structures',
  subjectCode: 'CS251',
  presentCount: 9,
  absentCount: 3,
  facultName: 'Dr. Ananya Iyer',
  credits: '4',
  area: '',
  nextLectDate: '2024-03-12',
  nextLectTime: '10:00 AM',
  SubjectwiseStudentId: 92001,
  subBatchId: 7201,
};

/**
 * `extra` is spread last, so a test can override any field, even with null or undefined.
 */
const lecture = (presenty: string, extra: object = {}) => ({
  Date: '09-01-2024',
  presenty,
  stime: '10:00',
  etime: '11:00',
  sessionNo: '1',
  attendance: [],
  ...extra,
});

/**
 * A function, so the rejection arises only when a request asks for it; a promise rejected up front
 * could count as unhandled before anything awaited it.
 */
const OFFLINE = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

/**
 * Set anew by each test that opens screens; `sent` and the stack checks read it, so they work only
 * after an opening helper has run.
 */
let app: TestApp;

const sent = (path: string) => app.server.to(path).map((r) => r.form);

/**
 * The answer is registered before the route is pushed, because the term list sends its request as
 * it opens. `options` is spread last, so a `stubs` list given there replaces the default one as a
 * whole.
 */
async function openTerms(terms: Reply | (() => Promise<never>), options: Parameters<typeof startFeatureApp>[0] = {}) {
  app = await startFeatureApp({ stubs: ['/student_dashboard'], ...options });
  app.server.on(TERMS, terms);
  await act(async () => void router.pushNamed('/student_syllabus'));
  await settle();
}

/**
 * The subjects' answer can be registered after the term list is open, since that request leaves
 * only when a term is chosen.
 */
async function openSyllabus(answers: { terms?: unknown; subjects?: unknown } = {}, stubs: string[] = []) {
  await openTerms({ json: answers.terms ?? { semesterList: terms } }, { stubs: ['/student_dashboard', ...stubs] });
  app.server.on(SUBJECTS, { json: answers.subjects ?? { subjectList: [dsa] } });
}

const subjectCard = () => screen.getByRole('button', { name: /^Data Structures \[ CS251 \]/ });
/**
 * Testing Library trims texts and collapses runs of blanks before matching. This normalizer leaves
 * them alone, so "75.00%  Attendance" with its two blanks, or " - ", can be matched exactly.
 */
const KEEP_BLANKS = { normalizer: (text: string) => text };
/**
 * Answers null when there is no list, where a `getBy` query would throw.
 */
const termList = () => screen.queryByRole('list', { name: 'Terms' });

async function chooseTerm(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * `maybePop` gives the page's will-pop handler its say, and these screens replace their route
 * there instead of popping.
 */
async function back() {
  await act(async () => void (await router.maybePop()));
  await settle();
}

// Each test opens screens whose code loads on first use.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => vi.unstubAllGlobals());

describe('the term list', () => {
  it('asks for the terms with the session token and shows them under one heading, the current one selected', async () => {
    await openSyllabus();
    expect(sent(TERMS)).toEqual([{ authToken: 'tok-1' }]);
    expect(screen.getByRole('heading', { name: 'Syllabus' })).toBeInTheDocument();
    const rows = within(termList()!).getAllByRole('button');
    expect(rows.map((r) => [r.textContent, r.classList.contains(CHEVRON_CARD.selected)])).toEqual([
      ['Semester III', false],
      ['Semester IV', true],
    ]);
    expect(screen.getAllByRole('heading', { name: 'Course of Term:' })).toHaveLength(1);
  });

  it('is titled with the menu name the dashboard stored', async () => {
    // The name stored under `student_syllabus` takes the place of the fallback title "Syllabus"
    // that the test above sees.
    await openTerms({ json: { semesterList: terms } }, { prefs: { base_url: BASE_URL, authToken: 'tok-1', student_syllabus: 'Course Syllabus' } });
    expect(screen.getByRole('heading', { name: 'Course Syllabus' })).toBeInTheDocument();
  });

  // Two outcomes are told apart. A readable answer that is empty or refused reads "No Data
  // Found..", even if the refusal carries terms; a failed request or an undecodable body reads
  // LOAD_FAILED. One term with the text "301" for its number fails the whole list.
  it.each<[string, Reply | (() => Promise<never>), string]>([
    ['an empty list', { json: { semesterList: [] } }, 'No Data Found..'],
    ['a refusal', { json: { isError: true, semesterList: terms } }, 'No Data Found..'],
    ['status 500', { status: 500, json: { semesterList: terms } }, LOAD_FAILED],
    ['a body that is not JSON', { text: '<html>maintenance</html>' }, LOAD_FAILED],
    ['an object where the list belongs', { json: { semesterList: { terms2: 1 } } }, LOAD_FAILED],
    ['a null list', { json: { semesterList: null } }, LOAD_FAILED],
    ['a wrongly typed term', { json: { semesterList: [{ terms2: '301' }] } }, LOAD_FAILED],
    ['no connection', OFFLINE, LOAD_FAILED],
  ])('shows the no-data view, without the heading, for %s', async (_, answer, text) => {
    await openTerms(answer);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('Course of Term:')).toBeNull();
  });

  it('shows the loading view while the terms are on their way', async () => {
    app = await startFeatureApp();
    // Held before the route is pushed, so the request stays open and the loading view can be seen
    // until `release`.
    const held = app.server.hold(TERMS);
    await act(async () => void router.pushNamed('/student_syllabus'));
    await settle();
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    held.release({ json: { semesterList: terms } });
    await settle();
    expect(termList()).toBeInTheDocument();
  });

  it('goes back to the dashboard by replacing itself', async () => {
    await openSyllabus();
    await back();
    // A single entry shows that the term list was replaced, not covered, and its controller went
    // with it.
    expect(app.stack()).toEqual(['/student_dashboard']);
    expect(registry.isRegistered(SyllabusController)).toBe(false);
  });
});

describe("a term's subjects", () => {
  it("sends the term's identifier and opens the subject cards, titled with the term", async () => {
    await openSyllabus();
    await chooseTerm('Semester IV');
    expect(sent(SUBJECTS)).toEqual([{ authToken: 'tok-1', termId: '401' }]);
    expect(app.stack()).toEqual(['/student_syllabus', '/syllabus']);
    expect(screen.getByRole('heading', { name: 'Semester IV' })).toBeInTheDocument();
    // Both screens work on the term screen's controller.
    expect(registry.ownerOf(SyllabusController)).toBe(router.stack[0].key);

    expect(screen.getByText('75.00%  Attendance', KEEP_BLANKS)).toBeInTheDocument();
    fireEvent.click(subjectCard());
    const rows = within(screen.getByRole('table'))
      .getAllByRole('row')
      .map((r) => [...r.children].map((c) => c.textContent));
    // `textContent` keeps the blanks around the labels, so they are part of the comparison.
    expect(rows).toEqual([
      [' Faculty  ', 'Dr. Ananya Iyer'],
      [' Subject Credits ', '4'],
      [' Area ', '-'],
      [' Next Lecture ', '2024-03-12 [ 10:00 AM ]'],
    ]);
  });

  it('sends termId 0 for a term without an identifier', async () => {
    await openSyllabus({ terms: { semesterList: [{ terms2Name: 'Bridge course' }] } });
    await chooseTerm('Bridge course');
    // An absent `terms2` decodes to 0, and the form carries it as the text "0".
    expect(sent(SUBJECTS)).toEqual([{ authToken: 'tok-1', termId: '0' }]);
  });

  it('opens the subject screen with the no-data view for an empty subject list', async () => {
    await openSyllabus({ subjects: { subjectList: [] } });
    await chooseTerm('Semester III');
    // An empty list still counts as a successful answer, so the subject screen opens; a refusal,
    // tested next, does not open it.
    expect(app.stack()).toEqual(['/student_syllabus', '/syllabus']);
    expect(screen.getByRole('heading', { name: 'Semester III' })).toBeInTheDocument();
    expect(screen.getByText('No Data Found..')).toBeVisible();
  });

  // 9.5 is no whole number, so the entire subjects answer fails to decode. In both cases the
  // screen stays, but `semName` already holds the chosen term, as it is set whatever the answer
  // turns out to be.
  it.each([
    ['a refusal', { isError: true, subjectList: [dsa] }],
    ['a real number of lectures', { subjectList: [{ ...dsa, presentCount: 9.5 }] }],
  ])("keeps the student on the term list after %s, with the term's name taken already", async (_, subjects) => {
    await openSyllabus({ subjects });
    await chooseTerm('Semester III');
    expect(app.stack()).toEqual(['/student_syllabus']);
    expect(termList()).toBeInTheDocument();
    expect(registry.find(SyllabusController).semName).toBe('Semester III');
  });

  it.each([
    ['a refusal', { json: { isError: true, subjectList: [dsa] } }],
    ['no connection', OFFLINE],
  ])('keeps the student on the term list after %s that follows subjects already shown', async (_, later) => {
    await openSyllabus();
    // Replaces the answer set by `openSyllabus`: the first choice succeeds and the second fails.
    // The controller has subjects from the first by then, and these must not open the subject
    // screen for the second term.
    app.server.on(SUBJECTS, inTurn({ json: { subjectList: [dsa] } }, later));
    await chooseTerm('Semester IV');
    await back();
    await chooseTerm('Semester III');
    // The second entry is the term list that replaced the subject screen on the way back; a third
    // entry would mean that the failed choice had navigated.
    expect(app.stack()).toEqual(['/student_syllabus', '/student_syllabus']);
    expect(sent(SUBJECTS).map((f) => f.termId)).toEqual(['401', '301']);
  });

  it('goes back to a new term screen that shows the terms it holds without asking again', async () => {
    await openSyllabus();
    await chooseTerm('Semester IV');
    await back();
    expect(app.stack()).toEqual(['/student_syllabus', '/student_syllabus']);
    expect(within(termList()!).getAllByRole('button')).toHaveLength(2);
    // One request in all: the new term screen shows what the controller already holds.
    expect(sent(TERMS)).toHaveLength(1);
  });

  it("opens the subject's evaluation marks, asked for by its batch and the student's enrolment", async () => {
    await openSyllabus();
    app.server.on('/demo/api/getStudentCourseFileMarks.htm', { json: { responseFlag: 1, evaluationMarksDetails: [] } });
    await chooseTerm('Semester IV');
    fireEvent.click(subjectCard());
    fireEvent.click(screen.getByRole('button', { name: 'View Evaluation' }));
    await settle();
    expect(app.snacks()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Data Structures' })).toBeInTheDocument();
    expect(sent('/demo/api/getStudentCourseFileMarks.htm')).toEqual([
      { authToken: 'tok-1', subBatchId: '7201', subjectWiseStudentID: '92001' },
    ]);
  });

  it('hands the chosen subject to the evaluation marks', async () => {
    // With this route stubbed, only the handover is tested: the argument must equal the decoded
    // subject held by the controller, not the server's raw object.
    await openSyllabus({}, ['/semesterwise_evaluation_marks']);
    await chooseTerm('Semester IV');
    fireEvent.click(subjectCard());
    fireEvent.click(screen.getByRole('button', { name: 'View Evaluation' }));
    await settle();
    expect(app.stack().at(-1)).toBe('/semesterwise_evaluation_marks');
    expect(router.stack.at(-1)!.args).toEqual({ subject: registry.find(SyllabusController).subjectList[0] });
  });
});

describe('the subject-wise attendance', () => {
  async function openAttendance(answer: unknown, subject: object = dsa) {
    await openSyllabus({ subjects: { subjectList: [subject] } });
    // Registered before the click, since the attendance screen asks for its lectures as soon as it
    // opens.
    app.server.on(LECTURES, { json: answer });
    await chooseTerm('Semester IV');
    fireEvent.click(subjectCard());
    fireEvent.click(screen.getByRole('button', { name: 'View Attendance' }));
    await settle();
  }

  it('shows the header from the syllabus and one card per lecture, coloured by status', async () => {
    // The four lectures cover each branch of the colouring: "P", "A", then a lower-case "p" and an
    // empty status, which share the last colour. The null times decode to "", leaving just " - "
    // as that card's time.
    await openAttendance({
      semesterAttList: [lecture('P'), lecture('A', { sessionNo: '2' }), lecture('p'), lecture('', { stime: null, etime: null })],
    });
    expect(app.stack()).toEqual(['/student_syllabus', '/syllabus', '/subjectwise_attendance']);
    expect(screen.getByRole('heading', { name: 'Subject wise Attendance' })).toBeInTheDocument();
    // The word is doubled because the header puts "Semester " before a term name that begins with
    // it.
    expect(screen.getByText('Semester Semester IV')).toBeInTheDocument();
    expect(screen.getByText('9.0 / 12.0 = 75.00%')).toBeInTheDocument();
    const boxes = screen.getAllByTestId('lecture-status');
    expect(boxes.map((b) => getComputedStyle(b).backgroundColor)).toEqual([
      'rgb(232, 245, 233)',
      'rgb(255, 205, 210)',
      'rgb(239, 83, 80)',
      'rgb(239, 83, 80)',
    ]);
    expect(boxes[1].textContent).toBe('Session  2A');
    expect(screen.getAllByText(' - ', KEEP_BLANKS)).toHaveLength(1);
    // The screen's own fresh controller asks once more, for the subject's enrolment.
    expect(sent(LECTURES)).toEqual([
      { authToken: 'tok-1', subjectwiseStudentId: '92001' },
      { authToken: 'tok-1', subjectwiseStudentId: '92001' },
    ]);
    expect(registry.ownerOf(SubjectwiseAttendanceController)).toBe(router.stack[2].key);
  });

  // JSON has no undefined, so the first case sends a lecture without the key, and that one lecture
  // fails the whole list. The refusal alone gives the plain no-data text. In all four cases the
  // header is hidden too.
  it.each([
    ['a lecture without "attendance"', { semesterAttList: [{ ...lecture('P'), attendance: undefined }] }, LOAD_FAILED],
    ['an "attendance" that is not a list', { semesterAttList: [lecture('P', { attendance: 'P' })] }, LOAD_FAILED],
    ['a refusal', { isError: true, semesterAttList: [lecture('P')] }, 'No Data Found..'],
    ['no lecture list', { isError: false }, LOAD_FAILED],
  ])('shows the no-data view alone for %s', async (_, answer, text) => {
    await openAttendance(answer);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('Semester Semester IV')).toBeNull();
  });

  it('goes back to a new subject screen', async () => {
    await openAttendance({ semesterAttList: [] });
    await back();
    // The attendance entry is replaced by a second subject screen, on top of the one it was opened
    // from.
    expect(app.stack()).toEqual(['/student_syllabus', '/syllabus', '/syllabus']);
    expect(registry.isRegistered(SubjectwiseAttendanceController)).toBe(false);
    expect(subjectCard()).toBeInTheDocument();
  });
});

describe('the texts of the subject cards and the header', () => {
  // `as never` lets a plain object pass where the decoded subject type is expected.
  const subject = (o: object) => ({ ...dsa, ...o }) as never;

  // 0 and 0 would divide by zero without the guard on the total. 1 of 3 is 33.333 and rounds down,
  // 2 of 3 is 66.667 and rounds up.
  it.each([
    [9, 3, '75.00%'],
    [0, 0, '0.00%'],
    [1, 2, '33.33%'],
    [2, 1, '66.67%'],
  ])('%i present and %i absent is %s', async (present, absent, expected) => {
    await startFeatureApp();
    expect(new SyllabusController().getAttendance(subject({ presentCount: present, absentCount: absent }))).toBe(expected);
  });

  // Only an exact "-" in either part gives "-"; two empty texts still go through the pattern and
  // read " [  ]".
  it.each([
    ['2024-03-12', '10:00 AM', '2024-03-12 [ 10:00 AM ]'],
    ['-', '10:00 AM', '-'],
    ['2024-03-12', '-', '-'],
    ['', '', ' [  ]'],
  ])('next lecture %j at %j reads %j', async (date, time, expected) => {
    await startFeatureApp();
    expect(new SyllabusController().getNextLecture(subject({ nextLectDate: date, nextLectTime: time }))).toBe(expected);
  });

  // With nothing counted only the total is written, "0.0"; with 0 of 4 the total is above zero, so
  // the full ratio appears.
  it.each([
    [0, 0, '0.0'],
    [0, 4, '0.0 / 4.0 = 0.00%'],
    [1, 2, '1.0 / 3.0 = 33.33%'],
    [9, 3, '9.0 / 12.0 = 75.00%'],
  ])('the header for %i present and %i absent is %j', (present, absent, expected) => {
    // The counts under test go straight to the method, so those in the controller's own arguments
    // can stay 0.
    const controller = new SubjectwiseAttendanceController({ subjectName: '', semName: '', presentCnt: 0, absentCnt: 0, subjectwiseStudentId: 0 });
    expect(controller.getAttendanceInPercent(present, absent)).toBe(expected);
  });
});
