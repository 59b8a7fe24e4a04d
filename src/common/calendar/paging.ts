import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format as formatDate,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A week strip or a month grid. */
export type CalendarFormat = 'week' | 'month';

/** Weeks start on Sunday. */
const WEEK = { weekStartsOn: 0 } as const;

/**
 * The focused day after paging `step` pages from `focused`: the same weekday of the next or previous week, or the
 * first of the next or previous month, kept inside firstDay..lastDay. Null when that page holds no day of the range.
 */
export function pageFocusedDay(
  format: CalendarFormat,
  focused: Date,
  step: number,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  const target = format === 'week' ? addDays(focused, 7 * step) : startOfMonth(addMonths(focused, step));
  const pageStart = format === 'week' ? startOfWeek(target, WEEK) : startOfMonth(target);
  const pageEnd = format === 'week' ? endOfWeek(target, WEEK) : endOfMonth(target);
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  if (isBefore(pageEnd, first) || isAfter(pageStart, last)) return null;
  if (isBefore(target, first)) return first;
  if (isAfter(startOfDay(target), last)) return last;
  return target;
}

/** A weekday's label: the first three characters of its abbreviated English name. */
export function weekdayLabel(day: Date): string {
  return formatDate(day, 'EEE', { locale: enUS }).slice(0, 3);
}
