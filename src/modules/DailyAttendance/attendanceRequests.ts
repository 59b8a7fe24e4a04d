import { asObject, decodeList, json, parseJson, type JsonObject } from '../../kit';
import type { Form } from '../../config/global_http_client';
import { instituteSession, sendInstituteQuiet, textAnswer } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';

export const DAYS_OF_MONTH_API = '/api/getStudentBatchDayAttendanceForMonth.htm';
export const MONTHS_API = '/api/getStudentbatchdayAttendance.htm';

/**
 * What an attendance answer gave: nothing usable, or an accepted answer's list. `failed` tells a failed request
 * (no answer, another status, an unreadable answer) from one the server refused.
 */
export type Accepted<T> =
  | { accepted: false; failed: boolean }
  /** `list` is null when the accepted answer's list could not be decoded. */
  | { accepted: true; list: T[] | null };

const REFUSED = { accepted: false, failed: false } as const;
const FAILED = { accepted: false, failed: true } as const;

/** A request that failed, or an accepted answer whose list does not decode. */
export function loadFailed(answer: Accepted<unknown>): boolean {
  return answer.accepted ? answer.list === null : answer.failed;
}

/**
 * Posts an attendance request and reads the list under "monthlyAttendanceHistory". Only a 200 answer whose
 * "isError" is the boolean false is accepted; this never throws.
 */
export async function postAttendance<T>(
  api: string,
  form: Form,
  item: (o: JsonObject) => T,
  onBody?: (body: string) => void,
): Promise<Accepted<T>> {
  let o: JsonObject;
  try {
    const answer = await sendInstituteQuiet({ path: api, form, decode: textAnswer });
    if (answer.status !== 200 || answer.body === null) return FAILED;
    onBody?.(answer.body);
    o = asObject(parseJson(answer.body));
    if (json.reqBool(o, 'isError')) return REFUSED;
  } catch {
    return FAILED;
  }
  try {
    return { accepted: true, list: decodeList(o.monthlyAttendanceHistory, item) };
  } catch {
    return { accepted: true, list: null };
  }
}

const studentId = () => Prefs.getString('studentId') ?? '';

/** The months of the term. */
export function postMonths(): Promise<Accepted<MonthlyAttendanceHistory>> {
  const form: Form = { authToken: instituteSession().authToken, studentId: studentId() };
  return postAttendance(MONTHS_API, form, MonthlyAttendanceHistory.fromJson);
}

/** The days of one month; `studentKey` is the form field that carries the student (the callers differ). */
export function postMonthDays(
  studentKey: 'studentId' | 'StudentId',
  month: string,
  year: string,
  onBody?: (body: string) => void,
): Promise<Accepted<DailyMonthlyAttendanceHistory>> {
  const form: Form = {
    authToken: instituteSession().authToken,
    [studentKey]: studentId(),
    month,
    year,
  };
  return postAttendance(DAYS_OF_MONTH_API, form, DailyMonthlyAttendanceHistory.fromJson, onBody);
}
