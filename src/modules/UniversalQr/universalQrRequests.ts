import { textAnswer, type InstituteRequest } from '../../config/institute_api';
import { meetingAttendanceModelFromJson, type MeetingAttendanceModel } from '../../shared/QrScanner/MeetingAttendanceModel';

export const QR_LOGIN_PATH = '/api/studQrLogin.htm';
export const MEETING_ATTENDANCE_PATH = '/markEmployeeMeetingAtt.json';

/** The QR sign-in at the server the code names; no session exists yet. */
export function studQrLogin(
  baseUrl: string,
  code: { timestamp: string; payload: string; version: string; app: string },
): InstituteRequest<string> {
  return {
    path: QR_LOGIN_PATH,
    session: { baseUrl, authToken: '' },
    form: { timestamp: code.timestamp, payload: code.payload, version: code.version, app: code.app },
    decode: textAnswer,
  };
}

/** Presence at the meeting `md` (the decoded code). */
export function markMeetingAttendance(studentId: string, md: string): InstituteRequest<MeetingAttendanceModel> {
  return { path: MEETING_ATTENDANCE_PATH, form: { studentId, md }, decode: meetingAttendanceModelFromJson };
}
