/*
 * Exercises the college student profile: its personal, contact, parent, tenth, twelfth, UG and PG
 * tabs. Some tests take pictures in a light and a dark scheme; others edit, save and read back
 * what the server then holds. The records live on a shared demo server, so the tests run one after
 * another and the main student is reset before each. openProfile or openRohansProfile signs in and
 * waits for the form, and the small locator helpers then find controls by label, within a section
 * where two share one. Failed loads are staged on the server with failServer and lifted in a
 * `finally`.
 */
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../server/png';
import { DEMO_PARENT, DEMO_STUDENT, SERVER_URL, expect, failServer, openMenu, routeStack, settled, signInAsNewcomer, test, top, unfailServer } from './support';

/**
 * Requests the tests make the server answer badly, to see each tab's Retry.
 */
const PERSONAL = '/demo-college/api/getStudentPersonalinfo.htm';
const CONTACT = '/demo-college/api/getStudentContactDetails.htm';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

/** Brings back a student's college profile as seeded; the journeys here change it, one after another. */
async function resetStudent(studentId: number): Promise<void> {
  // Sent from the test process straight to the demo server, so it needs neither a page nor a
  // sign-in.
  const res = await fetch(`${SERVER_URL}/__test/collegeProfile/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ studentId }),
  });
  // Stops here if the reset was refused, so that no test starts from records another one left
  // behind.
  expect(res.ok).toBe(true);
}
const resetAsha = () => resetStudent(1001);

// Keeps these tests in order in one worker, since they share the same records. In this mode a
// failed test also causes the rest of the group to be skipped.
test.describe.configure({ mode: 'serial' });
// Covers student 1001 alone. The one test that saves to the parent's child, 1002, resets that
// record itself, before and after. The run after the last test leaves the record as seeded for
// other journeys.
test.beforeEach(resetAsha);
test.afterAll(resetAsha);


/**
 * The label is matched whole, with its asterisk, so "Grade" does not also find a longer label that
 * contains it. On the contact and parent tabs a label can occur twice, and inSection is used there
 * instead.
 */
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => top(page).getByRole('combobox', { name, exact: true });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
/**
 * Looked up on the whole page, not in the top route.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * Returns only when both the details and the drop-down lists have arrived, so a test does not read
 * or edit a form that is still filling.
 */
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

/** Signs the parent in and switches into Rohan's session, then opens his profile. */
async function openRohansProfile(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_PARENT);
  // The whole stack is compared, not just its end: the child's dashboard must lie over the
  // parent's, which stays beneath it.
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard']);
  await top(page).getByRole('list', { name: 'Children' }).getByRole('button', { name: 'Rohan Verma' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/parent_dashboard', '/student_dashboard']);
  await openMenu(page, 'college_student_profile');
  // Waits on the last name because this child's first name is empty, and an empty field cannot
  // tell a loaded form from one still loading.
  await expect(field(page, 'Last Name *')).toHaveValue('Verma');
}

/**
 * Chooses an item of a drop-down whose list opens as a sheet, typing into its search box first when it has one;
 * `root` holds the drop-down where a form has two of its label (the contact tab's two addresses).
 */
async function choose(page: Page, name: string, item: string, search?: string, root: Locator = top(page)): Promise<void> {
  // This local `field` hides the helper of the same name within the function.
  const field = root.getByRole('combobox', { name, exact: true });
  await field.click();
  // Searched from the page and not from `root`, since the list opens as a sheet outside the form.
  const list = page.getByRole('listbox', { name });
  // Types the first three letters, "Mar" for "Maratha", so the search has to narrow the list.
  // Several items may remain, which is why the option is then matched exactly.
  if (search) await page.getByRole('searchbox', { name: search }).fill(item.slice(0, 3));
  await list.getByRole('option', { name: item, exact: true }).click();
  // The sheet has to be gone before the next step, or it would lie over the form.
  await expect(list).toBeHidden();
  await expect(field).toHaveText(item);
}

/** Opens a drop-down's list, waits for `option` in it, takes the picture and closes the list again. */
async function shootList(page: Page, name: string, option: string, picture: string): Promise<void> {
  // Closed with Escape and no option picked, so the field keeps its value and the test can go on
  // from the same form.
  await combo(page, name).click();
  await expect(page.getByRole('listbox', { name }).getByRole('option', { name: option })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot(picture) });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox', { name })).toBeHidden();
}

/** A picture of its own size, so the app's photo can be told from the server's drawn one. */
const PHOTO = encodePng(7, 5, (x) => (x < 4 ? [0, 150, 136, 255] : [255, 193, 7, 255]));

// Makes one test per colour scheme. The scheme is part of the title and of each picture's name, so
// the two runs do not overwrite each other's files.
for (const scheme of ['light', 'dark'] as const) {
  test(`the profile's screens on a phone, ${scheme}`, async ({ page }) => {
    // Size and scheme are set before signing in, so the app is laid out for the phone from its
    // first screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    // The locked first name and date of birth are greyed, with their values.
    await expect(field(page, 'First Name *')).toBeDisabled();
    await expect(field(page, 'Date Of Birth *')).toBeDisabled();
    await expect(field(page, 'Mobile Number *')).toBeEnabled();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-personal-${scheme}`) });

    // Brings the lower part of the form into view for a second picture.
    await combo(page, 'Category *').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-personal-end-${scheme}`) });

    await combo(page, 'Blood Group *').click();
    await expect(page.getByRole('listbox', { name: 'Blood Group *' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-blood-group-menu-${scheme}`) });
    // Leaves the menu without choosing, so the blood group stays as it was.
    await page.keyboard.press('Escape');

    await shootList(page, 'Caste *', 'Sayyid (سيد)', `college-profile-caste-sheet-${scheme}`);

    await top(page).getByRole('button', { name: 'Update Profile Photo' }).click();
    await expect(page.getByRole('dialog', { name: 'Update Profile Photo' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-photo-dialog-${scheme}`) });
    // Cancelled, so this test leaves the photo alone; the upload is tried in the test further
    // down.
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

  // Reaches the profile through the parent because this child is the student with several earlier
  // degrees, where the main student shows one UG record and no PG record.
  test(`a PG student's earlier degrees, through the parent, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openRohansProfile(page);
    // Rohan has no first name yet: the institute's conditional lock leaves it open.
    await expect(field(page, 'First Name *')).toBeEnabled();
    await expect(field(page, 'First Name *')).toHaveValue('');

    await top(page).getByRole('tab', { name: 'UG' }).click();
    const records = panel(page, 'UG').getByRole('listitem');
    await expect(records).toHaveCount(3);
    // The marks are checked as they are written on screen, so 80 has to keep its decimal and show
    // as "80.0".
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
  // The drop-down tells its lock through `aria-disabled`, so that attribute is checked directly.
  await expect(combo(page, 'Gender')).toHaveAttribute('aria-disabled', 'true');

  // The field drops what is not a digit: "98111x22233" becomes "9811122233".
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
  // The wait for the file chooser has to exist before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(snackBar(page)).toContainText('Image Updated Successfully!');
  await expect(dialog).toBeHidden();
  // The photo is fetched again after the upload: the new picture shows.
  await expect.poll(() => photo.evaluate((img) => (img instanceof HTMLImageElement ? `${img.naturalWidth}x${img.naturalHeight}` : 'none'))).toBe('7x5');

  await top(page).getByRole('tab', { name: 'UG' }).click();
  // The texts of neighbouring elements run together without spaces, hence the odd string. The
  // one-item array also proves that there is a single record.
  await expect(panel(page, 'UG').getByRole('listitem')).toHaveText(['B.E. Computer EngineeringDemo College of EngineeringSavitribai Phule Pune UniversityPursuing']);
  await top(page).getByRole('tab', { name: 'PG' }).click();
  await expect(panel(page, 'PG').getByText('No Data Found..')).toBeVisible();

  // A first load that fails offers "Retry" in the tab.
  // An answer that does not read, as from a gateway's error page.
  await failServer(PERSONAL, 'notjson');
  // The staged failure sits on the server and would outlast this test, so it is lifted in
  // `finally` even when an expectation fails.
  try {
    // Leaving and reopening the profile brings about a first load, the case in which the tab shows
    // Retry in place of its form.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openMenu(page, 'college_student_profile');
    await expect(panel(page, 'Personal').getByRole('button', { name: 'Retry' })).toBeVisible();
  } finally {
    await unfailServer(PERSONAL);
  }
  await panel(page, 'Personal').getByRole('button', { name: 'Retry' }).click();
  // The number saved earlier in this test comes back, so the change outlived closing the profile.
  await expect(field(page, 'Mobile Number *')).toHaveValue('9811122233');
});

/** One address, or the father's or the mother's details, of the tab shown. */
const section = (page: Page, name: string) => top(page).getByRole('group', { name });
/**
 * Needed because labels such as "City *" or "First Name *" occur in both sections of a tab, and a
 * lookup over the whole tab would find two.
 */
const inSection = (page: Page, name: string, label: string) => section(page, name).getByRole('textbox', { name: label, exact: true });
const comboIn = (page: Page, name: string, label: string) => section(page, name).getByRole('combobox', { name: label, exact: true });

/**
 * An enabled "Save Details" is taken as the sign that loading is over, so this suits only tabs
 * that have that button; UG and PG are opened by a plain click.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await top(page).getByRole('tab', { name }).click();
  await expect(panel(page, name).getByRole('button', { name: 'Save Details' })).toBeEnabled();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the contact and parent tabs on a phone, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await openTab(page, 'Contact');
    // The city comes from a list of its own, so the picture waits until its name is shown.
    await expect(comboIn(page, 'Current Address', 'City *')).toHaveText('Pune');
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-contact-${scheme}`) });

    // The permanent district is locked by the institute; the rest of the permanent address is open.
    await expect(inSection(page, 'Permanent Address', 'District')).toBeDisabled();
    // Puts the checkbox at the top of the view so that the permanent address below it fills the
    // picture. Scrolling only if needed could leave it at the bottom edge.
    await top(page).getByRole('checkbox', { name: 'Same as current address' }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-contact-permanent-${scheme}`) });

    await comboIn(page, 'Permanent Address', 'Country *').click();
    const sheet = page.getByRole('dialog', { name: 'Country *' });
    // India is offered as a button of its own, apart from the options of the list.
    await expect(sheet.getByRole('button', { name: 'India' })).toBeVisible();
    await expect(sheet.getByRole('option', { name: 'United Arab Emirates (الإمارات)' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-country-sheet-${scheme}`) });
    // Closed without a choice, so the permanent address still has its country.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await openTab(page, 'Parent Details');
    await expect(inSection(page, 'Father Details', 'First Name *')).toHaveValue('Rajesh');
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-parent-${scheme}`) });

    // The last part of a long tab, photographed separately.
    await inSection(page, 'Mother Details', 'Pincode').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-parent-end-${scheme}`) });
  });
}

