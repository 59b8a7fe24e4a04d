import { useState } from 'react';
import { enUS } from 'date-fns/locale/en-US';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { router, useRoute } from '../kit';

function TimePickerDialog(props: { initial: Date }) {
  const route = useRoute();
  const [value, setValue] = useState<Date | null>(props.initial);
  const close = (result?: Date) => {
    if (route) router.remove(route, result);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm
        value={value}
        onChange={setValue}
        onAccept={(picked) => close(picked ?? undefined)}
        onClose={() => close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** The time-of-day picker dialog, opened at `initial`. Answers the picked time, or undefined when cancelled. */
export function showTimePicker(initial: Date = new Date()): Promise<Date | undefined> {
  return router.showDialog<Date>(() => <TimePickerDialog initial={initial} />);
}
