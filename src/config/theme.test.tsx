/*
 * Checks the app themes both as data and as rendered in a DOM: colours, text sizes, which theme
 * the hook picks, and the size, focus ring and reduced motion of tappable elements. The hook tests
 * combine a stubbed media query with the module-wide mode choice, so both are reset after each of
 * them. The tappable tests render under the light theme and look at the styles that come out of
 * its component overrides.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { ThemeProvider } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { stubMediaQueries } from '../test/mediaQueries';
import { AppThemeData, changeThemeMode, PREFERS_DARK, schemeFor, themeModeChoice, useAppTheme, type ThemeMode } from './theme';

/**
 * Also takes null, which changeThemeMode does not, so a test can hand control back to the system
 * setting.
 */
const changeThemeModeTo = (mode: ThemeMode | null) => runInAction(() => themeModeChoice.set(mode));

describe('AppThemeData', () => {
  it('makes a light and a dark Material 3 theme from the seed, each once', () => {
    const light = AppThemeData.qiroLightThemeData;
    const dark = AppThemeData.qiroDarkThemeData;
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(AppThemeData.qiroLightThemeData).toBe(light);
    expect(light.palette.primary.main).toBe(schemeFor(false).primary);
    expect(dark.palette.primary.main).toBe(schemeFor(true).primary);
    expect(light.palette.primary.main).not.toBe(dark.palette.primary.main);
    expect(light.typography.fontFamily).toMatch(/^"Source Sans 3"/);
  });

  it('keeps the seed blue as the primary hue', () => {
    // A blue primary: the blue channel dominates.
    const hex = schemeFor(false).primary;
    // The channels start at offsets 1, 3 and 5, after the "#"; "#1565c0" would give 21, 101 and
    // 192.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
  });
});

describe('text sizes', () => {
  it.each(['light', 'dark'] as const)('are in rem with unitless line heights in the %s theme, so the text size setting scales them', (mode) => {
    const theme = mode === 'light' ? AppThemeData.qiroLightThemeData : AppThemeData.qiroDarkThemeData;
    const roles = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline'] as const;
    for (const role of roles) {
      const style = theme.typography[role];
      // Accepts "1rem" or "0.875rem" but not "14px", which would stay put when the root font size
      // grows.
      expect(String(style.fontSize), role).toMatch(/^\d*\.?\d+rem$/);
      // A plain number multiplies the element's own font size: 14px text at 1.4286 gets lines of
      // about 20px, and of 40px once the text doubles.
      expect(typeof style.lineHeight, role).toBe('number');
    }
    // 22px for the app-bar titles, 14px for body text, against a 16px root.
    expect([theme.typography.h4.fontSize, theme.typography.body2.fontSize]).toEqual(['1.375rem', '0.875rem']);
  });
});

describe('the first theme', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The choice lives in a module-level box that outlasts a test; a leftover 'dark' would
    // override the next stubbed system setting.
    changeThemeModeTo(null);
  });

  function renderModes() {
    const modes: string[] = [];
    const Probe = observer(function Probe() {
      const theme = useAppTheme();
      // Records every draw, so modes[0] is the very first one; a light flash corrected by a later
      // draw would not show in the final DOM.
      modes.push(theme.palette.mode);
      return <span>{theme.palette.mode}</span>;
    });
    render(<Probe />);
    return modes;
  }

  it('follows a dark system setting from the first draw, and its changes after', () => {
    const media = stubMediaQueries({ [PREFERS_DARK]: true });
    const modes = renderModes();
    expect(modes[0]).toBe('dark');
    expect(screen.getByText('dark')).toBeInTheDocument();
    act(() => media.set(PREFERS_DARK, false));
    expect(screen.getByText('light')).toBeInTheDocument();
  });

  it('is light on a light system, and the user\'s choice of this run wins over the system', () => {
    const media = stubMediaQueries({ [PREFERS_DARK]: false });
    const modes = renderModes();
    expect(modes[0]).toBe('light');
    act(() => changeThemeMode('dark'));
    expect(screen.getByText('dark')).toBeInTheDocument();
    act(() => media.set(PREFERS_DARK, false));
    expect(screen.getByText('dark')).toBeInTheDocument();
  });
});

describe('tappables', () => {
  function inAppTheme(node: ReactNode) {
    return render(<ThemeProvider theme={AppThemeData.qiroLightThemeData}>{node}</ThemeProvider>);
  }

  it('are at least 48 by 48', () => {
    inAppTheme(
      <>
        <IconButton aria-label="Back">
          <ArrowBack />
        </IconButton>
        <Button size="small">Show Out QR</Button>
        <Link component="button">Show In QR</Link>
      </>,
    );
    for (const name of ['Back', 'Show Out QR', 'Show In QR']) {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      expect([style.minWidth, style.minHeight], name).toEqual(['48px', '48px']);
    }
  });

  it('show a ring while focused from the keyboard', async () => {
    inAppTheme(<Button>Login</Button>);
    // Focus comes from a Tab press, not a click, because the ring hangs on Mui-focusVisible, which
    // MUI sets for keyboard focus.
    await userEvent.tab();
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toHaveFocus();
    expect(button).toHaveClass('Mui-focusVisible');
    expect(getComputedStyle(button).outline).toBe(`3px solid ${schemeFor(false).primary}`);
  });

  it('stop moving, rippling and looping when the system asks for less motion', () => {
    inAppTheme(<CssBaseline />);
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    // The greedy group runs to the last brace on its line, since the block holds nested rules with
    // braces of their own. Without a match the text is '', and the checks below fail.
    const reduced = /@media \(prefers-reduced-motion: reduce\)\{(.*)\}/.exec(css)?.[1] ?? '';
    expect(reduced).toMatch(/transition-duration:1ms!important/);
    // The start or semicolon before the name rules out a vendor-prefixed property, where a hyphen
    // precedes it.
    expect(reduced).toMatch(/(^|;)animation-duration:1ms!important/);
    expect(reduced).toMatch(/animation-iteration-count:1!important/);
    expect(reduced).toMatch(/\.MuiTouchRipple-root\{display:none;\}/);
  });
});
