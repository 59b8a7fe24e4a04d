import { useContext } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isFailedLoadRetry } from '../kit';
import { LottieAnimation } from './LottieAnimation';
import { RetryContext } from './retryContext';

/** Said in place of "No Data Found.." when nothing came because the load failed. */
export const LOAD_FAILED = 'This page could not be loaded. Please try again.';

export interface NoDataFoundProps {
  /**
   * Offered as "Retry"; unset, the page's (see `PageShell`); null keeps it off (a screen with a Retry button of
   * its own). A failed load's own retry (`Load.retry`) also tells the view that the load failed.
   */
  onRetry?: (() => void) | null;
  /** Whether nothing came because the load failed; unset, what the retry or the page tells. */
  failed?: boolean;
}

/**
 * Shown when a list is empty: the animation over the text "No Data Found..", in body text on the theme's secondary
 * text colour so it reads in both themes; after a failed load, that the page could not be loaded, with "Retry".
 * In a short area the animation gives up height first; the text always shows.
 */
export function NoDataFoundWidget(props: NoDataFoundProps = {}) {
  const page = useContext(RetryContext);
  const own = props.onRetry;
  const onRetry = own === null ? undefined : (own ?? page.retry);
  const failed = props.failed ?? (own === undefined ? page.failed : isFailedLoadRetry(own));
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
        ariaLabel={failed ? 'Not loaded' : 'No data'}
        width="100%"
        sx={{ flex: '0 1 200px', minHeight: 0 }}
      />
      <Typography variant="body1" sx={{ flexShrink: 0, textAlign: 'center', px: 2, color: 'text.secondary' }}>
        {failed ? LOAD_FAILED : 'No Data Found..'}
      </Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry} sx={{ mt: 2, mb: 2, minHeight: 48, flexShrink: 0 }}>
          Retry
        </Button>
      )}
    </Box>
  );
}
