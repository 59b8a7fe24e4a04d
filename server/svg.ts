// Small pictures drawn on the fly, so the demo ships no image files of anyone else's.

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A round badge with up to three letters, used as an institute's logo. */
export function logoSvg(initials: string, background: string, foreground: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="76" fill="${escapeXml(background)}"/>
<circle cx="80" cy="80" r="64" fill="none" stroke="${escapeXml(foreground)}" stroke-opacity="0.5" stroke-width="3"/>
<text x="80" y="80" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="52" font-weight="700" fill="${escapeXml(foreground)}">${escapeXml(initials.slice(0, 3))}</text>
</svg>`;
}

/** A plain phone outline with a caption, standing in for a screenshot in a help step. */
export function stepSvg(caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="400" viewBox="0 0 240 400">
<rect x="8" y="8" width="224" height="384" rx="24" fill="#ECEFF1" stroke="#455A64" stroke-width="4"/>
<rect x="24" y="48" width="192" height="296" rx="6" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="2"/>
<rect x="24" y="48" width="192" height="40" rx="6" fill="#1565C0"/>
<rect x="40" y="112" width="160" height="14" rx="7" fill="#CFD8DC"/>
<rect x="40" y="140" width="120" height="14" rx="7" fill="#CFD8DC"/>
<rect x="40" y="168" width="140" height="14" rx="7" fill="#CFD8DC"/>
<text x="120" y="260" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#37474F">${escapeXml(caption)}</text>
<circle cx="120" cy="368" r="12" fill="none" stroke="#455A64" stroke-width="3"/>
</svg>`;
}

/** Served pictures may not run anything, whatever a caption says. */
export const SVG_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=UTF-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'public, max-age=3600',
};
