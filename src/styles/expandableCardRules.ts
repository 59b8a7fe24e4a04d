import type { CSSObject, Theme } from '@mui/material/styles';
import { cardSurfaceRules, pressFeedbackRules } from './CardStyles';
import { focusRing } from './focusRing';
import { MIN_TARGET } from './sizes';

/** Class names of the expandable card's parts, and the custom property that carries its margin. */
export const EXPANDABLE_CARD = {
  card: 'expandable-card',
  heading: 'expandable-card-heading',
  button: 'expandable-card-button',
  texts: 'expandable-card-texts',
  title: 'expandable-card-title',
  chevron: 'expandable-card-chevron',
  row: 'expandable-card-row',
  main: 'expandable-card-main',
  details: 'expandable-card-details',
  margin: '--expandable-card-margin',
} as const;

const C = EXPANDABLE_CARD;

/** The expandable card's rules (`ExpandableCard`), for the app's base styles: written once per theme. */
export function expandableCardRules(theme: Theme): CSSObject {
  const shortest = { duration: theme.transitions.duration.shortest };
  return {
    '@keyframes expandable-card-opening': { from: { opacity: 0, transform: 'translateY(-4px)' }, to: { opacity: 1, transform: 'none' } },
    [`.${C.card}`]: {
      ...cardSurfaceRules(theme),
      // A margin given as a property, not inline, so that a list's own rules (CardList's) still override it.
      margin: `var(${C.margin}, 6px 12px)`,
      // The card clips its buttons' own rings, so a focused button inside it rings the card.
      [`&:has(.Mui-focusVisible), &:has(.${C.button}:focus-visible)`]: focusRing(theme),
      [`&.${C.row}`]: { display: 'flex', alignItems: 'flex-start' },
      [`& .${C.main}`]: { flex: 1, minWidth: 0 },
      [`& .${C.heading}`]: { margin: 0, font: 'inherit' },
      [`& .${C.button}`]: {
        ...pressFeedbackRules(theme),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: MIN_TARGET,
        margin: 0,
        padding: theme.spacing(0, 2),
        border: 'none',
        backgroundColor: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        // The card draws the ring; the button shades its ground, under its texts, as MUI's summary does.
        '&:focus-visible': { outline: 'none', backgroundColor: theme.palette.action.focus },
        // A tap leaves a touch screen's hover on the button: only a pointer's hover tints it.
        '@media (hover: none)': { '&:hover:not(:active)::after': { backgroundColor: 'transparent' } },
      },
      [`& .${C.texts}`]: { display: 'block', flex: 1, minWidth: 0, margin: '12px 0' },
      [`& .${C.title}`]: { ...(theme.typography.subtitle1 as CSSObject), display: 'block', overflowWrap: 'anywhere' },
      [`& .${C.chevron}`]: {
        flexShrink: 0,
        width: '1.5rem',
        height: '1.5rem',
        fill: 'currentColor',
        color: theme.palette.action.active,
        transition: theme.transitions.create('transform', shortest),
      },
      [`& .${C.button}[aria-expanded="true"] > .${C.chevron}`]: { transform: 'rotate(180deg)' },
      [`& .${C.details}`]: {
        padding: theme.spacing(1, 2, 2),
        animation: `expandable-card-opening ${theme.transitions.duration.shorter}ms ${theme.transitions.easing.easeOut}`,
      },
    },
  };
}
