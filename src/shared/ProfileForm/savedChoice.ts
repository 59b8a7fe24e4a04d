/** A text read as a whole number; null when it is not one (the empty text, a blank, "x", "1.5"). */
export function wholeNumberOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A saved id written as text, read as a whole number; 0 when it is not one (the empty text, a blank, "x"). */
export function savedIdOf(text: string): number {
  return wholeNumberOf(text) ?? 0;
}

/** The first item whose id, written in decimal, is the saved text itself (a leading zero or blank matches none). */
export function byIdText<T>(items: readonly T[], saved: string, idOf: (item: T) => number): T | undefined {
  return items.find((item) => String(idOf(item)) === saved);
}

/** The first item of the saved id; none while the saved id is 0 (nothing saved), even if an item has id 0. */
export function bySavedId<T>(items: readonly T[], saved: number, idOf: (item: T) => number): T | undefined {
  return saved === 0 ? undefined : items.find((item) => idOf(item) === saved);
}
