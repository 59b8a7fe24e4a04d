/*
 * Answers a student's admission details from ctx.data.admission. The session is checked first,
 * then the form's fields, and only then is the record looked up, by institute and student
 * together. Whatever the outcome, the answer has the same five keys, with NO_INFO in place of the
 * details when there are none.
 */
import type { Feature } from '../context';
import type { AdmissionSeed } from '../data/admission';
import { fieldsProblem } from '../http';
import { SESSION_EXPIRED, signedIn } from '../session';

const FIELDS = ['authToken', 'studentId'];

/** An admission record with nothing in it: the answer always carries one. */
const NO_INFO = {
  admissionType: '',
  admissionCategoryName: '',
  hasDocumentSubmitted: false,
  totalDocumentToBeSubmitted: 0,
  totalDocumentSubmitted: 0,
  remainingDocumentSubmitted: 0,
  categorySupportedDocsArray: [],
  totalDocument: 0,
  entranceExamName: '',
};

/**
 * Copies by name, so instituteId and studentId stay out of the answer, and admissionDate goes
 * beside AdmissionInfo instead of into it.
 */
function infoOf(a: AdmissionSeed) {
  return {
    admissionType: a.admissionType,
    admissionCategoryName: a.admissionCategoryName,
    hasDocumentSubmitted: a.hasDocumentSubmitted,
    totalDocumentToBeSubmitted: a.totalDocumentToBeSubmitted,
    totalDocumentSubmitted: a.totalDocumentSubmitted,
    remainingDocumentSubmitted: a.remainingDocumentSubmitted,
    categorySupportedDocsArray: a.categorySupportedDocsArray,
    totalDocument: a.totalDocument,
    entranceExamName: a.entranceExamName,
  };
}

/** A student's admission details; a student without them is answered `hasAdmissionDetail` false. */
export const admission: Feature = (app, ctx) => {
  // Shared by both refusals: signedIn sends it for an expired session, the handler for fields that
  // do not hold.
  const refusal = (errorMessage: string) => ({ hasAdmissionDetail: false, admissionDate: '', AdmissionInfo: NO_INFO, isError: true, errorMessage });
  app.post('/api/getAdmissionDetails.htm', signedIn(ctx, { studentId: true, expired: refusal(SESSION_EXPIRED) }), (c) => {
    const { form, student } = c.var;
    const problem = fieldsProblem(form, FIELDS);
    if (problem) return c.json(refusal(problem));
    const a = ctx.data.admission.find((x) => x.instituteId === student.instituteId && x.studentId === student.studentId);
    // A student without a record is no error, so isError stays false here, unlike in a refusal.
    if (!a) return c.json({ hasAdmissionDetail: false, admissionDate: '', AdmissionInfo: NO_INFO, isError: false, errorMessage: '' });
    return c.json({ hasAdmissionDetail: true, admissionDate: a.admissionDate, AdmissionInfo: infoOf(a), isError: false, errorMessage: '' });
  });
};
