import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PageBuilder } from '../../kit';
import { platform } from '../../platform';
import { SplashScreenState } from './SplashScreenState';

/**
 * The root home while connected: a blank page while it decides where the user goes. When the institute server
 * gave no usable answer it says so and offers a retry.
 */
export const SplashScreen = observer(function SplashScreen() {
  const [state] = useState(() => new SplashScreenState());
  useEffect(() => {
    // Once per state, after the first frame; a new state (the connection came back) decides again.
    void state.stdTokenLogin().catch((e: unknown) => platform.cloud.recordError(e, false));
    return () => state.dispose();
  }, [state]);
  return (
    <Box
      component="main"
      data-testid="splash-screen"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      {state.failed && (
        <>
          <Typography role="alert" sx={{ textAlign: 'center' }}>
            Something went wrong. Please try again later.
          </Typography>
          <Button variant="contained" onClick={() => state.retry()}>
            Retry
          </Button>
        </>
      )}
    </Box>
  );
});

export const splashPage: PageBuilder = () => <SplashScreen />;
