import { makeObservable, computed } from 'mobx';
import { Load, refused } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { newerListRequest } from './assessmentsRequests';
import type { AssessmentDetail } from './AssessmentsModel';

/** The newer list: all of the student's assignments, without terms. No failure is shown. */
export class AssessmentController {
  private readonly session = instituteSession();
  /** A refusal keeps the rows as they were; so does a failure, whose no-data view offers "Retry". */
  readonly list = new Load<readonly AssessmentDetail[]>(async () => {
    // The answer is not written to the console: it names the student's files.
    const answer = await askInstituteQuiet(newerListRequest(this.session));
    if (!answer) return null;
    return answer.isError ? refused() : answer.assessmentDetails;
  }, []);

  constructor() {
    makeObservable(this, { isLoading: computed, assessmentList: computed });
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get assessmentList(): readonly AssessmentDetail[] {
    return this.list.value;
  }

  async getAssessmentList(): Promise<void> {
    await this.list.run();
  }
}
