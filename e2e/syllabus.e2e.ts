/*
 * Follows a student from the dashboard into the syllabus and the session plans, down to the
 * deepest page, and checks the demo data shown on the way. `toDashboard` begins each test and
 * `openMenu` leaves from there. From then on `top(page)` stands for the visible page, which
 * matters because the pages beneath stay mounted and may hold the same headings. The way back is
 * the browser's own back step.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, routeStack, signInAsNewcomer, test, top } from './support';

/** A fresh install: the demo college, the demo student, the dashboard. */
async function toDashboard(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  // Asks for the dashboard and for it to be on top; the route alone would also match while it lies
  // hidden under another page.
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
}

test('dashboard, syllabus, a term, a subject\'s details and its lecture-by-lecture attendance', async ({ page }) => {
  await toDashboard(page);
  await openMenu(page, 'student_syllabus');
  await expect(top(page).getByRole('heading', { name: 'Syllabus' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Course of Term:' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Semester IV (2023-24)' }).click();

  await expect(top(page).getByRole('heading', { name: 'Semester IV (2023-24)' })).toBeVisible();
  // Anchored only at the start, because the card's name goes on after the subject code. The
  // brackets are escaped as they are special in a pattern.
  const card = top(page).getByRole('button', { name: /^Data Structures and Algorithms \[ CS251 \]/ });
  await expect(card).toContainText('77.78%');
  await card.click();
  const details = top(page).getByRole('table');
  await expect(details.getByRole('row', { name: /Faculty/ })).toContainText('Dr. Ananya Iyer');
  await expect(details.getByRole('row', { name: /Area/ })).toContainText('Trees, graphs, hashing, complexity');
  await expect(details.getByRole('row', { name: /Next Lecture/ })).toContainText('2024-03-12 [ 10:00 AM ]');

  await top(page).getByRole('button', { name: 'View Attendance' }).click();
  await expect(top(page).getByRole('heading', { name: 'Subject wise Attendance' })).toBeVisible();
  // The label "Semester" is followed by the term's own name, hence the doubled word.
  await expect(top(page).getByText('Semester Semester IV (2023-24)')).toBeVisible();
  // The same share as on the subject's card: 7 / 9 = 0.7777..., shown as 77.78%. The nine list
  // items below match the divisor.
  await expect(top(page).getByText('7.0 / 9.0 = 77.78%')).toBeVisible();
  await expect(top(page).getByRole('list', { name: 'Lectures' }).getByRole('listitem')).toHaveCount(9);
  // `nth` counts from zero, so this is the fourth lecture. The colour is compared as the browser
  // computes it, which is why it is written in rgb form.
  await expect(top(page).getByTestId('lecture-status').nth(3)).toHaveCSS('background-color', 'rgb(255, 205, 210)');

  // Back goes to the subject cards of the same term.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Semester IV (2023-24)' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^Database Management Systems/ })).toBeVisible();
  // Then to the terms, which are still there, and from them to the dashboard.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: 'Semester III (2023-24)' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
});

test('ten round trips dashboard, syllabus, back leave one dashboard in the stack', async ({ page }) => {
  await toDashboard(page);
  const dashboard = page.locator('[data-route="/student_dashboard"][aria-hidden="false"]');
  for (let i = 0; i < 10; i++) {
    await openMenu(page, 'student_syllabus');
    // Waiting for the syllabus makes sure that it is on the stack; going back too early could
    // leave the dashboard instead.
    await expect(top(page).getByRole('heading', { name: 'Course of Term:' })).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();
  }
  // Compares the full stack, so a second dashboard left by any of the ten trips, or a syllabus
  // page still beneath, fails the test.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test('session plans down to a plan\'s table in the web view', async ({ page }) => {
  await toDashboard(page);
  await openMenu(page, 'student_session_plan');
  await top(page).getByRole('button', { name: 'Semester III (2023-24)' }).click();
  await expect(top(page).getByText('Course of Term: Semester III (2023-24)')).toBeVisible();
  // A plain string needs no escaping for the plus signs and brackets, unlike the patterns used
  // elsewhere here.
  await top(page).getByRole('button', { name: 'Object-Oriented Programming in C++ [ CS203 ]' }).click();
  await expect(top(page).getByRole('heading', { name: 'Lesson Plan Data' })).toBeVisible();
  // A click needs exactly one match, so the demo plan may list only one session whose name begins
  // like this.
  await top(page).getByRole('button', { name: /^Session No 1/ }).click();

  // Playwright collapses runs of whitespace when it matches text, so the number of spaces here
  // does not matter.
  await expect(top(page).getByText('Session No 1   Jul 19, 2023 [ 11:15 AM  -  12:15 PM ]')).toBeVisible();
  // The plan is a document of its own inside an iframe, which locators on `page` do not look into.
  const plan = page.frameLocator('iframe[title="Session plan"]');
  await expect(plan.getByRole('heading', { name: 'Lecture 1: From C to C++: classes and objects' })).toBeVisible();
  await expect(plan.getByRole('cell', { name: /Explain why a \+ b calls operator\+/ })).toBeVisible();
  await expect(plan.getByRole('listitem')).toHaveCount(2);
});

test.describe('when the plan cannot be had', () => {

  // Opens a good plan first, then spoils the answer and opens another. The spoiled answer keeps
  // status 200: the browser logs failed statuses as console errors, and the shared `test` fails on
  // those.
  test('the web view opens without any plan', async ({ page }) => {
    await toDashboard(page);
    await openMenu(page, 'student_session_plan');
    await top(page).getByRole('button', { name: 'Semester IV (2023-24)' }).click();
    await top(page).getByRole('button', { name: /^Data Structures and Algorithms/ }).click();
    await top(page).getByRole('button', { name: /^Session No 1/ }).click();
    const plan = page.frameLocator('iframe[title="Session plan"]');
    // Proves that the view can show a plan, so the empty one at the end comes from the spoiled
    // answer.
    await expect(plan.getByRole('heading', { name: 'Lecture 1: Asymptotic notation' })).toBeVisible();

    // Broken in this browser only: other journeys read plans from the same demo server at the same time.
    await page.route('**/demo-college/api/getSessionPlanDetails.htm', (route) => route.fulfill({ status: 200, body: 'not json' }));
    await page.goBack();
    await top(page).getByRole('button', { name: /^Session No 2/ }).click();
    // The space after the 2 ends the number, so "Session No 20" would not match.
    await expect(top(page).getByText(/^Session No 2 /)).toBeVisible();
    // `plan` is looked up again on each use, so this is the frame of session 2. An empty body
    // means that neither the first plan nor the raw answer is shown.
    await expect(plan.locator('body')).toBeEmpty();
  });
});
