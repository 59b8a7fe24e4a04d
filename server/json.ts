/** A real number the answer writes with its fraction part (30.0), as the app expects. */
export class Real {
  constructor(readonly value: number) {}
}

const REAL_MARK = '\u0000real:';

/** JSON text in which every Real is written as a number with a fraction part. */
export function jsonText(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (!(v instanceof Real)) return v;
    const n = v.value;
    return REAL_MARK + (Number.isInteger(n) ? n.toFixed(1) : String(n));
  });
  return text.replace(/"\\u0000real:([^"]+)"/g, '$1');
}
