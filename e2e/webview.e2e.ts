/*
 * Checks how the app shows HTML written by the server: a lesson plan inside a frame, and test
 * instructions placed directly in the page. Route handlers set up by each test answer the app's
 * API calls with made-up data, and the open helpers then go from the sign-in screen straight to
 * the screen under test. The tests look from both sides, inside the content and at the app around
 * it: text and style must come through, links must open in a new tab, and scripts, covers and
 * forged messages must not touch the app. Handlers and listeners have to be in place before the
 * content is opened.
 */
import { test as base, type Page, type Route } from '@playwright/test';
import { APP_URL, expect, pushNamed, routeStack, test, waitForApp } from './support';

// Before sign-in no institute is chosen, so the screens post to the app's own origin; the answers are made here.
const PLAN_HTML =
  '<h3>Lecture 3: Hash tables</h3><table border="1"><tr><th>Topic</th><td>Chaining &amp; open addressing, α = n / m</td></tr>' +
  '<tr><th>Reference</th><td><i>Algorithms + Data Structures = Programs</i>, ' +
  '<a href="https://example.org/notes">lecture notes</a></td></tr></table>';

/**
 * Encodes as an HTML form does, with + for a space. A real plus has already become %2B by then, so
 * "a + b" turns into "a+%2B+b" and can be told apart when decoded. The book title in PLAN_HTML
 * holds such a plus.
 */
const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/**
 * Answers the calls on the way to a plan: the terms, the subjects of a term, the lessons of a
 * subject, and the plan's HTML. Call it before opening the screen, or the first requests go out
 * unanswered.
 */
async function answerCourse(page: Page, planHtml: string): Promise<void> {
  const answers: Record<string, unknown> = {
    'getTermsOfStudentForCourceFileNew.htm': { semesterList: [{ terms2: 401, terms2Name: 'Semester IV', terms2Status: true }] },
    'getSubjectOnChangeWithSemId1.htm': { subjectList: [{ subject: 'Data Structures', subjectCode: 'CS251', subBatchId: 7201 }] },
    'getLessonPlanEmpStudentSide.htm': {
      isError: false,
      errorMessage: '',
      lessonPlanData: [{ lectureNo: 3, lectureDate: '2024-01-23', lectureStartTime: '12:30:00', lectureEndTime: '13:30:00', empName: 'Dr. Ananya Iyer', employeeLessonPlanId: 8203 }],
    },
    'getSessionPlanDetails.htm': { isError: false, lpDetailsTableBoiler: formEncode(planHtml) },
  };
  await page.route('**/api/*.htm', (route: Route) => {
    // The last part of the path picks the answer, whatever comes before it and without the query:
    // /api/getSessionPlanDetails.htm gives getSessionPlanDetails.htm. A name not in the table gets
    // an empty object.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(answers[name] ?? {}) });
  });
}

async function openPlan(page: Page): Promise<void> {
  // A new page stands at about:blank. A test that has already loaded the app, to add a listener or
  // change a style, must not be reloaded here, since that would undo its work.
  if (page.url() === 'about:blank') await page.goto('/');
  // The splash first opens the sign-in on its own; the plan goes on top of that, not under it.
  await waitForApp(page);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/new_login');
  await pushNamed(page, '/student_session_plan');
  await page.getByRole('button', { name: 'Semester IV' }).click();
  await page.getByRole('button', { name: 'Data Structures [ CS251 ]' }).click();
  // Anchored at the start alone, because the button's name goes on after the session number.
  await page.getByRole('button', { name: /^Session No 3/ }).click();
  // The heading is put together from the lesson's raw fields: 2024-01-23 becomes Jan 23, 2024, and
  // 12:30:00 to 13:30:00 becomes 12:30 PM - 1:30 PM.
  await expect(
    page.locator('[data-route="/session_plan_webview"]').getByText('Session No 3   Jan 23, 2024 [ 12:30 PM  -  1:30 PM ]'),
  ).toBeVisible();
}

