import { useSyncExternalStore } from 'react';

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

// One query for every view that asks (each Lottie animation of a page would otherwise make its own).
let source: typeof window.matchMedia | null = null;
let query: MediaQueryList | null = null;

function reducedMotionQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (source !== window.matchMedia || !query) {
    source = window.matchMedia;
    query = window.matchMedia(REDUCED_MOTION);
  }
  return query;
}

function subscribe(onChange: () => void): () => void {
  const q = reducedMotionQuery();
  q?.addEventListener('change', onChange);
  return () => q?.removeEventListener('change', onChange);
}

const reducedNow = () => reducedMotionQuery()?.matches ?? false;

/**
 * Whether the system asks for less motion. CSS transitions and animations are stopped globally by the theme;
 * this is for motion that script drives (the Lottie animations).
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow);
}
