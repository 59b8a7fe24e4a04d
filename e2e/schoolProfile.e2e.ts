/*
 * Drives a school student's profile screens at phone size against a test server, partly to take
 * light and dark screenshots and partly to save, freeze and reopen the profile. The tests sign in
 * through openProfile and move between tabs with the open…Tab helpers, which return only once a
 * field shows the record's data. The tests share one student record on the server, so they run in
 * series and the record is reset around them. The saving journeys start their network waits before
 * the tap, then check both the form sent and what the reloaded screen shows.
 */
import type { Page } from '@playwright/test';
import { SERVER_URL, expect, failServer, openMenu, pushNamed, routeStack, settled, shot, signInAsNewcomer, test, top, unfailServer } from './support';

const SCHOOL = 'Demo Public School';
const SCHOOL_STUDENT = { user: 'school.student', password: 'Student@123' };
/**
 * These paths are compared with endsWith against whole request URLs, so each must be spelled
 * exactly as the app calls it, and a call with a query string after the path would not match.
 */
const PROFILE = '/demo-school/api/getStudentAllProfileInfoForSchool.htm';
const SAVE = '/demo-school/api/studentProfileDeatilForSchool.htm';
const UNFREEZE = '/demo-school/api/unfreezRequestSend.htm';
const STATES = '/demo-school/api/getAllStateRelNationalityCatCityCountry.htm';
const CATEGORIES = '/demo-school/api/getAllCategory.htm';
const CITIES = '/demo-school/api/getStudentCitylist.htm';

