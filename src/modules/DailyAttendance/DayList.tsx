import { CardList } from '../../common/CardList';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { DayAttendanceCard } from './DayAttendanceCard';

/** Day cards in the list's order. */
export function DayList(props: { days: readonly DailyMonthlyAttendanceHistory[]; centred?: boolean }) {
  return (
    <CardList label="Days" items={props.days} keyOf={(d) => d.date1 + d.date.getTime()} sx={{ px: 0, pt: 0 }}>
      {(day) => <DayAttendanceCard day={day} centred={props.centred} />}
    </CardList>
  );
}
