import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, router, type Controller } from '../../kit';
import { postForm } from '../../config/global_http_client';
import { Prefs } from '../../utils/Prefs';
import { percentOf } from '../../utils/PercentFormat';
import { semesterListModelFromJson, type SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { subjectListModelFromJson, type SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { SUBJECTS_PATH, TERMS_PATH, subjectForm, termForm } from '../../shared/TermSubject/TermSubjectRequests';
import { Route } from '../../config/route_names';

/** The student's terms, and the lecture counts of the chosen term's subjects with their totals. */
export class CollegeStudentAttendanceController implements Controller {
  isLoading = false;
  readonly authToken: string | null = Prefs.getAuthToken();
  readonly baseUrl: string | null = Prefs.getBaseUrl();
  terms: SemesterList[] = [];
  subjects: SubjectList[] = [];
  selectedTermName = '';
  totalPresent = 0;
  totalLectures = 0;
  overallPercentage = 0;
  /** The term list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getTermsOfStudentForCourceFile());

  constructor() {
    makeAutoObservable(this, {
      terms: observableShallow,
      subjects: observableShallow,
      authToken: false,
      baseUrl: false,
      loadFailure: false,
    });
  }

  onInit(): void {
    void this.getTermsOfStudentForCourceFile();
  }

  /** Loads the term list; failures and refusals leave it as it was. */
  async getTermsOfStudentForCourceFile(): Promise<void> {
    this.setLoading(true);
    try {
      const body = await this.post(TERMS_PATH, termForm(this.authToken ?? ''));
      this.loadFailure.set(body === null);
      if (body === null) return;
      const answer = semesterListModelFromJson(body);
      if (!answer.isError) this.setTerms([...answer.semesterList]);
    } catch {
      // No message; the list stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the term's subjects and totals, then opens the subject screen; on a failure the user stays. */
  async getSubjectOnChangeWithSemId1(term: SemesterList): Promise<void> {
    console.debug(`termId=${term.terms2}`);
    this.setLoading(true);
    try {
      const body = await this.post(SUBJECTS_PATH, subjectForm(this.authToken ?? '', term));
      if (body === null) return;
      const answer = subjectListModelFromJson(body);
      if (answer.isError) return;
      this.setSubjects(term.terms2Name, [...answer.subjectList]);
      void router.pushNamed(Route.viewCollegeStudentAttendance);
    } catch {
      // No message; the term list stays.
    } finally {
      this.setLoading(false);
    }
  }

  private async post(path: string, form: Record<string, string>): Promise<string | null> {
    const answer = await postForm(`${this.baseUrl ?? ''}${path}`, form);
    return answer.status === 200 ? answer.body : null;
  }

  private setTerms(terms: SemesterList[]): void {
    this.terms = terms;
  }

  private setSubjects(termName: string, subjects: SubjectList[]): void {
    this.selectedTermName = termName;
    this.subjects = subjects;
    this.totalPresent = 0;
    this.totalLectures = 0;
    for (const s of subjects) {
      this.totalPresent += s.presentCount;
      this.totalLectures += s.presentCount + s.absentCount;
    }
    this.overallPercentage = percentOf(this.totalPresent, this.totalLectures);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
