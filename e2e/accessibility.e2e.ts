/*
 * Drives the app through Playwright to check keyboard focus, list structure, dark colours, doubled
 * text, failure screens and reduced motion, and saves screenshots along the way. Most journeys
 * sign in first, wait for a route or a visible element, then read computed styles or boxes inside
 * the page with evaluate. Those reads happen once and do not retry, so the waits before them are
 * part of the check. Emulated media and the page clock are set before signing in, while the
 * doubled root font size is set after it, since it lives on the loaded document.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_COLLEGE, DEMO_STUDENT, expect, expectInstitutePicked, mondayThisMonth, openMenu, routeStack, scrollToItem, serveAppWhileOffline, settled, shot, signInAsNewcomer, test, top, waitForApp } from './support';

/**
 * Returns once the dashboard is the top route, so callers can use the menu at once. The poll is
 * needed because the route stack is read once per call and the login may still be moving between
 * pages.
 */
async function signIn(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
}

/**
 * Gives undefined while the stack is empty, which lets a poll go on instead of throwing.
 */
const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

/** A test without a key from the list to its first question: Chemistry goes question by question and saves nothing here. */
async function openChemistryPaper(page: Page) {
  await openMenu(page, 'student_online_assessment');
  const name = 'Chemistry Quick Quiz';
  // The inner heading locator starts from page but is matched inside each list item, so this picks
  // the card that holds the heading, not the heading itself.
  const card = top(page).getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });
  await scrollToItem(top(page).getByRole('list', { name: 'Scheduled tests' }), card);
  await card.getByRole('button', { name: 'Start Test' }).click();
  // Playwright matches names by substring unless told otherwise; exact keeps a longer button name
  // from matching too.
  await top(page).getByRole('button', { name: 'Start Assessment', exact: true }).click();
  await expect(top(page).getByText('Question 1 of 3', { exact: true })).toBeVisible();
  // The question's heading line can be there before its options. Callers read the options without
  // waiting, so the wait belongs here.
  await expect(top(page).getByRole('radio').first()).toBeVisible();
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Focus is tested before the press, so a target that already has it costs no Tab. With the limit
  // of 40 the loop tests ahead of presses 1 to 40, and the assertion after the loop covers the
  // state left by press 40.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The keyboard focus is drawn: a 3px ring on the focused element or on the card that clips it; a field's own thick outline. */
async function expectFocusRing(page: Page) {
  // Returns a short description instead of a boolean, so that a failed match prints what was
  // found, for example "none 0px" or "bare input".
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return 'nothing focused';
    if (el.tagName === 'INPUT') {
      // The input draws no ring of its own here: the outline is a sibling element under the
      // field's root, so the code climbs to the root and reads the border there.
      const outline = el.closest('.MuiOutlinedInput-root')?.querySelector('.MuiOutlinedInput-notchedOutline');
      return outline ? `field ${getComputedStyle(outline).borderWidth}` : 'bare input';
    }
    // A card rings itself when what it holds has the focus (the app's plain cards, "wm-card", as MUI's).
    const style = getComputedStyle(el.closest('.MuiCard-root, .wm-card') ?? el);
    // Without a card around it, the focused element itself is measured. If nothing has the focus,
    // the active element is normally the body, whose style then has to fail the pattern below.
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toMatch(/^(solid 3px|field 2px)$/);
}

/**
 * The structure that assistive technology relies on, over the whole document as it stands: every list holds list
 * items only (dividers and other children break the count a screen reader reads out), and a control whose name is
 * written apart from its text has its visible text in that name, so that a voice user can say what they see.
 */
