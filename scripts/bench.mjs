#!/usr/bin/env node
// Start-up, screen and long-list benchmark of the production build, in Debian's Chromium.
//   npm run bench                        builds this checkout and measures it
//   node scripts/bench.mjs --root DIR    measures another checkout (for a before/after comparison)
//   --skip-build                         measures the last bench build again
//   --only start,screens,lists,picker    measures only these parts (all by default)
//   --rates 1,4                          the CPU slowdowns of the screens and the big answers (1x and 4x by default)
//   --case TEXT                          only the big answers whose name holds TEXT
//   --entry TEXT[,TEXT]                  only the menu entries whose name holds one of these
//   --repeat N                           opens each menu entry N times after the first, showing the median
//   --lighthouse                         adds Lighthouse's mobile performance score of the start page (fetches
//                                        lighthouse@12.2.3 through npx the first time)
//   --profile                            builds unminified with source maps (into a directory of its own) and prints where the
//                                        main thread's time goes, at 4x: in the cold start to the sign-in screen, in
//                                        each screen's second opening, and while each big answer is searched and scrolls
// Ports: BENCH_DEMO_PORT (the demo server, 4161) and BENCH_PORT (the build and the 5,000 institutes, 4261).
import { cpus, loadavg } from 'node:os';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { flag, option, ROOT, PROFILE, OUT, DEMO_PORT, CHROMIUM, APP, DEMO, PARTS, PHONE, run, stopChildren, waitFor, fixed } from './bench/common.mjs';
import { startServer } from './bench/serve.mjs';
import { startPart, lighthouse } from './bench/start.mjs';
import { screensPart } from './bench/screens.mjs';
import { listsPart } from './bench/lists.mjs';
import { checkQuery, pickerPart } from './bench/picker.mjs';

async function main() {
  checkQuery();
  const label = option('--label', ROOT);
  if (!flag('--skip-build')) {
    await run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'error', ...(PROFILE ? ['--sourcemap', '--minify', 'false'] : [])], {
      VITE_CLIENT_LIST_URL: `${APP}/bench/clients.json`,
      VITE_SERVICES_URL: `${DEMO}/services`,
    });
  }
  await run('npx', ['tsx', 'server/main.ts'], { PORT: String(DEMO_PORT) }, { wait: false });
  await waitFor(`${DEMO}/clients.json`);
  const server = await startServer();
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // The phone's web view runs the app and its frames in one process, on one main thread: so does the bench (the
  // desktop browser would put the sandboxed frames of server HTML into processes of their own).
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-features=IsolateSandboxedIframes', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const print = (lines) => console.log(lines.join('\n'));
  const load = () => `load average ${fixed(loadavg()[0])} on ${cpus().length} CPUs`;
  try {
    print([
      `Benchmark of ${label}`,
      `  production build, Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height} phone screen, ${load()}`,
    ]);
    if (PARTS.has('start')) print(await startPart(browser));
    if (flag('--lighthouse')) print([`  Lighthouse mobile       ${await lighthouse()} (${load()})`]);
    if (PARTS.has('screens')) print(await screensPart(browser));
    if (PARTS.has('lists')) print(await listsPart(browser));
    if (PARTS.has('picker')) print(await pickerPart(browser));
    print([`  ended with the ${load()}`]);
  } finally {
    await browser.close();
    server.close();
    stopChildren();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
