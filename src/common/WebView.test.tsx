/*
 * Checks how server HTML becomes a sandboxed frame, from the exact document string to the messages
 * that the frame may send back. The document tests compare text alone, while the component tests
 * render a view, read its secret out of `srcdoc` and send window messages that carry it. What
 * comes of a message is read from the fake platform's list of launched addresses or from the
 * frame's computed height. Remembered heights and the time of the last scroll live at module level
 * in the component, so they outlast an unmount and carry over from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemeData } from '../config/theme';
import { PLAIN_LOOK, WebView, frameDocument, framePolicy, frameStyle } from './WebView';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

describe('frameDocument', () => {
  it('is our head, with the policy, the viewport, the look and the bridge with its nonce and secret, and the HTML as body', () => {
    const doc = frameDocument('<h3>Plan</h3>', 'n0nce', 's3cret', 'http://app/webview-bridge.js');
    // The whole string is compared, so the order of the head counts too. No look is passed, so
    // `PLAIN_LOOK` applies; it has no typeface, which is why the script tag ends right after
    // `data-secret`.
    expect(doc).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; script-src 'nonce-n0nce'; base-uri 'none'; form-action 'none'">` +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `<style>${frameStyle(PLAIN_LOOK)}</style>` +
        '<script nonce="n0nce" src="http://app/webview-bridge.js" data-secret="s3cret"></script>' +
        '</head><body><h3>Plan</h3></body></html>',
    );
  });

  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">', /refresh|evil/],
    ['a nested frame', '<iframe src="https://evil.test/"></iframe>', /iframe|evil/],
    ['a frameset', '<frameset><frame src="https://evil.test/"></frameset>', /frame|evil/],
    ['a script', '<script>parent.postMessage({type:"webview-link",href:"https://evil.test/"},"*")</script>', /script|evil/],
    ['an object', '<object data="https://evil.test/x"></object>', /object|evil/],
    ['an embed', '<embed src="https://evil.test/x">', /embed|evil/],
    ['a base address', '<base href="https://evil.test/">', /base|evil/],
    ['a form', '<form action="https://evil.test/"><button>go</button></form>', /form|evil/],
    ['a handler', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="parent.postMessage(1,\'*\')">', /onerror|postMessage/],
    ['a script link', '<a href="javascript:parent.postMessage(1,\'*\')">x</a>', /javascript/],
  ])('leaves nothing of %s in the body', (_name, html, forbidden) => {
    // Only the part after `<body>` is searched, because our own head holds a script tag,
    // `base-uri` and `form-action`, which would match several of the patterns.
    const body = frameDocument(`<p>plan</p>${html}`, 'n', 's', 'b.js').split('<body>')[1];
    // Without this, a sanitiser that threw away the whole text would pass as well.
    expect(body).toContain('<p>plan</p>');
    expect(body).not.toMatch(forbidden);
  });

  it('drops whatever head the server\'s text brings', () => {
    const doc = frameDocument('<!DOCTYPE html><html><head><meta name="viewport" content="x"></head><p>plan</p>', 'n', 's', 'b.js');
    // The three are the head's own: charset, policy and viewport. A fourth would have come from
    // the text.
    expect(doc.match(/<meta/g)).toHaveLength(3);
    expect(doc).toMatch(/<body><p>plan<\/p><\/body><\/html>$/);
  });
});

describe('WebView', () => {
  // The secret is made inside the component, so a test can only learn it from the rendered
  // document. It is 16 random bytes written as two hex digits each, hence the 32 digits in the
  // pattern.
  function show(html = '<a href="https://example.org/notes">notes</a>', autoHeight = false) {
    const view = render(<WebView html={html} title="Plan" autoHeight={autoHeight} />);
    const frame = screen.getByTitle('Plan') as HTMLIFrameElement;
    const secret = /data-secret="([0-9a-f]{32})"/.exec(frame.srcdoc)?.[1];
    expect(secret).toBeDefined();
    return { frame, secret: secret!, view };
  }

  // The event is built by hand because the listener compares `source` with the frame's window, and
  // a test must be able to choose it. `act` applies the height state that a message may set before
  // the next assertion.
  const post = (source: MessageEventSource | null, data: unknown) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { source, data })));

  it('is a sandbox without the app\'s origin, with a fresh nonce and secret for each text', () => {
    const { frame, secret, view } = show();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const nonce = /nonce-([0-9a-f]{32})/.exec(frame.srcdoc)?.[1];
    expect(frame.srcdoc).toContain(framePolicy(nonce!));
    expect(frame.srcdoc).toContain(`<script nonce="${nonce}" src="http://localhost:3000/webview-bridge.js" data-secret="${secret}"`);
    view.rerender(<WebView html="<p>another</p>" title="Plan" />);
    // Another text comes in a frame of its own.
    const next = screen.getByTitle('Plan') as HTMLIFrameElement;
    // The secret is also the element's React key, so new HTML gives a new secret and React
    // replaces the iframe instead of updating its `srcdoc`.
    expect(next).not.toBe(frame);
    expect(frame.isConnected).toBe(false);
    expect(next.srcdoc).toContain('<p>another</p>');
    expect(next.srcdoc).not.toContain(secret);
    expect(next.srcdoc).not.toContain(nonce);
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
    const { frame, secret } = show();
    // Source and secret are both right here, which leaves the address alone to decide the outcome.
    await post(frame.contentWindow, { type: 'webview-link', href, secret });
    expect(p.launched).toEqual(opened ? [href] : []);
  });

  it('refuses a message without the secret of this render, or from anywhere but its own frame', async () => {
    const { frame, secret, view } = show();
    const href = 'https://example.org/';
    // Each post breaks a single condition: no secret, a wrong one of the right length, then the
    // right one from the page's own window and from no source at all.
    await post(frame.contentWindow, { type: 'webview-link', href });
    await post(frame.contentWindow, { type: 'webview-link', href, secret: 'f'.repeat(32) });
    await post(window, { type: 'webview-link', href, secret });
    await post(null, { type: 'webview-link', href, secret });
    view.rerender(<WebView html="<p>another</p>" title="Plan" />);
    // After the rerender the listener holds the new render's secret and the ref points to the new
    // frame, so the old pair no longer counts.
    await post(frame.contentWindow, { type: 'webview-link', href, secret });
    expect(p.launched).toEqual([]);
  });

  it('opens nothing once the frame has left the document it was given', async () => {
    const { frame, secret } = show();
    // Each load event raises `render.loads`, and messages are refused once it exceeds 1, so two
    // events are needed even though source and secret still match.
    act(() => void frame.dispatchEvent(new Event('load')));
    act(() => void frame.dispatchEvent(new Event('load')));
    await post(frame.contentWindow, { type: 'webview-link', href: 'https://example.org/', secret });
    expect(p.launched).toEqual([]);
  });

  it('takes the height of its content when asked to, from the bridge\'s reports only', async () => {
    const { frame, secret } = show('<p>plan</p>', true);
    // Heights are rounded up, so 321.4 becomes 322 and the last line of content is not cut.
    await post(frame.contentWindow, { type: 'webview-size', height: 321.4, secret });
    expect(getComputedStyle(frame).height).toBe('322px');
    await post(frame.contentWindow, { type: 'webview-size', height: 900, secret: 'nope' });
    // 1e9 is finite and so is accepted as a number, then held to `MAX_HEIGHT`, 20000.
    await post(frame.contentWindow, { type: 'webview-size', height: 1e9, secret });
    expect(getComputedStyle(frame).height).toBe('20000px');
  });

  it.each([
    ['light', AppThemeData.qiroLightThemeData],
    ['dark', AppThemeData.qiroDarkThemeData],
  ])('takes the %s theme\'s text colour, scheme and typeface and the app\'s text size, on a transparent page', (mode, theme) => {
    // The component reads the root font size while it renders, so this must be set first. The
    // `finally` puts it back because the size is also part of the key under which heights are
    // remembered.
    document.documentElement.style.fontSize = '32px';
    try {
      render(
        <ThemeProvider theme={theme}>
          <WebView html="<p>plan</p>" title="Themed" />
        </ThemeProvider>,
      );
    } finally {
      document.documentElement.style.fontSize = '';
    }
    const frame = screen.getByTitle('Themed') as HTMLIFrameElement;
    const look = { dark: mode === 'dark', color: theme.palette.text.primary, fontFamily: theme.typography.fontFamily!, rootFontPx: 32 };
    expect(frame.srcdoc).toContain(`<style>${frameStyle(look)}</style>`);
    expect(frameStyle(look)).toContain(`color-scheme:${mode};color:${theme.palette.text.primary};background:transparent;`);
    const style = getComputedStyle(frame);
    expect([style.getPropertyValue('background-color'), style.getPropertyValue('color-scheme')]).toEqual(['rgba(0, 0, 0, 0)', mode]);
    // The typeface comes as font data for the bridge: the regular and the bold face, each a whole WOFF2 file.
    expect(frame.srcdoc).toContain('data-font-family="Source Sans 3"');
    // Base64 contains neither blanks nor colons, so splitting on them separates the faces and
    // their weights cleanly.
    const faces = /data-font-faces="([^"]*)"/.exec(frame.srcdoc)![1].split(' ');
    expect(faces.map((face) => face.split(':')[0])).toEqual(['400', '700']);
    for (const face of faces) expect(atob(face.split(':')[1]).slice(0, 4)).toBe('wOF2');
  });

  it('starts a frame made again for a text at the height that text last had, and one for another text at none', async () => {
    const first = show('<p>a post</p>', true);
    await post(first.frame.contentWindow, { type: 'webview-size', height: 140, secret: first.secret });
    first.view.unmount();
    // Scrolled back into a list: the row keeps its size while the new frame loads.
    const again = show('<p>a post</p>', true);
    expect(getComputedStyle(again.frame).height).toBe('140px');
    again.view.unmount();
    // A text with no remembered height falls back to 0. It must therefore be one that no earlier
    // test in this file has measured at the same width and text size.
    expect(getComputedStyle(show('<p>another post</p>', true).frame).height).toBe('0px');
  });

  it('makes its frame only once scrolling has paused, when asked to, keeping its place at the height its text last had', async () => {
    const html = '<p>a post in a feed</p>';
    const first = show(html, true);
    await post(first.frame.contentWindow, { type: 'webview-size', height: 90, secret: first.secret });
    first.view.unmount();
    const view = render(
      <div style={{ overflow: 'auto' }} data-testid="feed">
        <WebView html={html} title="Post" autoHeight whenScrollSettles />
      </div>,
    );
    // Until scrolling settles, an `aria-hidden` box with the remembered height stands in for the
    // iframe.
    expect(screen.queryByTitle('Post')).toBeNull();
    expect(view.container.querySelector('[aria-hidden]')).toHaveStyle({ height: '90px' });
    // The feed goes on scrolling: still no frame.
    for (let i = 0; i < 3; i++) {
      // Each scroll restarts the 120 ms pause, and the 60 ms wait stays below it. The three rounds
      // add up to 180 ms, so a frame would show up here if scrolling did not postpone it.
      fireEvent.scroll(screen.getByTestId('feed'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      expect(screen.queryByTitle('Post')).toBeNull();
    }
    await waitFor(() => expect(screen.getByTitle('Post')).toHaveStyle({ height: '90px' }));
  });

  it('makes the waiting frames of a list that shows without scrolling together, not one a frame', async () => {
    render(
      <div>
        {['one', 'two', 'three'].map((text) => (
          <WebView key={text} html={`<p>${text}</p>`} title="Post" autoHeight whenScrollSettles />
        ))}
      </div>,
    );
    // Even with no scroll to wait for, release goes through a timer and then an animation frame,
    // so nothing exists right after rendering.
    expect(screen.queryAllByTitle('Post')).toHaveLength(0);
    // Checked on the first change of the page: frames made one an animation frame would show one here.
    await waitFor(() => expect(screen.queryAllByTitle('Post').length).toBeGreaterThan(0));
    // All three views registered after the last scroll, so a single release starts them in one
    // loop.
    expect(screen.getAllByTitle('Post')).toHaveLength(3);
  });
});
