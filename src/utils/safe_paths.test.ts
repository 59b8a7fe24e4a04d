/*
 * Pins how a file name from outside is reduced to one usable name, and how a path and query are
 * joined to a base address. A name with nothing left becomes "download"; a path that cannot be
 * used gives null.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAME_BYTES, safeBaseName, urlOnOrigin } from './safe_paths';

describe('safeBaseName', () => {
  // Only the part after the last slash or backslash is kept, and leading dots go. Control and
  // text-direction characters are dropped, while characters such as "<" and ":" each become "_".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\..\\c.txt', 'c.txt'],
    ['..', 'download'],
    ['', 'download'],
    ['dir/', 'download'],
    ['.hidden', 'hidden'],
    ['we<ird>:na|me?.doc', 'we_ird__na_me_.doc'],
    // A name that reads as another: "invoicekpa.pdf" on screen, an APK on the device.
    ['invoice\u202Efdp.apk', 'invoicefdp.apk'],
    ['a\u0000b\u001f\u007f\u0080\u009fc\u061c\u200e\u200f\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069.pdf', 'abc.pdf'],
    ['line\nbreak\t.txt', 'linebreak.txt'],
    ['\u202e\u2066\u200f', 'download'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // Counts UTF-8 bytes, because `length` would count UTF-16 units.
  const bytes = (text: string) => new TextEncoder().encode(text).length;
  // Cuts fall between whole characters: 83 three-byte letters and ".pdf" make 253 bytes, and one
  // more letter would make 256.
  it.each([
    ['304 characters', `${'x'.repeat(300)}.pdf`, `${'x'.repeat(251)}.pdf`],
    ['800 bytes of three-byte letters', `${'अ'.repeat(266)}.pdf`, `${'अ'.repeat(83)}.pdf`],
    ['emoji of two UTF-16 units each', `${'😀'.repeat(100)}.jpg`, `${'😀'.repeat(62)}.jpg`],
    ['letters with a combining mark', `${'e\u0301'.repeat(100)}.txt`, `${'e\u0301'.repeat(83)}.txt`],
    ['an ending too long to be an extension', `a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
    ['a blank where the cut falls', `${'x'.repeat(250)} ${'y'.repeat(20)}.pdf`, `${'x'.repeat(250)}.pdf`],
  ])('shortens a name of %s to the file system\'s limit, keeping its extension', (_name, name, expected) => {
    const safe = safeBaseName(name);
    expect(safe).toBe(expected);
    expect(bytes(safe)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});

describe('urlOnOrigin', () => {
  const base = 'http://localhost:4000/demo-college';
  // A leading "//" or "@" stays a path under the base and cannot change the host. A full address
  // gives null, even one that differs from the base only in its scheme.
  it.each([
    ['/documentDownload.json', {}, 'http://localhost:4000/demo-college/documentDownload.json'],
    ['files/a b.pdf', { id: '1&x=2' }, 'http://localhost:4000/demo-college/files/a%20b.pdf?id=1%26x%3D2'],
    ['/x?v=1', { id: '7' }, 'http://localhost:4000/demo-college/x?v=1&id=7'],
    ['@other.host/x', {}, 'http://localhost:4000/demo-college/@other.host/x'],
    ['//other.host/x', {}, 'http://localhost:4000/demo-college/other.host/x'],
    ['http://other.host/x', {}, null],
    ['https://localhost:4000/x', {}, null],
    // No path (a sharer without a picture): no address, rather than the institute's root.
    ['', {}, null],
    ['/', {}, null],
    [' ', { id: '7' }, null],
  ])('%j %j', (path, query, expected) => {
    expect(urlOnOrigin(base, path, query)).toBe(expected);
  });

  it('answers null for an unusable base', () => {
    expect(urlOnOrigin('not a url', '/x')).toBeNull();
  });
});
