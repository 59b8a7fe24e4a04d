/** A text that does not have the form a routine needs; callers catch it and carry on. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Case-blind comparison of institute codes, roles and flags that arrive as text. Absent never matches. */
export function equalsIgnoreCase(a: string | null | undefined, b: string): boolean {
  if (a == null) return false;
  return a.toLowerCase() === b.toLowerCase();
}

/** Decodes percent escapes as UTF-8 ("+" stays "+"); fails with a FormatError on a malformed escape. */
export function decodeUriComponentStrict(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new FormatError(`malformed percent escape in "${text}"`);
  }
}

/** The text with its percent escapes decoded, or the text unchanged when an escape cannot be decoded. */
export function tryDecodeUriComponent(text: string): string {
  try {
    return decodeUriComponentStrict(text);
  } catch {
    return text;
  }
}

const BASE64 = /^[A-Za-z0-9+/_-]*(?:[A-Za-z0-9+/_-]{2}==|[A-Za-z0-9+/_-]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 (standard or URL-safe alphabet) whose padding the server may have left off, decoded as UTF-8. */
export function customBase64Decoder(text: string): string {
  const remainder = text.length % 4;
  const padded = remainder === 0 ? text : text + '='.repeat(4 - remainder);
  if (!BASE64.test(padded)) throw new FormatError('invalid Base64 text');
  let binary: string;
  try {
    binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    throw new FormatError('invalid Base64 text');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FormatError('Base64 text is not UTF-8');
  }
}
