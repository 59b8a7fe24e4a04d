/*
 * Draws the form on which a student asks for a document and ties it to one controller that holds
 * the form's values. The fields read observable state from the controller and write back through
 * it, so the components keep no state of their own and redraw when it changes. Sending the form
 * runs the controller's request. Its messages come back through a callback given at construction,
 * which shows them in a dialog that can close the form as well.
 */
import type { FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { router, usePutOwned, useRoute, useWillPop, type PageBuilder, type RouteEntry } from '../../kit';
import { Route } from '../../config/route_names';
import { PageShell } from '../../common/PageShell';
import { SearchableSelect } from '../../common/SearchableSelect';
import { listItemId, listItemName } from '../../common/listItemName';
import { closeCurrentPage, returnToRoute } from '../../common/navigation';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import type { DocumentTypeTemplate } from './DocumentTemplateModel';
import { DocumentRequestController } from './DocumentRequestController';

/**
 * Both functions stand at module level, so the template select gets the same ones on each render.
 */
const templateName = (template: DocumentTypeTemplate) => template.docTypeName;
const templateId = (template: DocumentTypeTemplate) => template.templateId;

/** The back key and both "Cancel" buttons: back to the history beneath (a new history only when none is there). */
function backToHistory(): boolean {
  returnToRoute(Route.studentDocRequest);
  // React ignores what a click handler returns, so this value matters to `useWillPop` alone, which
  // is given the same function.
  return false;
}

/** A dialog whose " Ok " closes the form too, so that the history beneath shows again; a tap outside closes it alone. */
function FormClosingDialog(props: { message: string; form: RouteEntry | null }) {
  const ok = () => {
    // The dialog goes first. The form is taken away only once the router has settled, so the two
    // changes to the stack do not overlap.
    router.pop();
    void router.settled().then(() => {
      // Removed by its own entry instead of popped as whatever is on top. With the history
      // beneath, the stack holds 2 entries and the form goes; a form that stands alone (length 1)
      // stays, because removing it would leave no page at all.
      if (props.form && router.stack.length > 1) router.remove(props.form);
    });
  };
  return (
    <>
      <HiddenDialogTitle>Document Request</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={ok}> Ok </Button>
      </DialogActions>
    </>
  );
}

/**
 * Must be an observer: `submitHidden` and `submitting.running` change while the form is open, and
 * the bar has to follow both.
 */
const BottomBar = observer(function BottomBar(props: { controller: DocumentRequestController }) {
  const { controller } = props;
  // Built once for both layouts: alone it fills the bar, beside Submit each button takes 40%.
  const cancel = (
    <Button variant="outlined" onClick={backToHistory} sx={{ width: controller.submitHidden ? '100%' : '40%' }}>
      Cancel
    </Button>
  );
  // Submit has no click handler. Its type sends the surrounding form, so a tap ends in the
  // screen's `submit`. It is disabled while a request runs, which keeps a second tap from sending
  // another one.
  return (
    <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider', display: 'flex', justifyContent: 'space-evenly', gap: 1 }}>
      {controller.submitHidden ? (
        cancel
      ) : (
        <>
          <Button variant="contained" type="submit" disabled={controller.submitting.running} sx={{ width: '40%' }}>
            Submit
          </Button>
          {cancel}
        </>
      )}
    </Box>
  );
});

/** The fields, in the form's order; a field a type does not use is not shown. */
const DocumentFields = observer(function DocumentFields(props: { controller: DocumentRequestController }) {
  // The single blank as helper text keeps a line free under a field, so the layout does not jump
  // when an error takes its place. The numeric input mode only suggests a keypad; letters can
  // still be typed or pasted, so `setCopies` has to cope with any text.
  const { controller: c } = props;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SearchableSelect
        label="Document Name *"
        controller={c.typeSelect}
        items={c.types.value}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={{ hint: 'Select Document Name' }}
        onChange={(type) => void c.chooseDocumentType(type)}
      />
      {c.showCostLine && (
        <Typography dir="auto" sx={{ textAlign: 'end', whiteSpace: 'pre-wrap', mt: -2 }}>
          {c.costLine}
        </Typography>
      )}
      {c.showDescription && (
        <TextField
          label="Document Description"
          value={c.descriptionField.text}
          onChange={(e) => c.descriptionField.setText(e.target.value)}
          multiline
          fullWidth
          helperText=" "
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      )}
      <SearchableSelect
        label="Document Template *"
        controller={c.templateSelect}
        items={c.templates}
        itemLabel={templateName}
        itemKey={templateId}
        search={{ hint: 'Search Document Template' }}
        onChange={c.chooseTemplate}
      />
      <TextField
        label="Document Reason *"
        value={c.reasonField.text}
        onChange={(e) => c.setReason(e.target.value)}
        error={c.reasonError !== null}
        helperText={c.reasonError ?? ' '}
        fullWidth
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      {c.showCopies && (
        <TextField
          label="No of Copies *"
          value={c.copiesField.text}
          onChange={(e) => c.setCopies(e.target.value)}
          error={c.copiesError !== null}
          helperText={c.copiesError ?? ' '}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        />
      )}
      {c.isPayable && (
        <FormControlLabel
          control={<Checkbox checked={c.paymentConfirmed} onChange={(e) => c.setPaymentConfirmed(e.target.checked)} />}
          label={<span dir="auto">{c.paymentLine}</span>}
        />
      )}
    </Box>
  );
});

/** The document request form: the type, its template, the reason and copies, and the payment of a payable one. */
export const DocumentRequestScreen = observer(function DocumentRequestScreen() {
  // The entry of this very page, handed to the dialog so that its Ok removes this form and no
  // other page.
  const route = useRoute();
  // Each opening starts from an empty form of its own.
  const controller = usePutOwned(
    DocumentRequestController,
    () => new DocumentRequestController((message) => void router.showDialog(() => <FormClosingDialog message={message} form={route} />)),
  );
  // The back key thus takes the same way out as Cancel, while the shell's own back control uses
  // `closeCurrentPage`.
  useWillPop(backToHistory);
  // Without `preventDefault` the browser would send the form itself and reload the page, losing
  // the app's state.
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    void controller.submitRequest();
  };
  return (
    <PageShell
      title="Document Request"
      onBack={closeCurrentPage}
      loading={controller.isLoading}
      form={{ label: 'Document Request', onSubmit: submit }}
      bottomBar={<BottomBar controller={controller} />}
    >
      <DocumentFields controller={controller} />
    </PageShell>
  );
});

/**
 * Only returns the element; the controller is made inside the component, where the hook can tie it
 * to this opening.
 */
export const documentRequestPage: PageBuilder = () => <DocumentRequestScreen />;
