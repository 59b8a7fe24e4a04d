import type { CSSObject, Theme } from '@mui/material/styles';
import { ButtonColors } from './ButtonColors';
import { pressFeedbackRules } from './CardStyles';
import { focusRing } from './focusRing';
import { MIN_TARGET } from './sizes';
import { tokenValue } from './tokens';

/** Class names of the tab strip (`TabStrip`) and its tabs, and the custom property of a tab's least width. */
export const TAB_STRIP = {
  strip: 'wm-tabs',
  scrollable: 'wm-tabs-scrollable',
  fullWidth: 'wm-tabs-full-width',
  filled: 'wm-tabs-filled',
  noIndicator: 'wm-tabs-no-indicator',
  divided: 'wm-tabs-divided',
  tab: 'wm-tab',
  minWidth: '--wm-tab-min-width',
} as const;

const T = TAB_STRIP;

/**
 * The tab strip's rules (the look of MUI's tabs at rest, with the indicator drawn by the selected tab itself), for
 * the app's base styles: written once per theme, so a strip serialises and inserts nothing when a page opens.
 */
export function tabRules(theme: Theme): CSSObject {
  const primary = theme.palette.primary.main;
  return {
    [`.${T.strip}`]: {
      display: 'flex',
      flexShrink: 0,
      minHeight: MIN_TARGET,
      overflow: 'hidden',
      [`&.${T.scrollable}`]: {
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        scrollBehavior: 'smooth',
        '&::-webkit-scrollbar': { display: 'none' },
      },
      [`&.${T.divided}`]: { borderBottom: `1px solid ${theme.palette.divider}` },
      [`& .${T.tab}`]: {
        ...pressFeedbackRules(theme),
        ...(theme.typography.button as CSSObject),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flexShrink: 0,
        maxWidth: 360,
        minWidth: `var(${T.minWidth}, 90px)`,
        minHeight: MIN_TARGET,
        margin: 0,
        padding: '12px 16px',
        border: 'none',
        borderRadius: 0,
        overflow: 'hidden',
        whiteSpace: 'normal',
        textAlign: 'center',
        lineHeight: 1.25,
        userSelect: 'none',
        backgroundColor: 'transparent',
        color: theme.palette.text.secondary,
        // The indicator: every tab has it, at no width, so the newly selected one's grows in.
        '&::before': {
          content: '""',
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: 2,
          backgroundColor: primary,
          transform: 'scaleX(0)',
        },
        // Only the newly selected tab's line moves: the old one goes at once, so two never show.
        '&[aria-selected="true"]': {
          color: primary,
          '&::before': { transform: 'none', transition: theme.transitions.create('transform', { duration: theme.transitions.duration.shorter }) },
        },
        // The ring goes inside: the strip clips what stands out of it. Arrow keys focus tabs that are no Tab stop,
        // which the base rule leaves out, so the strip rings all of its own.
        '&:focus-visible': { ...focusRing(theme), outlineOffset: '-3px' },
        // A tap leaves a touch screen's hover on the tab: only a pointer's hover tints it.
        '@media (hover: none)': { '&:hover:not(:active)::after': { backgroundColor: 'transparent' } },
      },
      [`&.${T.fullWidth} .${T.tab}`]: { flexShrink: 1, flexGrow: 1, flexBasis: 0, maxWidth: 'none' },
      [`&.${T.filled} .${T.tab}[aria-selected="true"]`]: {
        backgroundColor: tokenValue(ButtonColors.blue, theme),
        color: tokenValue(ButtonColors.onBlue, theme),
      },
      [`&.${T.noIndicator} .${T.tab}::before`]: { display: 'none' },
    },
  };
}
