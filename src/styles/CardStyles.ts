import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import { focusRing } from './focusRing';
import { MIN_TARGET } from './sizes';
import { colorTokens, tokenValue } from './tokens';

/** The class of a card without a look of its own (`CustomCard` with only a margin), styled by the base rules. */
export const PLAIN_CARD = 'wm-card';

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

/** The plain card's surface: its colour, corners, shadow and text colour. */
export function cardSurfaceRules(theme: Theme): CSSObject {
  return {
    borderRadius: 12,
    overflow: 'hidden',
    color: theme.palette.text.primary,
    backgroundColor: tokenValue(CardColors.card, theme),
    boxShadow: theme.shadows[1],
  };
}

/** The slight darkening on hover and press of MUI's own action areas, drawn over a plain tappable. */
export function pressFeedbackRules(theme: Theme): CSSObject {
  return {
    position: 'relative',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&::after': { content: '""', position: 'absolute', inset: 0, pointerEvents: 'none', backgroundColor: 'transparent' },
    // Only under a pointer: a phone keeps the hover of the last tap, which would leave a tapped card shaded.
    '@media (hover: hover)': { '&:hover::after': { backgroundColor: theme.palette.action.hover } },
    '&:active::after': { backgroundColor: theme.palette.action.selected },
  };
}

/**
 * A card that is one plain button, for lists of thousands (no MUI component and no style of its own per card): the
 * card's colour, corners and shadow, and the slight darkening on hover and press of MUI's own action areas. A
 * screen sets these rules once (`GlobalStyles`) under its card's class name, with its own layout added.
 */
export function plainCardRules(theme: Theme): CSSObject {
  return {
    ...pressFeedbackRules(theme),
    boxSizing: 'border-box',
    minHeight: MIN_TARGET,
    border: 'none',
    font: 'inherit',
    ...cardSurfaceRules(theme),
  };
}

/** The look of the theme's card (MUI's Card at elevation 1, in the card colour) for `PLAIN_CARD`, in the base styles. */
export function customCardRules(theme: Theme): CSSObject {
  return {
    [`.${PLAIN_CARD}`]: {
      ...cardSurfaceRules(theme),
      margin: 'var(--card-margin)',
      transition: theme.transitions.create('box-shadow'),
      // The card clips what it holds, so a focused button inside it rings the card.
      '&:has(.Mui-focusVisible)': focusRing(theme),
    },
  };
}
