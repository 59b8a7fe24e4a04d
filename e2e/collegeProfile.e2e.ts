import type { Page } from '@playwright/test';
import { encodePng } from '../server/png';
import { DEMO_PARENT, DEMO_STUDENT, SERVER_URL, expect, failServer, openMenu, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';

const PERSONAL = '/demo-college/api/getStudentPersonalinfo.htm';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

/** Brings back Asha's personal details and photo as seeded; the journeys here change them, one after another. */
async function resetAsha(): Promise<void> {
  const res = await fetch(`${SERVER_URL}/__test/collegeProfile/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ studentId: 1001 }),
  });
  expect(res.ok).toBe(true);
}

test.describe.configure({ mode: 'serial' });
test.beforeEach(resetAsha);
test.afterAll(resetAsha);

/** Once the entrance of the new page, a tab's indicator and any other finite animation are over. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => top(page).getByRole('combobox', { name, exact: true });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function openProfile(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'college_student_profile');
  // The dashboard keeps the menu's name under its menu key, not under this route's name: the title is the fixed one.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();
  await expect(field(page, 'First Name *')).toHaveValue('Asha');
  // The lists come after the details: the saved caste "12" is chosen once its list is there.
  await expect(combo(page, 'Caste *')).toHaveText('Kunbi');
}

/** Chooses an item of a drop-down whose list opens as a sheet, typing into its search box first when it has one. */
async function choose(page: Page, name: string, item: string, search?: string): Promise<void> {
  await combo(page, name).click();
  const list = page.getByRole('listbox', { name });
  if (search) await page.getByRole('searchbox', { name: search }).fill(item.slice(0, 3));
  await list.getByRole('option', { name: item, exact: true }).click();
  await expect(list).toBeHidden();
  await expect(combo(page, name)).toHaveText(item);
}

/** A picture of its own size, so the app's photo can be told from the server's drawn one. */
const PHOTO = encodePng(7, 5, (x) => (x < 4 ? [0, 150, 136, 255] : [255, 193, 7, 255]));

for (const scheme of ['light', 'dark'] as const) {
  test(`the profile's screens on a phone, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    // The locked first name and date of birth are greyed, with their values.
    await expect(field(page, 'First Name *')).toBeDisabled();
    await expect(field(page, 'Date Of Birth *')).toBeDisabled();
    await expect(field(page, 'Mobile Number *')).toBeEnabled();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-personal-${scheme}`) });

    await combo(page, 'Category *').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-personal-end-${scheme}`) });

    await combo(page, 'Blood Group *').click();
    await expect(page.getByRole('listbox', { name: 'Blood Group *' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-blood-group-menu-${scheme}`) });
    await page.keyboard.press('Escape');

    await combo(page, 'Caste *').click();
    await expect(page.getByRole('listbox', { name: 'Caste *' }).getByRole('option', { name: 'Sayyid (سيد)' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-caste-sheet-${scheme}`) });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox', { name: 'Caste *' })).toBeHidden();

    await top(page).getByRole('button', { name: 'Update Profile Photo' }).click();
    await expect(page.getByRole('dialog', { name: 'Update Profile Photo' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-photo-dialog-${scheme}`) });
    await page.getByRole('dialog', { name: 'Update Profile Photo' }).getByRole('button', { name: 'Cancel' }).click();

    await top(page).getByRole('tab', { name: 'UG' }).click();
    await expect(panel(page, 'UG').getByText('Pursuing')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-ug-${scheme}`) });

    await top(page).getByRole('tab', { name: 'PG' }).click();
    await expect(panel(page, 'PG').getByText('No Data Found..')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-pg-${scheme}`) });
  });

  test(`a PG student's earlier degrees, through the parent, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsNewcomer(page, DEMO_PARENT);
    await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
    await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard', '/student_dashboard']);
    await openMenu(page, 'college_student_profile');
    // Rohan has no first name yet: the institute's conditional lock leaves it open.
    await expect(field(page, 'Last Name *')).toHaveValue('Verma');
    await expect(field(page, 'First Name *')).toBeEnabled();
    await expect(field(page, 'First Name *')).toHaveValue('');

    await top(page).getByRole('tab', { name: 'UG' }).click();
    const records = panel(page, 'UG').getByRole('listitem');
    await expect(records).toHaveCount(3);
    await expect(records.nth(0)).toContainText('72.5');
    await expect(records.nth(1)).toContainText('80.0');
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-ug-records-${scheme}`) });

    await top(page).getByRole('tab', { name: 'PG' }).click();
    await expect(panel(page, 'PG').getByRole('listitem')).toContainText(['M.E. Computer Engineering']);
    await expect(panel(page, 'PG').getByText('Pursuing')).toBeVisible();
  });
}

test('college profile: a locked field, a saved change reloaded, a new photo, the UG and PG tabs, a failed load retried', async ({ page }) => {
  await openProfile(page);
  await expect(field(page, 'First Name *')).toBeDisabled();
  await expect(combo(page, 'Gender')).toHaveAttribute('aria-disabled', 'true');

  await field(page, 'Mobile Number *').fill('98111x22233');
  await expect(field(page, 'Mobile Number *')).toHaveValue('9811122233');
  await choose(page, 'Religion *', 'Jain');
  await choose(page, 'Caste *', 'Maratha', 'Search caste');
  const save = top(page).getByRole('button', { name: 'Save Details' });
  await save.click();
  await expect(snackBar(page)).toContainText('Personal details saved successfully');
  // The tab loaded again: what the server now holds.
  await expect(save).toBeEnabled();
  await expect(field(page, 'Mobile Number *')).toHaveValue('9811122233');
  await expect(combo(page, 'Religion *')).toHaveText('Jain');
  await expect(combo(page, 'Caste *')).toHaveText('Maratha');

  const photo = top(page).getByRole('button', { name: 'Update Profile Photo' }).getByRole('img', { name: 'Profile photo' });
  await top(page).getByRole('button', { name: 'Update Profile Photo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Update Profile Photo' });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(snackBar(page)).toContainText('Image Updated Successfully!');
  await expect(dialog).toBeHidden();
  // The photo is fetched again after the upload: the new picture shows.
  await expect.poll(() => photo.evaluate((img) => (img instanceof HTMLImageElement ? `${img.naturalWidth}x${img.naturalHeight}` : 'none'))).toBe('7x5');

  await top(page).getByRole('tab', { name: 'UG' }).click();
  await expect(panel(page, 'UG').getByRole('listitem')).toHaveText(['B.E. Computer EngineeringDemo College of EngineeringSavitribai Phule Pune UniversityPursuing']);
  await top(page).getByRole('tab', { name: 'PG' }).click();
  await expect(panel(page, 'PG').getByText('No Data Found..')).toBeVisible();

  // A first load that fails offers "Retry" in the tab.
  // An answer that does not read, as from a gateway's error page.
  await failServer(PERSONAL, 'notjson');
  try {
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openMenu(page, 'college_student_profile');
    await expect(panel(page, 'Personal').getByRole('button', { name: 'Retry' })).toBeVisible();
  } finally {
    await unfailServer(PERSONAL);
  }
  await panel(page, 'Personal').getByRole('button', { name: 'Retry' }).click();
  await expect(field(page, 'Mobile Number *')).toHaveValue('9811122233');
});
