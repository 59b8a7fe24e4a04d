// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';
import { postForm } from '../testing';

const BASE = '/demo-college';
const PATH = '/api/getStudentCourseFileMarks.htm';

let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Reads the shared app when called, so it works only once beforeEach has assigned one. The cast
 * does not check that sign-in succeeded.
 */
const signIn = async (user: string, password: string) =>
  (await postForm(app, BASE + '/api/mobileLogin.htm', { j_username: user, j_password: password })).authToken as string;

// Each test builds its own context and app. The token comes from a sign-in against that same app,
// so the app has to be assigned first.
beforeEach(async () => {
  app = createApp({ context: createServerContext() });
  token = await signIn('demo.student', 'Student@123');
});

describe('evaluation marks', () => {
  it('answers the components of a subject, with the parts kept from the student flagged', async () => {
    const answer = await postForm(app, BASE + PATH, { authToken: token, subBatchId: '7201', subjectWiseStudentID: '92001' });
    expect(answer).toMatchObject({ error: false, responseFlag: 1 });
    const components = answer.evaluationMarksDetails as Record<string, unknown>[];
    expect(components.map((c) => c.AssesmentName)).toEqual(['Class Test 1', 'Assignment', 'Mid Semester Examination']);
    // Comparing the result of Object.keys pins the order of the keys as well as their names, so
    // reordering the literal in componentJson fails here.
    expect(Object.keys(components[0])).toEqual(['MarksDetails', 'AssesmentName', 'empEvalId', 'sumTotal', 'outOf', 'WeightageSumTotal', 'WeightageOutOf']);
    const parts = components[0].MarksDetails as Record<string, unknown>[];
    expect(Object.keys(parts[0])).toEqual(['evalSchemaDetailId', 'sumMarks', 'totalMarks', 'percentage', 'name', 'isShowToStudent', 'remark']);
    // A part hidden from the student is still sent, with its marks. The flag alone tells the
    // client not to show it.
    expect(parts.map((p) => [p.name, p.isShowToStudent])).toEqual([
      ['Written test', true],
      ['Viva', true],
      ['Moderation adjustment', false],
    ]);
    // A component without parts stays in the answer with an empty array, so clients can map over
    // MarksDetails without a null check.
    expect(components[2].MarksDetails).toEqual([]);
  });

  it('writes the totals as reals, with their fraction', async () => {
    // Goes round postForm to get at the raw text. Once parsed, 20.0 and 20 are the same number and
    // the fraction could not be checked.
    const res = await app.request(BASE + PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ authToken: token, subBatchId: '7201', subjectWiseStudentID: '92001' }).toString(),
    });
    const text = await res.text();
    expect(text).toContain('"sumTotal":16.5,"outOf":20.0,"WeightageSumTotal":8.25');
    expect(text).toContain('"sumTotal":9.0,"outOf":10.0,"WeightageSumTotal":4.5');
  });

  it('answers a subject without marks with an empty list', async () => {
    expect(await postForm(app, BASE + PATH, { authToken: token, subBatchId: '7203', subjectWiseStudentID: '92003' })).toEqual({
      error: false,
      errorMsg: '',
      responseFlag: 1,
      evaluationMarksDetails: [],
    });
  });

  // The cases fail at different checks. The text "null" and a missing enrolment are not digits,
  // 9999 is well formed but matches no subject, and 92002 does not equal the enrolment held for
  // batch 7201.
  it.each([
    ['no subject ("null")', { subBatchId: 'null', subjectWiseStudentID: 'null' }],
    ['an unknown batch', { subBatchId: '9999', subjectWiseStudentID: '92001' }],
    ["another subject's enrolment", { subBatchId: '7201', subjectWiseStudentID: '92002' }],
    ['no enrolment', { subBatchId: '7201' }],
  ])('refuses %s', async (_, form) => {
    expect(await postForm(app, BASE + PATH, { authToken: token, ...form })).toMatchObject({ error: true, responseFlag: 0, evaluationMarksDetails: [] });
  });

  it("answers a parent's own session, or none, as an expired session", async () => {
    const parent = await signIn('demo.parent', 'Parent@123');
    // A valid token of the wrong kind of user and an unknown token must give the same body, so a
    // client handles both by signing in again.
    for (const authToken of [parent, 'nope']) {
      expect(await postForm(app, BASE + PATH, { authToken, subBatchId: '7201', subjectWiseStudentID: '92001' })).toEqual({
        error: true,
        errorMsg: 'Your session has expired. Please sign in again.',
        responseFlag: 0,
        evaluationMarksDetails: [],
      });
    }
  });
});
