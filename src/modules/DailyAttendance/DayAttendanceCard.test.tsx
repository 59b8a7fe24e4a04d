/*
 * Checks the colours and outline a day's status tile really gets in both themes. Each case decodes
 * a day from raw flags, renders its card together with the global rules, and reads the computed
 * style, so the status rule, the class names and the theme colours are tested as one chain.
 */
import { cleanup, render, screen } from '@testing-library/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemeData } from '../../config/theme';
import { DayAttendanceCard, dayCardRules } from './DayAttendanceCard';
import { DailyMonthlyAttendanceHistory } from './DailyMonthlyAttendanceHistory';

/**
 * Goes through `fromJson` so that the status is derived from the flags, as in the app, and not set
 * by the test.
 */
const day = (status: string, frozen: string, marked: string, holiday = '') =>
  DailyMonthlyAttendanceHistory.fromJson({
    date: '2024-03-05',
    date1: '05 Mar 2024, Tue',
    attendanceStatus: status,
    studentId: 1,
    isFreezed: frozen,
    isMarked: marked,
    holiday,
  });

function tileOf(d: DailyMonthlyAttendanceHistory, mode: 'light' | 'dark') {
  const theme = mode === 'light' ? AppThemeData.qiroLightThemeData : AppThemeData.qiroDarkThemeData;
  render(
    <ThemeProvider theme={theme}>
      <GlobalStyles styles={dayCardRules} />
      <DayAttendanceCard day={d} />
    </ThemeProvider>,
  );
  // The tile is the card row's last child, after the date label. Adding an element behind it would
  // make these tests measure the wrong one.
  const text = screen.getByTestId('day-card').lastElementChild as HTMLElement;
  const style = getComputedStyle(text);
  return { background: style.backgroundColor, color: style.color, border: style.borderTopStyle };
}

describe('DayAttendanceCard', () => {
  // The flags are chosen to reach one status each. "Diwali" turns an otherwise absent day into a
  // holiday.
  it.each([
    ['present', day('true', '1', 'true'), 'rgb(232, 245, 233)', 'rgb(30, 77, 43)'],
    ['absent', day('false', '1', 'true'), 'rgb(255, 205, 210)', 'rgb(92, 31, 36)'],
    ['not marked', day('false', '0', 'false'), 'rgb(245, 245, 245)', 'rgb(51, 53, 58)'],
    ['a holiday', day('false', '1', 'false', 'Diwali'), 'rgb(219, 233, 255)', 'rgb(31, 58, 95)'],
  ])('draws a %s day light in the light theme and dark in the dark one', (_what, d, light, dark) => {
    expect(tileOf(d, 'light')).toMatchObject({ background: light, color: 'rgb(0, 0, 0)' });
    // The first card must be unmounted before the second render, as `getByTestId` throws when two
    // elements match.
    cleanup();
    expect(tileOf(d, 'dark')).toMatchObject({ background: dark, color: 'rgb(255, 255, 255)' });
  });

  it('writes "not frozen" in the theme\'s error colour on white, and on a dark tile in the dark theme', () => {
    const d = day('true', '0', 'true');
    expect(tileOf(d, 'light')).toMatchObject({ background: 'rgb(255, 255, 255)', color: 'rgb(186, 26, 26)' });
    cleanup();
    expect(tileOf(d, 'dark')).toMatchObject({ background: 'rgb(40, 42, 47)', color: 'rgb(255, 180, 171)' });
  });

  // The not-frozen tile is white in the light theme, so its border is what sets it off from the
  // card.
  it.each([
    ['not frozen', day('true', '0', 'true'), 'solid'],
    ['present', day('true', '1', 'true'), 'none'],
    ['a holiday', day('false', '1', 'false', 'Diwali'), 'none'],
  ])('outlines only a tile on the card colour: %s', (_what, d, border) => {
    expect(tileOf(d, 'light').border).toBe(border);
  });
});
