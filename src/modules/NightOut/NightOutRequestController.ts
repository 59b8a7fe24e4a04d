import { makeAutoObservable } from 'mobx';
import { Exclusive, FormKey, Load, refused, setIsLoading, TextEditingController, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute, Route } from '../../config/routes';
import type { DatePickerOptions } from '../../common/calendar/DatePickerDialog';
import { campusDateBounds } from '../../shared/CampusRequests/campusDates';
import { amPmTo24hr } from '../../utils/am_pm_to_24hr';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { formatTimeOfDay } from '../../utils/timeOfDay';
import type { StudentInfoForNightOutRequestModel } from './StudentInfoForNightOutRequestModel';
import { saveNightOut, studentInformation } from './nightOutRequests';

export const NIGHT_OUT_MESSAGES = {
  reason: 'Please enter reason',
  location: 'Please enter location',
  fromDate: 'Please enter from date',
  fromTime: 'Please enter from time',
  toDate: 'Please enter to date',
  toTime: 'Please enter to time',
  contactName: 'Please enter emergency contact name',
  contactNo: 'Please enter emergency contact no',
} as const;

export const INVALID_TIME = 'Please Enter Valid Time.';
export const FROM_DATE_FIRST = 'Please enter From Date.';
export const NOT_A_MEMBER = 'You are not a member of Hostel';
export const SENT = 'Night Out request send successfully';
export const NOT_SENT = 'Night Out request not sent';
export const TRY_AGAIN = 'Please try again.';

/** The longest emergency contact number. */
export const CONTACT_NO_LENGTH = 10;

/** A field's message: only an empty text is refused; blanks pass. */
export function requiredMessage(text: string, message: string): string | null {
  return text === '' ? message : null;
}

/** The moment a date field ("MMM dd, yyyy") and a time field ("9:05 PM") name together; null when they do not read. */
export function nightOutMoment(date: string, time: string): Date | null {
  try {
    const day = DateTimeFormat.mmmDDyyyyFormat.parse(date);
    const at = amPmTo24hr(time);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes());
  } catch {
    return null;
  }
}

/**
 * Whether the night out ends no earlier than it starts, dates and times together: 9:00 PM to 7:00 AM the next day
 * passes, 11:30 PM to 12:30 AM on one day does not; equal moments pass.
 */
export function timesInOrder(from: { date: string; time: string }, to: { date: string; time: string }): boolean {
  const start = nightOutMoment(from.date, from.time);
  const end = nightOutMoment(to.date, to.time);
  return start !== null && end !== null && start.getTime() <= end.getTime();
}

const dayText = (day: Date) => DateTimeFormat.mmmDDyyyyFormat.format(day);

/**
 * The night-out form: the student's room and its ids from the server, the reason, location, the two dates and
 * times, the emergency contact, the time check and the send.
 */
export class NightOutRequestController implements Controller {
  readonly session = instituteSession();
  /** Set by the post wrapper around the student information's request. */
  isLoading = false;
  setIsLoading = setIsLoading;
  /** The student's room and ids; a refusal or a failure leaves none (the form still shows). */
  readonly info = new Load<StudentInfoForNightOutRequestModel | null>(() => this.fetchInfo(), null);
  /** The picked from date; the first and initial day of the to-date picker. */
  fromDateValue = new Date(new Date().getFullYear(), 0, 1);
  /** Shows "Please Enter Valid Time." until a send passes the time check. */
  invalidTime = false;
  readonly reason = new TextEditingController();
  readonly location = new TextEditingController();
  readonly fromDate = new TextEditingController();
  readonly toDate = new TextEditingController();
  readonly fromTime = new TextEditingController();
  readonly toTime = new TextEditingController();
  readonly contactName = new TextEditingController();
  readonly contactNo = new TextEditingController();
  readonly formKey = new FormKey();
  readonly sending = new Exclusive();

