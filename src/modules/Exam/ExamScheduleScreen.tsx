/*
 * Lists the exam schedules and leads to the hall ticket of the one tapped. The page builder
 * registers an ExamController, the screen asks it for the schedules once mounted, and a tap stores
 * the choice there before the next route opens. That controller stays in use on the hall-ticket
 * page, which reads the choice from it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { CardList, ChevronCard } from '../../common/CardList';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { ExamController } from './ExamController';

/** The exam schedules that have a hall ticket today; a tap opens the schedule's hall ticket. */
export const ExamScheduleScreen = observer(function ExamScheduleScreen() {
  const controller = useFind(ExamController);
  const title = useMenuTitle('Exam');
  useEffect(() => {
    void controller.getExamSchedule();
  }, [controller]);
  const schedules = controller.examSchedules;
  return (
    <PageShell
      title={title}
      onRetry={() => void controller.getExamSchedule()}
    >
      <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2 }}>
        Select Exam Schedule
      </Typography>
      <LoadingOrNoData loading={controller.isLoading} empty={schedules.length === 0}>
        <CardList label="Exam schedules" items={schedules} keyOf={(s) => s.sheduleId}>
          {(schedule) => (
            <ChevronCard
              onClick={() => {
                // Must come before openRoute: the hall-ticket page sends its request while it is
                // being built, using the id stored here. In the other order it would ask for the
                // schedule chosen earlier, or for an empty id on the first tap.
                controller.selectSchedule(schedule);
                void openRoute(Route.examScreen);
              }}
            >
              <ListItemText primary={schedule.sheduleName} slotProps={{ primary: { dir: 'auto' } }} />
            </ChevronCard>
          )}
        </CardList>
      </LoadingOrNoData>
    </PageShell>
  );
});

export const examSchedulePage: PageBuilder = () => {
  registry.put(new ExamController());
  return <ExamScheduleScreen />;
};
