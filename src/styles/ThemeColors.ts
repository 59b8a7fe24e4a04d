/*
 * Declares the focus ring colour and lists which theme colours are drawn as text on which
 * surfaces. The entries are functions of the theme, so one list serves light and dark alike. The
 * contrast test collects `textPairs` from here and resolves each pair against both themes, holding
 * it to the normal text minimum unless the pair sets its own `min`.
 */
import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from './tokens';

/**
 * Takes the role first and the theme later: `m3('primary')` reads no colour until a theme is
 * passed in. The `keyof` type turns a misspelt role into a compile error.
 */
const m3 = (role: keyof Theme['m3']) => (t: Theme) => t.m3[role];
/**
 * The ground of the page; the contrast test also lays translucent backgrounds on this colour when
 * a pair names no `under`.
 */
const page = (t: Theme) => t.palette.background.default;
const paper = (t: Theme) => t.palette.background.paper;
const dialog = m3('surfaceContainerHigh');

/**
 * The ring is not text, so its pairs below ask for a ratio of 3 in place of 4.5.
 */
export const ThemeColors = colorTokens({
  /** The keyboard focus ring of everything tappable. */
  focusRing: { light: m3('primary'), dark: m3('primary') },
});

/** The theme's own text colours on its surfaces: every screen draws these. */
export const textPairs = textColorPairs({
  textOnPage: { text: (t) => t.palette.text.primary, on: page },
  textOnPaper: { text: (t) => t.palette.text.primary, on: paper },
  textOnDialog: { text: (t) => t.palette.text.primary, on: dialog },
  secondaryOnPage: { text: (t) => t.palette.text.secondary, on: page },
  secondaryOnPaper: { text: (t) => t.palette.text.secondary, on: paper },
  secondaryOnDialog: { text: (t) => t.palette.text.secondary, on: dialog },
  primaryOnPage: { text: (t) => t.palette.primary.main, on: page },
  primaryOnPaper: { text: (t) => t.palette.primary.main, on: paper },
  primaryOnDialog: { text: (t) => t.palette.primary.main, on: dialog },
  errorOnPage: { text: (t) => t.palette.error.main, on: page },
  errorOnPaper: { text: (t) => t.palette.error.main, on: paper },
  onPrimary: { text: (t) => t.palette.primary.contrastText, on: (t) => t.palette.primary.main },
  onError: { text: (t) => t.palette.error.contrastText, on: (t) => t.palette.error.main },
  onPrimaryContainer: { text: m3('onPrimaryContainer'), on: m3('primaryContainer') },
  onSecondaryContainer: { text: m3('onSecondaryContainer'), on: m3('secondaryContainer') },
  onSurfaceVariantOnHighest: { text: m3('onSurfaceVariant'), on: m3('surfaceContainerHighest') },
  snackBar: { text: m3('inverseOnSurface'), on: m3('inverseSurface') },
  // The bar over the timetable and the scheduler.
  textOnFocusBar: { text: (t) => t.palette.text.primary, on: (t) => t.palette.action.focus, under: page },
  focusRingOnPage: { text: ThemeColors.focusRing, on: page, min: 3 },
  focusRingOnPaper: { text: ThemeColors.focusRing, on: paper, min: 3 },
  focusRingOnDialog: { text: ThemeColors.focusRing, on: dialog, min: 3 },
});
