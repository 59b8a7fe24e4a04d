import { openRoute } from '../../config/routes';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { Route } from '../../config/route_names';

/** The session plans' term list and the subjects of the chosen term. */
export class SessionPlanSemesterController extends TermSubjectController {
  protected openSubjects(): void {
    void openRoute(Route.sessionPlanSubject);
  }

  /** Opens the lesson plans of a subject. */
  navigateToOtherScreen(subject: SubjectList): void {
    void openRoute(Route.viewSessionPlanDetails, { subjectList: subject });
  }
}
