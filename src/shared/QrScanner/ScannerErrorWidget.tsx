import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import type { ScannerException } from '../../platform';
import { ScannerColors } from './ScannerColors';

const PERMISSION = 'This module cannot function without Camera permission,\n please allow permission to camera from app settings';

/** The message for each kind of scanner error; no camera and a busy one are not a missing permission. */
export function scannerErrorMessage(error: ScannerException): string {
  switch (error.code) {
    case 'controllerUninitialized':
      return 'Camera module is still loading.';
    case 'permissionDenied':
      return PERMISSION;
    case 'noCamera':
      return 'No camera was found on this device.';
    case 'cameraBusy':
      return 'The camera is in use by another app.\nClose that app, then try again.';
    default:
      return `Something went wrong! \n${PERMISSION}`;
  }
}

/** Shown in place of the camera picture when the scanner reports an error, with a way to try the camera again. */
export function ScannerErrorWidget(props: { error: ScannerException; onRetry?: () => void }) {
  const { error, onRetry } = props;
  return (
    <Box
      sx={{
        bgcolor: ScannerColors.camera,
        color: ScannerColors.onCamera,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorIcon sx={{ color: ScannerColors.onCamera, mb: '16px' }} />
        <Typography sx={{ color: ScannerColors.onCamera, whiteSpace: 'pre-line' }}>{scannerErrorMessage(error)}</Typography>
      </Box>
      {onRetry && (
        <Button variant="outlined" color="inherit" onClick={onRetry} sx={{ mt: 3, minHeight: 48, minWidth: 120 }}>
          Retry
        </Button>
      )}
    </Box>
  );
}
