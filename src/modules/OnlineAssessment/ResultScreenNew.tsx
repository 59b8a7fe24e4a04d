/*
 * Shows the score ring, the passing marks and the answers' pie of a finished test. The page
 * builder registers a controller, the screen finds it and tells it after mounting that it was
 * opened, and the controller's values then fill the charts. Leaving by the back key goes through
 * `leaveResult`, which opens the dashboard and removes the controller again.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { registry, useFind, useRouteArgs, useWillPop, type PageBuilder } from '../../kit';
import { Route, openRoute } from '../../config/routes';
import { BottomButton } from '../../common/BottomButton';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import type { ResultScreenArgs } from './resultRouteArgs';
import { ChartLegend, RingChart, chartLabel } from './ResultCharts';
import { leaveResult } from './ResultParts';
import { realText } from './resultSummaryValues';

/** The score and the passing marks of a test, and how its questions went. */
export const ResultScreenNew = observer(function ResultScreenNew() {
  const controller = useFind(OnlineAssessmentController);
  // The arguments may be undefined, as when the end of a test opens this route without any, hence
  // the `?.` where they are passed on.
  const args = useRouteArgs<ResultScreenArgs | undefined>();
  useWillPop(leaveResult);
  // Whatever this call returns goes to React as the effect's cleanup, so it may return only
  // nothing or a function to run on unmount.
  useEffect(() => controller.resultScreenOpened(), [controller]);
  // Marks of 37.5 out of 50 read "37.50 / 50.0". The same text stands in the ring's centre and in
  // its label for readers.
  const score = `${controller.totalObtainMarks.toFixed(2)} / ${realText(controller.totalMarks)}`;
  const bottomBar = controller.isDetailedResult ? (
    <BottomButton
      label="Detailed Result"
      onClick={() => void openRoute(Route.detailedResult, { publsihResultToStudentType: args?.publsihResultToStudentType })}
    />
  ) : undefined;
  // A changed key makes React mount the whole shell afresh, which also forgets a pulled-out slice.
  // The opening effect sits outside the shell and does not run again for it.
  return (
    <PageShell
      key={controller.resultScreenKey}
      title="Result Summary"
      loading={controller.isLoading}
      bottomBar={bottomBar}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
        <CustomCard>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
              <RingChart
                data={controller.scoreChartData}
                label={chartLabel(`Score ${score}`, controller.scoreChartData)}
                inner={0.765}
                outer={0.9}
                values="none"
                centre={
                  <Typography variant="h6" component="p" data-testid="score">
                    {score}
                  </Typography>
                }
              />
              <ChartLegend data={controller.scoreChartData} label="Score legend" />
            </Box>
            <Divider flexItem />
            <Typography align="center">{`Passing Marks ${controller.testPassingMarks}`}</Typography>
          </Box>
        </CustomCard>
        <CustomCard>
          <Box sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
            <RingChart
              data={controller.answerChartData}
              label={chartLabel('Answers', controller.answerChartData)}
              inner={0}
              outer={0.8}
              values="outside"
            />
            <ChartLegend data={controller.answerChartData} label="Answers legend" />
          </Box>
        </CustomCard>
      </Box>
    </PageShell>
  );
});

export const resultScreenNewPage: PageBuilder = () => {
  // Unlike the older page's builder, this one makes a controller on each call without asking
  // whether one is registered. It must come before the render, where `useFind` looks the
  // controller up.
  registry.put(new OnlineAssessmentController());
  return <ResultScreenNew />;
};
