/*
 * Builds the page of the syllabus's term list. The page builder puts a SyllabusController in the
 * registry, and the screen finds it there and hands it to the shared term list.
 */
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { onWillPopReplaceWithDashboard } from '../../common/navigation';
import { TermListPage } from '../../shared/TermSubject/TermListView';
import { SyllabusController } from './SyllabusController';

/** The syllabus's term list; back goes to the dashboard. */
export function SemesterScreen() {
  const controller = useFind(SyllabusController);
  useWillPop(onWillPopReplaceWithDashboard);
  return <TermListPage controller={controller} fallbackTitle="Syllabus" />;
}

export const semesterPage: PageBuilder = () => {
  // Must run before the screen renders, because SemesterScreen looks the controller up and does
  // not create one.
  registry.put(new SyllabusController());
  return <SemesterScreen />;
};
