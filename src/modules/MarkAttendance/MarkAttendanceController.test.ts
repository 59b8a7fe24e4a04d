/*
 * Checks how a scanned QR text becomes an attendance token, and then the whole course from
 * detection over the captcha question to the server's answer. The controller runs in a test app
 * with a fake server, a file store and a real route stack, while the dialog and the random numbers
 * are replaced by plain arrays. A full pass calls onDetect, setAnswer and submitCaptcha in that
 * order, then settle before results are read; some cases set the token and call markAttendance
 * directly. The shared variables are rebuilt before each controller case.
 */
import Papa from 'papaparse';
import { registry, router, type RouteEntry } from '../../kit';
import { qrLogs } from '../../config/diagnostics_log';
import type { Reply } from '../../test/fakeServer';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { FAKE_BASE, OFFLINE, STUDENT_SESSION } from '../../test/dashboardFixture';
import { open as openRoute, storePrefs } from '../../test/studentSession';
import { ScannerController } from '../../shared/QrScanner/ScannerController';
import { MarkAttendanceController, attendanceToken, drawAddend, isAttendanceQr } from './MarkAttendanceController';

const LOG = '/external/QrDetectData.csv';

describe('attendance payload', () => {
  // Acceptance ignores case, but only the all-upper and all-lower spellings are cut out, at every
  // place they occur: 'RedoVO9' is accepted and stays whole, while 'REDOVOaREDOVObredovo' becomes
  // 'ab'. A text without the marker comes back unchanged, so the token alone does not show that a
  // code was accepted.
  it.each([
    ['xyzREDOVO123', true, 'xyz123'],
    ['redovoABC', true, 'ABC'],
    ['RedoVO9', true, 'RedoVO9'],
    ['REDOVOaREDOVObredovo', true, 'ab'],
    ['ABC123', false, 'ABC123'],
    ['', false, ''],
  ])('%s: accepted %s, token %s', (text, accepted, token) => {
    expect(isAttendanceQr(text)).toBe(accepted);
    expect(attendanceToken(text)).toBe(token);
  });

  it('draws each addend from 0 to 20 inclusive', () => {
    // The values fit r * 21 rounded down: 0.05 gives 1.05 and so 1, 0.5 gives 10.5 and so 10,
    // 0.999999 gives just under 21 and so 20.
    expect([0, 0.05, 0.5, 0.999999].map((r) => drawAddend(() => r))).toEqual([0, 1, 10, 20]);
  });
});

