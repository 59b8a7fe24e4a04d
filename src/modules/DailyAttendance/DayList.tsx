import Box from '@mui/material/Box';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { DayAttendanceCard } from './DayAttendanceCard';

/** Day cards in the list's order. */
export function DayList(props: { days: readonly DailyMonthlyAttendanceHistory[]; centred?: boolean }) {
  return (
    <Box component="ul" aria-label="Days" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
      {props.days.map((day, i) => (
        <li key={i}>
          <DayAttendanceCard day={day} centred={props.centred} />
        </li>
      ))}
    </Box>
  );
}
