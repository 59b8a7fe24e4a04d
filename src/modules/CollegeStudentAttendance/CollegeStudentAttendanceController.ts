import { makeAutoObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { openRoute } from '../../config/routes';
import { percentOf } from '../../utils/PercentFormat';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { subjectsRequest, termsRequest } from '../../shared/TermSubject/TermSubjectRequests';
import { Route } from '../../config/route_names';

/** A term's subjects as the subject screen shows them: under the term's name. */
interface TermSubjects {
  termName: string;
  subjects: SubjectList[];
}

/** The student's terms, and the lecture counts of the chosen term's subjects with their totals. */
export class CollegeStudentAttendanceController implements Controller {
  readonly session = instituteSession();
  /** The terms; failures and refusals leave the list as it was. */
  readonly termList = new Load(() => this.fetchTerms(), [] as SemesterList[]);
  /** The subjects of the term chosen last that the server gave; a refusal or a failure keeps the user on the terms. */
  readonly termSubjects = new Load((term: SemesterList) => this.fetchSubjects(term), { termName: '', subjects: [] } as TermSubjects);

  constructor() {
    makeAutoObservable(this, { session: false, termList: false, termSubjects: false });
  }

  onInit(): void {
    void this.getTermsOfStudentForCourceFile();
  }

  get isLoading(): boolean {
    return this.termList.loading || this.termSubjects.loading;
  }

  get terms(): SemesterList[] {
    return this.termList.value;
  }

  get subjects(): SubjectList[] {
    return this.termSubjects.value.subjects;
  }

  get selectedTermName(): string {
    return this.termSubjects.value.termName;
  }

  get totalPresent(): number {
    return this.subjects.reduce((sum, s) => sum + s.presentCount, 0);
  }

  get totalLectures(): number {
    return this.subjects.reduce((sum, s) => sum + s.presentCount + s.absentCount, 0);
  }

  get overallPercentage(): number {
    return percentOf(this.totalPresent, this.totalLectures);
  }

  async getTermsOfStudentForCourceFile(): Promise<void> {
    await this.termList.run();
  }

  /** Loads the term's subjects and totals, then opens the subject screen. */
  async getSubjectOnChangeWithSemId1(term: SemesterList): Promise<void> {
    console.debug(`termId=${term.terms2}`);
    const held = this.termSubjects.value;
    // Every answer taken is a new value; a refusal or a failure keeps the one held.
    if ((await this.termSubjects.run(term)) && this.termSubjects.value !== held) {
      void openRoute(Route.viewCollegeStudentAttendance);
    }
  }

  private async fetchTerms(): Promise<Fetched<SemesterList[]>> {
    const answer = await askInstituteQuiet(termsRequest(this.session));
    if (answer === null) return null;
    return answer.isError ? refused() : [...answer.semesterList];
  }

  private async fetchSubjects(term: SemesterList): Promise<Fetched<TermSubjects>> {
    const answer = await askInstituteQuiet(subjectsRequest(this.session, term));
    if (answer === null) return null;
    return answer.isError ? refused() : { termName: term.terms2Name, subjects: [...answer.subjectList] };
  }
}
