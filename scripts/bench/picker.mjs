// The 5,000 institutes in the picker.
/* global document, window, requestAnimationFrame, MutationObserver */
import { APP, INSTITUTES, newPage, ms, fixed, mean, installScrolling, pointerAway } from './common.mjs';
import { LIST, QUERY } from './serve.mjs';

// The keystrokes are typed this many times; the round in the middle (by its worst keystroke) is reported.
const ROUNDS = 3;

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
  bench.scroll = (frames, step) => window.__benchScrolling.scrollFrames(grid(), frames, step);
  window.__bench = bench;
}

async function picker(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(APP + '/', { waitUntil: 'load' });
  const institute = page.getByLabel('Institute', { exact: true });
  await institute.waitFor({ state: 'visible' });
  await page.evaluate(installScrolling);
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
  await pointerAway(page);
  const scroll = await page.evaluate(() => window.__bench.scroll(120, 150));

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { pickerMs, elements, rounds, scroll, heapMb: heap.usedSize / 1048576 };
}

export function checkQuery() {
  // Each key must change the first institutes shown, or a key could look done before it is.
  let previous = LIST.slice(0, 4).map((c) => c.clientName).join('\n');
  for (let i = 1; i <= QUERY.length; i++) {
    const q = QUERY.slice(0, i);
    const first = LIST.filter((c) => c.clientName.toLowerCase().includes(q)).slice(0, 4).map((c) => c.clientName).join('\n');
    if (first === previous) throw new Error(`"${q}" shows the same institutes as the key before`);
    previous = first;
  }
}

/** The picker's figures with the 5,000 institutes. */
export async function pickerPart(browser) {
  const p = await picker(browser);
  const worstOf = (keys) => keys.reduce((a, b) => (b.dom > a.dom ? b : a));
  const byWorst = [...p.rounds].sort((a, b) => worstOf(a).dom - worstOf(b).dom);
  const keys = byWorst[Math.floor(byWorst.length / 2)];
  const worstKey = worstOf(keys);
  const late = p.scroll.gaps.filter((g) => g > 1.5 * (1000 / 60)).length;
  return [
    `  ${INSTITUTES.toLocaleString('en-US')} institutes:`,
    `    picker shown          ${ms(p.pickerMs)} after the tap`,
    `    DOM elements          ${p.elements.toLocaleString('en-US')}`,
    `    worst of ${QUERY.length} keystrokes ${fixed(worstKey.dom)} ms to the updated list (${fixed(worstKey.frame)} ms to its frame); all: ${keys.map((k) => fixed(k.dom)).join(', ')} ms; worst of each of ${ROUNDS} rounds: ${p.rounds.map((r) => fixed(worstOf(r).dom)).join(', ')} ms`,
    `    scroll frames         ${fixed(mean(p.scroll.work))} ms mean, ${fixed(Math.max(...p.scroll.work))} ms worst main-thread time; ${late} of ${p.scroll.gaps.length} frames late`,
    `    JS heap               ${fixed(p.heapMb)} MB after GC`,
  ];
}
