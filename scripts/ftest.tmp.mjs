/*
 * Times six form posts from a page in Chromium, first at full CPU speed and then slowed four
 * times, and prints the milliseconds of each on one line per rate.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const page = await b.newPage();
// Opening a page of this server first lets the relative fetch address resolve to it.
await page.goto('http://localhost:4999/clients.json');
const cdp = await page.context().newCDPSession(page);
const tok = process.argv[2];
for (const rate of [1, 4]) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const r = await page.evaluate(async (tok) => {
    const out = [];
    for (let i = 0; i < 6; i++) {
      const t = performance.now();
      const res = await fetch('/demo-college/api/leaveHistory.htm', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: 'authToken=' + tok + '&studentId=1001' });
      await res.text();
      out.push(Math.round(performance.now() - t));
      await new Promise((r) => setTimeout(r, 300));
    }
    return out;
  }, tok);
  console.log(rate, r.join(' '));
}
await b.close();
