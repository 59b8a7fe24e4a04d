/*
 * Walks a night-out request through its screens: asking, seeing it pending, cancelling it, a send
 * that fails, and the looks in both themes. The helpers build on each other: openHistory fixes the
 * browser's clock and signs in, openForm goes on from the history, and fillOvernight fills the
 * form with the date and time pickers. The pickers start from the browser's clock, so the expected
 * dates and times hold on whatever day the tests run. The tests share one server, whose answer to
 * the send path one of them changes and then restores.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PARENT, DEMO_STUDENT, expect, failServer, openMenu, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';
import { snap } from './campusRequests';

// The browser's clock starts at 9:00 PM, so "now" in the time picker is the evening's start.
const EVENING = new Date(2026, 11, 10, 21, 0);
/**
 * Months count from zero, so 11 is December: this is Dec 11, 2026, 7:00 AM.
 */
const NEXT_MORNING = new Date(2026, 11, 11, 7, 0);

test.use({ viewport: { width: 390, height: 844 } });
// One journey breaks the send for a while: the others must not run meanwhile.
test.describe.configure({ mode: 'serial' });

const SAVE = '/demo-college/api/saveHostelNightOutRequest.htm';
/**
 * The route on top of the stack is its last entry; an empty stack gives undefined, which a poll
 * simply tries again.
 */
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

async function openHistory(page: Page, account = DEMO_STUDENT) {
  // The clock is installed before the app loads, so the app sees the set time from its start. It
  // then runs on: the steps up to From Time must fit in the first minute, or the picker would
  // offer 9:01 PM.
  await page.clock.install({ time: EVENING });
  await page.clock.resume();
  await signInAsNewcomer(page, account);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, 'student_nightout_request');
  await expect.poll(() => lastRoute(page)).toBe('/nightout_history');
}

