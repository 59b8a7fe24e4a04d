// The start page, cold starts (scripts, waves, time) and Lighthouse's mobile score.
/* global document, window, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { CHROMIUM, APP, TIMEOUT, PHONE_CPU, PROFILE, BUDGET, run, newPage, median, ms, fixed, judged, pad } from './common.mjs';
import { initialJs } from './serve.mjs';
import { profiled, profileLines } from './profile.mjs';
import { DASHBOARD_SELECTOR, SIGN_IN_SELECTOR, useDemoInstitutes, signIn } from './session.mjs';

/** Each start is measured this many times, after one that warms the browser up. */
const STARTS = 3;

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

/** Lighthouse's mobile run (simulated slow 4G and a 4x slower CPU) of the start page: the median of three runs. */
export async function lighthouse() {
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

function coldLines(name, r) {
  const steps = r.marks.map(([step, at]) => `${step} ${ms(at)}`).join(', ');
  return `    ${pad(name, 34)} ${judged(`${r.scripts} scripts`, r.scripts, BUDGET.coldScripts)}, ${judged(`${r.waves} wave${r.waves === 1 ? '' : 's'}`, r.waves, BUDGET.coldWaves)}, ${judged(ms(r.ms), r.ms, BUDGET.coldMs)} (${steps})`;
}

/** The start's figures: the initial JavaScript, the start page, the cold starts (and where their time goes, with --profile). */
export async function startPart(browser) {
  const js = initialJs();
  const fast = await startPages(browser, false);
  const slow = await startPages(browser, true);
  const toSignIn = await coldStarts(browser, SIGN_IN_SELECTOR);
  const toDashboard = await coldStarts(browser, DASHBOARD_SELECTOR, withSession);
  const lines = [
    `  initial JavaScript      ${fixed(js.kb)} KB gzip (entry and ${js.chunks - 1} chunks it imports)`,
    `  start page FCP          ${ms(fast.fcp)} (sign-in screen at ${ms(fast.ready)}); slow 4G, 4x slower CPU: ${ms(slow.fcp)} (sign-in screen at ${ms(slow.ready)}); medians of ${STARTS}`,
    `  cold start, ${PHONE_CPU}x slower CPU, no network throttling (medians of ${STARTS}; budget ${BUDGET.coldScripts} scripts, ${BUDGET.coldWaves} waves, ${ms(BUDGET.coldMs)}):`,
    coldLines('to the sign-in screen', toSignIn),
    coldLines('to the dashboard, session stored', toDashboard),
  ];
  if (PROFILE) lines.push(...profileLines(`main thread of a cold start to the sign-in screen at ${PHONE_CPU}x`, await profileColdStart(browser), 25));
  return lines;
}
