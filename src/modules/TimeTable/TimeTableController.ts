import { action, computed, makeObservable, observable } from 'mobx';
import { isSameDay } from 'date-fns';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { DaySelection, dayText } from '../../shared/DaySelection/DaySelection';
import { TimeCompare, type TimeTableData } from './TimeTableModel';
import { timeTableBetween } from './timeTableRequests';

/** The lectures of one chosen day; every day shown is one request. */
export class TimeTableController extends DaySelection implements Controller {
  /** Read when the controller is initialised. */
  session: InstituteSession = { baseUrl: '', authToken: '' };
  requestStart: string;
  requestEnd: string;
  /**
   * The shown day's lectures. Only the latest day's answer counts; a day that fails to load, or is refused, shows
   * no lectures, never those of the day before.
   */
  readonly lectures = new Load((start: string, end: string) => this.fetchDay(start, end), [] as TimeTableData[], {
    failedValue: () => [],
  });

  constructor() {
    super();
    this.requestStart = this.requestEnd = this.selectedDateText;
    makeObservable(this, {
      requestStart: observable,
      requestEnd: observable,
      isLoading: computed,
      timeTableList: computed,
      onInit: action,
    });
  }

  get isLoading(): boolean {
    return this.lectures.loading;
  }

  get timeTableList(): TimeTableData[] {
    return this.lectures.value;
  }

  onInit(): void {
    this.session = instituteSession();
    this.requestStart = this.requestEnd = this.selectedDateText = dayText(this.today);
    void this.getTimeTable();
  }

  protected loadDay(): void {
    this.requestStart = this.requestEnd = this.selectedDateText;
    void this.getTimeTable();
  }

  async getTimeTable(): Promise<void> {
    await this.lectures.run(this.requestStart, this.requestEnd);
  }

  private async fetchDay(start: string, end: string): Promise<Fetched<TimeTableData[]>> {
    const answer = await postInstituteLogged(timeTableBetween(this.session, start, end));
    if (answer === null) return null;
    return answer.isError ? refused([]) : answer.timeTableData;
  }

  /** The lecture's state now; null when its times or its date do not read. */
  checkTime(lecture: TimeTableData): TimeCompare | null {
    try {
      const time = DateTimeFormat.hhmmaTimeFormat;
      const date = lecture.lectureDate.trim();
      const start = time.parse(lecture.lectureStartTime);
      const end = time.parse(lecture.lectureEndTime);
      const current = new Date();
      const now = time.parse(time.format(current));
      const byTime = () => {
        if (this.isTimeInBetween(now, start, end)) return TimeCompare.current;
        return start < now ? TimeCompare.before : TimeCompare.after;
      };
      if (equalsIgnoreCase(date, '')) return byTime();
      const day = DateTimeFormat.mmmDDyyyyFormat.parse(date);
      const today = DateTimeFormat.mmmDDyyyyFormat.parse(dayText(current));
      if (this.isSameDate(day, today)) return byTime();
      // Another day's lectures: an earlier day's are over, a later day's still to come.
      return day < today ? TimeCompare.before : TimeCompare.after;
    } catch {
      return null;
    }
  }

  isTimeInBetween(now: Date, start: Date, end: Date): boolean {
    return start < now && end > now;
  }

  isSameDate(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  }
}
