import type { SxProps, Theme } from '@mui/material/styles';
import { colorTokens } from './tokens';

export const CardColors = colorTokens({
  /** A card without a colour of its own: white, or the theme's card colour when the theme is dark. */
  card: { light: '#FFFFFF', dark: (t: Theme) => t.palette.background.paper },
  /** The thin border of the square card: white at 20% opacity. */
  cardShapeBorder: { light: 'rgba(255, 255, 255, 0.2)', dark: 'rgba(255, 255, 255, 0.2)' },
});

/** Card outlines, passed as a card's `shape` (or `sx`). */
export const CardStyles = {
  /** Square corners with a thin border in white at 20% opacity. */
  cardShape: { borderRadius: 0, border: '1px solid', borderColor: CardColors.cardShapeBorder },
  /** All four corners rounded with radius 20, no border. */
  bottomCardShape: { borderRadius: '20px', border: 'none' },
} as const satisfies Record<string, SxProps<Theme>>;
