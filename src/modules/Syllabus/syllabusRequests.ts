/*
 * Describes the request for a student's attendance in one subject: the path, the session, the form
 * built by `authForm` and the decoder for the answer. Nothing is sent here; the caller has to post
 * the returned object.
 */
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { subjectwiseAttendanceModelFromJson, type SubjectwiseAttendanceModel } from './SubjectwiseAttendanceModel';

export const SUBJECTWISE_ATTENDANCE_PATH = '/api/getSubjectwiseStudentAttendanceList.htm';

/** The student's lectures of one subject, by the subject's "subjectwiseStudentId" in decimal. */
export function subjectwiseAttendance(
  session: InstituteSession,
  subjectwiseStudentId: number,
): InstituteRequest<SubjectwiseAttendanceModel> {
  return {
    path: SUBJECTWISE_ATTENDANCE_PATH,
    session,
    form: authForm(session, { subjectwiseStudentId: String(subjectwiseStudentId) }),
    decode: subjectwiseAttendanceModelFromJson,
  };
}
