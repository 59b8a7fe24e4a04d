#!/usr/bin/env node
// Start-up, screen and long-list benchmark of the production build, in Debian's Chromium.
//   npm run bench                        builds this checkout and measures it
//   node scripts/bench.mjs --root DIR    measures another checkout (for a before/after comparison)
//   --skip-build                         measures the last bench build again
//   --only start,screens,lists,picker    measures only these parts (all by default)
//   --rates 1,4                          the CPU slowdowns of the screens and the big answers (1x and 4x by default)
//   --case TEXT                          only the big answers whose name holds TEXT
//   --lighthouse                         adds Lighthouse's mobile performance score of the start page (fetches
//                                        lighthouse@12.2.3 through npx the first time)
//   --profile                            builds unminified with source maps (into a directory of its own) and prints where the
//                                        main thread's time goes: in the cold start to the sign-in screen, and while
//                                        each big answer scrolls, at 4x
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
const PROFILE = flag('--profile');
const OUT = join(tmpdir(), `bench-dist-${basename(ROOT)}${PROFILE ? '-profile' : ''}`);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 4161);
const PORT = Number(process.env.BENCH_PORT ?? 4261);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const INSTITUTES = 5000;
const APP = `http://localhost:${PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;
const TIMEOUT = 120_000;
const PARTS = new Set(option('--only', 'start,screens,lists,picker').split(','));
/** The CPU slowdowns that the screens and the big answers are measured at. */
const RATES = option('--rates', '1,4').split(',').map(Number);
// What a mid-range phone on a slow mobile network sees (the throttling of Lighthouse's mobile run).
const SLOW = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8, cpu: 4 };
/** A mid-range phone's CPU against this machine's; the app's files are local on a phone, so no network throttling. */
const PHONE_CPU = 4;
const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
const STUDENT = { institute: 'Demo College of Engineering', user: 'demo.student', password: 'Student@123' };

// The budgets, printed beside the figures; a figure over its budget is marked.
const BUDGET = {
  coldWaves: 2,
  coldScripts: 25,
  coldMs: 800,
  firstOpeningMs: 300,
  secondOpeningMs: 100,
  keystrokeMs: 50,
  // A frame at 60 Hz: the median frame must come on time.
  frameMedianMs: 1000 / 60,
  frameWorstMs: 50,
  elements: 3000,
  heapMb: 50,
};

/** Progress on stderr, with BENCH_DEBUG set. */
const debug = (...what) => void (process.env.BENCH_DEBUG && console.error(...what));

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

/** The entry and its static imports: what runs before the first render. */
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

async function newPage(browser, { slow = false, cpu = 1 } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
  }
  const rate = slow ? SLOW.cpu : cpu;
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
  const { context, page } = await newPage(browser, { slow });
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

// --- where the main thread's time goes (--profile) ------------------------------------------------------------

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** A source map's mappings: for each line of the built file, its segments as [column, source index]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, source]);
    }
    lines.push(segments);
  }
  return lines;
}

const sourceMaps = new Map();
/** The source file (a package for library code) that built code at `url`, line, column came from; a browser function by its name. */
function sourceOf(url, line, column, name) {
  if (!url.startsWith(APP)) return url === '' ? `(the browser: ${name || 'native code'})` : url;
  const file = join(OUT, new URL(url).pathname);
  if (!sourceMaps.has(file)) {
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    sourceMaps.set(file, map && { sources: map.sources, lines: decodeMappings(map.mappings) });
  }
  const map = sourceMaps.get(file);
  const segments = map?.lines[line];
  if (!segments?.length) return basename(file);
  let lo = 0;
  let hi = segments.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segments[mid][0] <= column) lo = mid;
    else hi = mid - 1;
  }
  const source = map.sources[segments[lo][1]] ?? '';
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/.exec(source);
  if (library) return library[1].startsWith('@mui/') && library[2] ? `${library[1]}/${library[2].replace(/\.m?js$/, '')}` : library[1];
  return source.replace(/^(\.\.\/)+/, '');
}

/** The main thread's time in a trace, by kind of work (script, style, layout, paint...), the largest first. */
function traceKinds(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((f) => !f.parent)?.processId;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  const kinds = new Map();
  // Top-level work only: events inside a task are parts of it, so each task's time counts once, by its own
  // kinds below it (nested spans are subtracted from their parent).
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) kinds.set(parent.name, (kinds.get(parent.name) ?? 0) - e.dur / 1000);
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  kinds.delete('ThreadControllerImpl::RunTask');
  kinds.delete('RunTask');
  return [...kinds.entries()].filter(([, t]) => t >= 1).sort((a, b) => b[1] - a[1]);
}

/**
 * Runs `action` under the sampling profiler and a trace: the main thread's time by source (self time, the largest
 * first), and by kind of work.
 */
async function profiled(cdp, action, page) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.context().browser().startTracing(page, { categories: ['devtools.timeline'] });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  const kinds = traceKinds(await page.context().browser().stopTracing());
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map();
  profile.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + profile.timeDeltas[i] / 1000));
  const bySource = new Map();
  const add = (source, t) => bySource.set(source, (bySource.get(source) ?? 0) + t);
  for (const [id, t] of selfMs) {
    const { callFrame, positionTicks } = nodes.get(id);
    if (/^\((program|idle|garbage collector|root)\)$/.test(callFrame.functionName)) {
      add(callFrame.functionName, t);
      continue;
    }
    // A function's samples by the line they fell on (the build is not minified): a module's top-level code is
    // one function of its chunk, whose lines come from many sources.
    const ticks = positionTicks?.reduce((sum, p) => sum + p.ticks, 0) ?? 0;
    if (ticks === 0) add(sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber, callFrame.functionName), t);
    else for (const p of positionTicks) add(sourceOf(callFrame.url, p.line - 1, 0, callFrame.functionName), (t * p.ticks) / ticks);
  }
  bySource.delete('(idle)');
  return { sources: [...bySource.entries()].sort((a, b) => b[1] - a[1]), kinds };
}

const profileLines = (title, { sources, kinds }, top = 14) => {
  const total = sources.reduce((sum, [, t]) => sum + t, 0);
  return [
    `    ${title}: ${ms(total)} busy; by kind: ${kinds.slice(0, 8).map(([kind, t]) => `${kind} ${ms(t)}`).join(', ')}; by source (self time):`,
    ...sources.slice(0, top).map(([source, t]) => `      ${padStart(ms(t), 8)}  ${source}`),
  ];
};

// --- cold starts: scripts, waves, time --------------------------------------------------------------------------

/** The sign-in screen (an institute field on the page on top) or the dashboard's menu, as it stands. */
const SIGN_IN_SELECTOR = '[data-route][aria-hidden="false"] input[aria-label="Institute"]';
const DASHBOARD_SELECTOR = '[data-route="/student_dashboard"][aria-hidden="false"] [data-menu-key]';

// Runs in the page before its scripts: notes the frame in which `selector` first has a size.
function watchReady(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().height > 0) window.__readyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Requests that start within this long after the last one of a wave ended still belong to it. */
const WAVE_GAP_MS = 20;

/**
 * The script requests of a page until `until` (epoch ms), in waves: a wave is a run of requests each of which
 * started while one before it was on its way (or just after); a request that starts only once all before it have
 * long ended was asked for by code that had to arrive and run first, and starts the next wave.
 */
function scriptWaves(requests, until) {
  const scripts = requests.filter((r) => r.start <= until).sort((a, b) => a.start - b.start);
  let waves = 0;
  let waveEnd = -Infinity;
  for (const r of scripts) {
    if (r.start > waveEnd + WAVE_GAP_MS) waves++;
    waveEnd = Math.max(waveEnd, r.end);
  }
  return { scripts: scripts.length, waves };
}

function recordScripts(page) {
  const requests = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    const t = request.timing();
    requests.push({ url: request.url(), start: t.startTime, end: t.startTime + t.responseEnd });
  });
  return requests;
}

/** One cold start to `selector`, with the CPU slowed: scripts, waves and the time the screen stood. */
async function coldStart(browser, selector, prepare) {
  const { context, page, cdp } = await newPage(browser);
  if (prepare) await prepare(page, cdp);
  await page.addInitScript(watchReady, selector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  const requests = recordScripts(page);
  await page.goto(APP + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: TIMEOUT });
  const { readyAt, origin, marks } = await page.evaluate(() => ({
    readyAt: window.__readyAt,
    origin: performance.timeOrigin,
    // The app's own marks of its start's steps, and the entry's DOMContentLoaded.
    marks: [
      ['entry run', performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN],
      ...performance.getEntriesByType('mark').filter((m) => m.name.startsWith('start: ')).map((m) => [m.name.slice(7), m.startTime]),
    ],
  }));
  // Requests finished are reported a little later than they end.
  await page.waitForTimeout(200);
  const result = { ms: readyAt, marks, ...scriptWaves(requests, origin + readyAt) };
  await context.close();
  return result;
}

/** Cold starts, after one that warms the browser up: the medians of each figure. */
async function coldStarts(browser, selector, prepare) {
  await coldStart(browser, selector, prepare);
  const runs = [];
  for (let i = 0; i < STARTS; i++) runs.push(await coldStart(browser, selector, prepare));
  const marks = runs[0].marks.map(([name], i) => [name, median(runs.map((r) => r.marks[i]?.[1] ?? NaN))]);
  return { ms: median(runs.map((r) => r.ms)), scripts: median(runs.map((r) => r.scripts)), waves: median(runs.map((r) => r.waves)), marks };
}

/** Where the main thread's time goes in a cold start to the sign-in screen, with the CPU slowed. */
async function profileColdStart(browser) {
  const { context, page, cdp } = await newPage(browser, { cpu: PHONE_CPU });
  await page.addInitScript(watchReady, SIGN_IN_SELECTOR);
  const rows = await profiled(cdp, async () => {
    await page.goto(APP + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: TIMEOUT });
  }, page);
  await context.close();
  return rows;
}

/** A stored session and no file in the browser's cache: the start goes to the dashboard. */
async function withSession(page, cdp) {
  await useDemoInstitutes(page.context());
  await signIn(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

// --- signed in as the demo student ---------------------------------------------------------------------------

let demoInstitutes = null;
/** The picker lists the demo server's institutes in place of the 5,000. */
async function useDemoInstitutes(context) {
  demoInstitutes ??= await (await fetch(`${DEMO}/clients.json`)).text();
  await context.route(`${APP}/bench/clients.json`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: demoInstitutes }),
  );
}

const topPage = (page) => page.locator('[data-route][aria-hidden="false"]');

/** Signs the demo student in through the picker and the sign-in screen; answers the menu the server sent. */
async function signIn(page) {
  // Caught at once: a sign-in that goes wrong fails below, where it is awaited.
  const menu = page.waitForResponse((r) => r.url().endsWith('/api/getDashboardMenuList.htm'), { timeout: 20_000 }).catch((e) => e);
  await page.goto(APP + '/');
  await topPage(page).getByLabel('Institute', { exact: true }).click();
  await topPage(page).getByTestId('client-grid').getByText(STUDENT.institute).click();
  // The sign-in page replaces the picker; while the two change over, both show, the newer last.
  await page.waitForFunction(() => window.__app?.navigator?.stack.at(-1)?.name !== '/client_list');
  const form = topPage(page).last();
  await form.getByLabel('Username', { exact: true }).fill(STUDENT.user);
  await form.getByLabel('Password', { exact: true }).fill(STUDENT.password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  const response = await menu;
  if (response instanceof Error) {
    await page.screenshot({ path: '/tmp/f40-signin.png' });
    console.log(await page.evaluate(() => JSON.stringify(window.__app?.navigator?.stack.map((r) => r.name))));
    throw response;
  }
  const answer = await response.json();
  await page.locator(DASHBOARD_SELECTOR).first().waitFor();
  return answer.menuList.map((m) => ({ key: m.menuKey, name: m.menuName }));
}

// Runs in the page: what a tap brought, and when it stood in a frame.
function installOpenings() {
  const NOT_AVAILABLE = 'This feature is not available yet';
  const bench = (window.__bench ??= {});
  bench.tapAt = 0;
  document.addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), true);
  const afterFrame = () => new Promise((ok) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  }));
  const loading = (root) =>
    root.querySelector('[role="img"][aria-label="Loading"], [role="progressbar"]:not([aria-valuenow])') !== null;
  /**
   * What stands after the tap: a page other than `from` whose title is there and whose loading is over (in two
   * frames running), a dialog, or the snack bar that the feature is missing. The time is the tap's to the end
   * of the first of those frames.
   */
  bench.opened = (from, timeoutMs) => new Promise((ok) => {
    const startedAt = performance.now();
    bench.tapAt = 0;
    const dialogs = () => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => !d.closest('[data-route]') && d.getBoundingClientRect().height > 0 && getComputedStyle(d).visibility !== 'hidden',
    );
    const standing = new Set(dialogs());
    let noted = false;
    const missing = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.textContent?.includes(NOT_AVAILABLE)) noted = true;
    });
    missing.observe(document.body, { childList: true, subtree: true });
    let candidate = null;
    const check = () => {
      if (!bench.tapAt) return void requestAnimationFrame(check);
      const pages = [...document.querySelectorAll('[data-route][aria-hidden="false"]')];
      const shown = pages.at(-1);
      const dialog = dialogs().find((d) => !standing.has(d));
      let kind = null;
      if (noted) kind = 'not available';
      else if (dialog && !loading(dialog) && dialog.textContent.trim() !== '') kind = 'dialog';
      else if (shown && shown.dataset.route !== from && shown.querySelector('h1') && !loading(shown)) kind = 'page';
      if (kind && candidate?.kind === kind) {
        missing.disconnect();
        ok({ kind, ms: candidate.at - bench.tapAt, route: shown?.dataset.route ?? '' });
        return;
      }
      candidate = null;
      if (kind) {
        void afterFrame().then((at) => {
          candidate = { kind, at };
          requestAnimationFrame(check);
        });
        return;
      }
      if (performance.now() - startedAt > timeoutMs) {
        missing.disconnect();
        ok({ kind: 'none', ms: NaN, route: shown?.dataset.route ?? '' });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const OPENING_TIMEOUT_MS = 10_000;

/** Back to the dashboard, whatever the screen did to the stack; waits until it stands again. */
async function backToDashboard(page) {
  await page.evaluate(() => {
    const nav = window.__app.navigator;
    if (nav.stack.some((r) => r.name === '/student_dashboard')) nav.popUntil((r) => r.name === '/student_dashboard');
    else void nav.offAllNamed('/student_dashboard');
  });
  await page.waitForFunction(() => window.__app.navigator.stack.at(-1)?.name === '/student_dashboard' && !window.__app.navigator.isDialogOpen);
  await page.locator(DASHBOARD_SELECTOR).first().waitFor().catch(async (e) => {
    await page.screenshot({ path: '/tmp/f40-back.png' });
    throw e;
  });
  // The page that left, its animations and late answers settle.
  await page.waitForTimeout(400);
}

/** Taps a menu entry and times its screen; the scripts fetched meanwhile are the opening's code. */
async function openEntry(page, requests, key) {
  const cell = page.locator(`[data-route="/student_dashboard"][aria-hidden="false"] [data-menu-key="${key}"]`);
  if ((await cell.count()) === 0) return { kind: 'not shown' };
  await cell.scrollIntoViewIfNeeded();
  const before = requests.length;
  const opened = page.evaluate(([from, timeout]) => window.__bench.opened(from, timeout), ['/student_dashboard', OPENING_TIMEOUT_MS]);
  await cell.click({ noWaitAfter: true });
  const result = await opened;
  return { ...result, scripts: requests.length - before };
}

/** Every entry of the demo student's menu, opened twice, with the CPU slowed `cpu` times. */
async function screens(browser, cpu) {
  const { context, page, cdp } = await newPage(browser);
  context.on('page', (other) => void other.close());
  await useDemoInstitutes(context);
  const menu = await signIn(page);
  await page.evaluate(installOpenings);
  const requests = [];
  page.on('request', (request) => void (request.resourceType() === 'script' && requests.push(request.url())));
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const rows = [];
  for (const entry of menu) {
    const first = await openEntry(page, requests, entry.key);
    debug(cpu, entry.key, JSON.stringify(first));
    if (first.kind !== 'not shown') await backToDashboard(page);
    const second = first.kind === 'page' || first.kind === 'dialog' ? await openEntry(page, requests, entry.key) : null;
    if (second) await backToDashboard(page);
    rows.push({ ...entry, first, second });
  }
  await context.close();
  return rows;
}

// --- big answers ---------------------------------------------------------------------------------------------

/** The largest list of records in an answer (the answer itself, or one of its keys). */
function largestList(body) {
  if (Array.isArray(body)) return { list: body, put: (list) => list };
  let best = null;
  for (const [key, value] of Object.entries(body ?? {})) {
    if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && (!best || value.length > body[best].length)) best = key;
  }
  return best ? { list: body[best], put: (list) => ({ ...body, [best]: list }) } : null;
}

/**
 * `count` records made from those of the list in turn: every id (a key ending in "id", a number or a number as
 * text) moved by the copy's number, so that each record is one of its own; `vary` changes more.
 */
function multiply(list, count, vary) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const copy = { ...list[i % list.length] };
    for (const [key, value] of Object.entries(copy)) {
      if (!/id$/i.test(key)) continue;
      if (typeof value === 'number' && Number.isInteger(value)) copy[key] = value + i * 100_000;
      else if (typeof value === 'string' && /^\d+$/.test(value)) copy[key] = String(Number(value) + i * 100_000);
    }
    out.push(vary ? vary(copy, i) : copy);
  }
  return out;
}

const WORDS = ['Library', 'Sports', 'Examination', 'Holiday', 'Fees', 'Workshop', 'Seminar', 'Placement', 'Hostel', 'Transport'];
const ANNOUNCEMENTS_QUERY = 'semi';

/**
 * The cases: how the screen is opened, the request whose answer is multiplied, how many records it then holds,
 * the list's name, and a search typed into it.
 */
const CASES = [
  {
    name: '1,000 fee receipts',
    open: { route: '/academic_fee_receipt_details', arguments: { feeInvoiceId: 7101 } },
    path: '/api/getStudentBillingInformation.htm',
    count: 1000,
    list: 'Receipts',
  },
  {
    name: '10,000 announcements',
    open: { menu: 'student_announcement' },
    path: '/api/getStudentAnnouncementApp.htm',
    count: 10_000,
    list: 'Announcements',
    // Titles of their own, so that each key of the search shows other announcements.
    vary: (a, i) => ({ ...a, heading: encodeURIComponent(`${WORDS[i % WORDS.length]} notice ${i + 1}`) }),
    search: { label: 'Search announcement', query: ANNOUNCEMENTS_QUERY },
  },
  {
    name: '1,000 bulletin posts',
    open: { menu: 'student_bulletin_board' },
    path: '/api/getAlumniPostNew.htm',
    count: 1000,
    list: 'Posts',
    // Each post a text of its own, as on a real board.
    vary: (p, i) => ({ ...p, description: `${p.description}%3C!--${i}--%3E` }),
  },
  {
    name: '10,000 gate passes',
    open: { menu: 'gate_in_out' },
    path: '/api/getGateInOutRequestList.htm',
    count: 10_000,
    list: 'Gate passes',
  },
];

// Runs in the page: a list's figures.
function installLists() {
  const bench = (window.__bench ??= {});
  const scroller = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e;
    }
    return document.scrollingElement;
  };
  // A virtualised list, or a plain one.
  const listOf = (name) => document.querySelector(`[data-route][aria-hidden="false"] :is([role="list"], ul)[aria-label="${name}"]`);
  /** Resolves when the list shows, with the time since `since` to that frame (NaN when it does not in a minute). */
  bench.listShown = (name, since) => new Promise((ok) => {
    const check = () => {
      const list = listOf(name);
      if (performance.now() - since > 60_000) ok(NaN);
      else if (list && list.querySelector('[role="listitem"], li')?.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => ok(performance.now() - since);
          channel.port2.postMessage(0);
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
  /** Resolves when the list counts `size` items (its cells say so), with the time since the key to that frame. */
  bench.listCounts = (name, size) => new Promise((ok) => {
    const until = performance.now() + 10_000;
    const check = () => {
      if (performance.now() > until) return ok({ dom: NaN, frame: NaN });
      const list = listOf(name);
      const first = list?.querySelector('[role="listitem"]');
      if (first && Number(first.getAttribute('aria-setsize')) === size) {
        void list.offsetHeight; // the layout belongs to the update
        const dom = performance.now() - bench.keyAt;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => ok({ dom, frame: performance.now() - bench.keyAt });
          channel.port2.postMessage(0);
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
  document.addEventListener('keydown', (e) => (bench.keyAt = e.timeStamp), true);
  /** Scrolls the list down frame by frame: the time between frames, and the main-thread time of each. */
  bench.scrollList = (name, frames, step) => new Promise((ok) => {
    const area = scroller(listOf(name));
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
        else ok({ work, gaps });
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
}

/** The announcements that the search shows for `query`: by title, sharer or date as the cards show it. */
function announcementsFor(list, query) {
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const shown = (date) => {
    const m = /^([A-Z][a-z]{2}) (\d{1,2}),(\d{4})$/.exec(date);
    return m && MONTHS.includes(m[1]) ? `${m[1]} ${m[2].padStart(2, '0')}, ${m[3]}` : date;
  };
  const q = query.toLowerCase();
  return list.filter((a) => [decodeURIComponent(a.heading), a.employeeName, shown(a.createdDate)].some((t) => t.toLowerCase().includes(q)));
}

/** One case with the CPU slowed `cpu` times: time to show, elements, heap, keystrokes and scrolling. */
async function bigList(browser, c, cpu) {
  const { context, page, cdp } = await newPage(browser);
  await useDemoInstitutes(context);
  await signIn(page);
  let records = null;
  await context.route(`**${c.path}`, async (route) => {
    const response = await route.fetch();
    const found = largestList(await response.json());
    if (!found) return route.fulfill({ response });
    records = multiply(found.list, c.count, c.vary);
    await route.fulfill({ response, json: found.put(records) });
  });
  await page.evaluate(installLists);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const since = await page.evaluate(() => performance.now());
  const shown = page.evaluate(([name, t]) => window.__bench.listShown(name, t), [c.list, since]);
  if (c.open.menu) await page.locator(`[data-route="/student_dashboard"] [data-menu-key="${c.open.menu}"]`).click();
  else await page.evaluate(([route, a]) => void window.__app.navigator.pushNamed(route, { arguments: a }), [c.open.route, c.open.arguments]);
  const showMs = await shown;
  debug(c.name, cpu, 'shown', showMs);
  if (Number.isNaN(showMs)) throw new Error(`${c.name}: the list "${c.list}" did not show`);
  if (!records) throw new Error(`${c.name}: no list in the answer of ${c.path}`);
  // Pictures, frames and late measurements settle before counting.
  await page.waitForTimeout(2000);
  const result = { showMs, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
  if (c.search) {
    const field = topPage(page).getByRole('searchbox', { name: c.search.label });
    await field.focus();
    const keys = [];
    const typeAll = async () => {
    for (let i = 1; i <= c.search.query.length; i++) {
      const size = announcementsFor(records, c.search.query.slice(0, i)).length;
      await page.evaluate(([name, n]) => {
        window.__bench.pending = window.__bench.listCounts(name, n);
      }, [c.list, size]);
      await page.keyboard.press(c.search.query[i - 1]);
      keys.push(await page.evaluate(() => window.__bench.pending));
      debug(c.name, 'key', JSON.stringify(keys.at(-1)));
      await page.waitForTimeout(300);
    }
    };
    if (PROFILE && cpu === PHONE_CPU) result.searchProfile = await profiled(cdp, typeAll, page);
    else await typeAll();
    result.keys = keys;
    await field.fill('');
    await page.waitForFunction(([name, n]) => {
      const first = document.querySelector(`[data-route][aria-hidden="false"] [role="list"][aria-label="${name}"] [role="listitem"]`);
      return Number(first?.getAttribute('aria-setsize')) === n;
    }, [c.list, records.length]);
    await page.waitForTimeout(500);
  }
  const scroll = () => page.evaluate((name) => window.__bench.scrollList(name, 240, 150), c.list);
  if (PROFILE && cpu === PHONE_CPU) result.profile = await profiled(cdp, async () => void (result.scroll = await scroll()), page);
  else result.scroll = await scroll();
  debug(c.name, 'scrolled');
  await cdp.send('HeapProfiler.collectGarbage');
  result.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  await context.close();
  return result;
}

// --- the 5,000 institutes in the picker -----------------------------------------------------------------------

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

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');
const fixed = (v, digits = 1) => v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
/** A figure and its budget: "over" when it is above it. */
const judged = (text, value, budget) => `${text}${value > budget ? ' OVER' : ''}`;
const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);

function coldLines(name, r) {
  const steps = r.marks.map(([step, at]) => `${step} ${ms(at)}`).join(', ');
  return `    ${pad(name, 34)} ${judged(`${r.scripts} scripts`, r.scripts, BUDGET.coldScripts)}, ${judged(`${r.waves} wave${r.waves === 1 ? '' : 's'}`, r.waves, BUDGET.coldWaves)}, ${judged(ms(r.ms), r.ms, BUDGET.coldMs)} (${steps})`;
}

function screenLines(byCpu) {
  const rates = Object.keys(byCpu).map(Number);
  const rows = byCpu[rates[0]];
  const cell = (o, budget) => {
    if (!o) return '-';
    if (o.kind === 'not shown' || o.kind === 'not available' || o.kind === 'none') return o.kind === 'none' ? 'no content' : o.kind;
    const code = o.scripts === undefined ? '' : ` (${o.scripts})`;
    return budget === undefined ? `${ms(o.ms)}${code}` : judged(`${ms(o.ms)}${code}`, o.ms, budget);
  };
  const width = Math.max(...rows.map((r) => r.name.length)) + 2;
  const lines = [
    `    ${pad('menu entry', width)}${rates.map((cpu) => `${padStart(`${cpu}x first (scripts)`, 22)}${padStart(`${cpu}x second`, 16)}`).join('')}`,
  ];
  rows.forEach((row, i) => {
    const cells = rates.map((cpu) => {
      const r = byCpu[cpu][i];
      const slowest = cpu === PHONE_CPU;
      return `${padStart(cell(r.first, slowest ? BUDGET.firstOpeningMs : undefined), 22)}${padStart(cell(r.second && { ...r.second, scripts: undefined }, slowest ? BUDGET.secondOpeningMs : undefined), 16)}`;
    });
    lines.push(`    ${pad(row.name, width)}${cells.join('')}`);
  });
  return lines;
}

function listLines(c, byCpu) {
  const lines = [`    ${c.name}:`];
  for (const [cpu, r] of Object.entries(byCpu)) {
    const slowest = Number(cpu) === PHONE_CPU;
    const gaps = r.scroll.gaps;
    const over = gaps.filter((g) => g > BUDGET.frameWorstMs).length;
    const parts = [
      `shown ${ms(r.showMs)}`,
      slowest ? judged(`${r.elements.toLocaleString('en-US')} elements`, r.elements, BUDGET.elements) : `${r.elements.toLocaleString('en-US')} elements`,
      slowest ? judged(`heap ${fixed(r.heapMb)} MB`, r.heapMb, BUDGET.heapMb) : `heap ${fixed(r.heapMb)} MB`,
    ];
    if (r.keys) {
      const worst = Math.max(...r.keys.map((k) => k.frame));
      parts.push(`${slowest ? judged(`keystroke worst ${fixed(worst)} ms`, worst, BUDGET.keystrokeMs) : `keystroke worst ${fixed(worst)} ms`} to the updated list (${r.keys.map((k) => fixed(k.frame)).join(', ')})`);
    }
    const frameMedian = median(gaps);
    parts.push(
      `scroll frames ${slowest ? judged(`median ${fixed(frameMedian)} ms`, frameMedian, BUDGET.frameMedianMs + 0.5) : `median ${fixed(frameMedian)} ms`}, ` +
        `${slowest ? judged(`worst ${fixed(Math.max(...gaps))} ms`, Math.max(...gaps), BUDGET.frameWorstMs) : `worst ${fixed(Math.max(...gaps))} ms`}, ` +
        `${over} of ${gaps.length} over ${BUDGET.frameWorstMs} ms; main thread ${fixed(mean(r.scroll.work))} ms mean`,
    );
    lines.push(`      ${cpu}x CPU: ${parts.join('; ')}`);
    if (r.searchProfile) lines.push(...profileLines(`  typing at ${cpu}x`, r.searchProfile));
    if (r.profile) lines.push(...profileLines(`  scrolling at ${cpu}x`, r.profile));
  }
  return lines;
}

async function main() {
  checkQuery();
  const label = option('--label', ROOT);
  if (!flag('--skip-build')) {
    await run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'error', ...(PROFILE ? ['--sourcemap', '--minify', 'false'] : [])], {
      VITE_CLIENT_LIST_URL: `${APP}/bench/clients.json`,
      VITE_SERVICES_URL: `${DEMO}/services`,
    });
  }
  await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
  await waitFor(`${DEMO}/clients.json`);
  const server = await startServer();
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // The phone's web view runs the app and its frames in one process, on one main thread: so does the bench (the
  // desktop browser would put the sandboxed frames of server HTML into processes of their own).
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-features=IsolateSandboxedIframes', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const print = (lines) => console.log(lines.join('\n'));
  try {
    print([
      `Benchmark of ${label}`,
      `  production build, Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height} phone screen, load average ${fixed(loadavg()[0])} on ${cpus().length} CPUs`,
    ]);
    if (PARTS.has('start')) {
      const js = initialJs();
      const fast = await startPages(browser, false);
      const slow = await startPages(browser, true);
      const toSignIn = await coldStarts(browser, SIGN_IN_SELECTOR);
      const toDashboard = await coldStarts(browser, DASHBOARD_SELECTOR, withSession);
      print([
        `  initial JavaScript      ${fixed(js.kb)} KB gzip (entry and ${js.chunks - 1} chunks it imports)`,
        `  start page FCP          ${ms(fast.fcp)} (sign-in screen at ${ms(fast.ready)}); slow 4G, 4x slower CPU: ${ms(slow.fcp)} (sign-in screen at ${ms(slow.ready)}); medians of ${STARTS}`,
        `  cold start, ${PHONE_CPU}x slower CPU, no network throttling (medians of ${STARTS}; budget ${BUDGET.coldScripts} scripts, ${BUDGET.coldWaves} waves, ${ms(BUDGET.coldMs)}):`,
        coldLines('to the sign-in screen', toSignIn),
        coldLines('to the dashboard, session stored', toDashboard),
      ]);
      if (PROFILE) print(profileLines(`main thread of a cold start to the sign-in screen at ${PHONE_CPU}x`, await profileColdStart(browser), 25));
    }
    if (flag('--lighthouse')) print([`  Lighthouse mobile       ${await lighthouse()}`]);
    if (PARTS.has('screens')) {
      const byCpu = {};
      for (const cpu of RATES) byCpu[cpu] = await screens(browser, cpu);
      print([
        `  screens of ${STUDENT.user}, tap to content (first opening with its code, the scripts it fetched; then a second opening):`,
        `    budget at ${PHONE_CPU}x: first opening ${ms(BUDGET.firstOpeningMs)}, second ${ms(BUDGET.secondOpeningMs)}`,
        ...screenLines(byCpu),
      ]);
    }
    if (PARTS.has('lists')) {
      const lines = [
        `  big answers, multiplied in the browser (budget at ${PHONE_CPU}x: keystroke ${ms(BUDGET.keystrokeMs)}, scroll frames median ${fixed(BUDGET.frameMedianMs)} ms (60 Hz) and none over ${ms(BUDGET.frameWorstMs)}, ${BUDGET.elements.toLocaleString('en-US')} elements, ${BUDGET.heapMb} MB heap):`,
      ];
      for (const c of CASES.filter((c) => c.name.includes(option('--case', '')))) {
        const byCpu = {};
        for (const cpu of RATES) byCpu[cpu] = await bigList(browser, c, cpu);
        lines.push(...listLines(c, byCpu));
      }
      print(lines);
    }
    if (PARTS.has('picker')) {
      const p = await picker(browser);
      const worstOf = (keys) => keys.reduce((a, b) => (b.dom > a.dom ? b : a));
      const byWorst = [...p.rounds].sort((a, b) => worstOf(a).dom - worstOf(b).dom);
      const keys = byWorst[Math.floor(byWorst.length / 2)];
      const worstKey = worstOf(keys);
      const late = p.scroll.gaps.filter((g) => g > 1.5 * (1000 / 60)).length;
      print([
        `  ${INSTITUTES.toLocaleString('en-US')} institutes:`,
        `    picker shown          ${ms(p.pickerMs)} after the tap`,
        `    DOM elements          ${p.elements.toLocaleString('en-US')}`,
        `    worst of ${QUERY.length} keystrokes ${fixed(worstKey.dom)} ms to the updated list (${fixed(worstKey.frame)} ms to its frame); all: ${keys.map((k) => fixed(k.dom)).join(', ')} ms; worst of each of ${ROUNDS} rounds: ${p.rounds.map((r) => fixed(worstOf(r).dom)).join(', ')} ms`,
        `    scroll frames         ${fixed(mean(p.scroll.work))} ms mean, ${fixed(Math.max(...p.scroll.work))} ms worst main-thread time; ${late} of ${p.scroll.gaps.length} frames late`,
        `    JS heap               ${fixed(p.heapMb)} MB after GC`,
      ]);
    }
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