/** Brings back Mira's profile record and freeze state as seeded; the journeys here save and freeze them. */
async function resetMira(): Promise<void> {
  // The reset goes from the test process straight to the server, so it needs no page and no
  // signed-in user.
  const res = await fetch(`${SERVER_URL}/__test/schoolProfile/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ studentId: 2001 }),
  });
  // fetch resolves on an error status too. Without this check a refused reset would pass
  // unnoticed, and the previous test's saves would show up later as puzzling mismatches.
  expect(res.ok).toBe(true);
}

// With one shared record, a reset or save of one test would spoil another running beside it.
// Serial mode also skips the remaining tests once one has failed.
test.describe.configure({ mode: 'serial' });
test.beforeEach(resetMira);
// The last test leaves saved or frozen data behind as well, so one more reset hands the seeded
// record to whatever uses the server next.
test.afterAll(resetMira);


/**
 * These helpers build locators, which search the page anew at each use, so the same call still
 * works after a reload has redrawn the form.
 */
const group = (page: Page, name: string) => top(page).getByRole('group', { name });
const fatherField = (page: Page, name: string) => group(page, 'Father Details').getByRole('textbox', { name, exact: true });
const occupation = (page: Page) => group(page, 'Father Details').getByRole('combobox', { name: 'Occupation *' });
/**
 * The exact match matters here: by default a name matches as a substring with case ignored, so
 * 'Freeze' would also find 'Request to Unfreeze' and the check that Freeze is gone could not pass.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function openProfile(page: Page): Promise<void> {
  await signInAsNewcomer(page, SCHOOL_STUDENT, SCHOOL);
  // A route's element being in the page is not enough; aria-hidden="false" marks the dashboard as
  // the one on show before the menu is opened.
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'school_student_profile');
  // The dashboard keeps the menu's name under its menu key, not under this route's name: the title is the fixed one.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();
}

async function openFatherTab(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: 'Father Details' }).click();
  // The check retries until the record has filled the form. No journey edits this first name, so
  // it also holds as the sign of a loaded tab after any save.
  await expect(fatherField(page, 'First Name *')).toHaveValue('Anand');
}

/**
 * Back on the dashboard, opens a tab alone on its route while the record's answer does not read (as from a
 * gateway's error page): the tab offers Retry and no save; the screenshot `name`, then Retry with the server
 * answering again.
 */
async function retriedAlone(page: Page, route: string, name: string): Promise<void> {
  await button(page, 'Back').click();
  // Going back takes a moment. The stack is polled until only the dashboard is left, so the route
  // pushed next does not land on top of the tabbed profile.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
  // Set before the push, so that the very first load of the new screen meets the unreadable
  // answer.
  await failServer(PROFILE, 'notjson');
  try {
    await pushNamed(page, route);
    await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(button(page, 'Save Details')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: shot(name) });
  } finally {
    // Runs even when an expectation above throws; otherwise the server would go on giving the
    // broken answer to later loads of the record.
    await unfailServer(PROFILE);
  }
  // Tapped only after the server answers properly again. The caller then checks that the fields
  // have filled, since this function does not wait for them.
  await top(page).getByRole('button', { name: 'Retry' }).click();
}

/** Waits for the next load of the profile record, which a save schedules 5 seconds after its answer. */
const nextLoad = (page: Page) => page.waitForResponse((r) => r.url().endsWith(PROFILE), { timeout: 15_000 });

// The loop registers one test per colour scheme. The scheme is part of the title, since Playwright
// refuses two tests of the same title in a file, and part of each screenshot's name, so that the
// dark run does not overwrite the light one.
for (const scheme of ['light', 'dark'] as const) {
  test(`the school profile's screens on a phone, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Set before the profile opens, so its screens are drawn in the wanted scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-frame-${scheme}`) });

    await openFatherTab(page);
    // A saved home maker: the office address is greyed with its text.
    await expect(occupation(page)).toHaveText('HOME_MAKER');
    await expect(fatherField(page, 'Office Address *')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-father-${scheme}`) });

    // A screenshot covers only the viewport by default, so the lower group has to be scrolled into
    // it first.
    await group(page, 'Local Guardian Detail/Emergency Contact').getByRole('textbox', { name: 'Mobile Number *' }).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-father-guardian-${scheme}`) });

    await occupation(page).click();
    // The list's entry is written with a blank, HOME MAKER, while the field above shows the saved
    // value with an underscore, HOME_MAKER. A check that reuses one text for the other would fail.
    await expect(page.getByRole('listbox', { name: 'Occupation *' }).getByRole('option', { name: 'HOME MAKER' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-occupation-sheet-${scheme}`) });
    // Escape closes the list without picking an entry, so the occupation stays as it was saved.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox', { name: 'Occupation *' })).toBeHidden();

    // A field left empty stops the save with its message.
    await fatherField(page, 'Qualification *').fill('');
    await button(page, 'Save Details').click();
    await expect(group(page, 'Father Details').getByText('Please enter qualification')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-father-message-${scheme}`) });
    await fatherField(page, 'Qualification *').fill('B.E. Mechanical');

    await button(page, 'Freeze').click();
    const freeze = page.getByRole('dialog', { name: 'Freeze' });
    await expect(freeze).toContainText('Once profile get freeze, you will not able to change any information.');
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-freeze-dialog-${scheme}`) });
    // Cancelling keeps the record unfrozen. The rest of the test relies on that, because a frozen
    // profile hides Save Details and retriedAlone expects to find it, disabled.
    await freeze.getByRole('button', { name: 'Cancel' }).click();
    await expect(freeze).toBeHidden();

    // The father tab alone on its route, whose first load fails: Retry in the tab.
    await retriedAlone(page, '/school_profile_father_detail', `school-profile-father-failed-${scheme}`);
    await expect(fatherField(page, 'First Name *')).toHaveValue('Anand');
    // Opened by its own route, the form stands without the row of tabs.
    await expect(top(page).getByRole('tab')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-father-route-${scheme}`) });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`school profile: the father saved, kept by the reload, frozen, and an unfreeze requested, ${scheme}`, async ({ page }) => {
    // The two waits for a reload may take up to 15 seconds each, together 30, which alone would
    // use up Playwright's default time for a whole test.
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await openFatherTab(page);

    await occupation(page).click();
    // An exact name keeps an entry that merely contains this word from matching as well.
    await page.getByRole('listbox', { name: 'Occupation *' }).getByRole('option', { name: 'SERVICE', exact: true }).click();
    await expect(occupation(page)).toHaveText('SERVICE');
    // The occupation governs the office address: it was greyed for a home maker and opens for
    // editing once SERVICE is chosen.
    await expect(fatherField(page, 'Office Address *')).toBeEnabled();
    // Two words, as a name can have.
    await fatherField(page, 'Middle Name ').fill('Vinayak Rao');
    // Both waits start before the tap, because Playwright does not report traffic that has already
    // passed. The 15 seconds leave room for the 5 seconds the app lets go by before it loads the
    // record again.
    const reload = nextLoad(page);
    const saved = page.waitForRequest((r) => r.url().endsWith(SAVE));
    // Two quick taps, as from an impatient user. Only the first matching request is read here; the
    // mother's save in the last test counts how many go out.
    await button(page, 'Save Details').dblclick();
    // Parsing the body undoes the form encoding, so the blank in the two-word name is compared as
    // a blank. A request with no body gives an empty form, and the checks below then fail on null
    // instead of throwing.
    const form = new URLSearchParams((await saved).postData() ?? '');
    expect(form.get('fathOccupation')).toBe('SERVICE');
    expect(form.get('fathermiddleName')).toBe('Vinayak Rao');
    // A save sends the whole profile and not just the edited fields. The keys are listed once per
    // pair, so a repeated name would raise the count above 73.
    expect([...form.keys()]).toHaveLength(73);
    await expect(snackBar(page)).toContainText('Profile details saved successfully');
    // Until the reload has come, the checks below would pass on the text just typed; after it they
    // show what the server kept.
    await reload;
    await expect(occupation(page)).toHaveText('SERVICE');
    await expect(fatherField(page, 'Middle Name ')).toHaveValue('Vinayak Rao');

    await button(page, 'Freeze').click();
    // The reload after the save has already been awaited, so this new wait can be met only by a
    // later load. It starts before Ok is tapped.
    const reloadAfterFreeze = nextLoad(page);
    await page.getByRole('dialog', { name: 'Freeze' }).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page)).toContainText('Profile submitted and frozen');
    // The buttons stay until the reload reads the frozen state.
    await expect(button(page, 'Save Details')).toBeVisible();
    await reloadAfterFreeze;
    await expect(button(page, 'Save Details')).toBeHidden();
    await expect(button(page, 'Freeze')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-frozen-${scheme}`) });

    await button(page, 'Request to Unfreeze').click();
    const ask = page.getByRole('dialog', { name: 'Request to Unfreeze' });
    await expect(ask).toContainText('Do you want to unfreeze profile?');
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-unfreeze-dialog-${scheme}`) });
    // Here the response is awaited and not the request, because the body of the answer is what
    // gets checked.
    const unfreeze = page.waitForResponse((r) => r.url().endsWith(UNFREEZE));
    await ask.getByRole('button', { name: 'Confirm' }).click();
    expect(await (await unfreeze).json()).toEqual({ isError: false, errorMessage: '' });
    await expect(ask).toBeHidden();

    // Opened anew, a profile frozen with the request pending offers no button at all.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openMenu(page, 'school_student_profile');
    await openFatherTab(page);
    // Wait for loaded data first: a check that no button exists would pass at once on a tab that
    // is still empty.
    await expect(occupation(page)).toHaveText('SERVICE');
    // The pattern is case-sensitive, so 'Freeze' does not cover 'Request to Unfreeze' with its
    // small f, and that button needs its own alternative.
    await expect(top(page).getByRole('button', { name: /Save Details|Freeze|Request to Unfreeze/ })).toHaveCount(0);
  });
}

