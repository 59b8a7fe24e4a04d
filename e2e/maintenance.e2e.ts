/*
 * Follows maintenance complaints from the form through the tabs of their history: raising,
 * closing, reopening, a save that fails, and the look in both themes. openHistory and openForm
 * lead to the two screens, choose fills a field through its sheet, and card and expand find a
 * complaint by its number. The numbers are written into the tests, so they hold only because the
 * server's complaints are reset before the tests. The first test moves complaints between tabs,
 * and the later ones are written for the state it leaves.
 */
import { request, type Locator, type Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, failServer, openMenu, pushNamed, routeStack, settled, signInAsNewcomer, test, top, unfailServer } from './support';
import { snap } from './campusRequests';

test.use({ viewport: { width: 390, height: 844 } });
// One journey raises, closes and reopens Asha's complaints: the others must not see it half way.
test.describe.configure({ mode: 'serial' });

/**
 * Serves both as the address to break and, with a wildcard in front, as the request to wait for.
 */
const SAVE = '/demo-college/api/saveMaintenanceComplaintDetailWithInfrastructure.htm';
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

// Each run starts from the seed's complaints, whatever an earlier run left.
test.beforeAll(async () => {
  // A request context made by hand belongs to no test, so it has to be disposed here as well.
  const control = await request.newContext();
  await control.post(`${SERVER_URL}/__test/maintenance/reset`);
  await control.dispose();
});

async function openHistory(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, 'student_maintenance_request');
  await expect.poll(() => lastRoute(page)).toBe('/maintenance_history_navigation');
}

async function openForm(page: Page) {
  await top(page).getByRole('button', { name: 'Raise a complaint' }).click();
  // Waits for the heading and not for a route, because the form stands in the route stack as null.
  await expect(top(page).getByRole('heading', { name: 'Maintenance Request', level: 1 })).toBeVisible();
}

async function choose(page: Page, name: string, option: string) {
  await top(page).getByRole('combobox', { name }).click();
  // The sheet carries the same name as the field that opens it, so one name finds both.
  const sheet = page.getByRole('dialog', { name });
  await sheet.getByRole('option', { name: option }).click();
  // Waits for the sheet to go, since it would otherwise lie over the next field.
  await expect(sheet).toHaveCount(0);
}

/**
 * Searches the list on display, so a complaint that has moved to another tab counts as 0.
 */
const card = (page: Page, no: string) => top(page).getByRole('list', { name: 'Complaints' }).getByRole('listitem').filter({ hasText: no });

/**
 * Opens a card and waits until it has opened: while its details grow, a click's scrolling into view shifts them
 * inside the card, and Close or Reopen can slide from under the pointer between its press and its release.
 */
async function expand(page: Page, no: string): Promise<Locator> {
  const found = card(page, no);
  // The number can serve as a pattern unescaped, as it holds only letters, digits and hyphens.
  await found.getByRole('button', { name: new RegExp(no) }).click();
  await settled(page);
  return found;
}

