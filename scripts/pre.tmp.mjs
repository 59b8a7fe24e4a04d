/*
 * Lists which scripts or other resources named shared-* or small-* the app has fetched, first at
 * the sign-in screen and then on the dashboard after signing in. Fixed pauses leave time for late
 * loading before each list is read.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM, DEMO_PORT, newPage, run, stopChildren, waitFor, DEMO } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { useDemoInstitutes, signIn } from './bench/session.mjs';
await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
await waitFor(`${DEMO}/clients.json`);
const server = await startServer();
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
try {
  const { context, page } = await newPage(browser);
  await useDemoInstitutes(context);
  // Only the last part of each address is compared, so the folder does not matter.
  const names = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()).filter((n) => /^(shared|small)-/.test(n)));
  await page.goto((await import('./bench/common.mjs')).APP + '/');
  await page.waitForTimeout(2500);
  console.log('sign-in screen:', await names());
  await page.close();
  // Resource timings belong to a document, so a new page starts its own list while keeping the
  // same browser context.
  const p2 = await context.newPage();
  const { signIn: s } = await import('./bench/session.mjs');
  await s(p2);
  await p2.waitForTimeout(3000);
  console.log('dashboard:', await p2.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()).filter((n) => /^(shared|small)-/.test(n))));
} finally { await browser.close(); server.close(); stopChildren(); }
