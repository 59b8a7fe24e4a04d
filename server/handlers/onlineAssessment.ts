/*
 * Answers the requests of an online test, from the list of tests to the result. The tests come
 * from the seed data, while an Attempt, kept in memory per server context, student and test, holds
 * what the student has done. A request is matched to a signed-in student, then to a test by its
 * ids, then to the attempt. The order of calls matters: the key check sets verified, the start
 * needs that and sets started, and reading the set, saving, marking, clock sync and ending need
 * started. The start, the saves and the marks hand out time stamps, one of which a mark must send
 * back.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext } from '../context';
import type { Student } from '../data/login';
import { PLACEHOLDER_KEY, type BankQuestion, type BankTest, type ResultRowSeed } from '../data/onlineAssessment';
import { JSON_TYPE, readForm } from '../http';
import { Real, jsonText } from '../json';
import { encodePng, type Rgba } from '../png';
import { SESSION_EXPIRED, findSession, signedIn, type SignedInEnv } from '../session';

// Shared with the other answers that write reals; the tests read them from here.
export { Real, jsonText };

/**
 * Serves the routes registered without endpoint(), which look up the session themselves. The
 * student must match in both institute and user id, so the same user id in another institute does
 * not fit. Undefined means either no session or a session whose user has no student record.
 */
function studentOf(ctx: ServerContext, c: Context<AppEnv>, token: string | undefined): Student | undefined {
  const institute = c.get('institute');
  const session = findSession(ctx, institute, token);
  if (!session) return undefined;
  return ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
}

/** The bank serves the college's students; a school has no online tests. */
function testsOf(ctx: ServerContext, student: Student): BankTest[] {
  // An empty list makes each later lookup by id miss, so the handlers need no separate check for
  // school students.
  return student.courseType === 'COURSE_TYPE_COLLEGE' ? ctx.data.onlineAssessment.tests : [];
}

interface SavedAnswer {
  /**
   * For choice questions the option numbers counted from 1, joined by commas when several are
   * picked ("1,3"); for rich text percent-encoded HTML; for plain text the text itself. It is
   * empty in the pending state.
   */
  givenAnswer: string;
  /** "pending": cleared, with its attachment still kept. */
  state: 'saved' | 'marked' | 'pending';
  /**
   * The path is the key into Sittings.files, and the type is the name's extension, not a MIME
   * type.
   */
  file?: { path: string; name: string; type: string };
}

/** One student's sitting of one test. */
interface Attempt {
  /**
   * Set by a right key and kept if a wrong one follows; the start and the end of the test both
   * need it.
   */
  verified: boolean;
  /**
   * Replaced at each right key check; an answer save must send back the latest one.
   */
  safeBrowserKey: string;
  /**
   * Set by the first start request. Until then deadline is 0 and means nothing.
   */
  started: boolean;
  /** Fixed timing: the wall-clock end. */
  deadline: number;
  /** Flexible timing: the seconds left as the app last told them. */
  secondsLeft: number;
  /**
   * Set once the single extension of an "extendOnce" test is granted, so later clock syncs add no
   * more time.
   */
  extended: boolean;
  /** Time stamps the server gave out, which the app may send back. */
  stamps: number[];
  /**
   * Keyed by question id; a question with no entry is unanswered.
   */
  answers: Record<string, SavedAnswer>;
  /** Why the sitting ended; null while it runs. */
  ended: string | null;
  evaluated: boolean;
}

/**
 * Sittings and their attachments, kept beside the seed data: like sessions, they outlive a test reset, so that a
 * reset by one journey never breaks another's test under way.
 */
interface Sittings {
  /**
   * Keyed by attemptKey().
   */
  attempts: Map<string, Attempt>;
  /**
   * Keyed by the path given out at the save, such as "OT-1"; the download route looks files up
   * here.
   */
  files: Map<string, { name: string; bytes: Uint8Array }>;
  /**
   * Counts up over all students of the context, so two uploads do not share a path.
   */
  nextFile: number;
}

/**
 * Keyed weakly by the context object: each context has its own sittings, and they can be collected
 * together with it.
 */
const sittingsOf = new WeakMap<ServerContext, Sittings>();

/**
 * Creates the store on first use and returns the live object, so callers change the maps in place.
 */
function sittings(ctx: ServerContext): Sittings {
  let s = sittingsOf.get(ctx);
  if (!s) {
    s = { attempts: new Map(), files: new Map(), nextFile: 1 };
    sittingsOf.set(ctx, s);
  }
  return s;
}

/**
 * The state before a key has been checked. Answers are copied into new objects, so saving over
 * them leaves the seeded ones as they were. A test of 45 minutes begins with 2700 seconds left.
 */
function freshAttempt(test: BankTest): Attempt {
  return {
    verified: false,
    safeBrowserKey: '',
    started: false,
    deadline: 0,
    secondsLeft: test.durationMinutes * 60,
    extended: false,
    stamps: [],
    ended: null,
    evaluated: false,
    answers: Object.fromEntries(test.saved.map((v) => [v.questionId, { givenAnswer: v.givenAnswer, state: v.state }])),
  };
}

/**
 * The institute id is part of the key, so equal student ids in two institutes keep separate
 * attempts.
 */
const attemptKey = (student: Student, test: BankTest) => `${student.instituteId}|${student.studentId}|${test.studentConfigId}`;

/**
 * Creates the attempt when there is none, so even a request that is then refused as not started
 * leaves a fresh one behind. The result route reads the map directly to avoid that.
 */
function attemptOf(ctx: ServerContext, student: Student, test: BankTest): Attempt {
  const all = sittings(ctx).attempts;
  const key = attemptKey(student, test);
  let a = all.get(key);
  if (!a) {
    a = freshAttempt(test);
    all.set(key, a);
  }
  return a;
}

