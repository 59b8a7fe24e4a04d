/*
 * Walks whole dashboard journeys in a real browser: the menu and logout, the question before
 * leaving, the menu search, a parent's choice of child, and a logout that the server refuses. Each
 * journey starts with signInAsNewcomer for a demo account, then checks the route stack for where
 * the app is and the topmost page for what it shows. Checks that depend on navigation poll,
 * because routes change some time after a click. The last journey runs on Playwright's own test
 * and gathers console and page errors itself, since it expects exactly one.
 */
import { test as base, type Page } from '@playwright/test';
import { DEMO_PARENT, DEMO_STUDENT, expect, routeStack, signInAsNewcomer, test, top } from './support';

/**
 * Polls until the last stack entry is the route; an empty stack gives undefined and simply keeps
 * the poll going. What lies beneath is not looked at: a stack of '/parent_dashboard',
 * '/student_dashboard' passes for '/student_dashboard'. Compare the whole stack where the pages
 * beneath matter.
 */
async function expectTop(page: Page, route: string) {
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(route);
}

test('a newcomer signs in, finds the server\'s menu, reads the licences and logs out', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');

  const grid = top(page).getByRole('list', { name: 'Menu' });
  // These two entries must show first: on a grid still empty, the zero counts below would pass at
  // once and prove nothing.
  await expect(grid.getByText('Daily Attendance')).toBeVisible();
  await expect(grid.getByText('Time Table')).toBeVisible();
  // Hidden by the app: the maintenance status entries, and the parents' entry for a student.
  await expect(grid.getByText('Pending Complaints')).toHaveCount(0);
  await expect(grid.getByText('Suggestions')).toHaveCount(0);
  await expect(grid.locator('[data-greyed]').filter({ hasText: 'Placements' })).toHaveCount(1);
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(/Dashboard/, { timeout: 6000 });

  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu.getByText('Asha Verma')).toBeVisible();
  await menu.getByRole('button', { name: 'Licenses' }).click();
  await expectTop(page, '/license');
  // The lookahead accepts "react" alone or followed by a space, but not "react-dom" or "reactive".
  // Several texts may still match, and first() keeps Playwright's strict mode from failing on
  // them.
  await expect(top(page).getByText(/^react(?![-\w])/).first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectTop(page, '/student_dashboard');

  // Listening starts before the click and is awaited after it; begun later, the wait could miss a
  // quick answer and run into its timeout.
  const logout = page.waitForResponse('**/demo-college/api/empMobileFCMUnRegistrationNew.htm');
  // The side menu is not opened again here, so this click relies on it still being open when the
  // licences page is left.
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Logout' }).click();
  expect((await logout).status()).toBe(200);
  // The whole stack is compared, so a dashboard left beneath the picker would fail here, which
  // expectTop would let through.
  await expect.poll(() => routeStack(page)).toEqual(['/client_list']);
  await expect(top(page).getByRole('heading', { name: 'Select Institute' })).toBeVisible();
});

test('the back key on the dashboard asks before it leaves, and "No" stays', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');
  await expect(top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Confirm Exit?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  // A count of zero waits for the question to go, so the route is checked after the answer has
  // taken effect.
  await expect(page.getByText('Confirm Exit?')).toHaveCount(0);
  await expectTop(page, '/student_dashboard');
});

