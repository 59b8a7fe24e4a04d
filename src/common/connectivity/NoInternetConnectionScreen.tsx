import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { LottieAnimation } from '../LottieAnimation';

/**
 * Shown while there is no connection; the app leaves it when the connection comes back. As a page of its own
 * (`page`) its body is the page's main landmark; inside another page's body it is not.
 */
export function NoInternetConnectionScreen(props: { page?: boolean } = {}) {
  return (
    <Box data-testid="no-internet-screen" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box
        component={props.page ? 'main' : 'div'}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', m: '20px', minHeight: 0 }}
      >
        <LottieAnimation
          path="assets/Lottie/no_internet_connection_empty_state.json"
          ariaLabel="No internet connection"
          width="100%"
          sx={{ maxWidth: 360, aspectRatio: '1' }}
        />
      </Box>
    </Box>
  );
}
