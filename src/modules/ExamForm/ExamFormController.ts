import { makeAutoObservable, observableRef } from 'mobx';
import { Exclusive, setIsLoading, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import {
  readExamFormDetails,
  type StudentPaymentDetailsModel,
  type StudentPersonalDetailsModel,
  type StudentSubjectDetailsModel,
} from './ExamFormDetails';
import { scheduledExamListFromJson, type ScheduledExamDetails } from './ScheduledExamDetails';
import type { SubjectDetailsModel, SubjectJsonArrya } from './SubjectDetailsModel';
import {
  FORM_DETAILS_PATH,
  SCHEDULES_PATH,
  formDetailsForm,
  hasNumericIds,
  isRegularExam,
  makeupSubjectsRequest,
  regularSubjectsRequest,
  saveRequest,
  schedulesForm,
  subjectEntry,
} from './examFormRequests';

export const SEMESTER_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'] as const;

/** Semester 1 to 10 as its Roman numeral; null for any other text. */
export function semesterNumeral(studCurSem: string): string | null {
  if (!/^\d+$/.test(studCurSem)) return null;
  return SEMESTER_NUMERALS[Number(studCurSem) - 1] ?? null;
}

/** The term row of a schedule: "III-Regular", "IV-Backlog"; a semester without a numeral shows as sent. */
export function termTitle(schedule: ScheduledExamDetails): string {
  const kind = isRegularExam(schedule) ? 'Regular' : 'Backlog';
  return `${semesterNumeral(schedule.studCurSem) ?? schedule.studCurSem}-${kind}`;
}

const NOT_SAVED = 'Exam form not saved';

/**
 * The exam-form registration, one instance for its five screens: the active schedules, the subjects offered for
 * the chosen one and their ticks, the save, and the submitted form's rows.
 */
export class ExamFormController implements Controller {
  isLoading = false;
  scheduledExams: readonly ScheduledExamDetails[] = [];
  subjectDetails: readonly StudentSubjectDetailsModel[] = [];
  personalDetails: readonly StudentPersonalDetailsModel[] = [];
  paymentDetails: readonly StudentPaymentDetailsModel[] = [];
  examSubjects: readonly SubjectJsonArrya[] = [];
  selectedExamType = '';
  /** Tick of each offered subject by its id; entries are overwritten, never cleared. */
  readonly subjectTicks = new Map<string, boolean>();
  selectedScheduleIndex = 0;
  readonly semesterNumerals = SEMESTER_NUMERALS;
  /** The schedule (and kind) whose subjects `examSubjects` holds, so no other schedule's are shown or saved. */
  private subjectsOf: string | null = null;
  readonly saving = new Exclusive();
  setIsLoading = setIsLoading;

  constructor() {
    makeAutoObservable(
      this,
      {
        scheduledExams: observableRef,
        subjectDetails: observableRef,
        personalDetails: observableRef,
        paymentDetails: observableRef,
        examSubjects: observableRef,
        semesterNumerals: false,
        saving: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getScheduledExamList();
  }

  /** The schedule chosen on the first screen. */
  get chosenSchedule(): ScheduledExamDetails | undefined {
    return this.scheduledExams[this.selectedScheduleIndex];
  }

  /** Whether the chosen schedule is a regular exam (its subjects all go, ticked); else a makeup one. */
  get isRegular(): boolean {
    const schedule = this.chosenSchedule;
    return schedule !== undefined && isRegularExam(schedule);
  }

  chooseSchedule(index: number): void {
    const schedule = this.scheduledExams[index];
    if (!schedule) return;
    this.selectedExamType = schedule.examType;
    this.selectedScheduleIndex = index;
  }

  /** The term screen's tap: loads the chosen schedule's subjects and opens the subject screen. */
  openSubjects(): void {
    void this.loadSubjects();
    void openRoute(Route.subjectsSelection);
  }

  /** The subjects the chosen schedule offers, by its kind. */
  loadSubjects(): Promise<void> {
    return this.isRegular ? this.getExamSubjectDetails() : this.getMakeupExamDetails();
  }

  setTick(subject: SubjectJsonArrya, value: boolean): void {
    this.subjectTicks.set(subject.subjectId, value);
  }

  isTicked(subject: SubjectJsonArrya): boolean {
    return this.subjectTicks.get(subject.subjectId) ?? false;
  }

  async getScheduledExamList(): Promise<void> {
    this.setIsLoading(true);
    try {
      const list = await postInstituteLogged({ path: SCHEDULES_PATH, form: schedulesForm(instituteSession().authToken), decode: scheduledExamListFromJson }, this.setIsLoading);
      if (list) this.setScheduledExams(list);
    } catch {
      // An unreadable answer leaves the list as it was.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** All current subjects of the chosen regular exam, every one ticked. */
  async getExamSubjectDetails(): Promise<void> {
    const schedule = this.chosenSchedule;
    if (!schedule) return;
    await this.fetchSubjects(`${schedule.sheduleId}|Regular`, regularSubjectsRequest(instituteSession().authToken, schedule), true);
  }

  /** The subjects open for the chosen makeup exam, none ticked; nothing is asked without a configured semester. */
  async getMakeupExamDetails(): Promise<void> {
    const schedule = this.chosenSchedule;
    if (!schedule) return;
    const request = makeupSubjectsRequest(instituteSession().authToken, schedule);
    if (request) await this.fetchSubjects(`${schedule.sheduleId}|Backlog`, request, false);
  }

  /**
   * Saves the ticked subjects and, once the server has taken them, opens the submitted form. A refused or failed
   * save says so and stays on the subjects.
   */
  saveRegularSubjectDetails(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  /** The submitted form of the chosen schedule: subject rows, personal rows, payment rows, in that order. */
  async getExamFormDetails(): Promise<void> {
    const schedule = this.chosenSchedule;
    const [first] = this.examSubjects;
    if (!schedule || !first) return;
    const session = instituteSession();
    this.setIsLoading(true);
    try {
      const read = (text: string) =>
        readExamFormDetails(text, {
          subjects: (rows) => this.setFormRows({ subjectDetails: rows }),
          personal: (rows) => this.setFormRows({ personalDetails: rows }),
          payment: (rows) => this.setFormRows({ paymentDetails: rows }),
        });
      await postInstituteLogged({ path: FORM_DETAILS_PATH, form: formDetailsForm(session.authToken, schedule, first), decode: read, session }, this.setIsLoading);
    } catch {
      // The parts read before the failure stay.
    } finally {
      this.setIsLoading(false);
    }
  }

  private async save(): Promise<void> {
    const schedule = this.chosenSchedule;
    if (!schedule) return;
    const subjectType = isRegularExam(schedule) ? 'Current' : 'Backlog';
    const entries = this.examSubjects.filter((s) => this.isTicked(s)).map((s) => subjectEntry(s, subjectType));
    if (entries.length === 0) {
      GlobalSnackBar.show(NOT_SAVED, 'Please select at least one subject.');
      return;
    }
    if (!hasNumericIds(entries)) {
      GlobalSnackBar.show(NOT_SAVED, 'A subject of this exam has an invalid identifier.');
      return;
    }
    this.setIsLoading(true);
    let refusal: string | null;
    try {
      const answer = await postInstituteLogged(saveRequest(instituteSession().authToken, schedule, entries), this.setIsLoading);
      if (answer === null) refusal = 'Please check your connection and try again.';
      else refusal = answer.isError ? answer.errorMessage || 'The server did not take the form.' : null;
    } catch {
      refusal = 'Something went wrong. Please try again later.';
    } finally {
      this.setIsLoading(false);
    }
    if (refusal !== null) {
      GlobalSnackBar.show(NOT_SAVED, refusal);
      return;
    }
    // The rows of an earlier form must not stand for this one while it loads.
    this.setFormRows({ subjectDetails: [], personalDetails: [], paymentDetails: [] });
    void this.getExamFormDetails();
    void openRoute(Route.examFormDetails);
  }

  private async fetchSubjects(key: string, request: InstituteRequest<SubjectDetailsModel>, ticked: boolean): Promise<void> {
    if (this.subjectsOf !== key) this.showSubjects(null, [], ticked);
    this.setIsLoading(true);
    try {
      const answer = await postInstituteLogged(request, this.setIsLoading);
      if (answer) this.showSubjects(key, answer.SubjectJsonArrya, ticked);
    } catch {
      // An unreadable answer leaves the subjects as they were.
    } finally {
      this.setIsLoading(false);
    }
  }

  private showSubjects(key: string | null, subjects: readonly SubjectJsonArrya[], ticked: boolean): void {
    this.subjectsOf = key;
    this.examSubjects = subjects;
    for (const subject of subjects) this.subjectTicks.set(subject.subjectId, ticked);
  }

  private setScheduledExams(list: readonly ScheduledExamDetails[]): void {
    this.scheduledExams = list;
  }

  private setFormRows(rows: {
    subjectDetails?: readonly StudentSubjectDetailsModel[];
    personalDetails?: readonly StudentPersonalDetailsModel[];
    paymentDetails?: readonly StudentPaymentDetailsModel[];
  }): void {
    if (rows.subjectDetails) this.subjectDetails = rows.subjectDetails;
    if (rows.personalDetails) this.personalDetails = rows.personalDetails;
    if (rows.paymentDetails) this.paymentDetails = rows.paymentDetails;
  }
}
