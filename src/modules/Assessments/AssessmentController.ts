import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { AssessmentRequests, bodyOf } from './assessmentsRequests';
import { assessmentsModelFromJson, type AssessmentDetail } from './AssessmentsModel';

/** The newer list: all of the student's assignments, without terms. No failure is shown. */
export class AssessmentController {
  isLoading = false;
  assessmentList: readonly AssessmentDetail[] = [];
  private readonly requests = new AssessmentRequests();

  constructor() {
    makeObservable<AssessmentController, 'set'>(this, {
      isLoading: observable,
      assessmentList: observableRef,
      set: actionBound,
    });
  }

  private set(values: Partial<Pick<AssessmentController, 'isLoading' | 'assessmentList'>>): void {
    Object.assign(this, values);
  }

  async getAssessmentList(): Promise<void> {
    this.set({ isLoading: true });
    try {
      // The answer is not written to the console: it names the student's files.
      const body = bodyOf(await this.requests.newerList());
      if (body === null) return;
      const answer = assessmentsModelFromJson(body);
      if (!answer.isError) this.set({ assessmentList: answer.assessmentDetails });
    } catch {
      // The rows stay as they were.
    } finally {
      this.set({ isLoading: false });
    }
  }
}
