import useMediaQuery from '@mui/material/useMediaQuery';

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Whether the system asks for less motion. CSS transitions and animations are stopped globally by the theme;
 * this is for motion that script drives (the Lottie animations).
 */
export function useReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION, { noSsr: true });
}
