/*
 * Shows a single lesson plan taken from the route argument: its title in a bar, and below it the
 * HTML held by a details controller built from the same argument. The HTML goes into the web view
 * behind a fixed page head. The component is an observer, so it renders again when observable
 * controller state it has read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { WebView } from '../../common/WebView';
import { LessonPlanDatum } from './GetSessionPlan';
import { PLAN_PAGE_HEAD, SessionPlanDetailsController } from './SessionPlanDetailsController';

/** One lesson plan's detail table, as the server wrote it, under the plan's heading. */
export const SessionPlanWebviewScreen = observer(function SessionPlanWebviewScreen() {
  const args = useRouteArgs();
  const controller = usePut(SessionPlanDetailsController, () => new SessionPlanDetailsController(args));
  // The initializer runs on the first render only. An argument that is not a LessonPlanDatum gives
  // null, and the bar then stays empty.
  const [plan] = useState(() => (args instanceof LessonPlanDatum ? args : null));
  return (
    <PageShell
      title="Session Plan"
      networkAware={false}
      loading={controller.isLoading}
    >
      <Box
        sx={(theme) => ({
          minHeight: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          bgcolor: theme.m3.surfaceContainerHighest,
        })}
      >
        <Typography variant="subtitle1" dir="auto" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {plan ? controller.setTitle(plan).trimEnd() : ''}
        </Typography>
      </Box>
      <Box sx={{ height: 10 }} />
      <WebView title="Session plan" html={PLAN_PAGE_HEAD + controller.planText} sx={{ height: '80vh', flexShrink: 0 }} />
    </PageShell>
  );
});

export const sessionPlanWebviewPage: PageBuilder = () => <SessionPlanWebviewScreen />;
