/*
 * Answers one subject's marks, broken down into components and their parts. A request passes the
 * session check, then a digits check on both ids, then a lookup of the subject among the
 * institute's terms, and last a comparison of the enrolment id. Refusals and the expired-session
 * answer share one empty shape, so clients find the same keys on failure. Successful answers are
 * serialised by jsonText instead of c.json, because the totals are wrapped in Real.
 */
import type { Feature } from '../context';
import type { EvaluationComponentSeed } from '../data/evaluationMarks';
import { JSON_TYPE } from '../http';
import { Real, jsonText } from '../json';
import { SESSION_EXPIRED, signedIn } from '../session';

/**
 * Demands at least one digit, which matters because Number('') is 0 and would otherwise pass as an
 * id.
 */
const WHOLE = /^\d+$/;

/**
 * The percentage is text with two decimals, so 15 of 20 gives "75.00". A total that is zero or not
 * a number gives '' and avoids a division by zero. Key order here is the order on the wire.
 */
function componentJson(e: EvaluationComponentSeed) {
  return {
    MarksDetails: e.parts.map((p) => ({
      evalSchemaDetailId: p.id,
      sumMarks: p.sumMarks,
      totalMarks: p.totalMarks,
      percentage: Number(p.totalMarks) > 0 ? ((Number(p.sumMarks) / Number(p.totalMarks)) * 100).toFixed(2) : '',
      name: p.name,
      isShowToStudent: p.isShowToStudent,
      remark: p.remark,
    })),
    AssesmentName: e.name,
    empEvalId: e.empEvalId,
    sumTotal: new Real(e.sumTotal),
    outOf: new Real(e.outOf),
    WeightageSumTotal: new Real(e.weightageSumTotal),
    WeightageOutOf: e.weightageOutOf,
  };
}

/** The course-file marks of one subject of the signed-in student. */
export const evaluationMarks: Feature = (app, ctx) => {
  const none = { responseFlag: 0, evaluationMarksDetails: [] };
  const expired = { error: true, errorMsg: SESSION_EXPIRED, ...none };

  app.post('/api/getStudentCourseFileMarks.htm', signedIn(ctx, { student: true, expired }), (c) => {
    const { form, institute } = c.var;
    const refuse = (errorMsg: string) => c.json({ error: true, errorMsg, ...none });
    // A missing field is read as '' and refused here, before either id is converted with Number.
    if (!WHOLE.test(form.subBatchId ?? '') || !WHOLE.test(form.subjectWiseStudentID ?? '')) return refuse('Choose a subject.');
    const subject = (ctx.data.courseTerms[institute.id] ?? [])
      .flatMap((t) => t.subjects)
      .find((s) => s.subBatchId === Number(form.subBatchId));
    // The enrolment must be the student's own in that very subject.
    if (!subject || subject.enrolmentId !== Number(form.subjectWiseStudentID)) return refuse('No such subject for this student.');
    // A subject with no marks recorded is a success with an empty list, not a refusal.
    const marks = ctx.data.evaluationMarks[subject.subBatchId] ?? [];
    // The totals are reals, written with their fraction (12.0), as the institute's server writes them.
    const answer = { error: false, errorMsg: '', responseFlag: 1, evaluationMarksDetails: marks.map(componentJson) };
    return c.body(jsonText(answer), 200, { 'Content-Type': JSON_TYPE });
  });
};
