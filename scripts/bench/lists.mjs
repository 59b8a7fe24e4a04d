// Big answers: the demo server's answers multiplied in the browser.
/* global document, window, requestAnimationFrame */
import { PROFILE, PHONE_CPU, RATES, BUDGET, option, debug, newPage, median, ms, fixed, mean, judged, installScrolling, tap, pointerAway } from './common.mjs';
import { profiled, profileLines } from './profile.mjs';
import { useDemoInstitutes, topPage, signIn } from './session.mjs';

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
  // Called in a frame's callback (the checks below run in one): answers when that frame has been drawn.
  const frameDrawn = () => new Promise((ok) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  });
  // A virtualised list, or a plain one.
  const listOf = (name) => document.querySelector(`[data-route][aria-hidden="false"] :is([role="list"], ul)[aria-label="${name}"]`);
  /** Resolves when the list shows, with the time since `since` to that frame (NaN when it does not in a minute). */
  bench.listShown = (name, since) => new Promise((ok) => {
    const check = () => {
      const list = listOf(name);
      if (performance.now() - since > 60_000) ok(NaN);
      else if (list && list.querySelector('[role="listitem"], li')?.getBoundingClientRect().height > 0) {
        frameDrawn().then((at) => ok(at - since));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  /** Resolves when the list counts `size` items (its cells say so), with the time since the key to that frame. */
  bench.listCounts = (name, size) => new Promise((ok) => {
    const from = performance.now();
    const until = from + 10_000;
    const check = () => {
      if (performance.now() > until) return ok({ dom: NaN, frame: NaN });
      const list = listOf(name);
      const first = list?.querySelector('[role="listitem"]');
      // Only after the key that is awaited (a letter may leave the count as it was).
      if (bench.keyAt > from && first && Number(first.getAttribute('aria-setsize')) === size) {
        void list.offsetHeight; // the layout belongs to the update
        const dom = performance.now() - bench.keyAt;
        frameDrawn().then((at) => ok({ dom, frame: at - bench.keyAt }));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  document.addEventListener('keydown', (e) => (bench.keyAt = e.timeStamp), true);
  /** Scrolls the list down frame by frame: the time between frames, and the main-thread time of each. */
  bench.scrollList = (name, frames, step) => window.__benchScrolling.scrollFrames(listOf(name), frames, step);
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
  await page.evaluate(installScrolling);
  await page.evaluate(installLists);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const since = await page.evaluate(() => performance.now());
  const shown = page.evaluate(([name, t]) => window.__bench.listShown(name, t), [c.list, since]);
  if (c.open.menu) await tap(page, page.locator(`[data-route="/student_dashboard"] [data-menu-key="${c.open.menu}"]`));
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
    if (PROFILE) result.searchProfile = await profiled(cdp, typeAll, page);
    else await typeAll();
    result.keys = keys;
    await field.fill('');
    await page.waitForFunction(([name, n]) => {
      const first = document.querySelector(`[data-route][aria-hidden="false"] [role="list"][aria-label="${name}"] [role="listitem"]`);
      return Number(first?.getAttribute('aria-setsize')) === n;
    }, [c.list, records.length]);
    await page.waitForTimeout(500);
  }
  await pointerAway(page);
  const scroll = () => page.evaluate((name) => window.__bench.scrollList(name, 240, 150), c.list);
  if (PROFILE) result.profile = await profiled(cdp, async () => void (result.scroll = await scroll()), page);
  else result.scroll = await scroll();
  debug(c.name, 'scrolled');
  await cdp.send('HeapProfiler.collectGarbage');
  result.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  await context.close();
  return result;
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

/** The big answers (those whose name holds --case), each at every CPU slowdown. */
export async function listsPart(browser) {
  const lines = [
    `  big answers, multiplied in the browser (budget at ${PHONE_CPU}x: keystroke ${ms(BUDGET.keystrokeMs)}, scroll frames median ${fixed(BUDGET.frameMedianMs)} ms (60 Hz) and none over ${ms(BUDGET.frameWorstMs)}, ${BUDGET.elements.toLocaleString('en-US')} elements, ${BUDGET.heapMb} MB heap):`,
  ];
  for (const c of CASES.filter((c) => c.name.includes(option('--case', '')))) {
    const byCpu = {};
    for (const cpu of RATES) byCpu[cpu] = await bigList(browser, c, cpu);
    lines.push(...listLines(c, byCpu));
  }
  return lines;
}
