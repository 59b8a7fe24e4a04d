import { action, makeObservable, observable } from 'mobx';
import type { CalendarFormat } from '../../common/calendar/paging';
import type { DayStripState } from '../../common/calendar/WeekMonthCalendar';
import { DateTimeFormat } from '../../utils/DateTimeFormat';

export const dayText = (day: Date): string => DateTimeFormat.mmmDDyyyyFormat.format(day);

/**
 * The chosen day of a day-based screen (timetable, scheduler) on a week strip and in the date picker: "today" is
 * taken once, when the screen opens, and every chosen day is loaded by the screen's own `loadDay`. Only the answer
 * to the latest day's request counts: the screens load their days through a `Load`, which drops an overtaken one.
 */
export abstract class DaySelection implements DayStripState {
  /** 1 January of last year. */
  readonly firstDay: Date;
  /** 1 January of next year. */
  readonly lastDay: Date;
  /** Taken once, when the screen opens; "Today" and the picker keep to it. */
  readonly today: Date;
  selectedDay: Date;
  selectedDateText: string;
  calendarFormat: CalendarFormat = 'week';


  constructor() {
    const now = new Date();
    this.today = now;
    this.selectedDay = now;
    this.firstDay = new Date(now.getFullYear() - 1, 0, 1);
    this.lastDay = new Date(now.getFullYear() + 1, 0, 1);
    this.selectedDateText = dayText(now);
    makeObservable<DaySelection, 'showDay'>(this, {
      selectedDay: observable,
      selectedDateText: observable,
      calendarFormat: observable,
      onDaySelected: action,
      updateSelectedDate: action,
      jumpToToday: action,
      showDay: action,
    });
  }

  /** Asks for the day just chosen. */
  protected abstract loadDay(day: Date): void;

  /** A day tapped on the strip (or chosen otherwise): shown at once, then loaded. */
  onDaySelected(day: Date): void {
    this.showDay(day);
    this.loadDay(day);
  }

  /** The focused day of the week the strip paged to, or a picked date. */
  updateSelectedDate(day: Date): void {
    this.showDay(day);
    this.onDaySelected(day);
  }

  jumpToToday(): void {
    this.onDaySelected(this.today);
  }

  private showDay(day: Date): void {
    this.selectedDateText = dayText(day);
    this.selectedDay = day;
  }
}
