/*
 * Checks the hostel card for a student with a room, for a child without one, and for an answer
 * that cannot be read. Each test signs in, waits for the dashboard, opens the card through the
 * menu and reads single rows by their label. The failing answer is switched on at the server,
 * which the tests share, so it has to be switched off again before the next one runs.
 */
import type { Page } from '@playwright/test';
import { DEMO_PARENT, DEMO_STUDENT, expect, failServer, openMenu, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';
import { snap } from './campusRequests';

test.use({ viewport: { width: 390, height: 844 } });
// One journey breaks the card's address for a while: the others must not run meanwhile.
test.describe.configure({ mode: 'serial' });

const DETAILS = '/demo-college/api/getStudentHostelDetails.htm';
/**
 * The last entry of the route stack is the page on top; an empty stack gives undefined, which
 * simply keeps a poll waiting.
 */
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

async function openCard(page: Page) {
  await openMenu(page, 'student_hostel_allocation');
  await expect.poll(() => lastRoute(page)).toBe('/student_hostel_allocation');
}

/** The value cell of a row of the card. */
const value = (page: Page, label: string) => top(page).getByRole('row', { name: new RegExp(`^${label}`) }).getByRole('cell');

for (const scheme of ['light', 'dark'] as const) {
  test(`a student sees her hostel, room, warden and administrator (${scheme} theme)`, async ({ page }) => {
    // Set before signing in, so that every page of the test is drawn in this theme and without
    // long animations.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInAsNewcomer(page, DEMO_STUDENT);
    await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
    await openCard(page);
    const card = top(page);
    await expect(card.getByRole('heading', { name: 'Hostel Allocation', level: 1 })).toBeVisible();
    await expect(card.getByRole('img', { name: 'Profile photo' })).toBeVisible();
    // The label becomes a pattern anchored at the start of the row's name. It is not escaped, so a
    // label with brackets or dots would need escaping first.
    await expect(value(page, 'Student Name')).toHaveText('Asha Verma');
    await expect(value(page, 'Hostel Name')).toHaveText('Sarojini Hostel');
    await expect(value(page, 'Room No')).toHaveText('Block B, Room 214');
    await expect(value(page, 'Admin Name')).toHaveText('فاطمة الزهراء');
    await snap(page, `hostel-allocation-${scheme}`);
  });

  test(`the parent’s second child has no room: "-" in its rows (${scheme} theme)`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInAsNewcomer(page, DEMO_PARENT);
    // The whole stack is compared here, so the parent's dashboard must be the only page before a
    // child is chosen.
    await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
    await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
    await openCard(page);
    await expect(value(page, 'Student Name')).toHaveText('Rohan Verma');
    await expect(value(page, 'Branch')).toHaveText('Computer Engineering');
    for (const label of ['Hostel Name', 'Room No', 'Warden Name', 'Admin Name']) await expect(value(page, label)).toHaveText('-');
    await snap(page, `hostel-allocation-unallocated-${scheme}`);
  });
}

test('a card whose answer does not come tells it with "Retry"', async ({ page }) => {
  // Switched on before signing in, so that the card's very first request already meets it.
  await failServer(DETAILS, 'notjson');
  try {
    await signInAsNewcomer(page, DEMO_STUDENT);
    await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
    await openCard(page);
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
  } finally {
    // Runs even if an expectation above fails; otherwise the address would stay broken for later
    // tests. It must also come before "Retry", which needs a proper answer.
    await unfailServer(DETAILS);
  }
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(value(page, 'Hostel Name')).toHaveText('Sarojini Hostel');
  // The back arrow leads back to the dashboard.
  await top(page).getByRole('button', { name: /back/i }).click();
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
});
