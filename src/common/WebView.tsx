import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { platform } from '../platform';

/** Schemes a link inside a web view may open, outside the app. */
const OPENABLE = /^(https?|mailto|tel):/i;

const BRIDGE_MESSAGE = 'webview-link';

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The frame's document: the page with a policy first in its head that lets only the link bridge run (it carries
 * the nonce, which the page cannot know), and no plugins, forms or base address of the page's own.
 */
export function frameDocument(html: string, nonce: string, bridgeUrl: string): string {
  const guard =
    `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'; object-src 'none'; ` +
    `base-uri 'none'; form-action 'none'">` +
    `<script nonce="${nonce}" src="${bridgeUrl}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return guard + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + guard + html.slice(end);
}

export interface WebViewProps {
  /** An HTML text from a server. Its scripts never run; its links open outside the app. */
  html: string;
  /** What the frame shows, for screen readers. */
  title: string;
  sx?: SxProps<Theme>;
}

/**
 * Shows server HTML in a sandboxed frame. The frame never gets the app's origin, so nothing in it can reach the
 * app's storage or session; the only script it runs is the app's own link bridge.
 */
export function WebView({ html, title, sx }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const srcDoc = useMemo(() => {
    const bridge = new URL(`${import.meta.env.BASE_URL}webview-bridge.js`, window.location.href).href;
    return frameDocument(html, newNonce(), bridge);
  }, [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type !== BRIDGE_MESSAGE || typeof data.href !== 'string' || !OPENABLE.test(data.href)) return;
      void platform.launcher.open(data.href).catch(() => false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <Box
      component="iframe"
      ref={frame}
      title={title}
      sandbox="allow-scripts"
      srcDoc={srcDoc}
      sx={[{ display: 'block', border: 0, width: '100%', bgcolor: '#FFFFFF' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
