/*
 * Checks how `SanitizedHtml` renders server HTML: cleaned, inside a shadow root, with links handed
 * to the platform's launcher instead of navigating. A fake platform records launched addresses in
 * `launched`, so the tests can tell an opened link from an ignored one. The later tests cover
 * links of other kinds, clicks that must open nothing, and content that tries to cover the screen.
 */
import { fireEvent, render } from '@testing-library/react';
import { installFakePlatform } from '../test/fakePlatform';
import { SanitizedHtml, htmlText } from './SanitizedHtml';

/**
 * Queries on the container do not look into a shadow root, so the tests search from the root
 * returned here. A missing root throws, which fails the test with a clear message.
 */
function shadowOf(container: HTMLElement): ShadowRoot {
  const host = container.querySelector('[data-testid="html"]');
  if (!host?.shadowRoot) throw new Error('no shadow root');
  return host.shadowRoot;
}

describe('SanitizedHtml', () => {
  it('shows server HTML in its own shadow root, without scripts or handlers', () => {
    installFakePlatform();
    const { container } = render(
      <SanitizedHtml data-testid="html" html={'<p onclick="alert(1)">Hi <b>there</b></p><script>window.x=1</script><img src="x.png" onerror="alert(2)">'} />,
    );
    const root = shadowOf(container);
    expect(root.querySelector('p')?.textContent).toBe('Hi there');
    expect(root.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The page's own styles stay out: the text is not in the light DOM.
    expect(container.textContent).toBe('');
  });

  it('opens a tapped link outside the app, and never navigates the app', () => {
    const p = installFakePlatform();
    const { container, rerender } = render(<SanitizedHtml data-testid="html" html={'<a href="https://example.org/x">site</a>'} />);
    const link = shadowOf(container).querySelector('a')!;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // that to become true, and composed to leave the shadow root as a real click does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(p.launched).toEqual(['https://example.org/x']);

    // The same mounted component gets new HTML, so this also shows that the shadow content is
    // replaced.
    rerender(<SanitizedHtml data-testid="html" html={'<a href="javascript:alert(1)">x</a>'} />);
    fireEvent.click(shadowOf(container).querySelector('a')!);
    // Still the one launch from before: the script address was not passed on.
    expect(p.launched).toHaveLength(1);
  });

  // In the SVG rows the tap lands on the text inside the link, so the link has to be found from a
  // descendant; in the last row the `area` is itself the link. `xlink:href` is the older SVG way
  // to give the address.
  it.each([
    ['an SVG link', '<svg><a href="https://example.org/s"><text>plan</text></a></svg>', 'text', 'https://example.org/s'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="https://example.org/x"><text>plan</text></a></svg>', 'text', 'https://example.org/x'],
    ['an image-map area', '<img src="https://i.test/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.org/a" alt="Lab"></map>', 'area', 'https://example.org/a'],
  ])('opens %s through the launcher only, never in the app', (_kind, html, tapped, href) => {
    const p = installFakePlatform();
    const { container } = render(<SanitizedHtml data-testid="html" html={html} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    shadowOf(container).querySelector(tapped)!.dispatchEvent(click);
    // Both halves matter: the browser's own navigation is cancelled, and the launcher receives the
    // address exactly once.
    expect(click.defaultPrevented).toBe(true);
    expect(p.launched).toEqual([href]);
  });

  it('opens nothing without a tap, nor on a middle click', () => {
    const p = installFakePlatform();
    const { container } = render(<SanitizedHtml data-testid="html" html={'<a href="https://example.org/x">site</a>'} />);
    const link = shadowOf(container).querySelector('a')!;
    // Browsers report a middle click as `auxclick`, not `click`, and would open a new tab unless
    // it is cancelled.
    const middle = new MouseEvent('auxclick', { bubbles: true, cancelable: true, composed: true, button: 1 });
    link.dispatchEvent(middle);
    expect(middle.defaultPrevented).toBe(true);
    // Pretends that the user has not just interacted, as when a script fires the click. The
    // property is configurable so that it can be deleted again.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    } finally {
      // Removes the override even if an expectation fails, since the other tests share this
      // `navigator`.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
    expect(p.launched).toEqual([]);
  });

  it('keeps a cover of the whole screen inside its own box, out of reach of the server\'s styles', () => {
    installFakePlatform();
    // The style aims at the shadow host, with `!important` to beat the page's own rules, and the
    // div tries to lie over the whole window.
    const cover =
      '<style>:host{contain:none!important;position:fixed!important;inset:0!important}</style>' +
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expired</div>';
    const { container } = render(<SanitizedHtml data-testid="html" html={cover} sx={{ overflow: 'auto' }} />);
    const host = container.querySelector<HTMLElement>('[data-testid="html"]')!;
    expect(shadowOf(container).textContent).toContain('Session expired');
    // The box around the shadow root is the containing block of fixed descendants, clips them and keeps their
    // stacking to itself; the server's styles reach no further than the shadow root's host, inside it.
    const box = host.parentElement!;
    // `layout` makes the box the reference for fixed positions, `paint` clips to it, and `isolate`
    // keeps the huge z-index inside. The `overflow` from `sx` lands on this box too.
    expect(getComputedStyle(box)).toMatchObject({ contain: 'layout paint', isolation: 'isolate', overflow: 'auto' });
    // The box has no shadow root of its own, so `:host` in the server's styles cannot mean it.
    expect(box.shadowRoot).toBeNull();
  });

  it('reads the text of HTML with its entities decoded', () => {
    // Tags go, `&deg;` and `&amp;` become characters, and the two spaces before `more` shrink to
    // one.
    expect(htmlText('<p>100 &deg;C &amp;  <i>more</i></p>')).toBe('100 °C & more');
  });
});
