/*
 * Prints the computed styles of a screen's app bar and the boxes around it, and takes a
 * screenshot, once in the light and once in the dark colour scheme. The demo server and the
 * bench's own server must be up before the browser signs in. Each scheme gets a new context, so
 * the sign-in and the tap on the menu entry are repeated for it.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM, DEMO_PORT, newPage, run, stopChildren, waitFor, DEMO, tap } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { useDemoInstitutes, signIn, topPage } from './bench/session.mjs';
// With `wait: false` this resolves as soon as the process is spawned, so the poll below is what
// holds the script until the server answers.
await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
await waitFor(`${DEMO}/clients.json`);
const server = await startServer();
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
const PROPS = ['display', 'position', 'flex-direction', 'flex', 'align-items', 'justify-content', 'gap', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'padding', 'margin', 'min-height', 'min-width', 'width', 'height', 'color', 'background-color', 'border-radius', 'box-shadow', 'overflow-wrap', 'z-index', 'box-sizing', 'flex-shrink', 'overflow', 'fill', 'transition', 'cursor', 'vertical-align', 'border', 'outline'];
try {
  for (const scheme of ['light', 'dark']) {
    const { context, page } = await newPage(browser);
    await page.emulateMedia({ colorScheme: scheme });
    await useDemoInstitutes(context);
    await signIn(page);
    await tap(page, page.locator('[data-route="/student_dashboard"] [data-menu-key="student_hostel_allocation"]'));
    await topPage(page).locator('td').first().waitFor();
    await page.waitForTimeout(800);
    const r = await page.evaluate((PROPS) => {
      const top = [...document.querySelectorAll('[data-route][aria-hidden="false"]')].at(-1);
      // A missing element comes out as null or undefined instead of throwing, which matters for
      // the siblings looked up below; the h1, header, button and main must exist.
      const pick = (el) => el && Object.fromEntries(PROPS.map((p) => [p, getComputedStyle(el).getPropertyValue(p)]));
      const h1 = top.querySelector('h1'); const header = h1.closest('header'); const btn = header.querySelector('button'); const svg = btn.querySelector('svg');
      const main = top.querySelector('main');
      return { header: pick(header), toolbar: pick(h1.parentElement), btn: pick(btn), svg: pick(svg), h1: pick(h1), shell: pick(header.parentElement), area: pick(main.parentElement), main: pick(main), floats: pick(main.nextElementSibling), bar: pick(main.parentElement.nextElementSibling) };
    }, PROPS);
    console.log(scheme, JSON.stringify(r));
    // The first command-line argument ends the name: `before` gives /tmp/bar-light-before.png and
    // /tmp/bar-dark-before.png, so runs with different arguments keep their pictures apart.
    await page.screenshot({ path: `/tmp/bar-${scheme}-${process.argv[2]}.png` });
    await context.close();
  }
} finally { await browser.close(); server.close(); stopChildren(); }
