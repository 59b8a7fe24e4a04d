import Box from '@mui/material/Box';
import { LottieAnimation } from './LottieAnimation';

const SIZE = { width: 200, height: 120 };

/**
 * Most answers come sooner than this: their pages never start the animation, whose player (and its frames, on a
 * slow phone) would take the time the answer's view needs.
 */
export const LOADING_ANIMATION_DELAY_MS = 300;

/**
 * Shown while a request runs: the loading animation (from LOADING_ANIMATION_DELAY_MS on), centred in a box exactly
 * as tall as it. `centred` puts that
 * box in the middle of the area it stands in (a page's body); the one centred loading view of the app.
 */
export function LoadingWidget(props: { centred?: boolean } = {}) {
  const widget = (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: SIZE.height }}>
      <LottieAnimation path="assets/Lottie/loading_screen_animation.json" ariaLabel="Loading" delayMs={LOADING_ANIMATION_DELAY_MS} {...SIZE} />
    </Box>
  );
  if (!props.centred) return widget;
  return (
    <Box sx={{ flex: 1, minHeight: '100%', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {widget}
    </Box>
  );
}
