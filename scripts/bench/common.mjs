// The bench's options, budgets, child processes, pages and figures.
/* global document, window, requestAnimationFrame, getComputedStyle */
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
export const flag = (name) => args.includes(name);
export const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

export const ROOT = resolve(option('--root', fileURLToPath(new URL('../..', import.meta.url))));
// Built outside the checkout, so lint and the journeys' dist/ are left alone.
export const PROFILE = flag('--profile');
export const OUT = join(tmpdir(), `bench-dist-${basename(ROOT)}${PROFILE ? '-profile' : ''}`);
export const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 4161);
export const PORT = Number(process.env.BENCH_PORT ?? 4261);
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const INSTITUTES = 5000;
export const APP = `http://localhost:${PORT}`;
export const DEMO = `http://localhost:${DEMO_PORT}`;
export const TIMEOUT = 120_000;
export const PARTS = new Set(option('--only', 'start,screens,lists,picker').split(','));
/** The CPU slowdowns that the screens and the big answers are measured at. */
export const RATES = option('--rates', '1,4').split(',').map(Number);
// What a mid-range phone on a slow mobile network sees (the throttling of Lighthouse's mobile run).
const SLOW = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8, cpu: 4 };
/** A mid-range phone's CPU against this machine's; the app's files are local on a phone, so no network throttling. */
export const PHONE_CPU = 4;
export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
export const STUDENT = { institute: 'Demo College of Engineering', user: 'demo.student', password: 'Student@123' };

// The budgets, printed beside the figures; a figure over its budget is marked.
export const BUDGET = {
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
export const debug = (...what) => void (process.env.BENCH_DEBUG && console.error(...what));

const children = [];
export function run(command, argv, env, { wait = true } = {}) {
  const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: wait ? 'inherit' : 'ignore', detached: !wait });
  if (!wait) {
    children.push(child);
    return Promise.resolve(child);
  }
  return new Promise((ok, fail) => child.on('exit', (code) => (code === 0 ? ok(child) : fail(new Error(`${command} ${argv.join(' ')}: exit ${code}`)))));
}

export function stopChildren() {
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

export async function waitFor(url) {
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

export async function newPage(browser, { slow = false, cpu = 1 } = {}) {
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

/**
 * Taps the middle of an element as a finger would: one press and release, with none of the checks that a
 * locator's click adds (its listeners on every pointer event would count in the timings).
 */
export async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Moves the mouse to the app bar's top edge, away from the list: a finger that lifted leaves no pointer over the
 * content, whereas a mouse resting there is sent hover events (and restyles what it is over) at every scrolled frame.
 */
export const pointerAway = (page) => page.mouse.move(PHONE.viewport.width / 2, 1);

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');
export const fixed = (v, digits = 1) => v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
export const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
/** A figure and its budget: "over" when it is above it. */
export const judged = (text, value, budget) => `${text}${value > budget ? ' OVER' : ''}`;
export const pad = (text, width) => String(text).padEnd(width);
export const padStart = (text, width) => String(text).padStart(width);

// Runs in the page, before a part's own script: the scrolling area around an element, and a scroll down frame by
// frame that answers the main-thread time of each frame and the time between frames.
export function installScrolling() {
  const scroller = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e;
    }
    return document.scrollingElement;
  };
  const scrollFrames = (el, frames, step) => new Promise((ok) => {
    const area = scroller(el);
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
  window.__benchScrolling = { scroller, scrollFrames };
}
