/*
 * Plays a student's online assessments in the browser, from the list of scheduled tests to the
 * result and its detailed analysis. The tests begin with `toTestList`, which signs in and brings
 * one card into view; `openPaper` and `saveAndNext` then lead through a paper question by
 * question. Screens are read through `top(page)`, dialogs through the whole page. The ways out of
 * a paper (ending it, quitting it, running out of time) are told apart by the end request, the
 * dialogs shown and the routes left in the stack.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, routeStack, scrollToItem, signInAsNewcomer, test, top } from './support';

/**
 * Finds a list item by the heading inside it, so the buttons of one test can be reached without
 * touching those of its neighbours.
 */
const card = (page: Page, name: string) => top(page).getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });
/** Scrolls the test list to a test's card: the list mounts only the cards near the view. */
const reveal = (page: Page, name: string) => scrollToItem(top(page).getByRole('list', { name: 'Scheduled tests' }), card(page, name));
/**
 * Matches whatever dialog is open, without a name. Playwright refuses to click on an ambiguous
 * match, so the steps below rely on one dialog being open at a time.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * `exact` turns off Playwright's default of matching part of a name in either case.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function toTestList(page: Page, name: string) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  // The dashboard must be the shown page before the menu is used; a hidden copy in the DOM would
  // carry `aria-hidden="true"` and not match.
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_online_assessment');
  await reveal(page, name);
  await expect(card(page, name)).toBeVisible();
}

/** Start Test of a test without a key, through its instructions to its first question. */
async function openPaper(page: Page, name: string, questions: number) {
  // Scrolls again even after `toTestList`, because the second test comes back to the list from a
  // quit paper and calls this directly.
  await reveal(page, name);
  await card(page, name).getByRole('button', { name: 'Start Test' }).click();
  await expect(top(page).getByRole('heading', { name: 'Instructions', exact: true })).toBeVisible();
  await button(page, 'Start Assessment').click();
  // The total is part of the text, so a paper with another number of questions fails here and not
  // halfway through the answers. It also proves that the paper starts at its first question.
  await expect(top(page).getByText(`Question 1 of ${questions}`, { exact: true })).toBeVisible();
}

/**
 * `next` is the counter text to wait for, which keeps the following answer from landing on the old
 * question. On the last question pass null: no counter follows, and the caller waits for the
 * confirm dialog instead.
 */
async function saveAndNext(page: Page, next: string | null) {
  await button(page, 'Save & Next').click();
  if (next) await expect(top(page).getByText(next, { exact: true })).toBeVisible();
}

