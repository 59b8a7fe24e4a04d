/*
 * Checks the fee screens for hostel, college and school students, reached from the menu or pushed
 * by their route. `signIn` picks the college or the school account and waits for the dashboard,
 * which has to be there before a menu entry or a route is opened. The tests mostly compare whole
 * tables and lists, then hold the amounts of one screen against those of another that shows the
 * same fee. Pressing Pay goes no further than the payment instructions, so no test here changes
 * what is owed.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, pushNamed, routeStack, shot, signInAsNewcomer, test, top } from './support';

const SCHOOL = 'Demo Public School';
/**
 * Signed in together with `SCHOOL`; the default student is signed in without naming an institute.
 */
const SCHOOL_STUDENT = { user: 'school.student', password: 'Student@123' };

/**
 * The attribute has to be "false": a dashboard covered by another screen stays out of the match,
 * so this also proves that the way back has finished.
 */
const dashboard = (page: Page) => page.locator('[data-route="/student_dashboard"][aria-hidden="false"]');

async function signIn(page: Page, school = false) {
  if (school) await signInAsNewcomer(page, SCHOOL_STUDENT, SCHOOL);
  else await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Returns all rows of the table with that name. Compared with an array, they must agree in number
 * and order too, so an extra or missing row fails the test.
 */
const rowsOf = (page: Page, table: string) => top(page).getByRole('table', { name: table }).getByRole('row');

test.describe('the other fee screens', () => {
  test('hostel fees from the menu: the structures, their table and the installments; back to the dashboard', async ({ page }) => {
    await signIn(page);
    await openMenu(page, 'student_hostel_fees');
    await expect(top(page).getByRole('heading', { level: 1, name: 'Hostel Fees' })).toBeVisible();
    const structures = top(page).getByRole('list', { name: 'Hostel fee structures' }).getByRole('listitem');
    await expect(structures).toHaveCount(2);
    // The heading holds the name and the amount as separate texts without a blank between them,
    // hence "2025-26Student".
    await expect(structures.nth(0).getByRole('heading')).toHaveText('Girls Hostel 2025-26Student Receivable - ₹ 60,000.00');
    await expect(structures.nth(1).getByRole('heading')).toHaveText('Hostel Mess 2025-26Student Receivable - ₹ 24,000.50');

    // The card's receivable and its table's are one amount; the installments make it up.
    await top(page).getByRole('button', { name: /^Hostel Mess 2025-26/ }).click();
    const rows = rowsOf(page, 'Hostel Mess 2025-26 details');
    // The structure has no end date, so its dates stop after the dash. A zero amount is written
    // "0.0", the others with two decimals.
    await expect(rows).toHaveText([
      'Infrastructure Name Central Mess',
      'Room Details Vegetarian',
      'Fee Structure Dates Jul 01, 2025 -',
      'Total Fees ₹ 24,000.50',
      'Paid Amount ₹ 0.0',
      'Concession Given ₹ 0.0',
      'Student Receivable ₹ 24,000.50',
      'Student Payable ₹ 0.0',
    ]);

    await expect(top(page).getByRole('heading', { name: 'Installment Details' })).toBeVisible();
    // The list covers both structures, although only the mess card was opened: 30,000.00 +
    // 24,000.50 + 30,000.00 = 84,000.50, which is 60,000.00 for the hostel and 24,000.50 for the
    // mess. The payable amount of the first is 250.00 above its own amount, so the two figures are
    // checked separately.
    await expect(top(page).getByRole('list', { name: 'Installments' }).getByRole('listitem')).toHaveText([
      '1. Installment Oct 01, 2025₹ 30,000.00 Payable Amount ₹ 30,250.00',
      '2. Installment Oct 01, 2025₹ 24,000.50 Payable Amount ₹ 24,000.50',
      '3. Installment Jan 01, 2026₹ 30,000.00 Payable Amount ₹ 30,000.00',
    ]);

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/student_dashboard']);
  });

  test('the college fee view, opened by its route, shows each structure with the amounts the installment screen shows', async ({ page }) => {
    await signIn(page);
    // The route is spelt this way in the app; the string has to match it as it stands.
    await pushNamed(page, '/collage_fee');
    await expect(top(page).getByRole('heading', { level: 1, name: 'Fees' })).toBeVisible();
    const cards = top(page).getByRole('list', { name: 'Fee structures' }).getByRole('listitem');
    await expect(cards.getByRole('heading')).toHaveText(['B.E. Computer Engineering 2025-26', 'University Examination Fee 2025-26']);
    await top(page).getByRole('button', { name: 'B.E. Computer Engineering 2025-26' }).click();
    // What is paid and what is left change as the installment journey pays (the server is shared).
    const amount = /₹\s\d[\d,]*\.\d\d?$/;
    const rows = rowsOf(page, 'B.E. Computer Engineering 2025-26 details');
    // Strings pin the rows that stay the same, patterns those that payments change. Patterns see
    // the raw text, so `\s` stands for whichever blank follows the rupee sign. The receivable may
    // end in one decimal, because a fee paid in full reads "0.0".
    await expect(rows).toHaveText([
      'Admission Type Regular',
      'Admission Category Open',
      'Fee Structure Year 2025-2026',
      /^Total Fees₹\s80,150\.50$/,
      /^Paid Amount₹\s\d[\d,]*\.\d\d$/,
      'Concession Given₹ 0.0',
      /^Student Receivable₹\s\d[\d,]*\.\d\d?$/,
      'Student Payable₹ 0.0',
      'Sponsorship Receivable₹ 10,000.00',
      'Sponsorship Received₹ 10,000.00',
    ]);
    // Row 6, counted from 0, is "Student Receivable". The pattern is anchored at the end only, so
    // it cuts the label off: "Student Receivable₹ 1,000.00" would give "₹ 1,000.00". The row has
    // just matched a pattern of the same shape, which is why the result cannot be null.
    const receivable = amount.exec((await rows.nth(6).textContent())!)![0];

    // The installment screen works the receivable out from the totals: the same amount.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The menu belongs to the dashboard, so the Back step has to come before it.
    await openMenu(page, 'college_student_fees');
    await expect(top(page).getByRole('button', { name: /^B\.E\. Computer Engineering 2025-26/ })).toContainText(`Student Receivable - ${receivable}`);
  });

  test('the school fee screen shows the comma totals and the installments; Pay shows the instructions, without their script', async ({ page }) => {
    await signIn(page, true);
    await pushNamed(page, '/baliro_shool_fee');
    await expect(top(page).getByRole('heading', { level: 2, name: 'Class 7 Annual Fee 2025-26' })).toBeVisible();
    // The totals belong together: 45,500.00 payable less 15,000.00 paid leaves 30,500.00.
    await expect(rowsOf(page, 'Class 7 Annual Fee 2025-26 invoice')).toHaveText([
      'Invoice No -',
      'Has Taken Scollership No',
      'Payable ₹ 45,500.00',
      'Total Paid Amount ₹ 15,000.00',
      'Remaining ₹ 30,500.00',
      'Payable To Student ₹ 0.0',
    ]);
    // This screen writes its dates without a blank after the comma, and a payable amount of zero
    // without the rupee sign. Both differ from the newer screen or the menu's, so the strings must
    // not be unified.
    await expect(top(page).getByRole('list', { name: 'Installments' }).getByRole('listitem')).toHaveText([
      '1. Installment Oct 10,2025₹ 15,000.00Payable Amount ₹ 15,250.00',
      '2. Installment Jan 10,2026₹ 15,250.00Payable Amount 0.0',
    ]);

    // Ticking one installment narrows the payment to it: the button asks for its payable amount,
    // 15,250.00, and not for its plain amount of 15,000.00. With none ticked, the newer screen
    // asks for the whole 30,500.00.
    await top(page).getByRole('checkbox', { name: '1. Installment' }).check();
    await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
    await top(page).getByRole('button', { name: 'Pay ₹ 15,250.00' }).click();
    const dialog = page.getByRole('dialog', { name: 'Payment Instructions' });
    await expect(dialog).toBeVisible();
    // The instructions live in a document of their own, which locators on the page do not look
    // into; they need a locator for the frame.
    const frame = page.frameLocator('iframe[title="Payment instructions"]');
    await expect(frame.getByRole('heading', { name: 'How to pay the school fees' })).toBeVisible();
    await expect(frame.getByText('Account No: 501200004417')).toBeVisible();
    // The dialog takes the instructions' height: all of them show without scrolling, the last line too.
    await expect(frame.getByText('Receipts are issued within two working days.')).toBeInViewport({ ratio: 1 });
    // The click gives a handler in the instructions its chance to run. Only after it does the
    // absence of the text below say anything about handlers.
    await frame.getByText('Receipts are issued within two working days.').click();
    await expect(frame.getByText(/the (script|handler) ran/)).toHaveCount(0);
    // The colour scheme changes while the dialog is open, so the instructions have to stay
    // readable without being opened again.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(frame.getByRole('heading', { name: 'How to pay the school fees' })).toBeVisible();
    await page.screenshot({ path: shot('school-instructions-dark') });
  });

  test('at 200% text the instructions stay within the screen and scroll inside their dialog', async ({ page }) => {
    await signIn(page, true);
    await page.setViewportSize({ width: 390, height: 844 });
    // Sizes given in rem follow the root's font size, so this doubles them. It is set after the
    // sign-in because it lasts only as long as the document; loading the page anew would drop it.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await pushNamed(page, '/baliro_school_fee_new');
    // No installment is ticked here and the amount does not matter, so the Pay button is matched
    // by the start of its name.
    await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
    await top(page).getByRole('button', { name: /^Pay/ }).click();
    const frame = page.frameLocator('iframe[title="Payment instructions"]');
    const last = frame.getByText('Receipts are issued within two working days.');
    await expect(frame.getByRole('heading', { name: 'How to pay the school fees' })).toBeInViewport();
    // The last line has to be out of view at first; otherwise the text would fit and the scrolling
    // below would prove nothing.
    await expect(last).not.toBeInViewport();
    // The box is measured in the page's viewport and not inside the frame. Its top may not be
    // above 0, nor its bottom below 844, the height set above.
    const box = (await page.locator('iframe[title="Payment instructions"]').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: shot('school-instructions-200-percent') });
  });

  test("the school student's fees from the menu tell of the same invoice and installments as the school fee screen", async ({ page }) => {
    await signIn(page, true);
    await openMenu(page, 'school_student_fees');
    // The same 30,500.00 that the school fee screen calls "Remaining".
    await expect(top(page).getByRole('button', { name: /^Class 7 Annual Fee 2025-26/ })).toContainText('Student Receivable - ₹ 30,500.00');
    // Here the second installment is payable as well, and the two make up the receivable:
    // 15,250.00 + 15,250.00 = 30,500.00. The school fee screens show 0.0 in that place.
    await expect(top(page).getByRole('list', { name: 'Installments' }).getByRole('listitem')).toHaveText([
      '1. Installment Oct 10, 2025₹ 15,000.00Payable Amount ₹ 15,250.00',
      '2. Installment Jan 10, 2026₹ 15,250.00Payable Amount ₹ 15,250.00',
    ]);
  });

  test('the newer school fee screen, opened by its route, writes the due dates with a blank', async ({ page }) => {
    await signIn(page, true);
    await pushNamed(page, '/baliro_school_fee_new');
    await expect(top(page).getByRole('list', { name: 'Installments' }).getByRole('listitem')).toHaveText([
      '1. Installment Oct 10, 2025₹ 15,000.00Payable Amount ₹ 15,250.00',
      '2. Installment Jan 10, 2026₹ 15,250.00Payable Amount 0.0',
    ]);
    await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
    // With no installment chosen, the button carries the whole remaining amount.
    await expect(top(page).getByRole('button', { name: 'Pay ₹ 30,500.00' })).toBeVisible();
  });

  test('the other schools’ fee screen, opened by its route, shows the totals only', async ({ page }) => {
    await signIn(page, true);
    await pushNamed(page, '/school_academic_fee');
    await expect(rowsOf(page, 'Class 7 Annual Fee 2025-26 invoice')).toHaveCount(6);
    await expect(rowsOf(page, 'Class 7 Annual Fee 2025-26 invoice').nth(4)).toHaveText('Remaining ₹ 30,500.00');
    // No checkbox at all means neither installments to choose nor an invoice to accept. The rows
    // are checked first, so an empty screen that is still loading cannot pass.
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
  });

  test('the school payment instructions open the account details', async ({ page }) => {
    await signIn(page, true);
    await pushNamed(page, '/school_payment');
    await expect(top(page).getByRole('heading', { level: 1, name: 'Instructions' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Account Details' }).click();
    const dialog = page.getByRole('dialog', { name: 'Account Details' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Mira Joshi')).toBeVisible();
    await expect(dialog.getByText('Green House')).toBeVisible();
    // Matched exactly, because part of a name would do otherwise and "Class 7" also begins the
    // name of the fee.
    await expect(dialog.getByText('Class 7', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // The dialog is no route of its own: opening and cancelling it leaves the stack as it was.
    expect(await routeStack(page)).toEqual(['/student_dashboard', '/school_payment']);
  });
});
