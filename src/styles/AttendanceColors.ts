/** The attendance status colours the attendance screens share. */
export const AttendanceColors = {
  present: '#E8F5E9',
  absent: '#FFCDD2',
  notMarked: '#F5F5F5',
  /** Holiday tiles and percentage boxes. */
  holiday: '#DBE9FF',
  /** A lecture whose status is neither present nor absent. */
  otherLecture: '#EF5350',
  /** Error text on a white tile where the theme's own error colour is made for dark surfaces. */
  errorOnWhite: '#B3261E',
  /** Text on the light status tiles, in both themes. */
  onTile: '#000000',
} as const;
