/*
 * Shows the subject and description fields for a category chosen beforehand, with the texts kept
 * in a shared ReportBugController. The button calls submitReport, which first runs the check this
 * screen attaches to the form key and sends only if it passes. The screen itself keeps just one
 * flag per field, telling whether its error may be shown.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { registry, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { ReportBugController, validateTicketDescription, validateTicketSubject } from './ReportBugController';

/** The ticket form of the chosen category. */
export const ReportBugFormScreen = observer(function ReportBugFormScreen(props: { controller: ReportBugController }) {
  const { controller } = props;
  // Separate flags let typing in the subject reveal only the subject's error, while a submit
  // reveals both.
  const [checked, setChecked] = useState({ subject: false, description: false });
  const subject = controller.subjectController.text;
  const description = controller.descriptionController.text;
  useEffect(
    () =>
      controller.formKey.attach(() => {
        // Both flags are set before the verdict, because && stops at an empty subject and would
        // never reach the description. The texts come from the controller, as the subject and
        // description constants here belong to an earlier render.
        setChecked({ subject: true, description: true });
        return (
          validateTicketSubject(controller.subjectController.text) === null &&
          validateTicketDescription(controller.descriptionController.text) === null
        );
      }),
    [controller],
  );
  const subjectError = checked.subject ? validateTicketSubject(subject) : null;
  const descriptionError = checked.description ? validateTicketDescription(description) : null;
  return (
    <PageShell
      title="Report Bug"
      bottomBar={
        <Box sx={{ p: 1 }}>
          <Button fullWidth variant="contained" disabled={controller.saving.running} onClick={() => void controller.submitReport()}>
            Submit Bug
          </Button>
        </Box>
      }
    >
      <Typography variant="h6" component="h2" sx={{ p: 2, bgcolor: 'action.hover' }}>
        {controller.selectedCategory}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <TextField
          label="Subject *"
          value={subject}
          onChange={(e) => {
            controller.subjectController.setText(e.target.value);
            // The updater form works from the latest flags, so the description's flag is kept as
            // it is.
            setChecked((c) => ({ ...c, subject: true }));
          }}
          error={subjectError !== null}
          helperText={subjectError}
        />
        <TextField
          label="Description *"
          multiline
          minRows={6}
          maxRows={8}
          value={description}
          onChange={(e) => {
            controller.descriptionController.setText(e.target.value);
            setChecked((c) => ({ ...c, description: true }));
          }}
          error={descriptionError !== null}
          helperText={descriptionError}
        />
      </Box>
    </PageShell>
  );
});

/**
 * Takes the controller already registered instead of creating one, since it carries the category
 * set by navigateToReportBugFormScreen; a new one would start with an empty category.
 */
export const reportBugFormPage: PageBuilder = () => <ReportBugFormScreen controller={registry.find(ReportBugController)} />;
