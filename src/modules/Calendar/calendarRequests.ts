/*
 * Describes the calendar's two server requests without sending them: each function returns the
 * path, the session, the form and the decoder for its answer.
 */
import { parseJson } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { BatchSemesterCapacity } from './BatchSemesterCapacity';
import { readEvents, type Event } from './Event';

export const PERIOD_PATH = '/api/stu_getBachSemesterCapacityBySesson.htm';
export const EVENTS_PATH = '/api/loadStudentEvents.htm';

/** The current teaching plan's period. */
export function teachingPlanPeriod(session: InstituteSession): InstituteRequest<BatchSemesterCapacity> {
  return {
    path: PERIOD_PATH,
    session,
    form: authForm(session),
    decode: objectAnswer(BatchSemesterCapacity.fromJson),
  };
}

/** The events of the period, by day key. */
export function calendarEvents(
  session: InstituteSession,
  teachingPlanStartDate: string,
  teachingPlanEndDate: string,
): InstituteRequest<Map<string, Event[]>> {
  // The two dates go into the form exactly as given, next to the session's own fields. Parsing
  // happens inside decode, so nothing is read until an answer's body is there.
  return {
    path: EVENTS_PATH,
    session,
    form: authForm(session, { teachingPlanStartDate, teachingPlanEndDate }),
    decode: (body) => readEvents(parseJson(body)),
  };
}
