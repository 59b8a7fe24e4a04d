import { registry, useFind, type PageBuilder } from '../../kit';
import { SubjectListPage } from '../../shared/TermSubject/SubjectListView';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';

/** The subjects of the chosen term under a bar naming it; a tap opens the subject's lesson plans. */
export function SessionPlanSubjectScreen() {
  const controller = useFind(SessionPlanSemesterController);
  return <SubjectListPage controller={controller} title="Session Plan" onOpen={(subject) => controller.navigateToOtherScreen(subject)} />;
}

export const sessionPlanSubjectPage: PageBuilder = () => {
  registry.put(new SessionPlanSemesterController());
  return <SessionPlanSubjectScreen />;
};
