/*
 * Gives each mark on a test result its light and dark colour, from chart points and score text to
 * status dots, marks badges and count boxes. The row rules and the summary computation pick these
 * tokens by key and hand them on, so the choice of a colour stays apart from its value. A second
 * table states which colour is drawn on which background, reusing the same tokens so that the two
 * cannot drift apart.
 */
import type { Theme } from '@mui/material/styles';
import { CardColors } from '../../styles/CardStyles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

/**
 * Follows the theme, unlike the tokens below, because the score text stands on the card, whose
 * colour comes from the shared card styles.
 */
const text = (t: Theme) => t.palette.text.primary;

/** The result's chart points, status dots and badges. Chart fills keep their hue in the dark theme. */
export const resultColors = colorTokens({
  // Chart points.
  totalQuestions: { light: '#90CAF9', dark: '#90CAF9' },
  attempted: { light: '#8C9EFF', dark: '#8C9EFF' },
  notAttempted: { light: '#D6D6D6', dark: '#9E9E9E' },
  correctAnswers: { light: '#43A047', dark: '#43A047' },
  incorrectAnswers: { light: '#F4511E', dark: '#F4511E' },
  evaluationPending: { light: '#FFA000', dark: '#FFA000' },
  totalMarks: { light: '#90CAF9', dark: '#90CAF9' },
  obtainedMarks: { light: '#388E3C', dark: '#43A047' },
  grey: { light: '#9E9E9E', dark: '#9E9E9E' },
  green: { light: '#4CAF50', dark: '#4CAF50' },
  red: { light: '#F44336', dark: '#F44336' },
  // The score's colour by percentage.
  scoreLow: { light: '#D84315', dark: '#FF7043' },
  scoreMiddle: { light: '#FFA000', dark: '#FFA000' },
  scoreHigh: { light: '#1565C0', dark: '#64B5F6' },
  /** The radial bars' track. */
  track: { light: '#EAECEF', dark: '#3A3D42' },
  // Status dots of a question card.
  dotAttempted: { light: '#388E3C', dark: '#66BB6A' },
  dotNotAttempted: { light: '#E53935', dark: '#EF5350' },
  dotPending: { light: '#FFA000', dark: '#FFA000' },
  dotSkipped: { light: '#1565C0', dark: '#64B5F6' },
  // Marks badges.
  badgeFull: { light: '#C5E1A5', dark: '#C5E1A5' },
  badgeShort: { light: '#FFCDD2', dark: '#FFCDD2' },
  badgeFullOld: { light: '#8BC34A', dark: '#8BC34A' },
  badgeShortOld: { light: '#FF5252', dark: '#FF5252' },
  onBadge: { light: '#000000', dark: '#000000' },
  // The end dialog's count boxes.
  countAttempted: { light: '#2E7D32', dark: '#2E7D32' },
  countNotAttempted: { light: '#1565C0', dark: '#1565C0' },
  onCount: { light: '#FFFFFF', dark: '#FFFFFF' },
});

const r = resultColors;

/**
 * Badges and count boxes keep one fill in both themes, so their text is a fixed black or white
 * too; the theme's own text colour could turn light on a light badge. The dots are paired with the
 * card they sit on and carry their own minimum of 3.
 */
export const textPairs = textColorPairs({
  badgeFull: { text: r.onBadge, on: r.badgeFull },
  badgeShort: { text: r.onBadge, on: r.badgeShort },
  badgeFullOld: { text: r.onBadge, on: r.badgeFullOld },
  badgeShortOld: { text: r.onBadge, on: r.badgeShortOld },
  countAttempted: { text: r.onCount, on: r.countAttempted },
  countNotAttempted: { text: r.onCount, on: r.countNotAttempted },
  dotAttempted: { text: r.dotAttempted, on: CardColors.card, min: 3 },
  dotNotAttempted: { text: r.dotNotAttempted, on: CardColors.card, min: 3 },
  dotSkipped: { text: r.dotSkipped, on: CardColors.card, min: 3 },
  scoreText: { text, on: CardColors.card },
});
