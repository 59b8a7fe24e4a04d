/*
 * Answers a student's feedback questionnaires in the browser, from the list of plans through
 * section pages and faculty rows to the closing thanks, and also covers messages, failed loads and
 * unreadable saves. Saved answers stay on the server and decide which page a plan opens next, so
 * every test begins with resetFeedback and the tests run serially. Tests open a page with
 * openPlan, fill it with the row helpers and save it. Leaving by goBack shortens the route stack
 * while saving a section lengthens it, which is why the expected stacks and depths depend on the
 * exact steps before them.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, failServer, openMenu, routeStack, settled, signInAsNewcomer, test, top, unfailServer } from './support';

/**
 * PLANS and SUBMIT are the calls made to fail in the last test; SUBMIT is also compared with the
 * end of request URLs to collect what was sent.
 */
const PLANS = '/demo-college/api/StudentFeedbackPlansNew.htm';
const SUBMIT = '/demo-college/api/SubmitStdFeedbackForFaculty.htm';
const SEMESTER = 'Semester IV Feedback 2025-26';
const LIST = '/student_lecture_feedback';
const DETAIL = '/student_feedback_detail';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

// The journeys here answer one student's questionnaires: they run one after another, each from the seed's.
test.describe.configure({ mode: 'serial' });
/**
 * The request comes from the test process and not from the page, so it works before anyone has
 * signed in. A refused reset stops the test at once instead of letting it run on old answers.
 */
