/*
 * Builds the two exam requests, each with the session's form plus the student's id, and pairs each
 * with the model that decodes its answer. The ticket request also names the schedule.
 */
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { ExamModel } from './ExamModel';
import { ExamScheduleModel } from './ExamScheduleModel';

export const SCHEDULES_PATH = '/api/examHallTicketDetailsByCurrentDate.htm';
export const HALL_TICKET_PATH = '/api/getHallTicketByExamScheduleId.htm';

/**
 * A function and not a constant, so the stored id is read anew for each request; without one, an
 * empty text is sent.
 */
const studentId = () => Prefs.getString('studentId') ?? '';

/** The schedules that have a hall ticket today. */
export function schedulesRequest(session: InstituteSession): InstituteRequest<ExamScheduleModel> {
  return { path: SCHEDULES_PATH, session, form: authForm(session, { studentId: studentId() }), decode: objectAnswer(ExamScheduleModel.fromJson) };
}

/** The hall-ticket rows of one schedule. */
export function hallTicketRequest(session: InstituteSession, scheduleId: string): InstituteRequest<ExamModel> {
  return {
    path: HALL_TICKET_PATH,
    session,
    form: authForm(session, { studentId: studentId(), examSchdId: scheduleId }),
    decode: objectAnswer(ExamModel.fromJson),
  };
}
