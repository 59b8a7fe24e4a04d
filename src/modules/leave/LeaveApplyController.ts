import { makeAutoObservable } from 'mobx';
import { Exclusive, FormKey, Load, registry, refused, TextEditingController, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route } from '../../config/route_names';
import { returnToRoute } from '../../common/navigation';
import type { DatePickerOptions } from '../../common/calendar/DatePickerDialog';
import { campusDateBounds } from '../../shared/CampusRequests/campusDates';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { formatTimeOfDay } from '../../utils/timeOfDay';
import type { EmployeeList } from './EmployeeListModel';
import type { ActivityList } from './LeaveActivityListModel';
import { LeaveHistoryController } from './LeaveHistoryController';
import type { Rejoin } from './Rejoin';
import { activityList, authorityList, rejoinDate, submitLeave } from './leaveRequests';

export const LEAVE_MESSAGES = {
  startDate: 'Please enter leave start date',
  endDate: 'Please enter leave end date',
  startTime: 'Please enter leave start time',
  endTime: 'Please enter leave end time',
  reason: 'Please enter reason',
  activity: 'Please select leave activity',
  authority: 'Please select authentication authority',
} as const;

export const SUBMITTED = 'Leave submitted successfully';
export const NOT_SUBMITTED = 'Leave not submitted';
export const TRY_AGAIN = 'Please try again.';

/** The two days of a range the server says was applied for already. */
export interface AppliedDates {
  start: string;
  end: string;
}

/** The message of a required text: refused when it holds only blanks. */
export function requiredText(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}

const dayText = (day: Date) => DateTimeFormat.mmmDDyyyyFormat.format(day);

/**
 * The leave form's state and requests, for the current form and the older one: the dates with the server's
 * rejoining date and number of days, the times, the activity and the authority, the reason and the submission.
 */
