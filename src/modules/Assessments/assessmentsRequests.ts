import { authForm, objectAnswer, instituteUrl, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { settings } from '../../config/settings';
import { postMultipart, type FilePart } from '../../config/upload';
import { field, wireRecord, type JsonObject } from '../../kit';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import { assessmentsDetailsModelFromJson, assessmentsModelFromJson, type AssessmentsDetailsModel, type AssessmentsModel } from './AssessmentsModel';
import { pendingAssessmentDetailsModelFromJson, type PendingAssessmentDetailsModel } from './PendingAssessmentDetailsModel';
import {
  previousAssessmentModelFromJson,
  studentAssessmentModelFromJson,
  type PreviousAssessmentModel,
  type StudentAssessmentModel,
} from './StudentAssessmentModel';

export { subjectsRequest, termsRequest } from '../../shared/TermSubject/TermSubjectRequests';

export const PATHS = {
  pending: '/api/getStudentAssessmentbyStudentIdAndTermId.htm',
  previous: '/api/getStudentAssessmentbyStudentIdAndTermIdPrevious.htm',
  details: '/api/stu_StudentCourseFileDocumentContent.htm',
  upload: '/api/uploadStudentAssignmentAttachmentsNew.htm',
  remove: '/api/removeUploadedDocumentByIdNew.htm',
  submit: '/api/saveSubjectWiseStatus.htm',
  newerList: '/api/getAssignmentDataForStudent.htm',
  documentDownload: '/documentDownload.json',
} as const;

/** The largest upload the server takes, as the upload tells it. */
export const UPLOAD_FILE_SIZE = '35000000';

const studentId = () => Prefs.getString('studentId') ?? '';

/** The answer of a removal or a submission: only whether it was refused (which it must say), and why. */
export class ChangeAnswer extends wireRecord({ isError: field.reqBool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): ChangeAnswer {
    return new ChangeAnswer(o);
  }
}

const changeAnswer = objectAnswer(ChangeAnswer.fromJson);

function termForm(session: InstituteSession, term: SemesterList) {
  return authForm(session, { studentId: studentId(), termId: String(term.terms2) });
}

export function pendingListRequest(session: InstituteSession, term: SemesterList): InstituteRequest<StudentAssessmentModel> {
  return { path: PATHS.pending, session, form: termForm(session, term), decode: studentAssessmentModelFromJson };
}

export function previousListRequest(session: InstituteSession, term: SemesterList): InstituteRequest<PreviousAssessmentModel> {
  return { path: PATHS.previous, session, form: termForm(session, term), decode: previousAssessmentModelFromJson };
}

const detailsForm = (session: InstituteSession, docId: string) => authForm(session, { docId, studentId: studentId() });

export function detailsRequest(session: InstituteSession, docId: string): InstituteRequest<PendingAssessmentDetailsModel> {
  return { path: PATHS.details, session, form: detailsForm(session, docId), decode: pendingAssessmentDetailsModelFromJson };
}

/** The newer flow's details: the same request, read into its own records. */
export function newerDetailsRequest(session: InstituteSession, docId: string): InstituteRequest<AssessmentsDetailsModel> {
  return { path: PATHS.details, session, form: detailsForm(session, docId), decode: assessmentsDetailsModelFromJson };
}

/** The read-only details of a past assignment: the student id under another name, and "requiredE". */
export function previousDetailsRequest(session: InstituteSession, docId: string): InstituteRequest<PendingAssessmentDetailsModel> {
  return {
    path: PATHS.details,
    session,
    form: authForm(session, { docId, StudentId: studentId(), requiredE: 'false' }),
    decode: pendingAssessmentDetailsModelFromJson,
  };
}

/** Removes one uploaded file, named by its own id. */
export function removalRequest(session: InstituteSession, documentId: number): InstituteRequest<ChangeAnswer> {
  return { path: PATHS.remove, session, form: authForm(session, { docId: String(documentId) }), decode: changeAnswer };
}

export function submissionRequest(session: InstituteSession, docId: string, studentRemark: string): InstituteRequest<ChangeAnswer> {
  return {
    path: PATHS.submit,
    session,
    form: authForm(session, { docId, studentRemark, StudentId: studentId() }),
    decode: changeAnswer,
  };
}

export function newerListRequest(session: InstituteSession): InstituteRequest<AssessmentsModel> {
  return { path: PATHS.newerList, session, form: authForm(session), decode: assessmentsModelFromJson };
}

/**
 * The upload, multipart: the text fields in this order, then the files; its Authorization header is the fixed
 * word of the settings, not the session (which goes in "authToken"). It names the student it is for: without a
 * stored student id nothing is sent, and it rejects.
 */
export async function uploadAssignment(
  session: InstituteSession,
  studentCourseDataId: number,
  docId: string,
  parts: readonly FilePart[],
  onProgress?: (sent: number, total: number) => void,
) {
  const student = Prefs.getString('studentId');
  if (student === null) throw new Error('No student id is stored');
  const fields = authForm(session, {
    studentCourseDataId: String(studentCourseDataId),
    documentId: docId,
    StudentId: student,
    fileSize: UPLOAD_FILE_SIZE,
  });
  return postMultipart(instituteUrl(PATHS.upload, session), parts, fields, {
    headers: { Authorization: settings.assignmentUploadAuthorization },
    onProgress,
  });
}

/**
 * The address of a file the server names by its path under the base address; null when the server's text would
 * lead off the institute's origin. The base address is read as the download happens.
 */
export function fileAddress(value: string): string | null {
  return urlOnOrigin(Prefs.getBaseUrl() ?? '', value);
}

/** The newer flow's download of a document by id, type and name, each encoded. */
export function documentAddress(name: string, id: string, type: string): string | null {
  return urlOnOrigin(Prefs.getBaseUrl() ?? '', PATHS.documentDownload, { id, type, name });
}
