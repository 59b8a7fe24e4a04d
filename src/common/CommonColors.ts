import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../styles/tokens';

export const CommonColors = colorTokens({
  /** A received comment: grey 300 with black text. */
  inBubble: { light: '#E0E0E0', dark: '#3A3C42' },
  onInBubbleTitle: { light: '#000000', dark: '#FFFFFF' },
  onInBubble: { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgba(255, 255, 255, 0.87)' },
  /** A sent comment: indigo 600 with white text. */
  outBubble: { light: '#3949AB', dark: '#3949AB' },
  onOutBubble: { light: '#FFFFFF', dark: '#FFFFFF' },
  /** The search field's outline: black, which would vanish on dark surfaces. */
  searchOutline: { light: '#000000', dark: (t: Theme) => t.m3.outline },
});

const c = CommonColors;
export const textPairs = textColorPairs({
  inBubbleTitle: { text: c.onInBubbleTitle, on: c.inBubble },
  inBubble: { text: c.onInBubble, on: c.inBubble },
  outBubble: { text: c.onOutBubble, on: c.outBubble },
});