test('college profile: a new current address copied to the permanent one and saved, the parents edited and saved, a failed load retried', async ({ page }) => {
  await openProfile(page);
  await openTab(page, 'Contact');
  // These are passed to `choose` as its root, as both addresses have drop-downs with the same
  // labels.
  const current = section(page, 'Current Address');
  const permanent = section(page, 'Permanent Address');
  await expect(comboIn(page, 'Current Address', 'City *')).toHaveText('Pune');

  // Another country leaves no state or city of the one before.
  await choose(page, 'Country *', 'Nepal', 'Search country', current);
  await expect(comboIn(page, 'Current Address', 'State *')).toHaveText('');
  await expect(comboIn(page, 'Current Address', 'City *')).toHaveText('');
  // The order matters: the state has to belong to the chosen country and the city to the chosen
  // state.
  await choose(page, 'State *', 'Bagmati', 'Search state', current);
  await choose(page, 'City *', 'Kathmandu', 'Search city', current);
  await inSection(page, 'Current Address', 'Line 1 *').fill('Flat 5, Durbar Marg');
  await inSection(page, 'Current Address', 'District').fill('Kathmandu');
  // The pin code also drops the letter: "44600x1" becomes "446001".
  await inSection(page, 'Current Address', 'Pin-Code *').fill('44600x1');
  await expect(inSection(page, 'Current Address', 'Pin-Code *')).toHaveValue('446001');

  // Ticking the box copies the current address as it stands now, so it has to come after the edits
  // above.
  await top(page).getByRole('checkbox', { name: 'Same as current address' }).check();
  await expect(inSection(page, 'Permanent Address', 'Line 1 *')).toHaveValue('Flat 5, Durbar Marg');
  await expect(comboIn(page, 'Permanent Address', 'City *')).toHaveText('Kathmandu');
  // The locked permanent district keeps its own value.
  await expect(inSection(page, 'Permanent Address', 'District')).toHaveValue('Kolhapur');

  const save = panel(page, 'Contact').getByRole('button', { name: 'Save Details' });
  await save.click();
  await expect(snackBar(page)).toContainText('Contact details saved successfully');
  await expect(save).toBeEnabled();
  // The reload shows what the server now holds: both addresses in Kathmandu.
  for (const name of ['Current Address', 'Permanent Address']) {
    // Both addresses are read from the reloaded form, which shows that the copied one was saved
    // too and not just displayed.
    await expect(comboIn(page, name, 'Country *')).toHaveText('Nepal');
    await expect(comboIn(page, name, 'State *')).toHaveText('Bagmati');
    await expect(comboIn(page, name, 'City *')).toHaveText('Kathmandu');
    await expect(inSection(page, name, 'Line 1 *')).toHaveValue('Flat 5, Durbar Marg');
  }
  // The locked district has come through the copy, the save and the reload unchanged.
  await expect(permanent.getByRole('textbox', { name: 'District', exact: true })).toHaveValue('Kolhapur');

  await openTab(page, 'Parent Details');
  // The father's first name holds a value, so its lock holds; the mother's empty middle name stays open.
  await expect(inSection(page, 'Father Details', 'First Name *')).toBeDisabled();
  await expect(inSection(page, 'Mother Details', 'Middle Name')).toBeEnabled();
  // An empty field was open to editing; once saved with this value, it is expected to be locked at
  // the end of the test.
  await inSection(page, 'Mother Details', 'Middle Name').fill('Sunil');
  await inSection(page, 'Father Details', 'Designation').fill('Project Director');
  // Eight digits are too few: the form answers with a message in the father's section. With ten
  // digits the same button saves.
  await inSection(page, 'Father Details', 'Mobile Number *').fill('98220000');
  const saveParents = panel(page, 'Parent Details').getByRole('button', { name: 'Save Details' });
  await saveParents.click();
  await expect(section(page, 'Father Details').getByText('Please enter mobile number')).toBeVisible();
  await inSection(page, 'Father Details', 'Mobile Number *').fill('9822000011');
  await saveParents.click();
  await expect(snackBar(page)).toContainText('Parent details saved successfully');
  await expect(saveParents).toBeEnabled();
  await expect(inSection(page, 'Father Details', 'Designation')).toHaveValue('Project Director');
  await expect(inSection(page, 'Father Details', 'Mobile Number *')).toHaveValue('9822000011');
  // Now that it holds a value, the mother's middle name is locked as well.
  await expect(inSection(page, 'Mother Details', 'Middle Name')).toHaveValue('Sunil');
  await expect(inSection(page, 'Mother Details', 'Middle Name')).toBeDisabled();

  // A first load that fails offers "Retry" in the tab: an answer that does not read, as from a proxy's error page.
  await failServer(CONTACT, 'notjson');
  // Only the contact request is made to fail, so the profile itself still opens and the error has
  // to appear inside that tab.
  try {
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openMenu(page, 'college_student_profile');
    await top(page).getByRole('tab', { name: 'Contact' }).click();
    await expect(panel(page, 'Contact').getByRole('button', { name: 'Retry' })).toBeVisible();
  } finally {
    await unfailServer(CONTACT);
  }
  await panel(page, 'Contact').getByRole('button', { name: 'Retry' }).click();
  // The city saved above, not the seeded one, so Retry fetched the server's present record.
  await expect(comboIn(page, 'Current Address', 'City *')).toHaveText('Kathmandu');
});

