import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

/**
 * The assignment lists' status labels, filled with their colours in both themes, with black on them; the pending
 * list's "Not Submitted" stands on the theme's error colour.
 */
export const AssessmentColors = colorTokens({
  /** " Submitted " of a term's pending list. */
  submitted: { light: '#66BB6A', dark: '#66BB6A' },
  /** The newer list's "Submitted" and "Not Submitted": green and red. */
  newerSubmitted: { light: '#4CAF50', dark: '#4CAF50' },
  newerNotSubmitted: { light: '#F44336', dark: '#F44336' },
  onStatus: { light: '#000000', dark: '#000000' },
  notSubmitted: { light: (t: Theme) => t.palette.error.main, dark: (t: Theme) => t.palette.error.main },
  onNotSubmitted: { light: (t: Theme) => t.palette.error.contrastText, dark: (t: Theme) => t.palette.error.contrastText },
  /** The newer details' header strip: the card colour. */
  headerStrip: { light: CardColors.card.light, dark: CardColors.card.dark },
  onHeaderStrip: { light: (t: Theme) => t.palette.text.primary, dark: (t: Theme) => t.palette.text.primary },
});

const c = AssessmentColors;
export const textPairs = textColorPairs({
  submitted: { text: c.onStatus, on: c.submitted },
  newerSubmitted: { text: c.onStatus, on: c.newerSubmitted },
  newerNotSubmitted: { text: c.onStatus, on: c.newerNotSubmitted },
  notSubmitted: { text: c.onNotSubmitted, on: c.notSubmitted },
  headerStrip: { text: c.onHeaderStrip, on: c.headerStrip },
});
