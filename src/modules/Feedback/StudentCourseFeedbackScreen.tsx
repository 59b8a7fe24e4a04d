/*
 * Shows the plans held by a controller that the screen itself puts in place, inside a shell that
 * is given the loading state and told when the list is empty. A tap passes the whole plan to the
 * controller, which does the navigation, so the screen builds no route arguments.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { usePutOwned, useWillPop, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { CourseFeedbackController } from './CourseFeedbackController';

/** The feedback plans; a tap opens the plan's questionnaire. The back key returns to the dashboard. */
export const StudentCourseFeedbackScreen = observer(function StudentCourseFeedbackScreen() {
  const controller = usePutOwned(CourseFeedbackController, () => new CourseFeedbackController());
  const title = useMenuTitle('Course Feedback');
  useWillPop(onWillPopOpenDashboard);
  // Read once per render, so the empty flag and the cards are based on the same list.
  const plans = controller.planList;
  return (
    <PageShell
      title={title}
      load={controller.plans}
      empty={plans.length === 0}
    >
      <CardList label="Feedback plans" items={plans} keyOf={(p) => p.kpaPlanId}>
        {(plan) => (
          <ChevronCard onClick={() => controller.navigateToOtherScreen(plan)}>
            <Typography variant="subtitle1" dir="auto">
              {plan.planName}
            </Typography>
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const studentCourseFeedbackPage: PageBuilder = () => <StudentCourseFeedbackScreen />;
