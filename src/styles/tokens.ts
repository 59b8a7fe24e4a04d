import type { Theme } from '@mui/material/styles';

/** A CSS colour, or one the theme supplies (`(t) => t.m3.surfaceContainerHigh`), read per theme. */
export type ColorValue = string | ((theme: Theme) => string);

/** A colour with its light value and the value it takes in the dark theme. */
export interface ColorPair {
  light: ColorValue;
  dark: ColorValue;
}

export type ColorToken<P extends ColorPair = ColorPair> = ((theme: Theme) => string) & P;

/** A plain colour or a token; what views take where a colour is asked for. */
export type Colour = string | ((theme: Theme) => string);

const valueIn = (value: ColorValue, theme: Theme): string => (typeof value === 'string' ? value : value(theme));

/**
 * Turns named light/dark pairs into tokens usable as `sx` values (`sx={{ bgcolor: tokens.card }}`) or read
 * with `tokenValue(token, theme)`. Colour literals live only in `*Colors.ts` files: a feature keeps its own next
 * to its screens, shared ones are in src/styles.
 */
export function colorTokens<T extends Record<string, ColorPair>>(pairs: T): { [K in keyof T]: ColorToken<T[K]> } {
  const out = {} as { [K in keyof T]: ColorToken<T[K]> };
  for (const key of Object.keys(pairs) as (keyof T)[]) {
    const pair = pairs[key];
    const token = ((theme: Theme) => valueIn(theme.palette.mode === 'dark' ? pair.dark : pair.light, theme)) as ColorToken<
      T[typeof key]
    >;
    token.light = pair.light;
    token.dark = pair.dark;
    out[key] = token;
  }
  return out;
}

/** The colour of a token, or of a plain colour, in this theme. */
export function tokenValue(colour: Colour, theme: Theme): string {
  return typeof colour === 'string' ? colour : colour(theme);
}

/** Text (or an icon that carries meaning) drawn on a background. */
export interface TextOn {
  text: Colour;
  on: Colour;
  /** What a translucent `on` lies on; the page background when unset. */
  under?: Colour;
  /** The least contrast; 4.5 when unset (3 serves only large text and non-text marks such as the focus ring). */
  min?: number;
}

/**
 * The text/background pairs a `*Colors.ts` file's screens draw, exported as `textPairs`; a unit test checks each
 * against its least contrast in the light and the dark theme.
 */
export function textColorPairs<K extends string>(pairs: Record<K, TextOn>): Record<K, TextOn> {
  return pairs;
}
