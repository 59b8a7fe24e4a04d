import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, router, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { percentOf } from '../../utils/PercentFormat';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { subjectsRequest, termsRequest } from '../../shared/TermSubject/TermSubjectRequests';
import { Route } from '../../config/route_names';

/** The student's terms, and the lecture counts of the chosen term's subjects with their totals. */
export class CollegeStudentAttendanceController implements Controller {
  isLoading = false;
  readonly session = instituteSession();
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
      session: false,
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
      const answer = await askInstituteQuiet(termsRequest(this.session));
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setTerms([...answer.semesterList]);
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
      const answer = await askInstituteQuiet(subjectsRequest(this.session, term));
      if (answer === null || answer.isError) return;
      this.setSubjects(term.terms2Name, [...answer.subjectList]);
      void router.pushNamed(Route.viewCollegeStudentAttendance);
    } catch {
      // No message; the term list stays.
    } finally {
      this.setLoading(false);
    }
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
