/*
 * Shows one term's pending and previous assignments as two tab panels sharing a controller. The
 * selected index decides which list is mounted, while loading is separate: tab taps call the
 * controller, and swipes only change the index. Each list observes its own rows and opens the
 * matching details route with arguments the controller builds from the row and term.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';
import { VirtualList } from '../../common/VirtualList';
import { openRoute, Route } from '../../config/routes';
import { AssessmentColors } from './AssessmentColors';
import type { TermListsArgs } from './AssignmentDetailsArgs';
import { StatusLabel } from './StatusLabel';
import type { PreviousAssignment, TopicList } from './StudentAssessmentModel';
import { ViewStudentAssessmentController } from './ViewStudentAssessmentController';

/**
 * The order is a contract: index 0 means pending and index 1 previous in the load function, the
 * swipe handlers and the choice of panel.
 */
const TABS = ['Pending Assessment', 'Previous Assessment'] as const;

/** A row's title, then its lines by their names, in order; a line of null is left out. */
function Row(props: { title: string; lines: Record<string, string | null>; status?: ReactNode; onClick: () => void }) {
  return (
    <CustomCard>
      <ListItemButton onClick={props.onClick} sx={{ display: 'block' }}>
        <Typography variant="subtitle1" dir="auto">
          {props.title}
        </Typography>
        {Object.entries(props.lines).map(
          ([name, line]) =>
            line !== null && (
              <Typography key={name} variant="body2" dir="auto">
                {line}
              </Typography>
            ),
        )}
        {props.status}
      </ListItemButton>
    </CustomCard>
  );
}

/**
 * A subject named Physics with code PH1 reads "Physics ( PH1 )".
 */
const subjectLine = (row: { subjectName: string; subjectCode: string }) => `${row.subjectName} ( ${row.subjectCode} )`;

/**
 * Both '0' and an empty text count as not submitted. The spaces around "Submitted" are kept on
 * screen because StatusLabel uses white-space 'pre'.
 */
export function pendingStatus(submissionDate: string) {
  return submissionDate === '0' || submissionDate === ''
    ? { text: 'Not Submitted', fill: AssessmentColors.notSubmitted, ink: AssessmentColors.onNotSubmitted }
    : { text: ' Submitted ', fill: AssessmentColors.submitted, ink: AssessmentColors.onStatus };
}

const PendingRow = memo(function PendingRow({ row, controller }: { row: TopicList; controller: ViewStudentAssessmentController }) {
  // An empty remark becomes null, so Row leaves its line out instead of drawing a blank one. The
  // true passed to detailsArgs carries the row's own remark setting to the details.
  return (
    <Row
      title={row.assessmentName}
      lines={{ subject: subjectLine(row), due: `Submission Date - ${row.ToDateWithTime}`, remark: row.remark === '' ? null : row.remark }}
      status={<StatusLabel {...pendingStatus(row.submissionDate)} />}
      onClick={() => void openRoute(Route.pendingAssessmentDetails, controller.detailsArgs(row, true))}
    />
  );
});

const PreviousRow = memo(function PreviousRow({ row, controller }: { row: PreviousAssignment; controller: ViewStudentAssessmentController }) {
  // An empty submission date reads "Submitted On - Not Submitted". The false passed to detailsArgs
  // sets the remark setting to '0', as a previous row has no such field.
  return (
    <Row
      title={row.assessmentName}
      lines={{
        subject: subjectLine(row),
        due: `Submission Date - ${row.fromDate} - ${row.ToDate}`,
        submitted: `Submitted On - ${row.submissionDate === '' ? 'Not Submitted' : row.submissionDate}`,
      }}
      onClick={() => void openRoute(Route.previousAssessmentDetails, controller.detailsArgs(row, false))}
    />
  );
});

// Rows keep their views by the assignment's ids, whatever a reload does to the list around them.
const keyOfRow = (row: { docId: string; ESSDid: string }) => `${row.docId}|${row.ESSDid}`;
const LIST_SX = { p: 1 };

