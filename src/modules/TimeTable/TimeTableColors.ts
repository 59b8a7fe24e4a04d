import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

const page = (t: Theme) => t.palette.background.default;

/** The lecture cards by state: running light blue, over grey, to come the plain card. */
export const TimeTableColors = colorTokens({
  currentTime: { light: '#1565C0', dark: '#90CAF9' },
  currentCard: { light: '#E3F2FD', dark: '#123A5E' },
  beforeCard: { light: '#EEEEEE', dark: '#2A2C31' },
  /** Text on the coloured cards. */
  onCard: { light: 'rgba(0, 0, 0, 0.87)', dark: (t: Theme) => t.m3.onSurface },
  cardDivider: { light: 'rgba(0, 0, 0, 0.12)', dark: 'rgba(255, 255, 255, 0.16)' },
  /** The grey of lectures that are over, and of the class room and faculty line. */
  grey: { light: '#616161', dark: '#B8BBC4' },
});

const c = TimeTableColors;
export const textPairs = textColorPairs({
  currentTime: { text: c.currentTime, on: page },
  greyTime: { text: c.grey, on: page },
  onCurrentCard: { text: c.onCard, on: c.currentCard },
  onBeforeCard: { text: c.onCard, on: c.beforeCard },
  greyOnCurrentCard: { text: c.grey, on: c.currentCard },
  greyOnBeforeCard: { text: c.grey, on: c.beforeCard },
  greyOnCard: { text: c.grey, on: CardColors.card },
});
