// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

const API = '/demo-college/api';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// Each test gets its own context, so nothing carries over from one to the next. The session goes
// into the same context object that the app is given, which is how the app knows 'tok-1'.
beforeEach(() => {
  ctx = createServerContext();
  ctx.data.sessions.push({ token: 'tok-1', instituteId: 'demo-college', userId: '42' });
  app = createApp({ context: ctx });
});

type Answer = Record<string, unknown> & { isError: boolean };

/**
 * Sends the form straight into the app, without a listening server, and parses the JSON whatever
 * the HTTP status is, so refusals can be read like other answers.
 */
const post = async (path: string, form: Record<string, string>): Promise<Answer> =>
  (await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(form).toString(),
  })).json() as Promise<Answer>;

const list = (a: Answer, key: string) => a[key] as Record<string, unknown>[];

describe('terms and subjects', () => {
  it('lists the terms with the current one marked, and the subjects of a term with their counts', async () => {
    const terms = list(await post(`${API}/getTermsOfStudentForCourceFileNew.htm`, { authToken: 'tok-1' }), 'semesterList');
    expect(terms.map((t) => [t.terms2, t.terms2Status])).toEqual([
      [301, false],
      [401, true],
    ]);

    const answer = await post(`${API}/getSubjectOnChangeWithSemId1.htm`, { authToken: 'tok-1', termId: '401' });
    const subjects = list(answer, 'subjectList');
    // The order counts as well: the steps below take the third subject, HS251, by its position.
    expect(subjects.map((s) => s.subjectCode)).toEqual(['CS251', 'CS253', 'HS251', 'CS255L']);
    expect(Object.keys(subjects[0])).toHaveLength(30);
    const lectures = list(
      await post(`${API}/getSubjectwiseStudentAttendanceList.htm`, {
        authToken: 'tok-1',
        subjectwiseStudentId: String(subjects[2].SubjectwiseStudentId),
      }),
      'semesterAttList',
    );
    // A leave ("L") counts neither way.
    expect(lectures.map((l) => l.presenty).join('')).toBe('PPLPPAP');
    // The string above has seven lectures: five "P", one "A" and one "L", hence 5 and 1.
    expect([subjects[2].presentCount, subjects[2].absentCount]).toEqual([5, 1]);
    // The same lectures as the college attendance reads them: five fields each, every record closed by ";".
    const records = String(subjects[2].studentAttendanceData).split(';');
    // As a ";" also follows the last record, splitting seven lectures gives eight parts, the last
    // one empty.
    expect(records).toHaveLength(lectures.length + 1);
    expect(records.at(-1)).toBe('');
    expect(records[0].split('^^^')).toEqual([lectures[0].Date, lectures[0].stime, lectures[0].etime, 'P', lectures[0].sessionNo]);
  });

  // "401abc" begins with a valid term id, so this case fails if the id is read by its leading
  // digits only. Neither case is an error: the list is just empty.
  it.each([
    ['an unknown term', { authToken: 'tok-1', termId: '999' }],
    ['a term id that is not a number', { authToken: 'tok-1', termId: '401abc' }],
  ])('answers no subjects for %s', async (_, form) => {
    expect(await post(`${API}/getSubjectOnChangeWithSemId1.htm`, form)).toEqual({ isError: false, errorMessage: '', subjectList: [] });
  });
});

describe('session plans', () => {
  it('sends a plan URL-encoded the form way, so a plus in the text arrives as %2B', async () => {
    const plans = list(await post(`${API}/getLessonPlanEmpStudentSide.htm`, { authToken: 'tok-1', subBatchId: '7201' }), 'lessonPlanData');
    expect(plans.map((p) => p.lectureNo)).toEqual([1, 2, 3]);
    const detail = await post(`${API}/getSessionPlanDetails.htm`, {
      authToken: 'tok-1',
      sessionPlanId: String(plans[2].employeeLessonPlanId),
    });
    const encoded = detail.lpDetailsTableBoiler as string;
    // Blanks and angle brackets must not arrive raw; the blanks come as "+".
    expect(encoded).not.toMatch(/[ <>]/);
    expect(encoded).toContain('Algorithms+%2B+Data+Structures');
    // The pluses are turned into blanks before decoding. The other way round, the "+" restored
    // from %2B would become a blank too and the title would lose it.
    expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toContain('<i>Algorithms + Data Structures = Programs</i>');
  });

  it('refuses a plan it does not know', async () => {
    expect(await post(`${API}/getSessionPlanDetails.htm`, { authToken: 'tok-1', sessionPlanId: '1' })).toMatchObject({
      isError: true,
    });
  });
});

describe('sessions', () => {
  // The last case uses a token that does exist, but whose session belongs to 'demo-college', while
  // the path names 'demo-school'.
  it.each([
    ['no token', `${API}/getTermsOfStudentForCourceFileNew.htm`, {}],
    ['an unknown token', `${API}/getSubjectOnChangeWithSemId1.htm`, { authToken: 'nope', termId: '401' }],
    ['the token of another institute', '/demo-school/api/getLessonPlanEmpStudentSide.htm', { authToken: 'tok-1', subBatchId: '6201' }],
  ])('refuses %s', async (_, path, form) => {
    expect(await post(path, form)).toMatchObject({ isError: true });
  });
});
