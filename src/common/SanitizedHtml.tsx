import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { platform } from '../platform';
import { sanitizeHtml } from './sanitize';

/** Schemes a tapped link may open, outside the app. */
const OPENABLE = /^(https?|mailto|tel):/i;

/** The host's font and colour flow in; the server's own styles stay inside. */
const BASE_CSS =
  ':host{display:block;overflow-wrap:anywhere}img,video{max-width:100%;height:auto}table{border-collapse:collapse;max-width:100%}' +
  'td,th{border:1px solid currentColor;padding:2px 4px}a{color:inherit;text-decoration:underline}p{margin:0.25em 0}';

/** The text a reader hears for server HTML: its characters, entities decoded, blanks collapsed. Nothing runs. */
export function htmlText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export interface SanitizedHtmlProps {
  /** An HTML text from a server. */
  html: string;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/**
 * Server HTML shown in place: sanitised (no scripts, handlers or navigation), inside a shadow root so that its
 * styles and the page's stay apart. A tapped link opens outside the app; the app itself never navigates.
 * Cheap enough for many on one page (a question's options), unlike a frame each.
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
      const link = event.composedPath().find((n): n is HTMLAnchorElement => n instanceof HTMLAnchorElement && n.hasAttribute('href'));
      if (!link) return;
      event.preventDefault();
      const href = link.href;
      if (OPENABLE.test(href)) void platform.launcher.open(href).catch(() => false);
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, []);

  return <Box ref={host} dir="auto" data-testid={testId} sx={sx} />;
}
