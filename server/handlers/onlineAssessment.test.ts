// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';
import { postForm } from '../testing';
import { DEMO_TEST_KEY, PLACEHOLDER_KEY } from '../data/onlineAssessment';
import { answerFault, fieldFault, jsonText, Real, stampOf } from './onlineAssessment';

const BASE = '/demo-college';
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Adds no token by itself: each form must carry its own authToken, except the login, which has
 * none yet.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, `${BASE}/api/${path}`, form);

/**
 * The ids of one test as the requests need them: paper goes out as testId or PaperId, config as
 * testConfigId, student as the student's configuration of the test, detail as testConfigDetailId
 * and set as setId. They must be used together, since they describe one test.
 */
const PHYSICS = { paper: '5401', config: '5301', student: '5101', detail: '5201', set: '5501' };
const STATS = { paper: '5403', config: '5303', student: '5103', detail: '5203', set: '5503' };
/**
 * Form values are text, so the flags are the word "false" and not booleans.
 */
const safe = { isSafeBrowserConfig: 'false', isSafeBrowser: 'false' };

/**
 * A wrong key still yields a status row, with verification "false", so callers can read the first
 * row either way. After a correct key the row also carries the safeBrowserKey that later saves
 * must send.
 */
async function verify(t: typeof PHYSICS, key: string) {
  const a = await post('stu_getKeyVerificationOfStudent.htm', { authToken: token, PaperId: t.paper, testSettingConfigId: t.config, key, src: 'COURSE_FILE' });
  return (a.keyVerificationStatus as Record<string, string>[])[0];
}

/**
 * Works only after verify has passed for the same test. The keyVerification field sent here does
 * not replace that step, as the key check tests show.
 */
async function start(t: typeof PHYSICS) {
  return post('stu_saveSubjectiveTestStartTimeNew.htm', { authToken: token, testId: t.paper, testConfigId: t.config, keyVerification: 'true', ...safe });
}

/**
 * Returns the raw text beside the parsed list because parsing loses the way numbers are written:
 * 2.0 and 2 both become 2.
 */
