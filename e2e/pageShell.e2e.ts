/*
 * Checks what the frame around the screens gives to a screen reader and where it puts floating
 * elements. The tests sign in and wait until the dashboard is on top of the route stack, since
 * later steps start from it. `exposed` then reads the accessibility tree of the whole page, so a
 * covered screen that is not hidden is noticed too.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, pushNamed, routeStack, signInAsNewcomer, test, top } from './support';

/** The landmarks and headings a screen reader finds on the whole page. */
async function exposed(page: Page) {
  // The snapshot is a text with one line for an element, indented by depth; elements hidden from
  // assistive technology are left out of it.
  const snapshot = await page.locator('body').ariaSnapshot();
  // The line `- heading "Time Table" [level=1]` gives the title "Time Table". `match` returns null
  // when nothing is found, hence the empty array, which makes the count 0.
  return {
    mains: (snapshot.match(/^\s*- main\b/gm) ?? []).length,
    titles: [...snapshot.matchAll(/^\s*- heading "([^"]*)" \[level=1\]/gm)].map((m) => m[1]),
  };
}

test('each screen exposes one main and its title, which takes the focus on the way in and on the way back', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  // Polled, because the stack changes only once the app has moved on; the last entry is the screen
  // on top.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  // The sign-in and the picker stay below, hidden.
  await expect.poll(async () => (await exposed(page)).mains).toBe(1);

  await openMenu(page, 'student_time_table');
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/time_table');
  const title = top(page).getByRole('heading', { level: 1, name: 'Time Table' });
  await expect(title).toBeFocused();
  // The single title also proves that the dashboard's own heading is out of the tree while it lies
  // below.
  await expect.poll(() => exposed(page)).toEqual({ mains: 1, titles: ['Time Table'] });

  await page.goBack();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
  await expect.poll(async () => (await exposed(page)).mains).toBe(1);
});

test('the side menu is a named dialog over the dashboard', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  // Searches by role pass over hidden elements. That makes the count of 0 for `main` below mean
  // "hidden", though the dashboard is still drawn behind the menu.
  const drawer = page.getByRole('dialog', { name: 'Side menu' });
  await expect(drawer.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
  // The page under it is out of reach while it is open.
  await expect(page.getByRole('main')).toHaveCount(0);
});

test('a floating action stands 16 px from the corner, and a snack bar above it', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await pushNamed(page, '/create_ticket');
  await expect(top(page).getByLabel('Subject *')).toBeVisible();

  // The composer's Send once sat flush in the corner.
  const send = top(page).getByRole('button', { name: 'Send' });
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      // The gaps to the right and bottom edges: in a viewport 1280 wide, a button at x 1184 and 80
      // wide leaves 1280 - 1184 - 80 = 16. Polling waits until the screen has stopped moving, and
      // rounding removes fractions of a pixel.
      const box = (await send.boundingBox())!;
      return [Math.round(viewport.width - box.x - box.width), Math.round(viewport.height - box.y - box.height)];
    })
    .toEqual([16, 16]);

  // A form without a description: the snack bar says so, above the button.
  await top(page).getByLabel('Module').click();
  // The options are looked up on the whole page, because the list opens outside the screen's own
  // element.
  await page.getByRole('option').first().click();
  await top(page).getByLabel('Subject *').fill('Timetable shows last week');
  await send.click();
  await expect(page.getByText('Please describe your issue.')).toBeVisible();
  // Y grows downwards, so the snack bar stands above when its bottom edge is at or before the
  // button's top edge.
  const [snack, button] = [await page.locator('.MuiSnackbarContent-root').boundingBox(), await send.boundingBox()];
  expect(snack!.y + snack!.height).toBeLessThanOrEqual(button!.y);
});