async function expectSoundStructure(page: Page) {
  const faults = await page.evaluate(() => {
    // offsetParent is null for an element that is not displayed, but also for one with fixed
    // position, so fixed elements are let in by their position.
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';
    // Folds line breaks, repeated spaces and case, so that "Time\n  Table" and "time table"
    // compare as equal.
    const words = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const found: string[] = [];
    for (const list of Array.from(document.querySelectorAll('ul, ol, [role="list"]')).filter(shown)) {
      // A ul or ol without a role attribute has native list semantics. With a role attribute, or
      // on another element, the children must state role="listitem" themselves.
      const own = list.matches('ul, ol') && !list.hasAttribute('role');
      for (const child of Array.from(list.children)) {
        const role = child.getAttribute('role');
        // In a native list a plain li passes, while an li with role="separator" is reported,
        // because that role takes the item out of the list's count.
        const item = own ? child.tagName === 'LI' && (role === null || role === 'listitem') : role === 'listitem';
        // Script and template elements render nothing and are let through. The markup is cut to
        // 120 characters to keep the failure readable.
        if (!item && !['SCRIPT', 'TEMPLATE'].includes(child.tagName)) found.push(`list child: ${child.outerHTML.slice(0, 120)}`);
      }
    }
    const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="menuitem"]';
    for (const control of Array.from(document.querySelectorAll(`${controls}`)).filter(shown)) {
      const label = control.getAttribute('aria-label');
      const text = words((control as HTMLElement).innerText ?? '');
      // Controls without an aria-label take their name from their content, and icon buttons have
      // no text to compare, so both are skipped. A label "Download Plan.pdf" over the text
      // "Plan.pdf" passes; a label "Save file" over the same text is reported.
      if (label !== null && text !== '' && !words(label).includes(text)) found.push(`name "${label}" without its text "${text}"`);
    }
    return found;
  });
  // Comparing with an empty array prints the collected faults together when the check fails.
  expect(faults).toEqual([]);
}

