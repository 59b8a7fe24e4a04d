import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

const page = (t: Theme) => t.palette.background.default;
const dialog = (t: Theme) => t.palette.background.paper;

/** The bulletin board's names and counts in blue, its dates and labels in grey, the send button blue. */
export const BulletinColors = colorTokens({
  name: { light: '#1565C0', dark: '#90CAF9' },
  grey: { light: '#616161', dark: '#B8BBC4' },
  sendButton: { light: '#1565C0', dark: '#1565C0' },
  onSendButton: { light: '#FFFFFF', dark: '#FFFFFF' },
  /** The document sheet lies on white, as the institute's text expects. */
  sheet: { light: '#FFFFFF', dark: (t: Theme) => t.palette.background.paper },
  /** The comment field's outline: black, which would vanish on dark surfaces. */
  fieldOutline: { light: '#000000', dark: (t: Theme) => t.m3.outline },
});

const c = BulletinColors;
export const textPairs = textColorPairs({
  nameOnCard: { text: c.name, on: CardColors.card },
  greyOnCard: { text: c.grey, on: CardColors.card },
  greyOnPage: { text: c.grey, on: page },
  nameOnDialog: { text: c.name, on: dialog },
  onSendButton: { text: c.onSendButton, on: c.sendButton },
  fieldOutline: { text: c.fieldOutline, on: page, min: 3 },
});
