// The screen table: every entry of the demo student's menu, tap to content.
/* global document, window, requestAnimationFrame, getComputedStyle, MutationObserver */
import { PHONE_CPU, PROFILE, RATES, STUDENT, BUDGET, option, debug, newPage, median, ms, judged, pad, padStart, tap } from './common.mjs';
import { profiled, profileLines } from './profile.mjs';
import { DASHBOARD_SELECTOR, useDemoInstitutes, signIn } from './session.mjs';

// Runs in the page: what a tap brought, and when it stood in a frame.
function installOpenings() {
  const NOT_AVAILABLE = 'This feature is not available yet';
  const bench = (window.__bench ??= {});
  bench.tapAt = 0;
  document.addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), true);
  // Called in a frame's callback: answers when that frame has been drawn (the message comes after its paint).
  const frameDrawn = () => new Promise((ok) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  });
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
    const DIALOGS = '[role="dialog"], [role="alertdialog"]';
    const visible = (d) => d.getBoundingClientRect().height > 0 && getComputedStyle(d).visibility !== 'hidden';
    // Every dialog there before the tap, shown or not (the closed side menu is one): sizing a hidden one in each
    // frame would lay the page out after every paint, work the app does not do.
    const standing = new Set(document.querySelectorAll(DIALOGS));
    let noted = false;
    const missing = new MutationObserver((records) => {
      // The snack bar stands outside the pages: the text of what a page adds is not read (a page's whole text).
      for (const r of records) {
        if (r.target.closest?.('[data-route]')) continue;
        for (const n of r.addedNodes) if (!n.dataset?.route && n.textContent?.includes(NOT_AVAILABLE)) noted = true;
      }
    });
    missing.observe(document.body, { childList: true, subtree: true });
    let candidate = null;
    // In a frame's callback, what the frame is about to draw, read without laying it out (that would be work
    // the app does not do); once it is drawn, the sizes of new dialogs, which cost nothing then.
    const check = () => {
      if (!bench.tapAt) return void requestAnimationFrame(check);
      const shown = [...document.querySelectorAll('[data-route][aria-hidden="false"]')].at(-1);
      const page = shown && shown.dataset.route !== from && shown.querySelector('h1') && !loading(shown);
      const fresh = [...document.querySelectorAll(DIALOGS)].filter(
        (d) => !d.closest('[data-route]') && !standing.has(d) && !loading(d) && d.textContent.trim() !== '',
      );
      const wasNoted = noted;
      void frameDrawn().then((at) => {
        const kind = wasNoted ? 'not available' : fresh.some(visible) ? 'dialog' : page ? 'page' : null;
        if (kind && candidate?.kind === kind) {
          missing.disconnect();
          ok({ kind, ms: candidate.at - bench.tapAt, route: shown?.dataset.route ?? '' });
          return;
        }
        candidate = kind ? { kind, at } : null;
        if (!kind && performance.now() - startedAt > timeoutMs) {
          missing.disconnect();
          ok({ kind: 'none', ms: NaN, route: shown?.dataset.route ?? '' });
          return;
        }
        requestAnimationFrame(check);
      });
    };
    requestAnimationFrame(check);
  });
}

const OPENING_TIMEOUT_MS = 10_000;
/** How many second openings each entry has (`--repeat`), whose median is shown. */
const REPEAT = Math.max(1, Number(option('--repeat', '1')) || 1);

/** Back to the dashboard, whatever the screen did to the stack; waits until it stands again. */
async function backToDashboard(page) {
  await page.evaluate(() => {
    const nav = window.__app.navigator;
    if (nav.stack.some((r) => r.name === '/student_dashboard')) nav.popUntil((r) => r.name === '/student_dashboard');
    else void nav.offAllNamed('/student_dashboard');
  });
  await page.waitForFunction(() => window.__app.navigator.stack.at(-1)?.name === '/student_dashboard' && !window.__app.navigator.isDialogOpen);
  await page.locator(DASHBOARD_SELECTOR).first().waitFor();
  // The page that left, its animations and late answers settle.
  await page.waitForTimeout(400);
}

/** Taps a menu entry and times its screen; the scripts fetched meanwhile are the opening's code. */
async function openEntry(page, requests, key) {
  const cell = page.locator(`[data-route="/student_dashboard"][aria-hidden="false"] [data-menu-key="${key}"]`);
  if ((await cell.count()) === 0) return { kind: 'not shown' };
  const before = requests.length;
  const opened = page.evaluate(([from, timeout]) => window.__bench.opened(from, timeout), ['/student_dashboard', OPENING_TIMEOUT_MS]);
  await tap(page, cell);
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
  const wanted = option('--entry', '').split(',');
  for (const entry of menu.filter((m) => wanted.some((w) => m.name.includes(w)))) {
    const first = await openEntry(page, requests, entry.key);
    debug(cpu, entry.key, JSON.stringify(first));
    if (first.kind !== 'not shown') await backToDashboard(page);
    const reopens = first.kind === 'page' || first.kind === 'dialog';
    let profile = null;
    const seconds = [];
    const again = async () => {
      seconds.push(await openEntry(page, requests, entry.key));
      debug(cpu, entry.key, 'again', JSON.stringify(seconds.at(-1)));
    };
    // Later openings, for a steadier figure (`--repeat`): their median; only the first is profiled.
    for (let i = 0; reopens && i < REPEAT; i++) {
      if (i === 0 && PROFILE) profile = await profiled(cdp, again, page);
      else await again();
      await backToDashboard(page);
    }
    const second = seconds.length ? { ...seconds[0], ms: median(seconds.map((o) => o.ms)) } : null;
    rows.push({ ...entry, first, second, profile });
  }
  await context.close();
  return rows;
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
    for (const cpu of rates) {
      const { profile } = byCpu[cpu][i];
      if (profile) lines.push(...profileLines(`  second opening at ${cpu}x`, profile, 10));
    }
  });
  return lines;
}

/** The screen table: every menu entry at each CPU slowdown. */
export async function screensPart(browser) {
  const byCpu = {};
  for (const cpu of RATES) byCpu[cpu] = await screens(browser, cpu);
  return [
    `  screens of ${STUDENT.user}, tap to content (first opening with its code, the scripts it fetched; then a second opening):`,
    `    budget at ${PHONE_CPU}x: first opening ${ms(BUDGET.firstOpeningMs)}, second ${ms(BUDGET.secondOpeningMs)}`,
    ...screenLines(byCpu),
  ];
}
