/*
 * Shows the terms held by a controller that the page builder registers and the screen looks up.
 * Without terms the shell is told the page is empty, and its retry asks for them again.
 */
import { observer } from 'mobx-react-lite';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { TermListView } from '../../shared/TermSubject/TermListView';
import { EvaluationMarksSemesterController } from './EvaluationMarksSemesterController';

/** The student's terms, all alike; a tap asks for the term's subjects. */
export const EvaluationMarksSemesterScreen = observer(function EvaluationMarksSemesterScreen() {
  const controller = useFind(EvaluationMarksSemesterController);
  return (
    <PageShell
      title="Semester"
      loading={controller.isLoading}
      empty={controller.semesterList.length === 0}
      onRetry={() => void controller.getSemesterList()}
    >
      <TermListView controller={controller} plain />
    </PageShell>
  );
});

export const evaluationMarksSemesterPage: PageBuilder = () => {
  // Must come before the element is returned, since the screen finds the controller while
  // rendering.
  registry.put(new EvaluationMarksSemesterController());
  return <EvaluationMarksSemesterScreen />;
};
