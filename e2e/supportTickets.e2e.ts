/*
 * Plays three journeys, each from a fresh sign-in at the demo college: a student's bug ticket, the
 * help wiki, and a parent's suggestion from adding to deleting. After most navigations a test
 * polls the end of `routeStack` before using `top(page)`, because that locator means whichever
 * page is visible at the moment. Dialogs, options and confirmation messages are looked up on the
 * whole `page` instead.
 */
import { DEMO_PARENT, DEMO_STUDENT, expect, pushNamed, routeStack, signInAsNewcomer, test, top } from './support';

test('a student raises a formatted ticket from the side menu and gets its number', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Report Bug' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/create_ticket');

  const form = top(page);
  // Waits for the email to be filled in by the app, so that the empty send below is stopped by the
  // missing subject and not by the address.
  await expect(form.getByLabel('Email *')).not.toHaveValue('');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByText('Please enter the subject')).toBeVisible();

  await form.getByLabel('Module').click();
  await page.getByRole('option').first().click();
  await form.getByLabel('Subject *').fill('Timetable shows last week');
  const editor = form.getByRole('textbox', { name: 'Please describe your issue' });
  // The click puts the caret in the editor; Bold then applies to what is typed next.
  // `keyboard.type` goes to whatever has the focus, so the editor must still have it after the
  // button press.
  await editor.click();
  await form.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Monday is empty');
  await expect(editor.locator('strong')).toHaveText('Monday is empty');

  // Listening starts before Send is pressed, otherwise the request could be gone before the wait
  // begins.
  const sent = page.waitForRequest('**/services/api/v1/misc/ticket');
  await form.getByRole('button', { name: 'Send' }).click();
  const ticket = (await sent).postDataJSON() as { message: string; subject: string; attachments: unknown[] };
  expect(ticket.subject).toBe('Timetable shows last week');
  // The editor's markup is sent as it is, and the chosen module follows after a line break. The
  // closing `.+` demands a module name that is not empty.
  expect(ticket.message).toMatch(/^<p><strong>Monday is empty<\/strong><\/p><br>Module: .+/);
  // The number differs from ticket to ticket, so only its form is checked: "Ticket No.: DEMO-12"
  // would pass.
  await expect(page.getByText(/^Ticket No\.: DEMO-\d+$/)).toBeVisible();
  await expect(page.getByText('Thank you for reporting bug, we will get back to you soon.')).toBeVisible();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
});

test('the help wiki shows an article step by step, pictures where a step has one', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await pushNamed(page, '/wiki');
  await expect(top(page).getByRole('heading', { name: 'App Wiki' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Choosing your institute' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/wiki_detailed_screen');
  const steps = top(page).getByRole('group');
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(0).getByRole('heading', { name: 'Step 1' })).toBeVisible();
  // Waits for loading to end. `complete` is also true for a picture that failed, so the natural
  // width below is what proves that it was decoded.
  await expect(steps.nth(0).locator('img')).toHaveJSProperty('complete', true);
  expect(await steps.nth(0).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Swiping (here: scrolling the pages sideways) brings the last step, which has no picture.
  await top(page).getByLabel('Steps').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // All three steps are mounted from the beginning, and a step scrolled out of sight still counts
  // as visible, so only the viewport check shows that the scrolling worked.
  await expect(steps.nth(2).getByRole('heading', { name: 'Step 3' })).toBeInViewport();
  await expect(steps.nth(2).locator('img')).toHaveCount(0);
  await expect(steps.nth(2).getByText(/choose "OTHER"/)).toBeVisible();
});

test('a parent adds, edits and deletes a suggestion; an answered one shows its reply and no buttons', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_PARENT);
  // The whole stack is compared: a parent starts with just the parent dashboard, and the student
  // dashboard comes after a child is chosen.
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
  await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Asha Verma' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await top(page).locator('[data-menu-key="parents_suggestion"]').click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/parent_suggestion');

  const list = top(page).getByRole('list', { name: 'Suggestions' });
  const answered = list.getByRole('listitem').filter({ hasText: 'library stay open' });
  // Seeing the reply first proves that the list has loaded; the check for no button would pass on
  // an empty list as well.
  await expect(answered.getByText('R. Iyer')).toBeVisible();
  await expect(answered.getByRole('button', { name: 'Update Suggestion' })).toHaveCount(0);

  // The time makes the text unique, so the filters below find this run's suggestion and not one
  // left by another run on the same server.
  const text = `More football coaching ${Date.now()}`;
  await top(page).getByRole('button', { name: 'Add Suggestion' }).click();
  await page.getByRole('dialog').getByLabel('Suggestion/Query').fill(text);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Suggestion added successfully')).toBeVisible();
  const mine = list.getByRole('listitem').filter({ hasText: text });
  await expect(mine).toHaveCount(1);

  await mine.getByRole('button', { name: 'Update Suggestion' }).click();
  await page.getByRole('dialog').getByLabel('Suggestion/Query').fill(`${text}, twice a week`);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Suggestion updated successfully')).toBeVisible();
  // The old text is the beginning of the new one, so `mine` matches the edited item too. Only this
  // longer filter proves that the edit reached the list.
  const edited = list.getByRole('listitem').filter({ hasText: `${text}, twice a week` });
  await expect(edited).toHaveCount(1);

  await edited.getByRole('button', { name: 'Delete Suggestion' }).click();
  // Scoped to the dialog, since "Delete" also matches the "Delete Suggestion" button in the list
  // by part of its name.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Suggestion deleted successfully')).toBeVisible();
  // Filtering by the shorter text covers both the first and the edited wording.
  await expect(list.getByRole('listitem').filter({ hasText: text })).toHaveCount(0);
});
