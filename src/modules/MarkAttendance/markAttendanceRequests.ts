import { getInstituteQuiet, type InstituteSession } from '../../config/institute_api';
import { meetingAttendanceModelFromJson, type MeetingAttendanceModel } from '../../shared/QrScanner/MeetingAttendanceModel';

/** Answered by GET; its body is read whatever the status. */
export const MARK_ATTENDANCE_PATH = '/markAtt.json';

/**
 * Marks the student present for the lecture token `ld`; a missing student goes as the text "null". Answers the
 * address asked (for the log) with the decoded answer; an unreadable answer throws.
 */
export async function markAtt(
  session: InstituteSession,
  studentId: string | null,
  ld: string,
): Promise<{ url: string; answer: MeetingAttendanceModel }> {
  const got = await getInstituteQuiet(MARK_ATTENDANCE_PATH, { at: studentId ?? 'null', ld }, session);
  return { url: got.url, answer: meetingAttendanceModelFromJson(got.body) };
}
