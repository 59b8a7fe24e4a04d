/*
 * Registers a controller before the screen that looks it up is rendered, and hands it to the
 * shared term list page, with a fallback title for its bar.
 */
import { registry, useFind, type PageBuilder } from '../../kit';
import { TermListPage } from '../../shared/TermSubject/TermListView';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';

/** The session plans' term list. */
export function SessionPlanSemesterScreen() {
  const controller = useFind(SessionPlanSemesterController);
  return <TermListPage controller={controller} fallbackTitle="Session Plan" />;
}

export const sessionPlanSemesterPage: PageBuilder = () => {
  registry.put(new SessionPlanSemesterController());
  return <SessionPlanSemesterScreen />;
};
