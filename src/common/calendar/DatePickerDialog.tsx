import { useState } from 'react';
import { isValid } from 'date-fns';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { router, useRoute } from '../../kit';
import { HiddenDialogTitle } from '../visuallyHidden';
import { MIN_TARGET } from '../../styles/sizes';
import { CalendarLocalization } from './CalendarLocalization';

export interface DatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

const NO_ACTIONS = () => null;

// Days as touch targets: seven cells of 48 px a week, shrinking only on a phone too narrow for them.
const CELL = `min(${MIN_TARGET}px, calc(100cqi / 7))`;
const WEEK_ROWS = 6;
const pickerSx = {
  minWidth: 0,
  backgroundColor: 'transparent',
  // A narrow phone gives the calendar the room that the dialog's wide side margins would take.
  '.MuiDialog-paper:has(&)': { mx: 1, width: 'calc(100% - 16px)' },
  '& .MuiDateCalendar-root': {
    width: '100%',
    maxWidth: 7 * MIN_TARGET,
    height: 'auto',
    maxHeight: 'none',
    containerType: 'inline-size',
  },
  '& .MuiDayCalendar-weekDayLabel': { width: CELL, mx: 0 },
  '& .MuiPickerDay-root': { '--PickerDay-size': CELL, '--PickerDay-horizontalMargin': '0px' },
  // The same height for months of five and six weeks, so the actions stay put.
  '& .MuiDayCalendar-slideTransition': { minHeight: `calc(${WEEK_ROWS} * (${CELL} + 4px))` },
} as const;

function DatePickerDialog(props: DatePickerOptions) {
  const route = useRoute();
  // The picker itself answers nothing when OK takes the day it opened at, so OK is ours.
  const [day, setDay] = useState<Date | null>(props.initialDate);
  const close = (result?: Date) => {
    if (route) router.remove(route, result);
  };
  return (
    <CalendarLocalization>
      <HiddenDialogTitle>Select date</HiddenDialogTitle>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={day}
        onChange={(picked: Date | null) => setDay(picked)}
        minDate={props.firstDate}
        maxDate={props.lastDate}
        slots={{ actionBar: NO_ACTIONS }}
        sx={pickerSx}
      />
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(day ?? undefined)} disabled={day === null || !isValid(day)}>
          OK
        </Button>
      </DialogActions>
    </CalendarLocalization>
  );
}

/**
 * The date picker dialog, calendar entry only: opens at `initialDate`, offers firstDate..lastDate, and answers the
 * picked day, or nothing when dismissed.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return router.showDialog<Date>(() => <DatePickerDialog {...options} />);
}

/** Opens the date picker and hands a picked day to `onPicked`; dismissing it does nothing. */
export function pickDay(options: DatePickerOptions, onPicked: (day: Date) => void): void {
  void showDatePicker(options).then((day) => {
    if (day) onPicked(day);
  });
}
