import { colorTokens, textColorPairs } from './tokens';

/**
 * The fills of the four shared button styles (the app's blue, red accent, orange, green), the same in both themes,
 * with a text colour each that reads on it: white on the blue, black on the three lighter fills.
 */
export const ButtonColors = colorTokens({
  blue: { light: '#0063B0', dark: '#0063B0' },
  /** The blue button's pressed overlay and shadow. */
  lightBlue: { light: '#DBE9FF', dark: '#DBE9FF' },
  red: { light: '#FF5252', dark: '#FF5252' },
  orange: { light: '#FF9800', dark: '#FF9800' },
  green: { light: '#4CAF50', dark: '#4CAF50' },
  onBlue: { light: '#FFFFFF', dark: '#FFFFFF' },
  onLightFill: { light: '#000000', dark: '#000000' },
});

const c = ButtonColors;
export const textPairs = textColorPairs({
  blue: { text: c.onBlue, on: c.blue },
  red: { text: c.onLightFill, on: c.red },
  orange: { text: c.onLightFill, on: c.orange },
  green: { text: c.onLightFill, on: c.green },
});
