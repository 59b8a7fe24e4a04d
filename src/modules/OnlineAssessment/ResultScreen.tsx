/*
 * Draws the older result summary and the older per-question list, both from the one registered
 * OnlineAssessmentController. The summary asks the controller to load after it mounts, and draws
 * its charts and tables from the same controller values, so picture and figures agree. Its button
 * pushes the list page, which requests nothing itself and shows the applicants held by then. The
 * controller must be registered before either page renders: the route's builder sees to that for
 * the summary, and the list relies on it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { BottomButton } from '../../common/BottomButton';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { SanitizedHtml } from '../../common/SanitizedHtml';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import { ChartLegend, RadialBars, RingChart, chartLabel } from './ResultCharts';
import { resultColors } from './resultColors';
import { realText } from './resultSummaryValues';
import { MarksBadge } from './ResultParts';

/**
 * One row of figures under its headings. The two arrays pair by position, so they need the same
 * length and order: heading 1, "Correct", stands over value 1. Headings double as React keys in
 * both rows and must differ from each other; the values may repeat.
 */
function CountsTable({ label, head, values }: { label: string; head: string[]; values: string[] }) {
  return (
    <Table size="small" aria-label={label}>
      <TableHead>
        <TableRow>
          {head.map((h) => (
            <TableCell key={h} align="center">
              {h}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        <TableRow>
          {values.map((v, i) => (
            <TableCell key={head[i]} align="center">
              {v}
            </TableCell>
          ))}
        </TableRow>
      </TableBody>
    </Table>
  );
}

/** The older per-question list: every card open, with its marks and whether it was attempted. */
export const DetailedResult = observer(function DetailedResult() {
  const controller = useFind(OnlineAssessmentController);
  // The number in the heading is the row's position plus one, not its questionId, so the order of
  // the applicants decides it. The question travels as percent-encoded HTML and has to be decoded
  // before it is sanitized and shown.
  return (
    <PageShell title="Result Analysis">
      <CardList label="Questions" items={controller.applicants} keyOf={(r) => String(r.questionId)}>
        {(row, index) => (
          <CustomCard>
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <MarksBadge row={row} full={resultColors.badgeFullOld} short={resultColors.badgeShortOld} />
                <Typography component="h2" variant="subtitle1" sx={{ flex: 1 }}>{`Question No.${index + 1}`}</Typography>
                <Typography variant="body2">{row.attemptFlag ? 'Attempted' : 'Not Attempted'}</Typography>
              </Box>
              <SanitizedHtml html={`${tryDecodeUriComponent(row.question)} `} />
            </Box>
          </CustomCard>
        )}
      </CardList>
    </PageShell>
  );
});

/** The older result summary: the questions' pie, the marks' radial bars and their tables. */
export const ResultScreen = observer(function ResultScreen() {
  const controller = useFind(OnlineAssessmentController);
  // `void` drops the call's result, since React would take a returned value for the effect's
  // cleanup. The effect runs after the first render, which therefore draws whatever the controller
  // already holds.
  useEffect(() => void controller.showResultChart(), [controller]);
  const c = controller;
  // Read from the selected test, not from a route argument. Letter case does not matter:
  // "Detailed" gives the button too.
  const detailed = equalsIgnoreCase(c.selectedTest?.PublsihResultToStudentType, 'detailed');
  // The pie has no hole and reaches 0.8 of the radius 86, that is 68.8, with its values written
  // halfway at 34.4. Counts are plain whole numbers, while marks go through `realText`, which
  // keeps a fraction part.
  return (
    <PageShell
      title="Result Summary"
      bottomBar={detailed ? <BottomButton label="Detailed Result" onClick={() => void pushPage('detailedResultPage')} /> : undefined}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
        <Typography variant="h6" component="h2">
          Questions
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
          <RingChart data={c.summaryChartData} label={chartLabel('Questions', c.summaryChartData)} inner={0} outer={0.8} values="inside" />
          <ChartLegend data={c.summaryChartData} label="Questions legend" />
        </Box>
        <CountsTable
          label="Question counts"
          head={['Total Attempted', 'Correct', 'Incorrect', 'Unattempted']}
          values={[c.summaryAttempted, c.summaryCorrect, c.summaryIncorrect, c.summaryNotAttempted].map(String)}
        />
        <Typography variant="h6" component="h2">
          Marks
        </Typography>
        <RadialBars data={c.marksChartData} max={c.totalMarks} label={chartLabel('Marks', c.marksChartData)} />
        <CountsTable
          label="Marks"
          head={['Total Marks', 'Obtained Marks', 'Passing Marks', 'Negative Marks']}
          values={[c.totalMarks, c.obtainedMarks, c.passingMarks, c.negativeMarks].map(realText)}
        />
      </Box>
    </PageShell>
  );
});

/** The older per-question list, a page without a route of its own. */
export const detailedResultPage: PageBuilder = () => <DetailedResult />;

// Nothing opens this route; opened on its own, it works on a controller of its own, which finds no test.
export const resultPage: PageBuilder = () => {
  // A controller already registered is kept, because it holds the fetched tests and the selected
  // one. The registration has to come before the screen renders, as the screen looks the
  // controller up at once.
  if (!registry.isRegistered(OnlineAssessmentController)) registry.put(new OnlineAssessmentController());
  return <ResultScreen />;
};
