/*
 * Takes a student through the leave history, the application form with its date and time pickers,
 * cancelling, and the failures of the server. openHistory fixes the browser's clock before signing
 * in, because the month arithmetic of pickDay counts on the pickers opening in December 2026. The
 * form is then filled through pickDay, pickNow and choose, each of which opens or finishes one
 * popup so that the next step finds the form free. Leaves and failure switches live on the shared
 * server, so the tests run one after another and undo what they change.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_STUDENT, expect, failServer, openMenu, pushNamed, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';

// The seed's leaves are in 2026; the browser's day is fixed so that the pickers open in December 2026.
const TODAY = new Date(2026, 11, 10, 10, 0);
// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });
// One journey adds and withdraws a leave of Asha's: the others must not see it half way.
test.describe.configure({ mode: 'serial' });

/**
 * The page on top of the stack. Reading it once may catch a navigation half way, which is why
 * callers mostly poll it.
 */
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

async function openHistory(page: Page) {
  // Installed before the first page loads, so that the app never sees the real date. Months count
  // from 0 in TODAY, so its 11 is December.
  await page.clock.install({ time: TODAY });
  // Time goes on from the fixed moment, so timers in the page still fire.
  await page.clock.resume();
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, 'student_leave_application');
  // Only the route is awaited, not the list, so this helper also works while the history's answer
  // is made to fail.
  await expect.poll(() => lastRoute(page)).toBe('/leave_history');
}