test('a plan shows in the web view as the server wrote it, and its links open outside the app', async ({ page }) => {
  await answerCourse(page, PLAN_HTML);
  await page.goto('/');
  // The bridge reports the content's height, with this render's secret, for frames sized to their content.
  const sizeReport = page.evaluate(
    () =>
      new Promise<{ height: unknown; secret: unknown }>((resolve) =>
        window.addEventListener('message', (e) => {
          // The first report may come before the content is laid out; the frame reports again as it grows.
          const data = e.data as { type?: unknown; height?: unknown } | null;
          if (data?.type === 'webview-size' && typeof data.height === 'number' && data.height > 0) resolve(e.data as { height: unknown; secret: unknown });
        }),
      ),
  );
  await openPlan(page);
  const report = await sizeReport;
  expect(report.height).toBeGreaterThan(50);
  // 32 hex digits stand for 16 bytes. The same value must be written in this frame's srcdoc, which
  // ties the report to this render.
  expect(report.secret).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.locator('iframe[title="Session plan"]').getAttribute('srcdoc')).toContain(`data-secret="${report.secret}"`);
  const frame = page.frameLocator('iframe[title="Session plan"]');
  // The &amp; must arrive as a plain & and the Greek letter unharmed, so the text has been through
  // the encoding and back exactly once.
  await expect(frame.getByRole('cell', { name: 'Chaining & open addressing, α = n / m' })).toBeVisible();
  await expect(frame.getByText('Algorithms + Data Structures = Programs')).toBeVisible();

  // Set on the context and not on the page, because the link opens in a new tab, which a route on
  // this page would not cover.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'notes' }));
  // Listens before the tap, so a tab that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'lecture notes' }).click();
  expect((await popup).url()).toBe('https://example.org/notes');
  // The frame itself stays on the plan.
  await expect(frame.getByRole('link', { name: 'lecture notes' })).toBeVisible();
});

// Uses Playwright's own test function and gathers page errors itself. The plan tries three ways to
// run code: an inline script, an error handler on a picture that cannot load, and a script from
// the app's own address with a load handler. Each would leave its mark on the frame's body.
base('the plan\'s own scripts never run, and the frame cannot reach the app', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await answerCourse(
    page,
    PLAN_HTML +
      '<script>document.body.dataset.ran = "inline"</script>' +
      '<img src="x" onerror="document.body.dataset.ran = \'handler\'">' +
      `<script src="${new URL('/webview-bridge.js', APP_URL).href}" onload="document.body.dataset.ran = 'loaded'"></script>`,
  );
  await openPlan(page);
  // The plan's frame is the one directly under the main frame. find gives undefined when there is
  // none, and the next line turns that into a clear failure.
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  expect(frame).toBeDefined();
  await expect(page.frameLocator('iframe[title="Session plan"]').getByText('Hash tables')).toBeVisible();
  // Playwright's evaluate works in the frame although the page's own scripts may not run there, so
  // the mark can be read. With no mark set, the fallback text is what gets compared.
  expect(await frame!.evaluate(() => document.body.dataset.ran ?? 'nothing ran')).toBe('nothing ran');
  // Tries from inside the frame to reach four things that belong to the app's origin. The browser
  // throws on such access from a frame with an origin of its own, so a throw counts as blocked.
  const reach = await frame!.evaluate(() => {
    const tries: Record<string, () => unknown> = {
      parentDocument: () => window.parent.document.title,
      storage: () => window.localStorage.length,
      database: () => window.indexedDB.open('x'),
      cookie: () => document.cookie,
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, run]) => {
        // What run() returns is dropped; whether it throws decides the result.
        try {
          run();
          return [name, 'reached'];
        } catch {
          return [name, 'blocked'];
        }
      }),
    );
  });
  expect(reach).toEqual({ parentDocument: 'blocked', storage: 'blocked', database: 'blocked', cookie: 'blocked' });
  // An uncaught error in the page during all this would be listed here by its message.
  expect(problems).toEqual([]);
});