/**
 * The list of boards is a request apart from the student's record, so it can fail while the marks
 * still load.
 */
const BOARDS = '/demo-college/api/getBoardNameListFor10thAnd12th.htm';

/** Opens a tab of the profile and waits for its form (the board, which comes last, chosen where it matches). */
async function showTab(page: Page, name: 'Tenth' | 'Twelfth'): Promise<void> {
  // The region stays busy until the list of boards has been dealt with as well, so a board read
  // after this is final and not about to change.
  await top(page).getByRole('tab', { name }).click();
  await expect(panel(page, name).getByRole('region', { name })).toHaveAttribute('aria-busy', 'false');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the tenth and twelfth tabs on a phone, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await showTab(page, 'Tenth');
    // 90.00 is what 450 marks out of 500 make.
    await expect(field(page, 'Obtained Marks')).toHaveValue('450');
    await expect(field(page, 'Percentage (%)')).toHaveValue('90.00');
    await expect(combo(page, 'Year Of Passing *')).toHaveText('2021');
    await expect(combo(page, 'Board *')).toHaveText('Maharashtra State Board');
    // The institute locks the tenth's place.
    await expect(field(page, 'Place *')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-tenth-${scheme}`) });

    // Switching to grades hides the marks but must not lose them: back in the percent system the
    // 450 is still there.
    await top(page).getByRole('radio', { name: 'Grade System' }).check();
    await expect(field(page, 'Grade')).toBeVisible();
    await expect(field(page, 'Obtained Marks')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-tenth-grade-${scheme}`) });
    await top(page).getByRole('radio', { name: 'Percent System' }).check();
    await expect(field(page, 'Obtained Marks')).toHaveValue('450');

    // The option waited for is in Arabic script, so the picture also shows right-to-left text in
    // the list.
    await shootList(page, 'Board *', 'مجلس التعليم الثانوي', `college-profile-board-sheet-${scheme}`);

    // Asha's record needs an edit request: "Save Details" asks for the reason.
    await top(page).getByRole('button', { name: 'Save Details' }).click();
    const reason = page.getByRole('dialog', { name: 'Reason for editing' });
    await expect(reason.getByRole('textbox', { name: 'Reason' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-tenth-reason-${scheme}`) });
    // Cancelled here; sending the request has a test of its own below.
    await reason.getByRole('button', { name: 'Cancel' }).click();
    await expect(reason).toBeHidden();

    await showTab(page, 'Twelfth');
    await expect(combo(page, 'Stream *')).toHaveText('Science');
    await expect(field(page, 'School Name *')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-twelfth-${scheme}`) });
    // The science marks lie below the first screen, so the form is scrolled to them for another
    // picture.
    await field(page, 'PCB Percentage').scrollIntoViewIfNeeded();
    await expect(field(page, 'PCM Percentage')).toHaveValue('80.00');
    await settled(page);
    await page.screenshot({ path: shot(`college-profile-twelfth-science-${scheme}`) });

    await shootList(page, 'Stream *', 'Commerce', `college-profile-stream-sheet-${scheme}`);
  });
}

