/** JSON text of `value` whose numbers under `keys` are written as the server writes reals: 20 as 20.0. */
export function jsonWithReals(value: unknown, keys: readonly string[]): string {
  return JSON.stringify(value, (k, v: unknown) => (keys.includes(k) && typeof v === 'number' ? `\u0000${v}` : v)).replace(
    /"\\u0000(-?[\d.e+-]+)"/g,
    (_m, n: string) => (/[.e]/.test(n) ? n : `${n}.0`),
  );
}
