import { consents } from '../../utils/Prefs';

/** How long the camera runs before the scanner zooms in by itself. */
export const AUTO_ZOOM_DELAY_MS = 3000;
/** The ramp: 0.0005, 0.0010, ... up to exactly 1. */
export const AUTO_ZOOM_STEPS = 2000;

/** The user's consent to the scanners zooming in by themselves (the side-menu switch). */
export function isAutoZoomEnabled(): boolean {
  return consents().get('isAutoZoomEnabled') === true;
}

/** The zoom scales of the ramp, computed from whole steps so the last one is exactly 1 and none passes it. */
export function autoZoomScales(): number[] {
  return Array.from({ length: AUTO_ZOOM_STEPS }, (_v, i) => (i + 1) / AUTO_ZOOM_STEPS);
}

/**
 * Zooms to full in one quick ramp, 3 seconds after the camera started, when the user consented. `proceed` is
 * asked before each step; the scanner applies only the newest of the values, so the camera is not flooded.
 * Answers the cancel, for a screen that goes away first.
 */
export function startAutoZoom(setZoomScale: (scale: number) => void, proceed: () => boolean = () => true): () => void {
  if (!isAutoZoomEnabled()) return () => undefined;
  const timer = setTimeout(() => {
    for (const scale of autoZoomScales()) {
      if (proceed()) setZoomScale(scale);
    }
  }, AUTO_ZOOM_DELAY_MS);
  return () => clearTimeout(timer);
}
