import { observable, runInAction } from 'mobx';
import { createTheme, type Theme } from '@mui/material/styles';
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

// The Material 3 type scale in the app's typeface.
const typeScale = {
  fontFamily: FONT,
  h1: { fontSize: 32, lineHeight: '40px', fontWeight: 400 },
  h2: { fontSize: 28, lineHeight: '36px', fontWeight: 400 },
  h3: { fontSize: 24, lineHeight: '32px', fontWeight: 400 },
  h4: { fontSize: 22, lineHeight: '28px', fontWeight: 400 },
  h5: { fontSize: 16, lineHeight: '24px', fontWeight: 500, letterSpacing: 0.15 },
  h6: { fontSize: 14, lineHeight: '20px', fontWeight: 500, letterSpacing: 0.1 },
  subtitle1: { fontSize: 16, lineHeight: '24px', fontWeight: 500, letterSpacing: 0.15 },
  subtitle2: { fontSize: 14, lineHeight: '20px', fontWeight: 500, letterSpacing: 0.1 },
  body1: { fontSize: 16, lineHeight: '24px', fontWeight: 400, letterSpacing: 0.5 },
  body2: { fontSize: 14, lineHeight: '20px', fontWeight: 400, letterSpacing: 0.25 },
  caption: { fontSize: 12, lineHeight: '16px', fontWeight: 400, letterSpacing: 0.4 },
  button: { fontSize: 14, lineHeight: '20px', fontWeight: 500, letterSpacing: 0.1, textTransform: 'none' as const },
  overline: { fontSize: 11, lineHeight: '16px', fontWeight: 500, letterSpacing: 0.5, textTransform: 'none' as const },
};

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
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: c.surface } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface } },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: 20, paddingInline: 24, minHeight: 40 } } },
      MuiFab: { styleOverrides: { root: { borderRadius: 16, boxShadow: 'none' } } },
      MuiCard: { styleOverrides: { root: { borderRadius: 12, backgroundImage: 'none' } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 28, backgroundColor: c.surfaceContainerHigh } },
      },
      MuiDialogTitle: { styleOverrides: { root: { fontSize: 24, lineHeight: '32px', paddingTop: 24 } } },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: c.inverseSurface, color: c.inverseOnSurface, borderRadius: 4 } },
      },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 4 } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.surfaceContainerLow } } },
      MuiSwitch: { defaultProps: { color: 'primary' } },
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
