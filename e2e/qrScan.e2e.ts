/*
 * Launches a browser with an attendance code for its camera, opens the attendance route and waits
 * up to 15 seconds for a sum question, then checks that no browser errors were collected.
 */
import { expect, test } from '@playwright/test';
import { launchWithCamera, type CameraBrowser } from './camera';
import { pushNamed } from './support';

let cam: CameraBrowser;
test.afterEach(async () => {
  expect(cam.errors, 'errors in the browser').toEqual([]);
  await cam.close();
});

test('the browser camera reads an attendance code', async ({ playwright, launchOptions }) => {
  cam = await launchWithCamera(playwright.chromium, launchOptions, 'ROOM-101-REDOVO-8f3k2');
  await cam.page.goto('/');
  await pushNamed(cam.page, '/mark_attendance');
  await expect(cam.page.getByText(/^What is \d+ \+ \d+$/)).toBeVisible({ timeout: 15_000 });
});
