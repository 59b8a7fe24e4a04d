import { DecodeError, field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { readIsoDate } from '../../utils/FormatDate';

export const PRESENT = 'P';
export const ABSENT = 'A';
export const NOT_FROZEN = 'Attendance is not frozen';
export const NOT_MARKED = '-';
export const HOLIDAY = 'holiday';

/**
 * The day's status from the server's flags, compared exactly: a frozen present day is "P"; a marked day that is
 * not frozen yet says so; an unmarked, unfrozen working day is "-"; any other absent working day is "A"; anything
 * else counts as a holiday.
 */
export function dayStatus(s: string, f: string, h: string, m: string): string {
  if (s === 'true' && f === '1') return PRESENT;
  if ((s === 'true' || s === 'false') && (f === 'false' || f === '0') && h === '' && m === 'true') return NOT_FROZEN;
  if (s === 'false' && h === '' && f === '0' && m === 'false') return NOT_MARKED;
  if (s === 'false' && h === '') return ABSENT;
  return HOLIDAY;
}

/** A required ISO 8601 date ("2024-03-05", a time may follow), as a local date. */
const isoDate: FieldReader<Date> = (o, key) => {
  const text = json.reqStr(o, key);
  const date = readIsoDate(text);
  if (!date) throw new DecodeError(`"${key}": "${text}" is not an ISO 8601 date`);
  return date;
};

/** One day of attendance; every field is required, so one bad day fails the whole answer. */
export class DailyMonthlyAttendanceHistory extends wireRecord({
  /** The calendar day, a local date. */
  date: isoDate,
  /** The day as the server writes it for display. */
  date1: field.reqText,
  attendanceStatus: field.reqText,
  studentId: field.reqInt,
  isFreezed: field.reqText,
  isMarked: field.reqText,
  holiday: field.reqText,
}) {
  /** Derived by the status rule; never written back. */
  readonly displayStatus = dayStatus(this.attendanceStatus, this.isFreezed, this.holiday, this.isMarked);

  static fromJson(o: JsonObject): DailyMonthlyAttendanceHistory {
    return new DailyMonthlyAttendanceHistory(o);
  }

  /** The date goes back as "yyyy-MM-dd". */
  override toJson(): JsonObject {
    return { ...super.toJson(), date: DateTimeFormat.yyyyMMddFormat.format(this.date) };
  }
}