test('a plan with a refresh, a nested frame and a forged link message stays put and opens nothing', async ({ page }) => {
  const outside: string[] = [];
  // What the plan points at would post the app's link message from inside the frame, if it ever loaded.
  await page.context().route('https://example.org/**', (route) => {
    // Keeps the address of each request to the outside host. The paths differ by element, /away
    // for the refresh and /inner for the nested frame, so a failure names what got through.
    outside.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<script>parent.postMessage({ type: "webview-link", href: "https://example.org/forged" }, "*")</script>',
    });
  });
  const popups: string[] = [];
  // The context reports new tabs wherever they were opened from, so this also catches one opened
  // by the frame.
  page.context().on('page', (p) => popups.push(p.url()));
  // Puts in the elements that could load or move something by themselves or change where links
  // lead: a refresh, nested frames, an object, an embed, a base address and a form.
  await answerCourse(
    page,
    '<meta http-equiv="refresh" content="0;url=https://example.org/away">' +
      PLAN_HTML +
      '<iframe src="https://example.org/inner"></iframe><frameset><frame src="https://example.org/frame"></frameset>' +
      '<object data="https://example.org/object"></object><embed src="https://example.org/embed">' +
      '<base href="https://example.org/"><form action="https://example.org/form"><button>Send</button></form>',
  );
  await openPlan(page);
  const plan = page.frameLocator('iframe[title="Session plan"]');
  await expect(plan.getByRole('heading', { name: 'Lecture 3: Hash tables' })).toBeVisible();
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;

  // Messages that do not come from our bridge's tap: no secret, a guessed one, a click made by code.
  await frame.evaluate(() => {
    window.parent.postMessage({ type: 'webview-link', href: 'https://example.org/forged' }, '*');
    window.parent.postMessage({ type: 'webview-link', href: 'https://example.org/forged', secret: '0'.repeat(32) }, '*');
    // click() called by code gives an event whose isTrusted is false, which is how it differs from
    // a real tap.
    document.querySelector('a')!.click();
  });
  // There is no event to wait for when nothing should happen, so the refresh and the messages get
  // a second and a half to take effect before the lists are checked.
  await page.waitForTimeout(1500);

  expect(popups).toEqual([]);
  expect(outside).toEqual([]);
  // The main frame and the plan's make two; a nested frame that survived would make it three or
  // more.
  expect(page.frames()).toHaveLength(2);
  // A frame filled through srcdoc keeps this address until it is navigated, so any other value
  // means the plan was replaced.
  expect(frame.url()).toBe('about:srcdoc');
  await expect(plan.getByRole('heading', { name: 'Lecture 3: Hash tables' })).toBeVisible();
  // The elements must be gone from the frame's document, not just kept from loading.
  await expect(plan.locator('form, iframe, frame, object, embed, base, meta[http-equiv="refresh"]')).toHaveCount(0);
});

// A one-pixel picture, drawn as a 120 by 60 image map with one area over its left half.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
/**
 * Holds three kinds of link that are not plain HTML anchors: an SVG link with href, one with the
 * older xlink:href, and an area of an image map. The first has target="_top", which if followed as
 * written would replace the whole app and not just the frame.
 */
const LINKS_HTML =
  '<h3>Lecture 4: Heaps</h3>' +
  '<svg width="200" height="30"><a href="https://example.org/svg-notes" target="_top"><text x="0" y="20">Drawing notes</text></a></svg>' +
  '<svg width="200" height="30"><a xlink:href="https://example.org/xlink-notes"><text x="0" y="20">Older drawing notes</text></a></svg>' +
  `<p><img src="${PIXEL}" width="120" height="60" usemap="#rooms" alt="Rooms"></p>` +
  '<map name="rooms"><area shape="rect" coords="0,0,60,60" href="https://example.org/lab" alt="Lab"></map>';

test('an SVG link and an image-map area in a plan open only outside the app on a tap, and the frame stays put', async ({ page }) => {
  const outside: string[] = [];
  await page.context().route('https://example.org/**', (route) => {
    // Filled by the taps further down, one address each, so it serves first to show that nothing
    // was asked for and later to show the exact order.
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: 'notes' });
  });
  await answerCourse(page, LINKS_HTML);
  await openPlan(page);
  const plan = page.frameLocator('iframe[title="Session plan"]');
  await expect(plan.getByRole('heading', { name: 'Lecture 4: Heaps' })).toBeVisible();
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;

  // Clicks made by code open nothing and move nothing.
  await frame.evaluate(() => {
    // The events bubble and can be cancelled like real clicks, so a handler on the document sees
    // them too; they differ in not being trusted.
    document.querySelectorAll('a, area').forEach((link) => link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
  });
  await page.waitForTimeout(500);
  expect(outside).toEqual([]);

  // Each tap is a function, so it can be held back until the wait for its tab has started.
  // "Drawing notes" needs exact, because a loose match ignores case and would also find "Older
  // drawing notes". The point 20, 30 lies in the area, which spans 0 to 60 both ways; the right
  // half of the picture has no link.
  const taps: [() => Promise<void>, string][] = [
    [() => plan.getByText('Drawing notes', { exact: true }).click(), 'https://example.org/svg-notes'],
    [() => plan.getByText('Older drawing notes').click(), 'https://example.org/xlink-notes'],
    [() => plan.getByRole('img', { name: 'Rooms' }).click({ position: { x: 20, y: 30 } }), 'https://example.org/lab'],
  ];
  for (const [tap, address] of taps) {
    const popup = page.waitForEvent('popup');
    await tap();
    const opened = await popup;
    expect(opened.url()).toBe(address);
    // Closes the tab so the next tap starts with the app alone.
    await opened.close();
  }
  expect(frame.url()).toBe('about:srcdoc');
  expect(page.frames()).toHaveLength(2);
  await expect(plan.getByRole('heading', { name: 'Lecture 4: Heaps' })).toBeVisible();
  // Only the tabs the launcher opened asked for the pages.
  expect(outside).toEqual(['https://example.org/svg-notes', 'https://example.org/xlink-notes', 'https://example.org/lab']);
});

