/*
 * Feeds small pieces of HTML to `sanitizeHtml` and checks the returned string from both sides:
 * what must be gone and what must survive. The table pairs each input with a pattern the output
 * may not match, and the later tests catch stripping that goes too far. Importing the sanitizer
 * already creates its DOMPurify instance from `window`, so the tests need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Some patterns also match the names the sanitizer gives before parsing: `/onerror/i` finds
  // `x-onerror`, and `/base/i` finds `x-base`. Those rows therefore show that the renamed parts
  // are dropped too, not merely renamed.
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
    ['a target window', '<a href="https://x.test/" target="_top">x</a><svg><a href="https://x.test/" target="_blank"><text>y</text></a></svg>', /target/i],
    ['an SVG link to a script', '<svg><a href="javascript:alert(1)"><text>x</text></a><a xlink:href="javascript:alert(2)"><text>y</text></a></svg>', /javascript/i],
    ['an image-map area to a script', '<img src="https://i.test/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:alert(1)"></map>', /javascript/i],
    ['a MathML link', '<math href="https://x.test"><mi>x</mi></math>', /x\.test/i],
    ['a link on another element', '<p href="https://x.test">x</p><svg><circle href="https://x.test" r="1"/></svg>', /x\.test/i],
    ['a popover', '<button popovertarget="p">open</button><div id="p" popover>Session expired</div>', /popover/i],
    ['a modal dialog opener', '<button commandfor="d" command="show-modal">open</button><dialog id="d">x</dialog>', /command/i],
  ])('drops %s', (_name, html, forbidden) => {
    // An empty result passes as well, so these rows say nothing about what is kept.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  // The text matches the handler pattern, a space and then `onclick =`, but the renaming runs only
  // inside `<...>`. Applied to the whole string, it would give `Set x-onclick = none`.
  it('keeps text that speaks of handlers, outside any tag', () => {
    expect(sanitizeHtml('<p>Set onclick = none</p>')).toBe('<p>Set onclick = none</p>');
  });

  it('keeps the links its tap guards handle, and the drawing\'s own references and pictures', () => {
    const out = sanitizeHtml(
      '<svg><defs><linearGradient id="g"/></defs><a href="https://x.test/s"><text>Notes</text></a><a xlink:href="https://x.test/x"><text>More</text></a>' +
        '<rect fill="url(#g)" width="9" height="9"/><image href="https://i.test/p.png" width="9" height="9"/><textPath xlink:href="#g">t</textPath></svg>' +
        '<img src="https://i.test/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.test/a" alt="Lab"></map>',
    );
    // Each address survives for its own reason: the SVG links by their `a` element, the picture by
    // being an `image`, `#g` by its leading `#`, and the area by being an HTML image-map area.
    // `usemap` is no `href`, so the hook passes over it.
    for (const kept of ['href="https://x.test/s"', 'xlink:href="https://x.test/x"', 'href="https://i.test/p.png"', 'xlink:href="#g"', 'usemap="#m"', 'href="https://x.test/a"']) {
      expect(out).toContain(kept);
    }
  });

  // Looks for fragments rather than the whole string, so attribute order and serialisation details
  // don't matter. `mailto:` stays because the address pattern lists it beside http(s) and `tel:`.
  it('keeps text, inline styles, images and ordinary links', () => {
    const out = sanitizeHtml('<p style="color:red">Hi <b>there</b></p><img src="https://x.test/a.png"><a href="https://x.test">l</a><a href="mailto:a@b.c">m</a>');
    expect(out).toContain('style="color:red"');
    expect(out).toContain('<b>there</b>');
    expect(out).toContain('src="https://x.test/a.png"');
    expect(out).toContain('href="https://x.test"');
    expect(out).toContain('href="mailto:a@b.c"');
  });
});
