import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

/** The account-details dialog: white with dark text and grey labels; the dark theme's dialog colours in the dark. */
export const AccountDetailsColors = colorTokens({
  surface: { light: '#FFFFFF', dark: (t: Theme) => t.m3.surfaceContainerHigh },
  text: { light: '#1C1B1F', dark: (t: Theme) => t.m3.onSurface },
  label: { light: '#757575', dark: (t: Theme) => t.m3.onSurfaceVariant },
  /** The rows' badges: a white icon on light blue. */
  badge: { light: '#64B5F6', dark: '#1E5A8C' },
  onBadge: { light: '#FFFFFF', dark: '#FFFFFF' },
});

const c = AccountDetailsColors;
export const textPairs = textColorPairs({
  text: { text: c.text, on: c.surface },
  label: { text: c.label, on: c.surface },
  // The button's text on the theme's primary, which sits on this white, not on the theme's dialog colour.
  primaryText: { text: (t) => t.palette.primary.main, on: c.surface },
});
