/** Rounds to `decimals` places with halves away from zero, as round(x × 10^d) / 10^d. */
export function roundHalfAwayFromZero(value: number, decimals = 2): number {
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

/** The shortest text that reads back as the same number, with ".0" on whole numbers: 100 → "100.0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A share in percent with exactly two decimals, rounded half away from zero: 83.333… → "83.33". */
export function twoDecimals(value: number): string {
  return roundHalfAwayFromZero(value).toFixed(2);
}

/** part / whole × 100, or 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}
