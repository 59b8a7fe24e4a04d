/*
 * Runs the evaluation marks pages in a test app against a fake server, and checks both what the
 * student sees and what is sent. `start` creates the app, registers the answers, opens a route and
 * waits for it to settle; `openMarks` does the same but goes straight to one subject's marks. The
 * app is kept in a variable shared by the tests, so it must be started before `sent` can read its
 * requests. The last group needs no app and checks the decoder alone.
 */
import { act, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { goBack, tapButton, topPage } from '../../test/screen';
import { startFeatureApp } from '../../test/featureHarness';
import { jsonWithReals } from '../../test/realsText';
import { open } from '../../test/studentSession';
import type { JsonObject } from '../../kit';
import { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { EvaluationMarksSemesterController } from './EvaluationMarksSemesterController';
import { EvaluationMarksDetail, evaluationMarksDetailsModelFromJson } from './EvaluationMarksDetailsModel';
import { CHEVRON_CARD } from '../../styles/chevronCardRules';

const TERMS = '/demo/api/getTermsOfStudentForCourceFileNew.htm';
const SUBJECTS = '/demo/api/getSubjectOnChangeWithSemId1.htm';
const MARKS = '/demo/api/getStudentCourseFileMarks.htm';

/**
 * The second term carries a true status on purpose: the list is still expected to mark neither row
 * as selected.
 */
const terms = [
  { terms2: 301, terms2Name: 'Semester III', terms2Status: false },
  { terms2: 401, terms2Name: 'Semester IV', terms2Status: true },
];
/**
 * The ids differ between the two subjects, so a request shows which one it was made for: 7201 and
 * 92001 here, 7202 and 92002 below.
 */
const dsa = { subject: 'Data Structures', subjectCode: 'CS251', subBatchId: 7201, SubjectwiseStudentId: 92001 };
const dbms = { subject: 'Databases', subjectCode: 'CS253', subBatchId: 7202, SubjectwiseStudentId: 92002 };

/**
 * The name serves as the id too, which is enough to tell the parts apart.
 */
const part = (name: string, sumMarks: string, totalMarks: string, remark: string, isShowToStudent: boolean) => ({
  evalSchemaDetailId: name,
  sumMarks,
  totalMarks,
  percentage: '',
  name,
  isShowToStudent,
  remark,
});
/**
 * The two visible parts add up to the totals: 12.5 + 4 = 16.5 out of 15 + 5 = 20. The hidden one
 * is not in the sum. The model adds nothing up itself; it prints the totals as they were sent.
 */
const classTest = {
  MarksDetails: [part('Written test', '12.5', '15', 'Good', true), part('Moderation', '+1.5', '0', 'Internal only', false), part('Viva', '4', '5', 'Clear', true)],
  AssesmentName: 'Class Test 1',
  empEvalId: 9101,
  sumTotal: 16.5,
  outOf: 20,
  WeightageSumTotal: 6,
  WeightageOutOf: '10',
};
/**
 * An empty parts list is a valid answer, unlike an absent one, which makes the whole answer
 * unreadable.
 */
const midTerm = { MarksDetails: [], AssesmentName: 'Mid Semester', empEvalId: 9103, sumTotal: 0, outOf: 30, WeightageSumTotal: 0.5, WeightageOutOf: '15' };
// The weighted total may come as a whole number (6); the two totals may not.
const REALS = ['sumTotal', 'outOf'];
/** A marks answer with its totals written as reals (20.0), as the server writes them. */
const marks = (...components: object[]): Reply => ({ text: jsonWithReals({ error: false, responseFlag: 1, evaluationMarksDetails: components }, REALS) });

let app: TestApp;
/**
 * Reads `app` at the time of the call, so it sees the requests of the app started last.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Testing Library collapses runs of blanks by default. The summary line has double and fourfold
 * blanks, so this normalizer leaves the text alone and the match is exact.
 */
const KEEP_BLANKS = { normalizer: (text: string) => text };

/**
 * The marks answer may also be a function whose promise rejects, which stands for a lost
 * connection.
 */
async function start(
  route: '/evaluation_semester' | '/semesterwise_evaluation_marks',
  args?: unknown,
  marksAnswer: Reply | (() => Promise<never>) = marks(classTest, midTerm),
) {
  app = await startFeatureApp();
  // Answers are registered before the route opens, because the pages send their requests as soon
  // as they are shown.
  app.server.on(TERMS, { json: { semesterList: terms } });
  app.server.on(SUBJECTS, { json: { subjectList: [dsa, dbms] } });
  app.server.on(MARKS, marksAnswer);
  await act(async () => void open(route, args));
  await settle();
}

/**
 * Passes the subject as a route argument, in the same shape as the controller's `openMarks` does
 * after a tap.
 */
const openMarks = (answer: Reply | (() => Promise<never>), subject: JsonObject = dsa) =>
  start('/semesterwise_evaluation_marks', { subject: SubjectList.fromJson(subject) }, answer);

vi.setConfig({ testTimeout: 20_000 });
// Puts back globals a test has stubbed, so that they do not leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('terms, subjects, marks', () => {
  it('lists the terms alike, then the chosen term\'s subjects, then a subject\'s marks', async () => {
    await start('/evaluation_semester');
    expect(screen.getByRole('heading', { level: 1, name: 'Semester' })).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: 'Course of Term:' })).toBeInTheDocument();
    const rows = within(topPage().getByRole('list', { name: 'Terms' })).getAllByRole('button');
    expect(rows.map((r) => [r.textContent, r.classList.contains(CHEVRON_CARD.selected)])).toEqual([
      ['Semester III', false],
      ['Semester IV', false],
    ]);

    await tapButton('Semester IV');
    // The numeric term id 401 goes out as text, like the other form values.
    expect(sent(SUBJECTS)).toEqual([{ authToken: 'tok-1', termId: '401' }]);
    expect(app.stack()).toEqual(['/evaluation_semester', '/evaluation_subject']);
    expect(screen.getByRole('heading', { level: 1, name: 'Subject' })).toBeInTheDocument();
    expect(topPage().getByText('Course of Term: Semester IV')).toBeInTheDocument();

    await tapButton('Databases [ CS253 ]');
    expect(app.stack().at(-1)).toBe('/semesterwise_evaluation_marks');
    expect(sent(MARKS)).toEqual([{ authToken: 'tok-1', subBatchId: '7202', subjectWiseStudentID: '92002' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Databases' })).toBeInTheDocument();
    // The subject page's builder puts a controller as well, yet the owner is still the first
    // page's entry: both pages work on one controller, which is why the subjects outlive the marks
    // page.
    expect(registry.ownerOf(EvaluationMarksSemesterController)).toBe(router.stack[0].key);
    // Back shows the subjects as they were, without a new request.
    await goBack();
    expect(topPage().getByRole('button', { name: 'Data Structures [ CS251 ]' })).toBeInTheDocument();
    expect(sent(SUBJECTS)).toHaveLength(1);
  });

  it('keeps the term list after a refused subject answer', async () => {
    await start('/evaluation_semester');
    // Replaces the answer set by `start`. The refusal still carries a subject, so it is the error
    // flag that keeps the subject page closed, not an empty list.
    app.server.on(SUBJECTS, { json: { isError: true, subjectList: [dsa] } });
    await tapButton('Semester III');
    expect(app.stack()).toEqual(['/evaluation_semester']);
    // The chosen term's name is set even though its subjects were refused.
    expect(registry.find(EvaluationMarksSemesterController).termName).toBe('Semester III');
  });
});

