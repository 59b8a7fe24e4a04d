/*
 * Walks a student through asking for transport: the history of requests, the form with its six
 * drop-downs, the save, and a save that fails. The helpers sign in, open the two screens and pick
 * options, and they check the top of the route stack to know where the app is. The tests share one
 * demo server and change what it holds, so they run one after another, and the pictures come
 * before the test that adds a request.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, failServer, openMenu, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });
// One journey adds a request of Asha's, another breaks the save's address for a while.
test.describe.configure({ mode: 'serial' });

/**
 * Matched with a leading ** when a test listens for the request, so the host does not matter;
 * failServer and unfailServer take the bare path.
 */
const SAVE = '/demo-college/api/saveStudentStopRequestFromStudent.htm';

const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

async function openHistory(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  // The route is polled before the next tap, so the menu is opened on the dashboard and not on a
  // screen still on its way.
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, 'student_transport');
  await expect.poll(() => lastRoute(page)).toBe('/student_transport');
}

async function openForm(page: Page) {
  await top(page).getByRole('button', { name: 'Request transport' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/transport_request');
}

const field = (page: Page, label: string) => top(page).getByRole('combobox', { name: label });

/** Picks an option of a searchable drop-down; the fields come back once the next list has loaded. */
async function choose(page: Page, label: string, option: string) {
  await field(page, label).click();
  // The sheet carries the same name as its field, so one label finds both.
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // toHaveText with a string compares the whole text, so a field showing a longer name that merely
  // contains the option does not pass.
  await expect(field(page, label)).toHaveText(option);
}

/**
 * Goes from the top of the form down, since a choice loads the list for the next field: policy,
 * plan, then the stop and route for pick-up, then those for the drop.
 */
async function chooseAll(page: Page) {
  await choose(page, 'Transport Policy *', 'Day Scholar Transport 2025-26');
  await choose(page, 'Transport Plan *', 'Annual Plan (June to April)');
  await choose(page, 'Pick Up Stop *', 'Shivaji Nagar');
  await choose(page, 'Pick Route Name *', 'Route 4 - City Loop');
  await choose(page, 'Drop Stop *', 'Kothrud Depot');
  await choose(page, 'Drop Route *', 'Route 2 - Kothrud');
}

// First, while the history holds the seed's requests alone.
for (const scheme of ['light', 'dark'] as const) {
  test(`the transport screens in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHistory(page);
    const unpaid = top(page).getByRole('listitem').filter({ hasText: 'Camp (MG Road)' });
    await unpaid.getByRole('button', { name: /Camp \(MG Road\)/ }).click();
    await expect(unpaid.getByRole('row', { name: /Fee Amount\s+To be fixed/ })).toBeVisible();
    await page.screenshot({ path: shot(`transport-history-${scheme}`) });

    await openForm(page);
    await choose(page, 'Transport Policy *', 'Hostel Weekend Shuttle');
    await choose(page, 'Transport Plan *', 'Weekend Shuttle Plan');
    // Sent with just the policy and plan chosen, so the messages for the missing stops and routes
    // appear.
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).getByText('Please select pick up stop')).toBeVisible();
    await expect(top(page).getByText('Please select drop route')).toBeVisible();
    await field(page, 'Pick Up Stop *').click();
    // Names in another script keep their own direction.
    await expect(page.getByRole('dialog', { name: 'Pick Up Stop *' }).getByRole('option', { name: 'محطة سوارغيت' })).toHaveAttribute('dir', 'auto');
    await page.screenshot({ path: shot(`transport-request-stops-${scheme}`) });
    // Closes the list of stops, so the next picture shows the form itself.
    await page.keyboard.press('Escape');
    await page.screenshot({ path: shot(`transport-request-${scheme}`) });
  });
}

test('a student chooses all six, sends the request and sees it pending in the history', async ({ page }) => {
  await openHistory(page);
  const history = top(page);
  await expect(history.getByRole('heading', { name: 'Transport', level: 1 })).toBeVisible();
  // count() does not wait for anything, so the heading is checked first. The number is compared
  // later: with 3 requests before, the list must hold 4 after the save.
  const before = await history.getByRole('listitem').count();

  await openForm(page);
  await chooseAll(page);
  // The wait starts before the tap; started after it, the request could already have gone by.
  const sent = page.waitForRequest(`**${SAVE}`);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  // The form posts ids and not labels: Annual Plan goes out as 11, Shivaji Nagar as 101, Route 4
  // as R-4. The token is taken out before comparing, and toEqual fails on any other field that is
  // missing or extra. The policy is not among the fields sent.
  const fields = new URLSearchParams((await sent).postData() ?? '');
  expect(Object.fromEntries([...fields].filter(([k]) => k !== 'authToken'))).toEqual({
    studentId: '1001',
    transportPlanId: '11',
    pickUpStopId: '101',
    pickUpRouteId: 'R-4',
    dropRouteId: 'R-2',
    dropStopId: '102',
  });
  await expect(page.getByTestId('snack-bar')).toContainText('Request saved successfully');
  // The form has left the stack, so the history is on top again and the list below is read from
  // it.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/student_transport']);

  const list = top(page).getByRole('list', { name: 'Transport requests' });
  await expect(list.getByRole('listitem')).toHaveCount(before + 1);
  // The new request is expected at the head of the list.
  const added = list.getByRole('listitem').first();
  await expect(added.getByRole('heading')).toContainText('Shivaji Nagar  -  Kothrud Depot');
  await expect(added.getByText('Pending', { exact: true })).toBeVisible();
  await added.getByRole('button', { name: /Shivaji Nagar/ }).click();
  await expect(added.getByRole('row', { name: /Is Paid\s+No/ })).toBeVisible();
  await expect(added.getByRole('row', { name: /Fee Amount\s+₹ 18,000\.00/ })).toBeVisible();
});

test('another plan after the stops are chosen clears them, and a request that fails keeps the choices', async ({ page }) => {
  await openHistory(page);
  await openForm(page);
  await chooseAll(page);
  await choose(page, 'Transport Plan *', 'Semester Plan');
  for (const label of ['Pick Up Stop *', 'Pick Route Name *', 'Drop Stop *', 'Drop Route *']) await expect(field(page, label)).toHaveText('');
  // The pick-up stops are the new plan's.
  await field(page, 'Pick Up Stop *').click();
  // An array makes toHaveText check the number and order of the options too, so a stop left over
  // from the annual plan would fail here.
  await expect(page.getByRole('dialog', { name: 'Pick Up Stop *' }).getByRole('option')).toHaveText(['Camp (MG Road)', 'Aundh']);
  await page.keyboard.press('Escape');

  // Breaks the save's address alone; the lists for the new choices still have to load.
  await failServer(SAVE, 'notjson');
  try {
    await choose(page, 'Pick Up Stop *', 'Camp (MG Road)');
    await choose(page, 'Pick Route Name *', 'Route 5 - Camp');
    await choose(page, 'Drop Stop *', 'Aundh');
    await choose(page, 'Drop Route *', 'Route 6 - Aundh');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Transport request not sent');
    // The last choice is still in its field and the form is still on top, so the student could
    // send again without starting over.
    await expect(field(page, 'Drop Route *')).toHaveText('Route 6 - Aundh');
    expect(await lastRoute(page)).toBe('/transport_request');
  } finally {
    // Runs even when a check above fails, because the server is shared and later saves would fail
    // as well.
    await unfailServer(SAVE);
  }
  // The back key returns to the history beneath.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/student_transport']);
});
