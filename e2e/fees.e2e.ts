/*
 * Drives the fee screen, the framed payment page and the offline records as a demo student would
 * use them. openFees brings each test to the fee screen; startPayment hands back the payment id it
 * reads from an outgoing request, and leavePayment returns once the logout has answered. That id
 * then goes to payment, so the outcome is checked on the server as well as on the screen. The
 * tests share the server's fee data, which is reset once before the group, so the order matters:
 * the failed payment expects untouched dues and must run before the successful one.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, openMenu, pushNamed, shot, signInAsNewcomer, test, top } from './support';

const installments = (page: Page) => top(page).getByRole('list', { name: 'Installments' }).getByRole('listitem');
/**
 * The pattern leaves the amount open, so the button is found whatever is ticked; startPayment then
 * checks the exact sum.
 */
const payButton = (page: Page) => top(page).getByRole('button', { name: /^Pay .* Online$/ });
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** How the demo server saw a payment end. */
async function payment(pi: string): Promise<{ state: string; loggedOut: boolean }> {
  const res = await fetch(`${SERVER_URL}/__test/fees/payments/${pi}`);
  return (await res.json()) as { state: string; loggedOut: boolean };
}

async function openFees(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  // The menu is opened only after the dashboard has become the visible route; signing in alone
  // does not show that it is there.
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'college_student_fees');
  await expect(top(page).getByRole('heading', { name: /^B\.E\. Computer Engineering 2025-26/ })).toBeVisible();
}

/** Ticks the first `count` installments, accepts the invoice and opens the payment page; answers its payment id. */
async function startPayment(page: Page, count: number, amount: string): Promise<string> {
  for (let i = 1; i <= count; i++) await top(page).getByRole('checkbox', { name: `${i}. Installment` }).check();
  await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
  await expect(payButton(page)).toHaveText(`Pay ${amount} Online`);
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed and the test would hang until its timeout.
  const opened = page.waitForRequest(/\/demo-college\/OPACAuth\.htm\?/);
  await payButton(page).click();
  const address = new URL((await opened).url());
  // The parameter holds a whole address with a query of its own. For a decoded value such as
  // "page?pi=7&x=1", the split below keeps "pi=7&x=1" and the result is "7".
  const redirect = address.searchParams.get('pkangiel')!;
  await expect(top(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(paymentFrame(page).getByText('Choose Pay to complete the payment, or Fail to decline it.')).toBeVisible();
  return new URLSearchParams(redirect.split('?')[1]).get('pi')!;
}

/** Leaves the payment page by its back arrow, and waits for the logout it loads. */
async function leavePayment(page: Page) {
  // Listening starts before the click for the same reason as in startPayment: the logout may
  // answer at once.
  const logout = page.waitForResponse('**/demo-college/logout.json');
  await top(page).getByRole('button', { name: 'Back' }).click();
  expect((await logout).status()).toBe(200);
}

// Serial mode keeps the tests in written order in one worker, and a failure skips those after it,
// which would otherwise start from dues they do not expect.
test.describe.configure({ mode: 'serial' });

test.describe('installment fees and the web payment page', () => {
  // The fee data only: a whole reset would wipe what the journeys running beside these have done and set up.
  test.beforeAll(async () => {
    const res = await fetch(`${SERVER_URL}/__test/fees/reset`, { method: 'POST' });
    expect(res.ok).toBe(true);
  });

  test('a failed payment leaves the dues unchanged', async ({ page }) => {
    await openFees(page);
    await expect(installments(page)).toHaveCount(3);
    const pi = await startPayment(page, 1, '₹ 15,151.00');
    await paymentFrame(page).getByRole('button', { name: 'Fail' }).click();
    await expect(paymentFrame(page).getByText(/"paymentStatus":\s*"FAILED"/)).toBeVisible();
    await leavePayment(page);

    await expect(installments(page)).toHaveCount(3);
    // The list shows 15,000.50 while the button asked for 15,151.00, so the two figures must not
    // be exchanged when the seed changes.
    await expect(installments(page).first()).toContainText('₹ 15,000.50');
    expect(await payment(pi)).toMatchObject({ state: 'failed', loggedOut: true });
  });

  test('paying two installments: the dues reload and show them paid', async ({ page }) => {
    await openFees(page);
    // The sums hang together: 47,651.25 due less the 30,151.25 paid here gives the 17,500.00
    // checked at the end.
    await expect(top(page).getByText('Total Payable fee including previous outstanding ₹ 47,651.25')).toBeVisible();
    const pi = await startPayment(page, 2, '₹ 30,151.25');
    await expect(paymentFrame(page).getByText('₹ 30151.25')).toBeVisible();
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(paymentFrame(page).getByText(/"paymentStatus":\s*"SUCCESS"/)).toBeVisible();
    await leavePayment(page);

    // Only the last installment is left, and the structure counts what was paid.
    await expect(installments(page)).toHaveCount(1);
    // The numbering starts again with what is left, so the former third installment is now "1.".
    // Date and amount run together because the text of neighbouring elements is joined without a
    // space.
    await expect(installments(page).first()).toContainText('1. Installment Mar 15, 2026₹ 14,999.25');
    await top(page).getByRole('button', { name: /B\.E\. Computer Engineering 2025-26/ }).click();
    // The late fee paid with the second counts as paid.
    await expect(top(page).getByRole('row', { name: /^Paid Amount/ })).toHaveText('Paid Amount₹ 65,151.25');
    await expect(top(page).getByRole('row', { name: /^Student Receivable/ })).toHaveText('Student Receivable₹ 14,999.25');
    await expect(top(page).getByText('Total Payable fee including previous outstanding ₹ 17,500.00')).toBeVisible();
    expect(await payment(pi)).toMatchObject({ state: 'paid', loggedOut: true });
  });

  test('the offline records of the accepted invoice are listed', async ({ page }) => {
    await openFees(page);
    // Ticking the acceptance sends this request, so the wait comes first; the records page is
    // opened only once the answer has arrived.
    const records = page.waitForResponse('**/demo-college/api/getFeePaymentDetailsForApplicant.htm');
    await top(page).getByRole('checkbox', { name: 'I accept the above Invoice details' }).check();
    await records;
    await pushNamed(page, '/offline_transaction_details');
    await expect(top(page).getByRole('heading', { name: 'Offline Transaction Details' })).toBeVisible();
    const cards = top(page).getByRole('list', { name: 'Offline transactions' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByRole('row', { name: /^Token/ })).toHaveText('TokenTKN-DC-24017');
    await expect(cards.nth(0).getByRole('row', { name: /^Settled Voucher No/ })).toHaveText('Settled Voucher NoSV-2025-0142');
    await expect(cards.nth(1).getByRole('row', { name: /^Settled Voucher No/ })).toHaveText('Settled Voucher Nopending');
    await expect(cards.nth(1).getByRole('row', { name: /^Amount/ })).toHaveText('Amount(in ₹)5000.00');
    // The values of both cards stand in one column.
    const lefts = await Promise.all((await cards.locator('td').all()).map(async (cell) => Math.round((await cell.boundingBox())!.x)));
    // One distinct left edge means one column. No cells at all would give a size of 0 and fail
    // too.
    expect(new Set(lefts)).toHaveProperty('size', 1);
    await page.screenshot({ path: shot('offline-records-light') });
  });
});
