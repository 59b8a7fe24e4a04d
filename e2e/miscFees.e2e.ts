/*
 * Drives the miscellaneous fees screen as the demo student. The first test ticks two of the four
 * fines, follows their sum from the list to the pay button, the redirect and the payment frame,
 * then goes back and asks the test server what became of the payment. The second compares where
 * titles and table values stand on the screen. Both wait for the dashboard to be visible before
 * they open the screen from the menu.
 */
import type { Locator } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, openMenu, routeStack, shot, signInAsNewcomer, test, top } from './support';

test('ticked fines are paid on the payment page, and back leads to the dashboard', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_miscellaneous_fee');
  await expect(top(page).getByRole('heading', { name: 'Miscellaneous Fees' })).toBeVisible();
  const fines = top(page).getByRole('list', { name: 'Fines' }).getByRole('listitem');
  await expect(fines).toHaveCount(4);
  // Paid in full: nothing to tick.
  await expect(fines.nth(2).getByRole('checkbox')).toHaveCount(0);

  await top(page).getByRole('checkbox', { name: 'Library Fine (JV-2025-301)' }).check();
  await top(page).getByRole('checkbox', { name: 'Hostel Damage (JV-2025-302)' }).check();
  await expect(top(page).getByText('Total Payable fee including previous outstanding ₹ 3,300.50')).toBeVisible();
  await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
  const pay = top(page).getByRole('button', { name: 'Pay ₹ 3,300.50' });
  await expect(pay).toBeEnabled();

  // Set up before the click: a request sent before the wait begins would be missed.
  const opened = page.waitForRequest(/\/demo-college\/OPACAuth\.htm\?/);
  await pay.click();
  // searchParams decodes the value, so the pattern below meets plain ? and & signs.
  const redirect = new URL((await opened).url()).searchParams.get('pkangiel')!;
  expect(redirect).toMatch(/^redirect:qiroMobilePayment\.json\?txtTxnCategory=ACADF&pi=PI1001\w+&txtBankIds=11,12$/);
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText('2 fine(s)')).toBeVisible();
  await expect(frame.getByText('₹ 3300.50')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/student_dashboard', null]);

  // Going back sends a logout. Its answer is awaited before the payment is read from the server,
  // so loggedOut is settled by then.
  const logout = page.waitForResponse('**/demo-college/logout.json');
  await top(page).getByRole('button', { name: 'Back' }).click();
  expect((await logout).status()).toBe(200);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  const pi = new URLSearchParams(redirect.split('?')[1]).get('pi')!;
  const payment = (await (await fetch(`${SERVER_URL}/__test/fees/payments/${pi}`)).json()) as { state: string; loggedOut: boolean };
  expect(payment).toMatchObject({ state: 'pending', loggedOut: true });
});

test('the fines line up: their titles whether or not they can be ticked, and the values of their tables', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_miscellaneous_fee');
  const fines = top(page).getByRole('list', { name: 'Fines' }).getByRole('listitem');
  // all() does not wait for items to appear, so the four fines have to be there before they are
  // measured.
  await expect(fines).toHaveCount(4);
  // Left edges in whole pixels, so that 16.2 and 16.4 count as the same 16. A Set of them has size
  // 1 only when they all agree.
  const lefts = async (locator: Locator) => Promise.all((await locator.all()).map(async (l) => Math.round((await l.boundingBox())!.x)));
  // The fully paid fine has no box, but its title stands where the others' do.
  expect(new Set(await lefts(fines.getByRole('heading')))).toHaveProperty('size', 1);

  for (const fine of await fines.all()) await fine.getByRole('button', { expanded: false }).click();
  await expect(fines.getByRole('table')).toHaveCount(4);
  const values = fines.getByRole('table').getByRole('row').locator('td');
  expect(new Set(await lefts(values))).toHaveProperty('size', 1);
  await fines.first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: shot('fines-light') });
});
