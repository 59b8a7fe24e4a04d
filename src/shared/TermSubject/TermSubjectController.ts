import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure, setIsLoading, type Controller } from '../../kit';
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
  isLoading = false;
  semesterList: readonly SemesterList[] = [];
  subjectList: readonly SubjectList[] = [];
  /** The name of the term whose subjects were asked for last; the subject screen's title. */
  semName: string | null = null;
  /** The term list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getSemesterList());
  protected session: InstituteSession = instituteSession();
  setIsLoading = setIsLoading;

  constructor() {
    makeObservable<TermSubjectController, 'setLists' | 'setSemName'>(this, {
      isLoading: observable,
      semesterList: observableRef,
      subjectList: observableRef,
      semName: observable,
      setIsLoading: actionBound,
      setLists: actionBound,
      setSemName: actionBound,
    });
  }

  /** Opens the feature's screen of the subjects just fetched. */
  protected abstract openSubjects(): void;

  onInit(): void {
    this.readSession();
    void this.getSemesterList();
  }

  async getSemesterList(): Promise<void> {
    this.setIsLoading(true);
    try {
      const answer = await postInstituteLogged(termsRequest(this.session), this.setIsLoading);
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setLists({ semesterList: answer.semesterList });
    } catch {
      // Nothing to show; the list stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
  }

  async getSubjectList(term: SemesterList): Promise<void> {
    this.setIsLoading(true);
    const request = subjectsRequest(this.session, term);
    // Named before the request, so a refused request still renames the subject screen.
    this.setSemName(term.terms2Name);
    try {
      const answer = await postInstituteLogged(request, this.setIsLoading);
      if (answer && !answer.isError) {
        this.setLists({ subjectList: answer.subjectList });
        this.openSubjects();
      }
    } catch {
      // The student stays on the term list.
    } finally {
      this.setIsLoading(false);
    }
  }

  private setLists(lists: { semesterList?: readonly SemesterList[]; subjectList?: readonly SubjectList[] }): void {
    if (lists.semesterList) this.semesterList = lists.semesterList;
    if (lists.subjectList) this.subjectList = lists.subjectList;
  }

  private setSemName(name: string): void {
    this.semName = name;
  }

  private readSession(): void {
    this.session = instituteSession();
  }
}
