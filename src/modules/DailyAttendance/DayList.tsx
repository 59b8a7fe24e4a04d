import { CardList } from '../../common/CardList';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { DayAttendanceCard } from './DayAttendanceCard';

/** Day cards in the list's order. */
export function DayList(props: { days: readonly DailyMonthlyAttendanceHistory[]; centred?: boolean }) {
  return (
    <CardList label="Days" items={props.days} sx={{ pb: 1 }}>
      {(day) => <DayAttendanceCard day={day} centred={props.centred} />}
    </CardList>
  );
}
