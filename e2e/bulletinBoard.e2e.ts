/*
 * Drives the student bulletin board in a real browser: reading and adding comments, composing and
 * removing a post, a refused removal, and linked text documents. Each test goes through openBoard,
 * which signs in and waits for the route stack to reach the board, and then finds its elements by
 * accessible name, mostly inside `top(page)`. The feed mounts posts as it scrolls, so a post
 * further down is reached through scrollTo before it is used. Texts written here carry a
 * timestamp, which tells them from those of other runs on the same server.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_STUDENT, expect, openMenu, routeStack, signInAsNewcomer, test, top } from './support';

/**
 * Polls the last entry of the route stack until it equals `route`, since a page change takes time.
 * An empty stack gives undefined, which matches neither a name nor null, so the poll goes on until
 * it times out. The compose test passes null for the feed that opens over the composer.
 */
async function expectTop(page: Page, route: string | null) {
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(route);
}

/**
 * Each step waits for the one before: the menu is used once the dashboard is on top, and the
 * heading is checked once the board is.
 */
async function openBoard(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expectTop(page, '/student_dashboard');
  await openMenu(page, 'student_bulletin_board');
  await expectTop(page, '/student_bulletin_board');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Bulletin Board' })).toBeVisible();
}

/**
 * Locators resolve again at each use, so this follows whichever page is on top at that moment,
 * also after a new feed has opened.
 */
const posts = (page: Page) => top(page).getByRole('list', { name: 'Posts' });
/**
 * Needs one mounted post per author: with two, an action on this locator fails for matching more
 * than one element.
 */
const postBy = (page: Page, name: string) => posts(page).getByRole('article', { name: `Post by ${name}` });
/**
 * Looked up on the whole page, not in the top route.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Scrolls the feed until `target` is mounted (the list draws only the posts near the view; journeys beside this one
 * may have added posts above), and answers it.
 */
async function scrollTo(page: Page, target: Locator): Promise<Locator> {
  // `count()` below does not wait, so without this the wheel turns would be spent on a feed that
  // has not loaded.
  await posts(page).getByRole('article').first().waitFor();
  // At most 20 turns of 400 pixels, 8000 in all, and none when the target is already mounted. If
  // it never appears, the loop ends quietly and scrollIntoViewIfNeeded fails by its timeout.
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    // Wheel events go to what lies under the pointer, so the mouse has to be over the list.
    await posts(page).hover();
    await page.mouse.wheel(0, 400);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}
const scrollToPost = (page: Page, name: string) => scrollTo(page, postBy(page, name));

test('the feed: a post’s comments, a comment added, the thread closed by the new feed, and back to the dashboard', async ({ page }) => {
  await openBoard(page);
  const kabir = await scrollToPost(page, 'Kabir Nair');
  await expect(kabir.getByText('Kabir Nair shared with')).toBeVisible();
  // The post's text as its author wrote it, in the sandboxed frame.
  await expect(kabir.frameLocator('iframe').getByText('trees & traversals')).toBeVisible();
  await expect(kabir.frameLocator('iframe').getByRole('img', { name: 'Whiteboard' })).toBeVisible();
  const comments = kabir.getByRole('button', { name: /^Comments \(\d+\)$/ });
  // The count is read, not assumed, because earlier runs may have commented: "Comments (2)" gives
  // 2, and the feed must show 3 after sending.
  const before = Number((await comments.textContent())!.match(/\d+/)![0]);

  await comments.click();
  await expectTop(page, '/bulletin_comment');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Bulletin Comments' })).toBeVisible();
  const thread = top(page).getByRole('list', { name: 'Comments' });
  await expect(thread.getByText('Thanks, this helps!')).toBeVisible();
  await expect(thread.getByText('Rohan Verma')).toBeVisible();

  // Sent empty first, to see the form's own check before a real comment goes out.
  await top(page).getByRole('button', { name: 'Send comment' }).click();
  await expect(top(page).getByText('Please enter comment')).toBeVisible();
  const text = `See you in the lab ${Date.now()}`;
  await top(page).getByRole('textbox', { name: 'Comment' }).fill(text);
  await top(page).getByRole('button', { name: 'Send comment' }).click();

  // The refreshed feed closes the thread, and the post counts the new comment.
  await expectTop(page, '/student_bulletin_board');
  // The post is looked up afresh, as the refreshed feed may not have it mounted. Another comment
  // on the same post in the meantime would break the `before + 1`.
  await expect((await scrollToPost(page, 'Kabir Nair')).getByRole('button', { name: `Comments (${before + 1})` })).toBeVisible();
  await postBy(page, 'Kabir Nair').getByRole('button', { name: `Comments (${before + 1})` }).click();
  await expect(top(page).getByRole('list', { name: 'Comments' }).getByText(text)).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectTop(page, '/student_bulletin_board');

  // One more Back reaches the dashboard, which shows that the refresh left no second board page in
  // between.
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectTop(page, '/student_dashboard');
});

