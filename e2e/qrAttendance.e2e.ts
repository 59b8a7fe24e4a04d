import { expect, test, type Page } from '@playwright/test';
import { attendanceCode, loginCode, meetingCode } from '../server/handlers/demoQrCodes';
import { launchWithCamera, type CameraBrowser } from './camera';
import { DEMO_STUDENT, SERVER_URL, pushNamed, routeStack, signInAsNewcomer, test as checked, top, waitForApp } from './support';

/** Signs in by the form and opens an entry of the dashboard's menu. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await menuEntry(page, entry);
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
  await top(page).getByRole('list', { name: 'Menu' }).getByText(entry, { exact: true }).click();
}

// Each journey has a browser of its own: its fake camera shows one QR code for its whole life.
let cam: CameraBrowser | null = null;
test.afterEach(async () => {
  if (!cam) return;
  const errors = cam.errors;
  await cam.close();
  cam = null;
  expect(errors, 'errors in the browser').toEqual([]);
});

/** Answers the captcha dialog with the sum it asks for. */
async function answerCaptcha(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  const question = await dialog.getByText(/^What is \d+ \+ \d+$/).textContent();
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question ?? '')!;
  await dialog.getByRole('textbox', { name: 'Answer' }).fill(String(Number(a) + Number(b)));
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

test('a student marks attendance by scanning the class code', async ({ playwright, launchOptions }) => {
  cam = await launchWithCamera(playwright.chromium, launchOptions, attendanceCode('DC-CS201-L07'));
  const { page } = cam;
  await openFromMenu(page, 'Mark Attendance');
  await expect(page.getByRole('dialog').getByText(/^What is \d+ \+ \d+$/)).toBeVisible({ timeout: 15_000 });

  const marked = page.waitForResponse((r) => r.url().includes('/demo-college/markAtt.json?at=1001&ld=DC-CS201-L07'));
  await answerCaptcha(page);
  expect((await marked).status()).toBe(200);
  // A second run on the same server finds the student marked already; both close the scanner.
  await expect(page.getByText(/^Attendance (already )?marked for Data Structures \(CS201\), lecture 7\.$/)).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test('a signed-in student records meeting attendance with the meeting code', async ({ playwright, launchOptions }) => {
  cam = await launchWithCamera(playwright.chromium, launchOptions, meetingCode('DC-MEET-ORIENTATION'));
  const { page } = cam;
  const marked = page.waitForResponse('**/demo-college/markEmployeeMeetingAtt.json');
  await openFromMenu(page, 'Meeting Attendance');
  expect((await marked).status()).toBe(200);
  await expect(page.getByText('Attendance marked for Semester orientation meeting.')).toBeVisible();
  // Signed in, there is no way back to the classic sign-in from here.
  await expect(top(page).getByRole('button', { name: 'Classic Login' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Start camera' })).toBeVisible();
});

test('a code without the attendance marker is refused on the screen', async ({ playwright, launchOptions }) => {
  cam = await launchWithCamera(playwright.chromium, launchOptions, 'https://example.com/not-an-attendance-code');
  const { page } = cam;
  await page.goto('/');
  await pushNamed(page, '/mark_attendance');
  await expect(top(page).getByText('Invalid QR !!')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByRole('img', { name: 'Invalid QR' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a student signs in by a login code from the picker, then asks for a gate pass and shows its code', async ({
  playwright,
  launchOptions,
}) => {
  cam = await launchWithCamera(playwright.chromium, launchOptions, loginCode(`${SERVER_URL}/demo-college`, 'QRL-DEMO-STUDENT'));
  const { page } = cam;
  await page.goto('/');
  await waitForApp(page);
  await top(page).getByLabel('Institute').click();
  await expect(top(page).getByRole('heading', { name: 'Select Institute' })).toBeVisible();
  const signedIn = page.waitForResponse('**/demo-college/api/studQrLogin.htm');
  await top(page).getByRole('button', { name: 'QR Login' }).click();
  await expect(top(page).getByText('QR Scanner')).toBeVisible();
  const answer = await (await signedIn).json();
  expect(answer).toMatchObject({ success: true, name: 'Asha Verma' });
  // The code's server is the institute now: its dashboard opens, and its session serves the requests.
  await menuEntry(page, 'Gate Pass');
  const list = top(page);
  await expect(list.getByRole('heading', { name: 'Gate In Out' })).toBeVisible();
  await expect(list.getByText('Self Cancelled').first()).toBeVisible();
  // An earlier run on this server may have left its request unused, last: it is cancelled first.
  const leftover = list.getByTestId('gate-pass').last().getByRole('button', { name: 'Cancel Request' });
  if (await leftover.count()) {
    await leftover.click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Reason *' }).fill('Not needed');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Request cancelled successfully.')).toBeVisible();
  }
  await list.getByRole('button', { name: 'New Request' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_gate_in_out');

  const form = top(page);
  await expect(form.getByRole('textbox', { name: 'Date *' })).not.toHaveValue('');
  const reason = `Journey ${Date.now()}`;
  await form.getByRole('textbox', { name: 'From Time *' }).fill('10:00 AM');
  await form.getByRole('textbox', { name: 'To Time *' }).fill('11:30 AM');
  await form.getByRole('textbox', { name: 'Reason *' }).fill(reason);
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/demo-college/api/saveStudentGateInOutRequest.htm')) saves.push(r.postData() ?? '');
  });
  const saved = page.waitForResponse('**/demo-college/api/saveStudentGateInOutRequest.htm');
  // Three quick taps, all before the page could redraw: one pass.
  await form.getByRole('button', { name: 'Submit' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  expect(await (await saved).json()).toMatchObject({ isError: false });

  // The history opens on top, the new request last, not yet out, so no new one until it is used.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBeNull();
  const history = top(page);
  const card = history.getByTestId('gate-pass').last();
  await expect(card.getByText(/10:00 AM - .* 11:30 AM$/)).toBeVisible();
  await expect(history.getByRole('button', { name: 'Show In QR' }).first()).toBeVisible();
  await expect(history.getByRole('button', { name: 'New Request' })).toHaveCount(0);
  expect(saves).toHaveLength(1);
  // The server's own list holds the reason once.
  const sent = new URLSearchParams(saves[0]);
  const listed = await page.request.post(`${SERVER_URL}/demo-college/api/getGateInOutRequestList.htm`, {
    form: { authToken: sent.get('authToken') ?? '', studentId: sent.get('studentId') ?? '' },
  });
  const passes = ((await listed.json()) as { jArrayInOut: { reason: string }[] }).jArrayInOut;
  expect(passes.filter((p) => p.reason === reason)).toHaveLength(1);

  const code = page.waitForResponse('**/demo-college/api/getQRCodeForGateInOut.htm');
  await card.getByRole('button', { name: 'Show Out QR' }).click();
  expect(await (await code).json()).toMatchObject({ isError: false, qrCode: expect.stringMatching(/^GATEPASS\|OUT\|/) });
  await expect(top(page).getByRole('img', { name: 'Gate pass QR code' })).toBeVisible();
});

// No camera here: the arrow is the subject, not the scan.
checked('meeting attendance opened from the dashboard goes back to that dashboard', async ({ page }) => {
  await openFromMenu(page, 'Meeting Attendance');
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/universal_qr']);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
  await expect(top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table')).toBeVisible();
});
