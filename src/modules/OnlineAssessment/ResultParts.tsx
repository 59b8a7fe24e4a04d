import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { registry } from '../../kit';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { rem } from '../../styles/sizes';
import type { ColorToken } from '../../styles/tokens';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import { resultColors } from './resultColors';
import type { Applicant } from './ResultSummary';
import { fullMarks } from './resultRows';

// What the result screens share, so that no screen's code pulls in another's.

/** The back key and the back arrow: the dashboard, and the test's controller goes. */
export function leaveResult(): boolean {
  onWillPopOpenDashboard();
  registry.delete(OnlineAssessmentController);
  return true;
}

/** The marks of a row on their badge: light green when full, light red when short. */
export function MarksBadge({ row, full, short }: { row: Applicant; full: ColorToken; short: ColorToken }) {
  const isFull = fullMarks(row);
  return (
    <Box
      sx={{
        bgcolor: isFull ? full : short,
        color: resultColors.onBadge,
        minWidth: 48,
        minHeight: 48,
        px: 0.5,
        borderRadius: '24px',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      <Typography variant="caption" sx={{ fontWeight: 600, fontSize: rem(12) }} dir="auto">
        {`${row.obtainedMarks}/${row.marksOutOf}`}
      </Typography>
    </Box>
  );
}