async function openForm(page: Page) {
  await top(page).getByRole('button', { name: 'Apply for leave' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/student_leave_application');
}

/** Picks a day in the open date picker, `months` months from the month it shows (`month`, "December 2026"). */
async function pickDay(page: Page, months: number, day: number, month = 'December 2026') {
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  const [name, year] = month.split(' ');
  // The month's name is turned into its index by parsing it with a dummy year; the Date
  // constructor carries over the year's end. "December 2026" with months 1 gives index 11 + 1 =
  // 12, which becomes January 2027.
  const shown = new Date(Number(year), new Date(`${name} 1, 2000`).getMonth() + months, 1);
  // The sign gives the direction and the absolute value the number of clicks; 0 stays on the month
  // shown.
  for (let i = 0; i < Math.abs(months); i++) await dialog.getByRole('button', { name: months > 0 ? 'Next month' : 'Previous month' }).click();
  // While the months slide, both are in the page: the day is told by its own date.
  const at = new Date(shown.getFullYear(), shown.getMonth(), day).getTime();
  // The timestamp is local midnight as the test process reckons it, so the cell is found only if
  // the page reckons the same midnight, that is, in the same time zone.
  await dialog.locator(`[role="gridcell"][data-timestamp="${at}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the page, so that the next click does not land on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Accepts the time the picker proposes. As the clock keeps running, only the form of the value is
 * checked: "9:05 AM" passes, "0:15 AM" and "9:5 AM" do not.
 */
async function pickNow(page: Page, field: Locator) {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Select time' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue(/^(1[0-2]|[1-9]):[0-5]\d [AP]M$/);
}

/**
 * A quick finger flick to the left over the element, sent from inside the page: a move every frame and the lift
 * right after the last one, as a finger does (driven from outside, a busy machine's delays make it a slow drag).
 */
async function flick(target: Locator) {
  await target.evaluate(async (el) => {
    // Measured once, before anything moves, so the later points stay on one straight path even
    // while the element slides along with the finger.
    const { left, width, top, height } = el.getBoundingClientRect();
    // Turns a share of the width into a point: with left 20 and width 300, 0.9 is x = 290 and 0.2
    // is x = 80. The height stays at a third of the element.
    const at = (type: string, part: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 7, pointerType: 'touch', clientX: left + width * part, clientY: top + height / 3 }),
      );
    at('pointerdown', 0.9);
    for (const part of [0.8, 0.65, 0.5, 0.35, 0.2]) {
      // About one frame at 60 Hz, so the five moves take some 80 ms in all.
      await new Promise((r) => setTimeout(r, 16));
      at('pointermove', part);
    }
    // Lifts where the last move ended and without a pause, since a rest before the lift would
    // lower the speed of the gesture.
    at('pointerup', 0.2);
  });
}

async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  // The option is looked up in the page, not inside the field.
  await page.getByRole('option', { name: option }).click();
}

test('a student applies for leave from the dashboard, sees it pending, and withdraws it', async ({ page }) => {
  await openHistory(page);
  await openForm(page);
  const form = top(page);

  // Submitting the empty form first shows that the required fields are reported.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please enter leave start date')).toBeVisible();
  await expect(form.getByText('Please select leave activity')).toBeVisible();

  await form.getByLabel('Start date *').click();
  // One month on from December 2026, hence January 11, 2027.
  await pickDay(page, 1, 11);
  await expect(form.getByLabel('Start date *')).toHaveValue('Jan 11, 2027');
  await form.getByLabel('End Date *').click();
  // The end picker starts at the start date and offers nothing before it.
  await expect(page.getByRole('dialog', { name: 'Select date' }).getByRole('gridcell', { name: '10', exact: true })).toBeDisabled();
  // This picker opens in the start date's month, so the month is passed along; with the default,
  // the timestamp would be that of a day in December.
  await pickDay(page, 0, 13, 'January 2027');
  await expect(form.getByLabel('End Date *')).toHaveValue('Jan 13, 2027');
  await expect(form.getByLabel('Rejoin Date')).toHaveValue('Jan 14, 2027');
  // Both ends count: January 11, 12 and 13 make 3 days, and the rejoin date is the day after the
  // last.
  await expect(form.getByLabel('Total number of days')).toHaveValue('3');

  await pickNow(page, form.getByLabel('Start Time *'));
  await pickNow(page, form.getByLabel('End Time *'));
  await choose(page, form.getByLabel('Leave Against *'), 'Personal Leave');
  await choose(page, form.getByLabel('Authentication Authority *'), 'Ms. N. Sharma');
  // The time stamp makes the reason unique, so the card can be told from one that an earlier run
  // left behind. Date.now() runs in the test process and is not held by the page's clock.
  const reason = `Cousin's wedding ${Date.now()}`;
  await form.getByLabel('Reason *').fill(reason);

  // Set up before the click, or a quick request could go by unseen.
  const sent = page.waitForRequest('**/api/addStudLeaveApplicationUpdated.htm');
  await form.getByRole('button', { name: 'Submit' }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('isckeckedval')).toBe('false');
  await expect(page.getByText('Leave submitted successfully')).toBeVisible();
  // Back on the history beneath: the form is closed, not left under a new history.
  await expect.poll(() => routeStack(page)).toEqual(expect.arrayContaining(['/student_dashboard', '/leave_history']));
  // The poll above passes in any order and with extra pages on top; this comparison demands that
  // the history is last, right above the dashboard.
  expect((await routeStack(page)).slice(-2)).toEqual(['/student_dashboard', '/leave_history']);

  const card = top(page).getByRole('listitem').filter({ hasText: reason });
  await expect(card.getByText('Pending', { exact: true })).toBeVisible();
  // The cards stayed through the reload and keep their measured heights: none lies over the next.
  const overlaps = () =>
    top(page)
      .getByRole('listitem')
      .evaluateAll((items) => {
        const edges = items.map((item) => item.getBoundingClientRect()).sort((a, b) => a.top - b.top);
        // Counts cards that begin above the end of the one before, with one pixel of tolerance.
        // After a card ending at 200, a top of 199.5 is accepted and a top of 150 is counted.
        return edges.filter((edge, i) => i > 0 && edge.top < edges[i - 1].bottom - 1).length;
      });
  await expect.poll(overlaps).toBe(0);
  // The reason can serve as a pattern because it holds only letters, spaces, digits and an
  // apostrophe.
  await card.getByRole('button', { name: new RegExp(reason) }).click();
  await expect(card.getByRole('cell', { name: 'Personal Leave' })).toBeVisible();
  await card.getByRole('button', { name: 'Cancel Request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Do you want to cancel the leave?' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Leave application cancelled successfully')).toBeVisible();
  await expect(top(page).getByRole('listitem').filter({ hasText: reason })).toHaveCount(0);
});

test('dates applied for already are named, and an approved leave that the server keeps stays', async ({ page }) => {
  await openHistory(page);
  // A quick sideways swipe over the pending leave asks first; "No" leaves it where it was.
  const pending = top(page).getByRole('listitem').filter({ hasText: 'Fever and cold' });
  // Only the pending leave is swiped; the approved one further down is cancelled through its
  // button.
  await flick(pending.getByTestId('swipeable-leave'));
  const asked = page.getByRole('dialog', { name: 'Cancel leave' });
  await expect(asked.getByText('Do you want to cancel leave?')).toBeVisible();
  await asked.getByRole('button', { name: 'No' }).click();
  await expect(pending).toHaveCount(1);

  const approved = top(page).getByRole('listitem').filter({ hasText: 'Dental' });
  await approved.getByRole('button', { name: /Dental/ }).click();
  await approved.getByRole('button', { name: 'Cancel Request' }).click();
  await page.getByRole('dialog', { name: 'Do you want to cancel the leave?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Only a pending leave application can be cancelled.')).toBeVisible();
  // The refusal must leave the card in the list, so its count is checked after the message.
  await expect(top(page).getByRole('listitem').filter({ hasText: 'Dental' })).toHaveCount(1);

  await openForm(page);
  const form = top(page);
  await form.getByLabel('Start date *').click();
  // One month back from December 2026, hence November 17.
  await pickDay(page, -1, 17);
  await form.getByLabel('End Date *').click();
  await pickDay(page, 0, 20, 'November 2026');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Already Applied leave for dates Nov 17, 2026 - Nov 20, 2026')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByLabel('Start date *')).toHaveValue('');
  await expect(form.getByLabel('End Date *')).toHaveValue('');
  // The clash empties both dates, but the total keeps the 4 days counted for November 17 to 20.
  await expect(form.getByLabel('Total number of days')).toHaveValue('4');

  // The back key lands on the history beneath.
  await page.goBack();
  await expect.poll(() => lastRoute(page)).toBe('/leave_history');
  // Leaves out other pages and then demands a single history and no form, so a second history
  // pushed on top would fail.
  expect((await routeStack(page)).filter((r) => r === '/leave_history' || r === '/student_leave_application')).toEqual(['/leave_history']);
});

test.describe('when the server fails', () => {
  const HISTORY = '/demo-college/api/leaveHistory.htm';
  const SUBMIT = '/demo-college/api/addStudLeaveApplicationUpdated.htm';
  // Runs after a failed test as well, so neither address stays broken for the tests that follow.
  // Clearing an address that was never broken is part of the normal path here.
  test.afterEach(async () => {
    await unfailServer(HISTORY);
    await unfailServer(SUBMIT);
  });

  test('the history tells it with "Retry", and a submission that gets no answer keeps what was typed', async ({ page }) => {
    // A status 500 would be logged by the browser itself; an answer that is no JSON fails as well.
    await failServer(HISTORY, 'notjson');
    await openHistory(page);
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
    // Has to come before "Retry", whose request would otherwise meet the same broken answer.
    await unfailServer(HISTORY);
    await top(page).getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).getByRole('listitem').filter({ hasText: 'Fever and cold' })).toHaveCount(1);

    // Broken only now, after the history has recovered, so that the two failures are tested apart.
    await failServer(SUBMIT, 'notjson');
    await openForm(page);
    const form = top(page);
    await form.getByLabel('Start date *').click();
    await pickDay(page, 1, 18);
    await form.getByLabel('End Date *').click();
    // Start and end are the same day, which the form has to take as a leave of one day.
    await pickDay(page, 0, 18, 'January 2027');
    await pickNow(page, form.getByLabel('Start Time *'));
    await pickNow(page, form.getByLabel('End Time *'));
    await choose(page, form.getByLabel('Leave Against *'), 'Sports Event');
    await choose(page, form.getByLabel('Authentication Authority *'), 'Mr. A. Khan (Sports)');
    await form.getByLabel('Reason *').fill('State athletics meet');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Leave not submitted');
    await expect(form.getByLabel('Reason *')).toHaveValue('State athletics meet');
    await expect(form.getByLabel('Start date *')).toHaveValue('Jan 18, 2027');
    expect(await lastRoute(page)).toBe('/student_leave_application');
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the leave screens in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHistory(page);
    const pending = top(page).getByRole('listitem').filter({ hasText: 'Fever and cold' });
    await pending.getByRole('button', { name: /Fever and cold/ }).click();
    await expect(pending.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    // Scrolled to the end, the last card's button stands clear of the floating button.
    await top(page).getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: shot(`leave-history-${scheme}`) });

    await openForm(page);
    const form = top(page);
    // Submitted while empty, so that the form reports its missing fields before the dates are
    // filled in.
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByLabel('Start date *').click();
    await pickDay(page, 0, 14);
    await form.getByLabel('End Date *').click();
    await pickDay(page, 0, 15);
    // December 14 and 15, both counted.
    await expect(form.getByLabel('Total number of days')).toHaveValue('2');
    await form.getByLabel('Leave Against *').click();
    await expect(page.getByRole('option', { name: 'Family Function (पारिवारिक समारोह)' })).toBeVisible();
    // Closes the list of options, so that the picture shows the form and not the open list.
    await page.keyboard.press('Escape');
    await page.screenshot({ path: shot(`leave-application-${scheme}`) });

    await pushNamed(page, '/leave_apply');
    await expect.poll(() => lastRoute(page)).toBe('/leave_apply');
    await top(page).getByRole('button', { name: 'Leave Application' }).click();
    // On this page the missing activity is told in the snack bar; the form above tells it within
    // itself.
    await expect(page.getByTestId('snack-bar').getByText('Please select leave activity')).toBeVisible();
    await page.screenshot({ path: shot(`leave-apply-older-${scheme}`) });
  });
}
