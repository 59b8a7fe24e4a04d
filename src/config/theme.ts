import { observable, runInAction } from 'mobx';
import { createTheme, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { REDUCED_MOTION } from '../styles/motion';
import { MIN_TARGET, ROOT_FONT_PX, rem } from '../styles/sizes';
import { detailTableRules } from '../styles/detailTableRules';
import { shellRules } from '../styles/shellRules';
import { customCardRules } from '../styles/CardStyles';
import { focusRing } from '../styles/focusRing';
import { expandableCardRules } from '../styles/expandableCardRules';
import { tabRules } from '../styles/tabRules';
import { chevronCardRules } from '../styles/chevronCardRules';
import { SCHEMES } from './theme_schemes.generated';

/** The app's seed colour; both colour schemes are generated from it. */
export const SEED_COLOR = 0xff1565c0;

export const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type M3Role = (typeof ROLES)[number];
export type M3Scheme = Record<M3Role, string>;

declare module '@mui/material/styles' {
  interface Theme {
    /** The Material 3 colour roles of the current scheme. */
    m3: M3Scheme;
  }
  interface ThemeOptions {
    m3?: M3Scheme;
  }
}

/** The scheme of SEED_COLOR, generated at build time (`npx tsx scripts/gen-theme-schemes.mjs`). */
export function schemeFor(dark: boolean): M3Scheme {
  return dark ? SCHEMES.dark : SCHEMES.light;
}

const FONT = '"Source Sans 3", "Segoe UI", Roboto, sans-serif';

/** A type role: size in px, written in rem, and its line height as a ratio, so both follow the text size. */
const role = (px: number, lineHeightPx: number, fontWeight: number, letterSpacing?: number) => ({
  fontSize: rem(px),
  lineHeight: +(lineHeightPx / px).toFixed(4),
  fontWeight,
  ...(letterSpacing !== undefined && { letterSpacing: rem(letterSpacing) }),
});

// The Material 3 type scale in the app's typeface.
const typeScale = {
  fontFamily: FONT,
  htmlFontSize: ROOT_FONT_PX,
  h1: role(32, 40, 400),
  h2: role(28, 36, 400),
  h3: role(24, 32, 400),
  h4: role(22, 28, 400),
  h5: role(16, 24, 500, 0.15),
  h6: role(14, 20, 500, 0.1),
  subtitle1: role(16, 24, 500, 0.15),
  subtitle2: role(14, 20, 500, 0.1),
  body1: role(16, 24, 400, 0.5),
  body2: role(14, 20, 400, 0.25),
  caption: role(12, 16, 400, 0.4),
  button: { ...role(14, 20, 500, 0.1), textTransform: 'none' as const },
  overline: { ...role(11, 16, 500, 0.5), textTransform: 'none' as const },
};

/** The keyboard focus ring: drawn outside the element, so it shows on filled buttons too. */

/** Everything tappable is at least 48 by 48. */
const target = { minWidth: MIN_TARGET, minHeight: MIN_TARGET };

function buildTheme(dark: boolean): Theme {
  const c = schemeFor(dark);
  return createTheme({
    m3: c,
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: typeScale,
    components: {
      MuiCssBaseline: {
        styleOverrides: (theme) => ({
          body: { backgroundColor: c.surface },
          ...detailTableRules(theme),
          ...shellRules(theme),
          ...customCardRules(theme),
          ...expandableCardRules(theme),
          ...tabRules(theme),
          ...chevronCardRules(theme),
          // Custom tappables (role="button", links, native buttons); MUI's own are styled below.
          ':focus-visible:not(input, textarea, [tabindex="-1"])': focusRing(theme),
          [`@media ${REDUCED_MOTION}`]: {
            // Drawer slides, fades, collapses, spinners and every other transition or loop stop at once.
            '*, *::before, *::after': {
              animationDuration: '1ms !important',
              animationDelay: '0s !important',
              animationIterationCount: '1 !important',
              transitionDuration: '1ms !important',
              transitionDelay: '0s !important',
              scrollBehavior: 'auto !important',
            },
            '.MuiTouchRipple-root': { display: 'none' },
          },
        }),
      },
      MuiButtonBase: {
        styleOverrides: { root: ({ theme }) => ({ '&.Mui-focusVisible': focusRing(theme) }) },
      },
      // A card clips what it holds, so a focused button inside it rings the card.
      MuiCard: {
        styleOverrides: {
          root: ({ theme }) => ({ borderRadius: 12, backgroundImage: 'none', '&:has(.Mui-focusVisible)': focusRing(theme) }),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface } },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: 20, paddingInline: 24, ...target } } },
      MuiIconButton: { styleOverrides: { root: target } },
      // Rows span their list: the ring goes inside, where the list cannot clip it.
      MuiListItemButton: { styleOverrides: { root: { minHeight: MIN_TARGET, '&.Mui-focusVisible': { outlineOffset: '-3px' } } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: MIN_TARGET, '&.Mui-focusVisible': { outlineOffset: '-3px' } } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiFab: { styleOverrides: { root: { borderRadius: 16, boxShadow: 'none', ...target } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 28, backgroundColor: c.surfaceContainerHigh } },
      },
      MuiDialogTitle: { styleOverrides: { root: { ...role(24, 32, 400), paddingTop: 24 } } },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: c.inverseSurface, color: c.inverseOnSurface, borderRadius: 4 } },
      },
      // Hints ("Select Institute *") in full secondary text colour: the faded default does not read.
      MuiInputBase: { styleOverrides: { input: { '&::placeholder': { opacity: 1, color: c.onSurfaceVariant } } } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 4, minHeight: MIN_TARGET } } },
      // A link that acts as a button ("Show In QR").
      MuiLink: { styleOverrides: { button: { ...target, verticalAlign: 'middle' } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.surfaceContainerLow } } },
      // Room for the wider switch at a row's end.
      MuiListItem: {
        styleOverrides: { root: ({ ownerState }) => (ownerState.secondaryAction ? { paddingRight: 80 } : {}) },
      },
      // The switch's thumb is the tap target: 48 high, the track as before.
      MuiSwitch: {
        defaultProps: { color: 'primary' },
        styleOverrides: { root: { width: 68, height: 48, padding: 17 }, switchBase: { padding: 14 } },
      },
    },
  });
}

let light: Theme | null = null;
let darkTheme: Theme | null = null;

export const AppThemeData = {
  get qiroLightThemeData(): Theme {
    light ??= buildTheme(false);
    return light;
  },
  get qiroDarkThemeData(): Theme {
    darkTheme ??= buildTheme(true);
    return darkTheme;
  },
};

export type ThemeMode = 'light' | 'dark';

/** The mode the user picked in this run; null follows the system. Not stored: the next start follows the system. */
export const themeModeChoice = observable.box<ThemeMode | null>(null);

export function changeThemeMode(mode: ThemeMode): void {
  runInAction(() => themeModeChoice.set(mode));
}

export const PREFERS_DARK = '(prefers-color-scheme: dark)';

/**
 * The theme to show: the user's choice of this run, else the system's light or dark setting, read before the first
 * draw (no light flash on a dark phone) and followed when it changes. Call it from an observer view.
 */
export function useAppTheme(): Theme {
  const systemDark = useMediaQuery(PREFERS_DARK, { noSsr: true });
  const choice = themeModeChoice.get();
  const dark = choice === null ? systemDark : choice === 'dark';
  return dark ? AppThemeData.qiroDarkThemeData : AppThemeData.qiroLightThemeData;
}
