/*
 * Compares how long the call to fetch itself blocks the page under a fourfold CPU slowdown, for
 * four sets of options. Each set gets two rounds of eight calls, and the median of each round is
 * printed.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const page = await b.newPage();
await page.goto('http://localhost:4999/clients.json');
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const r = await page.evaluate(async () => {
  const variants = {
    plain: () => fetch('/x.htm', { method: 'POST', body: 'a=1' }),
    form: () => fetch('/x.htm', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: 'a=1', credentials: 'omit', redirect: 'manual' }),
    signal: () => fetch('/x.htm', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: 'a=1', credentials: 'omit', redirect: 'manual', signal: AbortSignal.timeout(30000) }),
    get: () => fetch('/clients.json'),
  };
  const out = {};
  for (let round = 0; round < 2; round++)
  for (const [k, f] of Object.entries(variants)) {
    const ts = [];
    // The clock stops before the promise is awaited, so network time is left out. The reply is
    // then drained and failures are ignored, which keeps one call from overlapping the next.
    for (let i = 0; i < 8; i++) { const t = performance.now(); const p = f(); ts.push(performance.now() - t); await p.then((r) => r.text()).catch(() => {}); await new Promise((r) => setTimeout(r, 50)); }
    // Of eight sorted samples, index 4 is the upper of the two middle ones.
    ts.sort((a, b) => a - b); (out[k] ??= []).push(ts[4].toFixed(2));
  }
  return out;
});
console.log(JSON.stringify(r));
await b.close();
