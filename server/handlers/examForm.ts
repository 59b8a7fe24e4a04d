/*
 * Takes a student through exam registration: list the schedules, fetch the subjects on offer, save
 * a choice, then read the form back. The save arrives in a bracketed text format that is not JSON;
 * readBracketedList parses it and checkRegistration tests it against the schedule before anything
 * is stored. Registrations live in ctx.data.examForm and are the state the routes share: a save
 * changes the status in the schedule list and fills the submitted form. Amounts are derived from
 * the schedule's fees on each read, not stored with the registration.
 */
import type { Feature } from '../context';
import type { ExamFormRegistration, ExamFormSchedule, OfferedSubject } from '../data/examForm';
import type { Student } from '../data/login';
import { JSON_TYPE } from '../http';
import { Real, jsonText } from '../json';
import { signedIn } from '../session';

/**
 * Index 0 is semester 1, hence the subtraction in semesterName.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
/**
 * '4' gives "Semester IV". An id outside 1 to 10, or one that is not a number, finds no numeral
 * and is shown as it stands, so '11' gives "Semester 11".
 */
const semesterName = (semesterId: string) => `Semester ${ROMAN[Number(semesterId) - 1] ?? semesterId}`;

const isRegular = (s: ExamFormSchedule) => s.examType === 'Regular';
/**
 * Joined in the stored order without spaces. Clients get this string in the schedule list and must
 * send it back unchanged, so reordering the subjects changes what the offer routes accept.
 */
const subjectIds = (s: ExamFormSchedule) => s.subjects.map((x) => x.subjectId).join(',');

/** One pair of the save's list: key and value. */
export type Pair = [key: string, value: string];

/**
 * The characters that need a backslash inside a value. The backslash is one of them, so a literal
 * one is written twice.
 */
const DELIMITERS = '\\,:{}[]';

/**
 * Reads the save's bracketed list, "[{key: value, ...}, ...]", in which a backslash stands before a delimiter that
 * belongs to a value. Null when the text is not such a list (an unescaped delimiter in a value included).
 */
export function readBracketedList(text: string): Pair[][] | null {
  // The read position, shared with take. Each step either moves it forward or ends the parse, so
  // the loops below cannot run for ever.
  let i = 0;
  // Consumes s if the text continues with it, and otherwise leaves the position alone, so a failed
  // take can be followed by another try at the same place.
  const take = (s: string) => {
    if (!text.startsWith(s, i)) return false;
    i += s.length;
    return true;
  };
  const entries: Pair[][] = [];
  if (!take('[')) return null;
  // The empty list is handled before the loop, because the loop insists on an entry. Text after
  // the closing bracket makes the whole input invalid.
  if (take(']')) return i === text.length ? entries : null;
  for (;;) {
    if (!take('{')) return null;
    const pairs: Pair[] = [];
    for (;;) {
      // Keys are plain letters and have no escapes. An empty match also catches a trailing comma
      // or an empty entry.
      const key = /^[A-Za-z]+/.exec(text.slice(i))?.[0];
      if (!key) return null;
      i += key.length;
      // The single space is part of the separator. Further spaces belong to the value.
      if (!take(': ')) return null;
      let value = '';
      // A bare comma or closing brace ends the value. If the text runs out first, the loop stops
      // too, and the takes below fail and return null.
      while (i < text.length && text[i] !== ',' && text[i] !== '}') {
        const c = text[i];
        if (c === '\\') {
          const next = text[i + 1];
          // A backslash at the very end, or before a character that needs no escape, is refused
          // and not passed through.
          if (next === undefined || !DELIMITERS.includes(next)) return null;
          // Keeps the escaped character and skips both. For x\, y the value grows to "x", then
          // "x,", then "x, y", and the comma does not end it.
          value += next;
          i += 2;
        } else if (DELIMITERS.includes(c)) {
          // A comma or closing brace has already ended the loop, so this catches a bare colon,
          // opening brace or square bracket.
          return null;
        } else {
          value += c;
          i += 1;
        }
      }
      pairs.push([key, value]);
      if (take('}')) break;
      if (!take(', ')) return null;
    }
    entries.push(pairs);
    if (take(']')) break;
    if (!take(', ')) return null;
  }
  // As with the empty list, the closing bracket must be the last character; even a trailing space
  // gives null.
  return i === text.length ? entries : null;
}

const ENTRY_KEYS = ['subjectType', 'subSemesterId', 'subjectId', 'univeritySubjectId', 'subStatusRR', 'subjectwisebatchIdRR', 'subjectwiseStudentIdRR'];

