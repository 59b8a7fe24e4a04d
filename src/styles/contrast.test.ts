/*
 * Tests the contrast arithmetic, then applies it to the colour pairs the app declares. The token
 * files are found by a glob and loaded eagerly, so their pairs can be expanded into one named case
 * per theme before the tests run. A pair added to a matched file's `textPairs` is therefore tested
 * without a change here. A last test checks that chosen backgrounds are dark in the dark theme.
 */
import { AppThemeData } from '../config/theme';
import { contrastRatio, MIN_TEXT_CONTRAST, parseColor } from './contrast';
import { tokenValue, type TextOn } from './tokens';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    // The selected calendar day's old blue on its light blue circle.
    ['#1976D2', '#DBE9FF', 3.75],
    ['#fff', '#000', 21],
  ])('of %s on %s is %d', (text, background, ratio) => {
    // Two digits allow a difference below 0.005. The swapped call must agree because the ratio
    // puts the lighter luminance on top, which holds here since both colours are opaque.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(background, text)).toBeCloseTo(ratio, 2);
  });

  // Zero digits allow a difference below 0.5, enough to absorb rounding: 255 × 0.13 is 33.15,
  // against 33 in #212121. The second case needs its black base, since on the default white the
  // background would stay white and the ratio would be 1.
  it('lays translucent colours on what is beneath them', () => {
    // Black at 87% on white is #212121.
    expect(contrastRatio('rgba(0, 0, 0, 0.87)', '#FFFFFF')).toBeCloseTo(contrastRatio('#212121', '#FFFFFF'), 0);
    // White at 12% on black is #1F1F1F.
    expect(contrastRatio('#FFFFFF', 'rgba(255, 255, 255, 0.12)', '#000000')).toBeCloseTo(contrastRatio('#FFFFFF', '#1F1F1F'), 0);
    expect(parseColor('#00000000').a).toBe(0);
  });

  it('refuses what is not a colour', () => {
    expect(() => parseColor('grey')).toThrow('not a colour');
  });
});

// Every token file of the app, with the text/background pairs its screens draw.
const files = import.meta.glob<{ textPairs?: Record<string, TextOn> }>('/src/**/*Colors.ts', { eager: true });

const themes = [
  ['light', AppThemeData.qiroLightThemeData],
  ['dark', AppThemeData.qiroDarkThemeData],
] as const;

/**
 * Files × pairs × two themes, flattened to label, pair and theme. A file without `textPairs` adds
 * no case and would go unnoticed, hence the first test below.
 */
const cases = Object.entries(files).flatMap(([file, module]) =>
  Object.entries(module.textPairs ?? {}).flatMap(([name, pair]) =>
    themes.map(([mode, theme]) => [`${file.replace('/src/', '')} ${name} (${mode})`, pair, theme] as const),
  ),
);

describe('every text colour on its background', () => {
  it('is declared by each token file', () => {
    expect(Object.keys(files).length).toBeGreaterThan(5);
    for (const [file, module] of Object.entries(files)) expect(module.textPairs, file).toBeDefined();
    // The theme's own pairs, the attendance tiles, the calendar and the lecture cards among them.
    const names = cases.map(([label]) => label);
    // Guards against a glob that matches too little, which would leave the table short while its
    // remaining cases pass.
    for (const expected of ['ThemeColors.ts textOnPage', 'AttendanceColors.ts present', 'CalendarColors.ts selected', 'TimeTableColors.ts onBeforeCard']) {
      expect(names.some((n) => n.includes(expected)), expected).toBe(true);
    }
  });

  it.each(cases)('%s reads', (_label, pair, theme) => {
    const page = theme.palette.background.default;
    // `under` matters only for a translucent background, such as the focus bar's; an opaque one
    // hides it.
    const under = tokenValue(pair.under ?? page, theme);
    const ratio = contrastRatio(tokenValue(pair.text, theme), tokenValue(pair.on, theme), under);
    expect(ratio).toBeGreaterThanOrEqual(pair.min ?? MIN_TEXT_CONTRAST);
  });
});

describe('the dark theme', () => {
  it('has no light slabs: every token background is dark there', async () => {
    const { AttendanceColors } = await import('./AttendanceColors');
    const { EventColors } = await import('../modules/Calendar/EventColors');
    const { TimeTableColors } = await import('../modules/TimeTable/TimeTableColors');
    const { CalendarColors } = await import('../common/calendar/CalendarColors');
    const dark = AppThemeData.qiroDarkThemeData;
    // Event cards are picked by name, so a new token ending in "Card" joins by itself; the "on"
    // prefix is filtered out because it marks text colours.
    const backgrounds = [
      AttendanceColors.present,
      AttendanceColors.absent,
      AttendanceColors.notMarked,
      AttendanceColors.holiday,
      AttendanceColors.notFrozen,
      AttendanceColors.filterTile,
      TimeTableColors.currentCard,
      TimeTableColors.beforeCard,
      CalendarColors.selectedBackground,
      ...Object.entries(EventColors)
        .filter(([name]) => name.endsWith('Card') && !name.startsWith('on'))
        .map(([, token]) => token),
    ];
    // White beats black while the background's luminance is below about 0.18, where (L + 0.05)²
    // equals 1.05 × 0.05.
    for (const token of backgrounds) {
      // Darker than mid grey: white text reads on it better than black.
      expect(contrastRatio('#FFFFFF', tokenValue(token, dark))).toBeGreaterThan(contrastRatio('#000000', tokenValue(token, dark)));
    }
  });
});
