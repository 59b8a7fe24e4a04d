import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { router, useRoute } from '../../kit';
import { HiddenDialogTitle } from '../visuallyHidden';
import { CalendarLocalization } from './CalendarLocalization';

export interface DatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

function DatePickerDialog(props: DatePickerOptions) {
  const route = useRoute();
  const close = (result?: Date) => {
    if (route) router.remove(route, result);
  };
  return (
    <CalendarLocalization>
      <HiddenDialogTitle>Select date</HiddenDialogTitle>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={props.initialDate}
        minDate={props.firstDate}
        maxDate={props.lastDate}
        onAccept={(day: Date | null) => close(day ?? undefined)}
        onCancel={() => close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        sx={{
          minWidth: 0,
          backgroundColor: 'transparent',
          '& .MuiDateCalendar-root': { width: '100%', maxWidth: 320 },
        }}
      />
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
