/*
 * Plays a student's way through the exam pages of the app: the regular and makeup exam forms, a
 * makeup form refused for want of a tick, evaluation marks and hall tickets. Every test signs in
 * through toDashboard, moves on by menu, button or route, and looks for page content inside
 * top(page). Text is checked against the demo data, and routeStack shows which pages a journey has
 * left in the history. Read-only tables are compared as label and value pairs through tableRows.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, pushNamed, routeStack, signInAsNewcomer, test, top } from './support';
import { examDay } from '../server/handlers/exam';

/**
 * Sign-in is finished only when the dashboard is the route with aria-hidden="false"; waiting for
 * that keeps the menu or a pushed route from being used too early.
 */
async function toDashboard(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
}

/**
 * A string name matches case-insensitively and as a substring, so 'Term' would also accept a
 * longer title containing it; the role and level keep buttons with the same words out.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { level: 1, name });

/** The rows of a two-column table, as [label, value]. */
async function tableRows(page: Page, name: string): Promise<string[][]> {
  const rows = top(page).getByRole('table', { name }).getByRole('row');
  // evaluateAll does not wait and would return an empty list for a table not yet drawn, so the
  // first row is awaited before reading.
  await expect(rows.first()).toBeVisible();
  // An empty cell becomes '', which is how ['Student Details', ''] arises on the receipt.
  return rows.evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((c) => (c.textContent ?? '').trim())));
}

test('the exam form from the menu: a regular exam through to the receipt, then a makeup subject ticked and saved', async ({ page }) => {
  await toDashboard(page);
  await openMenu(page, 'student_exam');
  await expect(heading(page, 'Exam Schedule')).toBeVisible();
  await top(page).getByRole('button', { name: 'Summer 2024 Regular Examination' }).click();

  await expect(heading(page, 'Term')).toBeVisible();
  // An array given to toHaveText fixes number and order too: exactly one term is offered.
  await expect(top(page).getByRole('list', { name: 'Terms' }).getByRole('button')).toHaveText(['IV-Regular']);
  await top(page).getByRole('button', { name: 'IV-Regular' }).click();

  await expect(heading(page, 'Regular Courses')).toBeVisible();
  const boxes = top(page).getByRole('checkbox');
  // all() takes whatever boxes exist at that moment, so the count must be reached first or the
  // loop could pass over too few.
  await expect(boxes).toHaveCount(4);
  // Regular courses come ticked and locked, so the form is saved without choosing anything.
  for (const box of await boxes.all()) {
    await expect(box).toBeChecked();
    await expect(box).toBeDisabled();
  }
  await top(page).getByRole('button', { name: 'Save' }).click();

  await expect(heading(page, 'Student Personal Details')).toBeVisible();
  expect(await tableRows(page, 'Student personal details')).toEqual([
    ['Name of Examination', 'Summer 2024 Regular Examination'],
    ['Student Name', 'Asha Verma'],
    ['Mother Name', 'Meera Verma'],
    ['Contact No.', '9800000001'],
    ['Gender', 'Female'],
  ]);
  await top(page).getByRole('button', { name: 'Online Payment Receipt' }).click();
  await expect(heading(page, 'Online Payment Receipt')).toBeVisible();
  const receipt = await tableRows(page, 'Online payment receipt');
  // Rows 3 to 6 have fixed content; row 7 holds a date and time that is checked only for its
  // shape, with a two-digit day and a twelve-hour clock.
  expect(receipt.slice(3, 7)).toEqual([
    ['Student Name', 'Asha Verma'],
    ['Student Details', ''],
    ['Paid For', 'Summer 2024 Regular Examination'],
    ['Transaction Amount', '1500.0'],
  ]);
  expect(receipt[7][1]).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M$/);
  // The receipt is at index 5 of the stack, so four steps back end at index 1, the exam schedules.
  expect(await routeStack(page)).toEqual(['/student_dashboard', '/student_exam', '/term', '/subjects_selection', '/exam_form_details', '/online_payment_receipt']);

  // Back to the schedules, then the makeup exam: its subject whose status carries the list's delimiters.
  for (let i = 0; i < 4; i++) await page.goBack();
  await expect(heading(page, 'Exam Schedule')).toBeVisible();
  await top(page).getByRole('button', { name: 'Summer 2024 Makeup Examination' }).click();
  await top(page).getByRole('button', { name: 'IV-Backlog' }).click();
  await expect(heading(page, 'Makeup Subjects')).toBeVisible();
  const digital = top(page).getByRole('checkbox', { name: 'EC205 Digital Electronics' });
  await expect(digital).not.toBeChecked();
  await digital.check();
  // The wait is set up before the click and left unawaited: awaiting it here would block, since
  // nothing has been sent yet, and starting it after the click could miss a quick answer.
  const saved = page.waitForResponse('**/demo-college/api/saveExamStudentSubjectSemWise.htm');
  await top(page).getByRole('button', { name: 'Save' }).click();
  expect(await (await saved).json()).toEqual({ isError: false, errorMessage: 'Exam form saved.' });
  await expect(heading(page, 'Student Personal Details')).toBeVisible();
  await top(page).getByRole('button', { name: 'Online Payment Receipt' }).click();
  // The amount now belongs to the makeup exam; the regular one showed 1500.0.
  await expect(top(page).getByRole('row', { name: /Transaction Amount/ })).toContainText('450.5');
});

