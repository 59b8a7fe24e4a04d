import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NetworkAwareWidget, NetworkStatusProvider } from './NetworkAwareWidget';
import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';

/** The no-internet screen in a centred box of 80 % of the width and 50 % of the height. */
export function BoxedNoInternet() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ width: '80vw', height: '50vh', display: 'flex' }}>
        <NoInternetConnectionScreen />
      </Box>
    </Box>
  );
}

/**
 * The network-aware screen pattern: the content while online, the offline view (the no-internet screen unless
 * given) while not.
 */
export function NetworkAware(props: { children: ReactNode; offline?: ReactNode }) {
  return (
    <NetworkStatusProvider>
      <NetworkAwareWidget online={props.children} offline={props.offline ?? <NoInternetConnectionScreen />} />
    </NetworkStatusProvider>
  );
}
