/*
 * Lists the subjects the shared controller holds and hands a tapped one back to it, which opens
 * the marks page.
 */
import { registry, useFind, type PageBuilder } from '../../kit';
import { SubjectListPage } from '../../shared/TermSubject/SubjectListView';
import { EvaluationMarksSemesterController } from './EvaluationMarksSemesterController';

/** The subjects of the chosen term; a tap opens the subject's marks. */
export function EvaluationSubjectScreen() {
  const controller = useFind(EvaluationMarksSemesterController);
  return <SubjectListPage controller={controller} title="Subject" onOpen={(subject) => controller.openMarks(subject)} />;
}

export const evaluationSubjectPage: PageBuilder = () => {
  // When the term page is beneath, its controller stays in use, with the subjects already loaded.
  registry.put(new EvaluationMarksSemesterController());
  return <EvaluationSubjectScreen />;
};
