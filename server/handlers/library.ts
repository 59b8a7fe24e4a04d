import type { Feature } from '../context';
import type { LibraryIssue, LibraryValue } from '../data/library';
import { fieldsProblem, JSON_TYPE } from '../http';
import { Real, jsonText } from '../json';
import { signedIn } from '../session';

const FIELDS = ['authToken', 'studentId'];

const value = (v: LibraryValue | undefined) => (v !== undefined && typeof v === 'object' ? new Real(v.real) : v);

function entry(issue: LibraryIssue) {
  return {
    libraryTransactionId: issue.libraryTransactionId,
    accessionNo: issue.accessionNo,
    title: issue.title,
    barcodePrefix: issue.barcodePrefix,
    finePaidStatus: issue.finePaidStatus,
    remarks: issue.remarks,
    issueDate: issue.issueDate,
    returnDate: issue.returnDate,
    // Undefined keys are left out of the answer.
    actualReturnDate: issue.actualReturnDate,
    dateDifference: value(issue.dateDifference),
    fine: value(issue.fine),
  };
}

/**
 * Library issues: a student's transactions as one list, or the one "memberNotExist" entry for a student the
 * library does not know. The app asks twice in a row; both answers are the same.
 */
export const library: Feature = (app, ctx) => {
  app.post('/api/getLibraryTransactionDetailsApp.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    const { issues, nonMembers } = ctx.data.library;
    const list =
      institute.id === student.instituteId && nonMembers.includes(student.studentId)
        ? [{ status: 'memberNotExist' }]
        : issues.filter((i) => i.instituteId === institute.id && i.studentId === student.studentId).map(entry);
    return c.body(jsonText(list), 200, { 'Content-Type': JSON_TYPE });
  });
};
