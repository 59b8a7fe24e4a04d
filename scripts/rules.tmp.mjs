/*
 * Measures the CSS load of the page reached after sign-in: it prints the counts of style sheets,
 * rules and elements, then the selectors that end without a class. The demo server must answer
 * before the browser signs in.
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
  const { context, page } = await newPage(browser);
  await useDemoInstitutes(context);
  await signIn(page);
  const count = () => page.evaluate(() => {
    let rules = 0, universal = [];
    // Grouping rules are descended into and not counted themselves. Only the last part of a
    // selector list is tested: ".a, button" is listed, "button, .a" is not.
    const walk = (list, media) => { for (const r of list) { if (r.cssRules && !r.selectorText) walk(r.cssRules, r.conditionText || media); else { rules++; if (r.selectorText && !/\.[\w-]/.test(r.selectorText.split(',').pop())) universal.push((media ? '@' + media + ' ' : '') + r.selectorText.slice(0, 90)); } } };
    // Reading cssRules of a cross-origin sheet throws; such a sheet still counts in sheets.
    for (const s of document.styleSheets) { try { walk(s.cssRules, ''); } catch {} }
    return { sheets: document.styleSheets.length, rules, elements: document.getElementsByTagName('*').length, universal };
  });
  const c = await count();
  console.log(c.sheets, c.rules, c.elements); console.log(c.universal.join('\n'));
  await context.close();
} finally { await browser.close(); server.close(); stopChildren(); }
