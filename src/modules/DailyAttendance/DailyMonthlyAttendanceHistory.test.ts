/*
 * Checks how attendance answers are decoded, derived from and written back, for single days and
 * for month summaries. The day tests run the status rule both directly and through `fromJson`,
 * then cover date reading and strict field types under a time zone west of Greenwich. The month
 * tests cover the computed share, the defaults for absent keys and the refusal of wrongly typed
 * values.
 */
import { DecodeError } from '../../kit';
import { DailyMonthlyAttendanceHistory, dayStatus } from './DailyMonthlyAttendanceHistory';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';

/**
 * A valid frozen, present day as the server sends it. Each test overrides just the keys it is
 * about, so a failure points at those keys.
 */
const day = (over: Record<string, unknown> = {}) => ({
  date: '2024-03-05',
  date1: '05 Mar 2024, Tue',
  attendanceStatus: 'true',
  studentId: 5001,
  isFreezed: '1',
  isMarked: 'true',
  holiday: '',
  ...over,
});

describe('the day-status rule', () => {
  // The rows also pin the order of the checks. A frozen present day stays "P" even with "Holi"
  // set, because that test comes first. An unmarked absent day gives "-" for "0" but "A" for
  // "false", since the not-marked check accepts "0" alone. "TRUE" matches no branch and falls
  // through to holiday.
  it.each([
    // attendanceStatus, isFreezed, holiday, isMarked, status
    ['true', '1', 'Holi', 'false', 'P'],
    ['true', '1', '', 'true', 'P'],
    ['false', '0', '', 'true', 'Attendance is not frozen'],
    ['true', 'false', '', 'true', 'Attendance is not frozen'],
    ['true', '0', '', 'true', 'Attendance is not frozen'],
    ['false', '0', '', 'false', '-'],
    ['false', 'false', '', 'false', 'A'],
    ['false', '1', '', 'false', 'A'],
    ['false', '1', '', 'true', 'A'],
    ['false', '1', 'Diwali', 'false', 'holiday'],
    ['false', '0', 'Diwali', 'true', 'holiday'],
    ['true', '0', '', 'false', 'holiday'],
    ['TRUE', '1', '', 'true', 'holiday'],
    ['False', '1', '', 'true', 'holiday'],
    ['', '', '', '', 'holiday'],
  ])('s=%j f=%j h=%j m=%j gives %j', (s, f, h, m, status) => {
    // The holiday text goes before the marked flag. All four arguments are strings, so the type
    // checker would not notice a swap.
    expect(dayStatus(s, f, h, m)).toBe(status);
    const decoded = DailyMonthlyAttendanceHistory.fromJson(
      day({ attendanceStatus: s, isFreezed: f, holiday: h, isMarked: m }),
    );
    expect(decoded.displayStatus).toBe(status);
  });
});

describe('DailyMonthlyAttendanceHistory', () => {
  const zone = process.env.TZ;
  // West of Greenwich, a date-only text read as UTC would land on the day before.
  beforeAll(() => void (process.env.TZ = 'America/Los_Angeles'));
  afterAll(() => void (process.env.TZ = zone));

  it('runs west of Greenwich, where a date-only text read as UTC is the day before', () => {
    // Midnight UTC on 5 March is 16:00 on 4 March in Los Angeles. If the zone setting had no
    // effect, this would fail and show that the date tests below prove nothing.
    expect(new Date('2024-03-05').getDate()).toBe(4);
  });

  // The 23:30 case guards the other direction: that local time is already 6 March in UTC, so
  // writing the date back through UTC would give the wrong day.
  it.each(['2024-03-05', '2024-03-05T00:00:00', '2024-03-05 23:30:00', '20240305'])(
    'reads %j as the local calendar day and writes it back as yyyy-MM-dd',
    (text) => {
      const d = DailyMonthlyAttendanceHistory.fromJson(day({ date: text }));
      // `getMonth` counts from zero, so 2 is March.
      expect([d.date.getFullYear(), d.date.getMonth(), d.date.getDate()]).toEqual([2024, 2, 5]);
      expect(d.toJson()).toEqual(day({ date: '2024-03-05' }));
    },
  );

  it('writes the seven keys in order, without the derived status', () => {
    // Comparing the key array checks the order too, which `toEqual` on two objects would ignore.
    expect(Object.keys(DailyMonthlyAttendanceHistory.fromJson(day()).toJson())).toEqual([
      'date',
      'date1',
      'attendanceStatus',
      'studentId',
      'isFreezed',
      'isMarked',
      'holiday',
    ]);
  });

  // Each row spoils one key of an otherwise valid day. Numbers and booleans are not converted from
  // or to text, and 30 February must be refused rather than rolled over into March.
  it.each([
    ['a missing key', { holiday: undefined }],
    ['a null', { isMarked: null }],
    ['a student id sent as text', { studentId: '5001' }],
    ['a status sent as a boolean', { attendanceStatus: true }],
    ['a date that is not ISO 8601', { date: '05/03/2024' }],
    ['an impossible date', { date: '2024-02-30' }],
  ])('fails on %s', (_, over) => {
    expect(() => DailyMonthlyAttendanceHistory.fromJson(day(over))).toThrow(DecodeError);
  });
});

describe('MonthlyAttendanceHistory', () => {
  // 1 of 32 days is exactly 3.125, which rounds away from zero to 3.13. No days at all must give 0
  // instead of the NaN of 0 / 0.
  it.each([
    [3, 0, 100, '100.0%'],
    [20, 0, 100, '100.0%'],
    [2, 1, 66.67, '66.67%'],
    [1, 2, 33.33, '33.33%'],
    [1, 31, 3.13, '3.13%'],
    [0, 0, 0, '0.0%'],
    [0, 4, 0, '0.0%'],
  ])('%i present and %i absent: %d, shown %j', (present, absent, percentage, text) => {
    const m = MonthlyAttendanceHistory.fromJson({ month: 'March', year: '2024', present, absent });
    expect(m.presentPercentage).toBe(percentage);
    expect(m.percentageText).toBe(text);
  });

  it('takes defaults for absent keys and writes the six keys back', () => {
    // The sent 12.5 is kept as it came, although the share computed from 0 present and 0 absent
    // days is 0.
    const m = MonthlyAttendanceHistory.fromJson({ attendancePercentage: 12.5 });
    expect(m.toJson()).toEqual({
      year: '',
      month: '',
      attendancePercentage: 12.5,
      present: 0,
      absent: 0,
      monthUniverseId: '',
    });
  });

  // An absent key takes a default, but a present one must have the right type: 2.5 is refused as a
  // day count, while a percentage may have decimals.
  it.each([{ present: '3' }, { present: 2.5 }, { month: 3 }, { attendancePercentage: '50' }])(
    'fails on a value of another type: %j',
    (o) => {
      expect(() => MonthlyAttendanceHistory.fromJson(o)).toThrow(DecodeError);
    },
  );
});
