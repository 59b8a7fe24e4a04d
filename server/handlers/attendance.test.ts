// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

/**
 * The institute comes first in the address, while the handlers register their paths from /api on.
 */
const BASE = '/demo-school/api';

/**
 * Rebuilt before each test, so a session or data changed in one cannot reach the next.
 */
let ctx: ServerContext;
let studentId: number;
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so asynchronous work in a request is not left
  // waiting for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so today is Monday 21 December 2026: a month with past days, a current
  // day and later ones.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
  ctx = createServerContext();
  const student = ctx.data.students.find((s) => s.instituteId === 'demo-school')!;
  // Puts the session straight into the context instead of logging in; the tests then send 'tok-1'
  // as their token.
  ctx.data.sessions.push({ token: 'tok-1', instituteId: 'demo-school', userId: String(student.userId) });
  studentId = student.studentId;
  app = createApp({ context: ctx });
});
// Restores the real clock, so the fixed date does not outlast the test.
afterEach(() => vi.useRealTimers());

/**
 * Sends the form URL-encoded, as the app's forms are, and returns the parsed body without looking
 * at the status; refusals are therefore recognised by their flag in the body.
 */
const post = async (path: string, form: Record<string, string>) =>
  (await (
    await app.request(BASE + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(form).toString(),
    })
  ).json()) as Record<string, unknown>;

type Day = Record<string, string | number>;
/**
 * Squeezes the four flags into one string to compare. An ordinary day has no holiday name and so
 * ends in a slash: 'false/1/true/' is a frozen absence.
 */
const kind = (d: Day) => `${d.attendanceStatus}/${d.isFreezed}/${d.isMarked}/${d.holiday}`;

describe('days of a month', () => {
  it('lists every day with holidays, absences, an unmarked day, today unfrozen and later days unmarked', async () => {
    const answer = await post('/getStudentBatchDayAttendanceForMonth.htm', {
      authToken: 'tok-1',
      studentId: '5001',
      month: 'December',
      year: '2026',
    });
    const days = answer.monthlyAttendanceHistory as Day[];
    expect(answer.isError).toBe(false);
    expect(days).toHaveLength(31);
    // The expected studentId is the signed-in student's, which the handler puts in each record.
    expect(days[0]).toEqual({
      date: '2026-12-01',
      date1: '01 Dec 2026, Tue',
      attendanceStatus: 'true',
      studentId,
      isFreezed: '1',
      isMarked: 'true',
      holiday: '',
    });
    // Indexes are one less than the date: 2 is the 3rd, an absence; 5 is Sunday the 6th; 9 is the
    // 10th, left unmarked; 20 is today.
    expect(kind(days[2])).toBe('false/1/true/');
    expect(kind(days[5])).toBe('false/1/false/Sunday');
    expect(kind(days[9])).toBe('false/0/false/');
    expect(kind(days[20])).toBe('true/0/true/');
    expect(kind(days[21])).toBe('false/0/false/');
    // Christmas is still to come on the 21st, yet it shows as a holiday because holidays are
    // decided before later days.
    expect(kind(days[24])).toBe('false/1/false/Christmas');
  });

  it.each([
    ['an unknown session', { authToken: 'nope', month: 'December', year: '2026' }],
    ['a month name in another case', { authToken: 'tok-1', month: 'december', year: '2026' }],
    ['a year that is not four digits', { authToken: 'tok-1', month: 'December', year: '26' }],
  ])('refuses %s', async (_, form) => {
    expect(await post('/getStudentBatchDayAttendanceForMonth.htm', form)).toMatchObject({ isError: true });
  });
});

describe('months of the term', () => {
  it('runs from June to the current month, counting frozen present and absent days', async () => {
    const answer = await post('/getStudentbatchdayAttendance.htm', { authToken: 'tok-1', studentId: '5001' });
    const months = answer.monthlyAttendanceHistory as Record<string, unknown>[];
    expect(months.map((m) => `${m.month} ${m.year}`)).toEqual([
      'June 2026',
      'July 2026',
      'August 2026',
      'September 2026',
      'October 2026',
      'November 2026',
      'December 2026',
    ]);
    // December up to the 20th: 20 days less 3 Sundays, 2 absences and 1 unmarked day.
    expect(months[6]).toEqual({
      year: '2026',
      month: 'December',
      attendancePercentage: 87.5,
      present: 14,
      absent: 2,
      monthUniverseId: 'MU-202612',
    });
  });

  it('starts in the previous year before the term month comes round', async () => {
    // February comes before the June start of the term, so the term must have begun in 2026.
    vi.setSystemTime(new Date(2027, 1, 3));
    const answer = await post('/getStudentbatchdayAttendance.htm', { authToken: 'tok-1' });
    const months = answer.monthlyAttendanceHistory as Record<string, unknown>[];
    expect(months.map((m) => `${m.month} ${m.year}`).at(0)).toBe('June 2026');
    expect(months.map((m) => `${m.month} ${m.year}`).at(-1)).toBe('February 2027');
    // Seven months from June to December and two in 2027; this also covers the step over the
    // year's end.
    expect(months).toHaveLength(9);
  });

  it('refuses an unknown session', async () => {
    expect(await post('/getStudentbatchdayAttendance.htm', { authToken: 'x' })).toMatchObject({ isError: true });
  });
});

describe('events', () => {
  it('places the month of events in the current month, the last day kept inside it', async () => {
    // February 2027 has only 28 days, so an end date kept inside the month must not pass the 28th.
    vi.setSystemTime(new Date(2027, 1, 10));
    const answer = await post('/getEventDetailsForStudent.htm', { authToken: 'tok-1' });
    const events = answer.eventDetails as Record<string, string>[];
    // Event answers carry their flag as error, not isError as the attendance answers do.
    expect(answer.error).toBe(false);
    expect(events[1]).toEqual({
      eventId: 'EV-102',
      eventName: '<b>Annual</b> Sports Day',
      startDate: '08 Feb 2027',
      endDate: '09 Feb 2027',
    });
    expect(events.at(-1)?.endDate).toBe('28 Feb 2027');
  });

  it('refuses an unknown session', async () => {
    expect(await post('/getEventDetailsForStudent.htm', { authToken: 'x' })).toMatchObject({ error: true });
  });
});