test("a child's tenth record, saved with a year, a board and new marks, and reloaded; a twelfth that waits", async ({ page }) => {
  // The reset before each test covers the other student, so this one is put back here, in case an
  // earlier run stopped halfway, and again in `finally`.
  await resetStudent(1002);
  try {
    await openRohansProfile(page);
    await showTab(page, 'Tenth');
    // No year is stored, and the stored board differs from the list's name in letter case: neither is chosen.
    await expect(field(page, 'Obtained Marks')).toHaveValue('412');
    // An empty text here means that nothing is selected, which the first press of Save then has to
    // complain about.
    await expect(combo(page, 'Year Of Passing *')).toHaveText('');
    await expect(combo(page, 'Board *')).toHaveText('');
    const save = top(page).getByRole('button', { name: 'Save Details' });
    // Both missing choices are reported by one press, each with its own message.
    await save.click();
    await expect(panel(page, 'Tenth').getByText('Please select year of passing')).toBeVisible();
    await expect(panel(page, 'Tenth').getByText('Please select board')).toBeVisible();

    // The letter is dropped, leaving 430, and the percentage follows at once: 430 out of 500 is
    // 86.00.
    await field(page, 'Obtained Marks').fill('43a0');
    await expect(field(page, 'Obtained Marks')).toHaveValue('430');
    await expect(field(page, 'Percentage (%)')).toHaveValue('86.00');
    // The year's list is used without a search, while the board's is narrowed by typing first.
    await choose(page, 'Year Of Passing *', '2022');
    await choose(page, 'Board *', 'Maharashtra State Board', 'Search board');
    await save.click();
    await expect(snackBar(page)).toContainText('Tenth details saved successfully');
    await expect(save).toBeEnabled();
    // Read once the button is enabled again, when the tab has reloaded after the save.
    await expect(field(page, 'Obtained Marks')).toHaveValue('430');
    await expect(combo(page, 'Year Of Passing *')).toHaveText('2022');
    await expect(combo(page, 'Board *')).toHaveText('Maharashtra State Board');

    // Reopened, the server's record shows.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openMenu(page, 'college_student_profile');
    await showTab(page, 'Tenth');
    await expect(field(page, 'Percentage (%)')).toHaveValue('86.00');
    await expect(combo(page, 'Year Of Passing *')).toHaveText('2022');
    await expect(combo(page, 'Board *')).toHaveText('Maharashtra State Board');

    // His twelfth waits for an edit request to be approved: nothing is sent, and he is told so.
    await showTab(page, 'Twelfth');
    // This record holds a grade, so the grade field is what shows that the twelfth has loaded.
    await expect(field(page, 'Grade')).toHaveValue('A+');
    await top(page).getByRole('button', { name: 'Save Details' }).click();
    await expect(snackBar(page)).toContainText('Twelfth details cannot be changed now');
  } finally {
    await resetStudent(1002);
  }
});

