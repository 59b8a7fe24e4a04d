import { action, computed, makeObservable, observable } from 'mobx';
import { isSameDay } from 'date-fns';
import { Load, allLoads, refused, type Controller, type Fetched } from '../../kit';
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
  /** First and last days ("yyyy-MM-dd") of the frozen blocks, pairwise; blocks are only ever added. */
  fromDates: string[] = [];
  toDates: string[] = [];
  /** The start-up chain: the student's batch and semester, then its frozen blocks; true once they are known. */
  readonly blocks = new Load(() => this.getStudentDetail(), false);
  /** The shown day's entries; a day that fails to load shows no entries, never those of the day before. */
  readonly workload = new Load((day: Date) => this.fetchWorkload(day), [] as Schedule[], { failedValue: () => [] });
  /** The chain and the day as the page shows them: the loading view stays from the first request to the workload. */
  readonly loads = allLoads(this.blocks, this.workload);

  constructor() {
    super();
    makeObservable<SchedulerController, 'addFrozenBlocks'>(this, {
      fromDates: observable,
      toDates: observable,
      isLoading: computed,
      workloadList: computed,
      onInit: action,
      addFrozenBlocks: action,
    });
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  get workloadList(): Schedule[] {
    return this.workload.value;
  }

  onInit(): void {
    this.selectedDateText = dayText(this.today);
    void this.blocks.run();
  }

  /** The student's batch and semester; the last record's identifier names the teaching blocks to load. */
  async getStudentDetail(): Promise<Fetched<boolean>> {
    const info = await postInstituteLogged(studentInfo(instituteSession()));
    if (info === null) return null;
    if (info.isError) return refused();
    let id = '';
    for (const record of info.responseArray) id = record.bachSemIdText;
    return id === '' ? refused() : this.loadDistinctBlockTimetableSession(id);
  }

  /**
   * Keeps the frozen blocks and, when there is one, starts today's workload before the chain ends, so the loading
   * view never gives way between them.
   */
  async loadDistinctBlockTimetableSession(id: string): Promise<Fetched<boolean>> {
    const latest = this.blocks.isLatest();
    const answer = await postInstituteLogged(teachingBlocks(instituteSession(), id));
    if (answer === null) return null;
    if (answer.isError || !latest()) return refused();
    this.addFrozenBlocks(answer.timeTableBlockArr);
    if (this.fromDates.length > 0) this.passCurrentDate();
    return true;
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
   * The day's entries, asked for only inside a frozen block: a day outside every block is empty at once, and a
   * day's answer still on its way is dropped. A block date that does not read fails the day's load.
   */
  async getStudentWorkload(day: Date): Promise<void> {
    if (this.outsideFrozenBlocks(day)) this.workload.reset();
    else await this.workload.run(day);
  }

  private outsideFrozenBlocks(day: Date): boolean {
    try {
      return !this.checkDateBetween(day);
    } catch {
      return false;
    }
  }

  private async fetchWorkload(day: Date): Promise<Fetched<Schedule[]>> {
    if (!this.checkDateBetween(day)) return [];
    return postInstituteLogged(studentWorkload(instituteSession(), dayText(day)));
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
}
