/*
 * Takes document requests through the browser: the history list, the form with its drop-downs,
 * cancelling, refused types, a failing server, and pictures in two themes. The tests reach the
 * history through openHistory and the form through openForm, which expects the history on top.
 * They share one student's requests on the server, so they run one after another, and the first
 * test cancels the request it adds; the later count of four depends on that.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, failServer, openMenu, routeStack, signInAsNewcomer, test, top, unfailServer } from './support';

// SCREENSHOTS=1 renews the committed pictures; other runs keep theirs with the test results.
const shot = (name: string) => `${process.env.SCREENSHOTS ? 'docs/screenshots' : 'test-results/screenshots'}/${name}.png`;

// A phone-sized page for all tests here, which also fixes the size of the pictures, as they cover
// just the viewport.
test.use({ viewport: { width: 390, height: 844 } });
// One journey adds and cancels a request of Asha's, another breaks the history's address for a while.
test.describe.configure({ mode: 'serial' });

/**
 * The same paths serve to make the server fail and to lift the failure; SAVE also forms the
 * pattern that catches the submitted request.
 */
const HISTORY = '/demo-college/api/getStudentOfficeDocRequests.htm';
const SAVE = '/demo-college/api/saveAlumniStudentDocumentRequest.htm';

const lastRoute = async (page: Page) => (await routeStack(page)).at(-1);

/**
 * Leaves the stack as dashboard, then history, which the whole-stack checks further down count on.
 * The default key and 'student_doc_request' both lead to the same route.
 */
async function openHistory(page: Page, menuKey = 'college_student_document_request') {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(() => lastRoute(page)).toBe('/student_dashboard');
  await openMenu(page, menuKey);
  await expect.poll(() => lastRoute(page)).toBe('/student_doc_request');
}

