/*
 * Shows the exam schedules held by the exam-form controller as a list of cards, with loading,
 * empty and retry states handed to the page shell. A tap records the choice in the controller and
 * then opens the term page, so the choice travels through the controller and not through route
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { ExamFormController } from './ExamFormController';

/** The student's active exam schedules; a tap chooses one and opens its term. */
export const ScheduledExamScreen = observer(function ScheduledExamScreen() {
  const controller = useFind(ExamFormController);
  const schedules = controller.scheduledExams;
  return (
    <PageShell
      title="Exam Schedule"
      loading={controller.isLoading}
      empty={schedules.length === 0}
      onRetry={() => void controller.getScheduledExamList()}
    >
      <CardList label="Exam schedules" items={schedules} keyOf={(s) => s.sheduleId}>
        {(schedule, index) => (
          <ChevronCard
            onClick={() => {
              // The index counts in the same array that is drawn here; sorting or filtering the
              // cards alone would choose another schedule.
              controller.chooseSchedule(index);
              void openRoute(Route.term);
            }}
          >
            <ListItemText primary={schedule.sheduleName} slotProps={{ primary: { dir: 'auto' } }} />
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const scheduledExamPage: PageBuilder = () => {
  registry.put(new ExamFormController());
  return <ScheduledExamScreen />;
};
