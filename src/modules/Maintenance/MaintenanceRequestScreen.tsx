import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { PageShell } from '../../common/PageShell';

// No QR path is defined for maintenance complaints: the button starts no scanner.
const scanQrCode = () => {};

/** The chooser of how to raise a complaint: by a QR code (which does nothing) or from the list. */
export function MaintenanceRequestScreen() {
  return (
    <PageShell title="Maintenance Request">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}>
        <Button variant="contained" onClick={scanQrCode}>
          Scan QR Code
        </Button>
        <Typography>OR</Typography>
        <Button variant="contained" onClick={() => void pushPage('infraComplaintRequestPage')}>
          Select From The List
        </Button>
      </Box>
    </PageShell>
  );
}

export const maintenanceRequestPage: PageBuilder = () => <MaintenanceRequestScreen />;
