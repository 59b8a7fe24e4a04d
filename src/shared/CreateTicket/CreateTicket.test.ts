import { registry, router } from '../../kit';
import { settings } from '../../config/settings';
import { qrLogs } from '../../config/diagnostics_log';
import { FakeHttp } from '../../test/fakeHttp';
import { STUDENT_SESSION, startTestApp, stubRoutes, type TestApp } from '../../test/session';
import { CreateTicket } from './CreateTicket';

const LOG = '/external/QrDetectData.csv';
const TICKET = '/api/v1/misc/ticket';

let http: FakeHttp;
let app: TestApp;
let ticket: CreateTicket;

async function start(prefs = STUDENT_SESSION) {
  http = new FakeHttp();
  app = await startTestApp({ http, prefs, routes: stubRoutes('/student_dashboard', '/mark_attendance') });
  void router.pushNamed('/mark_attendance');
  await router.settled();
  ticket = registry.put(new CreateTicket());
}

const sent = () => http.to(TICKET)[0];
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CreateTicket: the QR attendance help ticket', () => {
  beforeEach(() => start());

  it('fills the e-mail from the stored user name', () => {
    expect(ticket.email).toBe('asha');
  });

  it('sends the log byte for byte with the subject, message and headers the service expects', async () => {
    const csv = 'LogType,Timestamp\r\n"a ""quoted"", text",x\r\nMark Attendance,2024';
    app.platform.files.files.set(LOG, new TextEncoder().encode(csv));
    http.on(TICKET, { status: 201, body: { isError: false, ticketNo: 'T-7' } });
    ticket.setDescription('Camera shows nothing');
    await ticket.submitMarkAttendanceStacktrace();
    await settle();

    const r = sent();
    expect(r.url).toBe(settings.servicesUrl + TICKET);
    expect(r.headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8', 'x-api-key': settings.servicesApiKey });
    expect(Object.keys(r.json as object)).toEqual(['source', 'name', 'phone', 'email', 'subject', 'message', 'attachments']);
    expect(r.json).toEqual({
      source: 'API',
      name: 'Asha Rao',
      phone: '9800000001',
      email: 'asha',
      subject: 'Issue while marking attendance',
      message: 'Camera shows nothing<br>Module: Mark Attendance',
      attachments: [{ 'QrDetectData.csv': 'data:text/plain;charset=utf-8,' + csv }],
    });
    expect(app.snacks()).toEqual(['Ticket No.: T-7']);
    expect(app.messenger.queue[0].message).toBe('Thank you for reporting bug, we will get back to you soon.');
    await router.settled();
    expect(app.stack()).toEqual(['/home', '/student_dashboard']);
    expect(ticket.description).toBe('');
  });

  it('sends name and phone as null when they are not stored, and no attachment when nothing was logged yet', async () => {
    await start({ base_url: STUDENT_SESSION.base_url, email_id: 'asha' });
    http.on(TICKET, { status: 201, body: { isError: false, ticketNo: 'T-8' } });
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    expect(sent().json).toMatchObject({ name: null, phone: null, attachments: [] });
  });

  it.each([
    ['a refusal', { status: 201, body: { isError: true, ticketNo: '' } }, ['Something went wrong.']],
    ['another status', { status: 200, body: { isError: false, ticketNo: 'T-9' } }, []],
  ])('%s shows only what it should and stays on the screen', async (_name, reply, snacks) => {
    http.on(TICKET, reply);
    ticket.setDescription('x');
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    expect(app.snacks()).toEqual(snacks);
    expect(app.stack()).toEqual(['/home', '/mark_attendance']);
    expect(ticket.description).toBe('');
    expect(qrLogs).toEqual([]);
  });

  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), 'Exception : Failed to fetch'],
    ['a 201 without ticket number', { status: 201, body: { isError: false } }, 'Exception : ""ticketNo"" is required'],
    // The CSV doubles the quotes inside a field.
  ])('%s writes one diagnostics row naming the attachment but not its content', async (_name, reply, log) => {
    app.platform.files.files.set(LOG, new TextEncoder().encode('LogType\r\nold row'));
    http.on(TICKET, reply);
    await ticket.submitMarkAttendanceStacktrace();
    await settle();
    await settle();
    expect(app.snacks()).toEqual([]);
    const file = app.platform.files.text(LOG) ?? '';
    const rows = file.split('\r\n');
    expect(rows).toHaveLength(3);
    expect(rows[2]).toContain(`${settings.servicesUrl}${TICKET}`);
    expect(rows[2]).toContain(log);
    expect(rows[2]).toContain('attachments: [[QrDetectData.csv]]');
    expect(rows[2]).not.toContain('old row');
  });
});

describe('CreateTicket: the ticket form', () => {
  beforeEach(() => start());

  it('sends nothing without a subject, and shows the check', async () => {
    ticket.setEditorHtml('<p>long enough text</p>');
    await ticket.submitReport();
    expect(http.seen).toEqual([]);
    expect(ticket.submitted).toBe(true);
  });

  it.each([
    ['<p>abc</p>', true],
    ['<p>ab</p>', false],
  ])('an editor holding %s is sent: %s', async (html, goes) => {
    http.on(TICKET, { status: 201, body: { isError: false, ticketNo: 'T-1' } });
    ticket.setSubject('Crash');
    ticket.setEditorHtml(html);
    await ticket.submitReport();
    expect(http.to(TICKET)).toHaveLength(goes ? 1 : 0);
    if (!goes) expect(app.snacks()).toEqual(['Please describe your issue.']);
    expect(ticket.isLoading).toBe(false);
  });

  it('ends the message with the chosen module, or with nothing after it', async () => {
    http.on(TICKET, { status: 201, body: { isError: false, ticketNo: 'T-1' } });
    ticket.setSubject('Crash');
    ticket.setEditorHtml('<p>abc</p>');
    await ticket.submitReport();
    ticket.setSubject('Again');
    ticket.setSelectedModule('Fees');
    await ticket.submitReport();
    expect(http.to(TICKET).map((r) => (r.json as { message: string }).message)).toEqual([
      '<p>abc</p><br>Module: ',
      '<p>abc</p><br>Module: Fees',
    ]);
    expect(ticket.subject).toBe('');
  });
});