/**
 * The tab's name selects the panel, so a label used on several tabs, such as Save Details, is
 * looked for in one of them only.
 */
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
const personalField = (page: Page, name: string) => panel(page, 'Personal').getByRole('textbox', { name, exact: true });
const choice = (page: Page, tab: string, name: string) => panel(page, tab).getByRole('combobox', { name, exact: true });
const tabButton = (page: Page, tab: string, name: string) => panel(page, tab).getByRole('button', { name, exact: true });

/** Opens a drop-down of a tab and taps one entry of its list. */
async function choose(page: Page, tab: string, name: string, option: string): Promise<void> {
  await choice(page, tab, name).click();
  await page.getByRole('listbox', { name }).getByRole('option', { name: option, exact: true }).click();
  // The list must be gone before the next step, since a sheet still closing could take the tap
  // meant for the control beneath it.
  await expect(page.getByRole('listbox', { name })).toBeHidden();
  await expect(choice(page, tab, name)).toHaveText(option);
}

/** The personal tab once its four lists came: the caste and category show Mira's. */
async function personalReady(page: Page): Promise<void> {
  await expect(personalField(page, 'First Name *')).toHaveValue('Mira');
  await expect(choice(page, 'Personal', 'Category *')).toHaveText('Open');
}

/**
 * The city is the one the record should hold at that moment: Pune as seeded, or the one a test has
 * saved since. Waiting for its name shows that the record and the city list have both arrived.
 */
