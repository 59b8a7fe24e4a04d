/*
 * Shows one subject's lectures from the route argument alone, without a controller or a request.
 * The argument's text is split into records when the page mounts, and each record becomes a card
 * with its status on a coloured tile.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRouteArgs, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { CardList } from '../../common/CardList';
import { AttendanceColors } from '../../styles/AttendanceColors';
import type { ColorToken } from '../../styles/tokens';
import type { AttendanceDetailsArgs } from './AttendanceDetailsArgs';
import { lectureRecords, type LectureRecord } from './LectureRecord';

/**
 * The match is exact. Everything but "P" and "A" takes the third colour, including "L" and the
 * empty status of a record padded for missing fields.
 */
function statusColour(status: string): ColorToken {
  if (status === 'P') return AttendanceColors.present;
  if (status === 'A') return AttendanceColors.absent;
  return AttendanceColors.otherLecture;
}

function LectureCard(props: { record: LectureRecord }) {
  // The order is fixed by the text: '12-01-2026^^^09:00^^^10:00^^^P^^^1' gives the first line
  // "12-01-2026", the second line "09:00 - 10:00", status "P" and session "1".
  const [first, second, third, status, session] = props.record.fields;
  return (
    <CustomCard>
      <Box data-testid="lecture-card" sx={{ display: 'flex', alignItems: 'stretch', gap: '10px', p: 1 }}>
        <Box sx={{ flex: '0 0 auto', maxWidth: '55%', minWidth: 0 }}>
          <Typography variant="body2" dir="auto">{first}</Typography>
          <Typography variant="body2" dir="auto">{`${second} - ${third}`}</Typography>
        </Box>
        <Box
          data-testid="lecture-status"
          sx={{ flex: 1, minWidth: 0, px: 1.5, py: 0.75, borderRadius: '12px', bgcolor: statusColour(status), color: AttendanceColors.onTile }}
        >
          <Typography variant="body2" dir="auto" sx={{ color: 'inherit' }}>{`Session  ${session}`}</Typography>
          <Typography variant="body2" dir="auto" sx={{ color: 'inherit' }}>
            {status}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}

/** The lectures of one subject, each with its date, time, session and status. */
export function ViewAttendanceDetailsScreen() {
  // The type admits a missing argument or missing fields, so each read below needs its own
  // default.
  const args = useRouteArgs<Partial<AttendanceDetailsArgs> | undefined>();
  // Read once from the route argument.
  const [state] = useState(() => {
    const studentAttendanceData = args?.studentAttendanceData ?? '';
    // Without an argument the subject is empty and the records are an empty array, so the page
    // still renders, with no lecture cards. The state has no setter, so a later change of the
    // argument does not alter a mounted page.
    return { subject: args?.Subject ?? '', records: lectureRecords(studentAttendanceData) };
  });
  return (
    <PageShell
      title="Attendance"
      networkAware={false}
    >
      <Box sx={{ p: 1 }}>
        <Typography variant="subtitle2" component="h2" dir="auto" sx={{ px: 0.5 }}>
          {`Attendance Details of ${state.subject}`}
        </Typography>
        <Box sx={{ height: 10 }} />
        <CardList label="Lectures" items={state.records} keyOf={(r) => r.fields.join('^^^')} sx={{ p: 0 }}>
          {(record) => <LectureCard record={record} />}
        </CardList>
      </Box>
    </PageShell>
  );
}

/** The one page of the lecture list; it reads the route argument it is pushed with. */
export const attendanceDetailsPage: PageBuilder = () => <ViewAttendanceDetailsScreen />;
