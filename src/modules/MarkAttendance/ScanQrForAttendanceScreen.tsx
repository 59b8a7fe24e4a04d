/*
 * Shows a titled page shell with no content; each opening gets the same element, created on
 * import.
 */
import type { PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';

export function ScanQrForAttendanceScreen() {
  return (
    <PageShell
      title="Mark Attendance 1"
      networkAware={false}
    />
  );
}

const screen = <ScanQrForAttendanceScreen />;

export const scanQrForAttendancePage: PageBuilder = () => screen;