async function questions(t: typeof PHYSICS): Promise<{ text: string; list: Record<string, unknown>[] }> {
  const res = await app.request(`${BASE}/api/stu_getRandomSetByStudentIdPaperIdAndConfigDetailIdCourseFileTestNew.htm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      authToken: token,
      testQuestioPaperSettingStudentConfigurationId: t.student,
      testSettingConfigDetailId: t.student,
      testId: t.paper,
      topicId: '0',
      testConfigId: t.config,
      setId: t.set,
    }).toString(),
  });
  const text = await res.text();
  return { text, list: JSON.parse(text) as Record<string, unknown>[] };
}

/**
 * The fields are an ordered list of pairs because the server refuses a save whose fields come in
 * another order. An override replaces a value in its place, and a name that is not in the list is
 * ignored.
 */
function saveQuery(sbk: string, over: Record<string, string> = {}) {
  const q: [string, string][] = [
    ['aptitudeQuestionId', 'PHY-Q1'],
    ['authToken', token],
    ['testId', PHYSICS.paper],
    ['testConfigId', PHYSICS.config],
    ['remainingTime', '0'],
    ['givenAnswer', '2'],
    ['plugin_code', ''],
    ['skippedFlag', 'false'],
    ['givenMultipleAnswer', ''],
    ['testStudentConfigId', PHYSICS.student],
    ['testConfigDetailId', PHYSICS.detail],
    ['isSafeBrowserConfig', 'false'],
    ['isSafeBrowser', 'false'],
    ['safeBrowserKey', sbk],
    ['sessionName', `${PHYSICS.student}_PHY-Q1`],
    ['sessionId', `${PHYSICS.student}_PHY-Q1`],
  ];
  // Only a missing override falls back to the default; an empty string is kept and sent.
  return new URLSearchParams(q.map(([k, v]) => [k, over[k] ?? v])).toString();
}

/**
 * The answer travels in the query and the files in a multipart body. No Content-Type is set by
 * hand, because the request derives it from the FormData together with the boundary. A file
 * without a type goes out as octet-stream, the one kind the server takes.
 */
async function save(query: string, files: [string, string, string?][] = []) {
  const body = new FormData();
  for (const [name, text, type] of files) body.append('uploaded_file', new Blob([text], { type: type ?? 'application/octet-stream' }), name);
  const res = await app.request(`${BASE}/api/stu_saveOnlineTestAnswerCourseFileTestXmlNew.htm?${query}`, { method: 'POST', body });
  return (await res.json()) as Record<string, unknown>;
}

beforeEach(async () => {
  // Every test gets its own app and context before it logs in, so the answers and started tests of
  // one test are not carried into the next by these variables.
  app = createApp({ context: createServerContext() });
  const answer = await post('mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' });
  token = answer.authToken as string;
});

describe('the test list', () => {
  it('has a test in every row state, each with the 35 keys in order and count as text', async () => {
    const a = await post('stu_getOnlineTestDetailsStudentUsingStudentId.htm', { authToken: token });
    const rows = a.scheduledAssesment as Record<string, unknown>[];
    // The order of the rows is part of the check. The count is compared as text, and "True" in the
    // last row differs from "true" in the others, so a change of type or case fails here.
    expect(rows.map((r) => [r.activeTest, r.before, r.TestStatus, r.count, r.PublsihResultToStudent])).toEqual([
      [true, false, '', '0', 'false'],
      [true, false, '', '0', 'false'],
      [true, false, '', '0', 'false'],
      [false, true, '', '0', 'false'],
      [false, false, '', '0', 'false'],
      [false, false, '', '2', 'true'],
      [false, false, '', '1', 'false'],
      [false, false, 'Completed', '1', 'true'],
      [true, false, '', '0', 'true'],
      [true, false, '', '0', 'false'],
      [false, false, 'Completed', '1', 'true'],
      [true, false, '', '0', 'true'],
      [false, false, 'Completed', '1', 'True'],
    ]);
    expect(Object.keys(rows[0])).toHaveLength(35);
    expect(rows[0].noKey).toBe('false');
  });

  // The table is built before beforeEach has logged in, so the real token is not known yet. An "x"
  // marks where it belongs, and the test body swaps it in; "nope" is sent as it stands.
  it.each([
    ['a wrong token', { authToken: 'nope' }],
    ['an extra field', { authToken: 'x', studentId: '1001' }],
  ])('refuses %s', async (_n, form) => {
    const fixed = { ...form, authToken: form.authToken === 'x' ? token : form.authToken };
    expect(await post('stu_getOnlineTestDetailsStudentUsingStudentId.htm', fixed)).toMatchObject({ isError: true, scheduledAssesment: [] });
  });
});

describe('the key check', () => {
  it('accepts the demo key of the keyed test and the placeholder key of a test without one', async () => {
    expect(await verify(PHYSICS, 'wrong')).toMatchObject({ verification: 'false', safeBrowserKey: '' });
    // The placeholder key works only for a test that has no key of its own, so it must fail for
    // the keyed one.
    expect(await verify(PHYSICS, PLACEHOLDER_KEY)).toMatchObject({ verification: 'false' });
    const ok = await verify(PHYSICS, DEMO_TEST_KEY);
    expect(ok).toMatchObject({ verification: 'true', isSafeBrowserConfig: 'false', isSafeBrowser: 'false' });
    expect(ok.safeBrowserKey).toMatch(/^sbk-/);
    expect(await verify(STATS, PLACEHOLDER_KEY)).toMatchObject({ verification: 'true' });
  });

  it('starts a test only after its key passed', async () => {
    // The same call is made before and after the key check, so the check is the only difference
    // between the refusal and the start.
    expect(await start(PHYSICS)).toMatchObject({ isError: true });
    await verify(PHYSICS, DEMO_TEST_KEY);
    const a = await start(PHYSICS);
    expect(a.isError).toBe(false);
    expect((a.getTestStartTime as { firstQuestionAccessedTime: string }[])[0].firstQuestionAccessedTime).toMatch(/Z$/);
  });
});

describe('the running test', () => {
  let sbk: string;
  // Runs after the outer beforeEach, so the login is already done. The key must pass before the
  // start, and its safeBrowserKey is kept for the saves.
  beforeEach(async () => {
    sbk = (await verify(PHYSICS, DEMO_TEST_KEY)).safeBrowserKey;
    await start(PHYSICS);
  });

  it('sends the questions with their numbers written as reals, the palette from the saved answers', async () => {
    const { text, list } = await questions(PHYSICS);
    // These flags come from answers already in the data, since this test has saved none. PHY-Q2 is
    // the one with isStatus true, which the clearing test below relies on.
    expect(list.map((q) => [q.questionId, q.up4, q.up5, q.up12, q.isStatus])).toEqual([
      ['PHY-Q1', false, false, false, false],
      ['PHY-Q2', false, false, true, true],
      ['PHY-Q3', true, false, false, false],
      ['PHY-Q4', false, true, false, false],
      ['PHY-Q5', false, true, false, false],
    ]);
    // Checked on the raw text, as the parsed list could not tell 2.0 from 2.
    expect(text).toMatch(/"up10":2\.0/);
    // The timer counts down in minutes from 30, so a short delay between the start and this call
    // may already show as 29.9.
    expect(text).toMatch(/"overallTimer":29\.9|"overallTimer":30\.0/);
    expect(Object.keys(list[0])).toHaveLength(20);
    expect((list[0].options as { key: string }[])[1].key).toBe('Newton@YO2');
  });

  it('saves an answer with a file and gives it back with its attachment, which downloads', async () => {
    // The session name and id are built from the student's configuration and the question, here
    // 5101_PHY-Q5, so both must change along with the question id.
    const q = saveQuery(sbk, { aptitudeQuestionId: 'PHY-Q5', givenAnswer: 'A divider', sessionName: `${PHYSICS.student}_PHY-Q5`, sessionId: `${PHYSICS.student}_PHY-Q5` });
    const a = await save(q, [['circuit.txt', 'R1 R2']]);
    expect(a).toMatchObject({ isError: false });
    // Only the form of the stamp is checked, since its value depends on the clock.
    expect(stampOf((a.saveAns as { nextQuestionAccessedTime: string }[])[0].nextQuestionAccessedTime)).not.toBeNull();
    const prev = await post('stu_fetchPreviousQuestionAnswerStudentCourseFileTestNew.htm', {
      authToken: token,
      aptitudeQuestionId: 'PHY-Q5',
      testId: PHYSICS.paper,
      ...safe,
      testConfigId: PHYSICS.config,
      testQuestioPaperSettingStudentConfigurationId: PHYSICS.student,
    });
    const saved = (prev.getPrevQueAns as Record<string, string>[])[0];
    expect(saved).toMatchObject({ givenAnswer: 'A divider', fileName: 'circuit.txt', fileType: 'txt' });
    // The path comes from the answer just fetched and is encoded to survive as one query value.
    // Getting the same text back shows that the file was stored with the answer.
    const res = await app.request(`${BASE}/downloadWithPath.json?id=${encodeURIComponent(saved.filePath)}&n=circuit.txt&t=txt`);
    expect(await res.text()).toBe('R1 R2');
  });

  // Each case is a function because the safe-browser key exists only once beforeEach has run. The
  // first one moves aptitudeQuestionId behind authToken and leaves all values as they were, so the
  // order alone causes the refusal. The others each spoil one rule, changing two fields where the
  // session name and id go together.
  it.each([
    ['a field out of order', (s: string) => saveQuery(s).replace('aptitudeQuestionId=PHY-Q1&authToken', 'authToken').replace('&testId', '&aptitudeQuestionId=PHY-Q1&testId')],
    ['another safe-browser key', () => saveQuery('sbk-other')],
    ['remainingTime other than 0', (s: string) => saveQuery(s, { remainingTime: '5' })],
    ['a plugin code', (s: string) => saveQuery(s, { plugin_code: 'x' })],
    ['an option that is not there', (s: string) => saveQuery(s, { givenAnswer: '7' })],
    ['a single choice with a multiple answer', (s: string) => saveQuery(s, { givenMultipleAnswer: '2' })],
    ['a session name of another test', (s: string) => saveQuery(s, { sessionName: '9_PHY-Q1', sessionId: '9_PHY-Q1' })],
    ['a skipped flag that is no boolean', (s: string) => saveQuery(s, { skippedFlag: 'yes' })],
  ])('refuses a save with %s', async (_n, query) => {
    expect(await save(query(sbk))).toMatchObject({ isError: true, saveAns: [] });
  });

  it('refuses a save whose body holds anything but octet-stream files', async () => {
    // The query is valid, so the type of the file is the only reason left to refuse.
    expect(await save(saveQuery(sbk), [['a.txt', 'x', 'text/plain']])).toMatchObject({ isError: true });
  });

  it('marks for review with a time stamp it gave out, and clears', async () => {
    // A mark must send a stamp that the server gave out, so a save is made first to obtain one.
    const stamp = (await save(saveQuery(sbk))).saveAns as { nextQuestionAccessedTime: string }[];
    // The defaults form a valid mark for a question with several answers: both answer fields hold
    // "1,4" and the flag is "true". Each refusal below departs from this in one point.
    const mark = (next: string, over: Record<string, string> = {}) =>
      post('stu_markOnlineTestAnswerCourseFileTestNew.htm', {
        authToken: token,
        studentId: '1001',
        aptitudeQuestionId: 'PHY-Q2',
        testId: PHYSICS.paper,
        testConfigId: PHYSICS.config,
        remainingTime: '0',
        givenAnswer: '1,4',
        plugin_code: '',
        nextQuestionAccessedTime: next,
        multipleAnswerFlag: 'true',
        givenMultipleAnswer: '1,4',
        testConfigDetailId: PHYSICS.detail,
        ...over,
      });
    // This stamp is well formed but was never given out, so its form alone is not enough.
    expect(await mark('2020-01-01 00:00:00.000')).toMatchObject({ isError: true });
    expect(await mark(stamp[0].nextQuestionAccessedTime, { multipleAnswerFlag: 'false' })).toMatchObject({ isError: true });
    expect(await mark(stamp[0].nextQuestionAccessedTime, { studentId: '1002' })).toMatchObject({ isError: true });
    const ok = await mark(stamp[0].nextQuestionAccessedTime);
    expect(ok).toMatchObject({ isError: false });
    const iso = (ok.markForReviewAns as { nextQuestionAccessedTime: string }[])[0].nextQuestionAccessedTime;
    // The app sends the stamp back as "2024-05-01 09:30:00.000Z".
    expect(await mark(iso.replace('T', ' '))).toMatchObject({ isError: false });
    const cleared = await post('stu_markAsUnreadOnlineTestAnswerCourseFileTest.htm', {
      authToken: token,
      aptitudeQuestionId: 'PHY-Q2',
      testId: PHYSICS.paper,
      testConfigId: PHYSICS.config,
      ...safe,
      testQuestioPaperSettingStudentConfigurationId: PHYSICS.student,
    });
    expect(cleared).toEqual({ isError: false, errorMessage: '' });
    // Index 1 is PHY-Q2. Its isStatus was true in the starting data, so false here shows that the
    // clearing took effect.
    expect((await questions(PHYSICS)).list[1]).toMatchObject({ isStatus: false, up8: '0' });
  });

  it('extends the time once at the sync, and reports a test ended elsewhere', async () => {
    // The time left goes out in seconds, while remainingTime comes back in minutes.
    const sync = (t: typeof PHYSICS, secondsLeft: string) =>
      post('stu_renderStudentTestInformation.htm', { authToken: token, PaperId: t.paper, t: secondsLeft, deviceName: 'android', testQuestioPaperSettingStudentConfigurationId: t.student });
    // 1800 seconds are 30 minutes, and the answer of 35 gives five more.
    expect(await sync(PHYSICS, '1800')).toMatchObject({ renderRemainingTime: [{ isTimeExtended: true, remainingTime: '35', testStatus: 'notend' }] });
    // 2070 seconds are 34.5 minutes, which fits the 35 already granted, so no second extension is
    // reported.
    expect(await sync(PHYSICS, '2070')).toMatchObject({ renderRemainingTime: [{ isTimeExtended: false, testStatus: 'notend' }] });
    expect(await sync(PHYSICS, 'x')).toMatchObject({ isError: true });
    await verify(STATS, PLACEHOLDER_KEY);
    await start(STATS);
    // The test was started a moment ago and has time left, yet the sync reports its end, so the
    // app cannot rely on its own clock alone.
    expect(await sync(STATS, '900')).toMatchObject({ renderRemainingTime: [{ testStatus: 'end' }] });
  });
});

describe('helpers', () => {
  it('writes reals with a fraction part and leaves texts alone', () => {
    // JSON.stringify would write both 30 and 30.0 as 30. The Real wrapper keeps the fraction,
    // while the plain number stays as it is.
    expect(jsonText({ a: new Real(30), b: new Real(2.5), c: 30, d: 'x' })).toBe('{"a":30.0,"b":2.5,"c":30,"d":"x"}');
  });

  it('names the first missing or extra field', () => {
    expect(fieldFault([['a', '1']], ['a'])).toBeNull();
    // Both fields are present here and only their order is wrong, so the check compares positions
    // and not just names.
    expect(fieldFault([['b', '1'], ['a', '1']], ['a', 'b'])).toMatch(/Expected/);
  });

  it('checks answers by the question kind', () => {
    const q = { id: 'x', html: '', kind: 'multiple' as const, options: ['a', 'b', 'c'], marks: 1 };
    // Options are counted from 1, so "1,3" picks the first and the third of three. Naming the same
    // option twice, as in "1,1", is refused.
    expect(answerFault(q, '1,3', '1,3', false)).toBeNull();
    expect(answerFault(q, '1,1', '1,1', false)).not.toBeNull();
    // A rich answer arrives as URL-encoded HTML. Tags around a blank hold no text, so it counts as
    // blank although the string is not empty.
    expect(answerFault({ ...q, kind: 'rich' }, encodeURIComponent('<p> </p>'), '', false)).toMatch(/blank/);
  });
});

describe('the end of a test and its result', () => {
  const DSA = { paper: '5410', config: '5310', student: '5110', detail: '5210', set: '5510' };
  const summaryForm = (t: { config: string; student: string }, over: Record<string, string> = {}) => ({
    authToken: token,
    param: 'Student',
    strStudentId: '1001',
    testConfigId: t.config,
    testSettingStudentConfigId: t.student,
    ...over,
  });
  // Returns the unparsed text so that the tests can see fractions such as 8.0; callers parse it
  // when they need the rows.
  const summaryText = async (form: Record<string, string>) =>
    (await app.request(`${BASE}/api/stu_getStudentResultLikeQuestionPaperNew.htm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })).text();
  // A complete form for ending the test by the user's own choice; the overrides let a test spoil a
  // single field.
  const endForm = (over: Record<string, string> = {}) => ({
    authToken: token,
    testId: DSA.paper,
    globalTestConfigId: DSA.config,
    keyVerification: 'true',
    timeVerification: 'true',
    ...safe,
    reason: 'end',
    me: '0',
    endReason: 'endFromUser',
    ...over,
  });

  it('a seeded result reads as the app reads it: reals with fractions, pending and remarks', async () => {
    const text = await summaryText(summaryForm({ config: '5306', student: '5106' }));
    // The raw text fixes the order of the keys and which numbers carry a fraction. The totals
    // follow from the rows below: 2.0 + 5.5 = 7.5 marks obtained, out of 2 + 2 + 2 + 6 + 8 = 20.
    expect(text).toContain('"skippedNegativeMarks":0.0,"testTotalMarks":20,"testPassingMarks":8.0,"detailedOrSummery":"DETAILEDWITHANSWER","totalObtainMarks":7.5');
    const rows = (JSON.parse(text) as { studentResultArr: { applicants: Record<string, unknown>[] } }).studentResultArr.applicants;
    // The result is the number 1 in the first row and a boolean in the others. The comparison is
    // strict, so 1 and true are not interchangeable, and the marks are texts.
    expect(rows.map((r) => [r.result, r.obtainedMarks, r.marksOutOf, r.attemptFlag, r.QuestionType])).toEqual([
      [1, '2.0', '2.0', true, 'objective'],
      [true, '0.0', '2.0', true, 'objective'],
      [false, '0.0', '2.0', false, 'objective'],
      [false, '5.5', '6.0', true, 'subjective'],
      [false, '0.0', '8.0', true, 'subjective'],
    ]);
    // The remark is sent URL-encoded, so it must be decoded before it is compared or shown.
    expect(decodeURIComponent(rows[3].remark as string)).toBe('Good; mind the article.');
  });

  it('a result whose total is 0 is served', async () => {
    const text = await summaryText(summaryForm({ config: '5312', student: '5112' }));
    // A total of 0 is a valid value and must not be taken for a missing result.
    expect(text).toContain('"testTotalMarks":0,"testPassingMarks":0.0');
  });

  it.each([
    ['another student', { strStudentId: '1002' }],
    ['another param', { param: 'Parent' }],
    ['a test without a result', { testConfigId: '5308', testSettingStudentConfigId: '5108' }],
  ])('refuses the summary for %s', async (_n, over) => {
    expect(JSON.parse(await summaryText(summaryForm(DSA, over)))).toMatchObject({ isError: true });
  });

  it('ends a started test with written answers as "edited", then evaluates it; the next key check starts again', async () => {
    // The order of the calls matters from here on: ending is refused before the test was started,
    // and evaluating is refused before it was ended.
    expect(await post('stu_endOnlineTestStudentNew.htm', endForm())).toMatchObject({ isError: true });
    await verify(DSA, PLACEHOLDER_KEY);
    await start(DSA);
    expect(await post('stu_evaluateStudentTestConfiguration.htm', { authToken: token, testConfigurationId: DSA.paper, employeeIds: '0' })).toMatchObject({ isError: true });
    // An unknown endReason is refused and does not end the test, so the valid call that follows
    // still succeeds.
    expect(await post('stu_endOnlineTestStudentNew.htm', endForm({ endReason: 'because' }))).toMatchObject({ isError: true });
    expect(await post('stu_endOnlineTestStudentNew.htm', endForm())).toEqual({ isError: false, errorMessage: '', Status: 'edited' });
    // The field testConfigurationId takes the paper id, not the config id. This is the same call
    // that was refused above, so only the end of the test has changed the outcome.
    expect(await post('stu_evaluateStudentTestConfiguration.htm', { authToken: token, testConfigurationId: DSA.paper, employeeIds: '0' })).toEqual({ isError: false, errorMessage: '' });
    const summary = JSON.parse(await summaryText(summaryForm(DSA))) as { studentResultArr: { headerJArray: Record<string, unknown>[]; applicants: unknown[] } };
    // The summary can be read once the test has been evaluated: it has three rows and a total of 8
    // marks.
    expect([summary.studentResultArr.applicants.length, summary.studentResultArr.headerJArray[0].testTotalMarks]).toEqual([3, 8]);
    // Having ended the test does not block a new key check, which passes again with the same key.
    expect((await verify(DSA, PLACEHOLDER_KEY)).verification).toBe('true');
  });
});