/** A sitting whose time has run out is over: the next key check starts a new one, from the seeded answers. */
function attemptForKeyCheck(ctx: ServerContext, student: Student, test: BankTest, now: number): Attempt {
  const a = attemptOf(ctx, student, test);
  // The started check must come first: an unstarted fixed-time attempt has deadline 0 and would
  // count as run out. Flexible timing has no wall-clock end, so such a sitting does not give way
  // merely because time has passed.
  if (!a.started || (a.ended === null && secondsLeft(test, a, now) > 0)) return a;
  // The new attempt has no verified flag, safe-browser key or stamps, so what the old sitting was
  // given no longer counts and the test must be started again.
  const fresh = freshAttempt(test);
  sittings(ctx).attempts.set(attemptKey(student, test), fresh);
  return fresh;
}

/** The fields a request must carry, exactly these and in this order; the first fault, or null. */
export function fieldFault(fields: [string, string][], expected: readonly string[]): string | null {
  const names = fields.map(([k]) => k);
  // Names are compared by position, so a missing, extra or swapped field fails: "b, a" does not
  // pass for "a, b".
  if (names.length !== expected.length || names.some((n, i) => n !== expected[i])) {
    // The message lists field names and leaves out their values, so a token does not end up in it.
    return `Expected the fields ${expected.join(', ')}; got ${names.join(', ') || 'none'}.`;
  }
  return null;
}

/** A time stamp as this server writes or reads it: ISO 8601, a blank or "T" apart, UTC unless it says otherwise. */
export function stampOf(text: string): number | null {
  // Up to nine fraction digits are read, and a missing fraction counts as zero. Text of another
  // form gives null.
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d):(\d\d)(?:\.(\d{1,9}))?(Z)?$/.exec(text);
  if (!m) return null;
  // The fraction is padded and then cut to milliseconds: "5" becomes 500 and "123456" becomes 123.
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  // Months count from 0 in Date.UTC. It does not refuse a day past the month's end but rolls over,
  // so "2024-02-30" reads as 1 March; the pattern above checks the form, not the calendar.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), ms);
}

/** The save's stamp, the way the institute server writes a timestamp: "2024-05-01 09:30:00.0" (UTC). */
function saveStamp(ms: number): string {
  // The milliseconds are dropped, not rounded, so a caller that records the stamp must cut its
  // time to the whole second first, or the text read back would not match.
  return new Date(ms).toISOString().replace('T', ' ').replace(/\.\d{3}Z$/, '.0');
}

function secondsLeft(test: BankTest, a: Attempt, now: number): number {
  // The app keeps the clock of a flexible test, so the current time plays no part and the value
  // changes just when the app reports it or an extension is granted.
  if (test.timingType === 'flexible') return a.secondsLeft;
  // Part seconds are cut and a passed deadline gives 0: 1999 ms left is 1 second.
  return Math.max(0, Math.floor((a.deadline - now) / 1000));
}

/**
 * One row of the test list. Numbers and flags mostly travel as strings here, unlike in resultStr,
 * which sends real numbers and booleans for the same test. The odd key spellings are part of the
 * answer's format, so correcting one would rename a field for the app. The short subject name is
 * built from initials: "Data Science" gives "DS".
 */
function rowJson(test: BankTest, student: Student) {
  return {
    testQuestioPaperSettingStudentConfigurationId: test.studentConfigId,
    testQuestioPaperSettingConfigurationDetailId: test.configDetailId,
    testQuestioPaperSettingConfigurationId: test.configId,
    onlineTestQuestionPaperSettingId: test.paperId,
    onlineTestQuestionPaperSetId: test.setId,
    Name: test.name,
    LevelName: 'Unit',
    Duration: String(test.durationMinutes),
    StudentId: String(student.studentId),
    StudentFullName: student.name,
    SubjectWiseBatchID: '7001',
    SubjectName: test.subject,
    SubjectShortName: test.subject.split(' ').map((w) => w[0]).join(''),
    EavaluationUnivrsTypeId: '1',
    TestType: 'ONLINE',
    TestStatus: test.testStatus,
    PassingMarks: test.passingMarks,
    NegativeMarks: test.negativeMarks,
    TotalMarks: test.totalMarks,
    SkipedNegativeMarks: '0',
    IsStudentRandom: 'false',
    PublsihResultToStudent: test.publishResult,
    PublsihResultToStudentType: test.publishResultType,
    aiProctored: 'false',
    count: test.count,
    noKey: test.noKey,
    fromDate: '',
    fromTime: '',
    toDate: '',
    toTime: '',
    serverTime: '',
    serverDate: '',
    activeTest: test.activeTest,
    Schedule: encodeURIComponent(test.schedule),
    before: test.before,
  };
}

/**
 * Turns the answer's state into the flags of the question palette. up8 tells whether there is an
 * answer, and isStatus tells a saved one (true) from one marked for review (false). A pending
 * answer looks the same as none, even though its attachment is kept.
 */
function paletteOf(answer: SavedAnswer | undefined) {
  if (!answer || answer.state === 'pending') return { up8: '0', up9: false, isStatus: false };
  return answer.state === 'saved' ? { up8: '1', up9: false, isStatus: true } : { up8: '1', up9: false, isStatus: false };
}

