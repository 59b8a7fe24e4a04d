import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test"><p>a</p>', /<meta/i],
    ['iframe', '<iframe src="https://x.test"></iframe>', /<iframe/i],
    ['frame', '<frameset><frame src="https://x.test"></frameset>', /<frame/i],
    ['object', '<object data="x.swf"></object>', /<object/i],
    ['embed', '<embed src="x.swf">', /<embed/i],
    ['base', '<base href="https://x.test/"><a href="y">y</a>', /<base/i],
    ['base in capitals', '<BASE HREF="https://x.test/"><p>a</p>', /base|x\.test/i],
    ['form', '<form action="https://x.test"><input></form>', /<form/i],
    ['on* handler', '<img src="data:image/png;base64,AA" onerror="alert(1)">', /onerror/i],
    ['several handlers in one tag', '<p onclick="a()" title="t" ONMOUSEOVER = "b()">x</p>', /on(click|mouseover)/i],
    ['a handler after a slash', '<svg/onload="alert(1)"></svg>', /onload/i],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
  ])('drops %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps text that speaks of handlers, outside any tag', () => {
    expect(sanitizeHtml('<p>Set onclick = none</p>')).toBe('<p>Set onclick = none</p>');
  });

  it('keeps text, inline styles, images and ordinary links', () => {
    const out = sanitizeHtml('<p style="color:red">Hi <b>there</b></p><img src="https://x.test/a.png"><a href="https://x.test">l</a><a href="mailto:a@b.c">m</a>');
    expect(out).toContain('style="color:red"');
    expect(out).toContain('<b>there</b>');
    expect(out).toContain('src="https://x.test/a.png"');
    expect(out).toContain('href="https://x.test"');
    expect(out).toContain('href="mailto:a@b.c"');
  });
});