test('a makeup form without a subject ticked is not sent', async ({ page }) => {
  await toDashboard(page);
  await openMenu(page, 'student_exam');
  await top(page).getByRole('button', { name: 'Summer 2024 Makeup Examination' }).click();
  await top(page).getByRole('button', { name: 'IV-Backlog' }).click();
  // Waiting for both subjects makes sure that Save is pressed on a loaded form, so the message is
  // about the missing tick and not about an empty list.
  await expect(top(page).getByRole('checkbox')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select at least one subject.')).toBeVisible();
  // Still being on the selection page shows that the refused save did not move on.
  expect((await routeStack(page)).at(-1)).toBe('/subjects_selection');
});

test('evaluation marks from the syllabus card, without the parts kept from students', async ({ page }) => {
  await toDashboard(page);
  await openMenu(page, 'student_syllabus');
  await top(page).getByRole('button', { name: 'Semester IV (2023-24)' }).click();
  await top(page).getByRole('button', { name: /^Data Structures and Algorithms \[ CS251 \]/ }).click();
  await top(page).getByRole('button', { name: 'View Evaluation' }).click();

  await expect(heading(page, 'Data Structures and Algorithms')).toBeVisible();
  const components = top(page).getByRole('list', { name: 'Evaluation components' }).getByRole('listitem');
  await expect(components).toHaveCount(3);
  // The weightage follows from the marks: 16.5 of 20 is 0.825, and 0.825 of 10 is 8.25.
  await expect(components.nth(0)).toContainText('Marks  16.5/20.0    Weightage  8.25/10');
  await top(page).getByRole('button', { name: /^Class Test 1/ }).click();
  const parts = top(page).getByRole('list', { name: 'Parts of Class Test 1' }).getByRole('listitem');
  await expect(parts).toHaveCount(2);
  await expect(parts.nth(0)).toContainText('Written test');
  await expect(parts.nth(0)).toContainText('Remark  Good grasp of recursion');
  // A count of zero passes at once on a page still loading, so this check comes after the visible
  // parts have been found.
  await expect(top(page).getByText('Moderation adjustment')).toHaveCount(0);

  await page.goBack();
  await expect(top(page).getByRole('button', { name: /^Data Structures and Algorithms/ })).toBeVisible();
});

test('hall tickets opened by their route', async ({ page }) => {
  await toDashboard(page);
  await pushNamed(page, '/exam_schedule_screen');
  await expect(top(page).getByText('Select Exam Schedule')).toBeVisible();
  await top(page).getByRole('button', { name: 'Summer 2024 Regular Examination' }).click();

  await expect(heading(page, 'Exam')).toBeVisible();
  await expect(top(page).getByText('Summer 2024 Regular Examination')).toBeVisible();
  const rows = top(page).getByRole('list', { name: 'Hall ticket' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // The text of neighbouring elements is joined without a space, hence "(CS251)IV".
  await expect(rows.nth(0)).toContainText('Data Structures and Algorithms (CS251)IV');
  // The expected day is worked out from today with the server handler's own function, so it moves
  // with the calendar.
  await expect(rows.nth(0)).toContainText(`${examDay(new Date(), 14)}  10:00 AM - 01:00 PM`);
});
