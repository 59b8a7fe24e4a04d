/** The lecture list's route argument: the subject's lecture text as received, and the subject's name. */
export interface AttendanceDetailsArgs {
  studentAttendanceData: string;
  Subject: string;
}
