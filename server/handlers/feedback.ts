/*
 * Serves student feedback: it lists a college's plans, hands out one plan's questionnaire and
 * takes the answers page by page. Plans and questions come from the context's data, while each
 * student's progress sits in a separate store shared by the content and submit routes. A
 * submission first settles its page, either the first open section or the faculty row it names,
 * then has the whole answer text checked, and only then marks the page done. The next
 * questionnaire shows that as a raised flag or a shorter faculty list. The answer values
 * themselves are not kept.
 */
import type { Feature, ServerContext } from '../context';
import {
  MATRIX_KEYS,
  SECTION_KEYS,
  type FacultyRowSeed,
  type FlagKey,
  type PlanSeed,
  type QuestionSeed,
} from '../data/feedback';
import type { Student } from '../data/login';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn } from '../session';

const PLAN_FIELDS = ['authToken', 'studentId', 'globalMyIp', 'UserRole'];
const CONTENT_FIELDS = ['authToken', 'studentId', 'kpaPlanId', 'UserRole'];
const SUBMIT_FIELDS = ['authToken', 'kpaPlanId', 'empSubId', 'subId', 'empId', 'feedbackDetail', 'comment', 'matrixType'];
/**
 * Sent in empId in place of an employee's id; it decides whether a submission is read as a section
 * or as a faculty row.
 */
const SECTION_EMP_ID = 'NO/ADJUSTMENT';
/**
 * Parts the six fields within an entry, while commas part the entries, so no value may contain
 * either.
 */
const SEP = 'argSep';

/** What a student has answered of a plan: the sections marked answered and the faculty rows rated. */
interface Progress {
  /**
   * Starts with the sections the plan's seed marks as answered and grows with each accepted
   * section page.
   */
  answered: Set<FlagKey>;
  ratedRows: Set<string>;
}

/**
 * The students' answers, kept beside the seed data: like placement registrations they outlive a test reset, so
 * that one journey's reset never sends another back to the first page. `POST /__test/feedback/reset` starts them
 * afresh.
 */
const storeOf = new WeakMap<ServerContext, Map<string, Progress>>();

/**
 * Finds the student's progress or creates it on first use, so reading a questionnaire is enough to
 * start it. The key joins college, student and plan, for example "demo-college/1001/501", which
 * keeps equal student ids of two colleges apart.
 */
function progressOf(ctx: ServerContext, student: Student, plan: PlanSeed): Progress {
  let store = storeOf.get(ctx);
  if (!store) storeOf.set(ctx, (store = new Map()));
  const key = `${student.instituteId}/${student.studentId}/${plan.kpaPlanId}`;
  let p = store.get(key);
  // The new Set copies the seed's list, so marking a section never changes the seed itself.
  if (!p) store.set(key, (p = { answered: new Set(plan.content.answered), ratedRows: new Set() }));
  return p;
}

/**
 * A college without plans gives an empty list, so callers can search or map it without a check.
 */
const plansOf = (ctx: ServerContext, instituteId: string) => ctx.data.feedback.plans[instituteId] ?? [];

/**
 * Names the fields one by one so that the plan's content, with its questions, stays out of the
 * plan list.
 */
const planRecord = (p: PlanSeed) => ({
  kpaPlanId: p.kpaPlanId,
  planName: p.planName,
  batchSemId: p.batchSemId,
  startTime: p.startTime,
  endTime: p.endTime,
  startDate: p.startDate,
  endDate: p.endDate,
});

/**
 * A list the plan does not define reads as empty, so the questionnaire still carries every key.
 */
const matrix = (plan: PlanSeed, key: (typeof MATRIX_KEYS)[number]) => plan.content.matrices[key] ?? [];

/** The questionnaire as the student finds it now: what is answered, and the faculty rows not yet rated. */
function contentItem(plan: PlanSeed, progress: Progress) {
  // Each entry of SECTION_KEYS pairs a question list with its flag; a flag is true once that
  // section is answered.
  const flags = Object.fromEntries(SECTION_KEYS.map(([, flag]) => [flag, progress.answered.has(flag)]));
  return {
    isError: false,
    message: plan.content.message,
    isInstitute: flags.isInstitute,
    isDepartment: flags.isDepartment,
    isCurriculum: false,
    isTransport: flags.isTransport,
    isHostel: flags.isHostel,
    isAlumni: flags.isAlumni,
    isExam: flags.isExam,
    isLibrary: flags.isLibrary,
    isIntern: flags.isIntern,
    isAdmission: flags.isAdmission,
    isstuperspective: flags.isstuperspective,
    isparperspective: flags.isparperspective,
    isprogramoutcome: flags.isprogramoutcome,
    isEmployer: false,
    facultyList: remainingRows(plan, progress),
    ...Object.fromEntries(MATRIX_KEYS.map((key) => [key, matrix(plan, key)])),
  };
}

