/** What the syllabus hands to the subject-wise attendance. */
export interface SubjectwiseAttendanceArgs {
  subjectName: string;
  semName: string;
  presentCnt: number;
  absentCnt: number;
  subjectwiseStudentId: number;
}

/** The arguments as given, with the default of each one that is missing or of the wrong kind. */
export function readAttendanceArgs(args: unknown): SubjectwiseAttendanceArgs {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<Record<keyof SubjectwiseAttendanceArgs, unknown>>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
  return {
    subjectName: text(a.subjectName),
    semName: text(a.semName),
    presentCnt: whole(a.presentCnt),
    absentCnt: whole(a.absentCnt),
    subjectwiseStudentId: whole(a.subjectwiseStudentId),
  };
}