function questionJson(q: BankQuestion, answer: SavedAnswer | undefined, minutesLeft: number, timingType: string, seconds: number) {
  return {
    questionId: q.id,
    question: encodeURIComponent(q.html),
    up1: 0,
    up2: '',
    up3: false,
    up4: q.kind === 'rich',
    up5: q.kind === 'plain',
    up6: '',
    up7: false,
    overallTimer: new Real(minutesLeft),
    up8: paletteOf(answer).up8,
    up9: paletteOf(answer).up9,
    isStatus: paletteOf(answer).isStatus,
    up10: new Real(q.marks),
    up11: false,
    options: q.options.map((html, i) => ({ key: `${encodeURIComponent(html)}@YO${i + 1}` })),
    overallTimerSeconds: new Real(seconds),
    timingType,
    up12: q.kind === 'multiple',
    up13: false,
  };
}

/**
 * Whole marks keep one decimal, so 2 becomes "2.0", while 2.5 stays "2.5".
 */
const marksText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * Serves seeded rows and rows built by sittingRow alike. Both ids come from the row's position,
 * counted from 1 ("R-1", "TRD-1"), and are not the bank's question ids. Optional texts that are
 * absent become empty strings.
 */
function resultRow(r: ResultRowSeed, i: number) {
  return {
    questionId: `R-${i + 1}`,
    question: encodeURIComponent(r.question),
    result: r.result,
    explanation: encodeURIComponent(r.explanation ?? ''),
    expectedAnswer: '',
    remark: encodeURIComponent(r.remark ?? ''),
    givenAnswer: r.givenAnswer,
    marksOutOf: marksText(r.marksOutOf),
    obtainedMarks: marksText(r.obtainedMarks),
    skippedFlag: r.skipped ?? false,
    testResultDetailId: `TRD-${i + 1}`,
    attemptFlag: r.attempted,
    notAttendedFlag: !r.attempted,
    QuestionType: r.type,
    charectorLimit: '',
    showToStudent: true,
  };
}

/** A bank question's row of the result, from the sitting's answer: choices are marked at once, written ones wait. */
function sittingRow(q: BankQuestion, answer: SavedAnswer | undefined): ResultRowSeed {
  // A pending answer counts as not given, while one marked for review is marked like a saved one.
  const given = answer && answer.state !== 'pending' ? answer.givenAnswer : '';
  const choice = q.kind === 'single' || q.kind === 'multiple';
  // The check for an empty answer keeps an unanswered question from counting as right. For written
  // questions this is false, so they show 0 marks.
  const right = choice && given !== '' && given === q.answer;
  return {
    question: q.html,
    type: choice ? 'objective' : 'subjective',
    givenAnswer: given,
    result: right ? 1 : false,
    marksOutOf: q.marks,
    obtainedMarks: right ? q.marks : 0,
    attempted: given !== '',
    explanation: q.explanation,
  };
}

/** The result summary of a test: its seeded result, or the one of the student's sitting. */
function summaryOf(test: BankTest, attempt: Attempt | undefined) {
  // A seeded result wins over the student's own sitting, whose answers are then not looked at.
  const seeded = test.result;
  // Without an attempt each question gives an unattempted row with 0 marks, so the summary still
  // has its full list.
  const rows = seeded ? seeded.rows : test.questions.map((q) => sittingRow(q, attempt?.answers[q.id]));
  const total = seeded ? seeded.totalMarks : test.questions.reduce((n, q) => n + q.marks, 0);
  const passing = seeded ? seeded.passingMarks : Number(test.passingMarks);
  // Summed from the rows in both cases, so the header agrees with the rows shown below it. Three
  // questions of 2, 2 and 5 marks with just the first one right give 2 of 9.
  const obtained = rows.reduce((n, r) => n + r.obtainedMarks, 0);
  return {
    isError: false,
    errorMessage: '',
    studentResultArr: {
      headerJArray: [
        {
          startDate: '',
          startTime: '',
          endTime: '',
          isNegativeMarks: false,
          negativeMarks: 0,
          isSkippedNegativeMarks: false,
          skippedNegativeMarks: new Real(0),
          testTotalMarks: total,
          testPassingMarks: new Real(passing),
          detailedOrSummery: test.resultView,
          totalObtainMarks: new Real(obtained),
          showToStudent: true,
        },
      ],
      applicants: rows.map(resultRow),
    },
  };
}

/** Whether an answer text fits its question; null when it does, else the reason. */
export function answerFault(q: BankQuestion, givenAnswer: string, givenMultiple: string, forReview: boolean): string | null {
  const numbers = (text: string) => text.split(',');
  // Digits only, counted from 1: with four options "1" to "4" pass, while "0", "5", "-1" and an
  // empty text fail.
  const validOption = (n: string) => /^\d+$/.test(n) && Number(n) >= 1 && Number(n) <= q.options.length;
  switch (q.kind) {
    case 'single':
      if (!validOption(givenAnswer)) return 'Please select one of the options.';
      // The second field differs by request: a save leaves it empty, a mark for review repeats the
      // answer. Marking option "2" therefore needs "2" in both.
      if (givenMultiple !== (forReview ? givenAnswer : '')) return 'givenMultipleAnswer does not match the answer.';
      return null;
    case 'multiple': {
      const picked = numbers(givenAnswer);
      // Splitting an empty text gives one empty part, which is no valid option, so picking nothing
      // is refused here too. "1,3" passes; "1,1" fails because the set holds one entry and the
      // list two.
      if (!picked.every(validOption) || new Set(picked).size !== picked.length) return 'Please select options of this question.';
      return givenMultiple === givenAnswer ? null : 'givenMultipleAnswer does not match the answer.';
    }
    case 'rich': {
      let html: string;
      try {
        // decodeURIComponent throws on a broken escape such as a lone "%", which must become a
        // refusal and not a server error.
        html = decodeURIComponent(givenAnswer);
      } catch {
        return 'The answer is not percent-encoded HTML.';
      }
      // Tags and non-breaking spaces do not count as content, so "<p>&nbsp;</p>" is blank. A
      // picture alone does count, hence the separate look for an img tag.
      if (html.replace(/<[^>]*>|&nbsp;/g, '').trim() === '' && !/<img\b/i.test(html)) return 'Answer should not be blank.';
      return givenMultiple === '' ? null : 'givenMultipleAnswer must be empty for a written answer.';
    }
    case 'plain':
      // Plain text is checked as it stands, without the decoding that rich text gets.
      if (givenAnswer.trim() === '') return 'Answer should not be blank.';
      return givenMultiple === '' ? null : 'givenMultipleAnswer must be empty for a written answer.';
  }
}

