/*
 * Measures in a blank Chromium page how long layout takes for the same twelve cards inside grid,
 * flow-root and flex wrappers. Each variant is run in three rounds, and the median time of each
 * round is printed, so that drift between rounds shows.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const page = await b.newPage({ viewport: { width: 412, height: 839 } });
await page.setContent('<div id="root" style="height:839px;overflow:auto"></div>');
const r = await page.evaluate(() => {
  const card = (i) => `<div style="margin:6px 12px;border-radius:12px;box-shadow:0 1px 3px #0003;padding:0"><h2 style="margin:0"><button style="display:flex;width:100%;min-height:48px;padding:12px 16px;border:0;background:none;text-align:start;font:inherit;gap:8px;align-items:center"><span style="flex:1;min-width:0"><span style="display:block;overflow-wrap:anywhere">Leave request number ${i} for two days at home</span><span style="display:block">From 12 Dec 2026 to 14 Dec 2026</span><span style="display:inline-flex;padding:2px 8px;border-radius:8px">Approved</span></span><svg width="24" height="24"><path d="M0 0h24"/></svg></button></h2></div>`;
  // The cards are identical throughout; only the display of the wrappers differs.
  const variants = {
    grid: (n) => `<div style="display:grid;grid-template-columns:repeat(1,minmax(0,1fr));row-gap:0">${Array.from({ length: n }, (_, i) => `<div style="display:grid;box-sizing:border-box">${card(i)}</div>`).join('')}</div>`,
    flow: (n) => `<div style="display:flow-root">${Array.from({ length: n }, (_, i) => `<div style="display:flow-root;box-sizing:border-box">${card(i)}</div>`).join('')}</div>`,
    flex: (n) => `<div style="display:flex;flex-direction:column">${Array.from({ length: n }, (_, i) => `<div style="display:flow-root;box-sizing:border-box">${card(i)}</div>`).join('')}</div>`,
  };
  const root = document.getElementById('root');
  const out = {};
  for (let round = 0; round < 3; round++)
  for (const [name, html] of Object.entries(variants)) {
    const times = [];
    for (let k = 0; k < 30; k++) {
      // Parsing the markup happens before the clock starts and is not counted.
      root.innerHTML = html(12);
      const t = performance.now();
      // Reading offsetHeight forces the pending layout to run at once, inside the timed span.
      void root.offsetHeight;
      times.push(performance.now() - t);
      // The width alternates between 410 and 400, so it changes on every pass and the second
      // sample measures a relayout of existing elements.
      root.style.width = (k % 2 ? 400 : 410) + 'px';
      const t2 = performance.now();
      void root.offsetHeight;
      times.push(performance.now() - t2);
    }
    times.sort((a, b) => a - b);
    // Thirty passes give 60 samples, first layouts and relayouts together; index 30 is taken.
    (out[name] ??= []).push(times[Math.floor(times.length / 2)].toFixed(2));
  }
  return out;
});
console.log(JSON.stringify(r));
await b.close();