describe('MarkAttendanceController', () => {
  let app: TestApp;
  let controller: MarkAttendanceController;
  let dialogs: string[];
  let randoms: number[];
  let route: RouteEntry;

  async function open(prefs = STUDENT_SESSION) {
    app = await startTestApp(['/student_dashboard', '/scanner', '/other']);
    await storePrefs(prefs);
    // The log array belongs to an imported module and outlives a case, so it is emptied in place.
    qrLogs.length = 0;
    await openRoute('/student_dashboard');
    await openRoute('/scanner');
    // Must be read after both routes are open: the top entry is then the scanner's, with the
    // dashboard beneath it to return to.
    route = router.top!;
    dialogs = [];
    // a = 0 and b = 20, then 3 and 4 for a second code.
    randoms = [0, 0.99, 3 / 21, 4 / 21];
    const scanner = new ScannerController();
    // Each draw takes the next number from the front of randoms, two per question; once they run
    // out, every addend is 0.
    controller = registry.put(
      new MarkAttendanceController({ showCaptcha: (text) => dialogs.push(text), random: () => randoms.shift() ?? 0 }),
    );
    controller.route = route;
    controller.scanner = scanner;
  }

  // The log texts held in memory, readable at once, whereas the cases that read the file settle
  // first.
  const rows = () => qrLogs.map((r) => r.log);
  const answer = (reply: Reply | typeof OFFLINE) => app.server.on('/markAtt.json', reply);
  const requests = () => app.server.to('/markAtt.json');

  beforeEach(() => open());

  it('asks the captcha question for a code with the marker and marks on the right answer', async () => {
    answer({ json: { response: true, responseMsg: 'Attendance marked' } });
    controller.onDetect([{ rawValue: 'xyzREDOVO123' }]);
    expect(controller.captchaQuestion).toBe('What is 0 + 20');
    expect(dialogs).toEqual(['xyzREDOVO123']);
    controller.setAnswer('20');
    controller.submitCaptcha('xyzREDOVO123');
    // Checked before settle: the token is already set when submitCaptcha returns, with the marker
    // cut out.
    expect(controller.ld).toBe('xyz123');
    await settle();

    expect(requests()[0].url).toBe(`${FAKE_BASE}/markAtt.json?at=7&ld=xyz123`);
    expect(app.snacks()).toEqual([['Attendance marked', '']]);
    expect(controller.isMarked).toBe(true);
    expect(app.stack()).toEqual(['/student_dashboard']);
    // Taking what follows the last comma works because no log text here contains one; the first
    // entry is the column header.
    expect(app.platform.files.text(LOG)?.split('\r\n').map((r) => r.split(',').pop())).toEqual([
      'Log',
      'QR code detected.',
      'Raw QR: xyzREDOVO123',
      'Opening dialog box for user interaction.',
      'Submitting mathematical calculation.',
      'Initiating Mark attendance service.',
      'Attendance marked',
    ]);
  });

  it('writes the answer row with the full address and the values sent', async () => {
    answer({ json: { response: true, responseMsg: 'ok' } });
    controller.ld = 'a b&';
    await controller.markAttendance();
    await settle();
    // A real CSV parser is needed here, since the params column holds a comma of its own.
    const rows = Papa.parse<string[]>(app.platform.files.text(LOG) ?? '', { newline: '\r\n' }).data;
    const [logType, , menuKey, API, params, text] = rows[rows.length - 1];
    // The address has the token percent-encoded, as a bare & would start another parameter, while
    // the params column keeps it as it was set.
    expect({ logType, menuKey, API, params, text }).toEqual({
      logType: 'Mark Attendance',
      menuKey: 'mark_attendance',
      API: `${FAKE_BASE}/markAtt.json?at=7&ld=a%20b%26`,
      params: '{at: 7, ld: a b&}',
      text: 'ok',
    });
  });

  it('rejects a code without the marker: no dialog, the error, a log write', async () => {
    controller.onDetect([{ rawValue: 'ABC123' }]);
    expect(dialogs).toEqual([]);
    expect(controller.isQrValid).toBe(false);
    expect(controller.errorText).toBe('Invalid QR !!');
    await settle();
    expect(app.platform.files.text(LOG)).toContain('Invalid QR !!');
  });

  // The sum asked is 0 + 20, so '21' is just wrong; the others are an empty answer and a number
  // too large for an exact integer.
  it.each(['21', '', '99999999999999999999999'])('the answer %j gives "Invalid Captcha !!" and sends nothing', async (text) => {
    controller.onDetect([{ rawValue: 'REDOVO1' }]);
    controller.setAnswer(text);
    controller.submitCaptcha('REDOVO1');
    expect(controller.errorText).toBe('Invalid Captcha !!');
    expect(controller.isQrValid).toBe(false);
    await settle();
    expect(app.server.requests).toEqual([]);
    expect(app.platform.files.text(LOG)).toContain('Invalid Captcha !!');
  });

  it('logs an empty capture and opens no dialog', () => {
    controller.onDetect([]);
    expect(rows()).toEqual(['QR code detected.', 'Failed to scan QR due to empty barcode.']);
    expect(controller.isLoading).toBe(false);
  });

  it('opens a dialog per code of a capture; the question drawn last applies to both', () => {
    controller.onDetect([{ rawValue: 'REDOVOa' }, { rawValue: null }, { rawValue: 'REDOVOb' }]);
    // The null value between the two codes leaves no row and opens no dialog.
    expect(rows()).toEqual([
      'QR code detected.',
      'Raw QR: REDOVOa',
      'Opening dialog box for user interaction.',
      'Raw QR: REDOVOb',
      'Opening dialog box for user interaction.',
    ]);
    expect(dialogs).toEqual(['REDOVOa', 'REDOVOb']);
    // The first code used up 0 and 20. The second draws 3 and 4 and overwrites the one question
    // and sum the controller holds, so 7 is now the answer for either dialog.
    expect(controller.captchaQuestion).toBe('What is 3 + 4');
    expect(controller.captchaSum).toBe(7);
  });

  it('sends the text null without a stored student, and logs it as empty', async () => {
    // Opens the app a second time, replacing the one from beforeEach, with prefs that hold only
    // the base address.
    await open({ base_url: FAKE_BASE });
    answer({ json: { response: true, responseMsg: 'ok' } });
    controller.ld = 'T';
    await controller.markAttendance();
    expect(requests()[0].url).toBe(`${FAKE_BASE}/markAtt.json?at=null&ld=T`);
    await settle();
    const rows = Papa.parse<string[]>(app.platform.files.text(LOG) ?? '', { newline: '\r\n' }).data;
    expect(rows.find((r) => r[5] === 'ok')?.[4]).toBe('{at: , ld: T}');
  });

  it('shows a refusal, keeps it as the error, and closes the screen as on success', async () => {
    // Despite status 500 the body is readable, so its message is shown as a refusal and not logged
    // as an exception.
    answer({ status: 500, json: { response: false, responseMsg: 'QR expired' } });
    await controller.markAttendance();
    await settle();
    expect(app.snacks()).toEqual([['QR expired', '']]);
    expect(controller.errorText).toBe('QR expired');
    expect(controller.isQrValid).toBe(false);
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it.each([
    ['a lost connection', OFFLINE, 'Failed to fetch'],
    ['a body that is not JSON', { text: '<html>' }, 'answer is not JSON'],
    ['an answer without "responseMsg"', { json: { response: true } }, '"responseMsg" is required'],
  ])('%s logs the exception, shows nothing and closes the screen', async (_name, reply, text) => {
    answer(reply);
    await controller.markAttendance();
    await settle();
    expect(app.snacks()).toEqual([]);
    // The file is compared as raw text, where CSV doubles each quote inside a field, so the
    // expected text is doubled too.
    expect(app.platform.files.text(LOG)).toContain(`Exception occurred : ${text}`.replace(/"/g, '""'));
    expect(controller.isLoading).toBe(false);
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('closes only its own screen, not one opened above it', async () => {
    answer({ json: { response: true, responseMsg: 'ok' } });
    await openRoute('/other');
    await controller.markAttendance();
    await settle();
    // The scanner lay between these two and was taken out from the middle of the stack.
    expect(app.stack()).toEqual(['/student_dashboard', '/other']);
  });

  it('does not close the screen that is the only one', async () => {
    answer({ json: { response: true, responseMsg: 'ok' } });
    // Removes the dashboard, so that the scanner is the only page left when attendance is marked.
    router.remove(router.stack[0]);
    await router.settled();
    await controller.markAttendance();
    await settle();
    expect(app.stack()).toEqual(['/scanner']);
  });
});