async function openPreviousTab(page: Page, city = 'Pune'): Promise<void> {
  await top(page).getByRole('tab', { name: 'Prev School Info' }).click();
  await expect(choice(page, 'Prev School Info', 'City *')).toHaveText(city);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the school profile's personal and previous-school tabs on a phone, ${scheme}`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await personalReady(page);
    // No nationality saved; a mother tongue outside the list, shown as saved.
    await expect(choice(page, 'Personal', 'Mother Tongue *')).toHaveText('Marathi');
    // The student's own first name can be read on this tab but not edited.
    await expect(personalField(page, 'First Name *')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-personal-${scheme}`) });

    // The seeded record has no nationality, so saving straight away is enough to bring up the
    // message; no field has to be emptied first.
    await tabButton(page, 'Personal', 'Save Details').click();
    await expect(panel(page, 'Personal').getByText('Please select nationality')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-personal-message-${scheme}`) });

    await personalField(page, 'Pincode *').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-personal-lower-${scheme}`) });

    await choice(page, 'Personal', 'Nationality *').click();
    const sheet = page.getByRole('listbox', { name: 'Nationality *' });
    await expect(sheet.getByRole('option', { name: 'Nepalese' })).toBeVisible();
    // This entry is a button found on the page, apart from the options of the list.
    await expect(page.getByRole('button', { name: 'INDIAN', exact: true })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-personal-nationality-${scheme}`) });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await panel(page, 'Personal').getByRole('button', { name: 'Update Profile Photo' }).scrollIntoViewIfNeeded();
    await panel(page, 'Personal').getByRole('button', { name: 'Update Profile Photo' }).click();
    const photo = page.getByRole('dialog', { name: 'Update Profile Photo' });
    await expect(photo.getByRole('button', { name: 'Upload from gallery' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-personal-photo-${scheme}`) });
    // Leaving by Cancel means no photo is chosen and the record stays as seeded.
    await photo.getByRole('button', { name: 'Cancel' }).click();
    await expect(photo).toBeHidden();

    await openPreviousTab(page);
    await expect(choice(page, 'Prev School Info', 'Board/Pattern *')).toHaveText('SSC');
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-previous-${scheme}`) });
    await choice(page, 'Prev School Info', 'State *').click();
    // The entry carries Arabic letters, so finding it shows that the text came through from the
    // server with its characters intact.
    await expect(page.getByRole('listbox', { name: 'State *' }).getByRole('option', { name: 'Dubai (دبي)' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-previous-state-sheet-${scheme}`) });
    await page.keyboard.press('Escape');

    // The tab alone on its route, whose first load fails: Retry in the tab.
    await button(page, 'Back').click();
    await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
    // The same order as in retriedAlone: break the answer, push the route, and restore the server
    // in the finally block before Retry is tapped.
    await failServer(PROFILE, 'notjson');
    try {
      await pushNamed(page, '/school_profile_previous_info;');
      await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`school-profile-previous-failed-${scheme}`) });
    } finally {
      await unfailServer(PROFILE);
    }
    await top(page).getByRole('button', { name: 'Retry' }).click();
    // The field is searched on the top screen and not through choice, so the check does not depend
    // on a tab panel being there.
    await expect(top(page).getByRole('combobox', { name: 'City *' })).toHaveText('Pune');
    await expect(top(page).getByRole('tab')).toHaveCount(0);
  });
}

const motherForm = (page: Page) => top(page).getByRole('form', { name: 'Mother details' });
/**
 * The form's own name identifies it, so otherField finds its fields both inside the tabbed profile
 * and when the tab stands alone on its route.
 */
const otherForm = (page: Page) => top(page).getByRole('form', { name: 'Other details' });
const motherField = (page: Page, name: string) => motherForm(page).getByRole('textbox', { name, exact: true });
const otherField = (page: Page, name: string) => otherForm(page).getByRole('textbox', { name, exact: true });
/**
 * Yes and No recur in each question, so the group is picked by its question first and the answer
 * inside it second.
 */
const radio = (page: Page, block: string, answer: 'Yes' | 'No') => otherForm(page).getByRole('radiogroup', { name: block }).getByRole('radio', { name: answer });

/** Opens a drop-down of `scope` and taps one of its entries. */
async function chooseIn(page: Page, scope: ReturnType<typeof top>, label: string, entry: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: entry, exact: true }).click();
  await expect(page.getByRole('listbox', { name: label })).toBeHidden();
  await expect(scope.getByRole('combobox', { name: label })).toHaveText(entry);
}

async function openMotherTab(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: 'Mother Details' }).click();
  await expect(motherField(page, 'First Name *')).toHaveValue('Kavita');
}

async function openOtherTab(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: 'Other Info' }).click();
  // One journey changes this name from Rahul to Rahul Dev, so no fixed text would suit each call.
  // Any value other than empty shows that the record has filled the form.
  await expect(otherField(page, 'First Name *')).not.toHaveValue('');
}

/** The pairs of a save, once it went out. */
const sentForm = async (request: Promise<{ postData(): string | null }>) => new URLSearchParams((await request).postData() ?? '');

for (const scheme of ['light', 'dark'] as const) {
  test(`the school profile's mother and other-details tabs on a phone, ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openProfile(page);
    await openMotherTab(page);
    // Saved as a home maker: the income and the office are greyed with their texts.
    await expect(motherForm(page).getByRole('combobox', { name: 'Occupation *' })).toHaveText('HOME_MAKER');
    await expect(motherField(page, 'Office Address *')).toBeDisabled();
    // Greying keeps the saved text in the field; it does not clear it.
    await expect(motherField(page, 'Office Address *')).toHaveValue('Symbiosis School, Viman Nagar, Pune');
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-mother-${scheme}`) });

    // Moving away from home maker unlocks the office address. Without this step the fill below
    // would wait on a disabled field until it timed out.
    await chooseIn(page, motherForm(page), 'Occupation *', 'BUSINESS');
    await motherField(page, 'Office Address *').fill('');
    await button(page, 'Save Details').click();
    await expect(motherForm(page).getByText('Please enter office address')).toBeVisible();
    await motherForm(page).getByText('Please enter office address').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-mother-message-${scheme}`) });

    await openOtherTab(page);
    await expect(otherField(page, 'First Name *')).toHaveValue('Rahul');
    await expect(radio(page, 'Food Allergy', 'Yes')).toBeChecked();
    await expect(otherField(page, 'Food History Details')).toHaveValue('Peanuts and cashew nuts');
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-other-${scheme}`) });

    await expect(otherField(page, 'Learning disability details')).toHaveValue('Needs extra time to read long questions');
    await otherForm(page).getByRole('combobox', { name: 'Blood Group *' }).scrollIntoViewIfNeeded();
    // The seeded record has no blood group, so this save stops at the message and the mother's
    // unsaved edits stay out of the record.
    await button(page, 'Save Details').click();
    await expect(otherForm(page).getByText('Please select blood group')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-other-medical-${scheme}`) });

    await otherForm(page).getByRole('combobox', { name: 'Physical Disability' }).click();
    await expect(page.getByRole('listbox', { name: 'Physical Disability' }).getByRole('option', { name: 'OTHERS' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`school-profile-other-disability-sheet-${scheme}`) });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox', { name: 'Physical Disability' })).toBeHidden();

    // The tab alone on its route, whose first load fails: Retry in the tab.
    await retriedAlone(page, '/student_other_details', `school-profile-other-failed-${scheme}`);
    await expect(otherField(page, 'First Name *')).toHaveValue('Rahul');
    await expect(top(page).getByRole('tab')).toHaveCount(0);
  });
}

