import { act, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { WebView, frameDocument } from './WebView';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

describe('frameDocument', () => {
  it('puts the script policy and the link bridge first in the head', () => {
    const doc = frameDocument('<!DOCTYPE html><html><head><meta name="viewport"></head><p>plan</p>', 'n0nce', 'http://app/webview-bridge.js');
    expect(doc).toBe(
      '<!DOCTYPE html><html><head>' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0nce'; object-src 'none'; base-uri 'none'; form-action 'none'">` +
        '<script nonce="n0nce" src="http://app/webview-bridge.js"></script>' +
        '<meta name="viewport"></head><p>plan</p>',
    );
  });

  it('puts them before a text without a head', () => {
    expect(frameDocument('<p>plan</p>', 'n', 'b.js')).toMatch(/^<meta http-equiv="Content-Security-Policy".*<\/script><p>plan<\/p>$/);
  });
});

describe('WebView', () => {
  function show(html = '<head></head><a href="https://example.org/notes">notes</a>') {
    render(<WebView html={html} title="Plan" />);
    return screen.getByTitle('Plan') as HTMLIFrameElement;
  }

  const post = (source: MessageEventSource | null, data: unknown) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { source, data })));

  it('is a sandbox without the app\'s origin, with a fresh nonce each time', () => {
    const frame = show();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const nonce = /nonce-([0-9a-f]{32})/.exec(frame.srcdoc)?.[1];
    expect(nonce).toBeDefined();
    expect(frame.srcdoc).toContain(`<script nonce="${nonce}" src="http://localhost:3000/webview-bridge.js"></script>`);
  });

  it.each([
    ['https://example.org/notes', true],
    ['http://example.org/', true],
    ['mailto:office@example.org', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('opens a tapped link %s outside the app: %s', async (href, opened) => {
    const frame = show();
    await post(frame.contentWindow, { type: 'webview-link', href });
    expect(p.launched).toEqual(opened ? [href] : []);
  });

  it('ignores messages from anywhere but its own frame', async () => {
    show();
    await post(window, { type: 'webview-link', href: 'https://example.org/' });
    await post(null, { type: 'webview-link', href: 'https://example.org/' });
    expect(p.launched).toEqual([]);
  });
});