/**
 * Takes what follows the last dot: "notes.tar.gz" gives "gz". A name without a dot, or ending in
 * one, gives an empty text.
 */
function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1);
}

/** The demo's editor pictures: simple drawn shapes, one per name. */
function editorImage(name: string): Buffer {
  const colours: Record<string, Rgba> = { 'palette.png': [0, 99, 176, 255], 'forces.png': [76, 175, 80, 255] };
  // An unknown name gets a grey picture instead of an error.
  const fill = colours[name] ?? [158, 158, 158, 255];
  return encodePng(120, 48, (x, y) => {
    // A bar over rows 21 to 27 runs the full width. From x = 97 a head is added that narrows to
    // the right: there it covers rows 2 to 46, and near the edge it is thinner than the bar.
    const arrow = Math.abs(y - 24) < 4 || (x > 96 && Math.abs(y - 24) < 120 - x);
    return arrow ? fill : [255, 255, 255, 255];
  });
}

/** Online tests: the list, the key check, instructions, the question set, saved answers and the clock sync. */
export const onlineAssessment: Feature = (app, ctx) => {
  // Refusals go out with status 200 as well; isError in the body tells them apart.
  const answer = (c: Context, value: unknown): Response => c.body(jsonText(value), 200, { 'Content-Type': JSON_TYPE });

  type Handle = (c: Context<SignedInEnv<Student>>, form: Record<string, string>, student: Student) => Response | Promise<Response>;

  /**
   * A signed-in form request of a student, whose fields must be exactly `fields` in this order; `empty` holds the
   * answer's list fields for a refusal.
   */
  function endpoint(path: string, fields: readonly string[], empty: Record<string, unknown>, handle: Handle, studentId = false) {
    // The list fields are part of the expired-session answer too, so it has the same shape as the
    // route's other refusals.
    const expired = { isError: true, errorMessage: SESSION_EXPIRED, ...empty };
    const rule = studentId ? ({ studentId: true, expired } as const) : ({ student: true, expired } as const);
    app.post(path, signedIn(ctx, rule), (c) => {
      // Object.entries gives text keys in the order they were added, which is what lets the order
      // be checked on the parsed form.
      const fault = fieldFault(Object.entries(c.var.form), fields);
      if (fault) return answer(c, { isError: true, errorMessage: fault, ...empty });
      return handle(c, c.var.form, c.var.student);
    });
  }

  // Both ids must belong to the same test. A missing id matches nothing, so callers may pass form
  // fields unchecked.
  function testBy(student: Student, paperId: string | undefined, configId: string | undefined): BankTest | undefined {
    return testsOf(ctx, student).find((t) => t.paperId === paperId && t.configId === configId);
  }

  /** The running test a request names, with its attempt; a fault when the ids do not fit or it has not started. */
  function running(student: Student, paperId: string, configId: string, studentConfigId: string) {
    const test = testBy(student, paperId, configId);
    // The student configuration id is checked apart, since testBy does not look at it; a mismatch
    // reads the same as an unknown test.
    if (!test || test.studentConfigId !== studentConfigId) return { fault: 'No such test.' } as const;
    const attempt = attemptOf(ctx, student, test);
    if (!attempt.started) return { fault: 'The test has not been started.' } as const;
    // The result holds either a fault or a test with its attempt. Callers check found.test, which
    // also tells TypeScript which of the two it is.
    return { test, attempt } as const;
  }

  // The key check answers "false" for both values, so a later request must repeat exactly that.
  const safeFault = (form: Record<string, string>) =>
    form.isSafeBrowserConfig !== 'false' || form.isSafeBrowser !== 'false' ? 'The safe-browser values do not match the key check.' : null;

  endpoint('/api/stu_getOnlineTestDetailsStudentUsingStudentId.htm', ['authToken'], { scheduledAssesment: [] }, (c, _form, student) =>
    answer(c, { isError: false, errorMessage: '', scheduledAssesment: testsOf(ctx, student).map((t) => rowJson(t, student)) }),
  );

  endpoint(
    '/api/stu_getKeyVerificationOfStudent.htm',
    ['authToken', 'PaperId', 'testSettingConfigId', 'key', 'src'],
    { keyVerificationStatus: [] },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, keyVerificationStatus: [] });
      if (form.src !== 'COURSE_FILE') return refuse('Unknown source.');
      const test = testBy(student, form.PaperId, form.testSettingConfigId);
      if (!test || !test.activeTest) return refuse('This test is not open.');
      // A test without a key of its own is opened by PLACEHOLDER_KEY.
      const ok = form.key === (test.key ?? PLACEHOLDER_KEY);
      const attempt = attemptForKeyCheck(ctx, student, test, Date.now());
      // A wrong key does not undo an earlier right one within the same sitting.
      attempt.verified = attempt.verified || ok;
      // Each right check makes a new random key, so a save that still carries the previous one is
      // refused.
      if (ok) attempt.safeBrowserKey = `sbk-${test.studentConfigId}-${randomBytes(6).toString('hex')}`;
      // A wrong key is a normal answer with verification "false" and an empty safe-browser key;
      // isError is kept for requests that do not fit an open test.
      return answer(c, {
        isError: false,
        errorMessage: '',
        keyVerificationStatus: [
          {
            verification: ok ? 'true' : 'false',
            timeVerification: 'true',
            isSafeBrowserConfig: 'false',
            msg: ok ? 'Key verified' : 'Invalid key',
            isSafeBrowser: 'false',
            studentConfigId: test.studentConfigId,
            proctT: '0',
            proctS: '0',
            proctST: '0',
            individualOverall: false,
            restricted: false,
            safeBrowserKey: ok ? attempt.safeBrowserKey : '',
          },
        ],
      });
    },
  );

  endpoint(
    '/api/stu_getInstructionsAndPaperSetIdByPaperIdAndConfigDetailIdNew.htm',
    ['authToken', 'PaperId', 'testSettingConfigId'],
    { paperInstructions: [] },
    (c, form, student) => {
      // Neither the key nor a started test is needed to read the instructions.
      const test = testBy(student, form.PaperId, form.testSettingConfigId);
      if (!test) return answer(c, { isError: true, errorMessage: 'No such test.', paperInstructions: [] });
      return answer(c, {
        isError: false,
        errorMessage: '',
        paperInstructions: [{ getRules: encodeURIComponent(test.instructionsHtml), setId: test.setId, PaperId: test.paperId }],
      });
    },
  );

  // Accepts undefined so that a refusal has the same shape as a real answer, filled with zeros,
  // empty texts and an empty question list. queArray lists the ids in the order in which the
  // question set is sent.
  const resultStr = (t: BankTest | undefined) => ({
    name: t?.name ?? '',
    duration: t?.durationMinutes ?? 0,
    rules: '',
    isNegativeMarking: false,
    NegativeMarkingForSkippedQuestion: false,
    testLevel: 'Unit',
    totalMarks: Number(t?.totalMarks ?? 0),
    individualTiming: false,
    overallSectionalPassing: false,
    passingMarks: Number(t?.passingMarks ?? 0),
    isStudentRandom: false,
    navigationType: t?.navigationType ?? '',
    publishResultToStudent: t?.publishResult === 'true',
    publishResultToStudentType: t?.publishResultType ?? '',
    gradingSchema: 'PERCENTAGE',
    timingType: t?.timingType ?? '',
    negativeMarking: false,
    isAiProctored: false,
    queArray: (t?.questions ?? []).map((q) => q.id),
  });

  endpoint('/api/stu_testPaperDetailNew.htm', ['authToken', 'paperId'], { testPaperDetails: { resultStr: resultStr(undefined) } }, (c, form, student) => {
    // The request names just the paper, so the first of the student's tests with that paper is
    // taken.
    const test = testsOf(ctx, student).find((t) => t.paperId === form.paperId);
    if (!test) return answer(c, { isError: true, errorMessage: 'No such test.', testPaperDetails: { resultStr: resultStr(undefined) } });
    return answer(c, { isError: false, errorMessage: '', testPaperDetails: { resultStr: resultStr(test) } });
  });

  endpoint(
    '/api/stu_saveSubjectiveTestStartTimeNew.htm',
    ['authToken', 'testId', 'testConfigId', 'keyVerification', 'isSafeBrowserConfig', 'isSafeBrowser'],
    { getTestStartTime: [] },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, getTestStartTime: [] });
      const test = testBy(student, form.testId, form.testConfigId);
      if (!test || !test.activeTest) return refuse('This test is not open.');
      // Uses attemptOf and not attemptForKeyCheck, so starting does not by itself open a new
      // sitting; that takes a key check.
      const attempt = attemptOf(ctx, student, test);
      // The app's own word is not enough: the attempt must have recorded a right key as well.
      if (form.keyVerification !== 'true' || !attempt.verified) return refuse('The key has not been verified.');
      const unsafe = safeFault(form);
      if (unsafe) return refuse(unsafe);
      const now = Date.now();
      // A repeated start keeps the first deadline. A 30-minute test started at 10:00 ends at 10:30
      // even if the app starts it again at 10:10; it gets just a new stamp.
      if (!attempt.started) {
        attempt.started = true;
        attempt.deadline = now + test.durationMinutes * 60_000;
      }
      // Recorded with its milliseconds, which toISOString also writes, so stampOf reads back the
      // same number.
      attempt.stamps.push(now);
      return answer(c, { isError: false, errorMessage: '', getTestStartTime: [{ firstQuestionAccessedTime: new Date(now).toISOString() }] });
    },
  );

  const SET_FIELDS = [
    'authToken',
    'testQuestioPaperSettingStudentConfigurationId',
    'testSettingConfigDetailId',
    'testId',
    'topicId',
    'testConfigId',
    'setId',
  ];

  // The question set is a bare list, so a refusal (the session's too) is an empty one.
  app.post('/api/stu_getRandomSetByStudentIdPaperIdAndConfigDetailIdCourseFileTestNew.htm', async (c) => {
    const form = await readForm(c);
    const student = studentOf(ctx, c, form.authToken);
    // Without endpoint() the session and field checks are made here, as endpoint's refusals are
    // objects and this route must answer with a list.
    if (!student || fieldFault(Object.entries(form), SET_FIELDS)) return answer(c, []);
    const found = running(student, form.testId, form.testConfigId, form.testQuestioPaperSettingStudentConfigurationId);
    if (!found.test) return answer(c, []);
    const { test, attempt } = found;
    if (form.testSettingConfigDetailId !== test.studentConfigId || form.topicId !== '0' || form.setId !== test.setId) return answer(c, []);
    const seconds = secondsLeft(test, attempt, Date.now());
    // Minutes are cut to one decimal: 100 seconds give 16 tenths, so 1.6. Cutting down keeps the
    // figure from showing more time than the seconds do.
    const minutes = Math.floor(seconds / 6) / 10;
    return answer(
      c,
      test.questions.map((q) => questionJson(q, attempt.answers[q.id], minutes, test.timingType, seconds)),
    );
  });

  endpoint(
    '/api/stu_fetchPreviousQuestionAnswerStudentCourseFileTestNew.htm',
    ['authToken', 'aptitudeQuestionId', 'testId', 'isSafeBrowserConfig', 'isSafeBrowser', 'testConfigId', 'testQuestioPaperSettingStudentConfigurationId'],
    { getPrevQueAns: [] },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, getPrevQueAns: [] });
      const found = running(student, form.testId, form.testConfigId, form.testQuestioPaperSettingStudentConfigurationId);
      if (!found.test) return refuse(found.fault);
      const q = found.test.questions.find((x) => x.id === form.aptitudeQuestionId);
      if (!q) return refuse('No such question.');
      const unsafe = safeFault(form);
      if (unsafe) return refuse(unsafe);
      const saved = found.attempt.answers[q.id];
      // No answer yet is a success with an empty list, not a refusal. A pending answer does give a
      // row, with an empty text and its attachment.
      if (!saved) return answer(c, { isError: false, errorMessage: '', getPrevQueAns: [] });
      return answer(c, {
        isError: false,
        errorMessage: '',
        getPrevQueAns: [
          {
            givenAnswer: saved.givenAnswer,
            remainingTime: new Real(0),
            questionType: q.kind,
            multipleAnswerAllowed: q.kind === 'multiple',
            filePath: saved.file?.path ?? '',
            fileName: saved.file?.name ?? '',
            fileType: saved.file?.type ?? '',
            Id: `${found.test.studentConfigId}-${q.id}`,
          },
        ],
      });
    },
  );

  // Both the required order of the query's fields and, through "as const", the names that the
  // handler below may read.
  const SAVE_FIELDS = [
    'aptitudeQuestionId',
    'authToken',
    'testId',
    'testConfigId',
    'remainingTime',
    'givenAnswer',
    'plugin_code',
    'skippedFlag',
    'givenMultipleAnswer',
    'testStudentConfigId',
    'testConfigDetailId',
    'isSafeBrowserConfig',
    'isSafeBrowser',
    'safeBrowserKey',
    'sessionName',
    'sessionId',
  ] as const;

  // The answer save: its fields come in the address's query (which carries the token: never logged), the files in
  // a multipart body that holds nothing else. It has no form, so the session is looked up here.
  app.post('/api/stu_saveOnlineTestAnswerCourseFileTestXmlNew.htm', async (c) => {
    const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, saveAns: [] });
    // Kept as a list of pairs, because turning it into an object would hide a field sent twice;
    // the doubled one makes the count differ and fieldFault refuses it.
    const query = [...new URL(c.req.url).searchParams];
    const q = Object.fromEntries(query) as Record<(typeof SAVE_FIELDS)[number], string>;
    // Looked up before the fields are checked, so an expired session is reported as such even when
    // the query is also wrong.
    const student = studentOf(ctx, c, q.authToken);
    if (!student) return refuse(SESSION_EXPIRED);
    const fault = fieldFault(query, SAVE_FIELDS);
    if (fault) return refuse(fault);
    if (!/^multipart\/form-data\s*;/i.test(c.req.header('content-type') ?? '')) return refuse('The answer must come as a multipart form.');
    const parts: [string, FormDataEntryValue][] = [];
    try {
      // formData() rejects when the body does not parse, and the catch turns that into a refusal.
      (await c.req.raw.formData()).forEach((value, name) => parts.push([name, value]));
    } catch {
      return refuse('The multipart body could not be read.');
    }
    const files: File[] = [];
    // A body without files passes with an empty list, as an answer needs no attachment.
    for (const [name, value] of parts) {
      if (name !== 'uploaded_file' || typeof value === 'string') return refuse('The body may hold only "uploaded_file" files.');
      if (value.type !== 'application/octet-stream') return refuse('Files must be sent as application/octet-stream.');
      files.push(value);
    }
    const found = running(student, q.testId, q.testConfigId, q.testStudentConfigId);
    if (!found.test) return refuse(found.fault);
    const { test, attempt } = found;
    if (q.testConfigDetailId !== test.configDetailId) return refuse('testConfigDetailId does not belong to this test.');
    const question = test.questions.find((x) => x.id === q.aptitudeQuestionId);
    if (!question) return refuse('No such question.');
    if (q.remainingTime !== '0' || q.plugin_code !== '') return refuse('remainingTime must be "0" and plugin_code empty.');
    if (q.skippedFlag !== 'true' && q.skippedFlag !== 'false') return refuse('skippedFlag must be "true" or "false".');
    if (safeFault(q) || q.safeBrowserKey !== attempt.safeBrowserKey) return refuse('The safe-browser values do not match the key check.');
    const prefix = `${test.studentConfigId}_`;
    // For a student configuration "9001" and a question "12" the session name is "9001_12". A
    // wrong prefix gives null, which matches no question id. The question shown need not be the
    // one being saved, but it must belong to the test.
    const shown = q.sessionName.startsWith(prefix) ? q.sessionName.slice(prefix.length) : null;
    if (!test.questions.some((x) => x.id === shown) || q.sessionId !== q.sessionName) {
      return refuse('sessionName and sessionId must name the test and the question shown.');
    }
    const wrong = answerFault(question, q.givenAnswer, q.givenMultipleAnswer, false);
    if (wrong) return refuse(wrong);
    // The last refusal comes before the first change below, so a refused save leaves the answer,
    // the files and the stamps as they were.
    if (files.length > 0 && question.kind !== 'rich' && question.kind !== 'plain') return refuse('Only written answers take files.');
    const store = sittings(ctx);
    // Starts from the earlier attachment, so saving new text without a file keeps it.
    let file = attempt.answers[question.id]?.file;
    for (const f of files) {
      // The number is taken before the await, so two saves running at once cannot get the same
      // path. With several files each is stored, but the answer points to the last one.
      const path = `OT-${store.nextFile++}`;
      store.files.set(path, { name: f.name, bytes: new Uint8Array(await f.arrayBuffer()) });
      file = { path, name: f.name, type: extensionOf(f.name) };
    }
    // The whole entry is replaced, so a question that was marked or pending becomes saved.
    attempt.answers[question.id] = { givenAnswer: q.givenAnswer, state: 'saved', file };
    // Cut to the whole second because saveStamp writes none of the milliseconds. A save at
    // 09:30:00.734 is recorded as 09:30:00.000, which is what its text "09:30:00.0" reads back as
    // when a mark returns it.
    const now = Math.floor(Date.now() / 1000) * 1000;
    attempt.stamps.push(now);
    return answer(c, { isError: false, errorMessage: '', saveAns: [{ nextQuestionAccessedTime: saveStamp(now) }] });
  });

  endpoint(
    '/api/stu_markOnlineTestAnswerCourseFileTestNew.htm',
    [
      'authToken',
      'studentId',
      'aptitudeQuestionId',
      'testId',
      'testConfigId',
      'remainingTime',
      'givenAnswer',
      'plugin_code',
      'nextQuestionAccessedTime',
      'multipleAnswerFlag',
      'givenMultipleAnswer',
      'testConfigDetailId',
    ],
    { markForReviewAns: [] },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, markForReviewAns: [] });
      // This request has no student configuration id, so running() cannot be used; the detail id
      // is checked in its place.
      const test = testBy(student, form.testId, form.testConfigId);
      if (!test || form.testConfigDetailId !== test.configDetailId) return refuse('No such test.');
      const attempt = attemptOf(ctx, student, test);
      if (!attempt.started) return refuse('The test has not been started.');
      const question = test.questions.find((x) => x.id === form.aptitudeQuestionId);
      if (!question) return refuse('No such question.');
      if (form.remainingTime !== '0' || form.plugin_code !== '') return refuse('remainingTime must be "0" and plugin_code empty.');
      if (form.multipleAnswerFlag !== (question.kind === 'multiple' ? 'true' : 'false')) return refuse('multipleAnswerFlag does not fit the question.');
      const stamp = stampOf(form.nextQuestionAccessedTime);
      // Compared as milliseconds, so both written forms work, the ISO one and the save's. Any
      // stamp of this sitting will do, not just the latest.
      if (stamp === null || !attempt.stamps.includes(stamp)) return refuse('nextQuestionAccessedTime is not a time stamp of this test.');
      const wrong = answerFault(question, form.givenAnswer, form.givenMultipleAnswer, true);
      if (wrong) return refuse(wrong);
      // The new text replaces the old one, while an attachment from an earlier save is carried
      // over.
      attempt.answers[question.id] = { givenAnswer: form.givenAnswer, state: 'marked', file: attempt.answers[question.id]?.file };
      const now = Date.now();
      attempt.stamps.push(now);
      return answer(c, { isError: false, errorMessage: '', markForReviewAns: [{ nextQuestionAccessedTime: new Date(now).toISOString() }] });
    },
    true,
  );

  endpoint(
    '/api/stu_markAsUnreadOnlineTestAnswerCourseFileTest.htm',
    ['authToken', 'aptitudeQuestionId', 'testId', 'testConfigId', 'isSafeBrowserConfig', 'isSafeBrowser', 'testQuestioPaperSettingStudentConfigurationId'],
    {},
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage });
      const found = running(student, form.testId, form.testConfigId, form.testQuestioPaperSettingStudentConfigurationId);
      if (!found.test) return refuse(found.fault);
      const question = found.test.questions.find((x) => x.id === form.aptitudeQuestionId);
      if (!question) return refuse('No such question.');
      const unsafe = safeFault(form);
      if (unsafe) return refuse(unsafe);
      // The answer goes; an attachment stays with the question, as the app keeps listing it.
      const answers = found.attempt.answers;
      const file = answers[question.id]?.file;
      // With a file the entry stays as pending. Without one it is deleted, which leaves the
      // question as if it had never been answered.
      if (file) answers[question.id] = { givenAnswer: '', state: 'pending', file };
      else delete answers[question.id];
      return answer(c, { isError: false, errorMessage: '' });
    },
  );

  endpoint(
    '/api/stu_renderStudentTestInformation.htm',
    ['authToken', 'PaperId', 't', 'deviceName', 'testQuestioPaperSettingStudentConfigurationId'],
    { renderRemainingTime: [] },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, renderRemainingTime: [] });
      // The form has no test configuration id, so the paper and the student configuration find the
      // test.
      const test = testsOf(ctx, student).find(
        (t) => t.paperId === form.PaperId && t.studentConfigId === form.testQuestioPaperSettingStudentConfigurationId,
      );
      if (!test) return refuse('No such test.');
      const attempt = attemptOf(ctx, student, test);
      if (!attempt.started) return refuse('The test has not been started.');
      // Zero is refused too: the sync is for a clock that is still running.
      if (!/^\d+$/.test(form.t) || Number(form.t) <= 0) return refuse('t must be the whole seconds left.');
      if (form.deviceName !== 'android') return refuse('Unknown device.');
      const shown = Number(form.t);
      // The reported time is taken over for flexible timing alone; a fixed test keeps its deadline
      // whatever the app shows.
      if (test.timingType === 'flexible') attempt.secondsLeft = shown;
      let isTimeExtended = false;
      let remainingTime = '';
      if (test.sync === 'extendOnce' && !attempt.extended) {
        attempt.extended = true;
        isTimeExtended = true;
        // The extension is added to the time the app shows, rounded to whole minutes. With 125
        // seconds shown and 10 extra minutes, 2 + 10 gives 12 minutes, a deadline 12 minutes from
        // now and 720 seconds left. Both clocks are set, so the result holds for either timing
        // type.
        const minutes = Math.round(shown / 60) + test.extensionMinutes;
        remainingTime = String(minutes);
        attempt.deadline = Date.now() + minutes * 60_000;
        attempt.secondsLeft = minutes * 60;
      }
      // remainingTime is in minutes, as text, and stays empty unless this very sync extended the
      // test. Answering "end" does not set attempt.ended; that takes the end request.
      return answer(c, {
        isError: false,
        errorMessage: '',
        renderRemainingTime: [{ isTimeExtended, remainingTime, testStatus: test.sync === 'endedElsewhere' ? 'end' : 'notend' }],
      });
    },
  );

  endpoint(
    '/api/stu_getStudentResultLikeQuestionPaperNew.htm',
    ['authToken', 'param', 'strStudentId', 'testConfigId', 'testSettingStudentConfigId'],
    { studentResultArr: { headerJArray: [], applicants: [] } },
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage, studentResultArr: { headerJArray: [], applicants: [] } });
      if (form.param !== 'Student') return refuse('Unknown param.');
      if (form.strStudentId !== String(student.studentId)) return refuse('strStudentId is not the signed-in student.');
      const test = testsOf(ctx, student).find((t) => t.configId === form.testConfigId && t.studentConfigId === form.testSettingStudentConfigId);
      if (!test) return refuse('No such test.');
      // With neither a seeded result nor questions there is nothing to build a summary from.
      if (!test.result && test.questions.length === 0) return refuse('The result is not ready yet.');
      // Read straight from the map, so looking at a result does not create an attempt; summaryOf
      // accepts undefined.
      const attempt = sittings(ctx).attempts.get(attemptKey(student, test));
      return answer(c, summaryOf(test, attempt));
    },
  );

  const END_REASONS = ['end', 'endFromUser', 'timeExpired', 'endFromOtherDevice'];

  endpoint(
    '/api/stu_endOnlineTestStudentNew.htm',
    ['authToken', 'testId', 'globalTestConfigId', 'keyVerification', 'timeVerification', 'isSafeBrowserConfig', 'isSafeBrowser', 'reason', 'me', 'endReason'],
    {},
    (c, form, student) => {
      const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage });
      const test = testBy(student, form.testId, form.globalTestConfigId);
      if (!test) return refuse('No such test.');
      const attempt = attemptOf(ctx, student, test);
      if (!attempt.started) return refuse('The test has not been started.');
      if (form.keyVerification !== 'true' || !attempt.verified || form.timeVerification !== 'true') return refuse('The key has not been verified.');
      const unsafe = safeFault(form);
      if (unsafe) return refuse(unsafe);
      if (form.reason !== 'end' || form.me !== '0') return refuse('reason must be "end" and me "0".');
      if (!END_REASONS.includes(form.endReason)) return refuse('Unknown endReason.');
      // From here on the next key check replaces this sitting with a fresh one. Ending again
      // before that just overwrites the reason.
      attempt.ended = form.endReason;
      // Written answers wait for the evaluation.
      const written = test.questions.some((q) => q.kind === 'rich' || q.kind === 'plain');
      // Depends on the kinds of question in the test, not on what was answered: one written
      // question is enough for "edited", even if left blank.
      return answer(c, { isError: false, errorMessage: '', Status: written ? 'edited' : 'ended' });
    },
  );

  endpoint('/api/stu_evaluateStudentTestConfiguration.htm', ['authToken', 'testConfigurationId', 'employeeIds'], {}, (c, form, student) => {
    const refuse = (errorMessage: string) => answer(c, { isError: true, errorMessage });
    if (form.employeeIds !== '0') return refuse('employeeIds must be "0".');
    const test = testsOf(ctx, student).find((t) => t.paperId === form.testConfigurationId);
    if (!test) return refuse('No such test.');
    const attempt = attemptOf(ctx, student, test);
    // A new key check after the end replaces the attempt and sets ended back to null, so the
    // evaluation has to be asked for before that.
    if (attempt.ended === null) return refuse('The test has not ended.');
    attempt.evaluated = true;
    return answer(c, { isError: false, errorMessage: '' });
  });

  app.get('/downloadWithPath.json', (c) => {
    const stored = sittings(ctx).files.get(c.req.query('id') ?? '');
    // The id finds the file, and the name must match exactly as well; a mismatch gives the same
    // 404 as an unknown id.
    if (!stored || c.req.query('n') !== stored.name) return c.json({ isError: true, errorMessage: 'No such file.' }, 404);
    // The stored bytes are copied into a new array for the response. The name is percent-encoded
    // in the filename* form, which lets names with characters outside ASCII pass through the
    // header.
    return c.body(new Uint8Array(stored.bytes), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(stored.name)}`,
    });
  });

  app.get('/getEditorImage.json', (c) => {
    const name = c.req.query('imageName') ?? '';
    // The picture depends on the name alone, so a client may keep it for an hour (3600 seconds).
    return c.body(new Uint8Array(editorImage(name)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
};
