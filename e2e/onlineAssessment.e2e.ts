/*
 * Takes two online tests as the demo student: a keyed physics paper of five questions, and a
 * flexible chemistry quiz whose clock stops while the page is hidden. The first answers one
 * question of each kind, moves about by buttons and palette, then reloads and checks what the
 * server kept. Moving to a question makes the app fetch its saved answer, which fills the fields
 * on arrival. So the physics test starts waiting for that answer before each move, and awaits it
 * before it touches or reads the fields.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, SERVER_URL, expect, openMenu, scrollToItem, signInAsNewcomer, test, top } from './support';
import { DEMO_TEST_KEY } from '../server/data/onlineAssessment';

const PHYSICS = 'Physics Unit Test 1';
const CHEMISTRY = 'Chemistry Quick Quiz';

/** The card of a test in the list. */
const card = (page: Page, name: string) => top(page).getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });
/** Scrolls the test list to a test's card: the list mounts only the cards near the view. */
const reveal = (page: Page, name: string) => scrollToItem(top(page).getByRole('list', { name: 'Scheduled tests' }), card(page, name));

/**
 * Serves both after signing in and after a reload, as each ends at the dashboard. The card is
 * scrolled to before it is checked, because a card outside the view may not be mounted.
 */
async function toTestList(page: Page) {
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
  await openMenu(page, 'student_online_assessment');
  await reveal(page, PHYSICS);
  await expect(card(page, PHYSICS)).toBeVisible();
}

/** The dialog on top of the page (dialogs are routes too). */
const dialog = (page: Page) => page.getByRole('dialog');

async function enterKey(page: Page, key: string) {
  await dialog(page).getByLabel('Assessment Key *').fill(key);
  await dialog(page).getByRole('button', { name: 'Verify' }).click();
}

/** Waits for the saved answer of a question to arrive (it fills the fields when it does). */
function savedAnswerOf(page: Page, questionId: string) {
  // The same address serves all questions, so the question's id in the posted body tells the
  // answers apart. Call this before the click that moves to the question, and await it afterwards;
  // called later, it could miss the response.
  return page.waitForResponse(
    (r) => r.url().endsWith('/api/stu_fetchPreviousQuestionAnswerStudentCourseFileTestNew.htm') && (r.request().postData() ?? '').includes(`aptitudeQuestionId=${questionId}`),
  );
}

