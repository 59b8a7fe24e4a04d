import { CardList } from '../../common/CardList';
import type { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';
import { DayAttendanceCard } from './DayAttendanceCard';

const LIST_SX = { px: 0, pt: 0 } as const;

/** Day cards in the list's order; the screen sets their rules (`dayCardRules`). */
export function DayList(props: { days: readonly DailyMonthlyAttendanceHistory[]; centred?: boolean }) {
  return (
    <CardList label="Days" items={props.days} keyOf={(d) => d.date1 + d.date.getTime()} sx={LIST_SX}>
      {(day) => <DayAttendanceCard day={day} centred={props.centred} />}
    </CardList>
  );
}