test('the tenth edit request: a reason sent once, then the wait for approval; a board list that failed, retried', async ({ page }) => {
  // An answer that does not read (a 500 would log a console error).
  await failServer(BOARDS, 'notjson');
  // The failure is set before the profile opens, so that the first request for the boards already
  // meets it.
  try {
    await openProfile(page);
    await showTab(page, 'Tenth');
    // Without the list there is no option to match the stored board, so the field stays empty
    // although the record itself has loaded.
    await expect(combo(page, 'Board *')).toHaveText('');
    await expect(panel(page, 'Tenth').getByText('The boards could not be loaded.')).toBeVisible();
  } finally {
    await unfailServer(BOARDS);
  }
  // After the list arrives, the stored board is chosen in it without the tab being opened again.
  await panel(page, 'Tenth').getByRole('button', { name: 'Retry' }).click();
  await expect(combo(page, 'Board *')).toHaveText('Maharashtra State Board');

  const save = top(page).getByRole('button', { name: 'Save Details' });
  await save.click();
  const dialog = page.getByRole('dialog', { name: 'Reason for editing' });
  await dialog.getByRole('textbox', { name: 'Reason' }).fill('The board name was entered wrongly');
  // Collects the bodies of the edit requests. The listener is added before Submit is pressed, so
  // neither tap of the double tap can slip past it.
  const requests: string[] = [];
  page.on('request', (r) => {
    // `postData()` is null for a request without a body; the empty string keeps such a request in
    // the count.
    if (r.url().endsWith('/api/sendRequestForEditing.htm')) requests.push(r.postData() ?? '');
  });
  // A double tap sends one request; the dialog stays open until it is closed.
  await dialog.getByRole('button', { name: 'Submit' }).dblclick();
  await expect.poll(() => requests.length).toBe(1);
  // Submit is enabled again once the request has been answered. Counting again after that catches
  // a second request which the poll, content with the first, would have missed.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(requests).toHaveLength(1);
  // The body has to say which tab the request is for.
  expect(requests[0]).toContain('tabVal=SSC');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // The same button now meets a record whose request is pending and tells the student to wait. The
  // reset before the next test clears this state.
  await save.click();
  const wait = page.getByRole('dialog', { name: 'Request already send, please wait for approval.' });
  await expect(wait).toBeVisible();
  await wait.getByRole('button', { name: 'Close' }).click();
  await expect(wait).toBeHidden();
  // What was loaded is still there.
  await expect(field(page, 'Obtained Marks')).toHaveValue('450');
});

