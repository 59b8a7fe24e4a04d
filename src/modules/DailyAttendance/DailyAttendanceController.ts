import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { ABSENT, PRESENT, type DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { loadFailed, postMonthDays } from './attendanceRequests';

type Day = DailyMonthlyAttendanceHistory;

const isPresent = (d: Day) => equalsIgnoreCase(d.displayStatus, PRESENT);
const isAbsent = (d: Day) => equalsIgnoreCase(d.displayStatus, ABSENT);
const isMarked = (d: Day) => isPresent(d) || isAbsent(d);

/** The days of the current month (daily screen), and of a chosen month with its filters (month-wise screen). */
export class DailyAttendanceController implements Controller {
  isLoading = false;
  dayList: Day[] = [];
  monthDays: Day[] = [];
  shownDays: Day[] = [];
  decodedDays: Day[] = [];
  /** The device's month ("March") and year, taken when the controller starts. */
  month = '';
  year = '';
  markedDayCount = 0;
  /** The daily screen's load, and the month-wise screen's, failed: their no-data views offer "Retry". */
  readonly dayLoadFailure = new LoadFailure(() => this.fetchAttendance());
  readonly monthLoadFailure = new LoadFailure(() => this.getCurrentMonthAttendance(this.askedMonth, this.askedYear));
  private askedMonth = '';
  private askedYear = '';
  // Loads that share the flag: it stays set until the last of them ends, so no screen sees a false "no data".
  private running = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<DailyAttendanceController, 'running' | 'now'>(this, {
      dayList: observableShallow,
      monthDays: observableShallow,
      shownDays: observableShallow,
      decodedDays: false,
      running: false,
      now: false,
      dayLoadFailure: false,
      monthLoadFailure: false,
    });
  }

  onInit(): void {
    const today = this.now();
    this.month = DateTimeFormat.monthNameFormat.format(today);
    this.year = DateTimeFormat.yearFormat.format(today);
    void this.fetchAttendance();
  }

  async fetchAttendance(): Promise<void> {
    this.startLoad();
    try {
      await this.getBatchDayAttendance();
    } finally {
      this.endLoad();
    }
  }

  /** The days of `month`/`year` for the daily screen. */
  async getBatchDayAttendance(): Promise<void> {
    const answer = await postMonthDays('studentId', this.month, this.year);
    this.dayLoadFailure.set(loadFailed(answer));
    if (!answer.accepted) return;
    this.setDays(answer.list ?? []);
  }

  /** The days of a chosen month for the month-wise screen; every day is shown at first. */
  async getCurrentMonthAttendance(month: string, year: string): Promise<void> {
    this.startLoad();
    this.askedMonth = month;
    this.askedYear = year;
    try {
      const answer = await postMonthDays('StudentId', month, year, (body) => console.debug(`response=${body}`));
      this.monthLoadFailure.set(loadFailed(answer));
      if (answer.accepted) this.setMonth(answer.list ?? []);
    } finally {
      this.endLoad();
    }
  }

  displayPresentAttendance(): void {
    this.shownDays = this.monthDays.filter(isPresent);
  }

  displayAbsentAttendance(): void {
    this.shownDays = this.monthDays.filter(isAbsent);
  }

  displayPresentAbsentAttendance(): void {
    this.shownDays = this.monthDays.filter(isMarked);
    this.markedDayCount = this.shownDays.length;
  }

  private setDays(days: Day[]): void {
    this.decodedDays = days;
    this.dayList = days;
  }

  private setMonth(days: Day[]): void {
    this.decodedDays = days;
    this.monthDays = days;
    this.markedDayCount = days.filter(isMarked).length;
    this.shownDays = days;
  }

  private startLoad(): void {
    this.running++;
    this.isLoading = true;
  }

  private endLoad(): void {
    this.running = Math.max(0, this.running - 1);
    this.isLoading = this.running > 0;
  }
}
