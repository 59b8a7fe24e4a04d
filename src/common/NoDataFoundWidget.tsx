import { useContext } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LottieAnimation } from './LottieAnimation';
import { RetryContext } from './retryContext';

/**
 * Shown when a list is empty: the animation over the text "No Data Found..", in body text on the theme's secondary
 * text colour so it reads in both themes. In a short area the animation gives up height first; the text always
 * shows. "Retry" comes with `onRetry`, or else with the page's (see `PageShell`); null keeps it off (a screen
 * with a Retry button of its own).
 */
export function NoDataFoundWidget(props: { onRetry?: (() => void) | null } = {}) {
  const pageRetry = useContext(RetryContext);
  const onRetry = props.onRetry === null ? undefined : (props.onRetry ?? pageRetry);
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
        sx={{ flex: '0 1 200px', minHeight: 0 }}
      />
      <Typography variant="body1" sx={{ flexShrink: 0, textAlign: 'center', px: 2, color: 'text.secondary' }}>
        No Data Found..
      </Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry} sx={{ mt: 2, mb: 2, minHeight: 48, flexShrink: 0 }}>
          Retry
        </Button>
      )}
    </Box>
  );
}
