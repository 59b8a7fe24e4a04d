/*
 * Drives the document history page through a whole app on a fake server, and checks its status and
 * amount helpers directly. The setup starts the app with a prepared answer but stops on the
 * dashboard, so a case can swap the answer before the history is opened and makes its first fetch.
 * Cancellation cases start from a history already fetched once, which is why request counts of 1
 * and 2 there mean "no reload" and "reloaded". Outcomes are read from the requests the server saw,
 * the snack bars and the cards on screen.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { canCancel, CANCELLED, documentStatusTone, DocumentHistoryController, getPayableAmount, NOT_CANCELLED, TRY_AGAIN } from './DocumentHistoryController';
import { DocHistoryList } from './DocumentHistoryModel';
import { DELETE_PATH, HISTORY_PATH } from './documentRequestRequests';

const HISTORY = `/demo${HISTORY_PATH}`;
const DELETE = `/demo${DELETE_PATH}`;

/**
 * A complete history record, so that a case names just what matters to it; "more" is spread last
 * and therefore overrides the defaults, the amount of '250' included.
 */
const entry = (studentOfficeDocId: number, documentName: string, sanctionningStatus: string, more: Record<string, unknown> = {}) => ({
  authnticationBy: '',
  studentOfficeDocId,
  requestAt: 'Feb 02, 2026',
  documentName,
  documentReason: 'Internship',
  rejectionReason: '',
  templateName: 'Standard',
  ispayable: false,
  amount: '250',
  officeDocsAccountHead: '',
  studentId: 1001,
  authenticationStatus: '',
  noOfCopies: 2,
  sanctionningBy: 'Dr. R. Iyer',
  sanctionningStatus,
  providedBy: 'Desk 2',
  delivery: '',
  providedAt: '',
  isDocHandoverFromStudentSide: 'No',
  isGiveHandoverByStudentSide: 'No',
  isDocScancopyFromStudentSide: 'No',
  documentTypeId: 12,
  isIcardCopy: false,
  hostelFineAmt: '0',
  paidAmount: '0',
  ...more,
});
/**
 * The statuses differ on purpose. 502 is exactly "Pending" and so the one that can be cancelled;
 * 503 has a trailing blank, which keeps its pending colour but rules out cancelling; 501 is padded
 * on both sides; 504 carries a rejection reason and an amount that is no number.
 */
const LIST = [
  entry(501, 'Bonafide Certificate', ' Approved '),
  entry(502, 'Character Certificate', 'Pending', { amount: '' }),
  entry(503, 'Official Transcript', 'Pending '),
  entry(504, 'Migration Certificate', 'Rejected', { rejectionReason: 'Dues not cleared', amount: 'N/A' }),
];
const answer = (list: unknown[]) => ({ json: { isError: false, errorMessage: '', docHistoryList: list } });

let app: TestApp;
/**
 * Finds the list item by the document's full name. An unknown name gives undefined despite the
 * cast, so this suits cards that must exist; absence is checked with a query on the text instead.
 */
const card = (name: string) => screen.getAllByRole('listitem').find((li) => within(li).queryByText(name)) as HTMLElement;

/**
 * Leaves the app on the dashboard with the history not yet requested. Replies set between this and
 * show() are the ones the first load receives.
 */
async function openHistory(prefs: Record<string, string> = SESSION) {
  app = await startFeatureApp({ stubs: ['/student_dashboard', '/document_request'], prefs });
  app.server.on(HISTORY, answer(LIST));
  await act(() => open('/student_dashboard'));
}

async function show() {
  await act(() => open('/student_doc_request'));
  await settle();
}

async function expand(name: string) {
  // The name is matched as a pattern, so the button may carry further text beside the document's
  // name.
  await userEvent.click(within(card(name)).getByRole('button', { name: new RegExp(name) }));
}

afterEach(() => vi.unstubAllGlobals());

