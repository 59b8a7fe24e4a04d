/** The root font size the rem values are written against: the browser's default text size. */
export const ROOT_FONT_PX = 16;

/** A text size in rem, so the browser's and the phone's text size setting scales it: `rem(14)` is "0.875rem". */
export function rem(px: number): string {
  return `${+(px / ROOT_FONT_PX).toFixed(4)}rem`;
}

/** The least width and height of anything tappable, in CSS pixels. */
export const MIN_TARGET = 48;
