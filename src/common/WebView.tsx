import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import regularFace from '@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2?inline';
import boldFace from '@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2?inline';
import { ROOT_FONT_PX } from '../styles/sizes';
import { openTappedLink, sanitizeHtml } from './sanitize';

const LINK_MESSAGE = 'webview-link';
const SIZE_MESSAGE = 'webview-size';
/** A content height beyond any real page: a page sized to its own frame (100vh) cannot grow it for ever. */
const MAX_HEIGHT = 20_000;

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * How the frame's text looks unless the HTML says otherwise: the theme's text colour on the screen beneath (a
 * transparent page of the theme's colour scheme), the app's typeface and the app's root text size, so rem sizes
 * follow the app's text size.
 */
export interface FrameLook {
  dark: boolean;
  color: string;
  fontFamily: string;
  /** The app's root font size, in CSS pixels. */
  rootFontPx: number;
  /** A typeface the bridge adds to the frame's fonts. */
  typeface?: Typeface;
}

/** A typeface as font data (the frame may load no fonts): its family and its faces, "weight:base64" each, blank-separated. */
export interface Typeface {
  family: string;
  faces: string;
}

/**
 * A small memory of recent results by key, the oldest forgotten first: a long feed mounts and unmounts the same
 * frames again and again while it scrolls.
 */
class Recent<V> {
  private readonly entries = new Map<string, V>();
  constructor(private readonly size: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value as string);
  }
}

// The same text is sanitised once, however often its frame is made again.
const sanitized = new Recent<string>(500);
function sanitizedBody(html: string): string {
  let body = sanitized.get(html);
  if (body === undefined) sanitized.set(html, (body = sanitizeHtml(html)));
  return body;
}

// The height each text's content last had, by the width and text size it was laid out at: a frame made again
// for it starts at that height, so its row keeps its size while the frame loads.
const contentHeights = new Recent<number>(2000);
const heightKey = (html: string, fontPx: number) => `${window.innerWidth}/${fontPx}/${html}`;

/** How long scrolling must have paused before waiting frames are made. */
const SETTLE_MS = 120;

/**
 * Frames that wait for scrolling (anywhere in the page) to pause, then are made one an animation frame: making and
 * dropping a frame costs far more than a frame's time, so a list flying past makes none. Frames of views that
 * came while nothing scrolled (a list as it first shows) are made together, as they would be without waiting.
 */
const settling = {
  /** Each waiting frame's start, with the time its view came. */
  waiting: new Map<() => void, number>(),
  lastScroll: -Infinity,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  listening: false,
};

function scheduleRelease(): void {
  clearTimeout(settling.timer);
  settling.timer = setTimeout(releaseOne, Math.max(0, SETTLE_MS - (performance.now() - settling.lastScroll)));
}

function releaseOne(): void {
  settling.timer = undefined;
  requestAnimationFrame(() => {
    if (performance.now() - settling.lastScroll < SETTLE_MS) return scheduleRelease();
    const unscrolled = [...settling.waiting].filter(([, since]) => since > settling.lastScroll).map(([start]) => start);
    const next = unscrolled.length > 0 ? unscrolled : [...settling.waiting.keys()].slice(0, 1);
    for (const start of next) {
      settling.waiting.delete(start);
      start();
    }
    if (settling.waiting.size > 0 && settling.timer === undefined) releaseOne();
  });
}

/** Calls `start` once scrolling has paused; the answer cancels it. */
function whenScrollSettled(start: () => void): () => void {
  if (!settling.listening) {
    settling.listening = true;
    document.addEventListener(
      'scroll',
      () => {
        settling.lastScroll = performance.now();
        if (settling.waiting.size > 0) scheduleRelease();
      },
      { capture: true, passive: true },
    );
  }
  settling.waiting.set(start, performance.now());
  if (settling.timer === undefined) scheduleRelease();
  return () => void settling.waiting.delete(start);
}

/** False until scrolling has paused, when `wait`; always true otherwise. */
function useScrollSettled(wait: boolean): boolean {
  const [settled, setSettled] = useState(!wait);
  useEffect(() => (settled ? undefined : whenScrollSettled(() => setSettled(true))), [settled]);
  return settled;
}

/** The browser's defaults: what a frame looks like without a theme. */
export const PLAIN_LOOK: FrameLook = { dark: false, color: 'CanvasText', fontFamily: 'sans-serif', rootFontPx: ROOT_FONT_PX };

/** The app's typeface (the theme's first family), its regular and bold faces. */
const APP_TYPEFACE: Typeface = {
  family: 'Source Sans 3',
  faces: `400:${base64Of(regularFace)} 700:${base64Of(boldFace)}`,
};

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The frame's own style sheet: every rule without weight (`:where`), so any style of the HTML's own wins. */
export function frameStyle(look: FrameLook): string {
  return (
    `:where(:root){color-scheme:${look.dark ? 'dark' : 'light'};color:${look.color};background:transparent;` +
    `font-family:${look.fontFamily};font-size:${look.rootFontPx}px;overflow-wrap:anywhere}` +
    ':where(img,video){max-width:100%;height:auto}:where(a){color:inherit}'
  );
}

