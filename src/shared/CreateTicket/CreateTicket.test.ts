/*
 * Runs `CreateTicket` inside a test app with a fake server and fake file storage, and checks what
 * reaches the ticket endpoint, which snacks appear, where the route stack ends and what is left in
 * the fields and the log file. Both suites share the module-level `app` and `ticket`, which
 * `start` replaces before each test, so replies and files have to be set on `app` after that. The
 * first suite sends through `submitMarkAttendanceStacktrace`, which attaches the QR log; the
 * second sends through `submitReport`, which also needs an attached form check to pass.
 */
import { registry } from '../../kit';
import { settings } from '../../config/settings';
import { qrLogs } from '../../config/diagnostics_log';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { FAKE_BASE, OFFLINE, STUDENT_SESSION } from '../../test/dashboardFixture';
import { open, storePrefs } from '../../test/studentSession';
import { CreateTicket, validateSubject } from './CreateTicket';

const LOG = '/external/QrDetectData.csv';
const TICKET = new URL(settings.servicesUrl).pathname + '/api/v1/misc/ticket';

let app: TestApp;
let ticket: CreateTicket;

/**
 * The order matters: the preferences are stored before the controller is created, because its
 * e-mail field is filled from them. `qrLogs` is a module-level array that outlives a test, so it
 * is emptied here. Opening the licence page on top of the dashboard gives a failed send a screen
 * to stay on.
 */
async function start(prefs = STUDENT_SESSION) {
  app = await startTestApp(['/student_dashboard']);
  await storePrefs(prefs);
  qrLogs.length = 0;
  await open('/student_dashboard');
  await open('/license');
  ticket = registry.put(new CreateTicket());
}

/**
 * Reads the recorded requests at the moment of the call, so call it only after the send has
 * settled.
 */
const sent = () => app.server.to(TICKET).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('CreateTicket: the QR attendance help ticket', () => {
  beforeEach(() => start());

  it('fills the e-mail from the stored user name', () => {
    expect(ticket.emailController.text).toBe('asha');
  });

  it('sends the log byte for byte with the subject, message and headers the service expects', async () => {
    // Doubled quotes, a comma inside quotes, CRLF and no final line break: parsing and rewriting
    // the log on the way would be likely to change one of them.
    const csv = 'LogType,Timestamp\r\n"a ""quoted"", text",x\r\nMark Attendance,2024';
    app.platform.files.files.set(LOG, new TextEncoder().encode(csv));
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-7' } });
    ticket.descriptionController.setText('Camera shows nothing');
    await ticket.submitMarkAttendanceStacktrace();
    await settle();

    const request = app.server.to(TICKET)[0];
    expect(request.url).toBe(settings.servicesUrl + '/api/v1/misc/ticket');
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8', 'x-api-key': settings.servicesApiKey });
    // Comparing the keys as an array pins their order too, which the object comparison below
    // ignores.
    expect(Object.keys(sent()[0])).toEqual(['source', 'name', 'phone', 'email', 'subject', 'message', 'attachments']);
    expect(sent()[0]).toEqual({
      source: 'API',
      name: 'Asha Verma',
      phone: '9800000007',
      email: 'asha',
      subject: 'Issue while marking attendance',
      message: 'Camera shows nothing<br>Module: Mark Attendance',
      attachments: [{ 'QrDetectData.csv': 'data:text/plain;charset=utf-8,' + csv }],
    });
    expect(app.snacks()).toEqual([['Ticket No.: T-7', 'Thank you for reporting bug, we will get back to you soon.']]);
    // The screen it was sent from gives way to a dashboard; the pages beneath stay.
    expect(app.stack()).toEqual(['/student_dashboard', '/student_dashboard']);
    expect(ticket.descriptionController.text).toBe('');
  });

  it('sends one ticket for two sends at once, and gates the send while it runs', async () => {
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-7' } });
    ticket.descriptionController.setText('Camera shows nothing');
    // Not awaited, so that the next line sees the flag while the send is pending; `running` must
    // therefore be set before the method first yields.
    const first = ticket.submitMarkAttendanceStacktrace();
    expect(ticket.sending.running).toBe(true);
    await Promise.all([first, ticket.submitMarkAttendanceStacktrace()]);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(ticket.sending.running).toBe(false);
  });

  it('attaches the log without any credential field of the logged requests', async () => {
    // The credentials sit in two places, the URL's query (s1) and the logged parameters (s2, s3).
    // The harmless `studentId` must survive, with the separators of the removed fields gone as
    // well.
    const csv = 'LogType,Timestamp,MenuKey,API,Parameters,Log\r\nException,t,,https://x.test/a.htm?authToken=s1,"{authToken: s2, password: s3, studentId: 42}",Exception : x';
    app.platform.files.files.set(LOG, new TextEncoder().encode(csv));
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-7' } });
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    const attached = (sent()[0].attachments as Record<string, string>[])[0]['QrDetectData.csv'];
    expect(attached).not.toMatch(/s1|s2|s3|authToken|password/);
    expect(attached).toContain('{studentId: 42}');
  });

  it('sends name and phone as null when they are not stored, and no attachment when nothing was logged yet', async () => {
    // A second start replaces the app and controller from the hook, this time with neither name
    // nor phone stored and no log file.
    await start({ base_url: FAKE_BASE, email_id: 'asha' });
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-8' } });
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    expect(sent()[0]).toMatchObject({ name: null, phone: null, attachments: [] });
  });

  // Success takes both status 201 and `isError` false: a 200 carrying a ticket number is not
  // announced, and only the refusal shows a snack.
  it.each([
    ['a refusal', { status: 201, json: { isError: true, ticketNo: '' } }, [['Something went wrong.', '']]],
    ['another status', { status: 200, json: { isError: false, ticketNo: 'T-9' } }, []],
  ])('%s shows only what it should and stays on the screen', async (_name, reply, snacks) => {
    app.server.on(TICKET, reply);
    ticket.descriptionController.setText('x');
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    expect(app.snacks()).toEqual(snacks);
    expect(app.stack()).toEqual(['/student_dashboard', '/license']);
    expect(ticket.descriptionController.text).toBe('');
    expect(qrLogs).toEqual([]);
  });

  it.each([
    ['a lost connection', OFFLINE, 'Exception : Failed to fetch'],
    // The CSV doubles the quotes inside a field.
    ['a 201 without ticket number', { status: 201, json: { isError: false } }, 'Exception : ""ticketNo"" is required'],
  ])('%s writes one diagnostics row naming the attachment but not its content', async (_name, reply, log) => {
    // Two lines to begin with, so three afterwards mean exactly one row was appended, at index 2.
    app.platform.files.files.set(LOG, new TextEncoder().encode('LogType\r\nold row'));
    app.server.on(TICKET, reply);
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    expect(app.snacks()).toEqual([]);
    const rows = (app.platform.files.text(LOG) ?? '').split('\r\n');
    expect(rows).toHaveLength(3);
    expect(rows[2]).toContain(`${settings.servicesUrl}/api/v1/misc/ticket`);
    expect(rows[2]).toContain(log);
    expect(rows[2]).toContain('attachments: [[QrDetectData.csv]]');
    // Were the content logged, each failed send would copy the whole log into itself.
    expect(rows[2]).not.toContain('old row');
  });
});