describe("a subject's marks", () => {
  it('show each component with its totals, and inside only the parts shown to students', async () => {
    await openMarks(marks(classTest, midTerm));
    expect(sent(MARKS)).toEqual([{ authToken: 'tok-1', subBatchId: '7201', subjectWiseStudentID: '92001' }]);
    // The term list is fetched beside the marks.
    expect(sent(TERMS)).toHaveLength(1);
    // The weighted total is sent as 6 and shown as 6.0, because it passes through the decimal
    // formatter; its maximum is text and appears unchanged as 10.
    expect(topPage().getByText('Marks  16.5/20.0    Weightage  6.0/10', KEEP_BLANKS)).toBeInTheDocument();
    expect(topPage().getByText('Marks  0.0/30.0    Weightage  0.5/15', KEEP_BLANKS)).toBeInTheDocument();

    // The pattern is anchored at the start only, since the button's name goes on after the
    // component's name.
    await tapButton(/^Class Test 1/);
    const parts = within(topPage().getByRole('list', { name: 'Parts of Class Test 1' })).getAllByRole('listitem');
    expect(parts.map((p) => [...p.querySelectorAll('p,h6,span')].map((t) => t.textContent).filter(Boolean))).toEqual([
      ['Written test', 'Marks  12.5/15', 'Remark  Good'],
      ['Viva', 'Marks  4/5', 'Remark  Clear'],
    ]);
    expect(topPage().queryByText('Moderation')).toBeNull();

    // Opening a component without parts must not leave an empty list behind.
    await tapButton(/^Mid Semester/);
    expect(topPage().queryByRole('list', { name: 'Parts of Mid Semester' })).toBeNull();
    expect(topPage().getAllByRole('separator')).toHaveLength(2);
  });

  // Each case spoils one thing in an otherwise good answer. Plain `JSON.stringify` writes 20, not
  // 20.0, so the strict check on `outOf` fails; the next case leaves `sumTotal` out of the reals,
  // so that 12 fails while the maximum is written properly.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['a refusal', { json: { error: true, responseFlag: 0, evaluationMarksDetails: [classTest] } }],
    ['no response flag', { json: { error: false, evaluationMarksDetails: [classTest] } }],
    ['a total that is text', marks({ ...classTest, sumTotal: '16.5' })],
    ['a maximum of 20 for 20.0', { text: JSON.stringify({ responseFlag: 1, evaluationMarksDetails: [classTest] }) }],
    ['a total of 12 for 12.0', { text: jsonWithReals({ responseFlag: 1, evaluationMarksDetails: [{ ...classTest, sumTotal: 12 }] }, ['outOf']) }],
    ['a visibility flag that is text', marks({ ...classTest, MarksDetails: [{ isShowToStudent: 'true' }] })],
    ['a component without its parts list', marks({ ...classTest, MarksDetails: undefined })],
    ['status 500', { status: 500 }],
    ['no connection', offline],
  ])('show the no-data view with Retry after %s', async (_, answer) => {
    await openMarks(answer);
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    // The server now answers well, so the tap shows that Retry sends a new request and the page
    // recovers.
    app.server.on(MARKS, marks(classTest));
    await tapButton('Retry');
    expect(topPage().getByRole('button', { name: /^Class Test 1/ })).toBeInTheDocument();
  });

  // An empty name is kept as an empty title; only a missing subject falls back to "Evaluation".
  it.each([
    ['a subject without a name', { ...dsa, subject: '' }, ''],
    ['no subject', undefined, 'Evaluation'],
  ])('are titled for %s', async (_, subject, title) => {
    // Opened by hand, because `openMarks` always wraps a subject and could not leave it out.
    app = await startFeatureApp();
    app.server.on(MARKS, marks());
    await act(async () => void open('/semesterwise_evaluation_marks', subject ? { subject: SubjectList.fromJson(subject) } : undefined));
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // Without a subject the request is still sent, with both ids as the text "null".
    if (!subject) expect(sent(MARKS)).toEqual([{ authToken: 'tok-1', subBatchId: 'null', subjectWiseStudentID: 'null' }]);
  });

  // An absent number is read as 0, so a subject without a batch sends "0", unlike a missing
  // subject, which sends "null".
  it('ask by 0 for a subject whose batch was absent', async () => {
    await openMarks(marks(), { subject: 'Lab', SubjectwiseStudentId: 5 });
    expect(sent(MARKS)).toEqual([{ authToken: 'tok-1', subBatchId: '0', subjectWiseStudentID: '5' }]);
  });

  it("of one subject are not shown under another whose marks fail to load", async () => {
    await start('/evaluation_semester');
    await tapButton('Semester IV');
    await tapButton('Data Structures [ CS251 ]');
    expect(topPage().getByRole('button', { name: /^Class Test 1/ })).toBeInTheDocument();
    await goBack();
    // The marks held are keyed "7201|92001" and the next subject is "7202|92002", so they are
    // dropped before the request starts. A failed answer then leaves an empty list instead of the
    // first subject's marks.
    app.server.on(MARKS, { status: 500 });
    await tapButton('Databases [ CS253 ]');
    expect(topPage().queryByRole('button', { name: /^Class Test 1/ })).toBeNull();
    expect(topPage().getByText('No Data Found..')).toBeVisible();
  });
});

describe('the marks answer', () => {
  it('writes its records back with their keys in order', () => {
    // The text has no `error` key, yet the record writes one back, in first place.
    const answer = evaluationMarksDetailsModelFromJson(jsonWithReals({ responseFlag: 1, evaluationMarksDetails: [classTest] }, REALS));
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(['error', 'responseFlag', 'evaluationMarksDetails']);
    expect(EvaluationMarksDetail.fromJson(answer.evaluationMarksDetails[0].toJson())).toEqual(answer.evaluationMarksDetails[0]);
    expect(Object.keys(answer.evaluationMarksDetails[0].MarksDetails[0].toJson())).toEqual([
      'evalSchemaDetailId', 'sumMarks', 'totalMarks', 'percentage', 'name', 'isShowToStudent', 'remark',
    ]);
  });

  // The component leaves out its totals too: the strict check concerns how a total is written, and
  // an absent one does not stop the reading.
  it('hides a part whose visibility is absent', () => {
    const [component] = evaluationMarksDetailsModelFromJson(
      JSON.stringify({ responseFlag: 1, evaluationMarksDetails: [{ MarksDetails: [{ name: 'Quiz' }] }] }),
    ).evaluationMarksDetails;
    expect(component.visibleParts).toEqual([]);
  });
});
