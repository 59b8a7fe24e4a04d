import type { Theme } from '@mui/material/styles';

/** A colour with its light value and the value it takes in the dark theme. */
export interface ColorPair {
  light: string;
  dark: string;
}

export type ColorToken = ((theme: Theme) => string) & ColorPair;

/**
 * Turns named light/dark pairs into tokens usable as `sx` values (`sx={{ bgcolor: tokens.card }}`) or read
 * with `tokenValue(token, theme)`. A feature keeps its own tokens next to its screens.
 */
export function colorTokens<K extends string>(pairs: Record<K, ColorPair>): Record<K, ColorToken> {
  const out = {} as Record<K, ColorToken>;
  for (const key of Object.keys(pairs) as K[]) {
    const pair = pairs[key];
    const token = ((theme: Theme) => (theme.palette.mode === 'dark' ? pair.dark : pair.light)) as ColorToken;
    token.light = pair.light;
    token.dark = pair.dark;
    out[key] = token;
  }
  return out;
}

export function tokenValue(token: ColorToken, theme: Theme): string {
  return token(theme);
}
