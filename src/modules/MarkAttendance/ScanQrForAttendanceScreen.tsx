import Box from '@mui/material/Box';
import type { PageBuilder } from '../../kit';
import { ScreenAppBar } from '../../common/ScreenAppBar';

export function ScanQrForAttendanceScreen() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="Mark Attendance 1" />
    </Box>
  );
}

const screen = <ScanQrForAttendanceScreen />;

export const scanQrForAttendancePage: PageBuilder = () => screen;
