/**
 * A key for each item of a list, from the item itself. A key that repeats (an item the server sends twice) gets
 * the number of its repeat, so each stays unique and still follows its item, not its place in the list.
 */
export function itemKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string): (item: T) => string {
  const keys = new Map<T, string>();
  const seen = new Map<string, number>();
  items.forEach((item, index) => {
    if (keys.has(item)) return;
    const key = keyOf(item, index);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    keys.set(item, repeat === 0 ? key : `${key}#${repeat}`);
  });
  return (item) => keys.get(item) ?? '';
}
