/*
 * Walks through the announcements and the document store as a signed-in student, down to a
 * downloaded file and back. Both journeys open their page from the menu, confirm the route and the
 * heading, then work on the top page of the route stack. On the way back they check that the
 * earlier pages kept their content, so the steps depend on one another and must stay in this
 * order.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, routeStack, signInAsNewcomer, test, top } from './support';

/**
 * Polls because the route stack changes some time after the click that causes it. Only the last
 * entry is compared, so the pages below it do not matter.
 */
async function expectTop(page: Page, route: string) {
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(route);
}

test('announcements from the menu: search, open one, read its text and download an attachment', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');
  await openMenu(page, 'student_announcement');
  await expectTop(page, '/announcement');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Announcements' })).toBeVisible();
  const list = top(page).getByRole('list', { name: 'Announcements' });
  await expect(list.getByRole('listitem').first()).toBeVisible();

  await top(page).getByRole('tab', { name: 'All' }).click();
  // The tab must be selected before the list is judged, since the list's content depends on it.
  await expect(top(page).getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  // The newest: shared on 28 March 2025, with two files attached.
  await expect(list.getByText('Mar 28, 2025 by Dr. Ananya Iyer')).toBeVisible();

  // The open bracket is left unclosed on purpose: the search has to take it as plain text, as this
  // would not be a valid regular expression.
  await top(page).getByRole('searchbox', { name: 'Search announcement' }).fill('timetable (320');
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // The highlighted part must equal the typed text, bracket included.
  await expect(list.locator('mark')).toHaveText('timetable (320');
  await list.getByRole('button', { name: /Mid-semester examination timetable \(320\)/ }).click();

  await expectTop(page, '/student_announcement');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Announcements' })).toBeVisible();
  await expect(top(page).getByRole('heading', { level: 2, name: 'Mid-semester examination timetable (320)' })).toBeVisible();
  // The announcement's text is shown in an iframe, which page locators do not enter; its title is
  // the announcement's name.
  const body = page.frameLocator('iframe[title="Mid-semester examination timetable (320)"]');
  await expect(body.getByText('15 minutes')).toBeVisible();
  await expect(body.getByRole('cell', { name: 'Discrete Mathematics' })).toBeVisible();
  const attachments = top(page).getByRole('list', { name: 'Attachments' });
  await expect(attachments.getByRole('listitem')).toHaveText(['Timetable - Semester IV (320).pdf', 'Seating plan 320.xlsx']);

  // The download is awaited from before the click, so that a quick one is not missed. The promise
  // is resolved further down, after the message has been seen.
  const download = page.waitForEvent('download');
  await attachments.getByRole('button', { name: 'Download Seating plan 320.xlsx' }).click();
  await expect(page.getByText('Downloading Seating plan 320.xlsx')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Seating plan 320.xlsx');

  // Back on the list, the search field is empty and the list as it was filtered.
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectTop(page, '/announcement');
  await expect(top(page).getByRole('searchbox', { name: 'Search announcement' })).toHaveValue('');
  // Still one item: the field was emptied on return, but the filter's result stays.
  await expect(list.getByRole('listitem')).toHaveCount(1);
});

test('the document store: down two folders and back, a document downloaded', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');
  await openMenu(page, 'student_docs');
  await expectTop(page, '/emp_docs');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Docs' })).toBeVisible();
  const folders = top(page).getByRole('list', { name: 'Folders' });
  // The full list in its order. "Hostel" is not in it, because empty folders are hidden at first.
  await expect(folders.getByRole('listitem')).toHaveText(['Circulars', 'Syllabus & Curriculum', 'Forms', 'Exam Timetables', 'छात्रवृत्ति (Scholarships)']);
  await top(page).getByRole('button', { name: 'Show All Folders' }).click();
  await expect(folders.getByText('Hostel')).toBeVisible();
  await top(page).getByRole('button', { name: 'Hide Empty Folders' }).click();
  // Hiding must take the folder out of the page again, not just out of view.
  await expect(folders.getByText('Hostel')).toHaveCount(0);

  await folders.getByRole('button', { name: 'Syllabus & Curriculum' }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Syllabus & Curriculum' })).toBeVisible();
  const first = top(page).getByRole('list', { name: 'Contents of Syllabus & Curriculum' });
  // The folder's contents are a list named after the folder, which keeps this locator apart from
  // the one for the next level down.
  await expect(first.getByRole('listitem')).toHaveText(['Semester III', 'Semester IV']);

  await first.getByRole('button', { name: 'Semester IV' }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Semester IV' })).toBeVisible();
  const second = top(page).getByRole('list', { name: 'Contents of Semester IV' });
  // Files first, then the sub-folders.
  await expect(second.getByRole('listitem')).toHaveText(['Operating Systems syllabus.pdf', 'Credits overview.xlsx', 'Electives']);

  // As above, the listener comes before the click that starts the download.
  const download = page.waitForEvent('download');
  await second.getByRole('button', { name: 'Download Credits overview.xlsx' }).click();
  await expect(page.getByText('Downloading Credits overview.xlsx')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Credits overview.xlsx');

  // Each page keeps what it showed.
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Syllabus & Curriculum' })).toBeVisible();
  await expect(top(page).getByRole('list', { name: 'Contents of Syllabus & Curriculum' }).getByRole('listitem')).toHaveText(['Semester III', 'Semester IV']);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectTop(page, '/emp_docs');
  // The last step uses the browser's own history instead of the page's Back button; both must lead
  // down the same stack.
  await page.goBack();
  // Compares the whole stack, so a page left behind above or below the dashboard would fail.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});
