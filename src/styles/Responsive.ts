import { useSyncExternalStore } from 'react';

/** Screen classes by logical width: below 850 mobile, below 1100 tablet, else desktop. */
export const Responsive = {
  isMobile: (width: number): boolean => width < 850,
  isTablet: (width: number): boolean => width >= 850 && width < 1100,
  isDesktop: (width: number): boolean => width >= 1100,
} as const;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const currentWidth = () => window.innerWidth;

/** The window's width in CSS pixels, re-rendering the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, () => 0);
}