/**
 * The frame's policy: nothing may load or run but inline styles, images over https (or inline ones) and the
 * bridge with this render's nonce; no base address, no form posts.
 */
export function framePolicy(nonce: string): string {
  return `default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'`;
}

/**
 * The frame's document: our head (the policy, the viewport, the look, the link bridge with its nonce, this
 * render's secret and the typeface) and the server's HTML, sanitised, as the body. Whatever head the server's text
 * brings is dropped.
 */
export function frameDocument(html: string, nonce: string, secret: string, bridgeUrl: string, look: FrameLook = PLAIN_LOOK): string {
  const face = look.typeface;
  const fonts = face ? ` data-font-family="${face.family}" data-font-faces="${face.faces}"` : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy(nonce)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${frameStyle(look)}</style>` +
    `<script nonce="${nonce}" src="${bridgeUrl}" data-secret="${secret}"${fonts}></script>` +
    `</head><body>${sanitizedBody(html)}</body></html>`
  );
}

/** The app's root font size in CSS pixels (the text size setting scales it). */
function rootFontPx(): number {
  const size = getComputedStyle(document.documentElement).fontSize;
  const px = size.endsWith('px') ? parseFloat(size) : NaN;
  return Number.isFinite(px) && px > 0 ? px : ROOT_FONT_PX;
}

export interface WebViewProps {
  /** An HTML text from a server. It is sanitised; nothing in it runs; its links open outside the app on a tap. */
  html: string;
  /** What the frame shows, for screen readers. */
  title: string;
  /** The frame takes the height of its content (as the bridge measures it) instead of a height given in `sx`. */
  autoHeight?: boolean;
  /**
   * For frames in long lists: the frame is made once scrolling has paused, and until then its place keeps the
   * height its text last had.
   */
  whenScrollSettles?: boolean;
  sx?: SxProps<Theme>;
}

interface BridgeMessage {
  type?: unknown;
  href?: unknown;
  height?: unknown;
  secret?: unknown;
}

/**
 * The one view for server HTML (the payment page, which needs its own scripts, is the only other frame). The HTML
 * is sanitised and shown in a sandboxed frame without the app's origin, so nothing in it can reach the app's
 * storage or session; the frame's only script is the app's bridge. A message counts only when it carries the
 * secret made for this render and comes while the frame still shows the document we gave it.
 */
export function WebView({ html, title, autoHeight = false, whenScrollSettles = false, sx }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const color = theme.palette.text.primary;
  const fontFamily = theme.typography.fontFamily ?? PLAIN_LOOK.fontFamily;
  const fontPx = rootFontPx();
  const sizeKey = heightKey(html, fontPx);
  const [measured, setMeasured] = useState<{ key: string; height: number } | null>(null);
  const height = measured?.key === sizeKey ? measured.height : (contentHeights.get(sizeKey) ?? 0);
  const settled = useScrollSettled(whenScrollSettles);
  const render = useMemo(() => {
    if (!settled) return null;
    const bridge = new URL(`${import.meta.env.BASE_URL}webview-bridge.js`, window.location.href).href;
    const secret = randomHex();
    const look = { dark, color, fontFamily, rootFontPx: fontPx, typeface: APP_TYPEFACE };
    // The frame loads this document once; a second load means that it was navigated away from it.
    return { secret, srcDoc: frameDocument(html, randomHex(), secret, bridge, look), loads: 0 };
  }, [settled, html, dark, color, fontFamily, fontPx]);

  useEffect(() => {
    if (!render) return;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || render.loads > 1) return;
      const data = event.data as BridgeMessage | null;
      if (typeof data !== 'object' || data === null || data.secret !== render.secret) return;
      if (data.type === LINK_MESSAGE) {
        if (typeof data.href === 'string') openTappedLink(data.href);
      } else if (data.type === SIZE_MESSAGE && autoHeight) {
        if (typeof data.height === 'number' && Number.isFinite(data.height)) {
          const next = Math.min(MAX_HEIGHT, Math.max(0, Math.ceil(data.height)));
          contentHeights.set(sizeKey, next);
          setMeasured((m) => (m?.key === sizeKey && m.height === next ? m : { key: sizeKey, height: next }));
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [render, autoHeight, sizeKey]);

  // The height inline: each height as a style rule would be a rule more.
  const sized = autoHeight ? { height } : undefined;
  if (!render) return <Box aria-hidden sx={sx} style={sized} />;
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
      sx={[dark ? DARK_FRAME : LIGHT_FRAME, ...(Array.isArray(sx) ? sx : [sx])]}
      style={sized}
    />
  );
}

// Transparent: the page shows through where the HTML paints no background of its own.
const LIGHT_FRAME = { display: 'block', border: 0, width: '100%', bgcolor: 'transparent', colorScheme: 'light' } as const;
const DARK_FRAME = { ...LIGHT_FRAME, colorScheme: 'dark' } as const;
