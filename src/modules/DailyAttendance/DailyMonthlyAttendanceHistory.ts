import { DecodeError, json, type JsonObject } from '../../kit';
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

/** One day of attendance; every field is required, so one bad day fails the whole answer. */
export class DailyMonthlyAttendanceHistory {
  constructor(
    /** The calendar day, a local date. */
    readonly date: Date,
    /** The day as the server writes it for display. */
    readonly date1: string,
    readonly attendanceStatus: string,
    readonly studentId: number,
    readonly isFreezed: string,
    readonly isMarked: string,
    readonly holiday: string,
  ) {
    this.displayStatus = dayStatus(attendanceStatus, isFreezed, holiday, isMarked);
  }

  /** Derived by the status rule; never written back. */
  readonly displayStatus: string;

  static fromJson(o: JsonObject): DailyMonthlyAttendanceHistory {
    const dateText = json.reqStr(o, 'date');
    const date = readIsoDate(dateText);
    if (!date) throw new DecodeError(`"date": "${dateText}" is not an ISO 8601 date`);
    return new DailyMonthlyAttendanceHistory(
      date,
      json.reqStr(o, 'date1'),
      json.reqStr(o, 'attendanceStatus'),
      json.reqInt(o, 'studentId'),
      json.reqStr(o, 'isFreezed'),
      json.reqStr(o, 'isMarked'),
      json.reqStr(o, 'holiday'),
    );
  }

  toJson(): JsonObject {
    return {
      date: DateTimeFormat.yyyyMMddFormat.format(this.date),
      date1: this.date1,
      attendanceStatus: this.attendanceStatus,
      studentId: this.studentId,
      isFreezed: this.isFreezed,
      isMarked: this.isMarked,
      holiday: this.holiday,
    };
  }
}