describe('a request’s status', () => {
  // Colour and cancelling read the status differently: the colour trims it, cancelling compares it
  // as sent. "Pending " is therefore pending in colour yet not cancellable, and "pending" misses
  // both comparisons and falls to the rejected colour.
  it.each([
    [' Approved ', 'approved', false],
    ['Approved', 'approved', false],
    ['Pending', 'pending', true],
    ['Pending ', 'pending', false],
    ['pending', 'rejected', false],
    ['Rejected', 'rejected', false],
    ['', 'rejected', false],
  ])('%j is %s; cancellable: %s', (status, tone, cancellable) => {
    expect(documentStatusTone(status)).toBe(tone);
    expect(canCancel(DocHistoryList.fromJson(entry(1, 'X', status)))).toBe(cancellable);
  });

  it.each([
    ['', '₹\u00a00.0'],
    ['0', '₹\u00a00.0'],
    ['250', '₹\u00a0250.00'],
    ['500.50', '₹\u00a0500.50'],
    ['N/A', 'N/A'],
  ])('the amount %j shows as %j', (amount, text) => {
    expect(getPayableAmount(amount)).toBe(text);
  });
});

describe('the history', () => {
  it('lists every request with its date and status, and its eight rows when opened', async () => {
    await openHistory();
    await show();
    // Comparing the whole array proves two things at once: a single fetch was made, and it carried
    // nothing but the token.
    expect(app.server.to(HISTORY).map((r) => r.form)).toEqual([{ authToken: 'tok-1' }]);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(within(card('Bonafide Certificate')).getByText('Approved', { exact: false })).toHaveAttribute('data-tone', 'approved');
    expect(within(card('Official Transcript')).getByText('Pending', { exact: false })).toHaveAttribute('data-tone', 'pending');
    await expand('Character Certificate');
    // Reads raw cell text, so the blanks around the labels count in the comparison.
    const rows = within(card('Character Certificate')).getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));
    // 502 is pending with an empty rejection reason and has no rejection row; its empty amount
    // shows as zero. 504 below, rejected with a reason, does have that row.
    expect(rows).toEqual([
      [' Template Name ', 'Standard'],
      [' Document Reason ', 'Internship'],
      [' No of Copies ', '2'],
      [' Sanctioning By  ', 'Dr. R. Iyer'],
      [' Provided By ', 'Desk 2'],
      [' Payable Amount(Rs.) ', '₹\u00a00.0'],
    ]);
    expect(within(card('Character Certificate')).getByRole('button', { name: 'Cancel Request' })).toBeInTheDocument();
    await expand('Migration Certificate');
    expect(within(card('Migration Certificate')).getByRole('row', { name: /Rejection Reason/ })).toHaveTextContent('Dues not cleared');
    expect(within(card('Migration Certificate')).getByRole('row', { name: /Payable Amount/ })).toHaveTextContent('N/A');
    await expand('Official Transcript');
    // The trailing blank in 503's status withholds the button, although the card is coloured as
    // pending.
    expect(within(card('Official Transcript')).queryByRole('button', { name: 'Cancel Request' })).toBeNull();
  });

  it('reached by either menu key, is titled with the name stored under "student_doc_request"', async () => {
    // Both names are stored and differ, so the heading shows which of the two keys is read.
    await openHistory({ ...SESSION, student_doc_request: 'Certificates', college_student_document_request: 'Document Request' });
    await show();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Certificates');
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  // The last column says whether Retry is offered. A refusal shows its reason in a snack bar and
  // counts as an answer, so there is nothing to retry; no answer, or one lacking the required
  // "isError", is a failed load and stays silent in the snack bars.
  it.each([
    ['an empty list', answer([]), [], false],
    ['a refusal', { json: { isError: true, errorMessage: 'Office closed' } }, [['Office closed', '']], false],
    ['a failure', offline, [], true],
    ['an answer without "isError"', { json: { errorMessage: '', docHistoryList: LIST } }, [], true],
  ])('%s shows the no-data view', async (_what, reply, snacks, retry) => {
    await openHistory();
    // Set before the page opens, as the controller fetches when it starts.
    app.server.on(HISTORY, reply as Reply);
    await show();
    // A failed load says so; a refusal or an empty answer is no data.
    expect(screen.getByText(retry ? LOAD_FAILED : 'No Data Found..')).toBeInTheDocument();
    expect(app.snacks()).toEqual(snacks);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    expect(screen.getByRole('button', { name: 'Request a document' })).toBeInTheDocument();
  });

  it('the add button opens the form', async () => {
    await openHistory();
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Request a document' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request', '/document_request']);
  });
});