describe('CreateTicket: the ticket form', () => {
  // The next hook uses `ticket`, so this one must have finished first.
  beforeEach(() => start());

  // The ticket form attaches its subject check, as the ticket screen does.
  beforeEach(() => ticket.formKey.attach(() => validateSubject(ticket.subjectController.text) === null));

  // The editor text is long enough, so the subject alone stops the send; blanks count as empty.
  it.each(['', '   '])('sends nothing with the subject %j', async (subject) => {
    ticket.subjectController.setText(subject);
    ticket.editor.setText('<p>long enough text</p>');
    await ticket.submitReport();
    expect(app.server.requests).toEqual([]);
    expect(ticket.isLoading).toBe(false);
  });

  it('sends nothing while the form is not shown', async () => {
    // `attach` returns its own detach function; calling it at once leaves the form without a
    // check, and valid fields are then not enough to send.
    ticket.formKey.attach(() => true)();
    ticket.subjectController.setText('Crash');
    ticket.editor.setText('<p>long enough text</p>');
    await ticket.submitReport();
    expect(app.server.requests).toEqual([]);
  });

  // One letter apart, the two rows mark the shortest text that is sent.
  it.each([
    ['<p>abc</p>', true],
    ['<p>ab</p>', false],
  ])('an editor holding %s is sent: %s', async (html, goes) => {
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-1' } });
    ticket.subjectController.setText('Crash');
    ticket.editor.setText(html);
    await ticket.submitReport();
    expect(sent()).toHaveLength(goes ? 1 : 0);
    if (!goes) expect(app.snacks()).toEqual([['Please describe your issue.', '']]);
    expect(ticket.isLoading).toBe(false);
  });

  it('ends the message with the chosen module, or with nothing after it', async () => {
    app.server.on(TICKET, { status: 201, json: { isError: false, ticketNo: 'T-1' } });
    ticket.subjectController.setText('Crash');
    ticket.editor.setText('<p>abc</p>');
    await ticket.submitReport();
    // A successful send clears the subject, so it is set again or the second send would be
    // stopped. The editor is left alone, and the second message still carries its text.
    ticket.subjectController.setText('Again');
    ticket.setSelectedModule('Fees');
    await ticket.submitReport();
    expect(sent().map((t) => t.message)).toEqual(['<p>abc</p><br>Module: ', '<p>abc</p><br>Module: Fees']);
    expect(ticket.subjectController.text).toBe('');
  });
});
