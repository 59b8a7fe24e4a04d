import { makeAutoObservable } from 'mobx';
import { isSameDay } from 'date-fns';
import { LoadFailure, type Controller } from '../../kit';
import { instituteSession, postInstitute, type InstituteSession } from '../../config/institute_api';
import type { CalendarFormat } from '../../common/calendar/paging';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { TimeCompare, type TimeTableData } from './TimeTableModel';
import { timeTableBetween } from './timeTableRequests';

const dayText = (day: Date) => DateTimeFormat.mmmDDyyyyFormat.format(day);

/** The lectures of one chosen day; every day shown is one request. */
export class TimeTableController implements Controller {
  isLoading = false;
  /** Read when the controller is initialised. */
  session: InstituteSession = { baseUrl: '', authToken: '' };
  requestStart: string;
  requestEnd: string;
  timeTableList: TimeTableData[] = [];
  /** 1 January of last year. */
  readonly firstDay: Date;
  /** 1 January of next year. */
  readonly lastDay: Date;
  selectedDay: Date;
  /** Taken once, when the screen opens; "Today" and the picker keep to it. */
  readonly today: Date;
  calendarFormat: CalendarFormat = 'week';
  selectedDateText: string;
  /** The shown day's load failed: its no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getTimeTable());

  // The number of the latest request: only its answer is shown, and only it holds the loading view.
  private latest = 0;

  constructor() {
    const now = new Date();
    this.today = now;
    this.selectedDay = now;
    this.firstDay = new Date(now.getFullYear() - 1, 0, 1);
    this.lastDay = new Date(now.getFullYear() + 1, 0, 1);
    this.requestStart = this.requestEnd = this.selectedDateText = dayText(now);
    makeAutoObservable<TimeTableController, 'latest'>(this, { latest: false, loadFailure: false, session: false });
  }

  onInit(): void {
    this.session = instituteSession();
    this.requestStart = this.requestEnd = this.selectedDateText = dayText(this.today);
    void this.getTimeTable();
  }

  /** Loads the requested day. A day that fails to load shows no lectures, never those of the day before. */
  async getTimeTable(): Promise<void> {
    const request = ++this.latest;
    const loading = (flag: boolean) => {
      if (request === this.latest) this.setIsLoading(flag);
    };
    let lectures: TimeTableData[] = [];
    let failed = false;
    try {
      const answer = await postInstitute(timeTableBetween(this.session, this.requestStart, this.requestEnd), loading);
      failed = answer === null;
      if (answer && !answer.isError) lectures = answer.timeTableData;
    } catch {
      // No answer, or one that does not decode: the day shows as empty.
      failed = true;
    }
    if (request === this.latest) {
      this.setList(lectures);
      this.loadFailure.set(failed);
    }
  }

  setList(list: TimeTableData[]): void {
    this.timeTableList = list;
  }

  onDaySelected(day: Date): void {
    this.selectedDateText = dayText(day);
    this.selectedDay = day;
    this.requestStart = this.requestEnd = this.selectedDateText;
    void this.getTimeTable();
  }

  updateSelectedDate(day: Date): void {
    this.selectedDateText = dayText(day);
    this.selectedDay = day;
    this.onDaySelected(day);
  }

  jumpToToday(): void {
    this.onDaySelected(this.today);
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
