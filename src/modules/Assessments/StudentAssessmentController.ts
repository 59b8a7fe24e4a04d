import { computed, makeObservable } from 'mobx';
import { Exclusive, Load, refused, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { openRoute, Route } from '../../config/routes';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { subjectsRequest, termsRequest } from './assessmentsRequests';

/**
 * The assignment entry: the student's terms; a tapped term whose subjects the server gives opens the term's
 * assignment lists. No failure is shown: the terms stay as they were.
 */
export class StudentAssessmentController implements Controller {
  private readonly session = instituteSession();
  /** The terms; after a failure the no-data view offers "Retry". */
  readonly terms = new Load<readonly SemesterList[]>(async () => {
    const answer = await askInstituteQuiet(termsRequest(this.session));
    if (!answer) return null;
    return answer.isError ? refused() : answer.semesterList;
  }, []);
  /** The subject check of a tapped term. */
  readonly opening = new Exclusive();

  constructor() {
    makeObservable(this, { isLoading: computed, termList: computed });
  }

  onInit(): void {
    void this.getSemesterList();
  }

  /** True while a request of this screen runs: the terms, or a term's subjects. */
  get isLoading(): boolean {
    return this.terms.loading || this.opening.running;
  }

  get termList(): readonly SemesterList[] {
    return this.terms.value;
  }

  async getSemesterList(): Promise<void> {
    await this.terms.run();
  }

  /** Asks for the term's subjects; when the server gives them, opens the term's lists. */
  async getSubjectOnChangeWithSemId1(term: SemesterList): Promise<void> {
    await this.opening.run(async () => {
      // Anything but an accepted answer leaves the student on the term list.
      const answer = await askInstituteQuiet(subjectsRequest(this.session, term)).catch(() => null);
      if (answer && !answer.isError) void openRoute(Route.viewStudentAssessment, { semesterList: term });
    });
  }
}