test('compose: two recipients and a file, the new post on top of a new feed, then removed after confirming', async ({ page }) => {
  await openBoard(page);
  await top(page).getByRole('button', { name: 'Compose' }).click();
  await expectTop(page, '/compose_post');

  const search = top(page).getByRole('searchbox', { name: 'Search' });
  const found = top(page).getByRole('list', { name: 'Users found' });
  await search.fill('kab');
  await found.getByRole('button', { name: 'Kabir Nair' }).click();
  // Two people of one name: the second is a recipient of its own.
  await search.fill('neha');
  // Waits for the results of the new search; clicking the second match before that could act on
  // the old list.
  await expect(found.getByRole('listitem')).toHaveCount(2);
  await found.getByRole('button', { name: 'Neha Sharma' }).nth(1).click();
  // With an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(top(page).getByRole('list', { name: 'Recipients' }).getByRole('listitem')).toHaveText(['Kabir Nair', 'Neha Sharma']);

  // Nothing written yet: the check says so before anything is sent.
  await top(page).getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Please enter a Message or add Attachment')).toBeVisible();

  const text = `Study group on Saturday ${Date.now()}`;
  await top(page).getByRole('textbox', { name: 'Whats on your mind?' }).fill(text);
  // The wait is set up before the click, or the event could pass unseen. The download further down
  // is awaited in the same way.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Attach files' }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  // The file is made in memory, so nothing has to exist on disk.
  await picker.setFiles([{ name: 'plan.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('the plan') }]);
  await expect(top(page).getByRole('list', { name: 'Attached files' }).getByText('plan.docx')).toBeVisible();
  await top(page).getByRole('button', { name: 'Send', exact: true }).click();

  // A new feed page over the composer, the new post on top.
  await expectTop(page, null);
  // `first` is a position, not a fixed post. The check of the timestamped text right after it
  // makes sure the following steps act on this run's post.
  const first = posts(page).getByRole('article').first();
  await expect(first.frameLocator('iframe').getByText(text)).toBeVisible();
  await expect(first.getByText('You shared with')).toBeVisible();
  await expect(first.getByRole('button', { name: '2 users' })).toBeVisible();
  await expect(first.getByRole('list', { name: 'Attachments' }).getByText('plan.docx')).toBeVisible();

  await first.getByRole('button', { name: '2 users' }).click();
  const shared = dialog(page, 'You shared the post with...');
  await expect(shared.getByRole('listitem')).toHaveText(['Kabir Nair', 'Neha Sharma']);
  await shared.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has gone, so that it cannot cover the buttons used next.
  await expect(shared).toHaveCount(0);

  const download = page.waitForEvent('download');
  await first.getByRole('button', { name: 'Download plan.docx' }).click();
  expect((await download).suggestedFilename()).toBe('plan.docx');
  await expect(page.getByText('Downloading plan.docx')).toBeVisible();

  await posts(page).getByRole('article').first().getByRole('button', { name: 'Remove' }).click();
  await dialog(page, 'Remove Post').getByRole('button', { name: 'Remove' }).click();
  await expect(posts(page).getByText(text)).toHaveCount(0);
  // A search in the list does not look inside frames, where the text is drawn, so the frame of the
  // post that is now first is checked too.
  await expect(posts(page).getByRole('article').first().frameLocator('iframe').getByText(text)).toHaveCount(0);
});

// Cancelling comes first and must leave the post in place, since the same Remove button is pressed
// again afterwards. The second time the removal is confirmed and the server turns it down.
test('removal asks first, and the server’s refusal of another user’s post is told', async ({ page }) => {
  await openBoard(page);
  const leela = await scrollToPost(page, 'Leela Das');
  await leela.getByRole('button', { name: 'Remove' }).click();
  await dialog(page, 'Remove Post').getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page, 'Remove Post')).toHaveCount(0);
  await leela.getByRole('button', { name: 'Remove' }).click();
  await dialog(page, 'Remove Post').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('The post could not be removed')).toBeVisible();
  // The feed came back whole: the post is still there.
  await expect(await scrollToPost(page, 'Leela Das')).toBeVisible();
});

test('a linked text document opens in the sheet with its files; the next one shows only its own texts', async ({ page }) => {
  await openBoard(page);
  // Spans the attachment lists of the posts mounted at the moment, so a document is found by its
  // button whoever posted it.
  const files = posts(page).getByRole('list', { name: 'Attachments' });
  await (await scrollTo(page, files.getByRole('button', { name: 'Open Coding Club rules' }))).click();
  // Has no name, so the same locator serves both documents in turn. The count of 0 after Escape
  // makes sure the second lookup cannot meet the first sheet.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Coding Club – rules' })).toBeVisible();
  await expect(sheet.getByText('Meet every Friday at 4 pm in Lab 2.')).toBeVisible();
  await expect(sheet.getByText('What members agree to, updated for 2024-25.')).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Download Members.xlsx' }).click();
  expect((await download).suggestedFilename()).toBe('Members.xlsx');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Clicked without scrollTo, so this relies on the second document's post being mounted near the
  // first one.
  await files.getByRole('button', { name: 'Open Hackathon 2025' }).click();
  await expect(sheet.getByRole('heading', { name: 'Hackathon 2025 – brief' })).toBeVisible();
  await expect(sheet.getByText('Teams of three; 24 hours; themes announced on the day.')).toBeVisible();
  // `exact` keeps out texts that merely contain a hyphen.
  await expect(sheet.getByText('-', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Meet every Friday at 4 pm in Lab 2.')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Download Members.xlsx' })).toHaveCount(0);
});
