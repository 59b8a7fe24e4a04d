/*
 * Tests the universal QR from the text of a code to the stored session. The first group gives
 * hand-made codes and addresses to the two parsing functions. The second drives a controller
 * against the test app's server and checks the requests, Prefs, the snack bars and the route
 * stack. The third renders the screen above a picker route and works its camera and buttons. The
 * helpers below build codes in the shape the controller takes apart, and since serviceCall returns
 * before its request is answered, tests that send one through it flush before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { router, RouterView } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import { settle as flush, startTestApp, type TestApp } from '../../test/appHarness';
import { FAKE_BASE, OFFLINE, STUDENT_SESSION } from '../../test/dashboardFixture';
import { open as openRoute, storePrefs } from '../../test/studentSession';
import { SERVER_UNREACHABLE, TRY_AGAIN } from '../../shared/Session/serverUnreachable';
import { UniversalQrController, serverAddress, validateAndGetType } from './UniversalQrController';

/** Base64 of UTF-8 text without its "=" padding, as the codes carry it. */
const b64 = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/=+$/, '');
/**
 * Only the second and third parts are encoded, and the type sits between two dashes because
 * validateAndGetType takes the second "-" piece. For example, code('t', 'x', 'login') gives
 * "t.eA.eC1sb2dpbi15", whose last part reads "x-login-y".
 */
const code = (p0: string, p1: string, type: string) => `${p0}.${b64(p1)}.${b64(`x-${type}-y`)}`;
const LOGIN_SERVER = 'http://qr.test/other-college';
/**
 * The path of LOGIN_SERVER followed by the sign-in path, so a handler registered here answers the
 * server named in the code.
 */
const LOGIN = '/other-college/api/studQrLogin.htm';
/**
 * The encoded part holds the server, the payload and a third "~~~" piece; the sign-in reads the
 * first two, so "ignored" must not turn up in the request.
 */
const loginCode = (payload = 'one-time-token') => code('1712345678', `${LOGIN_SERVER}~~~${payload}~~~ignored`, 'login');

/**
 * There is no isParent here, which makes it a student's sign-in, and no parentId, which shows how
 * a missing value is stored. The spelling alternateContachNo is the answer's own key; its value is
 * stored under alternateContactNo.
 */
const STUDENT_ANSWER = {
  success: true,
  authToken: 'qr-token',
  name: 'Ravi Kumar',
  studentId: 77,
  userId: 7700,
  customerHelper: 'DEMO',
  alternateContachNo: '9811111111',
  roleType: 'student',
};

describe('universal payload', () => {
  // The type comes back in the case it was written in; serviceCall is what ignores case. The last
  // four rows cover both ways to the empty type: too few parts or pieces, and a decoder that
  // throws, which is caught.
  it.each([
    ['a sign-in code', code('t', 'x', 'login'), 'login'],
    ['a type in capitals', code('t', 'x', 'LOGIN'), 'LOGIN'],
    ['a meeting code', code('t', 'x', 'qr_meeting_attendance'), 'qr_meeting_attendance'],
    ['padded parts', `t.${btoa('x')}.${btoa('a-login')}`, 'login'],
    ['two parts', `t.${b64('x')}`, ''],
    ['a third part that is not Base64', 't.x.@@@', ''],
    ['a third part without "-"', `t.x.${b64('login')}`, ''],
    ['bytes that are not UTF-8', `t.x.${btoa('a-\xff\xfe')}`, ''],
  ])('%s has the type %j', (_name, text, type) => {
    expect(validateAndGetType(text)).toBe(type);
  });

  it('reads parts without padding exactly like padded ones', () => {
    // The texts are 7, 8 and 9 bytes long, so their padded Base64 ends in two, one and no "="
    // signs: every padding length there is.
    for (const text of ['a-login', 'ab-login', 'abc-login']) {
      expect(validateAndGetType(`t.x.${b64(text)}`)).toBe(validateAndGetType(`t.x.${btoa(text)}`));
    }
  });

  // "host/x" has no scheme and fails to parse as a URL, while the javascript and file addresses
  // parse and are turned down by their protocol.
  it.each([
    ['http://host/x', true],
    ['https://host', true],
    ['javascript:alert(1)', false],
    ['file:///etc', false],
    ['host/x', false],
  ])('takes %s as a server address: %s', (text, ok) => {
    expect(serverAddress(text) !== null).toBe(ok);
  });
});

