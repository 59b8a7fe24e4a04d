import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const DocumentRequestColors = colorTokens({
  /** "Cancel Request": blue 800, the theme's primary in the dark theme. */
  cancelRequest: { light: '#1565C0', dark: (t: Theme) => t.palette.primary.main },
});

export const textPairs = textColorPairs({
  cancelRequest: { text: DocumentRequestColors.cancelRequest, on: CardColors.card },
});