const heading = (page: Page, n: number, of: number) => top(page).getByText(`Question ${n} of ${of}`, { exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * Expects the test list on top and leaves question 1 open with its saved answer loaded. The key is
 * asked for on each opening, also after a reload.
 */
async function openPhysicsPaper(page: Page) {
  await reveal(page, PHYSICS);
  await card(page, PHYSICS).getByRole('button', { name: 'Start Test' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Assessment Key' })).toBeVisible();
  await enterKey(page, DEMO_TEST_KEY);
  await expect(page.getByText('Key Verified Successfully!')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Instructions', exact: true })).toBeVisible();
  // The snack bar stands above the bottom bar, so Start Assessment takes the tap at once: it once waited 4 s.
  const start = button(page, 'Start Assessment');
  await expect(start).toBeVisible();
  // The snack bar's lower edge must not reach below the button's top edge: with y 700 and height
  // 48 it ends at 748, so the button may start at 748 or lower.
  const [snack, bar] = [await page.locator('.MuiSnackbarContent-root').boundingBox(), await start.boundingBox()];
  expect(snack!.y + snack!.height).toBeLessThanOrEqual(bar!.y);
  const first = savedAnswerOf(page, 'PHY-Q1');
  // The short timeout is part of the check: a click waits for whatever covers its target, and the
  // default would quietly sit out a snack bar lying over the button.
  await start.click({ timeout: 1500 });
  await expect(heading(page, 1, 5)).toBeVisible();
  await first;
}

/**
 * Opens the palette and gives the look of each question in order. The palette stays open, and the
 * callers rely on that to pick their next question from it.
 */
async function paletteLooks(page: Page): Promise<(string | null)[]> {
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  const buttons = dialog(page).getByRole('list', { name: 'Questions' }).getByRole('button');
  await expect(buttons).toHaveCount(5);
  return buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-palette')));
}

test('a keyed test from the list through its instructions to a saved paper that comes back after a reload', async ({ page }) => {
  // One long journey with two openings of the paper, so it gets 120 seconds in place of the
  // configured limit.
  test.setTimeout(120_000);
  await signInAsNewcomer(page, DEMO_STUDENT);
  await toTestList(page);

  // Every row state of the list.
  await reveal(page, 'Maths Weekly Test');
  await expect(card(page, 'Maths Weekly Test').getByText('Not Started Yet!')).toBeVisible();
  await reveal(page, 'Biology Basics');
  await expect(card(page, 'Biology Basics').getByText('Not attempted expired!')).toBeVisible();
  await reveal(page, 'English Grammar');
  await expect(card(page, 'English Grammar').getByRole('button', { name: 'View Result' })).toBeVisible();
  await reveal(page, 'History of Science');
  await expect(card(page, 'History of Science').getByText('Result not yet declared !')).toBeVisible();
  await reveal(page, 'Economics Quiz');
  await expect(card(page, 'Economics Quiz').getByText('Result not yet declared !')).toBeVisible();
  await reveal(page, PHYSICS);
  await expect(card(page, PHYSICS).getByText('Today , 09:00 AM to 06:00 PM')).toBeVisible();
  await card(page, PHYSICS).getByRole('button', { name: 'Show details' }).click();
  await expect(card(page, PHYSICS).getByRole('row', { name: 'Duration (Minutes) 30' })).toBeVisible();

  // A wrong key keeps the dialog open with an empty field.
  await card(page, PHYSICS).getByRole('button', { name: 'Start Test' }).click();
  await enterKey(page, '1111');
  await expect(page.getByText('Verification Failed')).toBeVisible();
  await expect(dialog(page).getByLabel('Assessment Key *')).toHaveValue('');
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  await openPhysicsPaper(page);
  // The back key does not leave the paper at once but asks first; Cancel keeps the student on
  // question 1.
  await page.goBack();
  await expect(dialog(page).getByText('Do you want to quit?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(top(page).getByRole('timer')).toHaveText(/\d\dh:\d\dm:\d\ds/);

  // A choice: one radio group, moved by the arrow keys, and one Tab stop.
  const newton = top(page).getByRole('radio', { name: 'Newton' });
  await newton.check();
  await page.keyboard.press('ArrowDown');
  await expect(top(page).getByRole('radio', { name: 'Watt' })).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(newton).toBeChecked();
  // Tab leaves the whole group at once: the focus lands on Clear Answer, not on the next radio.
  await page.keyboard.press('Tab');
  await expect(button(page, 'Clear Answer')).toBeFocused();
  let next = savedAnswerOf(page, 'PHY-Q2');
  await button(page, 'Save & Next').click();
  await expect(heading(page, 2, 5)).toBeVisible();
  // The new question has the focus, not the page's body.
  await expect(heading(page, 2, 5)).toBeFocused();
  await next;

  // Several choices, marked for review.
  for (const [name, on] of [['Velocity', true], ['Mass', false], ['Acceleration', true], ['Temperature', false]] as const) {
    // setChecked brings each box to the wanted state whatever it was before, so the result does
    // not hang on earlier answers.
    await top(page).getByRole('checkbox', { name }).setChecked(on);
  }
  // Marking moves on just as saving does. Question 2 stays marked, which decides where the last
  // question leads.
  next = savedAnswerOf(page, 'PHY-Q3');
  await button(page, 'Mark For Review').click();
  await expect(heading(page, 3, 5)).toBeVisible();
  await next;

  // Rich text; its question's picture comes from the institute server.
  await expect(top(page).getByTestId('question').locator('img')).toHaveAttribute('src', `${SERVER_URL}/demo-college/getEditorImage.json?imageName=forces.png`);
  const editor = top(page).getByRole('textbox', { name: 'Please describe your issue' });
  await editor.fill('Action and reaction are equal and opposite.');
  next = savedAnswerOf(page, 'PHY-Q4');
  await button(page, 'Save & Next').click();
  await expect(heading(page, 4, 5)).toBeVisible();
  await next;

  // Plain text.
  await top(page).getByRole('textbox', { name: 'Answer' }).fill('KE = 1/2 m v^2');
  next = savedAnswerOf(page, 'PHY-Q5');
  await button(page, 'Save & Next').click();
  await expect(heading(page, 5, 5)).toBeVisible();
  await next;

  // A file: picked, withdrawn, picked again and sent with the answer.
  const pick = async () => {
    // The chooser is awaited from before the click that opens it. The file is made in memory, so
    // no file on disk is needed, and its text is compared again after the download at the end.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Attach a file' }).click();
    await (await chooser).setFiles({ name: 'circuit.txt', mimeType: 'text/plain', buffer: Buffer.from('R1 -- R2 -- ground') });
    await expect(top(page).getByRole('list', { name: 'Attachments' }).getByText('circuit.txt')).toBeVisible();
  };
  await pick();
  await top(page).getByRole('button', { name: 'Remove circuit.txt' }).click();
  await expect(top(page).getByRole('list', { name: 'Attachments' })).toHaveCount(0);
  await pick();
  await top(page).getByRole('textbox', { name: 'Answer' }).fill('A potential divider of two resistors.');
  const saved = page.waitForResponse((r) => r.url().includes('/api/stu_saveOnlineTestAnswerCourseFileTestXmlNew.htm?'));
  // The wait is for question 2, not a sixth one: after the last question the paper returns to the
  // one still marked.
  next = savedAnswerOf(page, 'PHY-Q2');
  await button(page, 'Save & Next').click();
  expect(await (await saved).json()).toMatchObject({ isError: false });
  // The last question saved while one is marked: back to the marked one.
  await expect(heading(page, 2, 5)).toBeVisible();
  await next;

  // Cleared.
  next = savedAnswerOf(page, 'PHY-Q3');
  // Clearing also moves on, from question 2 to 3, and takes away the mark as well as the choices.
  // In the palette below, question 2 is therefore the only one without the green look.
  await button(page, 'Clear Answer').click();
  await expect(heading(page, 3, 5)).toBeVisible();
  await next;

  // The palette shows it all, and moves.
  expect(await paletteLooks(page)).toEqual(['btnStyleGreen', 'btnStyle', 'btnStyleGreen', 'btnStyleGreen', 'btnStyleGreen']);
  // The palette opened by paletteLooks is still on the screen, so the question is picked straight
  // from it.
  next = savedAnswerOf(page, 'PHY-Q4');
  await dialog(page).getByRole('button', { name: 'Question 4' }).click();
  await expect(heading(page, 4, 5)).toBeVisible();
  await next;
  await expect(top(page).getByRole('textbox', { name: 'Answer' })).toHaveValue('KE = 1/2 m v^2');

  // A reload: the app starts again, and the paper comes back with what was saved.
  await page.reload();
  // The reload drops what the page held in memory, so the answers found from here on come from the
  // server.
  await toTestList(page);
  await openPhysicsPaper(page);
  // openPhysicsPaper has already waited for the saved answer of question 1, so the choice can be
  // read at once.
  await expect(top(page).getByRole('radio', { name: 'Newton' })).toBeChecked();
  expect(await paletteLooks(page)).toEqual(['btnStyleGreen', 'btnStyle', 'btnStyleGreen', 'btnStyleGreen', 'btnStyleGreen']);
  next = savedAnswerOf(page, 'PHY-Q2');
  await dialog(page).getByRole('button', { name: 'Question 2' }).click();
  await next;
  // Velocity and Acceleration were ticked before the clearing; with all four boxes empty, the
  // cleared state is shown to have been stored too.
  for (const name of ['Velocity', 'Mass', 'Acceleration', 'Temperature']) {
    await expect(top(page).getByRole('checkbox', { name })).not.toBeChecked();
  }
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  next = savedAnswerOf(page, 'PHY-Q3');
  await dialog(page).getByRole('button', { name: 'Question 3' }).click();
  await next;
  await expect(top(page).getByRole('textbox', { name: 'Please describe your issue' })).toHaveText('Action and reaction are equal and opposite.');
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  next = savedAnswerOf(page, 'PHY-Q5');
  await dialog(page).getByRole('button', { name: 'Question 5' }).click();
  await next;
  await expect(top(page).getByRole('textbox', { name: 'Answer' })).toHaveValue('A potential divider of two resistors.');
  // The stored file downloads from the institute server and opens.
  const opened = page.context().waitForEvent('page');
  // The file opens in a new page of the same browser context, hence the wait on the context rather
  // than on this page.
  await top(page).getByRole('button', { name: 'Download circuit.txt' }).click();
  await expect(page.getByText('Downloading circuit.txt')).toBeVisible();
  await expect((await opened).locator('body')).toHaveText('R1 -- R2 -- ground');
});

test('a flexible test stops its clock while the page is hidden', async ({ page }) => {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await toTestList(page);
  await reveal(page, CHEMISTRY);
  // This test has no key: Start Test leads straight to the instructions, without the dialog of the
  // physics paper.
  await card(page, CHEMISTRY).getByRole('button', { name: 'Start Test' }).click();
  await expect(top(page).getByRole('heading', { name: 'Instructions', exact: true })).toBeVisible();
  await button(page, 'Start Assessment').click();
  await expect(top(page).getByText('Question 1 of 3', { exact: true })).toBeVisible();
  // A test that goes question by question skips instead of marking.
  await expect(button(page, 'Skip')).toBeVisible();
  await expect(button(page, 'Mark For Review')).toHaveCount(0);

  const clock = top(page).getByTestId('countdown');
  // Passes as soon as the countdown shows another text than it did at the call, and fails if it
  // stands still for 3 seconds.
  const ticking = async () => {
    const before = await clock.textContent();
    await expect(clock).not.toHaveText(before ?? '', { timeout: 3000 });
  };
  await ticking();

  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Defines the property on the document itself, in front of the browser's own getter. It must
      // be configurable, or the second call, which makes the page visible again, would throw. The
      // event is sent by hand because redefining the property sends none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  const paused = await clock.textContent();
  // A fixed wait is needed here, since the check below passes on its first match and would prove
  // nothing straight after the pause. In 2.5 seconds a running countdown of seconds would have
  // changed.
  await page.waitForTimeout(2500);
  await expect(clock).toHaveText(paused ?? '');
  await setHidden(false);
  // The clock must also start again, not merely have stopped.
  await ticking();

  // At 200 % text on a 390 px wide screen the strip wraps: the countdown stays whole inside its card.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const timer = top(page).getByRole('timer');
  const [text, box] = [(await clock.boundingBox())!, (await timer.boundingBox())!];
  // One pixel of slack allows for fractional layout: text ending at 374.6 in a card ending at 374
  // still passes.
  expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Boxes alone would not show text cut off inside its own element; a scrollWidth above
  // clientWidth would.
  expect(await clock.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
