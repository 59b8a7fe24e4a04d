/*
 * Checks the library screen with its tabs for books held and books returned, the same lists on
 * pages of their own, a child who is no member, and an answer that cannot be read. openLibrary
 * signs in, waits for the dashboard and goes through the menu; the tests of single tabs push their
 * routes directly instead. The books are only read, never changed. What the tests do share is the
 * failure switch on the server, which has to be cleared before the next one starts.
 */
import type { Page } from '@playwright/test';
import { DEMO_PARENT, DEMO_STUDENT, expect, failServer, openMenu, pushNamed, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });
// One journey breaks the library's address for a while: the others must not run meanwhile.
test.describe.configure({ mode: 'serial' });

const TRANSACTIONS = '/demo-college/api/getLibraryTransactionDetailsApp.htm';

/**
 * The route on top of the stack, polled by the tests since a navigation takes a moment to finish.
 */
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

async function openLibrary(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, 'student_library');
  await expect.poll(() => lastRoute(page)).toBe('/student_library');
}

test('a student sees the books held and those returned, with the days late and the fine', async ({ page }) => {
  // The request goes out while the library opens, so the wait must be in place before openLibrary
  // is called and is only resolved after it.
  const asked = page.waitForRequest('**/api/getLibraryTransactionDetailsApp.htm');
  await openLibrary(page);
  // Form fields arrive as text, hence "1001" in quotes. A missing body becomes an empty string,
  // which gives null here and a readable failure.
  expect(new URLSearchParams((await asked).postData() ?? '').get('studentId')).toBe('1001');
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Library', level: 1 })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'Current Issued' })).toHaveAttribute('aria-selected', 'true');

  const held = screen.getByRole('list', { name: 'Books issued' });
  await expect(held.getByRole('listitem')).toHaveCount(3);
  const algorithms = held.getByRole('listitem').filter({ hasText: 'Introduction to Algorithms' });
  // The card may hold more than one button; the first one opens its details.
  await algorithms.getByRole('button').first().click();
  await expect(algorithms.getByRole('row', { name: /Issue Date\s+Dec 10, 2026/ })).toBeVisible();
  // A book still held has no actual return date, and its row shows "-" instead of staying away.
  await expect(algorithms.getByRole('row', { name: /Act\. Return Date\s+-/ })).toBeVisible();
  // The books held show no late row, whatever their days late.
  await expect(held.getByTestId('late-row')).toHaveCount(0);

  await screen.getByRole('tab', { name: 'History' }).click();
  const returned = screen.getByRole('list', { name: 'Books returned' });
  const late = returned.getByRole('listitem').filter({ hasText: 'Computer Networks' });
  // The same card must show both the delay and the fine, so both are looked up inside it.
  await expect(late.getByText('Late by 5 days')).toBeVisible();
  await expect(late.getByText('₹ 25.00')).toBeVisible();
  await expect(returned.getByRole('listitem').filter({ hasText: 'Engineering Mathematics III' }).getByText('₹ 0.0')).toBeVisible();
  // 0 and 0.0 show no late row; the text "0" does.
  for (const title of ['Operating System Concepts', 'Discrete Mathematics']) {
    // An absent row is only meaningful once the list is there; the cards checked above have
    // already shown that.
    await expect(returned.getByRole('listitem').filter({ hasText: title }).getByTestId('late-row')).toHaveCount(0);
  }
  await expect(returned.getByRole('listitem').filter({ hasText: 'Let Us C' }).getByText('Late by 0 days')).toBeVisible();
  // Markup in a title is text.
  await expect(returned.getByText('<b>Design Patterns</b>')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the parent’s second child is not a member of the library (${scheme} theme)`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInAsNewcomer(page, DEMO_PARENT);
    // The parent's dashboard must stand alone before a child is picked; the child's dashboard then
    // opens on top.
    await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
    await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
    await openMenu(page, 'student_library');
    await expect.poll(() => lastRoute(page)).toBe('/student_library');
    await expect(top(page).getByText('You are not a member of library.')).toBeVisible();
    await page.screenshot({ path: shot(`library-not-a-member-${scheme}`) });
    // The second answer's lone entry is no book, but "History" tells the same.
    await top(page).getByRole('tab', { name: 'History' }).click();
    await expect(top(page).getByRole('tabpanel').getByText('You are not a member of library.')).toBeVisible();
    // Checked after the message has appeared, because a count of 0 would also pass on a page that
    // has not loaded yet.
    await expect(top(page).getByRole('listitem')).toHaveCount(0);
  });
}

// Neither page is reached through the library screen, so there are no books loaded by it to fall
// back on.
test('a tab opened on its own loads the books itself', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await pushNamed(page, '/current_Issue_Book');
  await expect.poll(() => lastRoute(page)).toBe('/current_Issue_Book');
  await expect(top(page).getByRole('list', { name: 'Books issued' }).getByRole('listitem')).toHaveCount(3);
  // Goes back to the dashboard first, so that the second tab is not opened on top of the first.
  await page.goBack();
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await pushNamed(page, '/book_issue_history');
  await expect(top(page).getByRole('list', { name: 'Books returned' }).getByRole('listitem').first()).toBeVisible();
});

test('a library that cannot be read tells it with "Retry" on both tabs', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Switched on before the library opens, because the first request must already fail.
  await failServer(TRANSACTIONS, 'notjson');
  try {
    await openLibrary(page);
    await expect(top(page).getByRole('tabpanel').getByText('This page could not be loaded. Please try again.')).toBeVisible();
    // The other tab is opened without a retry in between, to show that the failure is told there
    // too.
    await top(page).getByRole('tab', { name: 'History' }).click();
    await expect(top(page).getByRole('tabpanel').getByText('This page could not be loaded. Please try again.')).toBeVisible();
    await page.screenshot({ path: shot('library-failed-light') });
  } finally {
    // In finally, so that a failed expectation does not leave the address broken; it also has to
    // precede "Retry".
    await unfailServer(TRANSACTIONS);
  }
  await top(page).getByRole('button', { name: 'Retry' }).click();
  // "History" is still the selected tab, so a successful retry shows the returned books and not
  // those held.
  await expect(top(page).getByRole('list', { name: 'Books returned' }).getByRole('listitem').first()).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the library in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openLibrary(page);
    const screen = top(page);
    const held = screen.getByRole('list', { name: 'Books issued' }).getByRole('listitem');
    // A title written from right to left is opened for the picture, so that its layout is seen in
    // both themes.
    await held.filter({ hasText: 'ألف ليلة وليلة' }).getByRole('button').first().click();
    await page.screenshot({ path: shot(`library-current-${scheme}`) });
    await screen.getByRole('tab', { name: 'History' }).click();
    const late = screen.getByRole('list', { name: 'Books returned' }).getByRole('listitem').filter({ hasText: 'Computer Networks' });
    await late.getByRole('button').first().click();
    // Besides checking the date, this waits until the details have opened, so that the picture
    // does not miss them.
    await expect(late.getByRole('row', { name: /Act\. Return Date\s+Nov 08, 2026/ })).toBeVisible();
    await page.screenshot({ path: shot(`library-history-${scheme}`) });

    // Each tab on a page of its own.
    await pushNamed(page, '/current_Issue_Book');
    await expect(top(page).getByRole('heading', { name: 'Current Issued', level: 1 })).toBeVisible();
    // The library screen opened before has a list of the same name, so the search starts from
    // top(page) and not from the whole page.
    await expect(top(page).getByRole('list', { name: 'Books issued' }).getByRole('listitem')).toHaveCount(3);
    await page.screenshot({ path: shot(`library-current-alone-${scheme}`) });
    await pushNamed(page, '/book_issue_history');
    await expect(top(page).getByRole('heading', { name: 'History', level: 1 })).toBeVisible();
    await expect(top(page).getByRole('list', { name: 'Books returned' }).getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: shot(`library-history-alone-${scheme}`) });
  });
}