// The two percentages are worked out while typing, each from three subjects: physics and chemistry
// count in both, biology only in PCB.
test('the twelfth with science marks: PCM and PCB follow the marks, and are saved and shown again', async ({ page }) => {
  await openProfile(page);
  await showTab(page, 'Twelfth');
  await expect(field(page, 'Chemistry Out Of')).toBeDisabled();
  // Raises PCM from the seeded 80.00, or 240 of 300 marks, to 81.67, or 245 of 300. PCB becomes
  // 76.67, or 230 of 300.
  await field(page, 'Physics Obtained').fill('85');
  await expect(field(page, 'PCM Percentage')).toHaveValue('81.67');
  await expect(field(page, 'PCB Percentage')).toHaveValue('76.67');
  // Biology moves PCB alone, to 83.33 or 250 of 300, while PCM has to stay at 81.67.
  await field(page, 'Biology Obtained').fill('95');
  await expect(field(page, 'PCM Percentage')).toHaveValue('81.67');
  await expect(field(page, 'PCB Percentage')).toHaveValue('83.33');
  const save = top(page).getByRole('button', { name: 'Save Details' });
  await save.click();
  await expect(snackBar(page)).toContainText('Twelfth details saved successfully');
  await expect(save).toBeEnabled();

  // Opened anew, so the marks come from the server and not from the form just filled in.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await openMenu(page, 'college_student_profile');
  await showTab(page, 'Twelfth');
  await expect(field(page, 'Physics Obtained')).toHaveValue('85');
  await expect(field(page, 'PCM Percentage')).toHaveValue('81.67');
  await expect(field(page, 'PCB Percentage')).toHaveValue('83.33');
});
