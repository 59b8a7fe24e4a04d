import { router } from '../../kit';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';

/** The session plans' term list and the subjects of the chosen term. */
export class SessionPlanSemesterController extends TermSubjectController {
  protected openSubjects(): void {
    void router.pushNamed('/session_plan_subject');
  }

  /** Opens the lesson plans of a subject. */
  navigateToOtherScreen(subject: SubjectList): void {
    void router.pushNamed('/view_session_plan_details', { arguments: { subjectList: subject } });
  }
}