describe('cancelling a pending request', () => {
  // The card has to be expanded first, since the cancel button belongs to its opened part. The
  // dialog is awaited because it appears after the click.
  async function askToCancel() {
    await expand('Character Certificate');
    await userEvent.click(within(card('Character Certificate')).getByRole('button', { name: 'Cancel Request' }));
    return screen.findByRole('dialog', { name: 'Cancel request' });
  }

  // Puts one history request on record before each case below.
  beforeEach(async () => {
    await openHistory();
    await show();
  });

  it('keeps the cards through the form’s reload: a request opened meanwhile can still be cancelled', async () => {
    // Holds back the next history answer, which keeps the reload running for as long as the case
    // needs.
    const reload = app.server.hold(HISTORY);
    let reloaded!: Promise<void>;
    // Waits until the server has seen the request but not for its answer; awaiting the reload here
    // would never end, because the answer is released further down.
    await act(async () => {
      reloaded = registry.find(DocumentHistoryController).getOfficeDocRequests();
      await reload.seen;
    });
    // The list was not empty when the reload began, so the loading view does not replace the
    // cards.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    const dialog = await askToCancel();
    // The new entry goes in front, which moves 502 from second place to third while its dialog is
    // open.
    reload.release(answer([entry(505, 'Fee Receipt Copy', 'Pending'), ...LIST]));
    await act(() => reloaded);
    await settle();
    // The open dialog hides the page behind it from the accessibility tree, so the cards are found
    // only with "hidden".
    expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(5);
    app.server.on(DELETE, { json: { isError: false, sMessage: '' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    // The dialog still cancels 502: the choice is tied to the request's id, not to its place in
    // the list.
    expect(app.server.to(DELETE).map((r) => r.form.studentOfficeDocId)).toEqual(['502']);
  });

  it('" Cancel " closes the question and sends nothing', async () => {
    const dialog = await askToCancel();
    expect(within(dialog).getByText('Do you want to cancel request?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.server.to(DELETE)).toEqual([]);
  });

  it('" Ok " deletes it, shows the server’s message and fetches the list again', async () => {
    // The history answer is replaced after the first load, so the fetch that follows the deletion
    // gets the list without 502.
    app.server
      .on(DELETE, { json: { isError: false, sMessage: 'Document request cancelled successfully' } })
      .on(HISTORY, inTurn(answer(LIST.filter((e) => e.studentOfficeDocId !== 502))));
    const dialog = await askToCancel();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(app.server.to(DELETE).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentOfficeDocId: '502' }]);
    expect(app.snacks()).toEqual([['Document request cancelled successfully', '']]);
    // One load on opening and one after the server took the cancellation.
    expect(app.server.to(HISTORY)).toHaveLength(2);
    expect(screen.queryByText('Character Certificate')).toBeNull();
  });

  // A refusal shows the server's reason, or the general text when that is empty, without advice to
  // retry. The other three are unusable answers: a 500 counts as failed although its body reports
  // success, and a missing "sMessage" makes the answer unreadable because the key is required.
  it.each([
    ['refused with a reason', { json: { isError: true, sMessage: 'Already being printed' } }, ['Already being printed', '']],
    ['refused without one', { json: { isError: true, sMessage: '' } }, [NOT_CANCELLED, '']],
    ['answered 500', { status: 500, json: { isError: false, sMessage: 'Done' } }, [NOT_CANCELLED, TRY_AGAIN]],
    ['taken without a message', { json: { isError: false } }, [NOT_CANCELLED, TRY_AGAIN]],
    ['not answered', offline, [NOT_CANCELLED, TRY_AGAIN]],
  ])('a cancellation %s says so and keeps the card', async (_what, reply, snack) => {
    app.server.on(DELETE, reply as Reply);
    const dialog = await askToCancel();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(app.snacks()).toEqual([snack]);
    // Still the first load alone: a cancellation that was not taken does not fetch the list again.
    expect(app.server.to(HISTORY)).toHaveLength(1);
    expect(card('Character Certificate')).toBeInTheDocument();
  });

  it('an empty message of a taken cancellation still says it was cancelled', async () => {
    // An empty text is present and therefore readable, unlike a missing key; the controller then
    // falls back to its own wording.
    app.server.on(DELETE, { json: { isError: false, sMessage: '' } });
    const dialog = await askToCancel();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(app.snacks()).toEqual([[CANCELLED, '']]);
  });
});
