import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

const text = (t: Theme) => t.palette.text.primary;

export const MaintenanceColors = colorTokens({
  /** The box of a complaint item's assigned employees: a thin line in the text colour. */
  itemBorder: { light: '#000000', dark: text },
  /** Each assigned employee's own box: grey 400, a dark grey in the dark theme. */
  employeeBorder: { light: '#BDBDBD', dark: '#5F6368' },
  /** The details table: the card colour, its corners rounded. */
  detailsPanel: { light: CardColors.card.light, dark: CardColors.card.dark },
  onPanel: { light: text, dark: text },
});

const c = MaintenanceColors;
export const textPairs = textColorPairs({
  detailsPanel: { text: c.onPanel, on: c.detailsPanel },
  itemBorder: { text: c.itemBorder, on: c.detailsPanel, min: 3 },
});
