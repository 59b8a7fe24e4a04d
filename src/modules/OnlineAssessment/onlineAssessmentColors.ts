import { green, orange, red } from '@mui/material/colors';
import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import { CustomTextStyle } from '../../styles/CustomTextStyle';
import { colorTokens } from '../../styles/tokens';
import type { TimerTone } from './OnlineAssessmentController';
import type { PaletteStyle } from './QuestionPaperModel';

export const assessmentColors = colorTokens({
  /** The countdown strip and the question's header cards, by the time left. */
  timerCalm: { light: '#DBE9FF', dark: '#1E3A5F' },
  timerWarning: { light: '#F9A825', dark: '#F9A825' },
  timerUrgent: { light: '#DD2C00', dark: '#FF7043' },
  onTimerCalm: { light: '#000000', dark: '#FFFFFF' },
  onTimerWarning: { light: '#000000', dark: '#000000' },
  // Black on this red reads at 4.4:1 only; white reads at 4.7:1.
  onTimerUrgent: { light: '#FFFFFF', dark: '#000000' },
  /** The countdown's text on its card; at zero it takes the strip's red, a shade darker to read at 4.5:1 on white. */
  onCard: { light: '#000000', dark: '#FFFFFF' },
  timeUpText: { light: '#C62800', dark: '#FF7043' },
  /** A chosen option's radio or check box. */
  chosen: { light: green[500], dark: green[400] },
  /** The test list's status items and Start Test. */
  startTest: { light: green[500], dark: green[500] },
  notAvailable: { light: red[500], dark: red[500] },
  onStatus: { light: '#000000', dark: '#000000' },
  /** The palette's pending blue, as the shared button style has it. */
  pending: { light: '#0063B0', dark: '#0063B0' },
  saved: { light: green[500], dark: green[500] },
  marked: { light: orange[500], dark: orange[500] },
  /** A single-choice option's content stands on white. */
  optionSurface: { light: '#FFFFFF', dark: '#2B2B2B' },
  stopIcon: { light: red[500], dark: red[300] },
});

export const timerBackground = {
  calm: assessmentColors.timerCalm,
  warning: assessmentColors.timerWarning,
  urgent: assessmentColors.timerUrgent,
} satisfies Record<TimerTone, unknown>;

export const timerText = {
  calm: assessmentColors.onTimerCalm,
  warning: assessmentColors.onTimerWarning,
  urgent: assessmentColors.onTimerUrgent,
} satisfies Record<TimerTone, unknown>;

/**
 * The label colour on a palette look: the shared styles write white, which reads on the blue only; green,
 * orange and the red accent take black.
 */
export const onPaletteStyle: Record<PaletteStyle, string> = {
  btnStyle: '#FFFFFF',
  btnStyleGreen: '#000000',
  btnStyleOrange: '#000000',
  btnStyleRed: '#000000',
};

/** A shared button style with the readable label colour, and whatever else the button needs. */
export function paletteButtonSx(style: PaletteStyle, extra: CSSObject = {}): SxProps<Theme> {
  const base = CustomTextStyle[style];
  const label = onPaletteStyle[style];
  return [...(Array.isArray(base) ? base : [base]), { color: label, '&:hover': { color: label }, '&.Mui-disabled': { color: label, opacity: 0.6 }, ...extra }] as SxProps<Theme>;
}
