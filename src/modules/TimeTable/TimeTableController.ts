import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSameDay } from 'date-fns';
import { LoadFailure, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { DaySelection, dayText } from '../../shared/DaySelection/DaySelection';
import { TimeCompare, type TimeTableData } from './TimeTableModel';
import { timeTableBetween } from './timeTableRequests';

/** The lectures of one chosen day; every day shown is one request. */
export class TimeTableController extends DaySelection implements Controller {
  isLoading = false;
  /** Read when the controller is initialised. */
  session: InstituteSession = { baseUrl: '', authToken: '' };
  requestStart: string;
  requestEnd: string;
  timeTableList: TimeTableData[] = [];
  /** The shown day's load failed: its no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getTimeTable());

  constructor() {
    super();
    this.requestStart = this.requestEnd = this.selectedDateText;
    makeObservable(this, {
      isLoading: observable,
      requestStart: observable,
      requestEnd: observable,
      timeTableList: observableRef,
      onInit: action,
      setList: action,
      setIsLoading: action,
    });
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

  /** Loads the requested day. A day that fails to load shows no lectures, never those of the day before. */
  async getTimeTable(): Promise<void> {
    // Only the latest request's answer is shown, and only it holds the loading view.
    const isLatest = this.nextRequest();
    const loading = (flag: boolean) => {
      if (isLatest()) this.setIsLoading(flag);
    };
    let lectures: TimeTableData[] = [];
    let failed = false;
    try {
      const answer = await postInstituteLogged(timeTableBetween(this.session, this.requestStart, this.requestEnd), loading);
      failed = answer === null;
      if (answer && !answer.isError) lectures = answer.timeTableData;
    } catch {
      // No answer, or one that does not decode: the day shows as empty.
      failed = true;
    }
    if (isLatest()) {
      this.setList(lectures);
      this.loadFailure.set(failed);
    }
  }

  setList(list: TimeTableData[]): void {
    this.timeTableList = list;
  }

  setIsLoading(flag: boolean): void {
    this.isLoading = flag;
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
