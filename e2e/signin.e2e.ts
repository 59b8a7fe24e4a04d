/*
 * Takes a visitor through sign-in at the demo college: picking the institute, a right and a wrong
 * password, the stored token after a browser restart, and fingerprint unlock. `newcomer` ends at
 * the empty sign-in form, which `signIn` then fills in, so the two run in that order. A `tracker`
 * is made before the navigation it is to notice, because it hears the console only from then on.
 * The restart test launches its own browsers instead of using the `page` fixture, so it collects
 * console errors itself.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { APP_URL, expect, expectInstitutePicked, routeStack, test, waitForApp } from './support';

const STUDENT = { user: 'demo.student', password: 'Student@123' };
const COLLEGE = 'Demo College of Engineering';

/**
 * Whether the app got to `name`: the page is on top, or, while that screen is not part of this build, the
 * navigator was asked for it (it says so on the console).
 */
function tracker(page: Page) {
  // Filled from the moment the tracker is made, so a route asked for before the returned function
  // is called still counts. Names stay in it for the tracker's whole life.
  const asked: string[] = [];
  page.on('console', (m) => {
    // Takes the text up to the next space: "No route named /student_dashboard" gives
    // "/student_dashboard".
    const match = /^No route named (\S+)/.exec(m.text());
    if (match) asked.push(match[1]);
  });
  return async (name: string) => {
    await expect
      .poll(async () => {
        // Read afresh on each poll. An empty stack gives undefined for the last name, which equals
        // no route, so the wait goes on.
        const stack = await routeStack(page);
        return stack[stack.length - 1] === name || asked.includes(name);
      })
      .toBe(true);
  };
}

/** The page on top of the stack; the pages beneath stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/**
 * Returns right after the click without waiting for the server, so a caller that wants the request
 * or response has to start listening first. `exact` keeps out labels that merely contain the word.
 */
async function signIn(page: Page, account = STUDENT) {
  await top(page).getByLabel('Username', { exact: true }).fill(account.user);
  await top(page).getByLabel('Password', { exact: true }).fill(account.password);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
}

/** A fresh install: the sign-in screen without an institute, the picker, the demo college, the sign-in. */
async function newcomer(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  const institute = top(page).getByLabel('Institute');
  // An empty field shows that no institute is remembered, which the rest of the journey relies on.
  await expect(institute).toHaveValue('');
  await institute.click();
  await expect(top(page).getByRole('heading', { name: 'Select Institute' })).toBeVisible();
  await top(page).getByTestId('client-grid').getByText(COLLEGE).click();
  await expectInstitutePicked(page, COLLEGE);
}

test('a newcomer picks the demo college from the grid and signs in as the demo student', async ({ page }) => {
  const reached = tracker(page);
  await newcomer(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const answer = page.waitForResponse('**/demo-college/api/mobileLogin.htm');
  await signIn(page);
  expect((await answer).status()).toBe(200);
  await reached('/student_dashboard');
});

test('the picker finds the demo college by search, in a list too', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await top(page).getByLabel('Institute').click();
  await top(page).getByRole('button', { name: 'Change to list' }).click();
  await top(page).getByRole('searchbox', { name: 'Search' }).fill('demo coll');
  const list = top(page).getByTestId('client-list');
  // Retries until the search has narrowed the list to one entry. "demo coll" is typed in lower
  // case and as part of a word, so this also covers loose matching.
  await expect(list.getByRole('button')).toHaveCount(1);
  await list.getByText(COLLEGE).click();
  await expectInstitutePicked(page, COLLEGE);
  await expect(top(page).getByRole('img', { name: 'Institute logo' })).toBeVisible();
});