describe('UniversalQrController', () => {
  let app: TestApp;
  let controller: UniversalQrController;
  beforeEach(async () => {
    app = await startTestApp();
    // An institute is already chosen, so a test can tell whether a sign-in replaced base_url or
    // left it alone.
    await storePrefs({ base_url: FAKE_BASE, clientName: 'Demo College' });
    controller = new UniversalQrController();
  });


  it('signs in at the code\'s server, then stores it with the session and opens the student dashboard', async () => {
    app.server.on(LOGIN, () => {
      // The chosen institute is still the old one while the code's server decides.
      expect(Prefs.getBaseUrl()).toBe(FAKE_BASE);
      return { json: STUDENT_ANSWER };
    });
    const text = loginCode();
    controller.serviceCall(text, validateAndGetType(text));
    await flush();
    expect(app.server.requests[0].url).toBe(`${LOGIN_SERVER}/api/studQrLogin.htm`);
    expect(app.server.requests[0].form).toEqual({ timestamp: '1712345678', payload: 'one-time-token', version: '1.0.0', app: 'student-android' });
    expect(Prefs.getBaseUrl()).toBe(LOGIN_SERVER);
    expect(Prefs.getAuthToken()).toBe('qr-token');
    // Session values are stored as text: the number 77 becomes '77', and the parentId missing from
    // the answer becomes the word 'null'.
    expect(Prefs.getString('studentId')).toBe('77');
    expect(Prefs.getString('parentId')).toBe('null');
    expect(Prefs.getString('alternateContactNo')).toBe('9811111111');
    expect(Prefs.getBool('isParent')).toBe(false);
    expect(Prefs.getBool('isReportBugEnabledStudent')).toBe(true);
    expect(Prefs.getString('roleType')).toBe('student');
    // Not written by the QR sign-in.
    expect(Prefs.getString('email_id')).toBeNull();
    expect(Prefs.getString('profileImagePath')).toBeNull();
    expect(app.stack()).toEqual(['/student_dashboard']);
    expect(controller.isLoading).toBe(false);
  });

  it('takes only the answer of the latest code when a second is scanned before the first is answered', async () => {
    // The first answer is held back, and waiting for "seen" makes sure the first request has
    // reached the server before the second code is taken.
    const first = app.server.hold(LOGIN);
    const signingIn = controller.studentQrLogin('t1', b64(`${LOGIN_SERVER}~~~first`));
    await first.seen;
    expect(controller.isLoading).toBe(true);
    app.server.on(LOGIN, { json: { ...STUDENT_ANSWER, authToken: 'second-token' } });
    await controller.studentQrLogin('t2', b64(`${LOGIN_SERVER}~~~second`));
    // This answer arrives last but belongs to the older sign-in, so latest() is false and it is
    // dropped. Without that check 'first-token' would overwrite 'second-token'.
    first.release({ json: { ...STUDENT_ANSWER, authToken: 'first-token' } });
    await signingIn;
    await flush();
    // Both requests were sent: a newer code discards the older answer but does not hold back its
    // request.
    expect(app.server.to(LOGIN).map((r) => r.form.payload)).toEqual(['first', 'second']);
    expect(Prefs.getAuthToken()).toBe('second-token');
    expect(app.stack()).toEqual(['/student_dashboard']);
    expect(controller.isLoading).toBe(false);
  });

  it('opens the parent dashboard for a parent, with the parent token', async () => {
    // For a parent, storeSession reads two more rows, so the answer has to carry the parent's
    // token and the list of children; an empty list is enough and is stored as '[]'.
    app.server.on(LOGIN, {
      json: { ...STUDENT_ANSWER, isParent: true, parentAuthToken: 'p-token', parentChildMappingArray: [] },
    });
    await controller.studentQrLogin('t', b64(`${LOGIN_SERVER}~~~p`));
    await flush();
    expect(Prefs.getString('parentAuthToken')).toBe('p-token');
    expect(Prefs.getString('parentChildMappingArray')).toBe('[]');
    // The parent's sign-in e-mail comes only from the form sign-in.
    expect(Prefs.getString('parenEmailId')).toBeNull();
    expect(app.stack()).toEqual(['/parent_dashboard']);
  });

  it('a refused code tells "QR Expired" and goes back to the institute list, leaving the store as it was', async () => {
    // Despite its name, setBool takes a text here, and getAuthToken reads the same text back
    // below.
    await Prefs.setBool('authToken', 'old-token');
    // Both flags are set on purpose: isError is looked at first, so "success" cannot rescue a
    // refused code.
    app.server.on(LOGIN, { json: { isError: true, success: true } });
    await controller.studentQrLogin('t', b64(`${LOGIN_SERVER}~~~p`));
    await flush();
    expect(app.snacks()).toEqual([['Login Failed!', 'QR Expired']]);
    expect(app.stack()).toEqual(['/client_list']);
    expect(Prefs.getBaseUrl()).toBe(FAKE_BASE);
    expect(Prefs.getAuthToken()).toBe('old-token');
  });

  it('"success" false scans again and shows the reason', async () => {
    // With no isError in the answer the controller goes on to "success"; the reason is shown as
    // the snack bar's title, with an empty second text.
    app.server.on(LOGIN, { json: { success: false, reason: 'Account locked' } });
    const started = vi.spyOn(controller.scanner, 'start');
    await controller.studentQrLogin('t', b64(`${LOGIN_SERVER}~~~p`));
    expect(started).toHaveBeenCalled();
    expect(app.snacks()).toEqual([['Account locked', '']]);
    expect(Prefs.getBaseUrl()).toBe(FAKE_BASE);
  });

  // Each row stops at a different step before signIn.run: one piece where two are needed, an
  // address serverAddress turns down, and a decoder that throws.
  it.each([
    ['no "~~~" piece', b64(LOGIN_SERVER)],
    ['an address that is not a web server', b64('javascript:alert(1)~~~p')],
    ['an undecodable part', '@@@'],
  ])('a code with %s sends nothing and stores nothing', async (_name, encoded) => {
    await controller.studentQrLogin('t', encoded);
    expect(app.server.requests).toEqual([]);
    expect(Prefs.getBaseUrl()).toBe(FAKE_BASE);
    expect(app.snacks()).toEqual([]);
  });

  // The message is expected for a status other than 200 or no answer at all. An answer that came
  // but cannot be read as a session stays silent, hence the empty lists in the last two rows.
  const unreachable: [string, string][] = [[SERVER_UNREACHABLE, TRY_AGAIN]];
  it.each([
    ['another status', { status: 500, json: STUDENT_ANSWER }, unreachable],
    ['a lost connection', OFFLINE, unreachable],
    ['a wrong type in a session value', { json: { ...STUDENT_ANSWER, name: 12 } }, []],
    ['a parent answer without its children', { json: { ...STUDENT_ANSWER, isParent: true } }, []],
  ])('%s stores nothing, ends loading and says no more than that the server could not be reached', async (_name, reply, shown) => {
    app.server.on(LOGIN, reply);
    await controller.studentQrLogin('t', b64(`${LOGIN_SERVER}~~~p`));
    await flush();
    // Holds for the unreadable sessions too, because sessionValues runs before base_url is
    // written; writing the address first would leave the new server stored without a session.
    expect(Prefs.getBaseUrl()).toBe(FAKE_BASE);
    expect(Prefs.getAuthToken()).toBeNull();
    expect(app.snacks()).toEqual(shown);
    expect(controller.isLoading).toBe(false);
    expect(router.stack).toEqual([]);
  });

  it('other types show "Invalid Qr!", the empty type nothing', () => {
    // The type is compared as a whole, so "login2" does not pass for "login". The empty type
    // stands for a text that is no universal code and is passed over in silence.
    controller.serviceCall(code('t', 'x', 'login2'), 'login2');
    controller.serviceCall('junk', '');
    expect(app.snacks()).toEqual([['Invalid Qr!', '']]);
    expect(app.server.requests).toEqual([]);
  });

  it('marks meeting attendance with the student and the decoded token', async () => {
    await Prefs.setBool('studentId', '7');
    app.server.on('/markEmployeeMeetingAtt.json', { json: { response: true, responseMsg: 'Meeting attendance marked' } });
    // The first part of a meeting code is not sent; the second goes out decoded, as "md", to the
    // stored institute and not to a server named by the code.
    const text = code('ignored', 'meeting-42|2024-03-04', 'qr_meeting_attendance');
    controller.serviceCall(text, validateAndGetType(text));
    await flush();
    expect(app.server.requests[0].url).toBe(`${FAKE_BASE}/markEmployeeMeetingAtt.json`);
    expect(app.server.requests[0].form).toEqual({ studentId: '7', md: 'meeting-42|2024-03-04' });
    expect(app.snacks()).toEqual([['Meeting attendance marked', '']]);
  });

  it.each([
    ['status 500', { status: 500, json: { response: true, responseMsg: 'x' } }],
    ['an answer without "responseMsg"', { json: { response: true } }],
  ])('a meeting mark answered with %s shows nothing and scans again', async (_name, reply) => {
    // Either reply ends in the catch of recordPresence, which starts the scanner again; a success
    // would stop it and show the message.
    app.server.on('/markEmployeeMeetingAtt.json', reply);
    const started = vi.spyOn(controller.scanner, 'start');
    await controller.markMeetingAttendance(b64('m'));
    expect(started).toHaveBeenCalled();
    expect(app.snacks()).toEqual([]);
  });
});

