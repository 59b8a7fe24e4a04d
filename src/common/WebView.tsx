import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { platform } from '../platform';
import { sanitizeHtml } from './sanitize';

/** Schemes a link inside a web view may open, outside the app. */
const OPENABLE = /^(https?|mailto|tel):/i;

const LINK_MESSAGE = 'webview-link';
const SIZE_MESSAGE = 'webview-size';
/** A content height beyond any real page: a page sized to its own frame (100vh) cannot grow it for ever. */
const MAX_HEIGHT = 20_000;

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The frame's policy: nothing may load or run but inline styles, images over https (or inline ones) and the
 * bridge with this render's nonce; no base address, no form posts.
 */
export function framePolicy(nonce: string): string {
  return `default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'`;
}

/**
 * The frame's document: our head (the policy, the viewport, the link bridge with its nonce and this render's
 * secret) and the server's HTML, sanitised, as the body. Whatever head the server's text brings is dropped.
 */
export function frameDocument(html: string, nonce: string, secret: string, bridgeUrl: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy(nonce)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<script nonce="${nonce}" src="${bridgeUrl}" data-secret="${secret}"></script>` +
    `</head><body>${sanitizeHtml(html)}</body></html>`
  );
}

export interface WebViewProps {
  /** An HTML text from a server. It is sanitised; nothing in it runs; its links open outside the app on a tap. */
  html: string;
  /** What the frame shows, for screen readers. */
  title: string;
  /** The frame takes the height of its content (as the bridge measures it) instead of a height given in `sx`. */
  autoHeight?: boolean;
  sx?: SxProps<Theme>;
}

interface BridgeMessage {
  type?: unknown;
  href?: unknown;
  height?: unknown;
  secret?: unknown;
}

/** Whether the user has just tapped (in the frame or anywhere); unknown where the browser cannot tell. */
function userJustActed(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * The one view for server HTML (the payment page, which needs its own scripts, is the only other frame). The HTML
 * is sanitised and shown in a sandboxed frame without the app's origin, so nothing in it can reach the app's
 * storage or session; the frame's only script is the app's bridge. A message counts only when it carries the
 * secret made for this render and comes while the frame still shows the document we gave it.
 */
export function WebView({ html, title, autoHeight = false, sx }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const render = useMemo(() => {
    const bridge = new URL(`${import.meta.env.BASE_URL}webview-bridge.js`, window.location.href).href;
    const secret = randomHex();
    // The frame loads this document once; a second load means that it was navigated away from it.
    return { secret, srcDoc: frameDocument(html, randomHex(), secret, bridge), loads: 0 };
  }, [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || render.loads > 1) return;
      const data = event.data as BridgeMessage | null;
      if (typeof data !== 'object' || data === null || data.secret !== render.secret) return;
      if (data.type === LINK_MESSAGE) {
        if (typeof data.href !== 'string' || !OPENABLE.test(data.href) || !userJustActed()) return;
        void platform.launcher.open(data.href).catch(() => false);
      } else if (data.type === SIZE_MESSAGE && autoHeight) {
        if (typeof data.height === 'number' && Number.isFinite(data.height)) {
          setHeight(Math.min(MAX_HEIGHT, Math.max(0, Math.ceil(data.height))));
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [render, autoHeight]);

  return (
    <Box
      // A new text gets a new frame: a frame whose document changes while its first one still loads may keep
      // showing the first.
      key={render.secret}
      component="iframe"
      ref={frame}
      title={title}
      sandbox="allow-scripts"
      srcDoc={render.srcDoc}
      onLoad={() => render.loads++}
      sx={[
        { display: 'block', border: 0, width: '100%', bgcolor: '#FFFFFF' },
        autoHeight ? { height } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