test('a search from the pulled-down menu opens what it finds', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  const grid = top(page).getByRole('list', { name: 'Menu' });
  await expect(grid.getByText('Time Table')).toBeVisible();
  // Pull the grid down from its top.
  const box = (await grid.boundingBox())!;
  // The pull runs down the middle of the grid, from 40 to 260 pixels below its top edge. For a box
  // at x 0, y 100 and width 400 that is from (200, 140) to (200, 360).
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Eight steps send a move event about every 27 pixels, as a finger would, in place of one jump
  // of 220.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
  const search = top(page).getByRole('textbox', { name: 'Search the menu' });
  await search.fill('ATT');
  const suggestions = top(page).getByRole('list', { name: 'Suggestions' });
  // An array makes the check cover number, order and full text together. The capitals typed above
  // find "Attendance", so the search must ignore case.
  await expect(suggestions.getByRole('button')).toHaveText([
    'Daily Attendance',
    'Monthly Attendance',
    'Subject Attendance',
    'Mark Attendance',
    'Meeting Attendance',
  ]);
  await suggestions.getByRole('button', { name: 'Monthly Attendance' }).click();
  // The screen belongs to another feature; until it is built the app says so and stays on the dashboard.
  await expect.poll(async () => {
    const stack = await routeStack(page);
    return stack.at(-1) === '/monthly_attendance' || (await page.getByText('This feature is not available yet').count()) > 0;
  }).toBe(true);
});

test('a parent picks a child and gets the child\'s dashboard', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_PARENT);
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
  await expect(top(page).getByText('Switch Account')).toBeVisible();
  const children = top(page).getByRole('list', { name: 'Children' });
  await expect(children.getByRole('listitem')).toHaveCount(2);
  await expect(children.getByText('Asha Verma')).toBeVisible();
  await expect(children.getByText('Rohan Verma')).toBeVisible();

  const menu = page.waitForResponse('**/demo-college/api/getDashboardMenuList.htm');
  await children.getByRole('button', { name: 'Rohan Verma' }).click();
  // The parent's page has to stay beneath the child's dashboard.
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard', '/student_dashboard']);
  expect((await menu).status()).toBe(200);
  await expect(top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table')).toBeVisible();
  // A parent's menu keeps the suggestions entry, and the app bar offers the way back to the children.
  await expect(top(page).getByRole('list', { name: 'Menu' }).getByText('Suggestions')).toBeVisible();
  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' }).getByText('Rohan Verma')).toBeVisible();
  await page.keyboard.press('Escape');
  await top(page).getByRole('button', { name: 'Switch account' }).click();
  await expectTop(page, '/parent_dashboard');
  await expect(top(page).getByRole('list', { name: 'Children' }).getByRole('listitem')).toHaveCount(2);
});

// The browser itself reports the failed request; that one line is expected, any other is a fault.
base('a logout while the server answers its unregistration with 500 still ends the session on the device', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the sign-in, so errors from the start of the journey to the
  // reload are gathered in one list.
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');
  await expect(top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table')).toBeVisible();
  // Only this page's unregistration fails; other journeys log out against the same server.
  await page.route('**/demo-college/api/empMobileFCMUnRegistrationNew.htm', (route) =>
    route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  // An answer made up by the route above is reported as a response too. Its allow-origin header
  // lets a page from another origin read the 500; without it the browser would log a blocked
  // request instead.
  const logout = page.waitForResponse('**/demo-college/api/empMobileFCMUnRegistrationNew.htm');
  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Logout' }).click();
  expect((await logout).status()).toBe(500);
  await expect.poll(() => routeStack(page)).toEqual(['/client_list']);
  // The picker is the first page now: nothing to go back to.
  await expect(top(page).getByRole('heading', { name: 'Select Institute' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

  // A reload drops everything held in memory, so the app starts from what the device has stored.
  await page.reload();
  await expect(top(page).getByLabel('Username', { exact: true })).toBeVisible();
  // The stack is read just once, which works because the login field above has already shown that
  // the start is over.
  expect(await routeStack(page)).not.toContain('/student_dashboard');
  // This function runs inside the page, where the app's database is. Keys are turned into strings
  // because IndexedDB also allows numbers, dates and arrays as keys.
  const keys = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('student-app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );
  // Keys read as box, slash, name. The first check names the preferences box, the second catches a
  // token under any other box.
  expect(keys.filter((k) => k.startsWith('_preferencesBox/'))).not.toContain('_preferencesBox/authToken');
  expect(keys.some((k) => k.endsWith('/authToken'))).toBe(false);
  expect(errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});
