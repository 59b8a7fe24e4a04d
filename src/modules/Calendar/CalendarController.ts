import { makeAutoObservable } from 'mobx';
import { format, parse, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { CalendarFormat } from '../../common/calendar/paging';
import { platform } from '../../platform';
import { FormatError } from '../../utils/string_util';
import { eventColor, type Event } from './Event';
import { calendarEvents, teachingPlanPeriod } from './calendarRequests';

/** A failed step that the app's error reporting hears of. */
class CalendarLoadError extends Error {
  override name = 'CalendarLoadError';
}

/** A bad status is expected now and then; it is not reported. */
class BadStatus extends Error {}

function report(e: unknown): void {
  if (!(e instanceof BadStatus)) platform.cloud.recordError(e, false);
}

/** The record of a 200 answer; another status fails the step without a report. */
function orBadStatus<T>(answer: T | null): T {
  if (answer === null) throw new BadStatus('not a 200 answer');
  return answer;
}

function readDayKey(key: string): Date {
  const day = parse(key, 'MM-dd-yyyy', new Date(1970, 0, 1), { locale: enUS });
  if (!isValid(day)) throw new FormatError(`"${key}" is no day key`);
  return day;
}

/** The academic calendar: the events of the current teaching plan, by day, on a week strip or a month grid. */
export class CalendarController implements Controller {
  readonly firstDay = new Date(2010, 0, 1);
  readonly lastDay = new Date(2030, 11, 31);
  /** Taken once, when the screen opens. */
  today: Date;
  selectedDay: Date;
  calendarFormat: CalendarFormat = 'week';
  /** The teaching plan's period, then its events; without them the calendar shows no events. */
  readonly events = new Load(() => this.fetchEvents(), new Map<string, Event[]>());

  constructor() {
    const now = new Date();
    this.today = now;
    this.selectedDay = now;
    makeAutoObservable(this, { events: false });
  }

  onInit(): void {
    void this.getBatchSemesterCapacity();
  }

  get isLoading(): boolean {
    return this.events.loading;
  }

  get eventsByDay(): Map<string, Event[]> {
    return this.events.value;
  }

  /** The events of the selected day, listed below the calendar. */
  get selectedEvents(): Event[] {
    return this.getEventsForDay(this.selectedDay);
  }

  async getBatchSemesterCapacity(): Promise<void> {
    await this.events.run();
  }

  /**
   * The period, then its events. A refused period is no failure, a bad status one that is not reported; the other
   * failures reach the app's error reporting.
   */
  private async fetchEvents(): Promise<Fetched<Map<string, Event[]>>> {
    try {
      const answer = orBadStatus(await askInstituteQuiet(teachingPlanPeriod(instituteSession())));
      if (answer.isError) {
        report(new CalendarLoadError('Something went wrong 200'));
        return refused();
      }
      const period = answer.responseArray[0];
      if (!period) return new Map();
      return await this._loadCalendarEvents(period.teachingPlanStartDate, period.teachingPlanEndDate);
    } catch (e) {
      report(e);
      return null;
    }
  }

  _loadCalendarEvents(start: string, end: string): Promise<Map<string, Event[]>> {
    return askInstituteQuiet(calendarEvents(instituteSession(), start, end)).then(orBadStatus);
  }

  /** Selects a day: tapped, paged to, picked, or "Today". */
  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  getEventsForDay(day: Date): Event[] {
    const key = `${this.convertMonthIntToTwoDigitNumber(day.getMonth() + 1)}-${this.addZeroBefore(day.getDate())}-${day.getFullYear()}`;
    return this.eventsByDay.get(key) ?? [];
  }

  addZeroBefore(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  convertMonthIntToTwoDigitNumber(month: number): string {
    return month >= 1 && month <= 9 ? `0${month}` : String(month);
  }

  jumpToToday(): void {
    this.selectDay(this.today);
  }

  toggleFormat(): void {
    this.calendarFormat = this.calendarFormat === 'week' ? 'month' : 'week';
  }

  eventColor(type: unknown): ReturnType<typeof eventColor> {
    return eventColor(type);
  }

  /** The two-digit day of a day key. */
  getDay(key: string): string {
    return format(readDayKey(key), 'dd');
  }

  /** The three-letter month of a day key. */
  getMonth(key: string): string {
    return format(readDayKey(key), 'MMM', { locale: enUS });
  }
}
