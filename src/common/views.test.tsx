/*
 * Renders the shared card and the no-data view and checks their visible result: colours and shape
 * for the card, text and picture for the other. Most card tests use a small theme built by
 * `inTheme`, while one uses the app's own light and dark themes.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { CustomCard } from './CustomCard';
import { NoDataFoundWidget } from './NoDataFoundWidget';
import CssBaseline from '@mui/material/CssBaseline';
import { AppThemeData } from '../config/theme';
import { PLAIN_CARD } from '../styles/CardStyles';

/**
 * The light paper is `#fafafa`, yet the light card is expected to be pure white, so a card that
 * simply took the paper colour would fail. In dark mode the paper `#1d1b20` is the expected
 * `rgb(29, 27, 32)`.
 */
function inTheme(mode: 'light' | 'dark', node: ReactNode) {
  const theme = createTheme({ palette: { mode, background: { paper: mode === 'dark' ? '#1d1b20' : '#fafafa' } } });
  return render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
}

function cardOf(text: string): HTMLElement {
  // `closest` gives null when no card surrounds the text; the cast hides that from the compiler,
  // and the matcher then fails.
  return screen.getByText(text).closest('.MuiCard-root') as HTMLElement;
}

describe('CustomCard', () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(29, 27, 32)'],
  ] as const)('without a colour, in a %s theme, is %s', (mode, colour) => {
    // Material UI tints raised dark surfaces with a background image, so the elevation of 8 makes
    // the `none` check meaningful.
    inTheme(mode, <CustomCard elevation={8}>row</CustomCard>);
    expect(cardOf('row')).toHaveStyle({ backgroundColor: colour, backgroundImage: 'none' });
  });

  it.each([
    ['light', AppThemeData.qiroLightThemeData, 'rgb(255, 255, 255)'],
    ['dark', AppThemeData.qiroDarkThemeData, AppThemeData.qiroDarkThemeData.palette.background.paper],
  ] as const)('with no look of its own, in the app\'s %s theme, is a plain card in the card colour', (_, theme, colour) => {
    render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <CustomCard margin="6px 12px">row</CustomCard>
      </ThemeProvider>,
    );
    // The text's own element is the card here, so no climb to `.MuiCard-root` is needed.
    const card = screen.getByText('row');
    expect(card).toHaveClass(PLAIN_CARD);
    expect(card).toHaveStyle({ backgroundColor: colour, borderRadius: '12px', overflow: 'hidden' });
  });

  it.each(['light', 'dark'] as const)('keeps a given colour in a %s theme', (mode) => {
    inTheme(mode, <CustomCard color="#DBE9FF">row</CustomCard>);
    expect(cardOf('row')).toHaveStyle({ backgroundColor: 'rgb(219, 233, 255)' });
  });
});

describe('NoDataFoundWidget', () => {
  // Restores the real `fetch`, which would otherwise stay replaced for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('shows its text under the animation', () => {
    // A promise that never settles keeps any request pending, so the test needs no network and no
    // late answer changes the view.
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
    inTheme('light', <NoDataFoundWidget />);
    expect(screen.getByText('No Data Found..')).toBeVisible();
    expect(screen.getByRole('img', { name: 'No data' })).toBeInTheDocument();
  });
});
