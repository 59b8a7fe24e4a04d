import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { newerListRequest } from './assessmentsRequests';
import type { AssessmentDetail } from './AssessmentsModel';

/** The newer list: all of the student's assignments, without terms. No failure is shown. */
export class AssessmentController {
  isLoading = false;
  assessmentList: readonly AssessmentDetail[] = [];
  /** The list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getAssessmentList());
  private readonly session = instituteSession();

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
      const answer = await askInstituteQuiet(newerListRequest(this.session));
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.set({ assessmentList: answer.assessmentDetails });
    } catch {
      // The rows stay as they were.
      this.loadFailure.set(true);
    } finally {
      this.set({ isLoading: false });
    }
  }
}
