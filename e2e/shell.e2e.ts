/*
 * Drives the app's shell without signing in: its start, an offline start, the licence page and the
 * way back from it. Each test opens the root page itself, so none depends on another. The shared
 * `test` also fails on a console error or an uncaught page error, so even the short start test
 * checks more than its two lines say.
 */
import { expect, pushNamed, routeStack, serveAppWhileOffline, test, waitForApp } from './support';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
});

test('offline start shows the no-internet screen, and the splash once online', async ({ page, context }) => {
  // Has to come before the browser goes offline: without this route `goto` could not fetch the
  // app, and there would be no screen to check.
  await serveAppWhileOffline(context);
  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByTestId('no-internet-screen')).toBeVisible();
  await expect(page.getByTestId('no-internet-screen').getByText('You are offline. Check your connection: the page comes back once you are online.')).toBeVisible();

  await context.setOffline(false);
  // The splash may hand over to sign-in at once, so catch it as soon as it is there.
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'attached' });
  await expect(page.getByTestId('no-internet-screen')).toHaveCount(0);
});

test('the licence page lists the packages in the bundle', async ({ page }) => {
  await page.goto('/');
  await pushNamed(page, '/license');
  await expect(page.getByRole('heading', { name: 'Student App' }).first()).toBeVisible();
  // The lookahead stops longer names: "react 1.0" matches, "react-dom" and "reactive" do not.
  await expect(page.getByText(/^react(?![-\w])/).first()).toBeVisible();
  await expect(page.getByText(/^mobx(?![-\w])/).first()).toBeVisible();
});

test("the browser's back button is the system back key", async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/license');
  await page.getByText(/^mobx(?![-\w])/).first().click();
  await expect(page.getByText('MIT License').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Libraries' })).toBeVisible();
  await page.goBack();
  // This check retries until the page is unmounted; the stack below is read just once, so it has
  // to come second.
  await expect(page.locator('[data-route="/license"]')).toHaveCount(0);
  expect(await routeStack(page)).not.toContain('/license');
});
