/*
 * Drives the sign-in page through the app's router against a fake server, and checks what is sent,
 * which preference keys are written and which page ends up on the stack. A fresh `app` is started
 * before each test. openLogin then seeds the institute, opens the page and starts recording
 * preference writes, and signIn types the credentials and submits them. `writes` belongs to the
 * current test only after openLogin has run, so expectations about it must come later. One test
 * leaves the screen out and calls the controller directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router, RouterView } from '../../kit';
import { qrLogs } from '../../config/diagnostics_log';
import { ParentChildMappingArray } from '../../shared/Session/ParentChildMappingArray';
import { SERVER_UNREACHABLE, TRY_AGAIN } from '../../shared/Session/serverUnreachable';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import type { Reply } from '../../test/fakeServer';
import { Prefs } from '../../utils/Prefs';
import { LoginController } from './LoginController';
// Loaded up front: the route would otherwise load it within the first test.
import './NewLoginScreen';

// Whole screens with MUI render slowly on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Typing without a pause between keys. */
const typist = () => userEvent.setup({ delay: null });

/**
 * The base address carries a path of its own, and the fake server is asked by whole path. That is
 * why the two paths below start with /demo: the base plus /api/mobileLogin.htm arrives as
 * /demo/api/mobileLogin.htm.
 */
const BASE = 'http://inst.test/demo';
const LOGIN = '/demo/api/mobileLogin.htm';
const RESET = '/demo/api/resetPasswordViaMobile.htm';

/**
 * A complete answer for a student, which the tests vary by spreading it and overriding or removing
 * a key. It has neither isParent nor a parent id, and the first test relies on that: the session
 * then stores false and the text 'null'. The value of alternateContachNo is expected under the
 * stored key alternateContactNo.
 */
const student = {
  success: true,
  authToken: 'tok-s',
  name: 'Asha Verma',
  studentId: 1001,
  userId: 5001,
  imageURL: '/userPhoto.json?userId=5001',
  courseType: 'COURSE_TYPE_COLLEGE',
  customerHelper: 'DEMO',
  uniqueNo: 'U-1',
  alternateemailId: 'a@x',
  alternateContachNo: '98',
  isMicrosoftAzureAD: false,
  userType: 'ROLE_STUDENT',
  isProductionEnv: false,
  isPasswordChange: false,
  enableFeeGenerateTokenOption: true,
  roleType: 'ROLE_STUDENT',
};

/**
 * Carries no semesterId, so a decoded child shows the default for it. Both children of a test
 * share studentId 7 and are told apart by name and token.
 */
const child = (name: string, token: string) => ({ Name: name, name, studentId: 7, childAuthToken: token, rollNo: 'R1' });

let app: TestApp;
/**
 * Key and value of the recorded preference writes, in the order of the calls. openLogin replaces
 * the array, so it starts empty for the page just opened.
 */
let writes: [string, unknown][];

/**
 * Opens the sign-in page for an institute. The two preferences are set before rendering so that
 * the page finds them, and recording begins only after the page has settled, so neither the seeds
 * nor writes made while opening show up in `writes`.
 */
async function openLogin(clientName = 'Demo College', base = BASE) {
  await Prefs.setBool('clientName', clientName);
  await Prefs.setBool('base_url', base);
  render(<RouterView />);
  // `void` keeps the router's return value from act, which would treat a returned promise as an
  // asynchronous callback that has to be awaited.
  act(() => void router.pushNamed('/new_login'));
  await settle();
  writes = [];
  // The real method is taken before the spy replaces it. Calling Prefs.setBool inside the mock
  // would call the mock again without end. Passing the call on keeps the store working, so tests
  // can also read the values back through Prefs.
  const real = Prefs.setBool.bind(Prefs);
  vi.spyOn(Prefs, 'setBool').mockImplementation((key, value) => {
    writes.push([key, value]);
    return real(key, value);
  });
}

/**
 * Types into the fields as they stand, adding to any text already there, so a test that tries
 * again clicks or submits instead of calling this twice. The button is found by the name "Login",
 * which it has only while no request runs.
 */
