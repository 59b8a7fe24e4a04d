import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

/** Today's day number in dark blue; the selected day's in bold blue on a light blue circle. */
export const CalendarColors = colorTokens({
  today: { light: '#0063B0', dark: (t: Theme) => t.m3.primary },
  selected: { light: '#1565C0', dark: (t: Theme) => t.m3.onPrimaryContainer },
  selectedBackground: { light: '#DBE9FF', dark: (t: Theme) => t.m3.primaryContainer },
});

const c = CalendarColors;
export const textPairs = textColorPairs({
  today: { text: c.today, on: (t) => t.palette.background.default },
  selected: { text: c.selected, on: c.selectedBackground },
});