/**
 * Worked out anew on each call. The submit route searches the same result, so a row can be rated
 * only while it is still listed.
 */
const remainingRows = (plan: PlanSeed, progress: Progress) => plan.content.facultyList.filter((r) => !progress.ratedRows.has(r.empSubId));

/**
 * A practical row takes the practical questions even when it is also marked as curriculum.
 */
function rowQuestions(plan: PlanSeed, r: FacultyRowSeed): QuestionSeed[] {
  if (r.isPractical) return matrix(plan, 'precticalMatrix');
  return matrix(plan, r.iscurriculum ? 'curriculumMatrix' : 'theoryMatrix');
}

/** The kind of answer a question's rows send. */
function entryKind(q: QuestionSeed): string {
  // The order of these tests matters: type 4 is text whatever its other flags say, and a numeric
  // grade wins over a competency group.
  if (q.type === 4) return 'text';
  if (q.isNumericGrade) return 'numeric';
  return q.isCompetencyGroup ? 'competencyGroup' : 'alphabetic';
}

/**
 * Returns null for a good value, otherwise the phrase that completes "should hold ..." in the
 * message of answerProblem.
 */
function valueProblem(q: QuestionSeed, marks: number, value: string): string | null {
  switch (entryKind(q)) {
    case 'text':
      // The plus sign also refuses an empty description, though one made of blanks alone passes.
      return /^[0-9A-Za-z ]+$/.test(value) ? null : 'a description of letters, digits and blanks';
    case 'numeric':
      // Whole numbers only: with marks of 5, "0" and "5" pass while "6", "-1" and "4.5" do not.
      return /^\d+$/.test(value) && Number(value) <= marks ? null : `a number from 0 to ${marks}`;
    case 'competencyGroup':
      return value === '1' ? null : '"1"';
    default: {
      // Questions of other types offer no grades here, which leaves "0" as their only accepted
      // value.
      const offered = q.type === 1 || q.type === 2 ? q.grades.map((g) => String(g.gradeId)) : [];
      return value === '0' || offered.includes(value) ? null : 'one of the grades offered, or "0"';
    }
  }
}

/**
 * Why an answer text does not answer the page's questions: each entry six fields, for a row of the page, once,
 * with the value its question takes; every row but a group question's answered; a group question's ticks in one
 * group. Null when it does.
 */
export function answerProblem(questions: QuestionSeed[], detail: string): string | null {
  const seen = new Set<string>();
  // Splitting an empty string would give one empty entry, so it is turned into no entries. A page
  // made only of group questions can then be sent without ticks.
  const entries = detail === '' ? [] : detail.split(',');
  for (const entry of entries) {
    const fields = entry.split(SEP);
    if (fields.length !== 6) return `The entry "${entry}" does not have six fields.`;
    const [attrId, value, kind, kpaCompetencyId, matrixType, kpaId] = fields;
    const q = questions.find((x) => String(x.kpaId) === kpaId);
    if (!q) return `The entry "${entry}" is not for a question of this page.`;
    // Both ids must belong to the same row; a valid row id with another row's competency id is
    // refused.
    const c = q.competency.find((x) => String(x.kpaScheduleAttrCompetencyId) === attrId && String(x.kpaCompetencyId) === kpaCompetencyId);
    if (!c) return `The entry "${entry}" is not for a row of its question.`;
    if (matrixType !== q.matrixType) return `The entry "${entry}" names another matrix type.`;
    if (kind !== entryKind(q)) return `The entry "${entry}" should be of the kind "${entryKind(q)}".`;
    const expected = valueProblem(q, c.competencyMarks, value);
    if (expected) return `The entry "${entry}" should hold ${expected}.`;
    // Identifies a row by question and row id, in the form that the completeness pass below looks
    // up.
    const key = `${kpaId}/${attrId}`;
    if (seen.has(key)) return `The row of "${entry}" is answered twice.`;
    seen.add(key);
  }
  // Runs after all entries are read, since only then is it known which rows were left out.
  for (const q of questions) {
    const answered = q.competency.filter((c) => seen.has(`${q.kpaId}/${c.kpaScheduleAttrCompetencyId}`));
    // The condition matches entryKind: a group question that takes text or numbers still needs
    // every row. For real tick questions no tick gives zero groups and passes; ticks in groups 1
    // and 2 give two and fail.
    if (!q.isCompetencyGroup || q.type === 4 || q.isNumericGrade) {
      if (answered.length !== q.competency.length) return `Every row of "${q.kpaName}" must be answered.`;
    } else if (new Set(answered.map((c) => c.groupNo)).size > 1) {
      return `The ticks of "${q.kpaName}" must stay within one group.`;
    }
  }
  return null;
}

