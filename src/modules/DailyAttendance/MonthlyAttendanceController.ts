import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import type { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { loadFailed, postMonthDays, postMonths } from './attendanceRequests';

type Day = DailyMonthlyAttendanceHistory;

/**
 * The current month first, the rest in the server's order. A month counts as current by its name and its year,
 * so last year's month of the same name keeps its place.
 */
export function orderMonths(
  months: readonly MonthlyAttendanceHistory[],
  monthName: string,
  year: string,
): MonthlyAttendanceHistory[] {
  const ordered: MonthlyAttendanceHistory[] = [];
  for (const m of months) {
    if (m.month === monthName && m.year === year) ordered.unshift(m);
    else ordered.push(m);
  }
  return ordered;
}

/** The month tiles of the term, and the days of the first tile's month under them. */
export class MonthlyAttendanceController implements Controller {
  isLoading = false;
  currentMonthName = '';
  currentYear = '';
  months: MonthlyAttendanceHistory[] = [];
  decodedMonths: MonthlyAttendanceHistory[] = [];
  orderedMonths: MonthlyAttendanceHistory[] = [];
  monthDays: Day[] = [];
  shownDays: Day[] = [];
  decodedDays: Day[] = [];
  /** The month list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getMonthlyAttendanceDetails());

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<MonthlyAttendanceController, 'now'>(this, {
      months: observableShallow,
      monthDays: observableShallow,
      shownDays: observableShallow,
      decodedMonths: false,
      orderedMonths: false,
      decodedDays: false,
      now: false,
      loadFailure: false,
    });
  }

  onInit(): void {
    const today = this.now();
    this.currentMonthName = DateTimeFormat.monthNameFormat.format(today);
    this.currentYear = DateTimeFormat.yearFormat.format(today);
    void this.getMonthlyAttendanceDetails();
  }

  async getMonthlyAttendanceDetails(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getBatchDayAttendance();
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the month list, then starts the day list of its first month. Never throws. */
  async getBatchDayAttendance(): Promise<void> {
    const answer = await postMonths();
    this.loadFailure.set(loadFailed(answer));
    if (!answer.accepted) return;
    this.setMonths(answer.list);
    const first = this.orderedMonths[0];
    if (this.decodedMonths.length > 0 && first) void this.getCurrentMonthAttendance(first.month, first.year);
  }

  /** Loads one month's days into the list under the tiles; leaves everything as it was on any failure. */
  async getCurrentMonthAttendance(month: string, year: string): Promise<void> {
    const answer = await postMonthDays('StudentId', month, year);
    if (answer.accepted && answer.list) this.setDays(answer.list);
  }

  /** A list that could not be decoded leaves the tiles as they were, with nothing to load under them. */
  private setMonths(decoded: MonthlyAttendanceHistory[] | null): void {
    this.orderedMonths = [];
    this.decodedDays = [];
    this.decodedMonths = [];
    if (!decoded) return;
    this.decodedMonths = decoded;
    this.orderedMonths = orderMonths(decoded, this.currentMonthName, this.currentYear);
    this.months = this.orderedMonths;
  }

  private setDays(days: Day[]): void {
    this.decodedDays = days;
    this.monthDays = days;
    this.shownDays = days;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
