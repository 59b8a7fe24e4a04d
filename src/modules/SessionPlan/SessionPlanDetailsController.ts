import { computed, makeObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { openRoute } from '../../config/routes';
import { askInstituteQuiet, instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import type { LessonPlanDatum } from './GetSessionPlan';
import { lessonPlans, sessionPlanDetails } from './sessionPlanRequests';
import { Route } from '../../config/route_names';

/** What the web view shows before the plan's own HTML. */
export const PLAN_PAGE_HEAD =
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>';

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** "yyyy-MM-dd" (anything after the day ignored) as "MMM dd, yyyy"; a text that is no such date stays as it is. */
export function lectureDatePart(text: string): string {
  const m = DATE.exec(text);
  if (!m) return text;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // An impossible day would roll into the next month and name another lecture's date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return DateTimeFormat.mmmDDyyyyFormat.format(date);
}

/** A 24-hour "HH:mm:ss" (12:30:00 is half past noon) as "h:mm AM/PM"; a text that is no such time stays as it is. */
export function lectureTimePart(text: string): string {
  const m = TIME.exec(text);
  if (!m) return text;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return text;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The lesson plans of one subject, and the detail table of the plan opened last. */
export class SessionPlanDetailsController implements Controller {
  /** The subject's plans; a refused, failed or unreadable answer leaves them as they were. */
  readonly plans = new Load((subject: SubjectList) => this.fetchPlans(subject), [] as readonly LessonPlanDatum[]);
  /** The HTML of the plan opened last; "" when it could not be had, never the plan opened before. */
  readonly plan = new Load((plan: LessonPlanDatum) => this.fetchPlanText(plan), '', { failedValue: () => '' });
  private session: InstituteSession = instituteSession();

  /** `args`: the route's arguments, {"subjectList": the subject} for the plan list. */
  constructor(readonly args: unknown) {
    makeObservable(this, { isLoading: computed, lessonPlanData: computed, planText: computed });
  }

  onInit(): void {
    this.session = instituteSession();
    void this.getStudentSessionPlan();
  }

  /** The plan list and the web view show the loading view while either request runs. */
  get isLoading(): boolean {
    return this.plans.loading || this.plan.loading;
  }

  get lessonPlanData(): readonly LessonPlanDatum[] {
    return this.plans.value;
  }

  get planText(): string {
    return this.plan.value;
  }

  /** The subject in the arguments; null when the page was opened without one. */
  get subject(): SubjectList | null {
    const subject = (this.args as { subjectList?: unknown } | null | undefined)?.subjectList;
    return subject instanceof SubjectList ? subject : null;
  }

  async getStudentSessionPlan(): Promise<void> {
    const subject = this.subject;
    // Without a subject there is nothing to ask for: the list stays empty.
    if (subject) await this.plans.run(subject);
  }

  /** Fetches the plan's detail table, then opens the web view, also when the fetch failed. */
  async getSessionPlan(plan: LessonPlanDatum): Promise<void> {
    if (await this.plan.run(plan)) this.navigateToOtherScreen(plan);
  }

  private async fetchPlans(subject: SubjectList): Promise<Fetched<readonly LessonPlanDatum[]>> {
    const answer = await postInstituteLogged(lessonPlans(this.session, subject.subBatchId));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.lessonPlanData;
  }

  /** A refusal or another status shows an empty plan. */
  private async fetchPlanText(plan: LessonPlanDatum): Promise<string> {
    return (await askInstituteQuiet(sessionPlanDetails(this.session, plan.employeeLessonPlanId))) ?? '';
  }

  /** "Session No n   date [ start  -  end ]" and a line break. */
  setTitle(plan: LessonPlanDatum): string {
    const date = plan.lectureDate === '' ? '' : lectureDatePart(plan.lectureDate);
    const start = plan.lectureStartTime === '' ? '' : lectureTimePart(plan.lectureStartTime);
    const end = plan.lectureEndTime === '' ? '' : lectureTimePart(plan.lectureEndTime);
    return `Session No ${plan.lectureNo}   ${date} [ ${start}  -  ${end} ]\n`;
  }

  navigateToOtherScreen(plan: LessonPlanDatum): void {
    void openRoute(Route.sessionPlanWebview, plan);
  }
}
