import type { Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, openMenu, routeStack, signInAsNewcomer, test, top } from './support';

const ASSIGNMENT = 'Binary Trees Worksheet';

/** The card of an assignment in a list. */
const card = (page: Page, name: string) => top(page).getByRole('listitem').filter({ hasText: name });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const studentFiles = (page: Page) => top(page).getByRole('list', { name: 'Document uploaded by student' });

// The students' assignment work outlives the journeys' resets; this journey starts it afresh.
test.beforeAll(async () => {
  const res = await fetch(`${SERVER_URL}/__test/assessments/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
});

test('a term\'s assignment from the lists through a teacher\'s file, an upload of two files, a removal and the submission, back to the lists', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_assessment');

  // The terms, then the term's pending assignments.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Student Assessment' })).toBeVisible();
  await button(page, 'Semester IV (2023-24)').click();
  await expect(card(page, ASSIGNMENT).getByText('Not Submitted')).toBeVisible();
  await expect(card(page, 'Linked List Lab Report').getByText('Submitted')).toBeVisible();
  await card(page, ASSIGNMENT).getByRole('button').click();

  // The details: the teacher's files, and the student's none yet.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Pending Assessment' })).toBeVisible();
  await expect(top(page).getByText('You have not uploaded the document')).toBeVisible();
  await expect(top(page).getByText('Maximum uploaded limit is 3')).toBeVisible();
  // The teacher's file goes by its name, not by the server's path to it.
  const teacherFiles = top(page).getByRole('list', { name: 'Assignment shared by faculty' }).getByRole('listitem');
  await expect(teacherFiles.first()).toHaveText('Binary Trees Worksheet.docx');
  const download = page.waitForEvent('download');
  await button(page, 'Download Binary Trees Worksheet.docx').click();
  expect((await download).suggestedFilename()).toBe('Binary Trees Worksheet.docx');
  // The snack bar names the file as saved, without the server's path.
  await expect(page.getByText('Downloading Binary Trees Worksheet.docx')).toBeVisible();

  // Nothing uploaded yet: the lone upload button takes two files at once; their upload shows its progress.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Document').click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles([
    { name: 'traversals.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 in-order, pre-order, post-order') },
    { name: 'tree-sketch.png', mimeType: 'image/png', buffer: Buffer.from('PNG sketch of the tree') },
  ]);
  await expect(top(page).getByRole('status')).toContainText('Uploading 2 files');
  await expect(studentFiles(page).getByRole('listitem')).toHaveCount(2);
  await expect(studentFiles(page).getByText('traversals.pdf')).toBeVisible();
  await expect(studentFiles(page).getByText('tree-sketch.png')).toBeVisible();
  await expect(top(page).getByText('Document uploaded by student')).toBeVisible();

  // One goes again.
  await button(page, 'Remove tree-sketch.png').click();
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Ok' }).click();
  await expect(studentFiles(page).getByRole('listitem')).toHaveCount(1);
  await expect(studentFiles(page).getByText('traversals.pdf')).toBeVisible();

  // The submission with a remark, back on the lists, which show it submitted.
  await top(page).getByLabel('Remark').fill('All three traversals, with the tree drawn.');
  await button(page, 'Submit Assessment').click();
  await dialog(page, 'Once submitted you cannot change or delete the submission').getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, ASSIGNMENT).getByText('Submitted', { exact: true })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/student_dashboard', '/student_assessment', '/view_student_assessment']);

  // The submitted assignment is closed now.
  await card(page, ASSIGNMENT).getByRole('button').click();
  await expect(studentFiles(page).getByText('traversals.pdf')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^Remove / })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: /Submit Assessment|Upload Document/ })).toHaveCount(0);
  await page.goBack();

  // A previous assignment, read-only.
  await top(page).getByRole('tab', { name: 'Previous Assessment' }).click();
  await card(page, 'Arrays Warm-up').getByRole('button').click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Previous Assessment' })).toBeVisible();
  await expect(top(page).getByLabel('Remark')).toHaveValue('Solved all ten problems.');
  await expect(top(page).getByRole('button', { name: /^Download / })).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: /^(Remove|Submit|Upload)/ })).toHaveCount(0);
});
