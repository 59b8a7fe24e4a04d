import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSameDay } from 'date-fns';
import { LoadFailure, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { DaySelection, dayText } from '../../shared/DaySelection/DaySelection';
import type { Schedule } from './Schedule';
import type { TimeTableBlockArr } from './TimeTableBlock';
import { studentInfo, studentWorkload, teachingBlocks } from './schedulerRequests';

/** An entry's state: running now, not begun yet (`before`), or over (`after`). */
export enum TimeCompare {
  current = 'current',
  before = 'before',
  after = 'after',
}

/**
 * The day's workload on a time line. The student's batch and semester give the teaching blocks; a day's workload
 * is asked for only when the day lies in a frozen block.
 */
export class SchedulerController extends DaySelection implements Controller {
  /** First and last days ("yyyy-MM-dd") of the frozen blocks, pairwise. */
  fromDates: string[] = [];
  toDates: string[] = [];
  isLoading = false;
  workloadList: Schedule[] = [];
  /** A step of the start-up chain or the shown day's load failed: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.reload());

  // Steps of the start-up chain under way, and whether the latest day's request is under way.
  private steps = 0;
  private dayLoading = false;
  /** The frozen blocks are known: a retry asks for the day again, not for the whole chain. */
  private blocksLoaded = false;

  constructor() {
    super();
    makeObservable<SchedulerController, 'addFrozenBlocks'>(this, {
      fromDates: observable,
      toDates: observable,
      isLoading: observable,
      workloadList: observableRef,
      onInit: action,
      addFrozenBlocks: action,
      setWorkload: action,
      setIsLoading: action,
      setDayLoading: action,
    });
  }

  onInit(): void {
    this.selectedDateText = dayText(this.today);
    void this.getStudentDetail();
  }

  private reload(): Promise<void> {
    return this.blocksLoaded ? this.getStudentWorkload(this.selectedDay) : this.getStudentDetail();
  }

  /** The student's batch and semester; the last record's identifier names the teaching blocks to load. */
  async getStudentDetail(): Promise<void> {
    this.setIsLoading(true);
    try {
      const info = await postInstituteLogged(studentInfo(instituteSession()), this.setIsLoading);
      this.loadFailure.set(info === null);
      if (info === null || info.isError) return;
      let id = '';
      for (const record of info.responseArray) id = record.bachSemIdText;
      if (id !== '') void this.loadDistinctBlockTimetableSession(id);
    } catch {
      // The chain ends here; the screen shows no workload.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Keeps the frozen blocks and, when there is one, loads today's workload. */
  async loadDistinctBlockTimetableSession(id: string): Promise<void> {
    this.setIsLoading(true);
    try {
      const answer = await postInstituteLogged(teachingBlocks(instituteSession(), id), this.setIsLoading);
      this.loadFailure.set(answer === null);
      if (answer === null || answer.isError) return;
      this.blocksLoaded = true;
      this.addFrozenBlocks(answer.timeTableBlockArr);
      if (this.fromDates.length > 0) this.passCurrentDate();
    } catch {
      // No frozen block is known, so no workload is asked for.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
  }

  addFrozenBlocks(blocks: readonly TimeTableBlockArr[]): void {
    for (const block of blocks) {
      if (!block.freezed) continue;
      this.fromDates.push(block.fromDate);
      this.toDates.push(block.toDate);
    }
  }

  passCurrentDate(): void {
    this.onDaySelected(this.today);
  }

  protected loadDay(day: Date): void {
    void this.getStudentWorkload(day);
  }

  /**
   * The day's entries, asked for only inside a frozen block; a day outside every block is empty at once. A day
   * that fails to load shows no entries, never those of the day before.
   */
  async getStudentWorkload(day: Date): Promise<void> {
    // Only the latest day's answer is shown; a day asked for before, still loading, is dropped.
    const isLatest = this.nextRequest();
    this.setDayLoading(false);
    const loading = (flag: boolean) => {
      if (isLatest()) this.setDayLoading(flag);
    };
    let entries: Schedule[] = [];
    let failed = false;
    try {
      if (this.checkDateBetween(day)) {
        const answer = await postInstituteLogged(studentWorkload(instituteSession(), dayText(day)), loading);
        failed = answer === null;
        entries = answer ?? [];
      }
    } catch {
      // Shown as a day without entries.
      failed = true;
    }
    if (isLatest()) {
      this.setWorkload(entries);
      this.loadFailure.set(failed);
    }
  }

  setWorkload(entries: Schedule[]): void {
    this.workloadList = entries;
  }

  /** Whether the day lies in a frozen block, both ends included. Fails when a block's date does not read. */
  checkDateBetween(day: Date): boolean {
    const f = DateTimeFormat.yyyyMMddFormat;
    const d = f.parse(f.format(day));
    let inside = false;
    for (let i = 0; i < this.fromDates.length; i++) {
      const from = f.parse(this.fromDates[i]);
      const to = f.parse(this.toDates[i]);
      if (from <= d && d <= to) inside = true;
    }
    return inside;
  }

  /** The entry's state now: current from its start minute up to, not including, its end minute. */
  checkTime(entry: Schedule): TimeCompare | null {
    try {
      DateTimeFormat.yyyyMMddHHmmssSFormat.parse(entry.startTime);
      DateTimeFormat.yyyyMMddHHmmssSFormat.parse(entry.endTime);
      const time = DateTimeFormat.hhmmaTimeFormat;
      const start = time.parse(entry.startTimeHM);
      const end = time.parse(entry.endTimeHM);
      const current = new Date();
      const now = time.parse(time.format(current));
      const byTime = () => {
        if (start <= now && now < end) return TimeCompare.current;
        return now < start ? TimeCompare.before : TimeCompare.after;
      };
      if (equalsIgnoreCase(entry.timetableDate, '')) return byTime();
      const f = DateTimeFormat.yyyyMMddFormat;
      const date = f.parse(entry.timetableDate);
      const today = f.parse(f.format(current));
      if (isSameDay(date, today)) return byTime();
      return date > today ? TimeCompare.before : TimeCompare.after;
    } catch {
      return null;
    }
  }

  getSubjectName(sub: string, shortName: string): string {
    if (!equalsIgnoreCase(sub, '')) return sub;
    if (!equalsIgnoreCase(shortName, '')) return shortName;
    return '-';
  }

  /**
   * The loading callback of the start-up chain's posts, also run around each of its steps: the loading view stays
   * until the whole chain is done, rather than leaving a no-data view between its requests.
   */
  setIsLoading = (flag: boolean): void => {
    this.steps = Math.max(0, this.steps + (flag ? 1 : -1));
    this.isLoading = this.steps > 0 || this.dayLoading;
  };

  setDayLoading(flag: boolean): void {
    this.dayLoading = flag;
    this.isLoading = this.steps > 0 || this.dayLoading;
  }
}
