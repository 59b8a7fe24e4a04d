/*
 * Checks the admission page for a student who has details and for a parent's child who has none.
 * The first journey runs once per colour scheme on a phone-sized screen and saves a picture; the
 * second also reads the server's answer, to prove that the empty view comes from missing data and
 * not from a failed load.
 */
import type { Page } from '@playwright/test';
import { DEMO_PARENT, DEMO_STUDENT, expect, openMenu, routeStack, settled, signInAsNewcomer, test, top } from './support';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

const rows = (page: Page) => top(page).getByRole('table', { name: 'Admission details' }).getByRole('row');

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`on a phone, ${scheme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme: scheme });

    test("the student's admission table", async ({ page }) => {
      await signInAsNewcomer(page, DEMO_STUDENT);
      await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
      await openMenu(page, 'student_admission');
      await expect(top(page).getByRole('heading', { level: 1, name: 'Admission' })).toBeVisible();
      // An array makes Playwright check the number, order and full text of the rows. Label and
      // value cells run together, so "Docs Remaining2" is a label with the value 2, which is 5 to
      // submit less 3 submitted.
      await expect(rows(page)).toHaveText([
        'Qualifying Exam-',
        'Admission TypeRegular',
        'CategoryOpen',
        'Document Details',
        'Supporting Document No',
        'Docs To Be Submitted5',
        'Docs Already Submitted3',
        'Docs Remaining2',
      ]);
      await settled(page);
      await page.screenshot({ path: shot(`admission-${scheme}`) });
    });
  });
}

test("a parent's child without admission details gets the no-data view", async ({ page }) => {
  await signInAsNewcomer(page, DEMO_PARENT);
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
  await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard', '/student_dashboard']);
  // Listening starts before the menu is opened; afterwards the answer could already have passed.
  const answer = page.waitForResponse('**/demo-college/api/getAdmissionDetails.htm');
  await openMenu(page, 'student_admission');
  expect(await (await answer).json()).toMatchObject({ hasAdmissionDetail: false, isError: false });
  await expect(top(page).getByText('No Data Found..')).toBeVisible();
  // Retry belongs to a failed load, so an answer without details must not offer it.
  await expect(top(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(top(page).getByRole('table')).toHaveCount(0);
});
