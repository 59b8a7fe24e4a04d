// Signed in as the demo student, through the picker and the sign-in screen.
/* global window */
import { APP, DEMO, STUDENT } from './common.mjs';

/** The sign-in screen (an institute field on the page on top) or the dashboard's menu, as it stands. */
export const SIGN_IN_SELECTOR = '[data-route][aria-hidden="false"] input[aria-label="Institute"]';
export const DASHBOARD_SELECTOR = '[data-route="/student_dashboard"][aria-hidden="false"] [data-menu-key]';

let demoInstitutes = null;
/** The picker lists the demo server's institutes in place of the 5,000. */
export async function useDemoInstitutes(context) {
  demoInstitutes ??= await (await fetch(`${DEMO}/clients.json`)).text();
  await context.route(`${APP}/bench/clients.json`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: demoInstitutes }),
  );
}

export const topPage = (page) => page.locator('[data-route][aria-hidden="false"]');

/** Signs the demo student in through the picker and the sign-in screen; answers the menu the server sent. */
export async function signIn(page) {
  // Caught at once: a sign-in that goes wrong fails below, where it is awaited.
  const menu = page.waitForResponse((r) => r.url().endsWith('/api/getDashboardMenuList.htm'), { timeout: 20_000 }).catch((e) => e);
  await page.goto(APP + '/');
  await topPage(page).getByLabel('Institute', { exact: true }).click();
  await topPage(page).getByTestId('client-grid').getByText(STUDENT.institute).click();
  // The sign-in page replaces the picker; while the two change over, both show, the newer last.
  await page.waitForFunction(() => window.__app?.navigator?.stack.at(-1)?.name !== '/client_list');
  const form = topPage(page).last();
  await form.getByLabel('Username', { exact: true }).fill(STUDENT.user);
  await form.getByLabel('Password', { exact: true }).fill(STUDENT.password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  const response = await menu;
  if (response instanceof Error) throw response;
  const answer = await response.json();
  await page.locator(DASHBOARD_SELECTOR).first().waitFor();
  return answer.menuList.map((m) => ({ key: m.menuKey, name: m.menuName }));
}
