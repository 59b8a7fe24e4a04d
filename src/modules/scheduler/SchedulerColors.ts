import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const SchedulerColors = colorTokens({
  /** The time line between the markers. */
  line: { light: '#0063B0', dark: (t: Theme) => t.m3.primary },
  /** The marker of an entry not begun. */
  notBegun: { light: '#BDBDBD', dark: '#6B6E75' },
  /** The "In Progress" label: black on light blue. */
  inProgress: { light: '#DBE9FF', dark: (t: Theme) => t.m3.primaryContainer },
  onInProgress: { light: '#000000', dark: (t: Theme) => t.m3.onPrimaryContainer },
});

const c = SchedulerColors;
export const textPairs = textColorPairs({
  inProgress: { text: c.onInProgress, on: c.inProgress },
});
