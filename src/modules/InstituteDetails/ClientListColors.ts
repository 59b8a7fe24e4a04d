import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const ClientListColors = colorTokens({
  /** The exit dialog's buttons: the seed blue, the theme's primary on dark surfaces. */
  exitButton: { light: '#1565C0', dark: (t: Theme) => t.m3.primary },
});

export const textPairs = textColorPairs({
  exitButton: { text: ClientListColors.exitButton, on: (t) => t.m3.surfaceContainerHigh },
});