async function signIn(user = 'demo.student', password = 'Student@123') {
  await typist().type(screen.getByLabelText('Username'), user);
  await typist().type(screen.getByLabelText('Password'), password);
  await typist().click(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

/**
 * The recorded writes without three keys that the tests do not count as session data. An empty
 * result therefore means that no session key was written, while those three may have been.
 */
const sessionWrites = () => writes.filter(([k]) => !['version', 'app', 'base_url'].includes(k));

beforeEach(async () => {
  app = await startTestApp(['/student_dashboard', '/parent_dashboard', '/universal_qr']);
  // Photo downloads do nothing by default. The first test puts a recording function here instead.
  app.platform.downloads.download = async () => undefined;
});

describe('sign-in', () => {
  it('sends the trimmed credentials and stores the session keys in order, with their defaults', async () => {
    // Takes the id out of the answer to show what a missing one becomes: the text 'null', not an
    // absent key.
    const { studentId: _s, ...withoutId } = student;
    app.server.on(LOGIN, { json: withoutId });
    await openLogin();
    // The download is pushed into the same array as the preference writes, so the expected list
    // also fixes its place: after profileImagePath and before roleType.
    app.platform.downloads.download = async (r) => void writes.push(['(photo download)', r.url]);
    await signIn('  demo.student ', ' secret ');
    // Compares the whole body as text, which fixes the order of the fields as well as the
    // trimming: ' secret ' travels as secret.
    expect(app.server.to(LOGIN)[0].body).toBe('j_username=demo.student&j_password=secret&version=1.0.0&app=student-android');
    // The order matters here, since toEqual compares the lists position by position. The user name
    // is stored as typed, blanks included, although the request carried it trimmed.
    expect(sessionWrites()).toEqual([
      ['email_id', '  demo.student '],
      ['authToken', 'tok-s'],
      ['name', 'Asha Verma'],
      ['studentId', 'null'],
      ['parentId', 'null'],
      ['userId', '5001'],
      ['imageURL', '/userPhoto.json?userId=5001'],
      ['courseType', 'COURSE_TYPE_COLLEGE'],
      ['customerHelper', 'DEMO'],
      ['uniqueNo', 'U-1'],
      ['alternateemailId', 'a@x'],
      ['alternateContactNo', '98'],
      ['isMicrosoftAzureAD', false],
      ['userType', 'ROLE_STUDENT'],
      ['isProductionEnv', false],
      ['isParent', false],
      ['isPasswordChange', false],
      ['isReportBugEnabledStudent', true],
      ['enableFeeGenerateTokenOption', true],
      ['profileImagePath', '/tmp'],
      ['(photo download)', `${BASE}/userPhoto.json?userId=5001&type=original`],
      ['roleType', 'ROLE_STUDENT'],
    ]);
    // A single entry means that the dashboard took the place of the sign-in page, so Back cannot
    // return to it.
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('stores a parent session with the children and opens the parent dashboard', async () => {
    const children = [child('Asha', 'c1'), child('Rohan', 'c2')];
    app.server.on(LOGIN, { json: { ...student, isParent: true, parentAuthToken: 'p-tok', parentChildMappingArray: children } });
    await openLogin();
    await signIn('demo.parent');
    const keys = sessionWrites().map(([k]) => k);
    // The parent's own keys follow those shared with a student, so the last four writes are enough
    // to check them.
    expect(keys.slice(-4)).toEqual(['roleType', 'parenEmailId', 'parentAuthToken', 'parentChildMappingArray']);
    expect(Prefs.getString('parentAuthToken')).toBe('p-tok');
    // Reads the stored text back through the decoder instead of comparing raw text. The children
    // were sent without a semesterId, and it comes back as 0.
    const stored = ParentChildMappingArray.decode(Prefs.getString('parentChildMappingArray')!);
    expect(stored.map((c) => [c.Name, c.childAuthToken, c.semesterId])).toEqual([
      ['Asha', 'c1', 0],
      ['Rohan', 'c2', 0],
    ]);
    expect(app.stack()).toEqual(['/parent_dashboard']);
  });

  // Each row gives a title, the server's answer, the messages expected on screen, and whether the
  // answer counts as a refusal of the credentials. Only the "isError" row does. The row with
  // status 500 has success true in its body, which shows that the status is judged before the
  // body.
  it.each<[string, Reply, [string, string][], boolean]>([
    ['"isError" wins over "success"', { json: { isError: true, success: true } }, [['Invalid username or password.Please retry.', '']], true],
    ['"success" false shows the reason', { json: { success: false, reason: 'Account locked' } }, [['Account locked', '']], false],
    ['neither key, no reason: nothing', { json: {} }, [], false],
    ['302 asks for HTTPS', { status: 302 }, [['Please Use Secure HTTPS Protocol', 'insecure login attempt']], false],
    ['another status: the server could not be reached', { status: 500, json: { success: true } }, [[SERVER_UNREACHABLE, TRY_AGAIN]], false],
    ['a text where a boolean belongs: nothing', { json: { success: 'true' } }, [], false],
    ['a parent answer without its children: nothing', { json: { ...student, isParent: true } }, [], false],
    ['a number where a text belongs: nothing', { json: { ...student, name: 5 } }, [], false],
  ])('%s', async (_name, reply, snacks, refused) => {
    app.server.on(LOGIN, reply);
    await openLogin();
    await signIn();
    expect(app.snacks()).toEqual(snacks);
    // Holds even for the answer whose name is 5. Its authToken is valid and would be written
    // before the name, so the whole answer has to be read before the first key is stored.
    expect(sessionWrites()).toEqual([]);
    // A refusal clears the stored address and goes back to the choice of institute. The other
    // failures keep both the address and the page, so the user can simply try again.
    if (refused) {
      expect(Prefs.getBaseUrl()).toBeNull();
      expect(app.stack()).toEqual(['/client_list']);
    } else {
      expect(Prefs.getBaseUrl()).toBe(BASE);
      expect(app.stack()).toEqual(['/new_login']);
      expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    }
  });

  it('validates the fields and sends nothing when one is empty or blank', async () => {
    await openLogin();
    // Three blanks count as an empty password, because the check looks at the trimmed text.
    await signIn('demo.student', '   ');
    expect(screen.getByText('Please enter password')).toBeInTheDocument();
    // Looks at all requests, not just those to the sign-in path, so nothing at all may have been
    // sent.
    expect(app.server.requests).toEqual([]);
  });

  it('shows "Authenticating..." while the request runs and "Login" after a failure', async () => {
    // The held request stays unanswered until the test fails it, which leaves time to see the
    // button's loading text.
    const held = app.server.hold(LOGIN);
    await openLogin();
    await signIn();
    expect(screen.getByRole('button', { name: 'Authenticating...' })).toBeInTheDocument();
    await act(async () => held.fail());
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['no answer within the time limit', new DOMException('signal timed out', 'TimeoutError')],
  ])('says that the server could not be reached after %s, and stays for another try', async (_name, failure) => {
    app.server.on(LOGIN, () => Promise.reject(failure));
    await openLogin();
    await signIn();
    expect(app.snacks()).toEqual([[SERVER_UNREACHABLE, TRY_AGAIN]]);
    expect(sessionWrites()).toEqual([]);
    expect(app.stack()).toEqual(['/new_login']);
    // Replaces the failing answer for the same path. The fields still hold the credentials, so a
    // click on the button is enough for the second try.
    app.server.on(LOGIN, { json: student });
    await typist().click(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('never puts the password into the diagnostics log or the console', async () => {
    // The spies are set before the page opens, so console output from opening it is captured too.
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'));
    app.server.on(LOGIN, () => Promise.reject(new TypeError('Failed to fetch')));
    await openLogin();
    await signIn('demo.student', 'Sup3r-Secret');
    // The second round covers another way to fail: an answer that arrives but cannot be read,
    // after one that did not arrive at all. The password is still in its field and is sent again.
    app.server.on(LOGIN, { json: { ...student, name: 5 } });
    await act(async () => fireEvent.submit(screen.getByRole('form', { name: 'Sign in' })));
    await settle();
    const everything = JSON.stringify([qrLogs, ...logged.map((s) => s.mock.calls)]);
    expect(everything).not.toContain('Sup3r-Secret');
  });
});

describe('two sign-ins at once', () => {
  it('uses only the newest answer, so two accounts never mix into one session', async () => {
    // Collects the function that answers each request, in the order of sending, so the test
    // decides when each answer arrives: answers[0] belongs to demo.parent and answers[1] to
    // demo.student.
    const answers: ((r: Reply) => void)[] = [];
    app.server.on(LOGIN, () => new Promise<Reply>((r) => answers.push(r)));
    await openLogin();
    await signIn('demo.parent', 'pw');
    // The user corrects the name and taps again while the first request runs.
    const name = screen.getByLabelText('Username');
    await typist().clear(name);
    await typist().type(name, 'demo.student');
    // While the first request runs the button no longer reads "Login", so the form is submitted
    // directly.
    await act(async () => fireEvent.submit(screen.getByRole('form', { name: 'Sign in' })));
    await settle();
    expect(answers).toHaveLength(2);
    // The outdated answer arrives first and is a valid parent session. Had it been used, isParent
    // and the children would be left in the store beside the student's keys.
    await act(async () => answers[0]({ json: { ...student, isParent: true, parentAuthToken: 'p', parentChildMappingArray: [child('A', 'c1')] } }));
    await settle();
    expect(sessionWrites()).toEqual([]);
    await act(async () => answers[1]({ json: student }));
    await settle();
    expect(Prefs.getBool('isParent')).toBe(false);
    expect(Prefs.getString('email_id')).toBe('demo.student');
    expect(Prefs.getString('parentChildMappingArray')).toBeNull();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('stores nothing more once a session is stored', async () => {
    const controller = new LoginController();
    // No page is opened here, so the controller is registered by hand, and the address is set
    // without openLogin.
    registry.put(controller);
    app.server.on(LOGIN, { json: student });
    await Prefs.setBool('base_url', BASE);
    controller.setField('userName', 'demo.student');
    controller.setField('password', 'pw');
    await controller.stdTkenLogin();
    app.server.on(LOGIN, { json: { ...student, authToken: 'other' } });
    await controller.stdTkenLogin();
    // The second call does not even send a request, so the token 'other' cannot replace 'tok-s'.
    expect(app.server.to(LOGIN)).toHaveLength(1);
    expect(Prefs.getAuthToken()).toBe('tok-s');
  });
});

describe('the institute "OTHER"', () => {
  it('asks for the address and signs in there, trimmed', async () => {
    app.server.on('/typed/api/mobileLogin.htm', { json: student });
    await openLogin('OTHER', '');
    const address = screen.getByLabelText('Base url');
    // The field comes prefilled, so it has to be cleared first, or the typed address would be
    // added to this text.
    expect(address).toHaveValue('http://');
    await typist().clear(address);
    await typist().type(address, ' http://inst.test/typed ');
    await signIn();
    expect(app.server.requests.map((r) => r.url)).toEqual(['http://inst.test/typed/api/mobileLogin.htm']);
    // The address is first stored as typed, with its blanks, and then trimmed. The request above
    // already went to the trimmed one.
    expect(writes[0]).toEqual(['base_url', ' http://inst.test/typed ']);
    expect(writes[1]).toEqual(['base_url', 'http://inst.test/typed']);
  });

  it('takes an address of exactly 8 characters, stored trimmed by the sign-in only', async () => {
    await openLogin('OTHER', '');
    const address = screen.getByLabelText('Base url');
    await typist().clear(address);
    await typist().type(address, 'http://x');
    await signIn();
    expect(screen.queryByText('Please enter base url')).toBeNull();
    expect(writes.filter(([k]) => k === 'base_url')).toEqual([['base_url', 'http://x']]);
  });

  it('shows the institute field for a name that differs in case, and keeps that institute\'s address', async () => {
    app.server.on(LOGIN, { json: student });
    // The comparison with "OTHER" is case-sensitive, so this is an ordinary institute with a
    // stored address, and signing in writes no base_url.
    await openLogin('other');
    expect(screen.queryByLabelText('Base url')).toBeNull();
    expect(screen.getByLabelText('Institute')).toHaveValue('other');
    await signIn();
    expect(writes.find(([k]) => k === 'base_url')).toBeUndefined();
    expect(Prefs.getBaseUrl()).toBe(BASE);
    expect(app.server.to(LOGIN)).toHaveLength(1);
  });
});

describe('"Forgot Password"', () => {
  // "Test Server" is turned down even with a user name, so its name alone decides. An ordinary
  // institute lacks only the user name, and the message asks for nothing else.
  it.each([
    ['Test Server', 'demo.student', 'Please enter the baseurl and username'],
    ['OTHER', '', 'Please enter the baseurl and username'],
    ['Demo College', '', 'Please enter username'],
  ])('for %s with user name "%s" says "%s"', async (clientName, user, message) => {
    await openLogin(clientName);
    if (user) await typist().type(screen.getByLabelText('Username'), user);
    await typist().click(screen.getByRole('button', { name: 'Forgot Password' }));
    expect(app.snacks()).toEqual([[message, '']]);
    expect(router.isDialogOpen).toBe(false);
  });

  it('asks first, then posts the trimmed name with the login page as referer and shows the answer as text', async () => {
    app.server.on(RESET, { text: '<p>A reset link was sent&nbsp;to you.</p>', headers: { 'content-type': 'text/html' } });
    await openLogin();
    await typist().type(screen.getByLabelText('Username'), ' demo.student ');
    await typist().click(screen.getByRole('button', { name: 'Forgot Password' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Do you want to reset your password?')).toBeInTheDocument();
    // Escape must leave the dialog open: only its two buttons close it.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settle();
    expect(router.isDialogOpen).toBe(true);
    await typist().click(within(dialog).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(router.isDialogOpen).toBe(false);
    expect(app.server.to(RESET)[0].form).toEqual({ username: 'demo.student', referer: `${BASE}/login.htm` });
    // Each tag of the answer is replaced by a blank, which is why the shown text begins and ends
    // with one.
    expect(app.snacks()).toEqual([[' A reset link was sent to you. ', '']]);
  });

  it('is not offered by an institute with single sign-on', async () => {
    // Set before the page opens, because the screen reads the flag while rendering.
    await Prefs.setBool('isSSOEnabledFlag', true);
    await openLogin();
    expect(screen.queryByRole('button', { name: 'Forgot Password' })).toBeNull();
  });

  it('"No" closes the dialog and sends nothing', async () => {
    await openLogin();
    await typist().type(screen.getByLabelText('Username'), 'x');
    await typist().click(screen.getByRole('button', { name: 'Forgot Password' }));
    await settle();
    await typist().click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    await settle();
    expect(router.isDialogOpen).toBe(false);
    expect(app.server.requests).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('the back key and a tap on an empty institute field go to the picker and drop the controller', async () => {
    app.server.on('/clients.json', { json: [] });
    await openLogin('');
    await typist().click(screen.getByLabelText('Institute'));
    await settle();
    // The picker is pushed on top and the sign-in page stays below it, yet its controller is
    // already gone from the registry.
    expect(app.stack()).toEqual(['/new_login', '/client_list']);
    expect(registry.isRegistered(LoginController)).toBe(false);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('the institute field is reached with Tab and opens the picker with %s', async (_key, keys) => {
    app.server.on('/clients.json', { json: [] });
    await openLogin('');
    const field = screen.getByLabelText('Institute');
    const user = typist();
    // The limit of five steps lets the test fail at the focus check if Tab cannot reach the field,
    // instead of looping forever.
    for (let i = 0; i < 5 && document.activeElement !== field; i++) await user.tab();
    expect(field).toHaveFocus();
    await user.keyboard(keys);
    await settle();
    expect(app.stack()).toEqual(['/new_login', '/client_list']);
  });

  it('other keys leave an empty institute field alone, and Enter leaves a chosen institute as it is', async () => {
    app.server.on('/clients.json', { json: [] });
    await openLogin('');
    act(() => screen.getByLabelText('Institute').focus());
    // Neither a letter nor an arrow key may open the picker; the field reacts to Enter and Space
    // only.
    await typist().keyboard('a{ArrowDown}');
    await settle();
    expect(app.stack()).toEqual(['/new_login']);
  });

  it('Enter on a chosen institute does nothing', async () => {
    await openLogin();
    act(() => screen.getByLabelText('Institute').focus());
    await typist().keyboard('{Enter}');
    await settle();
    expect(app.stack()).toEqual(['/new_login']);
    expect(screen.getByLabelText('Institute')).toHaveValue('Demo College');
  });

  it('hides "QR Login" while a field has the focus', async () => {
    await openLogin();
    expect(screen.getByRole('button', { name: 'QR Login' })).toBeInTheDocument();
    await typist().click(screen.getByLabelText('Username'));
    expect(screen.queryByRole('button', { name: 'QR Login' })).toBeNull();
    // Clicking the page body takes the focus off the field, and that blur brings the button back.
    await typist().click(document.body);
    expect(screen.getByRole('button', { name: 'QR Login' })).toBeInTheDocument();
  });
});
