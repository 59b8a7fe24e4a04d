import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

const page = (t: Theme) => t.palette.background.default;

/** The page counter in an accent pink, and the white ground of the round photo (a dark one in the dark theme). */
export const FeedbackColors = colorTokens({
  counter: { light: '#AD1457', dark: '#F48FB1' },
  avatarGround: { light: '#FFFFFF', dark: (t: Theme) => t.m3.surfaceContainerHighest },
  status: { light: (t: Theme) => t.palette.error.main, dark: (t: Theme) => t.palette.error.main },
});

export const textPairs = textColorPairs({
  counterOnPage: { text: FeedbackColors.counter, on: page },
  statusOnCard: { text: FeedbackColors.status, on: CardColors.card },
});