test('school profile: the personal details and the previous school saved, and both kept by the reloads', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openProfile(page);
  await personalReady(page);

  await choice(page, 'Personal', 'Nationality *').click();
  // Indian is tapped as a button and not as an option of the list, so choose cannot be used here.
  // With an exact name the case counts too, and the field must then show the same spelling.
  await page.getByRole('button', { name: 'Indian', exact: true }).click();
  await expect(choice(page, 'Personal', 'Nationality *')).toHaveText('Indian');
  // The date from the calendar: the 10th of last month.
  await personalField(page, 'Date Of Birth *').click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await calendar.getByRole('button', { name: 'Previous month' }).click();
  // While the months slide, both are in the page: the day is told by its own date (the picker opens on today).
  const today = new Date();
  // In January getMonth() is 0, so the month passed is -1, which Date turns into December of the
  // year before. The 10th exists in every month, so the day never spills over. The number is local
  // midnight in the test process, so it matches only if the browser runs in the same time zone.
  const day = new Date(today.getFullYear(), today.getMonth() - 1, 10).getTime();
  await calendar.locator(`[role="gridcell"][data-timestamp="${day}"]`).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
  // The month depends on the day of the run, so the text is read from the field, checked for its
  // shape, such as 'Jan 10, 2024', and kept as the expected value for the save and the reopened
  // profile.
  const dob = await personalField(page, 'Date Of Birth *').inputValue();
  expect(dob).toMatch(/^[A-Z][a-z]{2} 10, \d{4}$/);
  // Two words, with the blank kept.
  await personalField(page, 'Place Of Birth *').fill('Navi Mumbai');
  await expect(personalField(page, 'Place Of Birth *')).toHaveValue('Navi Mumbai');

  const personalSaved = page.waitForRequest((r) => r.url().endsWith(SAVE));
  const personalReload = nextLoad(page);
  await tabButton(page, 'Personal', 'Save Details').dblclick();
  const personalForm = new URLSearchParams((await personalSaved).postData() ?? '');
  // The date is sent just as the field shows it, while the nationality goes out as the id '1' and
  // not as the word Indian. A countryList of '1' goes with it, though the test picks no country.
  expect([personalForm.get('dob'), personalForm.get('placeOfBirth'), personalForm.get('nationality'), personalForm.get('countryList')]).toEqual([dob, 'Navi Mumbai', '1', '1']);
  await expect(snackBar(page)).toContainText('Profile details saved successfully');
  await personalReload;
  await personalReady(page);
  await expect(personalField(page, 'Place Of Birth *')).toHaveValue('Navi Mumbai');

  await openPreviousTab(page);
  // Picking a state loads that state's cities. The wait starts before the pick and ends before the
  // city is chosen, so Mysuru is looked for in the new list and not in the one for the seeded
  // state.
  const cities = page.waitForResponse((r) => r.url().endsWith(CITIES));
  await choose(page, 'Prev School Info', 'State *', 'Karnataka');
  await cities;
  await choose(page, 'Prev School Info', 'City *', 'Mysuru');
  await choose(page, 'Prev School Info', 'Last class attended *', 'STD.VII');
  await choose(page, 'Prev School Info', 'Board/Pattern *', 'CBSE');
  await choose(page, 'Prev School Info', 'Year Of Passing *', '2022');
  await panel(page, 'Prev School Info').getByRole('textbox', { name: 'School Name *' }).fill('St Mary School');

  const previousSaved = page.waitForRequest((r) => r.url().endsWith(SAVE));
  // This reload is recognised by the states list and not by the record as in nextLoad. The city
  // check after it keeps retrying until the drop-down shows its name again.
  const previousReload = page.waitForResponse((r) => r.url().endsWith(STATES), { timeout: 15_000 });
  await tabButton(page, 'Prev School Info', 'Save Details').click();
  const previousForm = new URLSearchParams((await previousSaved).postData() ?? '');
  // Eight keys are picked out of the full form; one that is absent reads as null and fails the
  // comparison. State and city travel as ids, 12 for Karnataka and 112 for Mysuru, while class,
  // board and year travel as the texts chosen.
  expect(Object.fromEntries(['schoolName', 'stateId', 'studentcityId', 'lastClassAttended', 'boardPattern', 'yearOfPassing', 'placeOfBirth', 'dob'].map((k) => [k, previousForm.get(k)]))).toEqual({
    schoolName: 'St Mary School',
    stateId: '12',
    studentcityId: '112',
    lastClassAttended: 'STD.VII',
    boardPattern: 'CBSE',
    yearOfPassing: '2022',
    // The personal tab's save, carried along.
    placeOfBirth: 'Navi Mumbai',
    dob,
  });
  await expect(snackBar(page)).toContainText('Profile details saved successfully');
  await previousReload;
  await expect(choice(page, 'Prev School Info', 'City *')).toHaveText('Mysuru');

  // Opened anew, the server's record holds both.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Started before the menu is tapped, so the wait catches the list loaded by this opening of the
  // profile.
  const lists = page.waitForResponse((r) => r.url().endsWith(CATEGORIES));
  await openMenu(page, 'school_student_profile');
  await lists;
  await expect(personalField(page, 'Place Of Birth *')).toHaveValue('Navi Mumbai');
  await expect(personalField(page, 'Date Of Birth *')).toHaveValue(dob);
  await expect(choice(page, 'Personal', 'Nationality *')).toHaveText('Indian');
  // The helper's default city is the seeded one, so the city saved above has to be passed in.
  await openPreviousTab(page, 'Mysuru');
  await expect(choice(page, 'Prev School Info', 'State *')).toHaveText('Karnataka');
  await expect(choice(page, 'Prev School Info', 'City *')).toHaveText('Mysuru');
  await expect(choice(page, 'Prev School Info', 'Board/Pattern *')).toHaveText('CBSE');
  await expect(panel(page, 'Prev School Info').getByRole('textbox', { name: 'School Name *' })).toHaveValue('St Mary School');
});

