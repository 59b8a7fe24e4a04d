import { actionBound, makeObservable, observable } from 'mobx';
import { Load, refused, setIsLoading, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import type { SemesterList } from './SemesterListModel';
import type { SubjectList } from './SubjectListModel';
import { subjectsRequest, termsRequest } from './TermSubjectRequests';

/**
 * The term list and the subjects of the chosen term, as the syllabus and the session plans show them. Fetches
 * the terms when initialised; a chosen term's subjects open the feature's subject screen. Failures, refusals and
 * answers that do not decode end silently and leave the lists as they were.
 */
export abstract class TermSubjectController implements Controller {
  /** Set by the post wrapper around each request of the controller, a subclass's own included. */
  isLoading = false;
  /** The student's terms. */
  readonly terms = new Load(() => this.fetchTerms(), [] as readonly SemesterList[]);
  /** The subjects of the term asked for last. */
  readonly subjects = new Load((term: SemesterList) => this.fetchSubjects(term), [] as readonly SubjectList[]);
  /** The name of the term whose subjects were asked for last; the subject screen's title. */
  semName: string | null = null;
  protected session: InstituteSession = instituteSession();
  setIsLoading = setIsLoading;

  constructor() {
    makeObservable<TermSubjectController, 'setSemName'>(this, {
      isLoading: observable,
      semName: observable,
      setIsLoading: actionBound,
      setSemName: actionBound,
    });
  }

  /** Opens the feature's screen of the subjects just fetched. */
  protected abstract openSubjects(): void;

  onInit(): void {
    this.session = instituteSession();
    void this.getSemesterList();
  }

  get semesterList(): readonly SemesterList[] {
    return this.terms.value;
  }

  get subjectList(): readonly SubjectList[] {
    return this.subjects.value;
  }

  async getSemesterList(): Promise<void> {
    await this.terms.run();
  }

  async getSubjectList(term: SemesterList): Promise<void> {
    // Named before the request, so a refused request still renames the subject screen.
    this.setSemName(term.terms2Name);
    const held = this.subjects.value;
    // Every answer taken decodes into a new list; a refusal or a failure keeps the one held, and the student stays.
    if ((await this.subjects.run(term)) && this.subjects.value !== held) this.openSubjects();
  }

  private async fetchTerms(): Promise<Fetched<readonly SemesterList[]>> {
    const answer = await postInstituteLogged(termsRequest(this.session), this.setIsLoading);
    if (answer === null) return null;
    return answer.isError ? refused() : answer.semesterList;
  }

  private async fetchSubjects(term: SemesterList): Promise<Fetched<readonly SubjectList[]>> {
    const answer = await postInstituteLogged(subjectsRequest(this.session, term), this.setIsLoading);
    if (answer === null) return null;
    return answer.isError ? refused() : answer.subjectList;
  }

  private setSemName(name: string): void {
    this.semName = name;
  }
}
