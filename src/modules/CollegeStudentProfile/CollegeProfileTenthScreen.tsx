/*
 * Shows the tenth record through the shared school-record tab and supplies the two dialogs that
 * can take the place of a save. The save button calls the controller with both dialogs, and the
 * controller picks one from the editing status or posts the record. The reason dialog works on
 * that same controller, so the typed text and the running request are shared state, not state of
 * the dialog.
 */
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { router, usePut } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { CollegeProfileTenthController, type EditDialogs } from './CollegeProfileTenthController';
import { SchoolRecordTab } from './SchoolRecordViews';

/** An edit request waits for the institute's answer. */
function showWaitForApproval(): void {
  void router.showDialog(() => (
    <>
      <DialogTitle>Request already send, please wait for approval.</DialogTitle>
      <DialogActions>
        <Button onClick={closeDialog}>Close</Button>
      </DialogActions>
    </>
  ));
}

/** The reason for an edit request. "Submit" sends it and leaves the dialog open; "Cancel" or a tap outside closes it. */
const ReasonDialog = observer(function ReasonDialog(props: { controller: CollegeProfileTenthController }) {
  // The text lives in the controller, so closing the dialog does not clear it, and reopening shows
  // what was typed before.
  const { controller } = props;
  const reason = controller.reasonController;
  return (
    <>
      <DialogTitle>Reason for editing</DialogTitle>
      <DialogContent>
        <TextField
          label="Reason"
          value={reason.text}
          onChange={(e) => reason.setText(e.target.value)}
          fullWidth
          multiline
          maxRows={5}
          autoFocus
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>Cancel</Button>
        <Button disabled={controller.requesting.running} onClick={() => void controller.sendRequestForEditing(reason.text)}>
          Submit
        </Button>
      </DialogActions>
    </>
  );
});

/** The fourth tab: its controller is registered when the tab is first shown, and loads then. */
export const CollegeProfileTenthScreen = observer(function CollegeProfileTenthScreen() {
  const controller = usePut(CollegeProfileTenthController, () => new CollegeProfileTenthController());
  const dialogs: EditDialogs = {
    waitForApproval: showWaitForApproval,
    // Hands over this tab's controller, so that "Submit" is disabled while its request runs and
    // enabled again when the request ends, whether or not it succeeded.
    askReason: () => void router.showDialog(() => <ReasonDialog controller={controller} />),
  };
  return <SchoolRecordTab controller={controller} label="Tenth" formLabel="Tenth details" onSave={() => controller.saveTenthDetails(dialogs)} />;
});
