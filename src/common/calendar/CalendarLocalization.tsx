import type { ReactNode } from 'react';
import { enUS } from 'date-fns/locale/en-US';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

/** Calendars and date pickers work on date-fns dates, in English with weeks starting on Sunday. */
export function CalendarLocalization(props: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {props.children}
    </LocalizationProvider>
  );
}
