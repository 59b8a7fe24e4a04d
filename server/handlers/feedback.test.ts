// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { MATRIX_KEYS } from '../data/feedback';
import { postForm } from '../testing';
import { answerProblem } from './feedback';

/**
 * The prefix names the college that signInAs also writes into the session.
 */
const BASE = '/demo-college';
const PLANS = '/api/StudentFeedbackPlansNew.htm';
const CONTENT = '/api/StudentFeedbackContent.htm';
const SUBMIT = '/api/SubmitStdFeedbackForFaculty.htm';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);
/**
 * Puts the session straight into the context's data, so no login request is needed. The token
 * follows from the user id: 5001 gives "tok-5001".
 */
const signInAs = (userId: number) => {
  const t = `tok-${userId}`;
  ctx.data.sessions.push({ token: t, instituteId: 'demo-college', userId: String(userId) });
  return t;
};

type Item = Record<string, unknown> & { facultyList: { empSubId: string }[] };
/**
 * Reads the current token at call time but names student 1001 throughout, so it only fits a
 * session of that student.
 */
const content = async (kpaPlanId = '501') =>
  ((await post(CONTENT, { authToken: token, studentId: '1001', kpaPlanId, UserRole: 'student' })).feedbackContentList as Item[])[0];

/**
 * The six fields stand in the order in which answerProblem takes them apart; the comma between
 * entries is added later by the tests' join.
 */
const entry = (attr: number, value: string, kind: string, kpaCompetency: number, matrixType: string, kpaId: number) =>
  [attr, value, kind, kpaCompetency, matrixType, kpaId].join('argSep');
/** Row i (from 1) of question q, as the seed numbers them. */
const rowOf = (q: number, i: number, value: string, kind: string, matrixType: string) =>
  entry(50000 + q * 100 + i, value, kind, 70000 + q * 100 + i, matrixType, q);

/**
 * Holds all five rows of questions 11 and 12, since a graded question needs each of its rows. The
 * first entry carries the row id 50000 + 1100 + 1 = 51101 and the competency id 71101. The value
 * "0" is accepted beside the grades a question offers.
 */
const INSTITUTE = [
  rowOf(11, 1, '14', 'alphabetic', 'INS'),
  rowOf(11, 2, '0', 'alphabetic', 'INS'),
  rowOf(11, 3, '11', 'alphabetic', 'INS'),
  rowOf(12, 1, '23', 'alphabetic', 'INS'),
  rowOf(12, 2, '0', 'alphabetic', 'INS'),
];
/**
 * Question 81 is graded and needs both rows. Question 82 is a group question, so a single tick on
 * row 3 is enough.
 */
const THEORY = [rowOf(81, 1, '13', 'alphabetic', 'T'), rowOf(81, 2, '12', 'alphabetic', 'T'), rowOf(82, 3, '1', 'competencyGroup', 'T')];

/**
 * The defaults describe a section page: zero ids and the marker in empId. The overrides are spread
 * last, so a test can replace any field.
 */
const section = (feedbackDetail: string, over: Record<string, string> = {}) =>
  post(SUBMIT, {
    authToken: token,
    kpaPlanId: '501',
    empSubId: '0',
    subId: '0',
    empId: 'NO/ADJUSTMENT',
    feedbackDetail,
    comment: '-',
    matrixType: 'INS',
    ...over,
  });
/**
 * Turns the section form into a page for row ES9001, whose three ids must agree. Later overrides
 * still win, so a test can spoil one of them.
 */
const faculty = (feedbackDetail: string, over: Record<string, string> = {}) =>
  section(feedbackDetail, { empSubId: 'ES9001', subId: 'S401', empId: 'E201', matrixType: 'T', ...over });

// The saved answers hang on the context object, so a new context also means that no test sees
// another's answers.
beforeEach(() => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  token = signInAs(5001);
});