/** The subjects a save registers, or the reason it is refused. */
export function checkRegistration(schedule: ExamFormSchedule, text: string | undefined): ExamFormRegistration['subjects'] | string {
  // Problems are returned as text and the result as an array, so callers tell them apart with
  // typeof. A missing field counts as unreadable.
  const entries = text === undefined ? null : readBracketedList(text);
  if (entries === null) return 'The subject list cannot be read.';
  if (entries.length === 0) return 'Select at least one subject.';
  // The schedule decides the type, and entries must agree with it; a single save cannot mix both
  // types.
  const subjectType = isRegular(schedule) ? 'Current' : 'Backlog';
  const chosen: ExamFormRegistration['subjects'] = [];
  for (const pairs of entries) {
    // Requires exactly these keys in this order. That also rules out a repeated key, which
    // Object.fromEntries would otherwise silently reduce to its last value.
    if (pairs.map(([k]) => k).join() !== ENTRY_KEYS.join()) return 'The subject list cannot be read.';
    const e = Object.fromEntries(pairs);
    if (e.subjectType !== subjectType) return `Subjects of this exam are registered as ${subjectType}.`;
    // Only subjects of this schedule can match, so the later checks compare the client's values
    // with stored ones.
    const offered = schedule.subjects.find((s) => s.subjectId === e.subjectId);
    if (!offered) return `Subject ${e.subjectId} is not offered in this exam.`;
    // The client must repeat the offered details exactly, with both RR ids empty. For subject 5103
    // the status is compared after unescaping.
    const matches =
      e.subSemesterId === offered.semesterId &&
      e.univeritySubjectId === offered.universitySubjectId &&
      e.subStatusRR === offered.subjectTypeRR &&
      e.subjectwisebatchIdRR === '' &&
      e.subjectwiseStudentIdRR === '';
    if (!matches) return `The details of ${offered.subjectCode} do not match this exam.`;
    // Without this check a repeated subject would be charged twice, and a repeat could hide a
    // missing subject from the count below.
    if (chosen.some((s) => s.subjectId === offered.subjectId)) return `${offered.subjectCode} is listed twice.`;
    // Stores the offered id and the type only. Names, codes and fees are looked up again when the
    // form is read.
    chosen.push({ subjectType, subjectId: offered.subjectId });
  }
  // Comparing counts is enough, because by now each chosen subject is offered and distinct. With
  // four on offer, three chosen are refused.
  if (isRegular(schedule) && chosen.length !== schedule.subjects.length) return 'A regular exam registers every current subject.';
  return chosen;
}

/**
 * The subject ids go under studCurSubjects for a regular exam, and under the backlog and makeup
 * keys otherwise, with the unused keys sent as ''. The status is repeated inside
 * notificationConfiguredSem, so both places change together after a save.
 */
function scheduleJson(s: ExamFormSchedule, registered: boolean) {
  const regular = isRegular(s);
  const status = registered ? 'Submitted' : 'Open';
  return {
    sheduleId: s.sheduleId,
    sheduleName: s.sheduleName,
    displayName: s.sheduleName,
    examType: s.examType,
    studentExamFormCategory: regular ? 'REGULAR' : 'MAKEUP',
    isIncludeBacklogExam: !regular,
    examFormStatus: status,
    studCurSem: s.studCurSem,
    studCurSubjects: regular ? subjectIds(s) : '',
    studentBackSub: regular ? '' : subjectIds(s),
    studMakeUpSub: regular ? '' : subjectIds(s),
    studRevalSub: '',
    studPhotocopySub: '',
    gradeToImrovement: s.gradeToImrovement,
    maxSubToGradeImprovement: '0',
    studCGPA: '7.12',
    is_blocked: false,
    courseName: 'B.E. Computer Engineering',
    maxSubToForRevalToOpt: '0',
    studUFMRemovedSub: '',
    maxSGPA: s.maxSGPA,
    maxSubFailedToMakeUp: '4',
    isBacklogexamOnlyforDetainSubjects: 'N',
    notificationConfiguredSem: [
      {
        semId: s.configuredSem.semId,
        examFormStatus: status,
        isBacklog: regular ? 'N' : 'Y',
        semAllSubject: s.configuredSem.semAllSubject,
        semPhotocopySub: '',
        studRevalSub: '',
        studMakeUpSub: regular ? '' : subjectIds(s),
        studUFMRemovedSub: '',
        studSGPA: s.configuredSem.studSGPA,
      },
    ],
  };
}

/**
 * A shallow copy with all the fields, so any field added to OfferedSubject is sent to clients as
 * well.
 */
const offeredJson = (x: OfferedSubject) => ({ ...x });

/**
 * One row of the submitted form. The university id is sent as subjectId1, and optedId joins
 * schedule and subject, as in 7001-5201.
 */