/** The feedback plans, their questionnaires and the answers page by page. */
export const feedback: Feature = (app, ctx) => {
  app.post('/api/StudentFeedbackPlansNew.htm', signedIn(ctx, { studentId: true, expired: sessionExpired({ planList: [] }) }), (c) => {
    const { form, student } = c.var;
    // The role is checked only once the fields themselves are in order.
    const problem = fieldsProblem(form, PLAN_FIELDS) ?? (form.UserRole === 'student' ? null : 'The role must be "student".');
    if (problem) return c.json({ isError: true, errorMessage: problem, planList: [] });
    const planList = plansOf(ctx, student.instituteId).map(planRecord);
    // A refused student still gets the plans, together with the error flag and message.
    const refused = ctx.data.feedback.refusedStudentIds.includes(student.studentId);
    return c.json({ isError: refused, errorMessage: refused ? ctx.data.feedback.refusalMessage : '', planList });
  });

  app.post(
    '/api/StudentFeedbackContent.htm',
    signedIn(ctx, { studentId: true, expired: sessionExpired({ feedbackContentList: [] }) }),
    (c) => {
      const { form, student } = c.var;
      const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage, feedbackContentList: [] });
      const problem = fieldsProblem(form, CONTENT_FIELDS) ?? (form.UserRole === 'student' ? null : 'The role must be "student".');
      if (problem) return refuse(problem);
      const plan = plansOf(ctx, student.instituteId).find((p) => p.kpaPlanId === form.kpaPlanId);
      if (!plan) return refuse('No such feedback plan.');
      return c.json({ isError: false, feedbackContentList: [contentItem(plan, progressOf(ctx, student, plan))] });
    },
  );

  // The form has no studentId, so the student is taken from the session alone.
  app.post('/api/SubmitStdFeedbackForFaculty.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, student } = c.var;
    const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage });
    const problem = fieldsProblem(form, SUBMIT_FIELDS);
    if (problem) return refuse(problem);
    const plan = plansOf(ctx, student.instituteId).find((p) => p.kpaPlanId === form.kpaPlanId);
    if (!plan) return refuse('No such feedback plan.');
    const progress = progressOf(ctx, student, plan);
    let questions: QuestionSeed[];
    // Each branch prepares its own way of marking the page, but it runs only after the checks that
    // both share.
    let done: () => void;
    if (form.empId === SECTION_EMP_ID) {
      if (form.empSubId !== '0' || form.subId !== '0') return refuse('A section is answered with "empSubId" and "subId" "0".');
      // The app answers the sections in their order, one page at a time.
      const section = SECTION_KEYS.find(([list, flag]) => matrix(plan, list).length > 0 && !progress.answered.has(flag));
      // Sections without questions in this plan are skipped by the search, so they do not hold up
      // the ones after them.
      if (!section) return refuse('Every section of this plan is answered.');
      questions = matrix(plan, section[0]);
      done = () => progress.answered.add(section[1]);
    } else {
      const r = remainingRows(plan, progress).find((x) => x.empSubId === form.empSubId);
      if (!r) return refuse('This faculty row is not open for feedback.');
      // The ids sent must agree with the row found, so a rating cannot be filed under another
      // teacher or subject.
      if (r.empId !== form.empId || r.subId !== form.subId) return refuse('The faculty row does not match its subject.');
      questions = rowQuestions(plan, r);
      // Needed before the last question is read below; the section branch has already made sure of
      // at least one question.
      if (questions.length === 0) return refuse('This faculty row has no questions.');
      done = () => progress.ratedRows.add(r.empSubId);
    }
    if (form.matrixType !== questions[questions.length - 1].matrixType) return refuse('The matrix type is not the last question\'s.');
    const wrong = answerProblem(questions, form.feedbackDetail);
    if (wrong) return refuse(wrong);
    // The only change to the progress. Every refusal returns before it, so the page can be sent
    // again.
    done();
    return c.json({ isError: false, errorMessage: '' });
  });
};

/** `POST /__test/feedback/reset`: every student's feedback starts afresh from the seed. */
export const feedbackTestControl: Feature = (app, ctx) => {
  app.post('/__test/feedback/reset', (c) => {
    // Drops the progress of all students in this context at once; progressOf builds each one again
    // when next asked.
    storeOf.delete(ctx);
    return c.json({ reset: true });
  });
};