async function openForm(page: Page) {
  await top(page).getByRole('button', { name: 'Request a document' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/document_request');
  // The types are in once the loading view has given way to the fields.
  await expect(top(page).getByRole('combobox', { name: 'Document Name *' })).toBeVisible();
}

/** Picks an option of a searchable drop-down, through its bottom sheet. */
async function choose(page: Page, label: string, option: string) {
  await top(page).getByRole('combobox', { name: label }).click();
  // The sheet carries the label of its field as its name and is looked up on the whole page, not
  // within the topmost screen.
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('option', { name: option, exact: true }).click();
  // Waiting for the sheet to go keeps the next step from acting on a form that is still covered.
  await expect(sheet).toHaveCount(0);
}

test('a student asks for two copies of a payable document, sees it pending, and cancels it', async ({ page }) => {
  await openHistory(page);
  const history = top(page);
  // Both menu keys open the list titled with the name stored under "student_doc_request".
  await expect(history.getByRole('heading', { name: 'Certificates', level: 1 })).toBeVisible();
  // The starting count: it must rise to 5 after the submit and fall back to 4 after the cancel.
  await expect(history.getByRole('listitem')).toHaveCount(4);

  await openForm(page);
  const form = top(page);
  await choose(page, 'Document Name *', 'Official Transcript');
  await expect(form.getByText('This document request will cost you Rs.250')).toBeVisible();
  await expect(form.getByLabel('Document Description')).toHaveValue(/official record of the marks/);
  // Only "Cancel" until the amount is confirmed.
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await choose(page, 'Document Template *', 'Transcript (all semesters)');
  // The time makes the reason unique to this run, so the cell found by it later can only belong to
  // the request sent here.
  const reason = `Applications abroad ${Date.now()}`;
  await form.getByLabel('Document Reason *').fill(reason);
  // Four lies just above the allowed range of 1 to 3 and brings up the message; the 2 filled in
  // next replaces it and is what gets sent.
  await form.getByLabel('No of Copies *').fill('4');
  await expect(form.getByText('Please enter No of Copies between 1 and 3')).toBeVisible();
  await form.getByLabel('No of Copies *').fill('2');
  // Ticking this confirms the amount and brings out "Submit". The label still says 250 with two
  // copies entered.
  await form.getByRole('checkbox', { name: 'I am ready to Pay 250 Rs for Official Transcript' }).check();

  const sent = page.waitForRequest(`**${SAVE}`);
  await form.getByRole('button', { name: 'Submit' }).click();
  // The body is form-encoded. A request without one gives null, which becomes an empty list of
  // names and fails the next check plainly.
  const fields = new URLSearchParams((await sent).postData() ?? '');
  // Names and order are both compared, so a missing, extra, repeated or renamed field fails. The
  // spelling is the one sent to the server.
  expect([...fields.keys()]).toEqual([
    'authToken',
    'studentId',
    'documentReason',
    'documentType',
    'studOfficeDocFormatId',
    'documentDetails',
    'payableAmountlable',
    'accountHeadId',
    'valuesArray',
    'noOfCopies',
  ]);
  expect(fields.get('noOfCopies')).toBe('2');
  await expect(page.getByTestId('snack-bar')).toContainText('Document request submitted successfully');
  // Back on the history beneath, which the form refreshed: no second history over the form.
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/student_doc_request']);

  const list = top(page).getByRole('list', { name: 'Document requests' });
  // The fifth entry must be there before first() is used; on the old list, the top entry would be
  // an earlier request.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  const added = list.getByRole('listitem').first();
  await added.getByRole('button', { name: /Official Transcript/ }).click();
  await expect(added.getByRole('cell', { name: reason })).toBeVisible();
  // A row's accessible name joins its cells with white space, hence the pattern between label and
  // value.
  await expect(added.getByRole('row', { name: /No of Copies\s+2/ })).toBeVisible();
  await expect(added.getByText('Pending', { exact: true })).toBeVisible();
  await added.getByRole('button', { name: 'Cancel Request' }).click();
  const ask = page.getByRole('dialog', { name: 'Cancel request' });
  await expect(ask.getByText('Do you want to cancel request?')).toBeVisible();
  await ask.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Document request cancelled successfully');
  await expect(list.getByRole('listitem')).toHaveCount(4);
  // The count shows that one entry went; the unique reason shows that it was the right one.
  await expect(list.getByRole('cell', { name: reason })).toHaveCount(0);
});

test('a type the office cannot serve is told in a dialog whose Ok closes the form', async ({ page }) => {
  await openHistory(page, 'student_doc_request');
  // Each pair is a type and the message it must bring. "Ok" closes the form, so every round opens
  // a new one, and the stack check at the end makes sure the history is on top again for the next.
  for (const [type, message] of [
    ['Old Marks Memo (discontinued)', 'Please select correct document name.'],
    ['Migration Certificate', 'Please pay for your earlier selected document'],
    ['No Objection Certificate', 'Template is not configured for this document kindly contact admin.'],
  ]) {
    await openForm(page);
    await choose(page, 'Document Name *', type);
    const dialog = page.getByRole('dialog', { name: 'Document Request' });
    await expect(dialog.getByText(message)).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/student_doc_request']);
  }
  // The back key leaves the history for the dashboard beneath.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard']);
});

test.describe('when the server fails', () => {
  // Runs after a failed test too, so a journey that stops halfway does not leave the shared server
  // failing for the next one.
  test.afterEach(async () => {
    await unfailServer(HISTORY);
    await unfailServer(SAVE);
  });

  test('the history tells it with "Retry", and a request that gets no answer keeps what was typed', async ({ page }) => {
    // Set before the history is opened, since its first load is the one that has to fail.
    await failServer(HISTORY, 'notjson');
    await openHistory(page);
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
    // The failure is lifted before "Retry" is pressed, so that the second load can succeed.
    await unfailServer(HISTORY);
    await top(page).getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).getByRole('listitem')).toHaveCount(4);

    await failServer(SAVE, 'notjson');
    await openForm(page);
    const form = top(page);
    await choose(page, 'Document Name *', 'Bonafide Certificate');
    await choose(page, 'Document Template *', 'Bonafide for Bank');
    await form.getByLabel('Document Reason *').fill('Education loan');
    // Three is the highest number of copies allowed. This type is submitted without a payment to
    // confirm, unlike the transcript.
    await form.getByLabel('No of Copies *').fill('3');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Document request not sent');
    await expect(form.getByLabel('Document Reason *')).toHaveValue('Education loan');
    await expect(form.getByLabel('No of Copies *')).toHaveValue('3');
    // The drop-down shows its choice as text, so it is checked by text where the fields above are
    // checked by value.
    await expect(form.getByRole('combobox', { name: 'Document Template *' })).toHaveText('Bonafide for Bank');
    // The back key returns to the history beneath.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/student_dashboard', '/student_doc_request']);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the document request screens in the ${scheme} theme`, async ({ page }) => {
    // Set before the sign-in, so the app starts in the wanted scheme. Reduced motion asks it to
    // leave out animations that a picture could catch halfway.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHistory(page);
    const pending = top(page).getByRole('listitem').filter({ hasText: 'Character Certificate' });
    await pending.getByRole('button', { name: /Character Certificate/ }).click();
    await expect(pending.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    await page.screenshot({ path: shot(`document-history-${scheme}`) });

    await openForm(page);
    await top(page).getByRole('combobox', { name: 'Document Name *' }).click();
    // Counting the options also waits for the sheet to be filled before its picture is taken.
    await expect(page.getByRole('dialog', { name: 'Document Name *' }).getByRole('option')).toHaveCount(6);
    await page.screenshot({ path: shot(`document-request-types-${scheme}`) });
    // The sheet is already open for the picture, so the option is clicked directly; choose would
    // try to open it again.
    await page.getByRole('dialog', { name: 'Document Name *' }).getByRole('option', { name: 'Official Transcript' }).click();
    await expect(top(page).getByText(/I am ready to Pay 250 Rs/)).toBeVisible();
    // Focusing a button scrolls it into view, which brings this end of the form into the last
    // picture.
    await top(page).getByRole('button', { name: 'Cancel' }).focus();
    await page.screenshot({ path: shot(`document-request-${scheme}`) });
  });
}
