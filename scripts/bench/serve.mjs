// The 5,000 institutes, the server of the build and the list, and the start's JavaScript from the manifest.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT, PORT, INSTITUTES, APP } from './common.mjs';

function institutes() {
  // mulberry32: the same list on every run.
  let seed = 13;
  // Each call advances the shared seed, so the list depends on the number and order of draws: one
  // more call anywhere changes every name after it.
  const random = (n) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the 32-bit value unsigned, so the quotient lies in [0, 1) and the result in
    // 0 to n - 1. With n = 20, a quotient of 0.5 picks index 10.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
  const places = ['Riverside', 'Hillview', 'Lakeshore', 'Northgate', 'Sunrise', 'Greenfield', 'Westbrook', 'Maple', 'Cedar', 'Silver Oak',
    'Harbour', 'Meadow', 'Stonebridge', 'Fairview', 'Kingsway', 'Oakwood', 'Brookside', 'Pinecrest', 'Highland', 'Valley'];
  const kinds = ['College', 'Institute', 'School', 'Academy', 'University', 'Polytechnic'];
  const fields = ['Engineering', 'Science', 'Arts and Commerce', 'Management', 'Pharmacy', 'Medical Sciences', 'Law', 'Design',
    'Technology', 'Education', 'Architecture', 'Nursing'];
  const list = [];
  for (let i = 1; i <= INSTITUTES; i++) {
    // Three draws per name, from left to right; the trailing number keeps names distinct when the
    // same words come up again.
    const name = `${places[random(places.length)]} ${kinds[random(kinds.length)]} of ${fields[random(fields.length)]} ${i}`;
    list.push({
      clientName: name,
      clientURL: `${APP}/bench/institute-${i}`,
      clientImageURL: `${APP}/bench/logos/${i}.svg`,
      isSSOEnabled: false,
      iosStudent: '',
      iosEmployee: '',
      androidStudent: '',
      androidEmployee: '',
    });
  }
  return list;
}

export const LIST = institutes();
const LIST_JSON = JSON.stringify(LIST);
export const QUERY = 'tech';

/**
 * Picture and label follow from the number alone: 10 gives hue 470 % 360 = 110 and the text 10,
 * while 5000 shows 0.
 */
const logo = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="16" fill="hsl(${(n * 47) % 360} 60% 45%)"/>` +
  `<text x="40" y="50" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${n % 100}</text></svg>`;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.webp': 'image/webp', '.avif': 'image/avif', '.woff2': 'font/woff2', '.woff': 'font/woff', '.txt': 'text/plain' };
/**
 * Compressed bodies by Buffer identity, not content: a hit needs the very Buffer that startServer
 * keeps in its files map.
 */
const gzipped = new Map();

function send(req, res, status, type, body, cache) {
  const compress = /text|json|javascript|svg/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const headers = { 'Content-Type': type, 'Cache-Control': cache };
  if (compress) {
    headers['Content-Encoding'] = 'gzip';
    let zipped = gzipped.get(body);
    if (!zipped) gzipped.set(body, (zipped = gzipSync(body)));
    body = zipped;
  }
  res.writeHead(status, headers).end(body);
}

export function startServer() {
  const files = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, APP).pathname);
    if (path === '/bench/clients.json') return send(req, res, 200, 'application/json', Buffer.from(LIST_JSON), 'no-store');
    const logoMatch = /^\/bench\/logos\/(\d+)\.svg$/.exec(path);
    if (logoMatch) return send(req, res, 200, 'image/svg+xml', Buffer.from(logo(Number(logoMatch[1]))), 'max-age=3600');
    let file = normalize(join(OUT, path));
    // A path outside the build, a missing file or a directory (the root included) gets index.html
    // with status 200, so the app's own routes load. The separator in the prefix keeps out a
    // sibling folder whose name merely begins like OUT.
    if (!file.startsWith(OUT + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(OUT, 'index.html');
    // Read once and kept while the server runs, so a rebuild under a running server does not
    // change a file already served.
    if (!files.has(file)) files.set(file, readFileSync(file));
    const hashed = file.includes(`${sep}_app${sep}`);
    send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', files.get(file), hashed ? 'max-age=31536000, immutable' : 'no-cache');
  });
  return new Promise((ok) => server.listen(PORT, 'localhost', () => ok(server)));
}

/** The entry and its static imports: what runs before the first render. */
export function initialJs() {
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const visit = (key) => {
    // Ends import cycles and counts a chunk shared by several importers once.
    if (seen.has(key)) return;
    seen.add(key);
    // Dynamic imports are listed apart in Vite's manifest and are not followed here.
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  const files = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  // Each file is compressed on its own, as send does, so the sum matches the bodies sent, without
  // headers.
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(OUT, f))).length, 0);
  // The count includes the entry, which startPart subtracts again.
  return { kb: bytes / 1024, chunks: files.length };
}
