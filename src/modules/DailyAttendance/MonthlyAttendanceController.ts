import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, type Controller, type Fetched } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import type { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { postMonthDays, postMonths } from './attendanceRequests';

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
  currentMonthName = '';
  currentYear = '';
  /** The tiles, the current month first; a refused, failed or unreadable list leaves them as they were. */
  readonly monthList = new Load(() => this.fetchMonths(), [] as MonthlyAttendanceHistory[]);
  /** The days of the first tile's month; a failure leaves them as they were. */
  readonly days = new Load((month: string, year: string) => postMonthDays('StudentId', month, year), [] as Day[]);
  /** The last decoded months, in the server's order; emptied by a list that does not decode. */
  decodedMonths: MonthlyAttendanceHistory[] = [];
  /** A pull-down reload, which keeps the tiles on screen rather than the loading view. */
  readonly reloading = new Exclusive();

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<MonthlyAttendanceController, 'now'>(this, {
      decodedMonths: false,
      now: false,
      monthList: false,
      days: false,
      reloading: false,
    });
  }

  onInit(): void {
    const today = this.now();
    this.currentMonthName = DateTimeFormat.monthNameFormat.format(today);
    this.currentYear = DateTimeFormat.yearFormat.format(today);
    void this.getMonthlyAttendanceDetails();
  }

  get isLoading(): boolean {
    return this.monthList.loading && !this.reloading.running;
  }

  get months(): MonthlyAttendanceHistory[] {
    return this.monthList.value;
  }

  get monthDays(): Day[] {
    return this.days.value;
  }

  get shownDays(): Day[] {
    return this.days.value;
  }

  async getMonthlyAttendanceDetails(): Promise<void> {
    await this.monthList.run();
  }

  /** Loads the month list again, keeping the tiles on screen meanwhile. Never throws. */
  async getBatchDayAttendance(): Promise<void> {
    await this.reloading.run(() => this.monthList.run());
  }

  /** Loads one month's days into the list under the tiles. */
  async getCurrentMonthAttendance(month: string, year: string): Promise<void> {
    await this.days.run(month, year);
  }

  /** The month list, then the days of its first month, once the list is taken. */
  private async fetchMonths(): Promise<Fetched<MonthlyAttendanceHistory[]>> {
    const latest = this.monthList.isLatest();
    const decoded = await postMonths({
      onUndecodable: () => {
        if (latest()) this.decodedMonths = [];
      },
    });
    if (!Array.isArray(decoded) || !latest()) return decoded;
    this.decodedMonths = decoded;
    const ordered = orderMonths(decoded, this.currentMonthName, this.currentYear);
    if (ordered.length > 0) void this.getCurrentMonthAttendance(ordered[0].month, ordered[0].year);
    return ordered;
  }
}
