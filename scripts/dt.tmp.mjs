/*
 * Opens the hostel allocation entry of the demo dashboard in light and in dark, and prints the
 * computed styles of its table, first header cell's row, first header cell and first data cell,
 * with a screenshot of each scheme. Both servers run before the browser does, and all are stopped
 * even when a step throws.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM, DEMO_PORT, newPage, run, stopChildren, waitFor, DEMO, tap } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { useDemoInstitutes, signIn, topPage } from './bench/session.mjs';
await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
await waitFor(`${DEMO}/clients.json`);
const server = await startServer();
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
const PROPS = ['display', 'font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'padding', 'border-bottom', 'color', 'text-align', 'vertical-align', 'overflow-wrap', 'width', 'height', 'border-collapse'];
try {
  for (const scheme of ['light', 'dark']) {
    const { context, page } = await newPage(browser);
    await page.emulateMedia({ colorScheme: scheme });
    await useDemoInstitutes(context);
    await signIn(page);
    await tap(page, page.locator('[data-route="/student_dashboard"] [data-menu-key="student_hostel_allocation"]'));
    // The styles can be read only once a data cell exists; the pause after it lets the screen
    // settle.
    await topPage(page).locator('td').first().waitFor();
    await page.waitForTimeout(800);
    const r = await page.evaluate((PROPS) => {
      const top = [...document.querySelectorAll('[data-route][aria-hidden="false"]')].at(-1);
      // A missing element is passed through as it is, so a table without data cells still reports
      // its header.
      const pick = (el) => el && Object.fromEntries(PROPS.map((p) => [p, getComputedStyle(el).getPropertyValue(p)]));
      const th = top.querySelector('th'); const td = top.querySelector('td');
      // The row count takes in header rows as well.
      return { table: pick(th.closest('table')), tr: pick(th.closest('tr')), th: pick(th), td: pick(td), rows: top.querySelectorAll('tr').length };
    }, PROPS);
    console.log(scheme, JSON.stringify(r));
    await page.screenshot({ path: `/tmp/dt-${scheme}-${process.argv[2]}.png` });
    await context.close();
  }
} finally { await browser.close(); server.close(); stopChildren(); }
