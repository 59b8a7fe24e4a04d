/*
 * Signs in to the demo app and measures, with the CPU slowed four times, what switching different
 * attributes and styles on the dashboard's element costs in style and layout work. An empty change
 * is timed too, as the baseline for the others.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM, DEMO_PORT, newPage, run, stopChildren, waitFor, DEMO } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { useDemoInstitutes, signIn } from './bench/session.mjs';
await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
await waitFor(`${DEMO}/clients.json`);
const server = await startServer();
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox', '--disable-features=IsolateSandboxedIframes'] });
try {
  const { context, page, cdp } = await newPage(browser);
  await useDemoInstitutes(context);
  await signIn(page);
  await page.waitForTimeout(1000);
  // Slowing starts after sign-in, so that only the measurements run slowly.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const r = await page.evaluate(() => {
    const box = document.querySelector('[data-route="/student_dashboard"]');
    // The change is made before the clock starts, and reading offsetTop then forces the work it
    // caused. Eleven sorted samples put the median at index 5.
    const t = (f) => { const out = []; for (let i = 0; i < 11; i++) { f(i % 2 === 0); const a = performance.now(); void document.body.offsetTop; out.push(performance.now() - a); } out.sort((x, y) => x - y); return out[5].toFixed(2); };
    return {
      elements: box.getElementsByTagName('*').length,
      inert: t((on) => (box.inert = on)),
      ariaHidden: t((on) => box.setAttribute('aria-hidden', String(on))),
      dataAttr: t((on) => box.setAttribute('data-x', String(on))),
      pointerEvents: t((on) => (box.style.pointerEvents = on ? 'none' : '')),
      nothing: t(() => {}),
    };
  });
  console.log(JSON.stringify(r));
  await context.close();
} finally { await browser.close(); server.close(); stopChildren(); }
