import { request as httpRequest } from 'node:http';
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { classSchedule } from '../server/data/classSchedule';

/** The demo server that the e2e web servers start. */
export const SERVER_URL = process.env.DEMO_SERVER_URL ?? `http://localhost:${process.env.DEMO_PORT ?? '4000'}`;

/** The app's own origin, the config's baseURL. */
export const APP_URL = `http://localhost:${process.env.PREVIEW_PORT ?? '4173'}`;

/** Fails the test on any console error or uncaught page error, listing them all. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    await provide(page);
    expect(errors, 'errors in the browser').toEqual([]);
  },
});

export { expect };

/** Scrolls each scrolling area around `el` back to its start. */
const scrollToStart = (el: Element) => {
  for (let e = el.parentElement; e; e = e.parentElement) if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e.scrollTop = 0;
};

/**
 * Scrolls a long list from its start until `target` (inside it) is mounted, as the list mounts only the items near
 * the view, and brings it into view.
 */
export async function scrollToItem(list: Locator, target: Locator): Promise<Locator> {
  const items = list.locator(':scope > [role="listitem"]');
  await items.first().waitFor();
  if ((await target.count()) === 0) {
    await list.evaluate(scrollToStart);
    // The list mounts the items of its new place on the next frames, later on a busy machine.
    for (let wait = 0; wait < 10 && (await target.count()) === 0; wait++) await list.page().waitForTimeout(50);
  }
  for (let round = 0; round < 100 && (await target.count()) === 0; round++) {
    await items.last().evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await list.page().waitForTimeout(50);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target;
}

/**
 * The texts of every item of a long list, read while scrolling it through (it mounts only the items near the view),
 * in the list's order; `part` picks what of each item to read. The list is scrolled back to its start afterwards.
 */
export async function listTexts(list: Locator, part: (item: Locator) => Locator = (item) => item): Promise<string[]> {
  const texts = new Map<number, string>();
  const items = list.locator(':scope > [role="listitem"]');
  for (let round = 0; round < 100; round++) {
    const mounted = await items.all();
    if (mounted.length === 0) break;
    for (const item of mounted) {
      const at = Number(await item.getAttribute('aria-posinset'));
      if (!texts.has(at)) texts.set(at, (await part(item).textContent()) ?? '');
    }
    const size = Number(await mounted[0].getAttribute('aria-setsize'));
    if (texts.size >= size) break;
    await items.last().evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await list.page().waitForTimeout(50);
  }
  await list.evaluate(scrollToStart);
  return [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/**
 * Posts to the demo server's test control. Not through fetch: it refuses ports on its "bad ports" list (4190 is
 * one), which a worktree may be given.
 */
function control(path: string, body?: unknown): Promise<void> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      SERVER_URL + path,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve();
          else reject(new Error(`${path} answered ${status}: ${Buffer.concat(chunks).toString('utf8')}`));
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** Lifts every injected failure, releases hanging requests and brings back the seed data. */
export const resetServer = (): Promise<void> => control('/__test/reset');

/** Makes every request to exactly `path` (e.g. "/demo-college/api/x.htm") fail in the given way until the reset. */
export const failServer = (path: string, mode: '500' | 'hang' | 'notjson'): Promise<void> =>
  control('/__test/fail', { path, mode });

/** Lifts the failure of `path` only; the data and the sessions of other journeys stay. */
export const unfailServer = (path: string): Promise<void> => control('/__test/unfail', { path });

/**
 * An offline browser cannot load the app at all, so the app's own files are fetched past the browser; its
 * requests to any server stay offline.
 */
export async function serveAppWhileOffline(context: BrowserContext): Promise<void> {
  await context.route(`${APP_URL}/**`, async (route) => {
    try {
      await route.fulfill({ response: await context.request.fetch(route.request()) });
    } catch {
      // The test ended while a file was on its way (the app loads some code when idle); the page is gone.
      await route.abort().catch(() => undefined);
    }
  });
}

type AppWindow = {
  __app?: {
    navigator?: { pushNamed(route: string): unknown; currentRoute: string | null; stack: { name: string | null }[] };
  };
};

/** The names on the app's navigation stack, bottom first. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => ((window as AppWindow).__app?.navigator?.stack ?? []).map((r) => r.name));
}

/** Waits until the app has started and exposes its navigator. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as AppWindow).__app?.navigator);
}

/**
 * Opens a named route through the app's own navigator, once the app has started and its splash has handed over (the
 * splash replaces the whole stack when it decides, which would drop a page pushed before).
 */
export async function pushNamed(page: Page, route: string): Promise<void> {
  await waitForApp(page);
  await expect.poll(async () => {
    const stack = await routeStack(page);
    return stack.length > 0 && !stack.includes('/splash');
  }).toBe(true);
  await page.evaluate((name) => {
    (window as AppWindow).__app!.navigator!.pushNamed(name);
  }, route);
}

/** The page on top of the stack; the pages beneath stay mounted, hidden. */
export const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/**
 * Once every finite animation is over (a page's entrance, a card opening): a tap while one runs can press a button
 * that then slides from under the pointer, so the click never happens.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/** Where a journey's screenshot goes: SCREENSHOTS=1 renews the committed pictures, other runs keep theirs with the results. */
export const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

/** The demo college's sign-ins (README). */
export const DEMO_COLLEGE = 'Demo College of Engineering';
export const DEMO_STUDENT = { user: 'demo.student', password: 'Student@123' };
export const DEMO_PARENT = { user: 'demo.parent', password: 'Parent@123' };

/**
 * The sign-in page for the picked institute replaces the picker; while the two change over both show,
 * the newest last, and the picker's own title has "Institute" in it.
 */
export async function expectInstitutePicked(page: Page, institute: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as AppWindow).__app?.navigator?.stack.at(-1)?.name))
    .not.toBe('/client_list');
  await expect(top(page).last().getByLabel('Institute', { exact: true })).toHaveValue(institute);
}

/** A fresh install: pick the institute (the demo college unless named), then sign in with the given account. */
export async function signInAsNewcomer(
  page: Page,
  account: { user: string; password: string },
  institute = DEMO_COLLEGE,
): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await top(page).getByLabel('Institute').click();
  await top(page).getByTestId('client-grid').getByText(institute).click();
  await expectInstitutePicked(page, institute);
  await top(page).getByLabel('Username', { exact: true }).fill(account.user);
  await top(page).getByLabel('Password', { exact: true }).fill(account.password);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
}

/** Taps the dashboard's menu entry of `menuKey`. */
export async function openMenu(page: Page, menuKey: string): Promise<void> {
  await top(page).locator(`[data-menu-key="${menuKey}"]`).click();
}

/** Whether the demo server's class schedule makes the day a holiday. */
export const isHoliday = (day: Date) =>
  classSchedule.yearlyEvents.some((e) => e.type === 'Holiday' && e.month === day.getMonth() + 1 && e.day === day.getDate());

/**
 * A browser's today for the class schedule: the first Monday of this month that is no holiday, at 10:30, so that
 * its second lecture is running. The demo server freezes this month's teaching block and plans this year, by its
 * own clock.
 */
export function mondayThisMonth(): Date {
  const now = new Date();
  for (let d = 1; ; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), d, 10, 30);
    if (day.getDay() === 1 && !isHoliday(day)) return day;
  }
}
