import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure, router, type Controller } from '../../kit';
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
  isLoading = false;
  lessonPlanData: readonly LessonPlanDatum[] = [];
  /** The HTML of the plan opened last; "" when it could not be had. */
  planText = '';
  /** The plan list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getStudentSessionPlan());
  private session: InstituteSession = instituteSession();

  /** `args`: the route's arguments, {"subjectList": the subject} for the plan list. */
  constructor(readonly args: unknown) {
    makeObservable<SessionPlanDetailsController, 'setPlans' | 'setPlanText'>(this, {
      isLoading: observable,
      lessonPlanData: observableRef,
      planText: observable,
      setIsLoading: actionBound,
      setPlans: actionBound,
      setPlanText: actionBound,
    });
  }

  onInit(): void {
    this.readSession();
    void this.getStudentSessionPlan();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The subject in the arguments; null when the page was opened without one. */
  get subject(): SubjectList | null {
    const subject = (this.args as { subjectList?: unknown } | null | undefined)?.subjectList;
    return subject instanceof SubjectList ? subject : null;
  }

  async getStudentSessionPlan(): Promise<void> {
    const subject = this.subject;
    // Without a subject there is nothing to ask for: the list stays empty.
    if (!subject) return;
    this.setIsLoading(true);
    try {
      const answer = await postInstituteLogged(lessonPlans(this.session, subject.subBatchId), this.setIsLoading);
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setPlans(answer.lessonPlanData);
    } catch {
      // The list stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Fetches the plan's detail table, then opens the web view, also when the fetch failed. */
  async getSessionPlan(plan: LessonPlanDatum): Promise<void> {
    this.setIsLoading(true);
    let text = '';
    try {
      text = (await askInstituteQuiet(sessionPlanDetails(this.session, plan.employeeLessonPlanId))) ?? '';
    } catch {
      // Shown as an empty plan, never as the plan opened before.
    }
    this.setPlanText(text);
    this.setIsLoading(false);
    this.navigateToOtherScreen(plan);
  }

  /** "Session No n   date [ start  -  end ]" and a line break. */
  setTitle(plan: LessonPlanDatum): string {
    const date = plan.lectureDate === '' ? '' : lectureDatePart(plan.lectureDate);
    const start = plan.lectureStartTime === '' ? '' : lectureTimePart(plan.lectureStartTime);
    const end = plan.lectureEndTime === '' ? '' : lectureTimePart(plan.lectureEndTime);
    return `Session No ${plan.lectureNo}   ${date} [ ${start}  -  ${end} ]\n`;
  }

  navigateToOtherScreen(plan: LessonPlanDatum): void {
    void router.pushNamed(Route.sessionPlanWebview, { arguments: plan });
  }

  private setPlans(plans: readonly LessonPlanDatum[]): void {
    this.lessonPlanData = plans;
  }

  private setPlanText(text: string): void {
    this.planText = text;
  }

  private readSession(): void {
    this.session = instituteSession();
  }
}
