import type { Page } from '@playwright/test';
import { expect } from './support';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

/**
 * Takes a campus request screen's picture once the page beneath has gone: it stays on screen until the top page's
 * entrance is over, and its floating button would show through.
 */
export async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-route][aria-hidden="true"]:visible')).toHaveCount(0);
  await page.screenshot({ path: shot(name) });
}
