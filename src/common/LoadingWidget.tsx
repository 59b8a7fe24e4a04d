import Box from '@mui/material/Box';
import { LottieAnimation } from './LottieAnimation';

const SIZE = { width: 200, height: 120 };

/** Shown while a request runs: the loading animation, centred in a box exactly as tall as it. */
export function LoadingWidget() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: SIZE.height }}>
      <LottieAnimation path="assets/Lottie/loading_screen_animation.json" ariaLabel="Loading" {...SIZE} />
    </Box>
  );
}