async function openForm(page: Page) {
  await top(page).getByRole('button', { name: 'Request a night out' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/night_out_request');
}

/** Picks a day of the month the open date picker shows. */
async function pickDate(page: Page, field: Locator, day: Date) {
  // The day's cell is found by its timestamp, which is local midnight. The day passed in must have
  // no hours left in it, hence the day() helper: EVENING itself, at 21:00, would match no cell.
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await dialog.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the next field is clicked, since it would still cover the
  // form while it closes.
  await expect(dialog).toHaveCount(0);
}

/** Takes the time the picker opens at: the browser's now. */
async function pickNow(page: Page, field: Locator, shown: string) {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Select time' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue(shown);
}

/**
 * Cuts a moment down to its local midnight: Dec 10, 2026 21:00 becomes Dec 10, 2026 00:00.
 */
const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Fills the form from 9:00 PM today to 7:00 AM tomorrow; answers the location, which tells the request apart. */
async function fillOvernight(page: Page): Promise<string> {
  const form = top(page);
  // Date.now() runs in the test process, not under the browser's set clock, so the location
  // differs from run to run even though the dates are the same.
  const location = `Kothrud ${Date.now()}`;
  await form.getByLabel('Reason *').fill('Sister’s birthday');
  await form.getByLabel('Location *').fill(location);
  await pickDate(page, form.getByLabel('From Date *'), day(EVENING));
  await pickNow(page, form.getByLabel('From Time *'), '9:00 PM');
  // The time picker is only ever confirmed as it opens, so the clock itself is moved to get
  // another time. This must come after From Time is taken and before To Time is opened.
  await page.clock.setSystemTime(NEXT_MORNING);
  await pickDate(page, form.getByLabel('To Date *'), day(NEXT_MORNING));
  await pickNow(page, form.getByLabel('To Time *'), '7:00 AM');
  await form.getByLabel('Emergency Contact Name *').fill('Meera Verma');
  await form.getByLabel('Emergency Contact No *').fill('9800000009');
  return location;
}

test('a student asks to stay out overnight, sees it pending, and cancels it', async ({ page }) => {
  await openHistory(page);
  await openForm(page);
  const form = top(page);
  await expect(form.getByLabel('Room Name')).toHaveValue('Sarojini Hostel - Block B, Room 214');
  // Submitting the empty form shows the messages of its required fields.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please enter from date')).toBeVisible();
  await expect(form.getByText('Please enter emergency contact no')).toBeVisible();

  // The to date waits for a from date.
  await form.getByLabel('To Date *').click();
  await expect(page.getByRole('dialog').getByText('Please enter From Date.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  const location = await fillOvernight(page);
  // The sent body is read as form fields, to check that dates and times leave in the same form as
  // the screen shows them.
  const sent = page.waitForRequest(`**${SAVE}`);
  await form.getByRole('button', { name: 'Submit' }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  expect([fields.get('fromDate'), fields.get('fromTime'), fields.get('toDate'), fields.get('toTime')]).toEqual([
    'Dec 10, 2026',
    '9:00 PM',
    'Dec 11, 2026',
    '7:00 AM',
  ]);
  await expect(page.getByText('Night Out request send successfully')).toBeVisible();
  // The history opens over the form.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/nightout_history', '/night_out_request', '/nightout_history']);

  // The dates are the same in each run, so several cards may match; the first is taken, and its
  // location then proves that it is the new request. A locator is looked up anew at each use, so
  // this one also finds the card after the history is loaded again.
  const card = top(page).getByRole('listitem').filter({ hasText: 'Dec 10, 2026 9:00 PM - Dec 11, 2026 7:00 AM' }).first();
  await expect(card.getByText('Pending', { exact: true })).toBeVisible();
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('cell', { name: location })).toBeVisible();
  await card.getByRole('button', { name: 'Cancel Request' }).click();
  await page.getByRole('dialog', { name: 'Cancel Request' }).getByRole('button', { name: 'Ok' }).click();
  // The history comes again with its cards closed: the request's card, opened, is this one, and cancelled.
  const cancelled = card;
  await cancelled.getByRole('button', { expanded: false }).click();
  await expect(cancelled.getByRole('cell', { name: location })).toBeVisible();
  await expect(cancelled.getByText('Self Cancelled')).toBeVisible();
  await expect(cancelled.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
});

test('an approved request cannot be cancelled, and a request the server does not take keeps what was typed', async ({ page }) => {
  await openHistory(page);
  const approved = top(page).getByRole('listitem').filter({ hasText: 'Nov 27, 2026 6:00 PM' });
  await approved.getByRole('button', { expanded: false }).click();
  await expect(approved.getByText('Approved', { exact: true })).toBeVisible();
  await expect(approved.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  // Absent details show "-".
  const bare = top(page).getByRole('listitem').filter({ hasText: 'Nov 06, 2026 9:00 PM' });
  await bare.getByRole('button', { expanded: false }).click();
  // The row's name must end in the dash, so a location that merely contains one does not pass.
  await expect(bare.getByRole('row', { name: /Location\s+-$/ })).toBeVisible();

  await openForm(page);
  // Set only once the form is open, so that signing in and loading the history get normal answers.
  await failServer(SAVE, 'notjson');
  try {
    await fillOvernight(page);
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Night Out request not sent');
  } finally {
    // Restored even when a step above fails, or the tests that follow would inherit the broken
    // send.
    await unfailServer(SAVE);
  }
  // Both the first field filled and the last time picked are still there after the failed send.
  await expect(top(page).getByLabel('Reason *')).toHaveValue('Sister’s birthday');
  await expect(top(page).getByLabel('To Time *')).toHaveValue('7:00 AM');
  // The back key returns to the history beneath, closing the form.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/nightout_history']);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the night-out screens in the ${scheme} theme`, async ({ page }) => {
    // Set before the app loads, so its first screen already has the theme; reduced motion keeps
    // animations out of the pictures.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHistory(page);
    const pending = top(page).getByRole('listitem').filter({ hasText: 'Dec 19, 2026 8:00 PM' });
    await pending.getByRole('button', { expanded: false }).click();
    await expect(pending.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    await snap(page, `nightout-history-${scheme}`);

    await openForm(page);
    const form = top(page);
    await form.getByLabel('Reason *').fill('Sister’s birthday');
    await pickDate(page, form.getByLabel('From Date *'), day(EVENING));
    await pickNow(page, form.getByLabel('From Time *'), '9:00 PM');
    // Reason, From Date and From Time are filled but Location is not, so the picture shows filled
    // fields together with error messages.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please enter location')).toBeVisible();
    await snap(page, `nightout-request-${scheme}`);
  });

  test(`a child without a room is told so (${scheme} theme)`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInAsNewcomer(page, DEMO_PARENT);
    // A parent lands on a dashboard of their own and reaches the student dashboard by choosing a
    // child.
    await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
    await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
    await openMenu(page, 'student_nightout_request');
    await expect(top(page).getByText('No Data Found..')).toBeVisible();
    await openForm(page);
    await expect(top(page).getByText('You are not a member of Hostel')).toBeVisible();
    // The form still opens for a child without a room, but offers nothing to submit.
    await expect(top(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await snap(page, `nightout-not-a-member-${scheme}`);
  });
}
