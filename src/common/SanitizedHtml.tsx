import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { openTappedLink, sanitizeHtml } from './sanitize';

/** The host's font and colour flow in; the server's own styles stay inside. */
const BASE_CSS =
  ':host{display:block;overflow-wrap:anywhere}img,video{max-width:100%;height:auto}table{border-collapse:collapse;max-width:100%}' +
  'td,th{border:1px solid currentColor;padding:2px 4px}a{color:inherit;text-decoration:underline}p{margin:0.25em 0}';

/** The text a reader hears for server HTML: its characters, entities decoded, blanks collapsed. Nothing runs. */
export function htmlText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link a click went through, whatever kind of link it is (an anchor, an image-map area, an SVG
 * link; "" for one that leads nowhere that can be opened): null when it went through none.
 */
function linkAddress(path: EventTarget[]): string | null {
  for (const node of path) {
    if (node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) {
      if (node.hasAttribute('href')) return node.href;
    } else if (node instanceof SVGElement && node.localName === 'a') {
      const raw = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
      if (raw === null) continue;
      try {
        return new URL(raw, node.baseURI).href;
      } catch {
        return '';
      }
    }
  }
  return null;
}

/**
 * Its own box for server HTML: the box is the containing block of whatever the HTML positions (fixed and sticky
 * included), clips what overflows it and keeps its stacking order to itself, so nothing in it covers the page. It
 * lies outside the shadow root, where no style of the server's can reach it.
 */
const OWN_BOX = { contain: 'layout paint', isolation: 'isolate' } as const;

export interface SanitizedHtmlProps {
  /** An HTML text from a server. */
  html: string;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/**
 * Server HTML shown in place: sanitised (no scripts, handlers or navigation), inside a shadow root so that its
 * styles and the page's stay apart, in a box it cannot leave. A tapped link of any kind opens outside the app
 * through the launcher; the app itself never navigates. Cheap enough for many on one page (a question's options),
 * unlike a frame each.
 */
export function SanitizedHtml({ html, sx, 'data-testid': testId }: SanitizedHtmlProps) {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${BASE_CSS}</style>${sanitizeHtml(html)}`;
  }, [html]);

  useEffect(() => {
    const root = host.current?.shadowRoot;
    if (!root) return;
    const onClick = (event: Event) => {
      const href = linkAddress(event.composedPath());
      if (href === null) return;
      event.preventDefault();
      if (event.type === 'click') openTappedLink(href);
    };
    // A middle click would open the link in a tab of its own, past the launcher.
    root.addEventListener('click', onClick);
    root.addEventListener('auxclick', onClick);
    return () => {
      root.removeEventListener('click', onClick);
      root.removeEventListener('auxclick', onClick);
    };
  }, []);

  return (
    <Box sx={[OWN_BOX, ...(Array.isArray(sx) ? sx : [sx])]}>
      <div ref={host} dir="auto" data-testid={testId} />
    </Box>
  );
}