/**
 * Reading the rows here rather than in the screen means a new pending list redraws this component,
 * not the tabs around it.
 */
const PendingList = observer(function PendingList({ controller }: { controller: ViewStudentAssessmentController }) {
  const rows = controller.pendingList;
  // The callback changes only with the controller, so the list keeps one render function and the
  // memoised rows see unchanged props.
  const render = useCallback((row: TopicList) => <PendingRow row={row} controller={controller} />, [controller]);
  // The loading flag is fixed at false, so the choice between the rows and the no-data view
  // depends on the row count alone. Retry goes straight to this list's own Load.
  return (
    <LoadingOrNoData loading={false} empty={rows.length === 0} onRetry={controller.pending.retry}>
      <VirtualList label="Pending Assessment" items={rows} itemKey={keyOfRow} renderItem={render} estimateSize={140} sx={LIST_SX} />
    </LoadingOrNoData>
  );
});

/**
 * Mounted only while its tab is selected. The rows live in the controller, so they are still there
 * when the student leaves the tab and returns.
 */
const PreviousList = observer(function PreviousList({ controller }: { controller: ViewStudentAssessmentController }) {
  const rows = controller.previousList;
  const render = useCallback((row: PreviousAssignment) => <PreviousRow row={row} controller={controller} />, [controller]);
  // Until the previous list has been loaded its value is an empty array, so a swipe here before
  // any tap on the tab shows the no-data view with its retry.
  return (
    <LoadingOrNoData loading={false} empty={rows.length === 0} onRetry={controller.previous.retry}>
      <VirtualList label="Previous Assessment" items={rows} itemKey={keyOfRow} renderItem={render} estimateSize={120} sx={LIST_SX} />
    </LoadingOrNoData>
  );
});

/**
 * A term's pending and previous assignments in two tabs. A tap on a tab, the selected one too, loads its list;
 * a swipe between the pages loads nothing.
 */
export const ViewStudentAssessmentScreen = observer(function ViewStudentAssessmentScreen() {
  const args = useRouteArgs<TermListsArgs>();
  // The pending list is first requested in the controller's onInit; the screen asks only on tab
  // taps.
  const controller = usePut(ViewStudentAssessmentController, () => new ViewStudentAssessmentController(args));
  const [tab, setTab] = useState(0);
  // Previous rows must be asked for through getPreviousAssessmentList, which also notes that they
  // were wanted; without that note a later reload would skip them.
  const load = (index: number) => void (index === 0 ? controller.getPendingAssessmentList() : controller.getPreviousAssessmentList());
  // Swipes set a fixed index instead of counting up or down, so repeated swipes cannot leave the
  // range 0 to 1. Both panel elements stay in the page, the unselected one hidden and empty, so
  // the ids the tabs refer to exist.
  return (
    <PageShell title="Student Assessment">
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
        <TabStrip
          label="Assessments"
          tabs={TABS}
          selected={tab}
          variant="fullWidth"
          filled
          indicator={false}
          tabId={(index) => `assessment-tab-${index}`}
          panelId={(index) => `assessment-tabpanel-${index}`}
          onChange={setTab}
          // Also the tab already selected: a tap loads its list again.
          onTabClick={load}
        />
      </Box>
      <SwipeDetector onSwipeLeft={() => setTab(1)} onSwipeRight={() => setTab(0)}>
        {TABS.map((label, index) => (
          <Box key={label} role="tabpanel" id={`assessment-tabpanel-${index}`} aria-labelledby={`assessment-tab-${index}`} hidden={tab !== index}>
            {tab === index && (index === 0 ? <PendingList controller={controller} /> : <PreviousList controller={controller} />)}
          </Box>
        ))}
      </SwipeDetector>
    </PageShell>
  );
});

export const viewStudentAssessmentPage: PageBuilder = () => <ViewStudentAssessmentScreen />;