test('a test ended from its last page: confirm, completion, the result charts and the detailed analysis', async ({ page }) => {
  await toTestList(page, 'Data Structures Quiz');
  await openPaper(page, 'Data Structures Quiz', 3);
  await top(page).getByRole('radio', { name: 'Queue' }).check();
  await saveAndNext(page, 'Question 2 of 3');
  await top(page).getByRole('radio', { name: 'n squared' }).check();
  await saveAndNext(page, 'Question 3 of 3');
  // The third question takes free text, which no key can mark at once. It is the one that shows up
  // as "Evaluation Pending" in the result.
  await top(page).getByRole('textbox', { name: 'Answer' }).fill('Counting words in a text.');
  await saveAndNext(page, null);

  await expect(dialog(page).getByRole('heading', { name: 'Confirm End Online Assessment' })).toBeVisible();
  // The number and its label are separate pieces of text that run together when read, hence no
  // blank after the 3. All three questions were answered, so the other count is 0.
  await expect(dialog(page)).toContainText('3Attempted Questions');
  await expect(dialog(page)).toContainText('0Not Attempted Questions');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const ended = page.waitForRequest((r) => r.url().endsWith('/api/stu_endOnlineTestStudentNew.htm'));
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  expect((await ended).postData()).toContain('endReason=endFromUser');

  // The completion dialog stays on a tap outside it.
  await expect(dialog(page).getByText('Online Assessment Completed Successfully..')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog(page).getByText('Online Assessment Completed Successfully..')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();

  await expect(top(page).getByRole('heading', { name: 'Result Summary' })).toBeVisible();
  // The paper must have left the stack, or going back from the result would lead into a test that
  // has ended.
  expect(await routeStack(page)).not.toContain('/question_paper_screen');
  await expect(top(page).getByTestId('score')).toHaveText('2.00 / 8.0');
  await expect(top(page).getByText('Passing Marks 3.0', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('list', { name: 'Answers legend' })).toContainText('Evaluation Pending 1');
  // The whole label is pinned from start to end. The counts add up to 0 + 1 + 0 + 1 = 2 for three
  // questions: "Queue" is the correct one, the text is pending, and "n squared" is missing from
  // them.
  await expect(top(page).getByRole('img', { name: /^Answers: Not Attempted 0, Correct Answers 1, Incorrect Answers 0, Evaluation Pending 1$/ })).toBeVisible();
  // A wrong choice counts nowhere; a tapped slice comes out of the circle.
  const slice = top(page).getByRole('img', { name: /^Answers/ }).locator('path.MuiPieChart-arc').nth(1);
  // The outline is read before the tap and only compared for a change, so the test needs no
  // knowledge of the chart's geometry. The retrying check below waits out an animation.
  const before = await slice.getAttribute('d');
  await slice.click();
  await expect(slice).not.toHaveAttribute('d', before ?? '');

  await button(page, 'Detailed Result').click();
  await expect(top(page).getByRole('heading', { name: 'Result Analysis' })).toBeVisible();
  const questions = top(page).getByRole('list', { name: 'Questions' }).getByRole('listitem');
  // The analysis lists all three questions, including the wrong choice that the chart's counts
  // leave out.
  await expect(questions).toHaveCount(3);
  await expect(questions.nth(0).getByRole('img', { name: 'Attempted' })).toBeVisible();
  await expect(questions.nth(2).getByRole('img', { name: 'Evaluation Pending' })).toBeVisible();
  await questions.nth(0).getByRole('button', { name: /Question No\.1/ }).click();
  // A pattern is matched against the raw text, while a plain string would have its whitespace
  // normalised; `\s+` therefore allows a line break or several blanks between the words.
  await expect(questions.nth(0).getByTestId('result-question')).toHaveText(/Which structure serves items\s+first in, first out/);
  await questions.nth(0).getByRole('button', { name: 'Explanation' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Question Explanation' })).toBeVisible();
  await expect(dialog(page).getByTestId('explanation')).toHaveText(/queue\s+takes items at its back/);
  // The dialog is closed first, so that the back step below acts on the page and not on an open
  // dialog.
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // Back: the dashboard.
  await page.goBack();
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
});

test('a test quit from its paper goes back to the list in the stack, and the next test ends with its result', async ({ page }) => {
  const recap = 'Operating Systems Recap';
  await toTestList(page, recap);
  await openPaper(page, recap, 2);
  // Going back from a running paper does not leave it at once: a dialog asks first, and "Yes" is
  // what quits.
  await page.goBack();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByRole('list', { name: 'Scheduled tests' })).toBeVisible();
  // An exact comparison: neither the instructions nor the paper may remain above the list, and the
  // list must not be there twice.
  expect(await routeStack(page)).toEqual(['/student_dashboard', '/student_online_assessment']);

  // The next test from the same list, answered and ended: the result is its own, not a blank one.
  await openPaper(page, recap, 2);
  await top(page).getByRole('radio', { name: 'The kernel' }).check();
  await saveAndNext(page, 'Question 2 of 2');
  await top(page).getByRole('radio', { name: 'the memory management unit' }).check();
  await saveAndNext(page, null);
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(top(page).getByRole('heading', { name: 'Result Summary' })).toBeVisible();
  // Both choices are correct, so the full total is reached. The score is written with two
  // decimals, the total with one.
  await expect(top(page).getByTestId('score')).toHaveText('4.00 / 4.0');
  await expect(button(page, 'Detailed Result')).toBeVisible();
  // The result stands directly on the list it was started from, with nothing of the quit or the
  // finished paper between them.
  expect(await routeStack(page)).toEqual(['/student_dashboard', '/student_online_assessment', '/assessment_result_screen']);
});

test('a test whose time runs out ends on its own, and leads back to the list', async ({ page }) => {
  // The wait for the end request alone may take 90 s, so the test's own limit has to be higher;
  // 150 s leaves 60 s for the sign-in, the list and the closing steps.
  test.setTimeout(150_000);
  await toTestList(page, 'Aptitude Sprint');
  await openPaper(page, 'Aptitude Sprint', 1);
  // Nothing is clicked from here on: the request has to come from the paper's own clock. The
  // reason it carries is what separates this end from the student's own.
  const ended = page.waitForRequest((r) => r.url().endsWith('/api/stu_endOnlineTestStudentNew.htm'), { timeout: 90_000 });
  expect((await ended).postData()).toContain('endReason=timeExpired');
  // Running out of time asks no question; the student meets only the completion dialog.
  await expect(dialog(page).getByRole('heading', { name: 'Confirm End Online Assessment' })).toHaveCount(0);
  await expect(dialog(page).getByText('Online Assessment Completed Successfully..')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // This way out leads to the list and not to a result, and the list may have to be scrolled
  // before the card is mounted.
  await reveal(page, 'Aptitude Sprint');
  await expect(card(page, 'Aptitude Sprint')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/student_dashboard', '/student_online_assessment']);
});

test('View Result from the list: the charts, and the answer shown where the test allows it', async ({ page }) => {
  await toTestList(page, 'English Grammar');
  await card(page, 'English Grammar').getByRole('button', { name: 'View Result' }).click();
  await expect(top(page).getByRole('heading', { name: 'Result Summary' })).toBeVisible();
  await expect(top(page).getByTestId('score')).toHaveText('7.50 / 20.0');
  await expect(top(page).getByText('Passing Marks 8.0', { exact: true })).toBeVisible();
  await button(page, 'Detailed Result').click();
  const questions = top(page).getByRole('list', { name: 'Questions' }).getByRole('listitem');
  await expect(questions).toHaveCount(5);
  // Positions count from 0, so this is question 3, left unanswered by the student.
  await expect(questions.nth(2).getByRole('img', { name: 'Not Attempted' })).toBeVisible();
  await questions.nth(0).getByRole('button', { name: /Question No\.1/ }).click();
  await questions.nth(0).getByRole('button', { name: 'Explanation' }).click();
  // "DETAILEDWITHANSWER": the student's own answer comes first.
  await expect(dialog(page).getByTestId('explanation')).toHaveText('2');
  // The dialog is closed before the next question is opened; the explanation is looked up in
  // whatever dialog is open, and question 1's would still be there.
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await questions.nth(3).getByRole('button', { name: /Question No\.4/ }).click();
  await questions.nth(3).getByRole('button', { name: 'Explanation' }).click();
  await expect(dialog(page).getByTestId('explanation')).toHaveText('The letter was written by Anna.');
});

// The edge case is the division: in JavaScript 0 / 0 gives NaN, so a share worked out from such a
// total must not reach the screen in place of the score.
test('a result whose total is 0 opens at 0 marks', async ({ page }) => {
  await toTestList(page, 'Course Feedback');
  await card(page, 'Course Feedback').getByRole('button', { name: 'View Result' }).click();
  await expect(top(page).getByTestId('score')).toHaveText('0.00 / 0.0');
});
