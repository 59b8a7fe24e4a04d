import type { SxProps, Theme } from '@mui/material/styles';

/** Card outlines, passed as a card's `shape` (or `sx`). */
export const CardStyles = {
  /** Square corners with a thin border in white at 20% opacity. */
  cardShape: { borderRadius: 0, border: '1px solid rgba(255, 255, 255, 0.2)' },
  /** All four corners rounded with radius 20, no border. */
  bottomCardShape: { borderRadius: '20px', border: 'none' },
} as const satisfies Record<string, SxProps<Theme>>;
