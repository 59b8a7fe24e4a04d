/*
 * Lists the lesson plans held by a details controller that is built from the route argument, and
 * leaves the loading, empty and retry states to the page shell. A tap hands the chosen plan back
 * to the controller.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { SessionPlanDetailsController } from './SessionPlanDetailsController';

/** A subject's lesson plans, one per lecture; a tap opens the plan's detail table. */
export const ViewSessionPlanDetailsScreen = observer(function ViewSessionPlanDetailsScreen() {
  const args = useRouteArgs();
  // The page of a single plan uses this controller class too, but with a LessonPlanDatum as its
  // argument.
  const controller = usePut(SessionPlanDetailsController, () => new SessionPlanDetailsController(args));
  // Read once per render, so the empty state and the cards work from the same list.
  const plans = controller.lessonPlanData;
  return (
    <PageShell
      title="Lesson Plan Data"
      loading={controller.isLoading}
      empty={plans.length === 0}
      onRetry={controller.plans.retry}
    >
      <CardList label="Lesson plans" items={plans} keyOf={(p) => String(p.employeeLessonPlanId)}>
        {(plan) => (
          <ChevronCard onClick={() => void controller.getSessionPlan(plan)}>
            <Typography variant="subtitle1" dir="auto" sx={{ whiteSpace: 'pre-wrap' }}>
              {controller.setTitle(plan)}
            </Typography>
            <Typography variant="caption" dir="auto" sx={{ color: 'text.secondary' }}>
              {plan.empName}
            </Typography>
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const viewSessionPlanDetailsPage: PageBuilder = () => <ViewSessionPlanDetailsScreen />;
