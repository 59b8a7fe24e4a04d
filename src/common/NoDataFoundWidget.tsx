import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { rem } from '../styles/sizes';
import { LottieAnimation } from './LottieAnimation';

/** Shown when a list is empty. In a short area the animation gives up height first; the text always shows. */
export function NoDataFoundWidget(props: { onRetry?: () => void } = {}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieAnimation
        path="assets/Lottie/temp-no-data.json"
        ariaLabel="No data"
        width="100%"
        sx={{ flex: '1 1 240px', minHeight: 0 }}
      />
      <Typography sx={{ flexShrink: 0, textAlign: 'center', color: 'text.secondary', fontSize: rem(14), fontWeight: 400 }}>
        No Data Found..
      </Typography>
      {props.onRetry && (
        <Button variant="outlined" onClick={props.onRetry} sx={{ mt: 2, mb: 2, minHeight: 48, flexShrink: 0 }}>
          Retry
        </Button>
      )}
    </Box>
  );
}
