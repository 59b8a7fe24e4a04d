import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomCard } from '../../common/CustomCard';
import { AttendanceColors } from '../../styles/AttendanceColors';
import type { ColorToken } from '../../styles/tokens';
import {
  ABSENT,
  NOT_FROZEN,
  NOT_MARKED,
  PRESENT,
  type DailyMonthlyAttendanceHistory,
} from './DailyMonthlyAttendanceHistory';

interface Tile {
  text: string;
  background: ColorToken;
  color: ColorToken;
}

function tileOf(day: DailyMonthlyAttendanceHistory): Tile {
  switch (day.displayStatus) {
    case PRESENT:
      return { text: PRESENT, background: AttendanceColors.present, color: AttendanceColors.onTile };
    case NOT_FROZEN:
      return { text: NOT_FROZEN, background: AttendanceColors.notFrozen, color: AttendanceColors.onNotFrozen };
    case NOT_MARKED:
      return { text: NOT_MARKED, background: AttendanceColors.notMarked, color: AttendanceColors.onTile };
    case ABSENT:
      return { text: ABSENT, background: AttendanceColors.absent, color: AttendanceColors.onTile };
    default:
      return { text: day.holiday, background: AttendanceColors.holiday, color: AttendanceColors.onTile };
  }
}

/** One day: its date label and one status tile that takes the rest of the row. */
export function DayAttendanceCard(props: { day: DailyMonthlyAttendanceHistory; centred?: boolean }) {
  const { day, centred = false } = props;
  const tile = tileOf(day);
  return (
    <CustomCard margin="4px 8px">
      <Box
        data-testid="day-card"
        data-status={day.displayStatus}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, minHeight: 56 }}
      >
        <Typography
          variant="subtitle1"
          component="span"
          dir="auto"
          sx={{ flex: '0 0 42%', minWidth: 0, textAlign: centred ? 'center' : 'left', overflowWrap: 'anywhere' }}
        >
          {day.date1}
        </Typography>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 40,
            px: 1.5,
            py: 1,
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            bgcolor: tile.background,
            color: tile.color,
            border: tile.background === AttendanceColors.notFrozen ? 1 : 'none',
            borderColor: 'divider',
          }}
        >
          <Typography variant="body2" component="span" dir="auto" sx={{ fontWeight: 600, color: 'inherit' }}>
            {tile.text}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}