test('school profile: the father, mother and other details saved one after another all hold, then the profile walked tab by tab', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openProfile(page);

  await openFatherTab(page);
  await fatherField(page, 'Middle Name ').fill('Vinayak Rao');
  let reload = nextLoad(page);
  await button(page, 'Save Details').click();
  await expect(snackBar(page)).toContainText('Profile details saved successfully');
  // Waiting here also keeps the saves apart: the next nextLoad starts only after this response and
  // cannot be met by it.
  await reload;

  await openMotherTab(page);
  await chooseIn(page, motherForm(page), 'Occupation *', 'SERVICE');
  await expect(motherField(page, 'Office Address *')).toBeEnabled();
  await motherField(page, 'Qualification *').fill('M.A. English, B.Ed.');
  reload = nextLoad(page);
  let saves = 0;
  // The listener is added after the father's save, so the count starts with the mother's. It stays
  // active to the end of the test, but the number is read before the next save.
  page.on('request', (r) => {
    if (r.url().endsWith(SAVE)) saves++;
  });
  let saved = page.waitForRequest((r) => r.url().endsWith(SAVE));
  await button(page, 'Save Details').dblclick();
  const mother = await sentForm(saved);
  // The father's save, taken before, goes with it.
  expect([mother.get('mothOccupation'), mother.get('mothqualification'), mother.get('fathermiddleName')]).toEqual(['SERVICE', 'M.A. English, B.Ed.', 'Vinayak Rao']);
  await reload;
  // Counted only after the delayed reload, which gives a second request from the double tap time
  // to show up. One save must come out of two taps.
  expect(saves).toBe(1);

  await openOtherTab(page);
  await otherField(page, 'First Name *').fill('Rahul Dev');
  await radio(page, 'Medical History', 'Yes').check();
  await otherField(page, 'Medical History Details').fill('Mild asthma');
  // The seeded record lacks a blood group and the form refuses to save without one, so it has to
  // be chosen even though this journey is about the other fields.
  await chooseIn(page, otherForm(page), 'Blood Group *', 'O+');
  reload = nextLoad(page);
  saved = page.waitForRequest((r) => r.url().endsWith(SAVE));
  await button(page, 'Save Details').click();
  const other = await sentForm(saved);
  // The Yes answer travels as the text 'TRUE'. The mother's occupation and the father's middle
  // name must be in this form too: each save sends the whole profile, so a stale copy would undo
  // the earlier ones.
  expect([other.get('doctorfirstName'), other.get('studbloodgrp'), other.get('medicalHistory'), other.get('mothOccupation'), other.get('fathermiddleName')]).toEqual([
    'Rahul Dev',
    'O+',
    'TRUE',
    'SERVICE',
    'Vinayak Rao',
  ]);
  await expect(snackBar(page)).toContainText('Profile details saved successfully');
  await reload;
  await expect(otherField(page, 'First Name *')).toHaveValue('Rahul Dev');

  // Opened anew, the profile shows all three saves, tab by tab.
  await button(page, 'Back').click();
  await openMenu(page, 'school_student_profile');
  await personalReady(page);
  // Called with the default city, this also checks that the three saves left the previous school's
  // seeded city alone.
  await openPreviousTab(page);
  await openFatherTab(page);
  await expect(fatherField(page, 'Middle Name ')).toHaveValue('Vinayak Rao');
  await openMotherTab(page);
  await expect(motherForm(page).getByRole('combobox', { name: 'Occupation *' })).toHaveText('SERVICE');
  await expect(motherField(page, 'Qualification *')).toHaveValue('M.A. English, B.Ed.');
  await openOtherTab(page);
  await expect(otherField(page, 'First Name *')).toHaveValue('Rahul Dev');
  await expect(radio(page, 'Medical History', 'Yes')).toBeChecked();
  await expect(otherField(page, 'Medical History Details')).toHaveValue('Mild asthma');
  await expect(otherForm(page).getByRole('combobox', { name: 'Blood Group *' })).toHaveText('O+');
});
