import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { router, type TextEditingController } from '../../kit';
import { closeCurrentPage } from '../../common/navigation';
import { pickDay, type DatePickerOptions } from '../../common/calendar/DatePickerDialog';
import { showTimePicker } from '../../common/TimePickerDialog';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { PickerField } from '../../shared/CampusRequests/PickerField';
import type { AppliedDates, LeaveApplyController } from './LeaveApplyController';

export { useShownMessages } from '../../shared/CampusRequests/shownMessages';

function AlreadyAppliedDialog(props: { dates: AppliedDates }) {
  return (
    <>
      <HiddenDialogTitle>Already applied</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{`Already Applied leave for dates ${props.dates.start} - ${props.dates.end}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeCurrentPage}>Ok</Button>
      </DialogActions>
    </>
  );
}

/** Takes a picked end date; when the server says the range was applied for already, tells which. */
export function takeEndDate(controller: LeaveApplyController, day: Date): void {
  void controller.setLeaveEndDate(day).then((applied) => {
    if (applied) void router.showDialog(() => <AlreadyAppliedDialog dates={applied} />);
  });
}

export function pickStartDate(controller: LeaveApplyController): void {
  pickDay(controller.startPickerOptions(), (day) => controller.setLeaveStartDate(day));
}

export function pickEndDate(controller: LeaveApplyController, options: DatePickerOptions): void {
  pickDay(options, (day) => takeEndDate(controller, day));
}

/** Opens the time picker at the current time; a picked time goes to `take`. */
export async function pickTime(take: (time: Date) => void): Promise<void> {
  const picked = await showTimePicker(new Date());
  if (picked) take(picked);
}

/** A read-only field that the server fills (the rejoin date, the number of days). */
export const ServerField = observer(function ServerField(props: { label: string; field: TextEditingController }) {
  return <PickerField label={props.label} value={props.field.text} />;
});