async function resetFeedback(): Promise<void> {
  const res = await fetch(`${SERVER_URL}/__test/feedback/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

async function openPlans(page: Page): Promise<void> {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_lecture_feedback');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Feedback' })).toBeVisible();
}

const plan = (page: Page, name: string) => top(page).getByRole('list', { name: 'Feedback plans' }).getByRole('button', { name });
const saveButton = (page: Page) => top(page).getByRole('button', { name: 'Save & Next', exact: true });
/**
 * Looked up on the whole page, as the dialogs are, not inside top(page).
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * The exact name keeps a row from being matched through a longer name that contains it.
 */
const row = (page: Page, name: string) => top(page).getByRole('group', { name, exact: true });
const counter = (page: Page) => top(page).getByText(/^Course\/Faculty/);

async function openPlan(page: Page, name: string, heading: string | RegExp): Promise<void> {
  await plan(page, name).click();
  // The stack is polled because a single reading right after the click could come before the new
  // route is pushed.
  await expect.poll(() => routeStack(page).then((s) => s.at(-1))).toBe(DETAIL);
  // The text may occur more than once on the page, and a strict locator would then throw; first()
  // avoids that.
  await expect(top(page).getByText(heading).first()).toBeVisible();
}

/**
 * The same grades recur in many rows, so the radio is sought within its own row's group.
 */
const choose = (page: Page, rowName: string, grade: string) =>
  top(page).getByRole('radiogroup', { name: rowName, exact: true }).getByRole('radio', { name: grade, exact: true }).check();

async function chooseMark(page: Page, rowName: string, mark: number): Promise<void> {
  await row(page, rowName).getByRole('combobox', { name: 'Marks *' }).click();
  const sheet = page.getByRole('dialog', { name: 'Marks *' });
  // Without exact, mark 1 would also match an option such as 10.
  await sheet.getByRole('option', { name: String(mark), exact: true }).click();
  // The sheet must be gone before the next step, or it could catch the next click.
  await expect(sheet).toBeHidden();
}

/** Ticks the grade of a row's check boxes. */
const tick = (page: Page, rowName: string, grade: string) =>
  top(page).getByRole('group', { name: rowName, exact: true }).getByRole('checkbox', { name: grade, exact: true }).click();

async function answerInstitute(page: Page): Promise<void> {
  await choose(page, 'Classrooms', 'Good');
  await choose(page, 'Laboratories', 'Excellent');
  await choose(page, 'Library reading room', 'Average');
  await tick(page, 'Admission office', 'Satisfied');
  // Ticked and cleared again: answered all the same, sent as "0".
  await tick(page, 'Fee counter', 'Neutral');
  // tick clicks instead of using check(), so this second call clears the box; check() would leave
  // it ticked.
  await tick(page, 'Fee counter', 'Neutral');
}

/** Saves the page and waits for the plan list it returns to. */
async function saveSection(page: Page, depth: number): Promise<void> {
  // A message from an earlier attempt may still lie over the button.
  await clickWhenClear(page, saveButton(page));
  // Opening a plan adds one route and saving adds a fresh list on top, so each saved section adds
  // two: 2 on the first list, 4 after one save, 6 after the next.
  await expect.poll(() => routeStack(page).then((s) => s.length)).toBe(depth);
  // The list must have loaded its plans before the caller opens one again.
  await expect(plan(page, SEMESTER)).toBeVisible();
}

/**
 * Clicks what a snack bar may lie over, once it has gone: a pointer resting on a snack bar would hold it there.
 */
async function clickWhenClear(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(0, 0);
  // This passes at once when no snack bar is showing.
  await expect(snackBar(page)).toBeHidden();
  await target.click();
}


async function screenshot(page: Page, name: string, scheme: string, focus?: Locator): Promise<void> {
  // Scrolling comes before settled, so that the picture is taken after the page has come to rest
  // at its new position.
  if (focus) await focus.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shot(`${name}-${scheme}`) });
}

// The whole journey is declared once per colour scheme, and the scheme in the file name keeps the
// dark pictures from overwriting the light ones.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`on a phone, ${scheme}`, () => {
    // With a scale factor of 2, the 390 by 844 viewport gives pictures of 780 by 1688 pixels.
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme: scheme });

    test('the plans, a section page, a faculty page, a message and a status', async ({ page }) => {
      await resetFeedback();
      await openPlans(page);
      await expect(top(page).getByRole('list', { name: 'Feedback plans' }).getByRole('listitem')).toHaveCount(5);
      await screenshot(page, 'feedback-plans', scheme);

      await openPlan(page, SEMESTER, 'Institute Feedback');
      await choose(page, 'Classrooms', 'Good');
      await screenshot(page, 'feedback-section', scheme, top(page).getByRole('heading', { name: 'Institute Feedback' }));
      // Left without saving: the chosen grade is not submitted, and the stack returns to the
      // dashboard and the list.
      await page.goBack();

      // The practical row has no questions and is passed over; the theory row's name is in Arabic script.
      await openPlan(page, 'Laboratory Feedback 2025-26', 'د. ليلى حسن');
      await expect(counter(page)).toHaveText('Course/Faculty :  1  / Remaining: 2');
      await expect(top(page).getByRole('heading', { name: 'Lab <sessions> & manuals' })).toBeVisible();
      await top(page).getByRole('textbox', { name: 'Description *' }).fill('Clear, and <b>up to date</b>');
      // The field drops characters as they are entered: the comma, the angle brackets and the
      // slash are gone, while the letter b of each tag stays.
      await expect(top(page).getByRole('textbox', { name: 'Description *' })).toHaveValue('Clear and bup to dateb');
      await screenshot(page, 'feedback-faculty', scheme);
      // The server offers no marks for one row: the page cannot be saved, and says why.
      await chooseMark(page, 'Course content', 4);
      await saveButton(page).click();
      await expect(row(page, 'Guest sessions')).toContainText('Please select data for Guest sessions');
      await screenshot(page, 'feedback-faculty-error', scheme, row(page, 'Guest sessions'));
      await page.goBack();

      await plan(page, 'Alumni Interaction Feedback').click();
      const dialog = page.getByRole('dialog', { name: 'Course Feedback' });
      await expect(dialog).toContainText('Feedback for the alumni interaction opens on Apr 15, 2026.');
      await expect(saveButton(page)).toBeHidden();
      await screenshot(page, 'feedback-message', scheme);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toBeHidden();
      // The two pages before this one were left by goBack and so are no longer in the stack. Ok
      // does not go back but puts a new list above the detail page.
      await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', LIST, DETAIL, LIST]);

      await openPlan(page, 'Value Added Course Feedback', 'Feedback schema is not defined. Please contact to your Co-ordinator.');
      // With only a status text to show there is nothing to save, so the button is absent as well.
      await expect(saveButton(page)).toBeHidden();
      await screenshot(page, 'feedback-status', scheme);
    });
  });
}

test('feedback: the institute page, then the hostel page, then the faculty rows one by one, until the thanks', async ({ page }) => {
  await resetFeedback();
  await openPlans(page);
  await openPlan(page, SEMESTER, 'Institute Feedback');
  await expect(top(page).getByRole('textbox', { name: 'Comments' })).toHaveCount(2);
  // Comments come filled with "-", and answerInstitute leaves them alone; the section can be saved
  // that way.
  await expect(top(page).getByRole('textbox', { name: 'Comments' }).first()).toHaveValue('-');
  await answerInstitute(page);
  await saveSection(page, 4);

  // The same plan is opened again: with the institute page saved it now leads to the hostel page,
  // and once that is saved too, to the faculty rows.
  await openPlan(page, SEMESTER, 'Hostel Feedback');
  await row(page, 'Mess food').getByRole('textbox', { name: 'Description *' }).fill('Fresh and warm');
  await row(page, 'Room upkeep').getByRole('textbox', { name: 'Description *' }).fill('Clean');
  await chooseMark(page, 'Safety', 4);
  await chooseMark(page, 'Cleanliness', 5);
  await saveSection(page, 6);

  await openPlan(page, SEMESTER, 'Dr. Neha Kulkarni');
  await expect(counter(page)).toHaveText('Course/Faculty :  1  / Remaining: 2');
  await expect(top(page).getByText('Data Structures and Algorithms [ CS401 ]')).toBeVisible();
  // A check runs question by question: the group's ticks are asked for once the grades are given.
  await saveButton(page).click();
  await expect(snackBar(page)).toHaveText('Please select grade for Explains concepts clearly');
  await choose(page, 'Explains concepts clearly', 'Excellent');
  await choose(page, 'Completes the syllabus on time', 'Good');
  // The previous message could cover the button, and its text must be gone before the next message
  // is checked.
  await clickWhenClear(page, saveButton(page));
  await expect(snackBar(page)).toHaveText('Please select grade.');
  await top(page).getByRole('checkbox', { name: 'Interactive' }).check();
  // Ticking a second box in the group is expected to clear the first, as the next check shows.
  await top(page).getByRole('checkbox', { name: 'Too fast' }).check();
  // Ticks stay within one group.
  await expect(top(page).getByRole('checkbox', { name: 'Interactive' })).not.toBeChecked();

  const sent: string[] = [];
  // Attached after both sections were saved, so only the faculty submissions are collected. A
  // request without empSubId would add '' and fail the comparison at the end.
  page.on('request', (r) => {
    if (r.url().endsWith(SUBMIT)) sent.push(new URLSearchParams(r.postData() ?? '').get('empSubId') ?? '');
  });
  // The double click tests that one row is sent once: a second submission would put ES9001 into
  // the list twice.
  await saveButton(page).dblclick();
  await expect(top(page).getByText('Prof. Arjun Mehta')).toBeVisible();
  await expect(counter(page)).toHaveText('Course/Faculty :  2  / Remaining: 1');
  await choose(page, 'Explains concepts clearly', 'Average');
  await choose(page, 'Completes the syllabus on time', 'Average');
  await top(page).getByRole('checkbox', { name: 'Well paced' }).check();
  await saveButton(page).click();

  await expect(counter(page)).toHaveText('Course/Faculty :  1  / Remaining: 1');
  await expect(top(page).getByText('Engineering Mathematics III [ MA301 ]')).toBeVisible();
  // Checked after the course name is visible, because a count of zero would also pass on a page
  // not yet drawn.
  await expect(top(page).getByRole('img', { name: /Profile photo/ })).toHaveCount(0);
  await tick(page, 'Relevance to industry', 'Satisfied');
  await tick(page, 'Course load', 'Not satisfied');
  await saveButton(page).click();
  await expect(top(page).getByText('Thanks for your valuable time and feedback.')).toBeVisible();
  await expect(saveButton(page)).toBeHidden();
  // One submission for each faculty row, in the order the rows were shown.
  expect(sent).toEqual(['ES9001', 'ES9002', 'ES9003']);

  // Back to the plans beneath, and on to the dashboard.
  await page.goBack();
  // The thanks stood on the third detail page, at index 6; one step back leaves the six routes
  // below it.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', LIST, DETAIL, LIST, DETAIL, LIST]);
  await page.goBack();
  // A single step back from the topmost list goes straight to the dashboard, dropping all five
  // routes above it.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test('a plan list that fails offers Retry; a save whose answer cannot be read says so and keeps the answers', async ({ page }) => {
  await resetFeedback();
  // Sign-in is done here and not through openPlans, because the failure has to be set between
  // reaching the dashboard and loading the list.
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await failServer(PLANS, 'notjson');
  try {
    await openMenu(page, 'student_lecture_feedback');
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
  } finally {
    // Undone in finally so that a failed expectation does not leave the plans call broken for
    // later tests.
    await unfailServer(PLANS);
  }
  // Retry is pressed only after the call works again, and the list must load without leaving the
  // page.
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await openPlan(page, SEMESTER, 'Institute Feedback');
  await answerInstitute(page);

  await failServer(SUBMIT, 'notjson');
  try {
    await saveButton(page).click();
    await expect(snackBar(page)).toContainText('This page was not saved');
  } finally {
    await unfailServer(SUBMIT);
  }
  // An answer given before the failed save is still there.
  await expect(top(page).getByRole('radiogroup', { name: 'Laboratories' }).getByRole('radio', { name: 'Excellent' })).toBeChecked();
  // Nothing is filled in again, so this save succeeds on the kept answers alone. Depth 4 also
  // shows that neither Retry nor the failed save added a route.
  await saveSection(page, 4);
  // The section has now been saved, so the seed's questionnaires are restored for whatever runs
  // next.
  await resetFeedback();
});