test('a cover of the whole screen in a plan covers only the plan\'s own frame', async ({ page }) => {
  // Fixed to all four edges with the highest z-index a browser keeps, this would hide the app's
  // Back button if it were laid out against the app's window. Inside a frame, fixed boxes are
  // placed against the frame.
  await answerCourse(page, PLAN_HTML + '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expired</div>');
  await openPlan(page);
  await expect(page.frameLocator('iframe[title="Session plan"]').getByText('Session expired')).toBeVisible();
  const back = page.locator('[data-route="/session_plan_webview"]').getByRole('button', { name: 'Back' });
  // Asks the browser which element lies on top at the middle of the button: for a box at x 10 and
  // 40 wide, that is x 30. closest() lets an icon inside the button count as the button, while a
  // cover would give another element.
  expect(await back.evaluate((button) => {
    const box = button.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button') === button;
  })).toBe(true);
  await back.click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).not.toBe('/session_plan_webview');
});

test('in the dark theme at twice the text size, a plan takes the app\'s text colour, typeface and size on the screen\'s own ground', async ({ page }) => {
  // No entrance slide: the pixels compared must be the settled page's.
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  // One paragraph has a colour of its own, which must win over the app's. The other is sized in
  // rem, which inside the frame depends on the frame's root and so shows whether the larger text
  // size was carried over.
  await answerCourse(page, PLAN_HTML + '<p id="own" style="color:rgb(200, 30, 30)">Own colour</p><p id="rem" style="font-size:1rem">In rem</p>');
  await page.goto('/');
  await waitForApp(page);
  // Set after the app has loaded and before the plan is opened, so the frame is made with the size
  // already doubled: 200% of the usual 16px is 32px.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await openPlan(page);
  const plan = page.frameLocator('iframe[title="Session plan"]');
  await expect(plan.getByText('In rem')).toBeVisible();
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
  const app = await page.evaluate(() => ({ color: getComputedStyle(document.body).color, root: getComputedStyle(document.documentElement).fontSize }));
  expect(app.root).toBe('32px');
  const inside = await frame.evaluate(async () => {
    // Font files load on their own time; without this wait a face could still be listed as
    // loading.
    await document.fonts.ready;
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const faces: string[] = [];
    // Gives one line per face the frame knows, such as "Source Sans 3 700 loaded". The list is
    // compared whole and in order, so an extra or missing face fails.
    document.fonts.forEach((face) => faces.push(`${face.family} ${face.weight} ${face.status}`));
    return {
      color: style('h3').color,
      own: style('#own').color,
      ground: style('html').backgroundColor,
      family: style('h3').fontFamily,
      rem: style('#rem').fontSize,
      faces,
    };
  });
  // Colour and typeface are compared with what the app's own body has now, not with fixed values.
  // The ground rgba(0, 0, 0, 0) is fully transparent, so the screen behind shows through.
  expect(inside).toEqual({
    color: app.color,
    own: 'rgb(200, 30, 30)',
    ground: 'rgba(0, 0, 0, 0)',
    family: await page.evaluate(() => getComputedStyle(document.body).fontFamily),
    rem: '32px',
    faces: ['Source Sans 3 400 loaded', 'Source Sans 3 700 loaded'],
  });
  // No light slab: below the plan's content the frame shows the very pixels of the screen's ground above it.
  const box = (await page.locator('iframe[title="Session plan"]').boundingBox())!;
  // Both strips are 24 by 6 and start at the same x, so their files can be compared byte for byte.
  // For a frame at y 200 and 400 high, they cover y 192 to 198, just above it, and 590 to 596,
  // inside its foot.
  const ground = await page.screenshot({ clip: { x: box.x + 4, y: box.y - 8, width: 24, height: 6 } });
  const frameFoot = await page.screenshot({ clip: { x: box.x + 4, y: box.y + box.height - 10, width: 24, height: 6 } });
  expect(frameFoot.equals(ground)).toBe(true);
});