export class LeaveApplyController implements Controller {
  readonly session = instituteSession();
  /** The mounted form's validators, all of them. */
  readonly formKey = new FormKey();
  /** The start-date field's validator alone, run when an end date is picked. */
  readonly startDateKey = new FormKey();
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();
  readonly totalDays = new TextEditingController();
  readonly rejoinDate = new TextEditingController();
  readonly startTime = new TextEditingController();
  readonly endTime = new TextEditingController();
  readonly reason = new TextEditingController();
  /** The first day the end-date picker offers: the start date, once one is picked. */
  toMinDate: Date | null = null;
  readonly activities = new Load<ActivityList[]>(() => this.fetchActivities(), []);
  readonly authorities = new Load<EmployeeList[]>(() => this.fetchAuthorities(), []);
  /** Only the answer for the latest range counts; a new start date drops one under way. */
  readonly rejoin = new Load<Rejoin | null, [string, string]>(
    (start, end) => postInstituteLogged(rejoinDate(this.session, start, end)),
    null,
  );
  selectedActivity: ActivityList | null = null;
  selectedAuthority: EmployeeList | null = null;
  readonly submitting = new Exclusive();
  leaveHistoryController: LeaveHistoryController | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {
        session: false,
        formKey: false,
        startDateKey: false,
        startDate: false,
        endDate: false,
        totalDays: false,
        rejoinDate: false,
        startTime: false,
        endTime: false,
        reason: false,
        activities: false,
        authorities: false,
        rejoin: false,
        submitting: false,
        leaveHistoryController: false,
        // Read while rendering: plain reads, so that the screen follows the start date they depend on.
        startPickerOptions: false,
        endPickerOptions: false,
      },
      { autoBind: true },
    );
  }

  /** Refreshes the history the form came from (registering one when there is none) and asks for the activities. */
  onInit(): void {
    this.leaveHistoryController = registry.put(new LeaveHistoryController());
    void this.leaveHistoryController.getLeaveHistory();
    void this.getActivityList();
  }

  onClose(): void {}

  /** True while any of the form's requests runs; no view of the form shows it. */
  get isLoading(): boolean {
    return this.activities.loading || this.authorities.loading || this.rejoin.loading || this.submitting.running;
  }

  async getActivityList(): Promise<void> {
    await this.activities.run();
  }

  private async fetchActivities(): Promise<Fetched<ActivityList[]>> {
    const answer = await postInstituteLogged(activityList(this.session));
    if (answer === null) return null;
    if (answer.isError) {
      GlobalSnackBar.show(answer.errorMessage, '');
      return refused();
    }
    return answer.activityList;
  }

  /** Asks for the authorities again; the chosen one stays chosen when the new list has it too. */
  async getEmployeeList(): Promise<void> {
    if (await this.authorities.run()) this.keepChosenAuthority();
  }

  private async fetchAuthorities(): Promise<Fetched<EmployeeList[]>> {
    const answer = await postInstituteLogged(authorityList(this.session));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.employeeList;
  }

  private keepChosenAuthority(): void {
    const id = this.selectedAuthority?.employeeId;
    this.selectedAuthority = this.authorities.value.find((e) => e.employeeId === id) ?? null;
  }

  /** Choosing an activity, any, asks for the authorities again. */
  chooseActivity(activity: ActivityList | null): Promise<void> {
    this.selectedActivity = activity;
    return this.getEmployeeList();
  }

  chooseAuthority(authority: EmployeeList | null): void {
    this.selectedAuthority = authority;
  }

  /** The start-date picker: from today, within the campus forms' range. */
  startPickerOptions(today: Date = new Date()): DatePickerOptions {
    return { ...campusDateBounds(today), initialDate: today };
  }

  /** The end-date picker of the current form: from the start date on; none while no start date is shown. */
  endPickerOptions(today: Date = new Date()): DatePickerOptions | null {
    if (this.toMinDate === null || this.startDate.text === '') return null;
    let initialDate = this.toMinDate;
    try {
      initialDate = DateTimeFormat.mmmDDyyyyFormat.parse(this.startDate.text);
    } catch {
      // The start date is always written by the picker; its own day serves otherwise.
    }
    return { firstDate: this.toMinDate, initialDate, lastDate: campusDateBounds(today).lastDate };
  }

  /** A new start date: the end date, the rejoin date and the total days start over. */
  setLeaveStartDate(day: Date): void {
    this.startDate.setText(dayText(day));
    this.toMinDate = day;
    this.endDate.clear();
    this.rejoinDate.clear();
    this.totalDays.clear();
    this.rejoin.reset();
  }

  /**
   * Takes an end date once the start-date field passes its check, and asks the server for the rejoining date and
   * the number of days. Answers the dates the server says were applied for already (the fields are then emptied).
   */
  async setLeaveEndDate(day: Date): Promise<AppliedDates | null> {
    if (!this.startDateKey.validate()) return null;
    this.endDate.setText(dayText(day));
    return this.getLeaveRejoinDate();
  }

  async getLeaveRejoinDate(): Promise<AppliedDates | null> {
    const start = this.startDate.text;
    const end = this.endDate.text;
    const taken = await this.rejoin.run(start, end);
    const answer = this.rejoin.value;
    // A failure keeps the end date and what the two server fields held.
    if (!taken || this.rejoin.failed || answer === null) return null;
    this.totalDays.setText(String(answer.noOfDays));
    this.rejoinDate.setText(answer.rejoiningDate);
    if (!answer.isApplied) return null;
    this.endDate.clear();
    this.startDate.clear();
    this.rejoinDate.clear();
    return { start, end };
  }

  setLeaveStartTime(time: Date): void {
    this.startTime.setText(formatTimeOfDay(time));
  }

  setLeaveEndTime(time: Date): void {
    this.endTime.setText(formatTimeOfDay(time));
  }

  /** Sends the application once; the Submit button is disabled while it runs. */
  async submitLeave(): Promise<void> {
    await this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    // The older form has no activity or authority of its own; it says what is missing instead of sending nothing.
    const activity = this.selectedActivity;
    const authority = this.selectedAuthority;
    if (activity === null || authority === null) {
      GlobalSnackBar.show(activity === null ? LEAVE_MESSAGES.activity : LEAVE_MESSAGES.authority, '');
      return;
    }
    const leave = {
      startDate: this.startDate.text,
      endDate: this.endDate.text,
      startTime: this.startTime.text,
      endTime: this.endTime.text,
      reason: this.reason.text,
      activityId: activity.leaveActivityMasterId,
      authorityId: authority.employeeId,
    };
    try {
      const answer = await askInstituteQuiet(submitLeave(this.session, leave));
      if (answer === null) {
        GlobalSnackBar.show(NOT_SUBMITTED, TRY_AGAIN);
      } else if (answer.isError) {
        GlobalSnackBar.show(answer.errorMessage || NOT_SUBMITTED, '');
      } else {
        GlobalSnackBar.show(SUBMITTED, '');
        void this.leaveHistoryController?.getLeaveHistory();
        returnToRoute(Route.leaveHistory);
      }
    } catch {
      // No answer, or one that does not read: nothing typed is lost.
      GlobalSnackBar.show(NOT_SUBMITTED, TRY_AGAIN);
    }
  }
}
