import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import { PLAIN_CARD, pressFeedbackRules } from './CardStyles';
import { focusRing } from './focusRing';
import { MIN_TARGET } from './sizes';

/** Class names of the card that is one tappable row ending in a right arrow (`ChevronCard`). */
export const CHEVRON_CARD = {
  button: 'wm-chevron-card',
  selected: 'wm-chevron-card-selected',
  content: 'wm-chevron-card-content',
} as const;

const C = CHEVRON_CARD;

/**
 * The chevron card's row, for the app's base styles: the look of MUI's list item button (the selected one on the
 * secondary container), with a shade on press in place of the ripple. Term lists open on nearly every feature.
 */
export function chevronCardRules(theme: Theme): CSSObject {
  const { action, primary } = theme.palette;
  return {
    // Under the card's class, to outweigh the base rule that rings custom tappables.
    [`.${PLAIN_CARD} > .${C.button}`]: {
      ...pressFeedbackRules(theme),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: theme.spacing(1),
      boxSizing: 'border-box',
      minWidth: 0,
      minHeight: MIN_TARGET,
      padding: theme.spacing(1, 2),
      textAlign: 'start',
      verticalAlign: 'middle',
      userSelect: 'none',
      transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
      // Hover tints the row's ground, under its texts, as MUI's does, and only under a pointer (a tap leaves a touch
      // screen's hover behind); the shade over the row is the press's alone.
      '&:hover:not(:active)::after': { backgroundColor: 'transparent' },
      '@media (hover: hover)': { '&:hover': { backgroundColor: action.hover } },
      // The card clips an outset ring: the row's goes inside, and the card rings itself (below).
      '&:focus-visible': { outlineOffset: '-3px', backgroundColor: action.focus },
      [`&.${C.selected}`]: { backgroundColor: theme.m3.secondaryContainer },
      [`&.${C.selected}:focus-visible`]: { backgroundColor: alpha(primary.main, action.selectedOpacity + action.focusOpacity) },
    },
    [`.${C.content}`]: { flex: 1, minWidth: 0 },
    [`.${PLAIN_CARD}:has(> .${C.button}:focus-visible)`]: focusRing(theme),
  };
}
