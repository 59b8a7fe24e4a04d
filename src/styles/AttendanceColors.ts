import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from './tokens';

/** The attendance status colours the attendance screens share; dark tiles keep the hue at a dark tone. */
export const AttendanceColors = colorTokens({
  present: { light: '#E8F5E9', dark: '#1E4D2B' },
  absent: { light: '#FFCDD2', dark: '#5C1F24' },
  notMarked: { light: '#F5F5F5', dark: '#33353A' },
  /** Holiday tiles and percentage boxes. */
  holiday: { light: '#DBE9FF', dark: '#1F3A5F' },
  /** A lecture whose status is neither present nor absent. */
  otherLecture: { light: '#EF5350', dark: '#8C1D18' },
  /** Text on the status tiles. */
  onTile: { light: '#000000', dark: '#FFFFFF' },
  /** The tile of a day whose attendance is not frozen yet: white, with its text in the error colour. */
  notFrozen: { light: '#FFFFFF', dark: (t: Theme) => t.m3.surfaceContainerHigh },
  onNotFrozen: { light: (t: Theme) => t.palette.error.main, dark: (t: Theme) => t.palette.error.main },
  /** The month-wise Present and Absent tiles until one is chosen. */
  filterTile: { light: '#FFFFFF', dark: (t: Theme) => t.palette.background.paper },
  onFilterTile: { light: '#000000', dark: (t: Theme) => t.palette.text.primary },
});

const c = AttendanceColors;
export const textPairs = textColorPairs({
  present: { text: c.onTile, on: c.present },
  absent: { text: c.onTile, on: c.absent },
  notMarked: { text: c.onTile, on: c.notMarked },
  holiday: { text: c.onTile, on: c.holiday },
  otherLecture: { text: c.onTile, on: c.otherLecture },
  notFrozen: { text: c.onNotFrozen, on: c.notFrozen },
  filterTile: { text: c.onFilterTile, on: c.filterTile },
});