test('a student raises a complaint of two items, then closes one in work and reopens a rejected one', async ({ page }) => {
  await openHistory(page);
  await expect(top(page).getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'MC-2026-0301')).toBeVisible();

  await openForm(page);
  const form = top(page);
  await expect(form.getByRole('radio', { name: 'No' })).toBeChecked();
  // The form is submitted incomplete twice: now for the missing infrastructure, and later, with a
  // reason given, for having no item ticked.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please select infrastructure')).toBeVisible();
  await choose(page, 'Infrastructure *', 'Seminar Hall');
  await choose(page, 'Complaint Type *', 'Electrical');
  // Announces a complaint already in work for this choice, yet the test goes on to submit
  // successfully: it is a notice and no bar.
  await expect(form.getByText('Complaint already registered - Work In Progress')).toBeVisible();
  await form.getByLabel('Reason *').fill('Both stopped after the power cut');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please select atleast one complaint')).toBeVisible();
  await form.getByRole('checkbox', { name: 'Fan' }).check();
  await form.getByRole('checkbox', { name: 'Light' }).check();

  const sent = page.waitForRequest(`**${SAVE}`);
  await form.getByRole('button', { name: 'Submit' }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  expect([fields.get('roomArray'), fields.get('complainTypeMasterId'), fields.get('infraDetailId')]).toEqual(['11@@@Fan,12@@@Light', '1', '6102']);
  await expect(page.getByText('Complaint registered successfully')).toBeVisible();
  // The history opens over the form, on its pending complaints.
  await expect.poll(() => routeStack(page)).toEqual([
    '/student_dashboard',
    '/maintenance_history_navigation',
    null,
    '/maintenance_history_navigation',
  ]);
  // The new complaint gets this number only if the count starts from the seed, so the test depends
  // on the reset before it.
  const raised = await expand(page, 'MC-2026-0310');
  await expect(raised.getByRole('row', { name: /^Complaint List/ })).toContainText('1. Fan');
  await expect(raised.getByRole('row', { name: /^Complaint List/ })).toContainText('2. Light');

  await top(page).getByRole('tab', { name: 'Work In Progress' }).click();
  const inWork = await expand(page, 'MC-2026-0287');
  await expect(inWork.getByRole('row', { name: /^Expected Date & Remark/ })).toContainText('1 . Dec 02, 2026');
  await inWork.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Complaint closed successfully')).toBeVisible();
  await expect(card(page, 'MC-2026-0287')).toHaveCount(0);
  // Another complaint in work must still be there, which shows that one card left and not that the
  // list came up empty.
  await expect(card(page, 'MC-2026-0291')).toBeVisible();

  await top(page).getByRole('tab', { name: 'Rejected' }).click();
  // The number belongs to a seeded complaint that must still be rejected at this point; reopening
  // it below moves it for good until the next reset.
  const rejected = await expand(page, 'MC-2026-0264');
  // A date of another form is shown as sent.
  await expect(rejected.getByRole('row', { name: /^Expected Date & Remark/ })).toContainText('30/11/2026');
  await rejected.getByRole('button', { name: 'Reopen' }).click();
  await expect(page.getByText('Complaint reopened successfully')).toBeVisible();
  // The complaints in work show, under their own tab.
  await expect(top(page).getByRole('tab', { name: 'Work In Progress' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'MC-2026-0264')).toBeVisible();

  await top(page).getByRole('tab', { name: 'Closed' }).click();
  // The complaint closed earlier in this test has to turn up here, after leaving the tab of those
  // in work.
  await expect(card(page, 'MC-2026-0287')).toBeVisible();
  // The back key returns to the dashboard, closing the pages above it.
  await page.goBack();
  // A single step back removes the form and both histories at once.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test('a complaint the server does not take keeps what was entered', async ({ page }) => {
  await openHistory(page);
  await openForm(page);
  const form = top(page);
  // "No" is the default; with "Yes" the student's own hostel room is picked as the place.
  await form.getByRole('radio', { name: 'Yes' }).check();
  await choose(page, 'Infrastructure *', 'Sarojini Hostel - Block B, Room 214');
  await choose(page, 'Complaint Type *', 'Carpentry');
  await form.getByLabel('Reason *').fill('The glass rattles');
  // The angle brackets are part of the label, so the box is found only if they are shown as text.
  await form.getByRole('checkbox', { name: 'Window glass <cracked>' }).check();
  // Broken just before the submission, so that everything entered up to here met a working server.
  await failServer(SAVE, 'notjson');
  try {
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Complaint not registered');
  } finally {
    // Restored even when the message does not come, as the address is shared with the other tests.
    await unfailServer(SAVE);
  }
  // Text, tick and choice are each checked, since any of them could be lost separately.
  await expect(form.getByLabel('Reason *')).toHaveValue('The glass rattles');
  await expect(form.getByRole('checkbox', { name: 'Window glass <cracked>' })).toBeChecked();
  await expect(form.getByRole('combobox', { name: 'Complaint Type *' })).toHaveText('Carpentry');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the maintenance screens in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHistory(page);
    await top(page).getByRole('tab', { name: 'Work In Progress' }).click();
    // The first test closes MC-2026-0287, so this one, which it leaves in work, is used for the
    // picture.
    const inWork = await expand(page, 'MC-2026-0291');
    await expect(inWork.getByRole('button', { name: 'Reopen' })).toBeVisible();
    await snap(page, `maintenance-history-${scheme}`);

    await openForm(page);
    await choose(page, 'Infrastructure *', 'Seminar Hall');
    await choose(page, 'Complaint Type *', 'Civil');
    // An item labelled from right to left, so that the picture shows how the list lays it out.
    await top(page).getByRole('checkbox', { name: 'تسرب في السقف' }).check();
    await expect(top(page).getByRole('checkbox', { name: 'تسرب في السقف' })).toBeChecked();
    await snap(page, `maintenance-request-${scheme}`);

    await top(page).getByRole('combobox', { name: 'Infrastructure *' }).click();
    await page.getByRole('dialog', { name: 'Infrastructure *' }).getByRole('searchbox', { name: 'Search Infrastructure' }).fill('room');
    // Waits until the search has narrowed the options to 3, so that the picture does not show the
    // full list.
    await expect(page.getByRole('dialog', { name: 'Infrastructure *' }).getByRole('option')).toHaveCount(3);
    await snap(page, `maintenance-infrastructure-${scheme}`);
    // Closes the sheet before another page is pushed.
    await page.keyboard.press('Escape');

    await pushNamed(page, '/maintenance_request');
    await expect(top(page).getByRole('button', { name: 'Scan QR Code' })).toBeVisible();
    await snap(page, `maintenance-chooser-${scheme}`);
    await top(page).getByRole('button', { name: 'Select From The List' }).click();
    // Choosing from the list leads to the same form, again with "No" preset.
    await expect(top(page).getByRole('radio', { name: 'No' })).toBeChecked();

    // The pending complaints on a page of their own, without the tabs.
    await pushNamed(page, '/maintenance_request_history');
    await expect(card(page, 'MC-2026-0301')).toBeVisible();
    // Checked after the card is visible, because a page still loading would have no tabs either.
    await expect(top(page).getByRole('tab')).toHaveCount(0);
    await snap(page, `maintenance-pending-alone-${scheme}`);
  });
}
