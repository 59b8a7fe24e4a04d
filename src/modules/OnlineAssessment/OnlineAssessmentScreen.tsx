/*
 * Shows the student's scheduled tests as cards and lets the student start one, type its key or
 * open its result. Building the page registers a new controller and starts loading the list; the
 * screen then finds that controller and redraws as its list and loading state change. Each row's
 * status decides which button or chip its card offers. Starting a test goes through the
 * controller, and the key dialog opens only when the controller answers 'askKey'. The typed key
 * lives in the controller, while the open state of the details belongs to each card.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { registry, router, useFind, useWillPop, type PageBuilder } from '../../kit';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { closeDialog } from '../../common/dialogs';
import { useMenuTitle } from '../../common/menuTitle';
import { PageShell } from '../../common/PageShell';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { htmlTagsRemover, htmlTagsRemoverAndDecoder } from '../../utils/html_operations';
import { rowStatus, type ScheduledAssesment } from './AssesmentModel';
import { ButtonColors } from '../../styles/ButtonColors';
import { assessmentColors } from './onlineAssessmentColors';
import { OnlineAssessmentController } from './OnlineAssessmentController';

/** The schedule line: decoded, with its markup blanked; a text that does not decode keeps its escapes. */
export function scheduleText(schedule: string): string {
  // Each tag leaves a space behind: "Due%20%3Cb%3Etoday%3C%2Fb%3E" comes out as "Due", two spaces
  // and "today". Catching the error here keeps one malformed schedule from breaking the drawing of
  // the whole list.
  try {
    return htmlTagsRemoverAndDecoder(schedule);
  } catch {
    return htmlTagsRemover(schedule);
  }
}

/**
 * An observer, because the typed text and the running key check both live in the controller.
 * Verify is disabled while a check runs, so a second tap cannot send another.
 */
const KeyDialog = observer(function KeyDialog({ controller }: { controller: OnlineAssessmentController }) {
  const [touched, setTouched] = useState(false);
  const key = controller.keyTextController;
  // An empty field is no error until something was typed, so the dialog does not open in red.
  // Typing "x" and deleting it shows the message. The blank helper text otherwise holds the line's
  // place, so the dialog does not change its height.
  const invalid = touched && key.text === '';
  return (
    <>
      <DialogTitle>Assessment Key</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          type="password"
          label="Assessment Key *"
          placeholder="Key"
          value={key.text}
          onChange={(e) => {
            setTouched(true);
            key.setText(e.target.value);
          }}
          error={invalid}
          helperText={invalid ? 'Please Enter Valid Key' : ' '}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>Close</Button>
        <Button disabled={controller.keyCheck.running} onClick={() => void controller.verifyTypedKey()}>
          Verify
        </Button>
      </DialogActions>
    </>
  );
});

/**
 * The index is the row's position in the controller's list, and startTest and viewResult find
 * their test by it. The controller has one key check for all rows, so while it runs every Start
 * Test button is disabled, not just the tapped one.
 */
const StatusItem = observer(function StatusItem(props: { controller: OnlineAssessmentController; test: ScheduledAssesment; index: number }) {
  const { controller, test, index } = props;
  const status = rowStatus(test);
  // Without a fill the chip keeps the theme's colours; the text colour is set only together with a
  // fill it has to stand out from.
  const chip = (label: string, bgcolor?: typeof assessmentColors.notAvailable) => (
    <Chip label={label} sx={bgcolor ? { bgcolor, color: assessmentColors.onStatus } : undefined} />
  );
  switch (status.kind) {
    case 'startTest':
      return (
        <Button
          variant="contained"
          disabled={controller.keyCheck.running}
          sx={{ bgcolor: ButtonColors.green, color: ButtonColors.onLightFill, minHeight: 48 }}
          onClick={async () => {
            // Only 'askKey' needs something from this screen. For any other answer, such as
            // 'verified', nothing more is done here.
            if ((await controller.startTest(index)) === 'askKey') {
              void router.showDialog(() => <KeyDialog controller={controller} />);
            }
          }}
        >
          Start Test
        </Button>
      );
    case 'notStartedYet':
      return chip('Not Started Yet!', assessmentColors.notAvailable);
    case 'expired':
      return chip('Not attempted expired!', assessmentColors.notAvailable);
    case 'viewResult':
      return (
        <Button sx={{ minHeight: 48 }} onClick={() => void controller.viewResult(index, status.tellFailure)}>
          View Result
        </Button>
      );
    case 'notDeclared':
      return chip('Result not yet declared !');
  }
});

/**
 * The values are shown as the row holds them. The labels serve as React keys, so no two may be the
 * same.
 */
function TestDetails({ test }: { test: ScheduledAssesment }) {
  const rows: [string, string][] = [
    ['Duration (Minutes)', test.Duration],
    ['Total Marks', test.TotalMarks],
    ['Passing Marks', test.PassingMarks],
    ['Negative Marks(in %)', test.NegativeMarks],
  ];
  return (
    <DetailTable label="Test details">
      {rows.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
    </DetailTable>
  );
}

function TestCard(props: { controller: OnlineAssessmentController; test: ScheduledAssesment; index: number }) {
  const { test } = props;
  const [open, setOpen] = useState(false);
  // Ties the button to the panel it opens. The index keeps the id unique among the cards on the
  // page.
  const detailsId = `test-details-${props.index}`;
  return (
    <CustomCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', p: 2, pr: 1, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" dir="auto">
            {test.Name}
          </Typography>
          <Typography variant="body2" color="text.secondary" dir="auto">
            {scheduleText(test.Schedule)}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <StatusItem {...props} />
          </Box>
        </Box>
        <IconButton
          aria-label={open ? 'Hide details' : 'Show details'}
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => setOpen(!open)}
          sx={{ width: 48, height: 48, transform: open ? 'rotate(180deg)' : 'none' }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Box>
      {/* Mounted only while shown: a list of tests would otherwise build every table at once. */}
      <Collapse in={open} id={detailsId} unmountOnExit>
        <Box sx={{ px: 2, pb: 2 }}>
          <TestDetails test={test} />
        </Box>
      </Collapse>
    </CustomCard>
  );
}

/** The student's scheduled tests, each with what it offers now. */
export const OnlineAssessmentScreen = observer(function OnlineAssessmentScreen() {
  // Relies on the page builder having registered the controller before this is drawn.
  const controller = useFind(OnlineAssessmentController);
  const title = useMenuTitle('Online Assessment');
  useWillPop(onWillPopOpenDashboard);
  // Read inside the observer, so a newly loaded list redraws the screen. Cards must get positions
  // in this very list, unsorted and unfiltered, since the controller looks tests up by them.
  const list = controller.assessmentList;
  return (
    <PageShell
      title={title}
      load={controller.tests.list}
      // The key check and View Result's summary show the loading view as well.
      loading={controller.isLoading}
      empty={list.length === 0}
    >
      <CardList label="Scheduled tests" items={list} keyOf={(t) => String(t.testQuestioPaperSettingStudentConfigurationId)}>
        {(test, index) => <TestCard controller={controller} test={test} index={index} />}
      </CardList>
    </PageShell>
  );
});

/**
 * Each build of the page registers a controller of its own. That has to happen before the screen
 * is returned, because the screen looks it up in the registry. The load is not awaited; when it
 * fails, the page shell offers Retry.
 */
export const onlineAssessmentPage: PageBuilder = () => {
  // Asked for as the page is built, so that its first frame shows the list loading, not empty.
  void registry.put(new OnlineAssessmentController()).fetchAssessments();
  return <OnlineAssessmentScreen />;
};
