import type { Theme } from '@mui/material/styles';
import { ThemeColors } from '../styles/ThemeColors';
import { colorTokens, textColorPairs } from '../styles/tokens';

const m3 = (role: keyof Theme['m3']) => (t: Theme) => t.m3[role];
const paper = (t: Theme) => t.palette.background.paper;

export const SearchableSelectColors = colorTokens({
  /** A drop-down's list and its rows: the sheet's or the menu's surface. */
  option: { light: (t: Theme) => t.palette.text.primary, dark: (t: Theme) => t.palette.text.primary },
  /** The current choice in the list. */
  selected: { light: m3('secondaryContainer'), dark: m3('secondaryContainer') },
  onSelected: { light: m3('onSecondaryContainer'), dark: m3('onSecondaryContainer') },
  /** "No Data Found.." when the search leaves nothing. */
  empty: { light: (t: Theme) => t.palette.text.secondary, dark: (t: Theme) => t.palette.text.secondary },
});

const c = SearchableSelectColors;
export const textPairs = textColorPairs({
  option: { text: c.option, on: paper },
  selected: { text: c.onSelected, on: c.selected },
  empty: { text: c.empty, on: paper },
  // The focus ring is drawn inside a row, over the current choice too.
  focusOnSelected: { text: ThemeColors.focusRing, on: c.selected, min: 3 },
});
