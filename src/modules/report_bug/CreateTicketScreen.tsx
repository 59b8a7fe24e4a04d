/*
 * Shows a support ticket form whose values live in a CreateTicket controller, with the send button
 * placed outside the form, in the page shell. The builder registers the controller, the screen
 * finds it and hands it on to the form. The form attaches its subject check to the controller's
 * form key, which is how code holding only the controller can validate the form and make its
 * message appear.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import SendIcon from '@mui/icons-material/Send';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { RichTextEditor } from '../../common/RichTextEditor';
import { loggingEditorCallbacks } from '../../common/editorCallbacks';
import { CreateTicket, validateSubject } from '../../shared/CreateTicket/CreateTicket';
import { Prefs } from '../../utils/Prefs';

/** The ticket form: e-mail, the module concerned, a subject and a formatted description. */
const TicketForm = observer(function TicketForm(props: { controller: CreateTicket }) {
  const { controller } = props;
  // False until the first validation, so an untouched form shows no error. It is never set back,
  // so from then on the message follows the subject with each keystroke.
  const [checked, setChecked] = useState(false);
  // The initializer function runs once per mount, so the stored list is not read again on each
  // keystroke. With nothing stored the menu is empty and shows its "No modules" text.
  const [modules] = useState(() => Prefs.getStringList() ?? []);
  const subject = controller.subjectController.text;
  const message = checked ? validateSubject(subject) : null;

  useEffect(
    () =>
      controller.formKey.attach(() => {
        // Reveals the message, then judges the text read from the controller at that moment; the
        // subject constant would be the one from the render in which the effect ran.
        setChecked(true);
        return validateSubject(controller.subjectController.text) === null;
      }),
    [controller],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 12 }}>
      <TextField label="Email *" value={controller.emailController.text} slotProps={{ htmlInput: { readOnly: true, dir: 'auto' } }} />
      <Autocomplete
        options={modules}
        value={controller.selectedModule === '' ? null : controller.selectedModule}
        onChange={(_e, value) => controller.setSelectedModule(value)}
        renderInput={(params) => <TextField {...params} label="Module" placeholder="Select " />}
        noOptionsText="No modules"
      />
      <TextField
        label="Subject *"
        autoFocus
        value={subject}
        onChange={(e) => controller.subjectController.setText(e.target.value)}
        error={message !== null}
        helperText={message}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      <RichTextEditor
        controller={controller.editor}
        hint="Please describe your issue"
        callbacks={loggingEditorCallbacks}
        sx={{ bgcolor: 'background.paper', '& .ProseMirror': { minHeight: '18.75rem' } }}
      />
    </Box>
  );
});

/** Raises a support ticket with the maker, the diagnostics log attached. */
export const CreateTicketScreen = observer(function CreateTicketScreen() {
  const controller = useFind(CreateTicket);
  return (
    <PageShell
      title="Create Ticket"
      loading={controller.isLoading}
      floating={
        <Tooltip title="Send">
          <Fab color="primary" aria-label="Send" disabled={controller.sending.running} onClick={() => void controller.send()}>
            <SendIcon />
          </Fab>
        </Tooltip>
      }
    >
      <TicketForm controller={controller} />
    </PageShell>
  );
});

export const createTicketPage: PageBuilder = () => {
  // Must precede the element, since the screen looks the controller up as it renders.
  registry.put(new CreateTicket());
  return <CreateTicketScreen />;
};
