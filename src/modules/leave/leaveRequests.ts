import { isObject, parseJson } from '../../kit';
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { employeeListModelFromJson, type EmployeeListModel } from './EmployeeListModel';
import { leaveFromJson, type Leave } from './Leave';
import { leaveActivityListModelFromJson, type LeaveActivityListModel } from './LeaveActivityListModel';
import { leaveHistoryFromJson, type LeaveHistory } from './LeaveHistory';
import { rejoinFromJson, type Rejoin } from './Rejoin';

export const ACTIVITY_LIST_PATH = '/api/getLeaveActivityList.htm';
export const AUTHORITY_LIST_PATH = '/api/getEmployeeByRoasterForAuthentication.htm';
export const REJOIN_PATH = '/api/getRejoiningDateAndTotalLeaveDaysForStudentLeaveApp.htm';
export const SUBMIT_PATH = '/api/addStudLeaveApplicationUpdated.htm';
export const HISTORY_PATH = '/api/leaveHistory.htm';
export const DELETE_PATH = '/api/deleteStudentLeaveApplication.htm';

/** The leave activities; the course id is always "0". */
export function activityList(session: InstituteSession): InstituteRequest<LeaveActivityListModel> {
  return { path: ACTIVITY_LIST_PATH, session, form: authForm(session, { instituteCourseId: '0' }), decode: leaveActivityListModelFromJson };
}

/** The staff who may authenticate a leave. */
export function authorityList(session: InstituteSession): InstituteRequest<EmployeeListModel> {
  return { path: AUTHORITY_LIST_PATH, session, form: authForm(session), decode: employeeListModelFromJson };
}

/** The rejoining date and number of days of a range, both days written "MMM dd, yyyy". */
export function rejoinDate(session: InstituteSession, startDate: string, endDate: string): InstituteRequest<Rejoin> {
  return { path: REJOIN_PATH, session, form: authForm(session, { startDate, endDate }), decode: rejoinFromJson };
}

/** What a leave application sends, each value as the form holds it. */
export interface LeaveForm {
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /** As typed, blanks around it included. */
  reason: string;
  activityId: string;
  authorityId: string;
}

/** A new leave application. */
export function submitLeave(session: InstituteSession, leave: LeaveForm): InstituteRequest<Leave> {
  return {
    path: SUBMIT_PATH,
    session,
    form: authForm(session, {
      leaveStDate: leave.startDate,
      leaveEndDate: leave.endDate,
      startTime: leave.startTime,
      endTime: leave.endTime,
      reason: leave.reason,
      leaveFor: leave.activityId,
      authenticationEmpId: leave.authorityId,
      isckeckedval: 'false',
    }),
    decode: leaveFromJson,
  };
}

/** The student's leave applications. */
export function leaveHistory(session: InstituteSession): InstituteRequest<LeaveHistory> {
  return { path: HISTORY_PATH, session, form: authForm(session), decode: leaveHistoryFromJson };
}

/** What a withdrawal's 200 answer says: done, unless it is an object whose "isError" is true. */
export interface WithdrawalAnswer {
  refused: boolean;
  errorMessage: string;
}

/** Reads any body: one that is not such an object (no JSON, no "isError") counts as done. Never throws. */
export function withdrawalAnswer(body: string): WithdrawalAnswer {
  let answer: unknown;
  try {
    answer = parseJson(body);
  } catch {
    return { refused: false, errorMessage: '' };
  }
  if (!isObject(answer) || answer.isError !== true) return { refused: false, errorMessage: '' };
  return { refused: true, errorMessage: typeof answer.errorMessage === 'string' ? answer.errorMessage : '' };
}

/** Withdraws an application. */
export function deleteLeave(session: InstituteSession, studentLeaveId: number): InstituteRequest<WithdrawalAnswer> {
  return {
    path: DELETE_PATH,
    session,
    form: authForm(session, { studentLeaveId: String(studentLeaveId) }),
    decode: withdrawalAnswer,
  };
}
