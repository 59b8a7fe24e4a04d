/*
 * Shows the form for a new gate pass and sends it. The field texts live on the controller: typing
 * writes them directly, while a click on a time field opens a picker whose result is formatted and
 * written the same way. A picked To time is compared with From, and a wrong order opens a dialog
 * that clears both. Submitting passes to the controller, which opens the history once the server
 * accepts the request.
 */
import { useEffect, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { registry, router, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { showTimePicker } from '../../common/TimePickerDialog';
import { BottomButton } from '../../common/BottomButton';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { validateReason } from '../../shared/CampusRequests/validateReason';
import { StudentGateInOutController } from './StudentGateInOutController';
import { formatTimeOfDay } from '../../utils/timeOfDay';

/**
 * Ok clears From as well as To, so the student starts the pair again, From first, for the next
 * comparison to have something to compare with.
 */
function TimeOrderDialog(props: { controller: StudentGateInOutController }) {
  const route = useRoute();
  return (
    <>
      <HiddenDialogTitle>Time</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Please enter correct time.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            if (route) router.remove(route);
            props.controller.clearTimes();
          }}
        >
          {' Ok '}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A picker closed without a choice gives nothing, and the text already in the field stays.
 */
async function pickFromTime(controller: StudentGateInOutController): Promise<void> {
  const picked = await showTimePicker(new Date());
  if (picked) controller.setFromTime(formatTimeOfDay(picked));
}

async function pickToTime(controller: StudentGateInOutController): Promise<void> {
  const picked = await showTimePicker(new Date());
  // setToTime stores the text first and then answers, so the field already shows the time while
  // the dialog is open. With From "10:00 AM", picking 9:30 AM or 10:00 AM opens the dialog, as the
  // order is strict; with From still empty there is nothing to compare and the time is taken.
  if (picked && !controller.setToTime(picked)) {
    void router.showDialog(() => <TimeOrderDialog controller={controller} />);
  }
}

export const StudentGateInOutScreen = observer(function StudentGateInOutScreen(props: {
  controller: StudentGateInOutController;
}) {
  const { controller } = props;
  // Runs after the first render, and again only if another controller is passed in.
  useEffect(() => {
    void controller.getInOutRequestHistory();
  }, [controller]);
  useWillPop(onWillPopOpenDashboard);
  const reasonMessage = validateReason(controller.reason);
  // Stops the browser's own submission, which would reload the page and lose the typed texts.
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    // Every field's check passes for any text: only the server refuses empty ones.
    if (reasonMessage === null) void controller.submitRequest();
  };
  // The controller's isLoading is not passed on, so the fields stay in view during a load or a
  // save; only the Submit button reacts, to the save.
  return (
    <PageShell
      title="Gate In Out"
      form={{ label: 'Gate pass request', onSubmit: submit }}
      bottomBar={<BottomButton label="Submit" submit disabled={controller.saving.running} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <TextField label="Date *" value={controller.date} disabled slotProps={{ htmlInput: { readOnly: true } }} />
        <TextField
          label="From Time *"
          value={controller.fromTime}
          onChange={(e) => controller.setFromTime(e.target.value)}
          onClick={() => void pickFromTime(controller)}
        />
        <TextField
          label="To Time *"
          value={controller.toTime}
          onChange={(e) => controller.setToTimeText(e.target.value)}
          onClick={() => void pickToTime(controller)}
        />
        <TextField
          label="Reason *"
          multiline
          minRows={2}
          value={controller.reason}
          onChange={(e) => controller.setReason(e.target.value)}
          error={reasonMessage !== null}
          helperText={reasonMessage}
        />
      </Box>
    </PageShell>
  );
});

/** The request form, with a fresh controller each time it is shown. */
export const studentGateInOutPage: PageBuilder = () => {
  // The date is set when the controller is built, so a fresh one also brings the current day into
  // the form.
  const controller = registry.replace(new StudentGateInOutController());
  return <StudentGateInOutScreen controller={controller} />;
};
