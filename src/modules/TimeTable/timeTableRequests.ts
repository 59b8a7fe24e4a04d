/*
 * Describes the timetable request without sending it: the dates go into the form unchanged and the
 * answer is decoded into the model. For a single day, the controller passes the same date twice.
 */
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { TimeTableModel } from './TimeTableModel';

export const TIMETABLE_PATH = '/api/getBetweenDatesTimetableForStudentSP.htm';

/** The lectures from `startDate` to `endDate`, both "MMM dd, yyyy". */
export function timeTableBetween(
  session: InstituteSession,
  startDate: string,
  endDate: string,
): InstituteRequest<TimeTableModel> {
  return {
    path: TIMETABLE_PATH,
    session,
    form: authForm(session, { startDate, endDate }),
    decode: objectAnswer(TimeTableModel.fromJson),
  };
}