// The test instructions show their server HTML in place (SanitizedHtml), not in a frame.
async function answerTest(page: Page, rulesHtml: string): Promise<void> {
  const answers: Record<string, unknown> = {
    'stu_getOnlineTestDetailsStudentUsingStudentId.htm': {
      isError: false,
      errorMessage: '',
      scheduledAssesment: [{ Name: 'Heaps Quiz', SubjectName: 'Data Structures', count: '0', noKey: 'true', activeTest: true, before: false }],
    },
    'stu_getKeyVerificationOfStudent.htm': {
      isError: false,
      errorMessage: '',
      keyVerificationStatus: [{ verification: 'true', timeVerification: 'true', isSafeBrowserConfig: 'false', isSafeBrowser: 'false' }],
    },
    'stu_getInstructionsAndPaperSetIdByPaperIdAndConfigDetailIdNew.htm': {
      isError: false,
      errorMessage: '',
      paperInstructions: [{ getRules: encodeURIComponent(rulesHtml), setId: '1', PaperId: '1' }],
    },
  };
  await page.route('**/api/*.htm', (route: Route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(answers[name] ?? {}) });
  });
}

/**
 * Loads the app afresh, so anything set in the page beforehand is lost; routes and emulated media
 * stay. It waits for the sign-in screen first, so that the test list lands on top of it.
 */
async function openInstructions(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/new_login');
  await pushNamed(page, '/student_online_assessment');
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.locator('[data-route="/assessment_instructions"]').getByRole('heading', { name: 'Instructions', exact: true })).toBeVisible();
}

test('a cover of the whole screen in the test instructions stays inside their box: Back and Start Assessment stay in reach', async ({ page }) => {
  // No entrance slide: both boxes are measured on the settled page.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await answerTest(page, '<p>Read every question.</p><div style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expired</div>');
  await openInstructions(page);
  const screen = page.locator('[data-route="/assessment_instructions"]');
  const cover = screen.getByText('Session expired');
  await expect(cover).toBeVisible();
  // Tells whether a tap at the button's middle would hit the button itself and not something lying
  // over it.
  const reachable = (name: string) =>
    screen.getByRole('button', { name, exact: true }).evaluate((button) => {
      const box = button.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button') === button;
    });
  expect(await reachable('Back')).toBe(true);
  expect(await reachable('Start Assessment')).toBe(true);
  // The cover fills the rules' own box, and no more.
  const rules = (await screen.getByTestId('rules').evaluate((host) => host.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
  const covered = (await cover.boundingBox())!;
  // One pixel is allowed for rounding: with rules from y 300 to 500, the cover may reach from 299
  // to 501.
  expect(covered.y).toBeGreaterThanOrEqual(rules.y - 1);
  expect(covered.y + covered.height).toBeLessThanOrEqual(rules.y + rules.height + 1);
});

test('an SVG link and an image-map area in the test instructions open outside the app on a tap, and the app stays', async ({ page }) => {
  // Answers for the outside host in the new tabs, so the test needs no network.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'notes' }));
  await answerTest(page, LINKS_HTML);
  await openInstructions(page);
  const screen = page.locator('[data-route="/assessment_instructions"]');
  // The links lie in the app's own document here, so following one in place would take the app
  // itself away.
  const taps: [() => Promise<void>, string][] = [
    [() => screen.getByText('Drawing notes', { exact: true }).click(), 'https://example.org/svg-notes'],
    [() => screen.getByText('Older drawing notes').click(), 'https://example.org/xlink-notes'],
    [() => screen.getByRole('img', { name: 'Rooms' }).click({ position: { x: 20, y: 30 } }), 'https://example.org/lab'],
  ];
  for (const [tap, address] of taps) {
    const popup = page.waitForEvent('popup');
    await tap();
    const opened = await popup;
    expect(opened.url()).toBe(address);
    await opened.close();
  }
  // The origin is compared and not the full address, since the app may change its path as it moves
  // between screens.
  expect(new URL(page.url()).origin).toBe(new URL(APP_URL).origin);
  await expect(screen.getByRole('heading', { name: 'Lecture 4: Heaps' })).toBeVisible();
});
