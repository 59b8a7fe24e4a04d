import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

/**
 * The request status colours of the campus-request histories. Each history decides which tone a request takes
 * (its own rule); these are the colours of the tones, as a chip and as coloured text on a card.
 */
export type RequestTone = 'approved' | 'pending' | 'rejected' | 'cancelled';

const paper = (t: Theme) => t.palette.background.paper;

export const RequestStatusColors = colorTokens({
  /** The chips: the institute's own colours, black text on them; dark tones of the same hues in the dark theme. */
  approvedChip: { light: '#66BB6A', dark: '#1E4D2B' },
  pendingChip: { light: '#FFD180', dark: '#5A4000' },
  rejectedChip: { light: '#EF5350', dark: '#8C1D18' },
  /** A request the student withdrew. */
  cancelledChip: { light: '#BDBDBD', dark: '#45474D' },
  onChip: { light: '#000000', dark: '#FFFFFF' },
  /** The same hues as text on a card, at a tone that reads there (the chip colours themselves are too light). */
  approvedText: { light: '#2E7D32', dark: '#81C784' },
  pendingText: { light: '#8A5300', dark: '#FFD180' },
  rejectedText: { light: '#C62828', dark: '#EF9A9A' },
  cancelledText: { light: '#616161', dark: '#BDBDBD' },
});

const c = RequestStatusColors;

/** The chip colour of each tone. */
export const chipColor = {
  approved: c.approvedChip,
  pending: c.pendingChip,
  rejected: c.rejectedChip,
  cancelled: c.cancelledChip,
} as const satisfies Record<RequestTone, unknown>;

/** The text colour of each tone, for a status written in colour on a card. */
export const toneTextColor = {
  approved: c.approvedText,
  pending: c.pendingText,
  rejected: c.rejectedText,
  cancelled: c.cancelledText,
} as const satisfies Record<RequestTone, unknown>;

export const textPairs = textColorPairs({
  approvedChip: { text: c.onChip, on: c.approvedChip },
  pendingChip: { text: c.onChip, on: c.pendingChip },
  rejectedChip: { text: c.onChip, on: c.rejectedChip },
  cancelledChip: { text: c.onChip, on: c.cancelledChip },
  approvedText: { text: c.approvedText, on: CardColors.card },
  pendingText: { text: c.pendingText, on: CardColors.card },
  rejectedText: { text: c.rejectedText, on: CardColors.card },
  cancelledText: { text: c.cancelledText, on: CardColors.card },
  approvedTextOnPaper: { text: c.approvedText, on: paper },
  pendingTextOnPaper: { text: c.pendingText, on: paper },
  rejectedTextOnPaper: { text: c.rejectedText, on: paper },
});