describe('UniversalQrScreen', () => {
  let app: TestApp;

  /** The institute list, and the scanner opened from it. */
  async function open(prefs: Record<string, string> = { base_url: FAKE_BASE }) {
    // The picker lies beneath the scanner, so the stack shows whether a button put the institute
    // list over the scanner or in its place.
    app = await startTestApp(['/picker']);
    await storePrefs(prefs);
    render(<RouterView />);
    await act(async () => {
      await openRoute('/picker');
      await openRoute('/universal_qr');
    });
    return { app, camera: app.platform.qrScanner.camera };
  }

  it('stops at a scan; a failed meeting mark restarts the camera while the button still offers to start it', async () => {
    const { camera } = await open(STUDENT_SESSION as Record<string, string>);
    expect(camera.running).toBe(true);
    expect(screen.getByRole('button', { name: 'Stop camera' })).toBeInTheDocument();
    app.server.on('/markEmployeeMeetingAtt.json', { status: 500, json: {} });
    // Two codes are seen at once, but the screen acts on the first alone, so one request is
    // expected below.
    act(() => camera.show(code('t', 'm', 'qr_meeting_attendance'), 'second code'));
    expect(screen.getByRole('button', { name: 'Start camera' })).toBeInTheDocument();
    await flush();
    expect(app.server.requests).toHaveLength(1);
    expect(camera.running).toBe(true);
    // The controller restarted the camera, not the button. The session had already counted its
    // first start, so its isRunning stayed false and the label did not change.
    expect(screen.getByRole('button', { name: 'Start camera' })).toBeInTheDocument();
  });

  it('"Classic Login" is not there while a session is stored', async () => {
    // The token must be stored before the screen opens, because the screen reads it once, on its
    // first render.
    await open({ base_url: FAKE_BASE, authToken: 'token' });
    expect(screen.queryByRole('button', { name: 'Classic Login' })).toBeNull();
  });

  it('"Classic Login" hides while the zoom is on', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Classic Login' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('button', { name: 'Classic Login' })).toBeNull();
    expect(screen.getByRole('slider')).toBeInTheDocument();
  });

  it('"Classic Login" stops the camera and opens the institute list', async () => {
    const { camera } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Classic Login' }));
    await flush();
    expect(camera.running).toBe(false);
    // The scanner stays in the stack under the list, so the camera stands still because the button
    // stopped it, not because the screen closed.
    expect(app.stack()).toEqual(['/picker', '/universal_qr', '/client_list']);
  });

  it('the camera button stops and starts the camera; the back arrow replaces the screen with the institute list', async () => {
    const { camera } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Stop camera' }));
    await flush();
    expect(camera.running).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Start camera' }));
    await flush();
    expect(camera.running).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // No dashboard lies in the stack, so back falls through to replacing the scanner with the
    // institute list.
    expect(app.stack()).toEqual(['/picker', '/client_list']);
    expect(camera.running).toBe(false);
  });
});
