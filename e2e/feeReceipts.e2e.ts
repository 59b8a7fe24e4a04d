import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, devices, type BrowserContext } from '@playwright/test';
import { APP_URL, DEMO_STUDENT, expect, openMenu, signInAsNewcomer, top } from './support';

/**
 * A browser of its own that saves PDFs instead of showing them in its viewer, so that the receipt the app hands
 * to the browser arrives as a download.
 */
const test = base.extend<{ downloadingContext: BrowserContext }>({
  downloadingContext: async ({ playwright, launchOptions }, provide) => {
    const profile = mkdtempSync(join(tmpdir(), 'receipts-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ plugins: { always_open_pdf_externally: true } }));
    const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, ...phone, baseURL: APP_URL, acceptDownloads: true });
    await provide(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
});

test('a receipt of the fee invoice downloads with the bearer token and reaches the user', async ({ downloadingContext }) => {
  test.setTimeout(60_000);
  const page = downloadingContext.pages()[0] ?? (await downloadingContext.newPage());
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => errors.push(e.message));

  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'college_student_fees');
  await top(page).getByRole('button', { name: /B\.E\. Computer Engineering 2025-26/ }).click();
  await top(page).getByRole('button', { name: 'Show Receipts' }).click();
  await expect(top(page).getByRole('heading', { name: 'Receipt History' })).toBeVisible();
  const cards = top(page).getByRole('list', { name: 'Receipts' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);

  for (const [n, bill] of [[0, 'RC-2025-0611'], [1, 'RC-2025-0902']] as const) {
    await cards.nth(n).getByRole('button', { name: new RegExp(`Bill No\\.: ${bill}`) }).click();
    const pdf = page.waitForResponse('**/demo-college/restApi/printPaymentWiseStudentReceiptPDFHorizontalApp.json?*');
    // The app opens the whole file in a tab of its own, which this browser saves: the download is the app page's.
    const download = page.waitForEvent('download');
    await cards.nth(n).getByRole('button', { name: 'Download Receipt' }).click();
    const answer = await pdf;
    expect(answer.status()).toBe(200);
    expect(await answer.request().headerValue('authorization')).toMatch(/^Bearer .+/);
    expect(answer.url()).toMatch(/studentBillId=500\d&printType=&hasStudentCopy=TRUE&printLogo=TRUE&hasOfficeCopy=FALSE&invoiceType=OPEN$/);
    const saved = await (await download).path();
    expect(readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.getByText('Download Successful')).toBeVisible();
    // The second receipt comes without a length: it is opened all the same, once complete.
    if (n === 1) expect(await answer.headerValue('content-length')).toBeNull();
  }
  expect(errors).toEqual([]);
});