function subjectRowJson(s: ExamFormSchedule, x: OfferedSubject, subjectType: string) {
  return {
    subjectId: x.subjectId,
    subjectCode: x.subjectCode,
    subjectName: x.subjectName,
    semesterName: semesterName(x.semesterId),
    subjectStatus: subjectType,
    semesterId: x.semesterId,
    forgo: 'N',
    optedId: `${s.sheduleId}-${x.subjectId}`,
    detainedStatus: 'N',
    proName1: 'B.E. Computer Engineering',
    scheduleName: s.sheduleName,
    status: 'Submitted',
    photocoy: 'N',
    reval: 'N',
    subjectId1: x.universitySubjectId,
    midtermStatus: '',
    eligibilityNumber: '',
    mediumOfInstruction: 'English',
    subFromDate: '',
    subToDate: '',
    instAbbrivation: 'DCE',
    otpAuthEmpId: '',
    termLbl: 'Semester',
    eSSCAStatus: '',
    examMode: 'Offline',
    FRRSubjectStatus: x.subjectTypeRR,
  };
}

/**
 * With a form fee of 50 and 100 per subject, three subjects cost 300 and the total is 350. In a
 * makeup exam backlogAmount is then 100, the price of one subject, while totbacklogAmount and
 * makeupFees are 300 and regularAmount is 0.
 */
function personalJson(s: ExamFormSchedule, r: ExamFormRegistration, student: Student, details: { motherName: string; gender: string }) {
  const subjectsFee = s.feePerSubject * r.subjects.length;
  const total = s.formFee + subjectsFee;
  const regular = isRegular(s);
  return {
    studentName: student.name,
    motherName: details.motherName,
    contactNo: student.alternateContachNo,
    gender: details.gender,
    email: student.emailId,
    studentId: String(student.studentId),
    uniqueId: student.uniqueNo,
    totalAmount: new Real(total),
    paymentFlagExamForm: false,
    formStatus: 'Submitted',
    semesterName: semesterName(s.studCurSem),
    ival: r.subjects.length,
    regularAmount: new Real(regular ? subjectsFee : 0),
    backlogAmount: new Real(regular ? 0 : s.feePerSubject),
    totbacklogAmount: new Real(regular ? 0 : subjectsFee),
    capFee: new Real(0),
    formFee: new Real(s.formFee),
    internalExamFee: new Real(0),
    practicalFee: new Real(0),
    lateFee: new Real(0),
    projectFee: new Real(0),
    passingCertificate: new Real(0),
    statementofMarksFee: new Real(0),
    otherFee: new Real(0),
    specialFee: new Real(0),
    departmentFee: new Real(0),
    improvementGrades: new Real(0),
    examinationFee: new Real(subjectsFee),
    totalAmountPrint: new Real(total),
    objSemesterId: s.studCurSem,
    midTermExamFee: new Real(0),
    examConductionCenter: 'Main Building, Demo College of Engineering',
    studentAcceptence: 'Y',
    studentAcceptenceSem8: 'N',
    backlogSubjectTheory: new Real(0),
    backlogSubjectPractical: new Real(0),
    degreeCertificateFees: new Real(0),
    makeupFees: new Real(regular ? 0 : subjectsFee),
  };
}

const PAYMENT = {
  isOnline: 'Y',
  isBankChallan: 'N',
  IsSemesterCreditResticted: false,
  payStatus: false,
  transectionId: '',
  shoeEditButtonForExamAdmin: false,
  msg: 'The exam fee is not paid yet.',
  isHandicap: false,
  HandicapVeriStatus: '',
  HandicapReqReject: '',
  examConfiGrationStatus: 'Configured',
};

/**
 * Refusals go out through c.json with the default status, so clients have to look at isError to
 * notice them.
 */
const refused = (errorMessage: string) => ({ isError: true, errorMessage });

