import { router } from '../../kit';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { Route } from '../../config/route_names';

/** The session plans' term list and the subjects of the chosen term. */
export class SessionPlanSemesterController extends TermSubjectController {
  protected openSubjects(): void {
    void router.pushNamed(Route.sessionPlanSubject);
  }

  /** Opens the lesson plans of a subject. */
  navigateToOtherScreen(subject: SubjectList): void {
    void router.pushNamed(Route.viewSessionPlanDetails, { arguments: { subjectList: subject } });
  }
}
