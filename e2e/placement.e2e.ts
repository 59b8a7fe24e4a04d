/*
 * Walks through the placement drives of one student: the list, a drive's details and criteria,
 * registering, withdrawing, and failures of the server. The registrations live on the server, so
 * the file resets them once and then runs its tests in order; the picture tests only read and must
 * come before the journey that registers. `openPlacements` leads to the list, and `confirm`
 * handles the dialog shared by registering and withdrawing.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, failServer, openMenu, routeStack, settled, signInAsNewcomer, test, top, unfailServer } from './support';

const LIST = '/demo-college/api/GetPlacementListforStudent.htm';
const REGISTER = '/demo-college/api/registerforPlacement.htm';
const TRAINEE = 'Graduate Engineer Trainee AT Northwind Technologies';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

// The journeys here change one student's registrations: they run one after another, from the seed's.
test.describe.configure({ mode: 'serial' });
// Runs before the first test. If the reset is refused, the file stops here, since the tests count
// on the seed's registrations.
test.beforeAll(async () => {
  const res = await fetch(`${SERVER_URL}/__test/placement/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
});

async function openPlacements(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'college_student_placement');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Placements' })).toBeVisible();
}

/**
 * The title is only the start of the button's name; the date and "Applied" follow it. It is read
 * as a pattern, so special characters such as brackets would have to be escaped.
 */
const card = (page: Page, title: string) => top(page).getByRole('list', { name: 'Placement drives' }).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Exact, because "Register" would otherwise match "Register Again" as well.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** Confirms the dialog of the action, which a tap outside does not close. */
async function confirm(page: Page, action: string, text: string): Promise<void> {
  // The button and the dialog it opens share one name, so `action` serves for both.
  await button(page, action).click();
  const dialog = page.getByRole('dialog', { name: action });
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waits for the dialog to go, so that the next step does not meet a page that is still covered.
  await expect(dialog).toBeHidden();
}


for (const scheme of ['light', 'dark'] as const) {
  test.describe(`on a phone, ${scheme}`, () => {
    // At a scale of 2 the pictures come out at 780 x 1688 pixels, while the layout stays that of a
    // phone 390 wide.
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme: scheme });

    test('the list, a drive with both messages, and its criteria', async ({ page }) => {
      await openPlacements(page);
      await expect(top(page).getByRole('list', { name: 'Placement drives' }).getByRole('listitem')).toHaveCount(5);
      // A name in Arabic script keeps its order; markup in a name is only text.
      await expect(card(page, 'Site Engineer AT شركة النور للإنشاءات')).toBeVisible();
      await expect(card(page, 'Research Intern <R&D> AT Tailspin Labs')).toContainText('On 2026-06-01 Registration From - Apr 20, 2026');
      await settled(page);
      await page.screenshot({ path: shot(`placement-list-${scheme}`) });

      // This drive holds both messages at once: registered, and withdrawn since. In that state the
      // button reads "Register Again".
      await card(page, 'Research Intern').click();
      await expect(top(page).getByText('You are already registered with this job')).toBeVisible();
      await expect(top(page).getByText('You have withdraw from this job on Jan 12, 2026 11:45 AM Higher studies')).toBeVisible();
      await expect(button(page, 'Register Again')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`placement-details-${scheme}`) });

      await top(page).getByRole('tab', { name: 'Criteria' }).click();
      await expect(top(page).getByRole('table', { name: 'Xth Criteria 1' })).toBeVisible();
      // The label is "Percentage %" and the value "55.0 %"; read as one row they run together.
      await expect(top(page).getByRole('table', { name: 'Current Degree Criteria 2' }).getByRole('row').first()).toHaveText('Percentage %55.0 %');
      await settled(page);
      await page.screenshot({ path: shot(`placement-criteria-${scheme}`) });
    });
  });
}

test('placements: a drive, its criteria, register, "Applied" on the list, then withdraw, and "Register Again"', async ({ page }) => {
  await openPlacements(page);
  // Depends on the reset above: after an earlier run this student would already have applied.
  await expect(card(page, TRAINEE)).not.toContainText('Applied');
  await card(page, TRAINEE).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Placement' })).toBeVisible();
  await expect(top(page).getByRole('table', { name: 'Job description' }).getByRole('row').nth(1)).toHaveText('Company NameNorthwind Technologies (Product)');

  await top(page).getByRole('tab', { name: 'Criteria' }).click();
  await expect(top(page).getByRole('table', { name: /^Xth Criteria/ })).toHaveCount(2);
  await expect(top(page).getByRole('table', { name: 'XIIth Criteria 1' }).getByRole('row').first()).toHaveText('XII StreamScience, Mathematics');
  await expect(top(page).getByRole('table', { name: 'Current Degree Criteria 1' }).getByRole('row').first()).toHaveText('Percentage %60.0 %');

  await top(page).getByRole('tab', { name: 'Job Description' }).click();
  await confirm(page, 'Register', 'Are you sure, you want to register for this job?');
  await expect(snackBar(page)).toHaveText('You have registered for this job successfully.');
  // Registering puts a new list on top of the details and does not go back to the old one, so the
  // list's route appears twice. Only the upper one has been loaded since, which is why cards are
  // looked up through `top(page)`.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/college_student_placement', '/placement_details_screen', '/college_student_placement']);
  await expect(card(page, TRAINEE)).toContainText('Applied');

  await card(page, TRAINEE).click();
  await expect(top(page).getByText('You are already registered with this job')).toBeVisible();
  await confirm(page, 'Withdraw', 'Are you sure, you want to withdraw from this job ?');
  await expect(snackBar(page)).toHaveText('You have withdrawn from this job.');
  // Withdrawing does not remove the mark; the list still says "Applied", and only the details tell
  // of the withdrawal.
  await expect(card(page, TRAINEE)).toContainText('Applied');
  await card(page, TRAINEE).click();
  // The date is that of the run, so the pattern leaves it open and pins only the words around it.
  await expect(top(page).getByText(/^You have withdraw from this job on .+ Withdrawn by the student$/)).toBeVisible();
  await expect(button(page, 'Register Again')).toBeVisible();

  // The back key returns to the dashboard beneath, closing the placement pages.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test('a list that fails offers Retry; a registration without a readable answer says so and stays', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  // Set after the sign-in and before the list is opened, so the first load of the list is the one
  // that fails.
  await failServer(LIST, 'notjson');
  try {
    await openMenu(page, 'college_student_placement');
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
  } finally {
    // In `finally`, so that the server answers again even when the check fails; otherwise the
    // fault would stay for later tests. Retry below also needs it gone.
    await unfailServer(LIST);
  }
  await button(page, 'Retry').click();
  await card(page, 'Data Analyst').click();
  await expect(top(page).getByText(/^You have withdraw from this job on Nov 03, 2025/)).toBeVisible();

  // Only the registration is made to fail now. This drive has a withdrawal too, but its button
  // reads "Register", unlike the drive with both messages.
  await failServer(REGISTER, 'notjson');
  try {
    await confirm(page, 'Register', 'Are you sure, you want to register for this job?');
    await expect(snackBar(page)).toContainText('Registration not completed');
  } finally {
    await unfailServer(REGISTER);
  }
  // No new list was pushed: the student is still on the details, and the enabled button lets them
  // try again.
  expect((await routeStack(page)).at(-1)).toBe('/placement_details_screen');
  await expect(button(page, 'Register')).toBeEnabled();
});
