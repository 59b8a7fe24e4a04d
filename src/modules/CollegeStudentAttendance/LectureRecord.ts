/** One lecture of a subject, from the subject's attendance text. */
export interface LectureRecord {
  /** The five fields in their order: the first line, the two parts of the second line, the status, the session. */
  fields: [string, string, string, string, string];
}

const RECORD_SEPARATOR = ';';
const FIELD_SEPARATOR = '^^^';

/**
 * The lectures of a subject's "studentAttendanceData": records split at ";", fields at "^^^". A blank record (the
 * one a trailing ";" leaves) is skipped, and a record with fewer than five fields is padded with empty ones, so
 * an unexpected text never breaks the screen.
 */
export function lectureRecords(studentAttendanceData: string): LectureRecord[] {
  return studentAttendanceData
    .split(RECORD_SEPARATOR)
    .filter((record) => record.trim() !== '')
    .map((record) => {
      const parts = record.split(FIELD_SEPARATOR);
      const at = (i: number) => parts[i] ?? '';
      return { fields: [at(0), at(1), at(2), at(3), at(4)] };
    });
}
