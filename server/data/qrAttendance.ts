// QR attendance, meeting attendance and QR sign-in: the codes the demo codes page shows, and the marks made so far.

/** A lecture whose attendance QR code the class is shown; the code is the token with the attendance marker. */
export interface AttendanceCode {
  instituteId: string;
  token: string;
  subject: string;
}

export interface AttendanceMark {
  instituteId: string;
  token: string;
  studentId: number;
}

/** A meeting whose universal QR code records attendance. */
export interface MeetingCode {
  instituteId: string;
  token: string;
  title: string;
}

/** The sign-in payload of a universal login QR code, and the account it signs in. */
export interface QrLogin {
  instituteId: string;
  payload: string;
  /** The account signed in; none for a code the server no longer accepts. */
  userName: string | null;
  /** What the code shows on the demo codes page. */
  note: string;
}

export const attendanceCodes: AttendanceCode[] = [
  { instituteId: 'demo-college', token: 'DC-CS201-L07', subject: 'Data Structures (CS201), lecture 7' },
  { instituteId: 'demo-school', token: 'DS-7B-MATH-12', subject: 'Mathematics, Class 7B' },
];

/** Attendance marked by QR code so far. */
export const attendanceMarks: AttendanceMark[] = [];

export const meetingCodes: MeetingCode[] = [
  { instituteId: 'demo-college', token: 'DC-MEET-ORIENTATION', title: 'Semester orientation meeting' },
];

export const qrLogins: QrLogin[] = [
  { instituteId: 'demo-college', payload: 'QRL-DEMO-STUDENT', userName: 'demo.student', note: 'signs in Asha Verma (student)' },
  { instituteId: 'demo-college', payload: 'QRL-DEMO-PARENT', userName: 'demo.parent', note: 'signs in Meera Verma (parent)' },
  { instituteId: 'demo-college', payload: 'QRL-LOCKED', userName: 'locked.student', note: 'a locked account: the reason shows' },
  { instituteId: 'demo-college', payload: 'QRL-EXPIRED', userName: null, note: 'an expired code: "Login Failed!"' },
  { instituteId: 'demo-school', payload: 'QRL-SCHOOL-STUDENT', userName: 'school.student', note: 'signs in Mira Joshi (student)' },
];
