import Box from '@mui/material/Box';
import type { PageBuilder } from '../../kit';

/** The root home while connected: a blank page. */
export function SplashScreen() {
  return <Box data-testid="splash-screen" sx={{ flex: 1 }} />;
}

export const splashPage: PageBuilder = () => <SplashScreen />;
