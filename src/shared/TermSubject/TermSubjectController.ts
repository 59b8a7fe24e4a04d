import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { setIsLoading, type Controller } from '../../kit';
import { HttpClient } from '../../config/global_http_client';
import { Prefs } from '../../utils/Prefs';
import { semesterListModelFromJson, type SemesterList } from './SemesterListModel';
import { subjectListModelFromJson, type SubjectList } from './SubjectListModel';
import { SUBJECTS_PATH, TERMS_PATH, subjectForm, termForm } from './TermSubjectRequests';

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
  protected baseUrl = '';
  protected authToken = '';
  setIsLoading = setIsLoading;

  constructor() {
    this.readSession();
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
      const body = await HttpClient.post(this.baseUrl + TERMS_PATH, termForm(this.authToken), this.setIsLoading);
      const answer = semesterListModelFromJson(body ?? '');
      if (!answer.isError) this.setLists({ semesterList: answer.semesterList });
    } catch {
      // Nothing to show; the list stays as it was.
    } finally {
      this.setIsLoading(false);
    }
  }

  async getSubjectList(term: SemesterList): Promise<void> {
    this.setIsLoading(true);
    const form = subjectForm(this.authToken, term);
    // Named before the request, so a refused request still renames the subject screen.
    this.setSemName(term.terms2Name);
    try {
      const body = await HttpClient.post(this.baseUrl + SUBJECTS_PATH, form, this.setIsLoading);
      const answer = subjectListModelFromJson(body ?? '');
      if (!answer.isError) {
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
    this.baseUrl = Prefs.getBaseUrl() ?? '';
    this.authToken = Prefs.getAuthToken() ?? '';
  }
}
