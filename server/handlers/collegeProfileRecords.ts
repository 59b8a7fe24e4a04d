/*
 * Serves and saves a student's tenth and twelfth school records in the store behind
 * `profile(ctx)`, and takes the request to reopen the tenth. Both saves pass through
 * `recordSaveProblem`, which runs the common checks and then calls the value checks it was handed:
 * `resultProblem` for either record, followed by `subjectsProblem` for the twelfth. Each check
 * returns a text to show or null to go on, and the store is written only after null. The record's
 * `editingStatus` ties the routes together: a save needs one of two statuses, and a request for
 * editing sets another.
 */
import type { Feature, ServerContext } from '../context';
import type { SchoolRecordSeed } from '../data/collegeProfile';
import { fieldsProblem, type Form } from '../http';
import { locks, profile } from '../collegeProfileStore';
import { signedIn } from '../session';

// The college profile's tenth and twelfth records, with the boards. Each save checks its fields (their order too)
// and answers `responseFlag` 0 with the reason for a bad one; locked values must come back as stored.

const TENTH_SAVE_FIELDS = [
  'authToken',
  'tenthPercentGradeFlag',
  'tenthMarks',
  'tenthOutOf',
  'tenthPercentOrGrade',
  'tenthYearOfPassing',
  'tenthBoard',
  'tenthSchoolName',
  'tenth_Place',
  'tenthGradeConversionMethod',
];
/**
 * 'authToken' has to stay first: the save drops it with `slice(1)` and stores the rest.
 */
const TWELFTH_SAVE_FIELDS = [
  'authToken',
  'twelthPercentGradeFlag',
  'twelthMarks',
  'twelthOutOf',
  'twelthPercentOrGrade',
  'twelthYearOfPassing',
  'twelthBoard',
  'twelthSchoolName',
  'twelth_Place',
  'twelthStream',
  'twelthPhysicsmarks',
  'twelthPhysicsOutOf',
  'twelthChemistrymarks',
  'twelthChemistryOutOf',
  'twelthMathematicsmarks',
  'twelthMathematicsOutOf',
  'twelthBiologymarks',
  'twelthBiologyOutOf',
  'PCMPercentage',
  'PCBPercentage',
  'twelthGradeConversionMethod',
];
/** Where the twelfth's save keys differ from the record's. */
const TWELFTH_STORED_KEY: Record<string, string> = {
  twelthMathematicsmarks: 'twelthMathsmarks',
  twelthMathematicsOutOf: 'twelthMathsOutOf',
  twelthBiologymarks: 'twelthBiomarks',
  twelthBiologyOutOf: 'twelthBioOutOf',
};
const STREAMS = ['Science', 'Commerce', 'Arts', 'Other'];
const MARKS = /^\d{1,4}$/;
/**
 * At least one letter is needed, so blanks alone fail. "City High School" passes; a digit, a dot
 * or an apostrophe does not.
 */
const LETTERS = /^[A-Za-z ]*[A-Za-z][A-Za-z ]*$/;
const GRADE = /^[0-9A-Za-z+,\-.]+$/;
/**
 * No sign, and digits on both sides of a dot: "75" and "75.5" pass, "75." and ".5" do not.
 */
const NUMBER = /^\d+(\.\d+)?$/;

/** Whether `sent` is the percentage of `got` over `max` as the app writes it ("0" for a maximum of 0). */
function percentageOf(sent: string, got: number, max: number): boolean {
  // Avoids a division by zero; only the bare "0" is accepted here, not "0.00".
  if (max === 0) return sent === '0';
  // The tolerance leaves room for two rounded decimals, which are off by at most 0.005. For 431 of
  // 600 (71.8333...) "71.83" passes, being 0.0033 away, while "71.8" is 0.033 away and fails.
  return NUMBER.test(sent) && Math.abs(Number(sent) - (got / max) * 100) < 0.006;
}

