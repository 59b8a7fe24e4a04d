import { postForm, type Form, type FormAnswer } from '../../config/global_http_client';
import { instituteSession, instituteUrl, type InstituteSession } from '../../config/institute_api';
import { settings } from '../../config/settings';
import { postMultipart, type FilePart } from '../../config/upload';
import { SUBJECTS_PATH, TERMS_PATH, subjectForm, termForm } from '../../shared/TermSubject/TermSubjectRequests';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';

export const PATHS = {
  terms: TERMS_PATH,
  subjects: SUBJECTS_PATH,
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

/** The body of a 200 answer; null for any other status. */
export const bodyOf = (answer: FormAnswer): string | null => (answer.status === 200 ? answer.body : null);

/**
 * The assignment requests of one screen, with the session read when the screen's controller was made. They post
 * the form directly (not through the logging post wrapper); a transport failure rejects.
 */
export class AssessmentRequests {
  constructor(readonly session: InstituteSession = instituteSession()) {}

  private get token(): string {
    return this.session.authToken;
  }

  private post(path: string, form: Form): Promise<FormAnswer> {
    return postForm(instituteUrl(path, this.session), form);
  }

  terms() {
    return this.post(PATHS.terms, termForm(this.token));
  }

  subjects(term: SemesterList) {
    return this.post(PATHS.subjects, subjectForm(this.token, term));
  }

  /** The pending or the previous assignments of a term. */
  termList(path: typeof PATHS.pending | typeof PATHS.previous, term: SemesterList) {
    return this.post(path, { authToken: this.token, studentId: studentId(), termId: String(term.terms2) });
  }

  details(docId: string) {
    return this.post(PATHS.details, { authToken: this.token, docId, studentId: studentId() });
  }

  /** The read-only details of a past assignment: the student id under another name, and "requiredE". */
  previousDetails(docId: string) {
    return this.post(PATHS.details, { authToken: this.token, docId, StudentId: studentId(), requiredE: 'false' });
  }

  /** The upload: the text fields in this order, then the files; the header is the fixed word of the settings. */
  upload(studentCourseDataId: number, docId: string, parts: readonly FilePart[], onProgress?: (sent: number, total: number) => void) {
    const fields: Form = {
      authToken: this.token,
      studentCourseDataId: String(studentCourseDataId),
      documentId: docId,
      StudentId: studentId(),
      fileSize: UPLOAD_FILE_SIZE,
    };
    return postMultipart(instituteUrl(PATHS.upload, this.session), parts, fields, {
      headers: { Authorization: settings.assignmentUploadAuthorization },
      onProgress,
    });
  }

  /** Removes one uploaded file, named by its own id. */
  remove(documentId: number) {
    return this.post(PATHS.remove, { authToken: this.token, docId: String(documentId) });
  }

  submit(docId: string, studentRemark: string) {
    return this.post(PATHS.submit, { authToken: this.token, docId, studentRemark, StudentId: studentId() });
  }

  newerList() {
    return this.post(PATHS.newerList, { authToken: this.token });
  }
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
