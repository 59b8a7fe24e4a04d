import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const LeaveColors = colorTokens({
  /** "Cancel Request": blue 800, the theme's primary in the dark theme. */
  cancelRequest: { light: '#1565C0', dark: (t: Theme) => t.palette.primary.main },
  /** The strip behind a card being swiped away, with a delete icon at each end. */
  swipeStrip: { light: '#EF5350', dark: '#8C1D18' },
  onSwipeStrip: { light: '#000000', dark: '#FFFFFF' },
});

const c = LeaveColors;
export const textPairs = textColorPairs({
  cancelRequest: { text: c.cancelRequest, on: CardColors.card },
  swipeIcons: { text: c.onSwipeStrip, on: c.swipeStrip, min: 3 },
});
