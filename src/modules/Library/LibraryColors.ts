import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const LibraryColors = colorTokens({
  /** The details panel of a book still held: grey 100, a raised surface in the dark theme. */
  currentPanel: { light: '#F5F5F5', dark: (t: Theme) => t.m3.surfaceContainerHigh },
  /** The details panel of a returned book: the card colour. */
  historyPanel: { light: CardColors.card.light, dark: CardColors.card.dark },
  onPanel: { light: (t: Theme) => t.palette.text.primary, dark: (t: Theme) => t.palette.text.primary },
});

const c = LibraryColors;
export const textPairs = textColorPairs({
  currentPanel: { text: c.onPanel, on: c.currentPanel },
  historyPanel: { text: c.onPanel, on: c.historyPanel },
});
