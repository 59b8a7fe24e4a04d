import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { semesterListModelFromJson, type SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { subjectListModelFromJson } from '../../shared/TermSubject/SubjectListModel';
import { AssessmentRequests, bodyOf } from './assessmentsRequests';

/**
 * The assignment entry: the student's terms; a tapped term whose subjects the server gives opens the term's
 * assignment lists. No failure is shown: the terms stay as they were.
 */
export class StudentAssessmentController implements Controller {
  isLoading = false;
  termList: readonly SemesterList[] = [];
  /** Whether the last term request failed, so the empty list offers to try again. */
  loadFailed = false;
  private readonly requests = new AssessmentRequests();

  constructor() {
    makeObservable<StudentAssessmentController, 'set'>(this, {
      isLoading: observable,
      termList: observableRef,
      loadFailed: observable,
      set: actionBound,
    });
  }

  onInit(): void {
    void this.getSemesterList();
  }

  private set(values: Partial<Pick<StudentAssessmentController, 'isLoading' | 'termList' | 'loadFailed'>>): void {
    Object.assign(this, values);
  }

  async getSemesterList(): Promise<void> {
    this.set({ isLoading: true, loadFailed: false });
    let failed = true;
    try {
      const body = bodyOf(await this.requests.terms());
      if (body !== null) {
        const answer = semesterListModelFromJson(body);
        failed = false;
        if (!answer.isError) this.set({ termList: answer.semesterList });
      }
    } catch {
      // Nothing to show; the terms stay as they were.
    } finally {
      this.set({ isLoading: false, loadFailed: failed });
    }
  }

  /** Asks for the term's subjects; when the server gives them, opens the term's lists. */
  async getSubjectOnChangeWithSemId1(term: SemesterList): Promise<void> {
    this.set({ isLoading: true });
    try {
      const body = bodyOf(await this.requests.subjects(term));
      if (body !== null && !subjectListModelFromJson(body).isError) {
        void openRoute(Route.viewStudentAssessment, { semesterList: term });
      }
    } catch {
      // The student stays on the term list.
    } finally {
      this.set({ isLoading: false });
    }
  }
}
