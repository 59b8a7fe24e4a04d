import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import type { ScannerException } from '../../platform';
import { ScannerColors } from './ScannerColors';

const PERMISSION = 'This module cannot function without Camera permission,\n please allow permission to camera from app settings';

/** The message for each kind of scanner error. */
export function scannerErrorMessage(error: ScannerException): string {
  switch (error.code) {
    case 'controllerUninitialized':
      return 'Camera module is still loading.';
    case 'permissionDenied':
      return PERMISSION;
    default:
      return `Something went wrong! \n${PERMISSION}`;
  }
}

/** Shown in place of the camera picture when the scanner reports an error. */
export function ScannerErrorWidget(props: { error: ScannerException }) {
  return (
    <Box
      role="alert"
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
      <ErrorIcon sx={{ color: ScannerColors.onCamera, mb: '16px' }} />
      <Typography sx={{ color: ScannerColors.onCamera, whiteSpace: 'pre-line' }}>{scannerErrorMessage(props.error)}</Typography>
    </Box>
  );
}