/** Exam-form registration: active schedules, offered subjects, the save, and the submitted form. */
export const examForm: Feature = (app, ctx) => {
  // Filtering by institute comes first in each route, so a schedule id from another institute is
  // treated as unknown.
  const schedulesOf = (instituteId: string) => ctx.data.examForm.schedules.filter((s) => s.instituteId === instituteId);
  // A registration is identified by institute, student and schedule together. The save keeps at
  // most one for each such combination.
  const registrationOf = (instituteId: string, studentId: number, sheduleId: string) =>
    ctx.data.examForm.registrations.find((r) => r.instituteId === instituteId && r.studentId === studentId && r.sheduleId === sheduleId);
  const student = { student: true } as const;

  // A bare list, as the institute's server sends it.
  app.post('/api/getActiveExamScheduleDetails.htm', signedIn(ctx, student), (c) => {
    const { institute } = c.var;
    // The double negation turns the found registration, or undefined, into the boolean that
    // selects Submitted or Open.
    return c.json(schedulesOf(institute.id).map((s) => scheduleJson(s, !!registrationOf(institute.id, c.var.student.studentId, s.sheduleId))));
  });

  app.post('/api/getAllStudentSubjectSemIdWise.htm', signedIn(ctx, student), (c) => {
    const { form } = c.var;
    const schedule = schedulesOf(c.var.institute.id).find((s) => s.sheduleId === form.examSheduleId);
    if (!schedule || !isRegular(schedule)) return c.json(refused('No such regular exam schedule.'));
    // An exact string comparison: the same ids in another order are refused.
    if (form.semallsubject !== subjectIds(schedule)) return c.json(refused('The current subjects do not match this exam.'));
    return c.json({ SubjectJsonArrya: schedule.subjects.map(offeredJson) });
  });

  app.post('/api/getAllMakeupSubjectSemWiseSorva.htm', signedIn(ctx, student), (c) => {
    const { form } = c.var;
    const schedule = schedulesOf(c.var.institute.id).find((s) => s.sheduleId === form.examSheduleId);
    if (!schedule || isRegular(schedule)) return c.json(refused('No such makeup exam schedule.'));
    // These are the values the schedule list gave out, so a client that echoes them passes. All
    // are compared as text, which means '10.0' does not equal '10'.
    const matches =
      form.studMakeUpSub === subjectIds(schedule) &&
      form.examtype === 'Backlog' &&
      form.gradetoimrovement === schedule.gradeToImrovement &&
      form.semId === schedule.configuredSem.semId &&
      form.maxSGPA === schedule.maxSGPA &&
      form.studSGPA === schedule.configuredSem.studSGPA;
    if (!matches) return c.json(refused('The makeup details do not match this exam.'));
    return c.json({ SubjectJsonArrya: schedule.subjects.map(offeredJson) });
  });

  app.post('/api/saveExamStudentSubjectSemWise.htm', signedIn(ctx, student), (c) => {
    const { form, institute } = c.var;
    const studentId = c.var.student.studentId;
    const schedule = schedulesOf(institute.id).find((s) => s.sheduleId === form.examSheduleId);
    if (!schedule) return c.json(refused('No such exam schedule.'));
    const subjects = checkRegistration(schedule, form.universityRegSubjectArr);
    // Returns before the stored registrations are touched, so a refused save leaves an earlier one
    // in place.
    if (typeof subjects === 'string') return c.json(refused(subjects));
    const data = ctx.data.examForm;
    // Removes the student's previous registration for this schedule, so saving again replaces it.
    // The lookup still sees the old array while filter runs, and so finds the same object each
    // time. With no earlier save it finds undefined and nothing is removed.
    data.registrations = data.registrations.filter((r) => r !== registrationOf(institute.id, studentId, schedule.sheduleId));
    data.registrations.push({ instituteId: institute.id, studentId, sheduleId: schedule.sheduleId, subjects });
    return c.json({ isError: false, errorMessage: 'Exam form saved.' });
  });

  // Four lists: subject rows, personal rows, a part the app does not read, payment rows.
  app.post('/api/getStudentExamFormSubjectChoiceDetailsTocheckDetailsNew.htm', signedIn(ctx, student), (c) => {
    const { form, institute } = c.var;
    const learner = c.var.student;
    const schedule = schedulesOf(institute.id).find((s) => s.sheduleId === form.examSheduleId);
    if (!schedule) return c.json(refused('No such exam schedule.'));
    if (form.examType !== (isRegular(schedule) ? 'Regular' : 'Backlog')) return c.json(refused('The exam type does not match this exam.'));
    // Accepts the semester of any subject on the schedule, which for a makeup exam can differ from
    // the student's current one.
    if (!schedule.subjects.some((s) => s.semesterId === form.semesterId)) return c.json(refused('The semester does not match this exam.'));
    const registration = registrationOf(institute.id, learner.studentId, schedule.sheduleId);
    // Comes after the checks on type and semester, so a wrong request is refused even when nothing
    // has been saved.
    if (!registration) return c.json([[], [], [], []]);
    // The assertion relies on checkRegistration having stored only ids found in this schedule.
    // Removing a subject from a schedule that has registrations would break it.
    const rows = registration.subjects.map((r) => subjectRowJson(schedule, schedule.subjects.find((s) => s.subjectId === r.subjectId)!, r.subjectType));
    // A student without an entry gets blank details, and the form is still answered.
    const details = ctx.data.examForm.students[learner.studentId] ?? { motherName: '', gender: '' };
    // The amounts are reals, written with their fraction (1500.0).
    const answer = [rows, [personalJson(schedule, registration, learner, details)], [], [PAYMENT]];
    // Built with jsonText because c.json would write whole amounts without their fraction. The
    // content type must then be set by hand.
    return c.body(jsonText(answer), 200, { 'Content-Type': JSON_TYPE });
  });
};
