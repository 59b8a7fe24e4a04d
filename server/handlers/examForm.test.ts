// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';
import { readBracketedList } from './examForm';

const BASE = '/demo-college';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Gives the undecoded response, for tests that check the exact text. It adds no token.
 */
const postRaw = (path: string, form: Record<string, string>) =>
  app.request(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
/**
 * Returns unknown because some of these routes answer with a bare array, which the caller casts to
 * the shape it expects.
 */
const postAny = async (path: string, form: Record<string, string>): Promise<unknown> => (await postRaw(path, form)).json();
/**
 * The form is spread after the token, so a test can override authToken by passing its own.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, { authToken: token, ...form });

// The context is kept in a variable, not just handed to the app, so tests can look at
// ctx.data.examForm.registrations after a save.
beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  token = (await postForm(app, BASE + '/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

/**
 * The server compares semallsubject as one string, so the ids must be in the schedule's own order.
 */
const REGULAR_FORM = { examSheduleId: '7001', semallsubject: '5201,5202,5203,5204' };
/**
 * A complete, valid request. The tests below break it one field at a time, which works only while
 * all the values match the seeded schedule.
 */
const MAKEUP_FORM = {
  examSheduleId: '7002',
  studMakeUpSub: '5101,5103',
  examtype: 'Backlog',
  gradetoimrovement: 'N',
  semId: '3',
  maxSGPA: '10',
  studSGPA: '6.85',
};

/** A subject entry of the save, as the app writes it (values already escaped). */
const entry = (type: string, sem: string, id: string, uni: string, rr: string) =>
  `{subjectType: ${type}, subSemesterId: ${sem}, subjectId: ${id}, univeritySubjectId: ${uni}, subStatusRR: ${rr}, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }`;
/**
 * All four current subjects, since a regular exam refuses a partial list. The entries are joined
 * with a comma and one space, exactly as the reader demands.
 */
const REGULAR_LIST = `[${[
  entry('Current', '4', '5201', '77201', 'R'),
  entry('Current', '4', '5202', '77202', 'R'),
  entry('Current', '4', '5203', '77203', 'R'),
  entry('Current', '4', '5204', '77204', 'R'),
].join(', ')}]`;
/**
 * In the source each backslash is doubled. The string itself holds B\, P\: \{theory\, practical\},
 * which the reader turns back into the status offered for subject 5103.
 */
const AWKWARD = 'B\\, P\\: \\{theory\\, practical\\}';

describe('the active schedules', () => {
  it('are a bare list of 24 keys each, one regular and one makeup', async () => {
    const list = (await postAny('/api/getActiveExamScheduleDetails.htm', { authToken: token })) as Record<string, unknown>[];
    expect(list.map((s) => [s.sheduleId, s.examType, s.studCurSem])).toEqual([
      ['7001', 'Regular', '4'],
      ['7002', 'Backlog', '4'],
    ]);
    // Guards against a key being dropped or added. The next lines check the values of just a few.
    expect(Object.keys(list[0])).toHaveLength(24);
    expect(list[0]).toMatchObject({ studCurSubjects: '5201,5202,5203,5204', examFormStatus: 'Open' });
    expect(list[1]).toMatchObject({ studMakeUpSub: '5101,5103', notificationConfiguredSem: [{ semId: '3', studSGPA: '6.85' }] });
  });

  it('are refused to a parent', async () => {
    const parent = (await postForm(app, BASE + '/api/mobileLogin.htm', { j_username: 'demo.parent', j_password: 'Parent@123' })).authToken as string;
    expect(await postAny('/api/getActiveExamScheduleDetails.htm', { authToken: parent })).toMatchObject({ isError: true });
  });
});

describe('the offered subjects', () => {
  // The expected codes are in the order of the schedule's subjects, which the route keeps.
  it('of the regular exam are the current ones, of the makeup exam the failed ones', async () => {
    const regular = await post('/api/getAllStudentSubjectSemIdWise.htm', REGULAR_FORM);
    expect((regular.SubjectJsonArrya as { subjectCode: string }[]).map((s) => s.subjectCode)).toEqual(['CS251', 'CS253', 'HS201', 'CS252']);
    const makeup = await post('/api/getAllMakeupSubjectSemWiseSorva.htm', MAKEUP_FORM);
    expect(makeup.SubjectJsonArrya).toEqual([
      { subjectId: '5101', subjectCode: 'MA201', subjectName: 'Engineering Mathematics III', universitySubjectId: '77101', semesterId: '3', subjectTypeRR: 'B' },
      { subjectId: '5103', subjectCode: 'EC205', subjectName: 'Digital Electronics', universitySubjectId: '77103', semesterId: '3', subjectTypeRR: 'B, P: {theory, practical}' },
    ]);
  });

  // The first change names an existing schedule of the wrong type. The second keeps the schedule
  // but sends an incomplete subject string.
  it.each([
    ['the makeup schedule', { examSheduleId: '7002' }],
    ['other subjects', { semallsubject: '5201' }],
  ])('of the regular exam are refused for %s', async (_, change) => {
    expect(await post('/api/getAllStudentSubjectSemIdWise.htm', { ...REGULAR_FORM, ...change })).toMatchObject({ isError: true });
  });

  // Makes one test per key, each with a single field set to 'x', so dropping any one comparison
  // from the route fails the test for that field.
  it.each(Object.keys(MAKEUP_FORM))('of the makeup exam are refused with a wrong %s', async (key) => {
    const answer = await post('/api/getAllMakeupSubjectSemWiseSorva.htm', { ...MAKEUP_FORM, [key]: 'x' });
    expect(answer).toMatchObject({ isError: true });
    // A refusal leaves the list out altogether; it does not send an empty one.
    expect(answer.SubjectJsonArrya).toBeUndefined();
  });
});

describe('the bracketed subject list', () => {
  // Covers the empty list, an empty value, each kind of escape used by the app's values, and a
  // leading space. In the last case one space belongs to the separator and the second to the
  // value, so the result is ' lead'.
  it.each([
    ['[]', []],
    ['[{a: 1, b: }]', [[['a', '1'], ['b', '']]]],
    ['[{a: x\\, y\\: \\{z\\}\\\\}, {b:  lead}]', [[['a', 'x, y: {z}\\']], [['b', ' lead']]]],
  ])('reads %s', (text, expected) => {
    expect(readBracketedList(text)).toEqual(expected);
  });

  // Each text breaks one rule: missing brackets, no space after the comma between entries, a pair
  // without a key, a trailing space after the list, a bare colon in a value, a backslash before an
  // ordinary letter, or no brace round an entry.
  it.each(['', '[', '[{a: 1}', '[{a: 1},{b: 2}]', '[{a: 1, 2}]', '[{a: x, y: z}] ', '[{a: b: c}]', '[{a: \\q}]', '["a": 1]'])(
    'refuses %j',
    (text) => {
      expect(readBracketedList(text)).toBeNull();
    },
  );
});

describe('saving and the submitted form', () => {
  const save = (examSheduleId: string, list: string) => post('/api/saveExamStudentSubjectSemWise.htm', { examSheduleId, universityRegSubjectArr: list });
  // Cast to a list of lists for the normal answer. Refusals come back as an object, which the
  // tests match with toMatchObject.
  const details = (form: Record<string, string>) =>
    postAny('/api/getStudentExamFormSubjectChoiceDetailsTocheckDetailsNew.htm', { authToken: token, ...form }) as Promise<unknown[][]>;

  it('has four empty lists before a save, then the registered regular subjects with the fees', async () => {
    const form = { examSheduleId: '7001', semesterId: '4', examType: 'Regular' };
    // Before a save the answer is a success with four empty lists, so a client can tell "not
    // registered" from a refusal.
    expect(await details(form)).toEqual([[], [], [], []]);
    expect(await save('7001', REGULAR_LIST)).toEqual({ isError: false, errorMessage: 'Exam form saved.' });
    // Positions carry the meaning here, since the four lists have no names.
    const [subjects, personal, third, payment] = (await details(form)) as Record<string, unknown>[][];
    expect(subjects.map((s) => [s.subjectCode, s.subjectStatus])).toEqual([
      ['CS251', 'Current'],
      ['CS253', 'Current'],
      ['HS201', 'Current'],
      ['CS252', 'Current'],
    ]);
    expect(Object.keys(subjects[0])).toHaveLength(26);
    expect(Object.keys(personal[0])).toHaveLength(38);
    // The total for four subjects is the form fee plus four subject fees. It reads as plain 1500
    // because the body has been parsed.
    expect(personal[0]).toMatchObject({ studentName: 'Asha Verma', motherName: 'Meera Verma', contactNo: '9800000001', gender: 'Female', totalAmount: 1500 });
    expect(third).toEqual([]);
    expect(Object.keys(payment[0])).toHaveLength(11);
    // Asks again for the raw text, because parsing has already lost the difference between 1500.0
    // and 1500.
    const text = await (await postRaw('/api/getStudentExamFormSubjectChoiceDetailsTocheckDetailsNew.htm', { authToken: token, ...form })).text();
    // Amounts are reals, written with their fraction.
    expect(text).toContain('"totalAmount":1500.0,');
    expect(text).toContain('"capFee":0.0,');
  });

  // Follows an escaped value the whole way: unescaped by the reader, matched against the offer,
  // and returned in plain form as FRRSubjectStatus.
  it('takes the ticked makeup subjects with an escaped status, and counts their fees', async () => {
    expect(await save('7002', `[${entry('Backlog', '3', '5103', '77103', AWKWARD)}]`)).toMatchObject({ isError: false });
    const [subjects, personal] = (await details({ examSheduleId: '7002', semesterId: '3', examType: 'Backlog' })) as Record<string, unknown>[][];
    expect(subjects.map((s) => [s.subjectCode, s.subjectStatus, s.FRRSubjectStatus])).toEqual([['EC205', 'Backlog', 'B, P: {theory, practical}']]);
    // One subject is registered, so this is the form fee plus a single subject fee. The half shows
    // that amounts are not rounded to whole numbers.
    expect(personal[0].totalAmount).toBe(450.5);
    expect(ctx.data.examForm.registrations).toHaveLength(1);
  });

  // The rows run from unreadable text through to rule violations, and each is built to pass the
  // checks before the one it tests. The duplicate row, for example, has two valid entries, so only
  // the repeat can be refused.
  it.each([
    ['an unescaped status', '7002', `[${entry('Backlog', '3', '5103', '77103', 'B, P: {theory, practical}')}]`, 'The subject list cannot be read.'],
    ['no subjects', '7002', '[]', 'Select at least one subject.'],
    ['a regular subject type in a makeup exam', '7002', `[${entry('Current', '3', '5101', '77101', 'B')}]`, 'Subjects of this exam are registered as Backlog.'],
    ['a subject not offered', '7002', `[${entry('Backlog', '3', '5102', '77102', 'B')}]`, 'Subject 5102 is not offered in this exam.'],
    ['a wrong university id', '7002', `[${entry('Backlog', '3', '5101', '1', 'B')}]`, 'The details of MA201 do not match this exam.'],
    ['a subject twice', '7002', `[${entry('Backlog', '3', '5101', '77101', 'B')}, ${entry('Backlog', '3', '5101', '77101', 'B')}]`, 'MA201 is listed twice.'],
    ['a regular exam without all its subjects', '7001', `[${entry('Current', '4', '5201', '77201', 'R')}]`, 'A regular exam registers every current subject.'],
    ['an unknown schedule', '9999', REGULAR_LIST, 'No such exam schedule.'],
    ['JSON', '7001', JSON.stringify([{ subjectType: 'Current' }]), 'The subject list cannot be read.'],
  ])('refuses %s and keeps nothing', async (_, schedule, list, errorMessage) => {
    expect(await save(schedule, list)).toEqual({ isError: true, errorMessage });
    // Checks the stored data as well as the answer, because a refusal has to come before anything
    // is written.
    expect(ctx.data.examForm.registrations).toEqual([]);
  });

  // The schedule is valid in both cases; the type or the semester merely disagrees with it. The
  // refusal comes even though nothing has been saved.
  it.each([
    ['the other exam type', { examType: 'Backlog' }],
    ['another semester', { semesterId: '3' }],
  ])('refuses the form details with %s', async (_, change) => {
    expect(await details({ examSheduleId: '7001', semesterId: '4', examType: 'Regular', ...change })).toMatchObject({ isError: true });
  });
});
