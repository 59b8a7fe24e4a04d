/*
 * Shows the leave form over a LeaveApplyController, which holds the field values, the choice lists
 * and the running submission. The page builder registers the controller and the screen then looks
 * it up, so the builder has to come first. Each render works out the messages from the
 * controller's current state, and useShownMessages decides which of them a field displays. The
 * validators attached to the controller's form keys use the same function, so what stops a check
 * and what appears under a field follow one rule.
 */
import { useEffect, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { Route } from '../../config/route_names';
import { BottomButton } from '../../common/BottomButton';
import { PageShell } from '../../common/PageShell';
import { returnToRoute } from '../../common/navigation';
import { PickerField } from '../../shared/CampusRequests/PickerField';
import { itemKeys } from '../../utils/item_keys';
import { LEAVE_MESSAGES, LeaveApplyController, requiredText } from './LeaveApplyController';
import { pickEndDate, pickStartDate, pickTime, ServerField, useShownMessages } from './LeaveFormParts';

const M = LEAVE_MESSAGES;

/** Every message of the form, null where a field passes. */
function formMessages(c: LeaveApplyController) {
  // The property names double as the keys given to show() and message(). An entry added here
  // counts in the whole-form check at once, through Object.values, but the user sees it only if a
  // field also passes it to message(). Activity and authority are chosen objects rather than text,
  // so they are compared with null.
  return {
    start: requiredText(c.startDate.text, M.startDate),
    end: requiredText(c.endDate.text, M.endDate),
    startTime: requiredText(c.startTime.text, M.startTime),
    endTime: requiredText(c.endTime.text, M.endTime),
    activity: c.selectedActivity === null ? M.activity : null,
    authority: c.selectedAuthority === null ? M.authority : null,
    reason: requiredText(c.reason.text, M.reason),
  };
}

/** The back key and arrow: back to the history beneath, closing the form (a new history only when none is there). */
function backToHistory(): boolean {
  returnToRoute(Route.leaveHistory);
  return false;
}

/** The leave form: the dates with the server's rejoin date and days, the times, activity, authority and reason. */
export const StudentLeaveApplicationScreen = observer(function StudentLeaveApplicationScreen() {
  const controller = useFind(LeaveApplyController);
  const { show, showAll, message } = useShownMessages();
  const messages = formMessages(controller);
  useWillPop(backToHistory);
  useEffect(() => {
    // The whole-form check reveals every message before it answers, so a failed check shows what
    // is missing. It calls formMessages again instead of using the messages constant: the effect
    // keeps the closure of the render it ran in, so a reason typed later would still count as
    // empty.
    const detachForm = controller.formKey.attach(() => {
      showAll();
      return Object.values(formMessages(controller)).every((m) => m === null);
    });
    // A narrower check for the start date alone: it reveals and judges only that field, so an
    // empty end date or reason does not make it fail.
    const detachStart = controller.startDateKey.attach(() => {
      show('start');
      return formMessages(controller).start === null;
    });
    // Both keys are released on unmount, or when a dependency changes, so the controller does not
    // keep calling into a screen that is gone.
    return () => {
      detachForm();
      detachStart();
    };
  }, [controller, show, showAll]);
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void controller.submitLeave();
  };
  // While this yields nothing, the end date field gets no onOpen handler and its picker cannot be
  // opened from here.
  const endOptions = controller.endPickerOptions();
  // Both menus use the position in these arrays as their value: the second activity is "1", and an
  // empty string means nothing is chosen. indexOf compares by identity, so the selected object has
  // to be one of the array's own entries; an equal copy would give "-1", which matches no item.
  const activities = controller.activities.value;
  const authorities = controller.authorities.value;
  const activityKey = itemKeys(activities, (a) => a.leaveActivityMasterId);
  const authorityKey = itemKeys(authorities, (a) => a.employeeId);
  return (
    <PageShell
      title="Leave Application"
      form={{ label: 'Leave Application', onSubmit: submit }}
      bottomBar={<BottomButton label="Submit" submit disabled={controller.submitting.running} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PickerField label="Start date *" value={controller.startDate.text} onOpen={() => pickStartDate(controller)} error={message('start', messages.start)} />
        <PickerField
          label="End Date *"
          value={controller.endDate.text}
          onOpen={endOptions ? () => pickEndDate(controller, endOptions) : undefined}
          error={message('end', messages.end)}
        />
        <ServerField label="Rejoin Date" field={controller.rejoinDate} />
        <ServerField label="Total number of days" field={controller.totalDays} />
        <PickerField
          label="Start Time *"
          kind="time"
          value={controller.startTime.text}
          onOpen={() => void pickTime(controller.setLeaveStartTime)}
          error={message('startTime', messages.startTime)}
        />
        <PickerField
          label="End Time *"
          kind="time"
          value={controller.endTime.text}
          onOpen={() => void pickTime(controller.setLeaveEndTime)}
          error={message('endTime', messages.endTime)}
        />
        <TextField
          select
          label="Leave Against *"
          value={controller.selectedActivity ? String(activities.indexOf(controller.selectedActivity)) : ''}
          error={message('activity', messages.activity) !== null}
          helperText={message('activity', messages.activity)}
          fullWidth
        >
          {activities.map((activity, i) => (
            // On the item, not the field: choosing the chosen activity again asks for the authorities again too.
            <MenuItem key={activityKey(activity)} value={String(i)} dir="auto" onClick={() => void controller.chooseActivity(activity)}>
              {activity.activityName}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Authentication Authority *"
          value={controller.selectedAuthority ? String(authorities.indexOf(controller.selectedAuthority)) : ''}
          error={message('authority', messages.authority) !== null}
          helperText={message('authority', messages.authority)}
          fullWidth
        >
          {authorities.map((authority, i) => (
            <MenuItem key={authorityKey(authority)} value={String(i)} dir="auto" onClick={() => controller.chooseAuthority(authority)}>
              {authority.employeeName}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Reason *"
          value={controller.reason.text}
          onChange={(e) => {
            // Typing makes this message eligible at once, so entering a letter and deleting it
            // again shows that a reason is required, without a submit. The field is controlled, so
            // the new text appears only because setText stores it.
            show('reason');
            controller.reason.setText(e.target.value);
          }}
          error={message('reason', messages.reason) !== null}
          helperText={message('reason', messages.reason)}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
    </PageShell>
  );
});

/** The current leave form, with a fresh controller each time it opens. */
export const studentLeaveApplicationPage: PageBuilder = () => {
  // Replacing the registered controller keeps the values of an earlier form out of this one. It
  // happens before the element is returned because the screen finds its controller by class while
  // rendering.
  registry.replace(new LeaveApplyController());
  return <StudentLeaveApplicationScreen />;
};
