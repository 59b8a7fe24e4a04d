import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const NightOutColors = colorTokens({
  /** "Cancel Request": blue, the theme's primary in the dark theme. */
  cancelRequest: { light: '#1565C0', dark: (t: Theme) => t.palette.primary.main },
  /** "You are not a member of Hostel": grey. */
  notice: { light: '#616161', dark: (t: Theme) => t.palette.text.secondary },
});

const c = NightOutColors;
export const textPairs = textColorPairs({
  cancelRequest: { text: c.cancelRequest, on: CardColors.card },
  notice: { text: c.notice, on: (t) => t.palette.background.default },
});