/** The keys of one kind of record's save: the result, the year, the board and the school. */
interface ResultKeys {
  /**
   * These members hold names of form keys, not values: `form[k.flag]` reads the value. That lets
   * one check serve both records.
   */
  flag: string;
  marks: string;
  outOf: string;
  percentOrGrade: string;
  year: string;
  board: string;
  school: string;
  place: string;
  conversion: string;
}

const TENTH_KEYS: ResultKeys = {
  flag: 'tenthPercentGradeFlag',
  marks: 'tenthMarks',
  outOf: 'tenthOutOf',
  percentOrGrade: 'tenthPercentOrGrade',
  year: 'tenthYearOfPassing',
  board: 'tenthBoard',
  school: 'tenthSchoolName',
  place: 'tenth_Place',
  conversion: 'tenthGradeConversionMethod',
};
const TWELFTH_KEYS: ResultKeys = {
  flag: 'twelthPercentGradeFlag',
  marks: 'twelthMarks',
  outOf: 'twelthOutOf',
  percentOrGrade: 'twelthPercentOrGrade',
  year: 'twelthYearOfPassing',
  board: 'twelthBoard',
  school: 'twelthSchoolName',
  place: 'twelth_Place',
  conversion: 'twelthGradeConversionMethod',
};

/** What is wrong with the result, year, board and school of a save; null when nothing is. */
function resultProblem(ctx: ServerContext, form: Form, k: ResultKeys): string | null {
  const flag = form[k.flag];
  // Years up to two ahead of the server's current one are taken; the third is refused.
  const lastYear = new Date().getFullYear() + 2;
  const year = Number(form[k.year]);
  // The first failing line gives the message, so the order is that of importance. The lines for
  // marks or for a grade are added behind these and are reported only when these pass.
  const checks: [boolean, string][] = [
    [flag !== 'percent' && flag !== 'grade', 'The system must be "percent" or "grade"'],
    [!/^\d{4}$/.test(form[k.year]) || year < 1900 || year > lastYear, 'Please select year of passing'],
    [!profile(ctx).boards.some((b) => b.BoardName === form[k.board]), 'Please select board'],
    [!LETTERS.test(form[k.school]), 'The school name takes letters and blanks'],
    [!LETTERS.test(form[k.place]), 'The place takes letters and blanks'],
  ];
  if (flag === 'percent') {
    const got = Number(form[k.marks]);
    const max = Number(form[k.outOf]);
    // The order matters: text that is no number gives NaN in the sums, but the digits check stands
    // before them and is reported first. Likewise, marks above the maximum are already caught by
    // the second line, so the 0 handed to `percentageOf` in that case never decides the message.
    checks.push(
      [!MARKS.test(form[k.marks]) || !MARKS.test(form[k.outOf]), 'The marks take at most 4 digits'],
      [max < got, 'Total marks is less than obtained'],
      [!percentageOf(form[k.percentOrGrade], got > max ? 0 : got, got > max ? 0 : max), 'The percentage does not match the marks'],
      [form[k.conversion] !== '', 'No conversion percentage goes with marks'],
    );
  } else if (flag === 'grade') {
    // A grade has no marks to compute from, so both must be "0", and the percentage it converts to
    // comes separately, from 0 to 100.
    checks.push(
      [form[k.marks] !== '0' || form[k.outOf] !== '0', 'A grade goes with the marks 0 out of 0'],
      [!GRADE.test(form[k.percentOrGrade]), 'Please enter grade'],
      [!NUMBER.test(form[k.conversion]) || Number(form[k.conversion]) > 100, 'Please enter percentage'],
    );
  }
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** What is wrong with the twelfth's stream and subjects; the subjects are checked for science only. */
function subjectsProblem(form: Form): string | null {
  if (!STREAMS.some((s) => s.toLowerCase() === form.twelthStream.toLowerCase())) return 'please select stream';
  // The form keys are built from these names, 'Physics' giving `twelthPhysicsmarks` and
  // `twelthPhysicsOutOf`. The order must match the unpacking into four subjects further down.
  const subjects = ['Physics', 'Chemistry', 'Mathematics', 'Biology'].map((name) => {
    const marks = form[`twelth${name}marks`];
    const outOf = form[`twelth${name}OutOf`];
    return { marks, outOf, got: Number(marks), max: Number(outOf) };
  });
  // Outside science the marks may be empty and are not compared with their maximum. The two
  // percentages must still be numbers, so "0" passes and an empty text does not.
  if (form.twelthStream.toLowerCase() !== 'science') {
    const loose = subjects.some((s) => !/^\d{0,4}$/.test(s.marks) || !/^\d{0,4}$/.test(s.outOf));
    return loose || !NUMBER.test(form.PCMPercentage) || !NUMBER.test(form.PCBPercentage) ? 'The subject marks take at most 4 digits' : null;
  }
  if (subjects.some((s) => !MARKS.test(s.marks) || !MARKS.test(s.outOf))) return 'Please enter total marks';
  if (subjects.some((s) => s.max < s.got)) return 'Total marks is less than obtained';
  const [physics, chemistry, mathematics, biology] = subjects;
  // A single subject out of 0 voids its whole group. With physics 80, chemistry 70 and mathematics
  // 90, each out of 100, PCM is 240 of 300 and "80" fits; with biology 0 out of 0, PCB must be
  // "0".
  const share = (three: typeof subjects) =>
    three.some((s) => s.max === 0) ? [0, 0] : [three.reduce((n, s) => n + s.got, 0), three.reduce((n, s) => n + s.max, 0)];
  const [pcmGot, pcmMax] = share([physics, chemistry, mathematics]);
  const [pcbGot, pcbMax] = share([physics, chemistry, biology]);
  if (!percentageOf(form.PCMPercentage, pcmGot, pcmMax)) return 'The PCM percentage does not match the marks';
  if (!percentageOf(form.PCBPercentage, pcbGot, pcbMax)) return 'The PCB percentage does not match the marks';
  return null;
}

/** A save's keys that the institute locks must come back as stored; `storedKey` names the record's own key. */
function lockProblem(ctx: ServerContext, instituteId: string, form: Form, stored: SchoolRecordSeed, storedKey = (key: string) => key): string | null {
  // The lock is asked under the save's key, the old value under the record's. Numbers are compared
  // as text, so a stored 450 matches "450" but not "0450". A locked key without a stored value
  // accepts only an empty text.
  for (const key of Object.keys(form)) {
    if (key === 'authToken' || !locks(ctx, instituteId, key)) continue;
    if (form[key] !== String(stored[storedKey(key)] ?? '')) return `${key} is locked by the institute`;
  }
  return null;
}

/** A save's problem, or null: the fields and their order, the editing status, the locks, then the values. */
function recordSaveProblem(
  ctx: ServerContext,
  instituteId: string,
  form: Form,
  fields: string[],
  stored: SchoolRecordSeed | undefined,
  own: () => string | null,
  storedKey?: (key: string) => string,
): string | null {
  const missing = fieldsProblem(form, fields);
  if (missing) return missing;
  if (Object.keys(form).join() !== fields.join()) return `The fields must come in this order: ${fields.join(', ')}`;
  // The status is compared in lower case. A student without a record has an empty status and is
  // refused, so a save cannot create a record.
  const status = String(stored?.editingStatus ?? '').toLowerCase();
  if (status !== 'reqaccepted' && status !== 'canchange') return 'The institute has not allowed changes to this record';
  // `own` is passed as a function so that the values are looked at only after the fields, the
  // status and the locks have passed.
  return lockProblem(ctx, instituteId, form, stored ?? {}, storedKey) ?? own();
}

/**
 * An empty text becomes 0 instead of NaN, which matters for subject marks left empty outside
 * science.
 */
const asInt = (text: string) => Number.parseInt(text, 10) || 0;

export const collegeProfileRecords: Feature = (app, ctx) => {
  const student = () => signedIn(ctx, { student: true, expired: [] });
  const own = (form: Form, studentId: number) => !fieldsProblem(form, ['authToken', 'id']) && form.id === String(studentId);

  app.post('/api/getBoardNameListFor10thAnd12th.htm', signedIn(ctx), (c) =>
    c.json({ isError: false, errorMessage: '', boardNameList: profile(ctx).boards }),
  );

  for (const [path, kind] of [
    ['/api/getStudent10thinfoApp.htm', 'tenth'],
    ['/api/getStudent12thinfo.htm', 'twelfth'],
  ] as const) {
    app.post(path, student(), (c) => {
      const id = c.var.student.studentId;
      const record = profile(ctx)[kind][id];
      // The answer is a bare list, empty both for another student's id and for a missing record.
      return c.json(own(c.var.form, id) && record ? [record] : []);
    });
  }

  app.post('/api/studentSscApp.htm', student(), (c) => {
    const { form, institute } = c.var;
    const id = c.var.student.studentId;
    const data = profile(ctx);
    const stored = data.tenth[id];
    const problem = recordSaveProblem(ctx, institute.id, form, TENTH_SAVE_FIELDS, stored, () => resultProblem(ctx, form, TENTH_KEYS));
    if (problem) return c.json([{ responseFlag: 0, responseText: problem }]);
    // Spreading the old record first keeps the keys that the form does not bring, `editingStatus`
    // among them, so the record stays open for further saves.
    data.tenth[id] = {
      ...stored,
      data: 'Yes',
      tenthPercentGradeFlag: form.tenthPercentGradeFlag,
      tenthMarks: asInt(form.tenthMarks),
      tenthOutOf: asInt(form.tenthOutOf),
      tenthPercentOrGrade: form.tenthPercentOrGrade,
      tenthYearOfPassing: asInt(form.tenthYearOfPassing),
      tenthBoard: form.tenthBoard,
      tenthSchoolName: form.tenthSchoolName,
      tenth_Place: form.tenth_Place,
      tenthGradeConversionMethod: form.tenthGradeConversionMethod,
    };
    return c.json([{ responseFlag: 1, responseText: 'Tenth details saved' }]);
  });

  app.post('/api/studentHscApp.htm', student(), (c) => {
    const { form, institute } = c.var;
    const id = c.var.student.studentId;
    const data = profile(ctx);
    const stored = data.twelfth[id];
    const problem = recordSaveProblem(
      ctx,
      institute.id,
      form,
      TWELFTH_SAVE_FIELDS,
      stored,
      () => resultProblem(ctx, form, TWELFTH_KEYS) ?? subjectsProblem(form),
      (key) => TWELFTH_STORED_KEY[key] ?? key,
    );
    if (problem) return c.json([{ responseFlag: 0, responseText: problem }]);
    const record: SchoolRecordSeed = { ...stored, data: 'Yes' };
    for (const key of TWELFTH_SAVE_FIELDS.slice(1)) {
      const text = form[key];
      const storedKey = TWELFTH_STORED_KEY[key] ?? key;
      // The type follows the stored value: where `twelthMathsmarks` holds the number 88, a sent
      // "91" is stored as the number 91; where it holds text or nothing, as "91".
      record[storedKey] = typeof stored?.[storedKey] === 'number' ? asInt(text) : text;
    }
    data.twelfth[id] = record;
    return c.json([{ responseFlag: 1, responseText: 'Twelfth details saved' }]);
  });

  // The request to allow changes to the tenth record: from then on it waits for the institute ("ReqSent").
  app.post('/api/sendRequestForEditing.htm', student(), (c) => {
    const { form } = c.var;
    if (fieldsProblem(form, ['authToken', 'reason', 'tabVal']) || form.tabVal !== 'SSC') {
      return c.json({ isError: true, errorMessage: 'Send the reason and the tab "SSC"' });
    }
    const data = profile(ctx);
    const id = c.var.student.studentId;
    // 'ReqSent' is not a status that `recordSaveProblem` lets through, so sending the request also
    // closes a record that was open until then. A student without a tenth record gets one marked
    // 'No'.
    data.tenth[id] = { ...(data.tenth[id] ?? { data: 'No' }), editingStatus: 'ReqSent' };
    return c.json({ isError: false, errorMessage: '' });
  });
};
