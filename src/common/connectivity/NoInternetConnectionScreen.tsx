import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { LottieAnimation } from '../LottieAnimation';

/** The line under the illustration: what is wrong, and that the page needs nothing more than the connection. */
export const NO_INTERNET = 'You are offline. Check your connection: the page comes back once you are online.';

/**
 * Shown while there is no connection; the app leaves it when the connection comes back. As a page of its own
 * (`page`) its body is the page's main landmark; inside another page's body it is not. In a short box the
 * illustration gives up height first; the text always shows.
 */
export function NoInternetConnectionScreen(props: { page?: boolean } = {}) {
  return (
    <Box data-testid="no-internet-screen" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box
        component={props.page ? 'main' : 'div'}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          m: '20px',
          minHeight: 0,
        }}
      >
        <LottieAnimation
          path="assets/Lottie/no_internet_connection_empty_state.json"
          ariaLabel="No internet connection"
          width="100%"
          sx={{ flex: '0 1 360px', minHeight: 0, maxWidth: 360 }}
        />
        <Typography variant="body1" sx={{ flexShrink: 0, textAlign: 'center', color: 'text.secondary' }}>
          {NO_INTERNET}
        </Typography>
      </Box>
    </Box>
  );
}
