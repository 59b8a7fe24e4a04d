import { useEffect, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { registry, useFind, type PageBuilder } from '../../kit';
import { BottomButton } from '../../common/BottomButton';
import { PageShell } from '../../common/PageShell';
import { PickerField } from '../../shared/CampusRequests/PickerField';
import { validateReason } from '../../shared/CampusRequests/validateReason';
import { LEAVE_MESSAGES, LeaveApplyController } from './LeaveApplyController';
import { pickEndDate, pickStartDate, pickTime, ServerField, useShownMessages } from './LeaveFormParts';

// Only the start date can be missing here: the other fields' checks refuse a missing value, and a field always
// holds a text.
const startMessage = (c: LeaveApplyController) => (c.startDate.text === '' ? LEAVE_MESSAGES.startDate : null);

/**
 * The earlier leave form: the dates with the server's rejoin date and days, the times and a reason, without an
 * activity or an authority. Its button runs the current form's submission.
 */
export const LeaveApplyScreen = observer(function LeaveApplyScreen() {
  const controller = useFind(LeaveApplyController);
  const { show, showAll, message } = useShownMessages();
  useEffect(() => {
    const check = (all: boolean) => () => {
      if (all) showAll();
      else show('start');
      return startMessage(controller) === null;
    };
    const detachForm = controller.formKey.attach(check(true));
    const detachStart = controller.startDateKey.attach(check(false));
    return () => {
      detachForm();
      detachStart();
    };
  }, [controller, show, showAll]);
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    void controller.submitLeave();
  };
  return (
    <PageShell
      title="Leave Application"
      form={{ label: 'Leave Application', onSubmit: submit }}
      bottomBar={<BottomButton label="Leave Application" submit disabled={controller.submitting.running} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PickerField
          label="Start date *"
          value={controller.startDate.text}
          onOpen={() => pickStartDate(controller)}
          error={message('start', startMessage(controller))}
        />
        {/* The start date does not limit this picker; the server's answer decides what the range gives. */}
        <PickerField label="End Date *" value={controller.endDate.text} onOpen={() => pickEndDate(controller, controller.startPickerOptions())} />
        <ServerField label="Rejoin Date" field={controller.rejoinDate} />
        <ServerField label="Total number of days" field={controller.totalDays} />
        <PickerField label="Start Time *" kind="time" value={controller.startTime.text} onOpen={() => void pickTime(controller.setLeaveStartTime)} />
        <PickerField label="End Time *" kind="time" value={controller.endTime.text} onOpen={() => void pickTime(controller.setLeaveEndTime)} />
        <TextField
          label="Reason *"
          multiline
          minRows={3}
          maxRows={5}
          value={controller.reason.text}
          onChange={(e) => controller.reason.setText(e.target.value)}
          error={validateReason(controller.reason.text) !== null}
          helperText={validateReason(controller.reason.text)}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
    </PageShell>
  );
});

/** The earlier form shares the current form's controller when one is registered. */
export const leaveApplyPage: PageBuilder = () => {
  registry.put(new LeaveApplyController());
  return <LeaveApplyScreen />;
};
