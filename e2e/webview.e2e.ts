import { test as base, type Page, type Route } from '@playwright/test';
import { APP_URL, expect, pushNamed, routeStack, test, waitForApp } from './support';

// Before sign-in no institute is chosen, so the screens post to the app's own origin; the answers are made here.
const PLAN_HTML =
  '<h3>Lecture 3: Hash tables</h3><table border="1"><tr><th>Topic</th><td>Chaining &amp; open addressing, α = n / m</td></tr>' +
  '<tr><th>Reference</th><td><i>Algorithms + Data Structures = Programs</i>, ' +
  '<a href="https://example.org/notes">lecture notes</a></td></tr></table>';

const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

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
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(answers[name] ?? {}) });
  });
}

async function openPlan(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  // The splash first opens the sign-in on its own; the plan goes on top of that, not under it.
  await waitForApp(page);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/new_login');
  await pushNamed(page, '/student_session_plan');
  await page.getByRole('button', { name: 'Semester IV' }).click();
  await page.getByRole('button', { name: 'Data Structures [ CS251 ]' }).click();
  await page.getByRole('button', { name: /^Session No 3/ }).click();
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
  expect(report.secret).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.locator('iframe[title="Session plan"]').getAttribute('srcdoc')).toContain(`data-secret="${report.secret}"`);
  const frame = page.frameLocator('iframe[title="Session plan"]');
  await expect(frame.getByRole('cell', { name: 'Chaining & open addressing, α = n / m' })).toBeVisible();
  await expect(frame.getByText('Algorithms + Data Structures = Programs')).toBeVisible();

  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'notes' }));
  const popup = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'lecture notes' }).click();
  expect((await popup).url()).toBe('https://example.org/notes');
  // The frame itself stays on the plan.
  await expect(frame.getByRole('link', { name: 'lecture notes' })).toBeVisible();
});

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
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  expect(frame).toBeDefined();
  await expect(page.frameLocator('iframe[title="Session plan"]').getByText('Hash tables')).toBeVisible();
  expect(await frame!.evaluate(() => document.body.dataset.ran ?? 'nothing ran')).toBe('nothing ran');
  const reach = await frame!.evaluate(() => {
    const tries: Record<string, () => unknown> = {
      parentDocument: () => window.parent.document.title,
      storage: () => window.localStorage.length,
      database: () => window.indexedDB.open('x'),
      cookie: () => document.cookie,
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, run]) => {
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
  expect(problems).toEqual([]);
});

test('a plan with a refresh, a nested frame and a forged link message stays put and opens nothing', async ({ page }) => {
  const outside: string[] = [];
  // What the plan points at would post the app's link message from inside the frame, if it ever loaded.
  await page.context().route('https://example.org/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<script>parent.postMessage({ type: "webview-link", href: "https://example.org/forged" }, "*")</script>',
    });
  });
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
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
    document.querySelector('a')!.click();
  });
  await page.waitForTimeout(1500);

  expect(popups).toEqual([]);
  expect(outside).toEqual([]);
  expect(page.frames()).toHaveLength(2);
  expect(frame.url()).toBe('about:srcdoc');
  await expect(plan.getByRole('heading', { name: 'Lecture 3: Hash tables' })).toBeVisible();
  await expect(plan.locator('form, iframe, frame, object, embed, base, meta[http-equiv="refresh"]')).toHaveCount(0);
});
