import { asObject, decodeList, json, parseJson, refused, type Fetched, type JsonObject, type Load } from '../../kit';
import type { Form } from '../../config/global_http_client';
import { authForm, instituteSession, sendInstituteQuiet, textAnswer } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';

export const DAYS_OF_MONTH_API = '/api/getStudentBatchDayAttendanceForMonth.htm';
export const MONTHS_API = '/api/getStudentbatchdayAttendance.htm';

export interface AttendanceOptions {
  /** Hears the text of a 200 answer. */
  onBody?: (body: string) => void;
  /** Runs when an accepted answer's list does not decode, before the load fails. */
  onUndecodable?: () => void;
}

/**
 * Posts an attendance request and reads the list under "monthlyAttendanceHistory", as a load takes it: only a 200
 * answer whose "isError" is the boolean false is accepted, "isError" true is a refusal, and every other answer
 * (no answer, another status, an unreadable one) is null. An accepted answer whose list does not decode fails
 * too. Never throws.
 */
export async function postAttendance<T>(
  api: string,
  form: Form,
  item: (o: JsonObject) => T,
  options: AttendanceOptions = {},
): Promise<Fetched<T[]>> {
  let o: JsonObject;
  try {
    const answer = await sendInstituteQuiet({ path: api, form, decode: textAnswer });
    if (answer.status !== 200 || answer.body === null) return null;
    options.onBody?.(answer.body);
    o = asObject(parseJson(answer.body));
    if (json.reqBool(o, 'isError')) return refused();
  } catch {
    return null;
  }
  try {
    return decodeList(o.monthlyAttendanceHistory, item);
  } catch {
    options.onUndecodable?.();
    return null;
  }
}

/**
 * For an accepted answer whose list does not decode: the list the load shows is dropped, unless a newer request of
 * the load has started meanwhile. Taken when the request starts.
 */
export function dropListOf<T, A extends unknown[]>(load: Load<T[], A>): () => void {
  const latest = load.isLatest();
  return () => {
    if (latest()) load.set([]);
  };
}

const studentId = () => Prefs.getString('studentId') ?? '';

/** The months of the term. */
export function postMonths(options?: AttendanceOptions): Promise<Fetched<MonthlyAttendanceHistory[]>> {
  return postAttendance(MONTHS_API, authForm(instituteSession(), { studentId: studentId() }), MonthlyAttendanceHistory.fromJson, options);
}

/** The days of one month; `studentKey` is the form field that carries the student (the callers differ). */
export function postMonthDays(
  studentKey: 'studentId' | 'StudentId',
  month: string,
  year: string,
  options?: AttendanceOptions,
): Promise<Fetched<DailyMonthlyAttendanceHistory[]>> {
  const form = authForm(instituteSession(), { [studentKey]: studentId(), month, year });
  return postAttendance(DAYS_OF_MONTH_API, form, DailyMonthlyAttendanceHistory.fromJson, options);
}
