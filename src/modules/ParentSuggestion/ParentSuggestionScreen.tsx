/*
 * Shows the parent's suggestions as cards and opens the dialogs that add, edit or delete one. The
 * page builder registers the controller, and the screen finds it there and hands it down to cards
 * and dialogs. The list, the replies, the saving state and the dialog's text all live on that
 * controller, so `startAdd` or `startEdit` has to run before the dialog opens. Screen, card and
 * edit dialog are observers and redraw when an observable they read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { registry, router, useFind, type PageBuilder } from '../../kit';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { closeDialog } from '../../common/dialogs';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { ParentSuggestionController, validateSuggestion } from './ParentSuggestionController';
import { dateAndTime, replyOf, type JparentsuggestionList } from './ParentSuggestionModel';

/** The add and edit dialog: one field, checked as the user types; Submit starts the send and closes. */
const SuggestionDialog = observer(function SuggestionDialog(props: { controller: ParentSuggestionController; edit: boolean }) {
  const { controller, edit } = props;
  // Holds back the error message until the first change or the first Submit, so a dialog that has
  // just opened shows no error for a text nobody has typed yet.
  const [touched, setTouched] = useState(false);
  // The text is read from the controller and not kept in local state, because the send methods
  // take no text argument and must find there what the field shows.
  const text = controller.textController.text;
  const message = touched ? validateSuggestion(text) : null;
  const title = edit ? 'Update Suggestion' : 'Add Suggestion';
  // Cancel and a started send both end here. The text is shared through the controller, so it is
  // cleared before the dialog goes and does not linger for the next one.
  const close = () => {
    controller.textController.clear();
    closeDialog();
  };
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // Set before the check, so that Submit on an untouched blank field makes the message
        // appear.
        setTouched(true);
        // The check is repeated here because Submit can come before any typing. The running test
        // backs up the disabled button: no second send starts while one is on its way.
        if (validateSuggestion(text) !== null || controller.saving.running) return;
        // The form is built before the send starts, so the field may be cleared at once.
        void (edit ? controller.updateParentsSuggestion() : controller.saveParentsSuggestion());
        close();
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          label="Suggestion/Query"
          autoFocus
          fullWidth
          multiline
          minRows={2}
          margin="dense"
          value={text}
          onChange={(e) => {
            setTouched(true);
            controller.textController.setText(e.target.value);
          }}
          error={message !== null}
          helperText={message}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button type="submit" disabled={controller.saving.running}>
          Submit
        </Button>
      </DialogActions>
    </form>
  );
});

/**
 * Delete pops the dialog with `true`, while Cancel closes it without that value. `confirmDelete`
 * relies on this difference.
 */
function DeleteDialog() {
  return (
    <>
      <DialogTitle>Delete Suggestion</DialogTitle>
      <DialogContent>
        <DialogContentText>Delete this suggestion? This cannot be undone.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>Cancel</Button>
        <Button color="error" onClick={() => router.pop(true)}>
          Delete
        </Button>
      </DialogActions>
    </>
  );
}

async function confirmDelete(controller: ParentSuggestionController, suggestion: JparentsuggestionList): Promise<void> {
  const yes = await router.showDialog<boolean>(() => <DeleteDialog />);
  // Only an explicit `true` deletes. A dialog closed in another way gives a different result, and
  // nothing is sent.
  if (yes === true) await controller.deleteParentsSuggestion(suggestion);
}

function openEdit(controller: ParentSuggestionController, suggestion: JparentsuggestionList): void {
  // Runs before the dialog is shown, so the field's first render already has the suggestion's
  // text.
  controller.startEdit(suggestion);
  void router.showDialog(() => <SuggestionDialog controller={controller} edit />);
}

function openAdd(controller: ParentSuggestionController): void {
  // Prepares the controller for a new suggestion before the dialog first reads its text.
  controller.startAdd();
  void router.showDialog(() => <SuggestionDialog controller={controller} edit={false} />);
}

const SuggestionCard = observer(function SuggestionCard(props: {
  controller: ParentSuggestionController;
  suggestion: JparentsuggestionList;
}) {
  const { controller, suggestion } = props;
  const added = dateAndTime(suggestion.addedAt);
  // A card shows either the edit and delete buttons or a reply, never both: while the suggestion
  // is editable no reply is looked up. A closed suggestion without a matching reply shows neither.
  const reply = suggestion.editable ? undefined : replyOf(suggestion, controller.replies);
  // Undefined exactly when there is no reply. The time may be empty, and then the card shows the
  // date without brackets.
  const replied = reply ? dateAndTime(reply.approveAt) : undefined;
  return (
    <CustomCard margin="4px 0">
      <DetailTable label="Suggestion">
        <DetailRow label="Suggestion/Query" value={suggestion.suggession} />
        <DetailRow label="Date" value={added.date} />
        <DetailRow label="Time" value={added.time} />
        {suggestion.editable && (
          <DetailRow
            label=""
            value={
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Tooltip title="Update Suggestion">
                  <IconButton aria-label="Update Suggestion" disabled={controller.saving.running} onClick={() => openEdit(controller, suggestion)}>
                    <EditIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title="Delete Suggestion">
                  <IconButton
                    aria-label="Delete Suggestion"
                    disabled={controller.saving.running}
                    onClick={() => void confirmDelete(controller, suggestion)}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            }
          />
        )}
        {reply && replied && (
          <>
            <DetailRow label="Status" value={reply.suggession} />
            <DetailRow label="Replied By" value={reply.employeeName} />
            <DetailRow label="Replied At" value={replied.time ? `${replied.date} (${replied.time})` : replied.date} />
          </>
        )}
      </DetailTable>
    </CustomCard>
  );
});

/** A parent's suggestions and queries with the institute's replies. */
export const ParentSuggestionScreen = observer(function ParentSuggestionScreen() {
  const controller = useFind(ParentSuggestionController);
  const title = useMenuTitle("Parent's Suggestion");
  // An empty list can mean a failed load or no suggestions at all, so the list's `retry` is passed
  // along with the empty flag. The extra bottom padding of the card list lets the last card scroll
  // clear of the floating button.
  return (
    <PageShell
      title={title}
      loading={controller.isLoading}
      empty={controller.suggestions.length === 0}
      onRetry={controller.list.retry}
      floating={
        <Tooltip title="Add Suggestion">
          <Fab color="primary" aria-label="Add Suggestion" disabled={controller.saving.running} onClick={() => openAdd(controller)}>
            <AddIcon />
          </Fab>
        </Tooltip>
      }
    >
      <CardList label="Suggestions" items={controller.suggestions} keyOf={(s) => s.parentSuggessionId} sx={{ p: 1, pb: 10 }}>
        {(suggestion) => <SuggestionCard controller={controller} suggestion={suggestion} />}
      </CardList>
    </PageShell>
  );
});

export const parentSuggestionPage: PageBuilder = () => {
  // Must come before the screen renders, because `useFind` looks the controller up during that
  // render.
  registry.put(new ParentSuggestionController());
  return <ParentSuggestionScreen />;
};
