import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext, Session } from '../context';
import { findSession } from '../context';
import type { CourseTerm, LectureSeed, LessonPlanSeed, SubjectSeed } from '../data/courseTerms';
import { readForm, type Form } from '../http';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** A whole number sent as a form field; anything else matches nothing. */
function idOf(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** As the institute's server sends HTML inside JSON: URL-encoded the way forms are, a blank as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function termJson(t: CourseTerm) {
  return {
    terms: t.code,
    terms2: t.id,
    terms2Name: t.name,
    terms2Status: t.current,
    teachingStartDate: t.teachingStart,
    teachingEndDate: t.teachingEnd,
  };
}

/**
 * The lectures as the college attendance reads them: "date^^^start^^^end^^^mark^^^session" each, every record
 * closed by ";" as the institute's server writes them.
 */
function lectureRecords(lectures: LectureSeed[]): string {
  return lectures.map((l) => `${[l.date, l.start, l.end, l.presenty, l.sessionNo].join('^^^')};`).join('');
}

function subjectJson(term: CourseTerm, s: SubjectSeed, studentId: number) {
  const present = s.lectures.filter((l) => l.presenty === 'P').length;
  const absent = s.lectures.filter((l) => l.presenty === 'A').length;
  return {
    subject: s.name,
    subjectId: s.subjectId,
    encoSubjectId: Buffer.from(s.subjectId).toString('base64'),
    termName: term.name,
    termId: term.id,
    subBatchId: s.subBatchId,
    encoSubBatchId: Buffer.from(String(s.subBatchId)).toString('base64'),
    subjectCategory: s.category,
    presentCount: present,
    absentCount: absent,
    subjectCode: s.code,
    session: term.code,
    credits: s.credits,
    SubjectwiseStudentId: s.enrolmentId,
    encoSubjectwiseStudentId: Buffer.from(String(s.enrolmentId)).toString('base64'),
    facultName: s.faculty,
    courseType: s.courseType,
    area: s.area,
    nextLectDate: s.nextLectDate,
    nextLectTime: s.nextLectTime,
    totalOutOf: 0,
    totalObtained: 0,
    grade: '',
    GPA: '',
    CGPA: '',
    flag: false,
    gradeFlag: 0,
    studentId,
    termID: term.id,
    studentAttendanceData: lectureRecords(s.lectures),
  };
}

function planJson(p: LessonPlanSeed) {
  return {
    empName: p.teacher,
    lectureDate: p.date,
    lectureNo: p.lectureNo,
    lectureStartTime: p.start,
    lectureEndTime: p.end,
    referenceBooks: '',
    isFreezed: true,
    freezedByEmp: p.teacher,
    comment: '',
    requestedMekeupClasses: '',
    remark: '',
    remarkByEmp: '',
    noOfSession: '1',
    employeeLessonPlanId: p.id,
  };
}

/** The signed-in request's form and the institute's terms; null when the session is unknown. */
async function signedIn(c: Context<AppEnv>, ctx: ServerContext): Promise<{ form: Form; session: Session; terms: CourseTerm[] } | null> {
  const institute = c.get('institute');
  const form = await readForm(c);
  const session = findSession(ctx, institute, form.authToken);
  if (!session) return null;
  return { form, session, terms: ctx.data.courseTerms[institute.id] ?? [] };
}

function subjects(terms: CourseTerm[]): SubjectSeed[] {
  return terms.flatMap((t) => t.subjects);
}

/** The syllabus, the subject-wise attendance and the session plans of the signed-in student. */
export const courseFile: Feature = (app, ctx) => {
  app.post('/api/getTermsOfStudentForCourceFileNew.htm', async (c) => {
    const req = await signedIn(c, ctx);
    if (!req) return c.json({ isError: true, errorMessage: SESSION_EXPIRED, semesterList: [] });
    return c.json({ isError: false, errorMessage: '', semesterList: req.terms.map(termJson) });
  });

  app.post('/api/getSubjectOnChangeWithSemId1.htm', async (c) => {
    const req = await signedIn(c, ctx);
    if (!req) return c.json({ isError: true, errorMessage: SESSION_EXPIRED, subjectList: [] });
    const term = req.terms.find((t) => t.id === idOf(req.form.termId));
    const studentId = idOf(req.session.userId) ?? 0;
    return c.json({
      isError: false,
      errorMessage: '',
      subjectList: term ? term.subjects.map((s) => subjectJson(term, s, studentId)) : [],
    });
  });

  app.post('/api/getSubjectwiseStudentAttendanceList.htm', async (c) => {
    const req = await signedIn(c, ctx);
    if (!req) return c.json({ isError: true, errorMessage: SESSION_EXPIRED, semesterAttList: [] });
    const subject = subjects(req.terms).find((s) => s.enrolmentId === idOf(req.form.subjectwiseStudentId));
    const studentId = idOf(req.session.userId) ?? 0;
    const semesterAttList = (subject?.lectures ?? []).map((l, i) => ({
      Date: l.date,
      presenty: l.presenty,
      studentAttendanceId: String(subject!.enrolmentId * 100 + i + 1),
      instituteId: c.get('institute').id,
      FeedbackStatus: '',
      studentId,
      stime: l.start,
      etime: l.end,
      sessionNo: l.sessionNo,
      attendance: [],
    }));
    return c.json({ isError: false, errorMessage: '', semesterAttList });
  });

  app.post('/api/getLessonPlanEmpStudentSide.htm', async (c) => {
    const req = await signedIn(c, ctx);
    if (!req) return c.json({ isError: true, errorMessage: SESSION_EXPIRED, lessonPlanData: [] });
    const subject = subjects(req.terms).find((s) => s.subBatchId === idOf(req.form.subBatchId));
    return c.json({ isError: false, errorMessage: '', lessonPlanData: (subject?.plans ?? []).map(planJson) });
  });

  app.post('/api/getSessionPlanDetails.htm', async (c) => {
    const req = await signedIn(c, ctx);
    if (!req) return c.json({ isError: true, errorMessage: SESSION_EXPIRED });
    const id = idOf(req.form.sessionPlanId);
    const plan = subjects(req.terms)
      .flatMap((s) => s.plans)
      .find((p) => p.id === id);
    if (!plan) return c.json({ isError: true, errorMessage: 'No such session plan.' });
    return c.json({ isError: false, errorMessage: '', lpDetailsTableBoiler: formEncode(plan.html) });
  });
};