test('a wrong password clears the choice and goes back to the picker', async ({ page }) => {
  await newcomer(page);
  // Only the password differs from the good account, so the refusal is not about an unknown user.
  await signIn(page, { user: STUDENT.user, password: 'not-it' });
  await expect(page.getByText('Invalid username or password.Please retry.')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Select Institute' })).toBeVisible();
  // Compares the whole stack, not just its top: the picker must be the only page, with no sign-in
  // page left beneath it.
  expect(await routeStack(page)).toEqual(['/client_list']);
});

/** The browser as installed on a phone: its profile, and so the app's boxes, survive a restart. */
async function launchPhone(
  playwright: { chromium: { launchPersistentContext: (dir: string, o: object) => Promise<BrowserContext> } },
  dir: string,
  launchOptions: object,
): Promise<BrowserContext> {
  // The later spreads win, so the phone's settings and the app's address override equal keys in
  // `launchOptions`. `baseURL` is what lets the test go to "/".
  return playwright.chromium.launchPersistentContext(dir, { ...launchOptions, ...devices['Pixel 7'], baseURL: APP_URL });
}

test('a restarted browser gets in by the stored token', async ({ playwright, launchOptions }) => {
  const dir = await mkdtemp(join(tmpdir(), 'student-app-'));
  try {
    let phone = await launchPhone(playwright, dir, launchOptions);
    // A persistent context normally opens with a page of its own; a new one is made only if there
    // is none.
    let page = phone.pages()[0] ?? (await phone.newPage());
    const signedIn = tracker(page);
    await newcomer(page);
    await signIn(page);
    await signedIn('/student_dashboard');
    // The first browser must be closed before the second starts, as two Chromium instances cannot
    // share one profile directory.
    await phone.close();

    phone = await launchPhone(playwright, dir, launchOptions);
    page = phone.pages()[0] ?? (await phone.newPage());
    const reached = tracker(page);
    const errors: string[] = [];
    // Attached before `goto`, so errors during the start are caught too.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    const tokenSignIn = page.waitForRequest('**/demo-college/api/stdTokenLogin.htm');
    await page.goto('/');
    // A request without a body yields no keys, so the comparison below fails instead of the
    // parsing. That comparison also fixes the order of the fields.
    const form = new URLSearchParams((await tokenSignIn).postData() ?? '');
    expect([...form.keys()]).toEqual(['authToken', 'version', 'app']);
    await reached('/student_dashboard');
    expect(await top(page).getByLabel('Username', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await phone.close();
  } finally {
    // Runs after a failed assertion as well, so no profile with a stored token stays behind in the
    // temporary directory.
    await rm(dir, { recursive: true, force: true });
  }
});

/** Turns fingerprint unlock on, as the side menu's switch does: the consent lives in the plain box "consents". */
async function consentToFingerprint(page: Page) {
  // Needs the app to have created its database already, since this only opens it and expects the
  // "entries" store. It resolves when the transaction completes, not when the put is queued, so
  // the value is stored before the caller reloads the page.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('student-app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(true, 'consents/isBiometricPermitted');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/**
 * Adds a virtual built-in authenticator through the DevTools protocol, so WebAuthn prompts are
 * answered without a person: presence is simulated and the user counts as verified until told
 * otherwise. The caller gets the session back because reading credentials and changing that
 * verdict go through it.
 */
async function fingerprintReader(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

test('with fingerprint unlock on, a start gets in only past the fingerprint check', async ({ page }) => {
  const reached = tracker(page);
  await newcomer(page);
  await signIn(page);
  await reached('/student_dashboard');
  await consentToFingerprint(page);
  const { cdp, authenticatorId } = await fingerprintReader(page);

  const tokenSignIns: string[] = [];
  // The listener survives reloads, so the list grows over all the starts of this test.
  page.on('request', (r) => void (r.url().endsWith('/api/stdTokenLogin.htm') && tokenSignIns.push(r.url())));

  // The first check registers the device's credential; the next one verifies with it.
  for (const round of [1, 2]) {
    await page.reload();
    // One token request per start: the count is 1 after the first reload and 2 after the second.
    await expect.poll(() => tokenSignIns.length, { message: `start ${round}` }).toBe(round);
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
    // Still one credential, but with count 2 in the second round, means that the start used the
    // registered credential again and did not make another.
    expect(credentials[0].signCount).toBe(round);
  }
  await reached('/student_dashboard');

  // A finger the reader does not know: the app stays on the blank splash page and asks the server nothing.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // That no request is sent cannot be waited for, so this pause gives a wrong one time to appear
  // before the checks below.
  await page.waitForTimeout(1500);
  expect(await routeStack(page)).toEqual(['/']);
  expect(tokenSignIns).toHaveLength(2);
  await expect(page.getByTestId('splash-screen')).toBeEmpty();
});
