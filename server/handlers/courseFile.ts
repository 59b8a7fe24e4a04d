/*
 * Answers the student's course pages from the terms seeded for the institute: the term list, a
 * term's subjects, a subject's lectures and its session plans. Data nests as term, subject, then
 * lectures and plans, and termsOf is where the routes enter it. The client walks down by ids: a
 * term's id fetches its subjects, whose enrolment and sub-batch ids fetch lectures and plans, and
 * a plan's id fetches its HTML. Nothing here is stored or changed, so the routes can be called in
 * any order.
 */
import type { Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { CourseTerm, LectureSeed, LessonPlanSeed, SubjectSeed } from '../data/courseFile';
import { sessionExpired, signedIn } from '../session';

/** A whole number sent as a form field; anything else matches nothing. */
function idOf(value: string | undefined): number | null {
  // Digits only, so "-1", "2.5" and "" give null, which equals no numeric id, while "007" gives 7.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** As the institute's server sends HTML inside JSON: URL-encoded the way forms are, a blank as "+". */
export function formEncode(text: string): string {
  // A literal "+" has become "%2B" before the blanks turn into "+", so the two stay distinct: "a
  // b+c" gives "a+b%2Bc".
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The id goes out as terms2, and the subjects route expects it back as termId.
 */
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
  // The ";" is added inside the map and the join adds nothing, so the last record is closed too
  // and a subject without lectures gives an empty string.
  return lectures.map((l) => `${[l.date, l.start, l.end, l.presenty, l.sessionNo].join('^^^')};`).join('');
}

function subjectJson(term: CourseTerm, s: SubjectSeed, studentId: number) {
  // A lecture with a mark other than "P" or "A" counts in neither total, so the two can add up to
  // less than the number of lectures.
  const present = s.lectures.filter((l) => l.presenty === 'P').length;
  const absent = s.lectures.filter((l) => l.presenty === 'A').length;
  // The "enco" ids are the base64 of the id's text, not of its binary value: 12 becomes "MTI=".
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

/**
 * employeeLessonPlanId is the id that the details route looks up as sessionPlanId.
 */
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

/** The institute's terms; every student of the institute has the same course. */
function termsOf(ctx: ServerContext, institute: Institute): CourseTerm[] {
  return ctx.data.courseTerms[institute.id] ?? [];
}

/**
 * Lets a subject be found without naming its term. The lookups take the first match, so enrolment
 * and sub-batch ids have to be unique across the institute's terms.
 */
function subjects(terms: CourseTerm[]): SubjectSeed[] {
  return terms.flatMap((t) => t.subjects);
}

/** The syllabus, the subject-wise attendance and the session plans of the signed-in student. */
export const courseFile: Feature = (app, ctx) => {
  app.post('/api/getTermsOfStudentForCourceFileNew.htm', signedIn(ctx, { expired: sessionExpired({ semesterList: [] }) }), (c) => {
    return c.json({ isError: false, errorMessage: '', semesterList: termsOf(ctx, c.var.institute).map(termJson) });
  });

  app.post('/api/getSubjectOnChangeWithSemId1.htm', signedIn(ctx, { expired: sessionExpired({ subjectList: [] }) }), (c) => {
    // An unknown or malformed termId leaves term undefined, and the answer is then a success with
    // an empty list.
    const term = termsOf(ctx, c.var.institute).find((t) => t.id === idOf(c.var.form.termId));
    const studentId = idOf(c.var.session.userId) ?? 0;
    return c.json({
      isError: false,
      errorMessage: '',
      subjectList: term ? term.subjects.map((s) => subjectJson(term, s, studentId)) : [],
    });
  });

  app.post('/api/getSubjectwiseStudentAttendanceList.htm', signedIn(ctx, { expired: sessionExpired({ semesterAttList: [] }) }), (c) => {
    const subject = subjects(termsOf(ctx, c.var.institute)).find((s) => s.enrolmentId === idOf(c.var.form.subjectwiseStudentId));
    const studentId = idOf(c.var.session.userId) ?? 0;
    // Lecture ids derive from the enrolment id and the position: enrolment 42, second lecture,
    // gives 42 * 100 + 1 + 1 = "4202". They stay distinct between neighbouring enrolments up to
    // 100 lectures a subject. The assertion on subject holds because the callback runs only for
    // lectures of a subject that was found.
    const semesterAttList = (subject?.lectures ?? []).map((l, i) => ({
      Date: l.date,
      presenty: l.presenty,
      studentAttendanceId: String(subject!.enrolmentId * 100 + i + 1),
      instituteId: c.var.institute.id,
      FeedbackStatus: '',
      studentId,
      stime: l.start,
      etime: l.end,
      sessionNo: l.sessionNo,
      attendance: [],
    }));
    return c.json({ isError: false, errorMessage: '', semesterAttList });
  });

  app.post('/api/getLessonPlanEmpStudentSide.htm', signedIn(ctx, { expired: sessionExpired({ lessonPlanData: [] }) }), (c) => {
    const subject = subjects(termsOf(ctx, c.var.institute)).find((s) => s.subBatchId === idOf(c.var.form.subBatchId));
    return c.json({ isError: false, errorMessage: '', lessonPlanData: (subject?.plans ?? []).map(planJson) });
  });

  app.post('/api/getSessionPlanDetails.htm', signedIn(ctx), (c) => {
    const id = idOf(c.var.form.sessionPlanId);
    const plan = subjects(termsOf(ctx, c.var.institute))
      .flatMap((s) => s.plans)
      .find((p) => p.id === id);
    // A missing plan is an error here, whereas the list routes answer an unknown id with an empty
    // list.
    if (!plan) return c.json({ isError: true, errorMessage: 'No such session plan.' });
    return c.json({ isError: false, errorMessage: '', lpDetailsTableBoiler: formEncode(plan.html) });
  });
};
