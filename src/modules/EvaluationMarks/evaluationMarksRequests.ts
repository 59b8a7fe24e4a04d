import type { Form } from '../../config/global_http_client';
import type { InstituteSession } from '../../config/institute_api';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';

export const MARKS_PATH = '/api/getStudentCourseFileMarks.htm';

/** The course-file marks of a subject, asked by its batch and the student's enrolment; "null" without a subject. */
export function marksForm(session: InstituteSession, subject: SubjectList | undefined): Form {
  return {
    authToken: session.authToken,
    subBatchId: subject ? String(subject.subBatchId) : 'null',
    subjectWiseStudentID: subject ? String(subject.SubjectwiseStudentId) : 'null',
  };
}
