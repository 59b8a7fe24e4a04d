/*
 * Shows the evaluation marks of one subject. The page builder registers the controller, and the
 * screen finds it, takes the subject from the route arguments and asks the controller for that
 * subject's marks once mounted. The controller's list comes back through observer as one
 * ComponentCard per component, each holding a PartCard for each of its visible parts. The
 * controller has to be registered before the screen renders, since the screen only looks it up.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import type { RouteArgs } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import type { EvaluationMarksDetail, MarksDetail } from './EvaluationMarksDetailsModel';
import { EvaluationMarksSemesterController } from './EvaluationMarksSemesterController';

// Marks lines keep the blanks between their parts.
const KEEP_BLANKS = { whiteSpace: 'pre-wrap' } as const;

function PartCard(props: { part: MarksDetail }) {
  const { part } = props;
  return (
    <CustomCard sx={(theme) => ({ bgcolor: theme.m3.surfaceContainerHighest, p: 1.5 })}>
      <Typography variant="subtitle2" dir="auto">
        {part.name}
      </Typography>
      <Typography variant="body2" dir="auto" sx={KEEP_BLANKS}>{`Marks  ${part.sumMarks}/${part.totalMarks}`}</Typography>
      <Typography variant="body2" dir="auto" sx={KEEP_BLANKS}>{`Remark  ${part.remark}`}</Typography>
    </CustomCard>
  );
}

function ComponentCard(props: { component: EvaluationMarksDetail }) {
  const { component } = props;
  // Only visibleParts reach the card, so a part held back there is not drawn. When it is empty the
  // card still opens, showing the divider and no list.
  const parts = component.visibleParts;
  return (
    <ExpandableCard
      margin="4px"
      title={component.AssesmentName}
      subtitle={
        <Typography variant="body2" component="span" dir="auto" sx={{ ...KEEP_BLANKS, display: 'block', mt: '5px', color: 'text.secondary' }}>
          {component.summary}
        </Typography>
      }
    >
      <Divider />
      {parts.length > 0 && (
        <CardList label={`Parts of ${component.AssesmentName}`} items={parts} keyOf={(p) => p.evalSchemaDetailId} sx={{ p: 0, pt: 1 }}>
          {(part) => <PartCard part={part} />}
        </CardList>
      )}
    </ExpandableCard>
  );
}

/** The marks of one subject: one expandable card per evaluation component, the parts shown to students inside. */
export const SemesterwiseEvaluationMarksScreen = observer(function SemesterwiseEvaluationMarksScreen() {
  const controller = useFind(EvaluationMarksSemesterController);
  const args = useRouteArgs<Partial<RouteArgs['/semesterwise_evaluation_marks']> | undefined>();
  // The subject is read from the arguments in a state initialiser, so it is fixed at the first
  // render. A later change of the route arguments neither swaps the title nor starts another
  // request. Without arguments it stays undefined and the title falls back to "Evaluation".
  const [subject] = useState<SubjectList | undefined>(() => args?.subject);
  // Both dependencies keep their identity between renders, so a re-render caused by arriving marks
  // does not ask again. Were subject rebuilt in each render, every answer could set off the next
  // request.
  useEffect(() => {
    void controller.viewEvaluationMarks(subject);
  }, [controller, subject]);
  const marks = controller.evaluationMarksDetails;
  return (
    <PageShell
      title={subject ? subject.subject : 'Evaluation'}
      loading={controller.isLoading || controller.marks.loading}
      empty={marks.length === 0}
      onRetry={() => void controller.viewEvaluationMarks(subject)}
    >
      <CardList label="Evaluation components" items={marks} keyOf={(m) => String(m.empEvalId)}>
        {(component) => <ComponentCard component={component} />}
      </CardList>
    </PageShell>
  );
});

export const semesterwiseEvaluationMarksPage: PageBuilder = () => {
  // Runs while the page is built, ahead of the useFind call in the screen.
  registry.put(new EvaluationMarksSemesterController());
  return <SemesterwiseEvaluationMarksScreen />;
};
