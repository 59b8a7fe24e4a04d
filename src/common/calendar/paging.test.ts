/*
 * Checks the paging arithmetic on plain dates, without rendering: a target inside the range is
 * kept, one outside it is moved to the nearest end, and a page with no day of the range gives
 * null. Weekday labels are checked over one full week.
 */
import { pageFocusedDay, weekdayLabel, type CalendarFormat } from './paging';

/**
 * Takes months from 1, unlike the Date constructor, so d(2024, 3, 7) is March 7.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('turning a calendar page', () => {
  const first = d(2010, 1, 1);
  const last = d(2030, 12, 31);

  // In the two "onto" rows the plain target falls outside the range: December 26 plus seven days
  // is January 2, 2031, but its week starts on December 29, so the last day is answered.
  it.each<[string, CalendarFormat, Date, number, Date | null]>([
    ['the next week keeps the weekday', 'week', d(2024, 3, 7), 1, d(2024, 3, 14)],
    ['the week before', 'week', d(2024, 3, 7), -1, d(2024, 2, 29)],
    ['a week into the next month', 'week', d(2024, 3, 28), 1, d(2024, 4, 4)],
    ['the next month focuses its first day', 'month', d(2024, 3, 7), 1, d(2024, 4, 1)],
    ['the month before', 'month', d(2024, 3, 31), -1, d(2024, 2, 1)],
    ['into the next year', 'month', d(2024, 12, 25), 1, d(2025, 1, 1)],
    ['onto the last day', 'week', d(2030, 12, 26), 1, d(2030, 12, 31)],
    ['onto the first day', 'week', d(2010, 1, 7), -1, d(2010, 1, 1)],
    ['past the last month', 'month', d(2030, 12, 31), 1, null],
    ['before the first week', 'week', d(2010, 1, 1), -1, null],
  ])('%s', (_, format, from, step, expected) => {
    expect(pageFocusedDay(format, from, step, first, last)).toEqual(expected);
  });

  it('keeps the week whose Thursday is the last day reachable, but nothing after it', () => {
    // 1 January 2025 is a Wednesday.
    const lastDay = d(2025, 1, 1);
    // The target is Saturday, January 4, past the last day, yet its week began on December 29 and
    // holds January 1.
    expect(pageFocusedDay('week', d(2024, 12, 28), 1, d(2023, 1, 1), lastDay)).toEqual(lastDay);
    expect(pageFocusedDay('week', lastDay, 1, d(2023, 1, 1), lastDay)).toBeNull();
  });

  it('labels weekdays with three letters', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekdayLabel(d(2024, 3, 3 + i)))).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
