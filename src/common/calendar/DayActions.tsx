/*
 * Puts two buttons in the app bar and keeps no state of its own. The day button goes through
 * pickDay, so `onPicked` runs only when a day was confirmed; the Today button calls `onToday` at
 * once. The caller has to pass a new `text` for the shown day to change.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import { pickDay, type DatePickerOptions } from './DatePickerDialog';

/** The app bar actions of a day-based screen: the shown day, which opens the date picker, and "Today". */
export function DayActions(props: {
  text: string;
  picker: DatePickerOptions;
  onPicked: (day: Date) => void;
  onToday: () => void;
}) {
  return (
    <>
      <Button
        color="inherit"
        onClick={() => pickDay(props.picker, props.onPicked)}
        sx={{ px: 1, minWidth: 0 }}
        aria-label={`Choose a date, ${props.text}`}
      >
        <Typography variant="subtitle2" component="span">
          {props.text}
        </Typography>
      </Button>
      <Tooltip title="Today">
        <IconButton aria-label="Today" onClick={props.onToday} edge="end">
          <TodayOutlined />
        </IconButton>
      </Tooltip>
    </>
  );
}
