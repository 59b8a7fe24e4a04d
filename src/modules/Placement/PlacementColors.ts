import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

const page = (t: Theme) => t.palette.background.default;

/**
 * "Applied" and the registered message in green, the withdrawal message in red: darker than the drive list's
 * first greens and reds on white, lighter in the dark theme, so the text reads in both.
 */
export const PlacementColors = colorTokens({
  registered: { light: '#2E7D32', dark: '#81C784' },
  withdrawn: { light: '#C62828', dark: '#F2B8B5' },
});

export const textPairs = textColorPairs({
  appliedOnCard: { text: PlacementColors.registered, on: CardColors.card },
  registeredOnPage: { text: PlacementColors.registered, on: page },
  withdrawnOnPage: { text: PlacementColors.withdrawn, on: page },
});
