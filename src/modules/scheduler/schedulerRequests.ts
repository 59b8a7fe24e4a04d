/*
 * Describes the scheduler's three server requests as values holding a path, the session, a form
 * and a decoder; building one sends nothing. The caller supplies the batch-and-semester id as text
 * and the day already formatted, and both go into the form as given.
 */
import { decodeList, parseJson } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Schedule } from './Schedule';
import { StudentInfo } from './StudentInfo';
import { TimeTableBlock } from './TimeTableBlock';

export const STUDENT_INFO_PATH = '/api/studentPersonalInformationData.htm';
export const BLOCKS_PATH = '/api/loadDistinctBlockTimetableSession.htm';
export const WORKLOAD_PATH = '/api/getStudentWorkload.htm';

/** The student's batch and semester. */
export function studentInfo(session: InstituteSession): InstituteRequest<StudentInfo> {
  return { path: STUDENT_INFO_PATH, session, form: authForm(session), decode: objectAnswer(StudentInfo.fromJson) };
}

/** The teaching blocks of the batch-and-semester `id`. */
export function teachingBlocks(session: InstituteSession, id: string): InstituteRequest<TimeTableBlock> {
  return {
    path: BLOCKS_PATH,
    session,
    form: authForm(session, { batchSemesterCapacityIds: id }),
    decode: objectAnswer(TimeTableBlock.fromJson),
  };
}

/** One day's workload ("MMM dd, yyyy"): a bare list. */
export function studentWorkload(session: InstituteSession, day: string): InstituteRequest<Schedule[]> {
  return {
    path: WORKLOAD_PATH,
    session,
    form: { d: day, authToken: session.authToken },
    // No object wraps this answer, so the body is parsed and decoded as a list directly, while the
    // other two requests go through objectAnswer.
    decode: (body) => decodeList(parseJson(body), Schedule.fromJson),
  };
}
