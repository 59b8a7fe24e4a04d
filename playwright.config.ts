/*
 * Runs the e2e journeys in Chromium with the screen and touch settings of a Pixel 7. Playwright
 * first starts the demo server and a preview of the built app, and waits until both addresses
 * answer.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

/**
 * Any non-empty value counts, even "false".
 */
const CI = !!process.env.CI;
// Other ports let two checkouts run their journeys side by side (the build must then name the same server).
const SERVER_PORT = process.env.DEMO_PORT ?? '4000';
const PREVIEW_PORT = process.env.PREVIEW_PORT ?? '4173';

/**
 * The ports are used both to start the servers and to find them, so they cannot drift apart.
 * Outside CI a server already running on a port is reused; on CI that is refused, as is a leftover
 * test.only.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: CI,
  workers: 4,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${PREVIEW_PORT}`,
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://localhost:${SERVER_PORT}/clients.json`,
      env: { PORT: SERVER_PORT },
      reuseExistingServer: !CI,
      timeout: 60_000,
    },
    {
      // Serves dist/, so `npm run build` comes first.
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort`,
      url: `http://localhost:${PREVIEW_PORT}`,
      reuseExistingServer: !CI,
      timeout: 60_000,
    },
  ],
});
