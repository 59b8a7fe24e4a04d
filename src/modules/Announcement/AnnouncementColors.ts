import { colorTokens, textColorPairs } from '../../styles/tokens';

/** The search's mark over the matched text of a title: amber, with a dark amber in the dark theme. */
export const AnnouncementColors = colorTokens({
  highlight: { light: '#FFC107', dark: '#7A5C00' },
  onHighlight: { light: '#000000', dark: '#FFFFFF' },
});

const c = AnnouncementColors;
export const textPairs = textColorPairs({
  highlight: { text: c.onHighlight, on: c.highlight },
});
