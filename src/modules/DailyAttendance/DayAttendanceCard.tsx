import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { CustomCard } from '../../common/CustomCard';
import { AttendanceColors } from '../../styles/AttendanceColors';
import {
  ABSENT,
  NOT_FROZEN,
  NOT_MARKED,
  PRESENT,
  type DailyMonthlyAttendanceHistory,
} from './DailyMonthlyAttendanceHistory';

interface Tile {
  text: string;
  background: string;
  color: string;
}

function tileOf(day: DailyMonthlyAttendanceHistory, errorColor: string): Tile {
  switch (day.displayStatus) {
    case PRESENT:
      return { text: PRESENT, background: AttendanceColors.present, color: AttendanceColors.onTile };
    case NOT_FROZEN:
      return { text: NOT_FROZEN, background: '#FFFFFF', color: errorColor };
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
  const theme = useTheme();
  // The tile stays white in a dark theme too, so its text keeps an error colour made for light surfaces.
  const tile = tileOf(day, theme.palette.mode === 'dark' ? AttendanceColors.errorOnWhite : theme.palette.error.main);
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
            border: tile.background === '#FFFFFF' ? `1px solid ${theme.m3.outlineVariant}` : 'none',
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