test('the side menu and the month tiles: lists of list items, controls named by their text', async ({ page }) => {
  await signIn(page);
  await expectSoundStructure(page);
  await top(page).getByRole('button', { name: 'Open the side menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // The structure check reads the document once, so the menu has to be open before it runs.
  await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expectSoundStructure(page);
  await settled(page);
  await page.screenshot({ path: shot('side-menu-light') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({ path: shot('side-menu-dark') });
  await page.keyboard.press('Escape');
  // The menu has to be gone before the next step opens a page from it.
  await expect(menu).toBeHidden();

  await openMenu(page, 'student_monthly_attendance');
  const tiles = top(page).getByRole('list', { name: 'Months' }).getByRole('button');
  await expect(tiles.first()).toBeVisible();
  await expectSoundStructure(page);
  // Month name, four-digit year and percentage must be separated by spaces: "March 2025 83.33%"
  // and "March 2025 80%" pass, "March2025 80%" does not.
  await expect(tiles.first()).toHaveAccessibleName(/^[A-Z][a-z]+ \d{4} \d+(\.\d+)?%$/);
});

test('keyboard only: pick an institute, sign in and open a menu entry', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  // The first Tab must land on the login page, so the route is awaited before the keyboard is
  // used.
  await expect.poll(() => lastRoute(page)).toBe('/new_login');

  const institute = top(page).getByLabel('Institute', { exact: true });
  await tabTo(page, institute);
  await expectFocusRing(page);
  // The institute field acts as a button: Enter on it leads to the page with the list of
  // institutes.
  await page.keyboard.press('Enter');
  await expect.poll(() => lastRoute(page)).toBe('/client_list');

  const college = top(page).getByTestId('client-grid').getByRole('button', { name: new RegExp(DEMO_COLLEGE) });
  await tabTo(page, college);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expectInstitutePicked(page, DEMO_COLLEGE);

  // Typed keys go to whatever has the focus, so tabTo must succeed before the text is typed. The
  // same holds for the password below.
  await tabTo(page, top(page).getByLabel('Username', { exact: true }));
  await page.keyboard.type(DEMO_STUDENT.user);
  await tabTo(page, top(page).getByLabel('Password', { exact: true }));
  await page.keyboard.type(DEMO_STUDENT.password);
  const login = top(page).getByRole('button', { name: 'Login', exact: true });
  await tabTo(page, login);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');

  const timetable = top(page).getByRole('list', { name: 'Menu' }).getByRole('button', { name: /Time Table/ });
  await tabTo(page, timetable);
  // The dashboard cells had no ring at all.
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => lastRoute(page)).toBe('/time_table');
  await expect(top(page).getByRole('heading', { name: 'Time Table' })).toBeVisible();
});

test.describe('dark mode', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // The clock is installed before signing in, so that the app's pages load with this time.
    // Resuming lets time flow from there, so timers still fire.
    await page.clock.install({ time: mondayThisMonth() });
    await page.clock.resume();
    await signIn(page);
  });

  test('is the first theme on a dark system, with dark lecture cards', async ({ page }) => {
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(17, 19, 24)');
    await top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table', { exact: true }).click();
    const lectures = top(page).getByTestId('lecture');
    await expect(lectures.first()).toBeVisible();
    // Over and running lectures, once light grey and light blue slabs.
    for (const state of ['before', 'current']) {
      // Combining with and() asks for both the test id and the state on the same element; the card
      // inside it carries the colour.
      const card = lectures.and(page.locator(`[data-state="${state}"]`)).first().locator('.MuiCard-root');
      // Takes the digits out of the colour text: "rgb(30, 41, 59)" becomes 30, 41 and 59. Anything
      // after the third number, such as an alpha value, is ignored.
      const [r, g, b] = await card.evaluate((el) => getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number));
      // Weighs the channels by how bright they look, on a scale from 0 to 255. The weights add up
      // to 1, so a grey of 48 gives 48 and passes, while a light grey of 224 gives 224 and fails.
      // The state is passed as the message, to tell which card was too light.
      expect(0.2126 * r + 0.7152 * g + 0.0722 * b, state).toBeLessThan(80);
    }
    await settled(page);
    await page.screenshot({ path: shot('timetable-dark') });
  });

  test('the monthly attendance', async ({ page }) => {
    await openMenu(page, 'student_monthly_attendance');
    await expect(top(page).getByRole('heading', { name: 'Monthly Attendance' })).toBeVisible();
    // Waits for loaded data, so that the picture does not show an empty page.
    await expect(top(page).getByTestId('day-card').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot('monthly-attendance-dark') });
    await top(page).getByRole('list', { name: 'Months' }).getByRole('button').first().click();
    await top(page).getByRole('button', { name: /^Present/ }).click();
    await settled(page);
    await page.screenshot({ path: shot('monthwise-attendance-dark') });
  });

  test('the question paper: single-choice pills without a box of their own', async ({ page }) => {
    await openChemistryPaper(page);
    // evaluateAll does not wait for elements; it relies on openChemistryPaper having seen an
    // option already.
    const looks = await top(page)
      .getByTestId('option-content')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // The value is full transparency. Comparing sets demands that it is the one background found,
    // and an empty list of options fails as well.
    expect(new Set(looks)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    await settled(page);
    await page.screenshot({ path: shot('question-paper-dark') });
  });

  test('the calendar', async ({ page }) => {
    await top(page).getByRole('list', { name: 'Menu' }).getByText('Academic Calendar', { exact: true }).click();
    await top(page).getByRole('button', { name: 'Show the month' }).click();
    // A day with events, so that their cards show under the month.
    await top(page).getByRole('gridcell', { name: /, \d+ events?$/ }).last().click();
    await expect(top(page).getByRole('list', { name: 'Events' }).getByRole('listitem').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot('calendar-dark') });
  });
});

