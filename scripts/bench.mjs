#!/usr/bin/env node
// Start-up and long-list benchmark of the production build, in Debian's Chromium.
//   npm run bench                        builds this checkout and measures it
//   node scripts/bench.mjs --root DIR    measures another checkout (for a before/after comparison)
//   --skip-build                         measures the last bench build again
//   --lighthouse                         adds Lighthouse's mobile performance score of the start page (fetches
//                                        lighthouse@12.2.3 through npx the first time)
// Ports: BENCH_DEMO_PORT (the demo server, 4161) and BENCH_PORT (the build and the 5,000 institutes, 4261).
/* global document, window, requestAnimationFrame, getComputedStyle, MutationObserver */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const ROOT = resolve(option('--root', join(fileURLToPath(new URL('.', import.meta.url)), '..')));
// Built outside the checkout, so lint and the journeys' dist/ are left alone.
const OUT = join(tmpdir(), `bench-dist-${basename(ROOT)}`);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 4161);
const PORT = Number(process.env.BENCH_PORT ?? 4261);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const INSTITUTES = 5000;
const APP = `http://localhost:${PORT}`;
const TIMEOUT = 120_000;
// What a mid-range phone on a slow mobile network sees (the throttling of Lighthouse's mobile run).
const SLOW = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8, cpu: 4 };
const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

const children = [];
function run(command, argv, env, { wait = true } = {}) {
  const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: wait ? 'inherit' : 'ignore', detached: !wait });
  if (!wait) {
    children.push(child);
    return Promise.resolve(child);
  }
  return new Promise((ok, fail) => child.on('exit', (code) => (code === 0 ? ok(child) : fail(new Error(`${command} ${argv.join(' ')}: exit ${code}`)))));
}

function stopChildren() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopChildren);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

// --- the 5,000 institutes -------------------------------------------------------------------------------------

