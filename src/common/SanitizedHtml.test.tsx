import { fireEvent, render } from '@testing-library/react';
import { installFakePlatform } from '../test/fakePlatform';
import { SanitizedHtml, htmlText } from './SanitizedHtml';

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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(p.launched).toEqual(['https://example.org/x']);

    rerender(<SanitizedHtml data-testid="html" html={'<a href="javascript:alert(1)">x</a>'} />);
    fireEvent.click(shadowOf(container).querySelector('a')!);
    expect(p.launched).toHaveLength(1);
  });

  it('reads the text of HTML with its entities decoded', () => {
    expect(htmlText('<p>100 &deg;C &amp;  <i>more</i></p>')).toBe('100 °C & more');
  });
});