describe('the feedback plans', () => {
  it("list the college's five plans, and for Rohan the same with isError true", async () => {
    const asha = await post(PLANS, { authToken: token, studentId: '1001', globalMyIp: '', UserRole: 'student' });
    expect(asha.isError).toBe(false);
    expect((asha.planList as { planName: string }[]).map((p) => p.planName)).toEqual([
      'Semester IV Feedback 2025-26',
      'Laboratory Feedback 2025-26',
      'Alumni Interaction Feedback',
      'Value Added Course Feedback',
      'Semester III Feedback 2024-25',
    ]);
    // Object.keys keeps the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys((asha.planList as object[])[0])).toEqual(['kpaPlanId', 'planName', 'batchSemId', 'startTime', 'endTime', 'startDate', 'endDate']);
    // The refusal still carries the full plan list, unlike the refusals below, which empty it.
    const rohan = await post(PLANS, { authToken: signInAs(5002), studentId: '1002', globalMyIp: '', UserRole: 'student' });
    expect(rohan).toMatchObject({ isError: true, errorMessage: 'Feedback is closed for your batch.' });
    expect(rohan.planList).toHaveLength(5);
  });

  it.each([
    ['another student', { studentId: '1002' }],
    ['a field too few', { globalMyIp: undefined }],
    ['another role', { UserRole: 'parent' }],
  ])('refuse %s', async (_, over) => {
    // An override of undefined takes the field out of the form. That differs from the empty
    // globalMyIp of a good request, which is accepted.
    const form = Object.fromEntries(
      Object.entries({ authToken: token, studentId: '1001', globalMyIp: '', UserRole: 'student', ...over }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    expect(await post(PLANS, form)).toMatchObject({ isError: true, planList: [] });
  });
});

describe('a questionnaire', () => {
  it('carries every flag, the faculty rows and all sixteen question lists', async () => {
    const item = await content();
    // The key is passed as the message, so a failure tells which list was absent.
    for (const key of MATRIX_KEYS) expect(Array.isArray(item[key]), key).toBe(true);
    // The department and exam sections are true before anything is submitted because the plan's
    // seed already marks them answered.
    expect(item).toMatchObject({ isInstitute: false, isDepartment: true, isExam: true, isHostel: false, message: '' });
    expect(item.facultyList.map((r) => r.empSubId)).toEqual(['ES9001', 'ES9002', 'ES9003']);
    expect((await content('503')).message).toBe('Feedback for the alumni interaction opens on Apr 15, 2026.');
  });

  it('refuses a plan it does not have', async () => {
    expect(await post(CONTENT, { authToken: token, studentId: '1001', kpaPlanId: '999', UserRole: 'student' })).toEqual({
      isError: true,
      errorMessage: 'No such feedback plan.',
      feedbackContentList: [],
    });
  });
});

describe('the answers', () => {
  it('mark a saved section answered and leave a rated faculty row out, for this student only', async () => {
    expect(await section(INSTITUTE.join(','))).toEqual({ isError: false, errorMessage: '' });
    expect((await content()).isInstitute).toBe(true);
    expect(await faculty(THEORY.join(','))).toMatchObject({ isError: false });
    // The rated row disappears from the list; the other two keep their order.
    expect((await content()).facultyList.map((r) => r.empSubId)).toEqual(['ES9002', 'ES9003']);
    // Rated already: no longer open.
    expect(await faculty(THEORY.join(','))).toMatchObject({ isError: true });

    // The switch to another student lasts for this test only, as beforeEach signs in afresh.
    token = signInAs(5003);
    // Posted by hand because the content helper would still ask for student 1001.
    const other = (await post(CONTENT, { authToken: token, studentId: '1003', kpaPlanId: '501', UserRole: 'student' })).feedbackContentList as Item[];
    expect(other[0]).toMatchObject({ isInstitute: false });
  });

  it('outlive a test reset; their own reset starts them afresh', async () => {
    await section(INSTITUTE.join(','));
    await app.request('/__test/reset', { method: 'POST' });
    expect((await content()).isInstitute).toBe(true);
    // Drops the saved progress, so the next content request builds it again from the seed.
    await app.request('/__test/feedback/reset', { method: 'POST' });
    expect((await content()).isInstitute).toBe(false);
  });

  // Each case spoils one thing in an otherwise complete page. Four separators alone split into
  // five empty fields, one short of six. Grade 23 is accepted for question 12 but not for question
  // 11.
  it.each([
    ['an entry of five fields', [...INSTITUTE.slice(0, 4), 'argSep'.repeat(4)]],
    ['a row answered twice', [...INSTITUTE, INSTITUTE[0]]],
    ['a row left out', INSTITUTE.slice(1)],
    ['a grade the question does not offer', [rowOf(11, 1, '23', 'alphabetic', 'INS'), ...INSTITUTE.slice(1)]],
    ['the wrong kind', [rowOf(11, 1, '14', 'text', 'INS'), ...INSTITUTE.slice(1)]],
    ['another matrix type', [rowOf(11, 1, '14', 'alphabetic', 'HOS'), ...INSTITUTE.slice(1)]],
    ['a question of another page', [...INSTITUTE, rowOf(51, 1, 'Good food', 'text', 'HOS')]],
  ])('refuse %s and leave the section open', async (_, entries) => {
    expect(await section(entries.join(','))).toMatchObject({ isError: true });
    // The section is marked only after the whole text has passed, so a refusal leaves no partial
    // result.
    expect((await content()).isInstitute).toBe(false);
  });

  it('refuse a description that holds the separator', async () => {
    // The server itself picks the first open section, so the institute page must be saved before a
    // hostel page can be accepted.
    await section(INSTITUTE.join(','));
    const hostel = (first: string) =>
      section(
        [rowOf(51, 1, first, 'text', 'HOS'), rowOf(51, 2, 'Clean', 'text', 'HOS'), rowOf(52, 1, '4', 'numeric', 'HOS'), rowOf(52, 2, '5', 'numeric', 'HOS')].join(','),
        { matrixType: 'HOS' },
      );
    // The separator inside the description splits that entry into seven fields instead of six.
    expect(await hostel('good argSep food')).toMatchObject({ isError: true });
    expect(await hostel('good food')).toMatchObject({ isError: false });
    expect((await content()).isHostel).toBe(true);
  });

  // Each override changes one field of a page that would otherwise be accepted, so the refusal
  // comes from that field. With the section marker the server expects "0" in both row ids and
  // finds ES9001.
  it.each([
    ['ids of another row', { empSubId: 'ES9002' }],
    ['a section marker with row ids', { empId: 'NO/ADJUSTMENT' }],
    ['the matrix type of another question list', { matrixType: 'C' }],
  ])('refuse a faculty page with %s', async (_, over) => {
    expect(await faculty(THEORY.join(','), over)).toMatchObject({ isError: true });
  });
});

describe('answerProblem', () => {
  it('keeps the ticks of a group question within one group and lets it go unticked', async () => {
    const theory = (await content()).theoryMatrix as Parameters<typeof answerProblem>[0];
    // Only question 81 is answered here, which shows that the group question may stay without a
    // tick.
    const choices = THEORY.slice(0, 2);
    expect(answerProblem(theory, choices.join(','))).toBeNull();
    // Rows 1 and 2 of question 82 share a group and pass together, while rows 1 and 3 below belong
    // to different groups.
    expect(answerProblem(theory, [...choices, rowOf(82, 1, '1', 'competencyGroup', 'T'), rowOf(82, 2, '1', 'competencyGroup', 'T')].join(','))).toBeNull();
    expect(answerProblem(theory, [...choices, rowOf(82, 1, '1', 'competencyGroup', 'T'), rowOf(82, 3, '1', 'competencyGroup', 'T')].join(','))).toMatch(
      /one group/,
    );
  });
});
