/*
 * Draws one centred line of text that depends on the connection state. NetworkAware makes the
 * choice between the grey offline line and the online one, and is handed both as ready elements.
 * The screen keeps no state of its own, so its page builder needs no setup first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import type { PageBuilder } from '../../kit';
import { rem } from '../../styles/sizes';

function Centred(props: { text: string; grey?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: rem(20), fontWeight: 600, textAlign: 'center', color: props.grey ? 'text.secondary' : undefined }}>
        {props.text}
      </Typography>
    </Box>
  );
}

/** Shows nothing but the connection state. */
export function CallSplashScreen() {
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NetworkAware offline={<Centred text="No internet connection!" grey />}>
        <Centred text="I am online" />
      </NetworkAware>
    </Box>
  );
}

export const callSplashPage: PageBuilder = () => <CallSplashScreen />;
