import { describe, expect, it } from 'vitest';
import { safeBaseName, urlOnOrigin } from './safe_paths';

describe('safeBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\..\\c.txt', 'c.txt'],
    ['..', 'download'],
    ['', 'download'],
    ['dir/', 'download'],
    ['.hidden', 'hidden'],
    ['we<ird>:na|me?.doc', 'we_ird__na_me_.doc'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});

describe('urlOnOrigin', () => {
  const base = 'http://localhost:4000/demo-college';
  it.each([
    ['/documentDownload.json', {}, 'http://localhost:4000/demo-college/documentDownload.json'],
    ['files/a b.pdf', { id: '1&x=2' }, 'http://localhost:4000/demo-college/files/a%20b.pdf?id=1%26x%3D2'],
    ['/x?v=1', { id: '7' }, 'http://localhost:4000/demo-college/x?v=1&id=7'],
    ['@other.host/x', {}, 'http://localhost:4000/demo-college/@other.host/x'],
    ['//other.host/x', {}, 'http://localhost:4000/demo-college/other.host/x'],
    ['http://other.host/x', {}, null],
    ['https://localhost:4000/x', {}, null],
  ])('%j %j', (path, query, expected) => {
    expect(urlOnOrigin(base, path, query)).toBe(expected);
  });

  it('answers null for an unusable base', () => {
    expect(urlOnOrigin('not a url', '/x')).toBeNull();
  });
});
