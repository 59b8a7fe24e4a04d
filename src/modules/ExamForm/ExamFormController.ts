import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, setIsLoading, type Controller } from '../../kit';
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

/** The submitted form's rows. */
interface FormRows {
  readonly subjectDetails: readonly StudentSubjectDetailsModel[];
  readonly personalDetails: readonly StudentPersonalDetailsModel[];
  readonly paymentDetails: readonly StudentPaymentDetailsModel[];
}

const NO_FORM: FormRows = { subjectDetails: [], personalDetails: [], paymentDetails: [] };

/** The subjects offered, with the schedule and kind they are of, so no other schedule's are shown or saved. */
interface OfferedSubjects {
  readonly of: string | null;
  readonly subjects: readonly SubjectJsonArrya[];
}

const NO_SUBJECTS: OfferedSubjects = { of: null, subjects: [] };

/**
 * The exam-form registration, one instance for its five screens: the active schedules, the subjects offered for
 * the chosen one and their ticks, the save, and the submitted form's rows. Every request hands `setIsLoading` to
 * the post wrapper, so `isLoading` is true while any of them is on its way.
 */
export class ExamFormController implements Controller {
  isLoading = false;
  selectedExamType = '';
  /** Tick of each offered subject by its id; entries are overwritten, never cleared. */
  readonly subjectTicks = new Map<string, boolean>();
  selectedScheduleIndex = 0;
  readonly semesterNumerals = SEMESTER_NUMERALS;
  readonly saving = new Exclusive();
  setIsLoading = setIsLoading;
  /** The active schedules: a bare list. An unreadable answer leaves the list as it was. */
  readonly schedules = new Load<readonly ScheduledExamDetails[]>(
    () => postInstituteLogged({ path: SCHEDULES_PATH, form: schedulesForm(instituteSession()), decode: scheduledExamListFromJson }, this.setIsLoading),
    [],
  );
  readonly offered: Load<OfferedSubjects, [of: string, request: InstituteRequest<SubjectDetailsModel>, ticked: boolean]> = new Load(
    async (of, request, ticked) => {
      const latest = this.offered.isLatest();
      const answer = await postInstituteLogged(request, this.setIsLoading);
      if (!answer) return null;
      if (latest()) this.tickAll(answer.SubjectJsonArrya, ticked);
      return { of, subjects: answer.SubjectJsonArrya };
    },
    NO_SUBJECTS,
  );
  /** The submitted form, read part by part: the parts read before one that fails stay. */
  readonly form: Load<FormRows, [schedule: ScheduledExamDetails, first: SubjectJsonArrya]> = new Load(async (schedule, first) => {
    const latest = this.form.isLatest();
    const session = instituteSession();
    let rows = this.form.value;
    const keep = (part: Partial<FormRows>) => {
      rows = { ...rows, ...part };
      if (latest()) this.form.set(rows);
    };
    const read = (text: string): FormRows => {
      readExamFormDetails(text, {
        subjects: (subjectDetails) => keep({ subjectDetails }),
        personal: (personalDetails) => keep({ personalDetails }),
        payment: (paymentDetails) => keep({ paymentDetails }),
      });
      return rows;
    };
    return postInstituteLogged({ path: FORM_DETAILS_PATH, form: formDetailsForm(session, schedule, first), decode: read, session }, this.setIsLoading);
  }, NO_FORM);

  constructor() {
    makeAutoObservable(
      this,
      { semesterNumerals: false, saving: false, schedules: false, offered: false, form: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getScheduledExamList();
  }

  get scheduledExams(): readonly ScheduledExamDetails[] {
    return this.schedules.value;
  }

  get examSubjects(): readonly SubjectJsonArrya[] {
    return this.offered.value.subjects;
  }

  get subjectDetails(): readonly StudentSubjectDetailsModel[] {
    return this.form.value.subjectDetails;
  }

  get personalDetails(): readonly StudentPersonalDetailsModel[] {
    return this.form.value.personalDetails;
  }

  get paymentDetails(): readonly StudentPaymentDetailsModel[] {
    return this.form.value.paymentDetails;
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
    await this.schedules.run();
  }

  /** All current subjects of the chosen regular exam, every one ticked. */
  async getExamSubjectDetails(): Promise<void> {
    const schedule = this.chosenSchedule;
    if (!schedule) return;
    await this.fetchSubjects(`${schedule.sheduleId}|Regular`, regularSubjectsRequest(instituteSession(), schedule), true);
  }

  /** The subjects open for the chosen makeup exam, none ticked; nothing is asked without a configured semester. */
  async getMakeupExamDetails(): Promise<void> {
    const schedule = this.chosenSchedule;
    if (!schedule) return;
    const request = makeupSubjectsRequest(instituteSession(), schedule);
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
    if (schedule && first) await this.form.run(schedule, first);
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
    let refusal: string | null;
    try {
      const answer = await postInstituteLogged(saveRequest(instituteSession(), schedule, entries), this.setIsLoading);
      if (answer === null) refusal = 'Please check your connection and try again.';
      else refusal = answer.isError ? answer.errorMessage || 'The server did not take the form.' : null;
    } catch {
      refusal = 'Something went wrong. Please try again later.';
    }
    if (refusal !== null) {
      GlobalSnackBar.show(NOT_SAVED, refusal);
      return;
    }
    // The rows of an earlier form must not stand for this one while it loads.
    this.form.reset();
    void this.getExamFormDetails();
    void openRoute(Route.examFormDetails);
  }

  /** Another schedule's or kind's subjects go at once, with any answer still on its way for them. */
  private async fetchSubjects(of: string, request: InstituteRequest<SubjectDetailsModel>, ticked: boolean): Promise<void> {
    if (this.offered.value.of !== of) this.offered.reset();
    await this.offered.run(of, request, ticked);
  }

  private tickAll(subjects: readonly SubjectJsonArrya[], ticked: boolean): void {
    for (const subject of subjects) this.subjectTicks.set(subject.subjectId, ticked);
  }
}
