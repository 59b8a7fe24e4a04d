import { DecodeError } from '../kit';

/**
 * Fails with a DecodeError when a field named in `realKeys` holds a whole-number literal anywhere in the JSON text
 * (30 where 30.0 is due). Parsed JSON cannot tell the two apart, so the text itself is read; texts inside
 * strings never count. Call it on an answer that otherwise parses.
 */
export function requireFractionalReals(text: string, realKeys: ReadonlySet<string>): void {
  let key: string | null = null;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      let raw = '';
      while (j < text.length && text[j] !== '"') {
        if (text[j] === '\\') {
          raw += text.slice(j, j + 2);
          j += 2;
        } else raw += text[j++];
      }
      i = j + 1;
      let k = i;
      while (k < text.length && /\s/.test(text[k])) k++;
      key = text[k] === ':' ? (JSON.parse(`"${raw}"`) as string) : null;
      if (key !== null) i = k + 1;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      const m = /^-?\d+(\.\d+)?([eE][-+]?\d+)?/.exec(text.slice(i, i + 64));
      const literal = m ? m[0] : c;
      if (key !== null && realKeys.has(key) && m && m[1] === undefined && m[2] === undefined) {
        throw new DecodeError(`"${key}": expected a number with a fraction, got ${literal}`);
      }
      key = null;
      i += literal.length;
      continue;
    }
    if (c === '{' || c === '[' || c === ',' || c === '}' || c === ']' || /[a-z]/.test(c)) key = null;
    i++;
  }
}
