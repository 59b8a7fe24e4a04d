/*
 * Signs in to the demo app once per colour scheme and menu key, opens that dashboard entry, and
 * prints the computed styles of up to two card-like elements beside a screenshot. The demo server
 * must answer before the browser starts. Whatever happens in the loop, the browser and both
 * servers are stopped at the end.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM, DEMO_PORT, newPage, run, stopChildren, waitFor, DEMO, tap } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { useDemoInstitutes, signIn, topPage } from './bench/session.mjs';
await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
await waitFor(`${DEMO}/clients.json`);
const server = await startServer();
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
const PROPS = ['display', 'margin', 'padding', 'color', 'background-color', 'background-image', 'border-radius', 'box-shadow', 'overflow', 'width', 'height', 'transition', 'font-size', 'line-height'];
/**
 * Drops --root and the value after it: "--root x before fees" leaves the tag "before" and the one
 * key "fees".
 */
const [tag, ...keys] = process.argv.slice(2).filter((a, i, all) => a !== "--root" && all[i - 1] !== "--root");
try {
  for (const scheme of ['light', 'dark']) {
    for (const key of keys) {
      const { context, page } = await newPage(browser);
      await page.emulateMedia({ colorScheme: scheme });
      await useDemoInstitutes(context);
      await signIn(page);
      await tap(page, page.locator(`[data-route="/student_dashboard"] [data-menu-key="${key}"]`));
      await page.waitForTimeout(2500);
      // The function runs inside the page and cannot see this module's variables, so PROPS is
      // passed in.
      const r = await page.evaluate((PROPS) => {
        const top = [...document.querySelectorAll('[data-route][aria-hidden="false"]')].at(-1);
        // Cards are recognised by computed style alone: a 12px radius and some shadow.
        const cards = [...top.querySelectorAll('main *')].filter((e) => getComputedStyle(e).borderRadius === '12px' && getComputedStyle(e).boxShadow !== 'none').slice(0, 2);
        return cards.map((el) => Object.fromEntries(PROPS.map((p) => [p, getComputedStyle(el).getPropertyValue(p)])));
      }, PROPS);
      console.log(scheme, key, JSON.stringify(r));
      await page.screenshot({ path: `/tmp/card-${scheme}-${key}-${tag}.png` });
      await context.close();
    }
  }
} finally { await browser.close(); server.close(); stopChildren(); }