  constructor() {
    makeAutoObservable(
      this,
      {
        session: false,
        info: false,
        reason: false,
        location: false,
        fromDate: false,
        toDate: false,
        fromTime: false,
        toTime: false,
        contactName: false,
        contactNo: false,
        formKey: false,
        sending: false,
        // Read while rendering: plain reads, so that the screen follows the from date they depend on.
        fromPickerOptions: false,
        toPickerOptions: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getStudentInformationForNightOutRequest();
  }

  onClose(): void {}

  /** The form gives way to the loading view while the student information or a send is on its way. */
  get busy(): boolean {
    return this.isLoading || this.sending.running;
  }

  /** False once the server says the student has no room: the form is then a short notice. */
  get isHostelMember(): boolean {
    return this.info.value === null || this.info.value.infrastructure !== '';
  }

  get roomName(): string {
    return this.info.value?.infrastructure ?? '';
  }

  async getStudentInformationForNightOutRequest(): Promise<void> {
    await this.info.run();
  }

  private async fetchInfo(): Promise<Fetched<StudentInfoForNightOutRequestModel | null>> {
    const answer = await postInstituteLogged(studentInformation(this.session), this.setIsLoading);
    if (answer === null) return null;
    return answer.isError ? refused() : answer;
  }

  /** The from-date picker: from today, within the campus forms' range. */
  fromPickerOptions(today: Date = new Date()): DatePickerOptions {
    return { ...campusDateBounds(today), initialDate: today };
  }

  /** The to-date picker: from the from date on; none while no from date is shown. */
  toPickerOptions(today: Date = new Date()): DatePickerOptions | null {
    if (this.fromDate.text === '') return null;
    return { firstDate: this.fromDateValue, initialDate: this.fromDateValue, lastDate: campusDateBounds(today).lastDate };
  }

  /** A new from date: the to date starts over. */
  setStartDate(day: Date): void {
    this.fromDate.setText(dayText(day));
    this.fromDateValue = day;
    this.toDate.clear();
  }

  setEndDate(day: Date): void {
    if (this.fromDate.text !== '') this.toDate.setText(dayText(day));
  }

  /** The from-time picker closed: a picked time is taken; picked or not, the to time starts over. */
  setFromTime(time: Date | undefined): void {
    if (time) this.fromTime.setText(formatTimeOfDay(time));
    this.toTime.clear();
  }

  setToTime(time: Date): void {
    this.toTime.setText(formatTimeOfDay(time));
  }

  /** Checks the form and the times, and sends the request once; the Submit button is disabled while it runs. */
  async submitNightOutRequest(): Promise<void> {
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    const from = { date: this.fromDate.text, time: this.fromTime.text };
    const to = { date: this.toDate.text, time: this.toTime.text };
    if (!timesInOrder(from, to)) {
      this.setInvalidTime(true);
      return;
    }
    this.setInvalidTime(false);
    const info = this.info.value;
    const request = {
      reason: this.reason.text,
      fromDate: from.date,
      toDate: to.date,
      fromTime: from.time,
      toTime: to.time,
      occupantAllocationId: info ? String(info.occupantAllocationId) : '',
      infrastructureDetailId: info ? String(info.infrastructureDetailId) : '',
      buildingId: info?.buildingId ?? '',
      contactName: this.contactName.text,
      contactNo: this.contactNo.text,
      location: this.location.text,
    };
    try {
      const answer = await askInstituteQuiet(saveNightOut(this.session, request));
      if (answer === null) {
        GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
      } else if (answer.isError) {
        GlobalSnackBar.show(answer.errorMessage || NOT_SENT, '');
      } else {
        GlobalSnackBar.show(SENT, '');
        void openRoute(Route.nightoutHistory);
      }
    } catch {
      // No answer, or one that does not read: nothing typed is lost.
      GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
    }
  }

  private setInvalidTime(value: boolean): void {
    this.invalidTime = value;
  }
}
