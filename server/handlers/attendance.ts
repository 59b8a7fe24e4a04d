/*
 * Works out attendance from a few seed rules instead of stored records. Each day is first sorted
 * into a kind by holidays, today's date and the seed's lists of exceptions, and the kind then
 * fixes the flags sent out. The month totals are counted from those same day records, so both
 * answers agree. Today is passed in as an argument, and only the route handlers read the clock.
 */
import type { Feature } from '../context';
import type { AttendanceSeed } from '../data/attendance';
import { MONTHS, SHORT_MONTHS, pad } from '../dates';
import { signedIn } from '../session';

/**
 * Indexed by getDay, so Sunday must stay first.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface DayRecord {
  date: string;
  date1: string;
  attendanceStatus: string;
  studentId: number;
  isFreezed: string;
  isMarked: string;
  holiday: string;
}

type Kind = 'holiday' | 'present' | 'absent' | 'unmarked' | 'notFrozen';

/**
 * Drops the time of day, so that two moments on one date compare as equal.
 */
function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function holidayOf(seed: AttendanceSeed, day: Date): string {
  // The key has no year, such as 12-25, so a named holiday returns yearly. It is looked up before
  // the weekday, so its name wins on a Sunday.
  const named = seed.holidays[`${pad(day.getMonth() + 1)}-${pad(day.getDate())}`];
  if (named) return named;
  return day.getDay() === 0 ? seed.weeklyHoliday : '';
}

/**
 * The order of the checks decides. Holidays come first, even in the future; today and later days
 * are settled before the seed's lists are read; and a day in both lists counts as unmarked.
 */
function kindOf(seed: AttendanceSeed, day: Date, today: Date): Kind {
  if (holidayOf(seed, day)) return 'holiday';
  const t = startOfDay(day);
  const now = startOfDay(today);
  if (t > now) return 'unmarked';
  if (t === now) return 'notFrozen';
  const month = day.getMonth() + 1;
  if (seed.unmarkedDays[month]?.includes(day.getDate())) return 'unmarked';
  if (seed.absentDays[month]?.includes(day.getDate())) return 'absent';
  return 'present';
}

/** The server's flags for each kind of day (the app derives the day's status from them). */
const FLAGS: Record<Exclude<Kind, 'holiday'>, Pick<DayRecord, 'attendanceStatus' | 'isFreezed' | 'isMarked'>> = {
  present: { attendanceStatus: 'true', isFreezed: '1', isMarked: 'true' },
  absent: { attendanceStatus: 'false', isFreezed: '1', isMarked: 'true' },
  unmarked: { attendanceStatus: 'false', isFreezed: '0', isMarked: 'false' },
  notFrozen: { attendanceStatus: 'true', isFreezed: '0', isMarked: 'true' },
};

/** Every day of a month (month 0 to 11) as the server lists it. */
export function monthDays(seed: AttendanceSeed, year: number, month: number, today: Date, studentId: number): DayRecord[] {
  const days: DayRecord[] = [];
  // Day 0 of the next month is the last day of this one: for February 2027 this gives 28.
  const count = new Date(year, month + 1, 0).getDate();
  for (let d = 1; d <= count; d++) {
    const day = new Date(year, month, d);
    const kind = kindOf(seed, day, today);
    const base = {
      date: `${pad(year, 4)}-${pad(month + 1)}-${pad(d)}`,
      date1: `${pad(d)} ${SHORT_MONTHS[month]} ${year}, ${WEEKDAYS[day.getDay()]}`,
      studentId,
    };
    days.push(
      kind === 'holiday'
        ? { ...base, attendanceStatus: 'false', isFreezed: '1', isMarked: 'false', holiday: holidayOf(seed, day) }
        : { ...base, ...FLAGS[kind], holiday: '' },
    );
  }
  return days;
}

/** The term's months, from its first month to the current one, with the present and absent days of each. */
export function termMonths(seed: AttendanceSeed, today: Date, studentId: number) {
  // With a term starting in June, December 2026 gives 2026, but February 2027 gives 2026 too, as 2
  // is less than 6.
  const startYear = today.getMonth() + 1 >= seed.termStartMonth ? today.getFullYear() : today.getFullYear() - 1;
  const months = [];
  let [y, m] = [startYear, seed.termStartMonth - 1];
  for (;;) {
    const days = monthDays(seed, y, m, today, studentId);
    // Requiring a frozen day leaves today out, although its status already reads 'true'.
    const present = days.filter((d) => d.isFreezed === '1' && d.attendanceStatus === 'true').length;
    // Holidays are frozen with status 'false' as well; only isMarked keeps them from counting as
    // absences.
    const absent = days.filter((d) => d.isFreezed === '1' && d.isMarked === 'true' && d.attendanceStatus === 'false').length;
    const total = present + absent;
    // Rounds to two decimals: 14 of 16 gives 87.5 and 2 of 3 gives 66.67. A month without counted
    // days gives 0 instead of dividing by zero.
    months.push({
      year: String(y),
      month: MONTHS[m],
      attendancePercentage: total === 0 ? 0 : Math.round((present / total) * 10000) / 100,
      present,
      absent,
      monthUniverseId: `MU-${y}${pad(m + 1)}`,
    });
    // Tested after the push, so the current month is included. The loop ends because the start is
    // never later than today.
    if (y === today.getFullYear() && m === today.getMonth()) break;
    [y, m] = m === 11 ? [y + 1, 0] : [y, m + 1];
  }
  return months;
}

/** Day-by-day and month-by-month attendance of the signed-in student, drawn from the seed's rules. */
export const attendance: Feature = (app, ctx) => {
  // The day records carry the signed-in student's id; the seed's for any other session.
  app.post('/api/getStudentBatchDayAttendanceForMonth.htm', signedIn(ctx), (c) => {
    const { form, student } = c.var;
    // The match is exact, so 'december' or a missing month gives -1 and is refused below.
    const month = MONTHS.indexOf(form.month ?? '');
    const year = Number(form.year);
    if (month < 0 || !/^\d{4}$/.test(form.year ?? '')) {
      return c.json({ isError: true, errorMessage: 'Choose a month and a year.' });
    }
    const seed = ctx.data.attendance;
    return c.json({
      isError: false,
      errorMessage: '',
      monthlyAttendanceHistory: monthDays(seed, year, month, new Date(), student?.studentId ?? seed.studentId),
    });
  });

  app.post('/api/getStudentbatchdayAttendance.htm', signedIn(ctx), (c) => {
    const { student } = c.var;
    const seed = ctx.data.attendance;
    return c.json({
      isError: false,
      errorMessage: '',
      monthlyAttendanceHistory: termMonths(seed, new Date(), student?.studentId ?? seed.studentId),
    });
  });
};