test.describe('at 200% text', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: mondayThisMonth() });
    await page.clock.resume();
    await signIn(page);
    // What a larger browser or phone text size does to the root font size.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  });

  /** No text of the top page is cut off at its box's edge, and no two menu labels overlap. */
  async function expectNothingCut(page: Page) {
    // Text counts as cut when its content is wider than its box and the box does not let it spill
    // over. Both widths are whole numbers, so one pixel is allowed for rounding: 201 in a box of
    // 200 passes, 202 is reported.
    const cut = await top(page).evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('h1, h2, p, span, .MuiTypography-root'))
        .filter((el) => el.offsetParent !== null && el.textContent?.trim())
        .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  }

  test('the dashboard and the timetable grow instead of cutting their titles', async ({ page }) => {
    const title = top(page).getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    // Twice the browser's default of 16px, which proves that the enlargement took effect before
    // anything is measured.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    await settled(page);
    await page.screenshot({ path: shot('dashboard-200-percent') });

    await top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table', { exact: true }).click();
    await expect(top(page).getByTestId('lecture').first()).toBeVisible();
    await expectNothingCut(page);
    // The lecture's text sits inside its card.
    const card = top(page).getByTestId('lecture').first().locator('.MuiCard-root');
    const [cardBox, textBox] = [await card.boundingBox(), await card.locator('.MuiTypography-root').last().boundingBox()];
    // Compares bottom edges with one pixel to spare: for a card from 100 with a height of 200,
    // text may end at 301 but not at 302.
    expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height + 1);
    await settled(page);
    await page.screenshot({ path: shot('timetable-200-percent') });
  });

  test('the installments keep their amounts within a 390 px wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMenu(page, 'college_student_fees');
    const installments = top(page).getByRole('list', { name: 'Installments' });
    await expect(installments.getByRole('listitem').first()).toBeVisible();
    // Where the text itself ends, which may lie past its own box.
    const past = await installments.evaluate((list, right) => {
      // A range around an element's contents measures the text itself, where the element's own
      // rectangle would stop at its box. One range is reused, as it is set anew for each element.
      const range = document.createRange();
      return Array.from(list.querySelectorAll<HTMLElement>('p, span'))
        .filter((el) => {
          range.selectNodeContents(el);
          // Half a pixel is allowed for fractional layout: at a width of 390 a right edge of 390.4
          // passes and 390.6 is reported.
          return el.textContent?.trim() && range.getBoundingClientRect().right > right + 0.5;
        })
        .map((el) => el.textContent);
    }, page.viewportSize()!.width);
    expect(past).toEqual([]);
    await installments.getByRole('listitem').first().scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: shot('fees-200-percent') });
  });
});

test.describe('at 200% text on a 390 px wide screen', () => {
  // Set for the whole group, so the page is narrow from its first load.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the question paper wraps its countdown strip', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await openChemistryPaper(page);
    const timer = top(page).getByRole('timer');
    const [clock, card] = [(await timer.getByTestId('countdown').boundingBox())!, (await timer.boundingBox())!];
    expect(clock.x + clock.width).toBeLessThanOrEqual(card.x + card.width + 1);
    // Needed beside the check above, which would also pass if the card itself had grown past the
    // screen together with its countdown.
    expect(card.x + card.width).toBeLessThanOrEqual(390);
    await settled(page);
    await page.screenshot({ path: shot('question-paper-200-percent') });
  });
});

test.describe('when nothing can be shown', () => {
  test('a page whose load failed says so, with Retry', async ({ page }) => {
    await signIn(page);
    // An answer that does not read, in this browser only, so that no other journey's events fail.
    await page.route('**/demo-college/api/getEventDetailsForStudent.htm', (route) => route.fulfill({ status: 200, body: 'Service unavailable' }));
    await openMenu(page, 'student_events');
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot('load-failed-light') });
  });

  test('the no-internet screen says what to do beside its picture', async ({ page, context }) => {
    await serveAppWhileOffline(context);
    // The network goes off after the helper is set up on the context and before the page loads, so
    // the app starts without a connection. No sign-in is needed.
    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByTestId('no-internet-screen').getByText('You are offline. Check your connection: the page comes back once you are online.')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot('no-internet-light') });
  });
});

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page);
  });

  test('the drawer, the title and the ripples do not move', async ({ page }) => {
    // Reads the computed style, so it sees the duration that wins after the reduced-motion rules
    // have applied.
    const duration = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).transitionDuration);
    // The title's cross-fade.
    const titles = top(page).getByRole('heading', { level: 1 }).locator('span');
    // The text must match exactly, so a list of durations such as "0.3s, 0.001s" fails too.
    expect(await duration(titles.first())).toBe('0.001s');
    await top(page).getByRole('button', { name: 'Open the side menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await expect(drawer).toBeVisible();
    expect(await duration(drawer)).toBe('0.001s');
    await expect(drawer.locator('.MuiTouchRipple-root').first()).toBeHidden();
  });
});
