import { colorTokens, textColorPairs } from '../../styles/tokens';

/** The installment card's heading band: light blue, a deep blue in the dark theme. */
export const HostelFeesColors = colorTokens({
  band: { light: '#03A9F4', dark: '#01579B' },
  onBand: { light: '#000000', dark: '#FFFFFF' },
});

export const textPairs = textColorPairs({
  band: { text: HostelFeesColors.onBand, on: HostelFeesColors.band },
});
