import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const HostelAllocationColors = colorTokens({
  /** The circle around the profile photo: white, a raised surface in the dark theme. */
  photoCircle: { light: '#FFFFFF', dark: (t: Theme) => t.m3.surfaceContainerHighest },
});

// The circle holds the photo only, no text.
export const textPairs = textColorPairs({});
