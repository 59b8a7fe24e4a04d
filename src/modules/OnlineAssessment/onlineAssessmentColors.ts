import { green, red } from '@mui/material/colors';
import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import { ButtonColors } from '../../styles/ButtonColors';
import { CardColors } from '../../styles/CardStyles';
import { CustomTextStyle } from '../../styles/CustomTextStyle';
import { colorTokens, textColorPairs } from '../../styles/tokens';
import type { TimerTone } from './TestTimer';
import type { PaletteStyle } from './QuestionPaperModel';

const text = (t: Theme) => t.palette.text.primary;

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
  /** A chosen option's radio or check box: green, a shade darker than the buttons' to show at 3:1 on white. */
  chosen: { light: green[800], dark: green[400] },
  /** "Not Started Yet!" and "Not attempted expired!" stand on the red; Start Test on the buttons' green. */
  notAvailable: { light: red[500], dark: red[500] },
  onStatus: { light: '#000000', dark: '#000000' },
  /** The stop icon: red, on a white disc so it shows on the app bar. */
  stopIcon: { light: red[700], dark: red[700] },
  stopDisc: { light: '#FFFFFF', dark: '#FFFFFF' },
});

const a = assessmentColors;

export const textPairs = textColorPairs({
  timerCalm: { text: a.onTimerCalm, on: a.timerCalm },
  timerWarning: { text: a.onTimerWarning, on: a.timerWarning },
  timerUrgent: { text: a.onTimerUrgent, on: a.timerUrgent },
  countdown: { text: a.onCard, on: CardColors.card },
  timeUp: { text: a.timeUpText, on: CardColors.card },
  notAvailable: { text: a.onStatus, on: a.notAvailable },
  startTest: { text: ButtonColors.onLightFill, on: ButtonColors.green },
  option: { text, on: CardColors.card },
  chosen: { text: a.chosen, on: CardColors.card, min: 3 },
  stopIcon: { text: a.stopIcon, on: a.stopDisc, min: 3 },
});

export const timerBackground = {
  calm: a.timerCalm,
  warning: a.timerWarning,
  urgent: a.timerUrgent,
} satisfies Record<TimerTone, unknown>;

export const timerText = {
  calm: a.onTimerCalm,
  warning: a.onTimerWarning,
  urgent: a.onTimerUrgent,
} satisfies Record<TimerTone, unknown>;

/** The palette's legend: the fills of the pending, saved and marked looks. */
export const legendColors = { pending: ButtonColors.blue, saved: ButtonColors.green, marked: ButtonColors.orange } as const;

/** A shared button style, with what else the button needs. */
export function paletteButtonSx(style: PaletteStyle, extra: CSSObject = {}): SxProps<Theme> {
  const base = CustomTextStyle[style];
  return [...(Array.isArray(base) ? base : [base]), { '&.Mui-disabled': { opacity: 0.6 }, ...extra }] as SxProps<Theme>;
}
