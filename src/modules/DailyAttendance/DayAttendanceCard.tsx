import type { CSSObject, Theme } from '@mui/material/styles';
import { CustomCard } from '../../common/CustomCard';
import { AttendanceColors } from '../../styles/AttendanceColors';
import { tileColours } from './tileRules';
import {
  ABSENT,
  NOT_FROZEN,
  NOT_MARKED,
  PRESENT,
  type DailyMonthlyAttendanceHistory,
} from './DailyMonthlyAttendanceHistory';

// A month of days: a card is plain elements under class names whose rules each screen sets once with its own.
const ROW = 'day-card';
const DATE = 'day-card-date';
const CENTRED = 'day-card-centred';
const TILE = 'day-tile';

/** A day's status, its tile's class and text. */
const STATUS = {
  present: 'day-tile-present',
  notFrozen: 'day-tile-not-frozen',
  notMarked: 'day-tile-not-marked',
  absent: 'day-tile-absent',
  holiday: 'day-tile-holiday',
} as const;

function tileOf(day: DailyMonthlyAttendanceHistory): { text: string; status: string } {
  switch (day.displayStatus) {
    case PRESENT:
      return { text: PRESENT, status: STATUS.present };
    case NOT_FROZEN:
      return { text: NOT_FROZEN, status: STATUS.notFrozen };
    case NOT_MARKED:
      return { text: NOT_MARKED, status: STATUS.notMarked };
    case ABSENT:
      return { text: ABSENT, status: STATUS.absent };
    default:
      return { text: day.holiday, status: STATUS.holiday };
  }
}

/** The day cards' rules, for the `GlobalStyles` of a screen that shows a `DayList`. */
export function dayCardRules(theme: Theme): CSSObject {
  const c = AttendanceColors;
  return {
    [`.${ROW}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1), minHeight: 56 },
    [`.${DATE}`]: { ...(theme.typography.subtitle1 as CSSObject), flex: '0 0 42%', minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' },
    [`.${CENTRED} .${DATE}`]: { textAlign: 'center' },
    [`.${TILE}`]: {
      ...(theme.typography.body2 as CSSObject),
      fontWeight: 600,
      flex: 1,
      minWidth: 0,
      minHeight: 40,
      padding: theme.spacing(1, 1.5),
      borderRadius: Number(theme.shape.borderRadius) * 2,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
    },
    [`.${STATUS.present}`]: tileColours(theme, c.present, c.onTile),
    [`.${STATUS.notFrozen}`]: { ...tileColours(theme, c.notFrozen, c.onNotFrozen), border: `1px solid ${theme.palette.divider}` },
    [`.${STATUS.notMarked}`]: tileColours(theme, c.notMarked, c.onTile),
    [`.${STATUS.absent}`]: tileColours(theme, c.absent, c.onTile),
    [`.${STATUS.holiday}`]: tileColours(theme, c.holiday, c.onTile),
  };
}

/** One day: its date label and one status tile that takes the rest of the row. */
export function DayAttendanceCard(props: { day: DailyMonthlyAttendanceHistory; centred?: boolean }) {
  const { day, centred = false } = props;
  const tile = tileOf(day);
  return (
    <CustomCard margin="4px 8px">
      <div data-testid="day-card" data-status={day.displayStatus} className={centred ? `${ROW} ${CENTRED}` : ROW}>
        <span className={DATE} dir="auto">
          {day.date1}
        </span>
        <span className={`${TILE} ${tile.status}`} dir="auto">
          {tile.text}
        </span>
      </div>
    </CustomCard>
  );
}
