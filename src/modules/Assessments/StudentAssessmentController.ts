import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { openRoute, Route } from '../../config/routes';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { subjectsRequest, termsRequest } from './assessmentsRequests';

/**
 * The assignment entry: the student's terms; a tapped term whose subjects the server gives opens the term's
 * assignment lists. No failure is shown: the terms stay as they were.
 */
export class StudentAssessmentController implements Controller {
  isLoading = false;
  termList: readonly SemesterList[] = [];
  /** The terms could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getSemesterList());
  private readonly session = instituteSession();

  constructor() {
    makeObservable<StudentAssessmentController, 'set'>(this, {
      isLoading: observable,
      termList: observableRef,
      set: actionBound,
    });
  }

  onInit(): void {
    void this.getSemesterList();
  }

  private set(values: Partial<Pick<StudentAssessmentController, 'isLoading' | 'termList'>>): void {
    Object.assign(this, values);
  }

  async getSemesterList(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await askInstituteQuiet(termsRequest(this.session));
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.set({ termList: answer.semesterList });
    } catch {
      // Nothing to show; the terms stay as they were.
      this.loadFailure.set(true);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Asks for the term's subjects; when the server gives them, opens the term's lists. */
  async getSubjectOnChangeWithSemId1(term: SemesterList): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await askInstituteQuiet(subjectsRequest(this.session, term));
      if (answer && !answer.isError) void openRoute(Route.viewStudentAssessment, { semesterList: term });
    } catch {
      // The student stays on the term list.
    } finally {
      this.set({ isLoading: false });
    }
  }
}