function institutes() {
  // mulberry32: the same list on every run.
  let seed = 13;
  const random = (n) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
  const places = ['Riverside', 'Hillview', 'Lakeshore', 'Northgate', 'Sunrise', 'Greenfield', 'Westbrook', 'Maple', 'Cedar', 'Silver Oak',
    'Harbour', 'Meadow', 'Stonebridge', 'Fairview', 'Kingsway', 'Oakwood', 'Brookside', 'Pinecrest', 'Highland', 'Valley'];
  const kinds = ['College', 'Institute', 'School', 'Academy', 'University', 'Polytechnic'];
  const fields = ['Engineering', 'Science', 'Arts and Commerce', 'Management', 'Pharmacy', 'Medical Sciences', 'Law', 'Design',
    'Technology', 'Education', 'Architecture', 'Nursing'];
  const list = [];
  for (let i = 1; i <= INSTITUTES; i++) {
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

const LIST = institutes();
const LIST_JSON = JSON.stringify(LIST);
const QUERY = 'tech';
// The keystrokes are typed this many times; the round in the middle (by its worst keystroke) is reported.
const ROUNDS = 3;
const STARTS = 3;

const logo = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="16" fill="hsl(${(n * 47) % 360} 60% 45%)"/>` +
  `<text x="40" y="50" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${n % 100}</text></svg>`;

// --- the server of the build and the list ---------------------------------------------------------------------

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.webp': 'image/webp', '.avif': 'image/avif', '.woff2': 'font/woff2', '.woff': 'font/woff', '.txt': 'text/plain' };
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

function startServer() {
  const files = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, APP).pathname);
    if (path === '/bench/clients.json') return send(req, res, 200, 'application/json', Buffer.from(LIST_JSON), 'no-store');
    const logoMatch = /^\/bench\/logos\/(\d+)\.svg$/.exec(path);
    if (logoMatch) return send(req, res, 200, 'image/svg+xml', Buffer.from(logo(Number(logoMatch[1]))), 'max-age=3600');
    let file = normalize(join(OUT, path));
    if (!file.startsWith(OUT + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(OUT, 'index.html');
    if (!files.has(file)) files.set(file, readFileSync(file));
    const hashed = file.includes(`${sep}_app${sep}`);
    send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', files.get(file), hashed ? 'max-age=31536000, immutable' : 'no-cache');
  });
  return new Promise((ok) => server.listen(PORT, 'localhost', () => ok(server)));
}

// --- initial JavaScript, from the build's manifest -------------------------------------------------------------

function initialJs() {
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  const files = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(OUT, f))).length, 0);
  return { kb: bytes / 1024, chunks: files.length };
}

// --- in the browser -------------------------------------------------------------------------------------------

async function newPage(browser, slow = false) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  }
  page.setDefaultTimeout(TIMEOUT);
  return { context, page, cdp };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The start page, loaded STARTS times after one load that warms the browser up: the medians. */
async function startPages(browser, slow) {
  await startPage(browser, slow);
  const runs = [];
  for (let i = 0; i < STARTS; i++) runs.push(await startPage(browser, slow));
  return { fcp: median(runs.map((r) => r.fcp)), ready: median(runs.map((r) => r.ready)) };
}

/** The first contentful paint of the start page, and when the sign-in screen stood. */
async function startPage(browser, slow) {
  const { context, page } = await newPage(browser, slow);
  await page.goto(APP + '/', { waitUntil: 'load' });
  await page.getByLabel('Institute', { exact: true }).waitFor({ state: 'visible' });
  const ready = await page.evaluate(() => performance.now());
  // The paint entry follows the frame's presentation, so it may come a little after the screen stands.
  const fcp = await page.evaluate(
    () =>
      new Promise((ok) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) ok(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  const result = { fcp, ready };
  await context.close();
  return result;
}

// Runs in the page: helpers that time the picker against the clock of the page.
function install() {
  const afterFrame = () => new Promise((ok) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  }));
  const top = () => document.querySelector('[data-route][aria-hidden="false"]') ?? document;
  const grid = () => top().querySelector('[data-testid="client-grid"]');
  const rows = (g) => [...g.querySelectorAll('[role="listitem"]')];
  const scroller = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e;
    }
    return document.scrollingElement;
  };
  const bench = { tapAt: 0, keyAt: 0 };
  document.addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), true);
  document.addEventListener('keydown', (e) => (bench.keyAt = e.timeStamp), true);

  /** Resolves when the picker shows its first institutes, with the time since the tap to that frame. */
  bench.pickerShown = () => new Promise((ok) => {
    const check = () => {
      const g = grid();
      if (g && rows(g).some((r) => r.getBoundingClientRect().height > 0)) afterFrame().then((t) => ok(t - bench.tapAt));
      else requestAnimationFrame(check);
    };
    check();
  });

  /** Resolves when the list's first rows are the expected names: the time since the key to the DOM, and to its frame. */
  bench.listShows = (expected) => new Promise((ok) => {
    const g = grid();
    const matches = () => {
      const shown = rows(g).slice(0, expected.length).map((r) => r.textContent.trim());
      return shown.length === expected.length && shown.every((name, i) => name === expected[i]);
    };
    const observer = new MutationObserver(() => {
      if (!matches()) return;
      void g.offsetHeight; // the layout belongs to the update
      const dom = performance.now() - bench.keyAt;
      observer.disconnect();
      afterFrame().then((t) => ok({ dom, frame: t - bench.keyAt }));
    });
    observer.observe(g, { childList: true, subtree: true, characterData: true });
  });

  /** Scrolls the list down frame by frame: main-thread time of each frame, and the frames that ran late. */
  bench.scroll = (frames, step) => new Promise((ok) => {
    const area = scroller(grid());
    const work = [];
    const gaps = [];
    let last = 0;
    const frame = (ts) => {
      if (last) gaps.push(ts - last);
      last = ts;
      area.scrollTop += step;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        work.push(performance.now() - ts);
        if (work.length < frames) requestAnimationFrame(frame);
        else ok({ work, gaps, top: area.scrollTop });
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
  window.__bench = bench;
}

async function picker(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(APP + '/', { waitUntil: 'load' });
  const institute = page.getByLabel('Institute', { exact: true });
  await institute.waitFor({ state: 'visible' });
  await page.evaluate(install);
  const shown = page.evaluate(() => window.__bench.pickerShown());
  await institute.click();
  const pickerMs = await shown;
  // Logos and animations settle before counting.
  await page.waitForTimeout(1500);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);

  const field = page.getByRole('searchbox', { name: 'Search' });
  const wholeList = async () => {
    await field.fill('');
    await page.waitForFunction(
      (first) => document.querySelector('[data-route][aria-hidden="false"] [data-testid="client-grid"] [role="listitem"]')?.textContent.trim() === first,
      LIST[0].clientName,
    );
    await page.waitForTimeout(500);
  };
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await field.focus();
    const keys = [];
    for (let i = 1; i <= QUERY.length; i++) {
      const query = QUERY.slice(0, i);
      const expected = LIST.filter((c) => c.clientName.toLowerCase().includes(query)).slice(0, 4).map((c) => c.clientName);
      // The watch stands before the key goes down: an update in the key's own task must not pass unseen.
      await page.evaluate((names) => {
        window.__bench.pending = window.__bench.listShows(names);
      }, expected);
      await page.keyboard.press(QUERY[i - 1]);
      keys.push(await page.evaluate(() => window.__bench.pending));
      await page.waitForTimeout(300);
    }
    rounds.push(keys);
    // Back to the whole list (the last time, to scroll through it).
    await wholeList();
  }
  const scroll = await page.evaluate(() => window.__bench.scroll(120, 150));

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { pickerMs, elements, rounds, scroll, heapMb: heap.usedSize / 1048576 };
}

// --- the run --------------------------------------------------------------------------------------------------

function checkQuery() {
  // Each key must change the first institutes shown, or a key could look done before it is.
  let previous = LIST.slice(0, 4).map((c) => c.clientName).join('\n');
  for (let i = 1; i <= QUERY.length; i++) {
    const q = QUERY.slice(0, i);
    const first = LIST.filter((c) => c.clientName.toLowerCase().includes(q)).slice(0, 4).map((c) => c.clientName).join('\n');
    if (first === previous) throw new Error(`"${q}" shows the same institutes as the key before`);
    previous = first;
  }
}

/** Lighthouse's mobile run (simulated slow 4G and a 4x slower CPU) of the start page: the median of three runs. */
async function lighthouse() {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const report = join(tmpdir(), `bench-lighthouse-${i}.json`);
    await run(
      'npx',
      ['--yes', 'lighthouse@12.2.3', APP + '/', '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet',
        `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync${
          typeof process.getuid === 'function' && process.getuid() === 0 ? ' --no-sandbox' : ''}`],
      { CHROME_PATH: CHROMIUM },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    const shown = (id) => audits[id].displayValue;
    runs.push({
      score: Math.round(categories.performance.score * 100),
      text: `FCP ${shown('first-contentful-paint')}, LCP ${shown('largest-contentful-paint')}, TBT ${shown('total-blocking-time')}, CLS ${shown('cumulative-layout-shift')}, SI ${shown('speed-index')}`,
    });
  }
  const middle = [...runs].sort((a, b) => a.score - b.score)[1];
  return `${middle.score} (${middle.text}); all: ${runs.map((r) => r.score).join(', ')}`;
}

const ms = (v) => `${Math.round(v).toLocaleString('en-US')} ms`;
const fixed = (v, digits = 1) => v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

async function main() {
  checkQuery();
  const label = option('--label', ROOT);
  if (!flag('--skip-build')) {
    await run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
      VITE_CLIENT_LIST_URL: `${APP}/bench/clients.json`,
      VITE_SERVICES_URL: `http://localhost:${DEMO_PORT}/services`,
    });
  }
  await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
  await waitFor(`http://localhost:${DEMO_PORT}/clients.json`);
  const server = await startServer();
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: asRoot ? ['--no-sandbox'] : [] });
  try {
    const js = initialJs();
    const fast = await startPages(browser, false);
    const slow = await startPages(browser, true);
    const p = await picker(browser);
    const score = flag('--lighthouse') ? await lighthouse() : null;
    const worstOf = (keys) => keys.reduce((a, b) => (b.dom > a.dom ? b : a));
    const byWorst = [...p.rounds].sort((a, b) => worstOf(a).dom - worstOf(b).dom);
    const keys = byWorst[Math.floor(byWorst.length / 2)];
    const worstKey = worstOf(keys);
    const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const late = p.scroll.gaps.filter((g) => g > 1.5 * (1000 / 60)).length;
    const lines = [
      `Benchmark of ${label}`,
      `  production build, Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height} phone screen, load average ${fixed(loadavg()[0])} on ${cpus().length} CPUs`,
      `  initial JavaScript      ${fixed(js.kb)} KB gzip (entry and ${js.chunks - 1} chunks it preloads)`,
      `  start page FCP          ${ms(fast.fcp)} (sign-in screen at ${ms(fast.ready)}); slow 4G, 4x slower CPU: ${ms(slow.fcp)} (sign-in screen at ${ms(slow.ready)}); medians of ${STARTS}`,
      ...(score ? [`  Lighthouse mobile       ${score}`] : []),
      `  ${INSTITUTES.toLocaleString('en-US')} institutes:`,
      `    picker shown          ${ms(p.pickerMs)} after the tap`,
      `    DOM elements          ${p.elements.toLocaleString('en-US')}`,
      `    worst of ${QUERY.length} keystrokes ${fixed(worstKey.dom)} ms to the updated list (${fixed(worstKey.frame)} ms to its frame); all: ${keys.map((k) => fixed(k.dom)).join(', ')} ms; worst of each of ${ROUNDS} rounds: ${p.rounds.map((r) => fixed(worstOf(r).dom)).join(', ')} ms`,
      `    scroll frames         ${fixed(mean(p.scroll.work))} ms mean, ${fixed(Math.max(...p.scroll.work))} ms worst main-thread time; ${late} of ${p.scroll.gaps.length} frames late`,
      `    JS heap               ${fixed(p.heapMb)} MB after GC`,
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    server.close();
    stopChildren();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
