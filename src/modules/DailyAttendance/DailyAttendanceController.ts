import { makeAutoObservable } from 'mobx';
import { Load, type Controller, type Fetched } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { ABSENT, PRESENT, type DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { dropListOf, postMonthDays } from './attendanceRequests';

type Day = DailyMonthlyAttendanceHistory;

const isPresent = (d: Day) => equalsIgnoreCase(d.displayStatus, PRESENT);
const isAbsent = (d: Day) => equalsIgnoreCase(d.displayStatus, ABSENT);
const isMarked = (d: Day) => isPresent(d) || isAbsent(d);

/** Which of the chosen month's days the month-wise screen lists. */
const FILTERS = { all: () => true, present: isPresent, absent: isAbsent, marked: isMarked } satisfies Record<string, (d: Day) => boolean>;

/**
 * The days of the current month (daily screen), and of a chosen month with its filters (month-wise screen). A
 * refused or failed load leaves the days as they were; an accepted answer whose list does not decode drops them.
 */
export class DailyAttendanceController implements Controller {
  /** The device's month ("March") and year, taken when the controller starts. */
  month = '';
  year = '';
  /** The device month's days, for the daily screen. */
  readonly days = new Load(() => this.fetchDays(), [] as Day[]);
  /** The chosen month's days, for the month-wise screen. */
  readonly chosenMonth = new Load((month: string, year: string) => this.fetchChosenMonth(month, year), [] as Day[]);
  private filter: keyof typeof FILTERS = 'all';

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<DailyAttendanceController, 'now'>(this, { now: false, days: false, chosenMonth: false });
  }

  onInit(): void {
    const today = this.now();
    this.month = DateTimeFormat.monthNameFormat.format(today);
    this.year = DateTimeFormat.yearFormat.format(today);
    void this.fetchAttendance();
  }

  /** Both loads share the flag: it stays set until the last of them ends, so no screen sees a false "no data". */
  get isLoading(): boolean {
    return this.days.loading || this.chosenMonth.loading;
  }

  get dayList(): Day[] {
    return this.days.value;
  }

  get monthDays(): Day[] {
    return this.chosenMonth.value;
  }

  get shownDays(): Day[] {
    return this.monthDays.filter(FILTERS[this.filter]);
  }

  /** The chosen month's present and absent days. */
  get markedDayCount(): number {
    return this.monthDays.filter(isMarked).length;
  }

  async fetchAttendance(): Promise<void> {
    await this.getBatchDayAttendance();
  }

  /** The days of `month`/`year` for the daily screen. */
  async getBatchDayAttendance(): Promise<void> {
    await this.days.run();
  }

  /** The days of a chosen month for the month-wise screen; every day is shown at first. */
  async getCurrentMonthAttendance(month: string, year: string): Promise<void> {
    await this.chosenMonth.run(month, year);
  }

  displayPresentAttendance(): void {
    this.filter = 'present';
  }

  displayAbsentAttendance(): void {
    this.filter = 'absent';
  }

  displayPresentAbsentAttendance(): void {
    this.filter = 'marked';
  }

  private fetchDays(): Promise<Fetched<Day[]>> {
    return postMonthDays('studentId', this.month, this.year, { onUndecodable: dropListOf(this.days) });
  }

  private async fetchChosenMonth(month: string, year: string): Promise<Fetched<Day[]>> {
    const days = await postMonthDays('StudentId', month, year, {
      onBody: (body) => console.debug(`response=${body}`),
      onUndecodable: dropListOf(this.chosenMonth),
    });
    if (Array.isArray(days)) this.showAll();
    return days;
  }

  private showAll(): void {
    this.filter = 'all';
  }
}
