import type { CSSProperties } from 'react';
import { LottieAnimation } from './LottieAnimation';

const SIZE = { width: 200, height: 120 };
const WIDGET: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: SIZE.height };
const CENTRED: CSSProperties = { flex: 1, minHeight: '100%', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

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
  // Inline styles: every page shows this while it loads, and they need no style rules of their own.
  const widget = (
    <div style={WIDGET}>
      <LottieAnimation path="assets/Lottie/loading_screen_animation.json" ariaLabel="Loading" delayMs={LOADING_ANIMATION_DELAY_MS} {...SIZE} />
    </div>
  );
  if (!props.centred) return widget;
  return <div style={CENTRED}>{widget}</div>;
}
