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

/** The side menu's banner: soft shapes in the institute's colour with its name, drawn behind the account header. */
export function bannerSvg(name: string, colour: string): string {
  const c = escapeXml(colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="608" height="340" viewBox="0 0 608 340">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#0D2B52"/></linearGradient></defs>
<rect width="608" height="340" fill="url(#g)"/>
<circle cx="520" cy="40" r="150" fill="#FFFFFF" fill-opacity="0.10"/>
<circle cx="600" cy="250" r="110" fill="#FFFFFF" fill-opacity="0.07"/>
<circle cx="380" cy="330" r="80" fill="#FFFFFF" fill-opacity="0.06"/>
<path d="M0 300 C 150 250, 300 340, 608 270 L 608 340 L 0 340 Z" fill="#FFFFFF" fill-opacity="0.08"/>
<text x="584" y="36" text-anchor="end" font-family="sans-serif" font-size="20" font-weight="600" fill="#FFFFFF" fill-opacity="0.55">${escapeXml(name)}</text>
</svg>`;
}

/** Served pictures may not run anything, whatever a caption says. */
export const SVG_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=UTF-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'public, max-age=3600',
};
