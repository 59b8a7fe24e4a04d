/*
 * Takes a school student through the form that issues a token for an offline fee payment. Both
 * tests reach the form through openTokenForm and pick the payment mode with chooseMode. The first
 * saves a cheque deposit and follows its token from the server's answer to the list of offline
 * records; the second has the save answered with a 500 and checks that the form keeps its input.
 * That second test runs on Playwright's own test and collects page errors itself, because one
 * console error is part of the case.
 */
import { test as base, type Page } from '@playwright/test';
import { expect, openMenu, signInAsNewcomer, test, top } from './support';

const SCHOOL = 'Demo Public School';
const SCHOOL_STUDENT = { user: 'school.student', password: 'Student@123' };
/**
 * Used behind ** as a URL pattern, so it matches on whatever host the server runs; with no
 * wildcard at the end, an address with a query string would not match.
 */
const SAVE = '/demo-school/api/saveOfflinePaymentDetailsStudent.htm';

/** The school student's fees, the invoice accepted, on to the token form over the offline records. */
async function openTokenForm(page: Page) {
  await signInAsNewcomer(page, SCHOOL_STUDENT, SCHOOL);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'school_student_fees');
  await expect(top(page).getByRole('heading', { name: /^Class 7 Annual Fee 2025-26/ })).toBeVisible();
  await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
  await top(page).getByRole('button', { name: 'Token Generation' }).click();
  await expect(top(page).getByRole('heading', { name: 'Offline Transaction Details' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Generate Token' }).click();
  await expect(top(page).getByRole('heading', { name: 'Generate Token' })).toBeVisible();
  // Bank and account come filled in. The tests never choose them, yet the cheque test expects this
  // bank in the request, so the form must have them before anything is saved.
  await expect(top(page).getByRole('combobox', { name: 'Bank Name' })).toHaveValue('Bank of Baroda');
  await expect(top(page).getByRole('combobox', { name: 'Bank Account Number' })).toHaveValue('School Fee Collection A/c');
}

async function chooseMode(page: Page, mode: string) {
  await top(page).getByRole('combobox', { name: 'Payment Mode' }).click();
  // The options are looked up on the whole page, not inside top(page). The name matches as a
  // substring, so a mode must not be part of another mode's name.
  await page.getByRole('option', { name: mode }).click();
}

test.describe('the bank-deposit token', () => {
  test('a deposit by cheque is recorded and listed in the offline records', async ({ page }) => {
    await openTokenForm(page);
    await chooseMode(page, 'Cheque');
    await top(page).getByRole('textbox', { name: 'Branch Name' }).fill('Shivaji Nagar');
    await top(page).getByRole('textbox', { name: 'IFSC Code' }).fill('BARB0SHIVAJ');
    await top(page).getByRole('textbox', { name: 'Cheque No' }).fill('771204');
    await top(page).getByLabel('DD/Cheque Date').click();
    // OK is pressed without picking a day, so the dialog's own preset date is taken; the next line
    // checks that the field received one.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByLabel('DD/Cheque Date')).not.toHaveValue('');

    // Listening starts before the click so that a fast answer is not missed.
    const saved = page.waitForResponse(`**${SAVE}`);
    await top(page).getByRole('button', { name: 'Save Details' }).click();
    const answer = await saved;
    expect(answer.status()).toBe(200);
    // The captured group is the token alone, which later singles out its record in the list. An
    // answer without a token makes the match null, and the test fails here.
    const token = /Token (TKN-DS-\d+) generated/.exec(await answer.text())![1];
    const form = new URLSearchParams(answer.request().postData()!);
    // Only the listed fields are compared. The UTR code goes out empty for a cheque, and the
    // amounts are sent as '30500.0' although the record shows 30500.00.
    expect(Object.fromEntries(form)).toMatchObject({ type: 'Cheque', utrcode: '', bankName: 'Bank of Baroda', amount: '30500.0', totalAmount: '30500.0' });

    await expect(page.getByText(`Token ${token} generated.`, { exact: false })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Offline Transaction Details' })).toBeVisible();
    const record = top(page).getByRole('list', { name: 'Offline transactions' }).getByRole('listitem').filter({ hasText: token });
    // Label and value cells are read as one text without a space: "Settled Voucher No" followed by
    // "pending".
    await expect(record.getByRole('row', { name: /^Settled Voucher No/ })).toHaveText('Settled Voucher Nopending');
    await expect(record.getByRole('row', { name: /^Amount/ })).toHaveText('Amount(in ₹)30500.00');
  });

  // The browser itself reports the refused request; that one line is expected, any other is a fault.
  base('a failed save stays on the form with what was typed', async ({ page }) => {
    // The listeners are attached before sign-in, so errors on the way to the form count as well.
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    page.on('pageerror', (e) => errors.push(e.message));
    await openTokenForm(page);
    // Only this page's save fails; the server stays as it is for everyone else.
    await page.route(`**${SAVE}`, (route) =>
      route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'Internal error' }),
    );
    await chooseMode(page, 'Cash');
    await top(page).getByRole('textbox', { name: 'UTR Code' }).fill('UTR5550917');
    await top(page).getByRole('textbox', { name: 'Branch Name' }).fill('Shivaji Nagar');
    await top(page).getByRole('button', { name: 'Save Details' }).click();
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Generate Token' })).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: 'UTR Code' })).toHaveValue('UTR5550917');
    await expect(top(page).getByRole('textbox', { name: 'Branch Name' })).toHaveValue('Shivaji Nagar');
    // The comparison is exact, so an uncaught exception or a second failed request would break it.
    // The stub's access-control-allow-origin header lets a page from another origin read the 500;
    // without it the browser would report a blocked request instead.
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  });
});
