/*
 * Runs the two report controllers against a fake server, without going through their screens. Each
 * test sets the server's replies, drives a controller and then compares the requests sent with the
 * state left behind. The cases cover loading and failing lists, overlapping answers, and the
 * navigation that follows a saved report.
 */
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { FAKE_BASE, OFFLINE, STUDENT_SESSION } from '../../test/dashboardFixture';
import type { Reply } from '../../test/fakeServer';
import { open, storePrefs } from '../../test/studentSession';
import { ReportBugController, ReportBugHistoryController } from './ReportBugController';
import { Support } from './ReportBugModel';

const SAVE = '/api/savePelmSupportTicketDetailsApp.htm';
const LIST = '/api/getUserPelmSupportTicketApp.htm';
const SOLUTION = '/api/getUserPelmSupportTicketSolutionApp.htm';

const ticket = (id: string) => Support.fromJson({ SUPPORT_TICKET_ID: id, SUBJECT: `Subject ${id}` });

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp(['/report_bug', '/report_bug_form', '/report_bug_history']);
  // The controllers build their requests from the stored session, so it has to be in place before
  // any of them asks for something.
  await storePrefs(STUDENT_SESSION);
});

describe('the ticket list', () => {
  it('asks with the token and lists the tickets', async () => {
    app.server.on(LIST, { json: [{ SUPPORT_TICKET_ID: '7', SUBJECT: 'Login fails', RESOLVED: true }] });
    const history = new ReportBugHistoryController();
    await history.getHistory();
    expect(app.server.to(LIST)[0].body).toBe(`authToken=${STUDENT_SESSION.authToken}`);
    // The reply has no SOLUTION, so this also pins that a missing one reads as an empty string.
    expect(history.supportList.map((t) => t.toJson())).toEqual([
      { SUPPORT_TICKET_ID: '7', SUBJECT: 'Login fails', RESOLVED: true, SOLUTION: '' },
    ]);
  });

  it.each<[string, Reply | typeof OFFLINE]>([
    ['an answer that is not a list', { json: { isError: true } }],
    ['another status', { status: 500, json: [] }],
    ['a lost connection', OFFLINE],
  ])('%s empties the list that was shown', async (_name, reply) => {
    // The first load fills the list, so the empty list at the end comes from the second reply and
    // not from the initial state.
    app.server.on(LIST, { json: [{ SUPPORT_TICKET_ID: '7' }] });
    const history = new ReportBugHistoryController();
    await history.getHistory();
    app.server.on(LIST, reply);
    await history.getHistory();
    expect(history.supportList).toEqual([]);
    expect(history.isLoading).toBe(false);
  });
});

describe('the answer to a ticket', () => {
  it('shows the loading view until the first answer, then the answer of the ticket opened last', async () => {
    const history = new ReportBugHistoryController();
    expect(history.answerLoading).toBe(true);
    // Holding the first reply makes the two fetches overlap: ticket 1 is asked first but answered
    // last.
    const first = app.server.hold(SOLUTION);
    const opening = history.getTicketDetails(ticket('1'));
    // The first request must have reached the server before the reply is changed, or ticket 1
    // could receive "Answer 2".
    await first.seen;
    app.server.on(SOLUTION, { text: 'Answer 2' });
    await history.getTicketDetails(ticket('2'));
    first.release({ text: 'Answer 1' });
    await opening;
    expect(app.server.to(SOLUTION).map((r) => r.form)).toEqual([
      { authToken: STUDENT_SESSION.authToken, pelmSupportTicketId: '1' },
      { authToken: STUDENT_SESSION.authToken, pelmSupportTicketId: '2' },
    ]);
    // "Answer 1" arrived last, yet it must not overwrite the answer of the ticket opened later.
    expect([history.answer, history.answerLoading]).toEqual(['Answer 2', false]);
  });

  it('keeps the previous answer when a fetch fails', async () => {
    const history = new ReportBugHistoryController();
    app.server.on(SOLUTION, { text: 'Answer 1' });
    await history.getTicketDetails(ticket('1'));
    app.server.on(SOLUTION, { status: 500 });
    await history.getTicketDetails(ticket('2'));
    expect([history.answer, history.answerLoading]).toEqual(['Answer 1', false]);
  });
});

describe('the report', () => {
  it('sends the category, subject, text and address in order, then puts the history in the form\'s place', async () => {
    app.server.on(SAVE, { text: 'Ticket saved' });
    const report = new ReportBugController();
    // submitReport stops unless the form key validates. This controller is created by the test, so
    // the test attaches a check that passes.
    report.formKey.attach(() => true);
    await open('/report_bug');
    report.navigateToReportBugFormScreen('Library');
    await settle();
    report.subjectController.setText('Book missing');
    report.descriptionController.setText('Not on the shelf');
    await report.submitReport();
    await settle();
    // Comparing the encoded body as a string also fixes the order of the fields, which comparing
    // parsed values would not.
    expect(app.server.to(SAVE)[0].body).toBe(
      new URLSearchParams({ authToken: String(STUDENT_SESSION.authToken), category: 'Library', subject: 'Book missing', text: 'Not on the shelf', URL: FAKE_BASE }).toString(),
    );
    expect(app.snacks()).toEqual([['Ticket saved', 'Thank you for reporting bug, we will get back to you soon.']]);
    // The form's route is gone from the stack, so going back from the history leads to the
    // categories page and not to a form already sent.
    expect(app.stack()).toEqual(['/report_bug', '/report_bug_history']);
    expect(report.subjectController.text).toBe('');
  });
});
