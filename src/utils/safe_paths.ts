/**
 * File names and download addresses made from server values. A server value never picks the directory a file
 * lands in, and never moves a request off the institute's origin.
 */

/** The longest name, in UTF-8 bytes, that Android's file systems take. */
export const MAX_NAME_BYTES = 255;
/** The longest ending after the last dot that counts as an extension, kept when a name is shortened. */
const MAX_EXTENSION_BYTES = 32;

// Control characters (C0, DEL, C1) and the bidirectional controls that could make a name read as another one
// ("invoice\u202Efdp.apk" shows as "invoicekpa.pdf"): overrides, embeddings, isolates and marks.
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** The characters of a text as a reader sees them: a base with its marks, an emoji sequence, as one. */
function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** The longest start of `characters` within `limit` UTF-8 bytes. */
function startWithin(characters: string[], limit: number): string {
  let out = '';
  let used = 0;
  for (const character of characters) {
    used += bytesOf(character);
    if (used > limit) break;
    out += character;
  }
  return out;
}

/**
 * The longest start of `text` within `limit` UTF-8 bytes, never ending inside a character (nor between a letter and
 * its marks, unless one such character alone is over the limit).
 */
function cutToBytes(text: string, limit: number): string {
  return startWithin(charactersOf(text), limit) || startWithin(Array.from(text), limit);
}

/** `name` within MAX_NAME_BYTES, its extension kept. */
function withinNameLimit(name: string): string {
  if (bytesOf(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && bytesOf(name.slice(dot)) <= MAX_EXTENSION_BYTES ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return cutToBytes(stem, MAX_NAME_BYTES - bytesOf(extension)).trimEnd() + extension;
}

/**
 * The last path segment of `name` with anything a file system could read as a path removed, without control or
 * bidirectional characters, and no longer than a file system takes (MAX_NAME_BYTES, its extension kept);
 * `fallback` when none is left.
 */
export function safeBaseName(name: string, fallback = 'download'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(INVISIBLE, '').replace(/[<>:"|?*]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return withinNameLimit(cleaned.replace(/^\.+/, ''));
}

/**
 * `path` (with its own query, if any) under the base address, with `query` values encoded; null when the result
 * would leave the base address's origin (an absolute address of another host, "//host", "@host" and the like), and
 * when the path names nothing (empty, blank or only slashes): that would ask for the institute's root address, which
 * is no file and no picture.
 */
export function urlOnOrigin(baseUrl: string, path: string, query: Record<string, string> = {}): string | null {
  let base: URL;
  try {
    base = new URL(baseUrl.endsWith('/') ? baseUrl : baseUrl + '/');
  } catch {
    return null;
  }
  const relative = path.replace(/^\/+/, '');
  if (relative.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(relative, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return null;
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.href;
}
