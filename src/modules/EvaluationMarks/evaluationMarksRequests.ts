import type { InstituteRequest, InstituteSession } from '../../config/institute_api';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { EvaluationMarksDetailsModel } from './EvaluationMarksDetailsModel';

export const MARKS_PATH = '/api/getStudentCourseFileMarks.htm';

/** The course-file marks of a subject, asked by its batch and the student's enrolment; "null" without a subject. */
export function marksRequest(session: InstituteSession, subject: SubjectList | undefined): InstituteRequest<EvaluationMarksDetailsModel> {
  return {
    path: MARKS_PATH,
    form: {
      authToken: session.authToken,
      subBatchId: subject ? String(subject.subBatchId) : 'null',
      subjectWiseStudentID: subject ? String(subject.SubjectwiseStudentId) : 'null',
    },
    decode: EvaluationMarksDetailsModel.fromJson,
  };
}
