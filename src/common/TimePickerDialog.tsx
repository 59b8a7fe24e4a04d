import { useState } from 'react';
import { enUS } from 'date-fns/locale/en-US';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { router, useRoute } from '../kit';
import { HiddenDialogTitle } from './visuallyHidden';

function TimePickerDialog(props: { initial: Date }) {
  const route = useRoute();
  const [value, setValue] = useState<Date | null>(props.initial);
  const close = (result?: Date) => {
    if (route) router.remove(route, result);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <HiddenDialogTitle>Select time</HiddenDialogTitle>
      {/* The dialog's own buttons: OK answers the time shown, also when the user changed nothing. */}
      <StaticTimePicker displayStaticWrapperAs="mobile" ampm value={value} onChange={setValue} slots={{ actionBar: () => null }} />
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(value ?? undefined)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/** The time-of-day picker dialog, opened at `initial`. Answers the picked time, or undefined when cancelled. */
export function showTimePicker(initial: Date = new Date()): Promise<Date | undefined> {
  return router.showDialog<Date>(() => <TimePickerDialog initial={initial} />);
}
