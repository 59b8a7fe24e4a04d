/*
 * Runs the student dashboard's controller against the fixture `f`, which supplies a scripted
 * server, a fake platform and stored preferences. A test scripts the answers first and then opens
 * the controller through a route, because opening it already sends the first menu request. It then
 * checks what was sent, what `Prefs` holds, which messages were shown and where the route stack
 * stands. The retry and logout tests replace the timers, so waits of seconds pass at once and can
 * be checked to the millisecond.
 */
import { registry, router } from '../../kit';
import { consents, Prefs } from '../../utils/Prefs';
import { DashboardController, MENU_RETRY_MS } from './DashboardController';
import { UNREGISTER_WAIT_MS } from './session';
import { menuAnswer, setUpDashboard, type DashboardFixture, OFFLINE } from '../../test/dashboardFixture';

const MENU = '/api/getDashboardMenuList.htm';
const LOGOUT = '/api/empMobileFCMUnRegistrationNew.htm';
const PASSWORD = '/api/changeUserPassword.htm';

/**
 * Tests that need other stored values assign a new fixture here in place of the one from
 * `beforeEach`, so helpers must read `f` when they run and not keep an earlier one.
 */
let f: DashboardFixture;

/** Opens the dashboard's controller as its page builder does, inside a route, and waits for the first fetch. */
async function openController(): Promise<DashboardController> {
  let controller!: DashboardController;
  // The controller is registered while the route is being built, so popping the route also removes
  // it; the tests about closing depend on that.
  void router.push(() => {
    controller = registry.put(new DashboardController());
    return null;
  }, { name: '/student_dashboard' });
  await router.settled();
  // No timers: under fake timers a polling wait would run the retry clock too.
  for (let i = 0; i < 50 && controller.isLoading; i++) await new Promise<void>((r) => queueMicrotask(r));
  // If the first fetch needs more than 50 microtask turns, the test fails here and not in a later,
  // less clear check. A menu answer that is held back therefore can't be used with this helper.
  expect(controller.isLoading).toBe(false);
  return controller;
}

beforeEach(async () => {
  f = await setUpDashboard();
});

// The fake clock is undone here, so a test that installs one need not restore it even when it
// fails halfway.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the menu request', () => {
  // The comparison is exact: the lower-case row gives "false" and "Student" although its words
  // match. Missing values become "" and take the same defaults.
  it.each([
    ['COURSE_TYPE_SCHOOL', 'ROLE_STUDENT', 'true', 'Student'],
    ['COURSE_TYPE_COLLEGE', 'ROLE_PLACEMENT_STUDENT', 'false', 'PlacementStudent'],
    ['course_type_school', 'role_placement_student', 'false', 'Student'],
    [undefined, undefined, 'false', 'Student'],
  ])('course type %s and user type %s send isForSchool=%s and studEmpBlog=%s', async (courseType, userType, school, blog) => {
    f = await setUpDashboard({ courseType, userType });
    // The key is removed explicitly, so the row tests a missing value whatever the fixture stores
    // for undefined.
    if (courseType === undefined) await Prefs.remove('courseType');
    if (userType === undefined) await Prefs.remove('userType');
    f.server.on(MENU, { json: menuAnswer([['student_time_table', 'Time Table']]) });
    await openController();
    const [request] = f.server.to(MENU);
    // `toEqual` ignores the order of an object's keys, so the order of the sent fields is checked
    // on a list of their names.
    expect([...new URLSearchParams(request.body).keys()]).toEqual(['authToken', 'studEmpBlog', 'isForSchool', 'isNewPlatform']);
    expect(request.form).toEqual({ authToken: 'tok-student', studEmpBlog: blog, isForSchool: school, isNewPlatform: 'true' });
  });

  it('hides the maintenance status entries yet keeps them in the stored keys, names and map', async () => {
    f.server.on(MENU, {
      json: menuAnswer([
        ['student_time_table', 'Time Table', '1'],
        ['student_maintenance_pending', 'Pending Complaints', '2'],
        ['student_maintenance_wip', 'In Progress', '3'],
        ['student_maintenance_rejected', 'Rejected', '4'],
        ['student_maintenance_closed', 'Closed', '5'],
        ['student_maintenance_request', 'Maintenance', '6'],
      ]),
    });
    // The spy still calls through, so the reads from `Prefs` below see real stored values.
    // `setBool` is the method to watch because the controller also stores its lists and strings
    // with it.
    const writes = vi.spyOn(Prefs, 'setBool');
    const c = await openController();
    // Six entries come in and four are hidden; the remaining two keep the server's order.
    expect(c.menuList.map((m) => m.menuKey)).toEqual(['student_time_table', 'student_maintenance_request']);
    expect(Prefs.getStringList()).toEqual(['Time Table', 'Pending Complaints', 'In Progress', 'Rejected', 'Closed', 'Maintenance']);
    expect(writes).toHaveBeenCalledWith('menuKeys', [
      'student_time_table',
      'student_maintenance_pending',
      'student_maintenance_wip',
      'student_maintenance_rejected',
      'student_maintenance_closed',
      'student_maintenance_request',
    ]);
    // The map is built from the received entries before the filter runs, so a hidden entry still
    // has its flag there.
    expect(JSON.parse(Prefs.getString('androidMenuMap') ?? '')).toHaveProperty('student_maintenance_pending', 'Y');
    // Both maps are written from one string, made from the Android flags.
    expect(Prefs.getString('iosMenuMap')).toBe(Prefs.getString('androidMenuMap'));
    expect(Prefs.getString('student_time_table')).toBe('Time Table');
    expect(Prefs.getString('student_maintenance_request')).toBe('Maintenance');
    // A name is stored under its own menu key only for entries that are shown, so a hidden one
    // leaves nothing there.
    expect(Prefs.getString('student_maintenance_pending')).toBeNull();
    expect(c.isError).toBe(false);
  });

  it('keeps the first platform flag of a repeated key in the map and stores its later name', async () => {
    const answer = menuAnswer([
      ['student_calendar', 'Calendar'],
      ['student_calendar', 'Holidays'],
    ]) as { menuList: { isActiveAndroid: string }[] };
    // The two entries now differ in flag as well as in name, which shows which of them wins in
    // each place.
    answer.menuList[1].isActiveAndroid = 'N';
    f.server.on(MENU, { json: answer });
    await openController();
    // The map takes a key only when it is not there yet, so "Y" stays. The names are written in a
    // plain loop, so the second write, "Holidays", replaces "Calendar".
    expect(Prefs.getString('androidMenuMap')).toBe('{"student_calendar":"Y"}');
    expect(Prefs.getString('student_calendar')).toBe('Holidays');
  });

  // Only a stored false hides the entry. With nothing stored the controller can't tell that the
  // user is no parent, and shows it.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('with "isParent" stored %s, parents_suggestion shown: %s', async (isParent, shown) => {
    f = await setUpDashboard({ isParent });
    if (isParent === undefined) await Prefs.remove('isParent');
    f.server.on(MENU, { json: menuAnswer([['parents_suggestion', 'Suggestions'], ['student_exam', 'Exams']]) });
    const c = await openController();
    expect(c.menuList.some((m) => m.menuKey === 'parents_suggestion')).toBe(shown);
    expect(Prefs.getString('parents_suggestion')).toBe(shown ? 'Suggestions' : null);
  });

  it('greys exactly the listed ids, and none when the list is empty', async () => {
    // The list "2,4" becomes the ids "2" and "4": B and D match, A has another id and C was given
    // none.
    f.server.on(MENU, { json: menuAnswer([['a', 'A', '1'], ['b', 'B', '2'], ['c', 'C'], ['d', 'D', '4']], '2,4') });
    let c = await openController();
    expect([0, 1, 2, 3].map((i) => c.isMenuGreyed(i))).toEqual([false, true, false, true]);

    // The first controller is dropped before the second opening, which then starts with its own
    // empty menu.
    registry.reset();
    f.server.on(MENU, { json: menuAnswer([['a', 'A'], ['b', 'B']], '') });
    c = await openController();
    expect([0, 1].map((i) => c.isMenuGreyed(i))).toEqual([false, false]);
  });

  // These cases fail at different points: the 500 is turned away before decoding, broken bodies
  // fail while being decoded, and the error answer decodes well but is refused. The visible result
  // has to be the same.
  it.each([
    ['a status other than 200', { status: 500, json: { isError: true } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['an answer without "menuIdList"', { json: { isError: false, menuList: [] } }],
    ['an answer without "menuList"', { json: { isError: false, menuIdList: '' } }],
    ['a numeric menu id', { json: { isError: false, menuIdList: '', menuList: [{ menuKey: 'a', menuId: 3 }] } }],
    ['an error answer', { json: { ...(menuAnswer([['a', 'A']]) as object), isError: true } }],
    ['no connection', OFFLINE],
  ])('%s leaves the menu empty and shows the error', async (_name, answer) => {
    f.server.on(MENU, answer);
    const c = await openController();
    expect(c.menuList).toEqual([]);
    expect(c.isError).toBe(true);
    // Null means the list was never written: no failed attempt gets as far as storing a menu. An
    // accepted empty menu stores [] instead, as the next test shows.
    expect(Prefs.getStringList()).toBeNull();
  });

  it('an empty menu stores only the lists and the maps', async () => {
    f.server.on(MENU, { json: menuAnswer([]) });
    const c = await openController();
    // The request itself succeeded, yet an empty menu counts as an error once an attempt has
    // ended, whatever the reason.
    expect(c.isError).toBe(true);
    expect(Prefs.getStringList()).toEqual([]);
    expect(Prefs.getString('androidMenuMap')).toBe('{}');
  });

  it('a failed attempt while a menu is shown keeps the menu and shows no error', async () => {
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    const c = await openController();
    f.server.on(MENU, { status: 500 });
    // Called directly, as the retry timer would not do it: with a menu on screen the timer sends
    // no further request.
    await c.fetchMenuList();
    expect(c.menuList.map((m) => m.menuName)).toEqual(['Exams']);
    expect(c.isError).toBe(false);
  });

  it('reads the demanded password change after every 200, even an error answer', async () => {
    f = await setUpDashboard({ isPasswordChange: true });
    // The answer is refused as a menu, but the flag is read from the store before "isError" is
    // looked at.
    f.server.on(MENU, { json: { isError: true, menuList: [], menuIdList: '' } });
    const c = await openController();
    expect(c.isPasswordChange).toBe(true);
  });

  it('reads the two consents from their box', async () => {
    // Stored before opening, because the controller reads the box once, in `onInit`. The other
    // consent is left out and so reads as false.
    await consents().put('isBiometricPermitted', true);
    f.server.on(MENU, { json: menuAnswer([['a', 'A']]) });
    const c = await openController();
    expect([c.isBiometricPermitted, c.isAutoZoomEnabled]).toEqual([true, false]);
    c.setAutoZoomEnabled(true);
    c.setBiometricPermitted(false);
    // Nothing is awaited between the setters and this read, so a written consent has to be
    // readable in the box at once.
    expect([consents().get('isAutoZoomEnabled'), consents().get('isBiometricPermitted')]).toEqual([true, false]);
  });

  it('downloads the profile photo into the stored directory', async () => {
    f.server.on(MENU, { json: menuAnswer([['a', 'A']]) });
    await openController();
    // Comparing the whole list also proves that opening the dashboard downloads the photo just
    // once.
    expect(f.platform.downloaded.map((d) => [d.url, d.path])).toEqual([
      [`${Prefs.getBaseUrl()}/studentPhoto.json?studentId=7&type=original`, '/tmp/profileImage.png'],
    ]);
  });
});

describe('the push token', () => {
  it('is registered when the dashboard opens, and its refreshes are no longer heard once it closes', async () => {
    const stop = vi.fn();
    const listen = vi.fn(() => stop);
    // Put in place before opening, since the controller starts listening in `onInit`. The function
    // it answers, `stop`, is what ends the listening.
    f.platform.cloud.onTokenRefresh = listen;
    f.server.on(MENU, { json: menuAnswer([['a', 'A']]) }).on('/api/empMobileFCMRegistration.htm', { json: {} });
    await openController();
    // The registration runs in the background and opening does not wait for it, so the test polls.
    await vi.waitFor(() => expect(f.server.to('/api/empMobileFCMRegistration.htm')).toHaveLength(1));
    expect(listen).toHaveBeenCalledOnce();
    router.pop();
    await router.settled();
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('the retry while the menu is empty', () => {
  it('tries again every 3 seconds until a menu comes, then stops', async () => {
    // The fake clock has to be there before opening: the first retry timer is set as soon as the
    // first fetch ends.
    vi.useFakeTimers();
    f.server.on(MENU, { status: 500 });
    await openController();
    expect(f.server.to(MENU)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS - 1);
    expect(f.server.to(MENU)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.server.to(MENU)).toHaveLength(2);
    // A good answer with no entries does not end the chain; only a menu with entries does.
    f.server.on(MENU, { json: menuAnswer([]) });
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS);
    expect(f.server.to(MENU)).toHaveLength(3);
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS);
    expect(f.server.to(MENU)).toHaveLength(4);
    // The fourth attempt also sets a timer. It fires once, finds the menu filled and sends
    // nothing, so the count stays at 4 over the next 15 seconds.
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS * 5);
    expect(f.server.to(MENU)).toHaveLength(4);
  });

  it('stops when the dashboard leaves the stack, also with an attempt under way', async () => {
    vi.useFakeTimers();
    f.server.on(MENU, { status: 500 });
    await openController();
    let release!: () => void;
    // This answer stays open until `release` is called, which keeps the second attempt under way
    // while the dashboard closes.
    f.server.on(MENU, () => new Promise((r) => (release = () => r({ status: 500 }))));
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS);
    expect(f.server.to(MENU)).toHaveLength(2);
    router.pop();
    await router.settled();
    expect(registry.isRegistered(DashboardController)).toBe(false);
    // The attempt ends only now, after the close, when clearing the timers can no longer help. The
    // controller's own closed flag has to stop it from setting a new one.
    release();
    await vi.advanceTimersByTimeAsync(MENU_RETRY_MS * 5);
    expect(f.server.to(MENU)).toHaveLength(2);
  });
});

describe('logoutSession', () => {
  beforeEach(() => {
    // A filled menu stores a name under "student_exam", which gives the tests below a value the
    // logout must clear.
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
  });

  it('on 200 forgets the session and the photo, keeps the consents, and opens the institute picker', async () => {
    await consents().put('isAutoZoomEnabled', true);
    const c = await openController();
    f.server.on(LOGOUT, { json: { isError: false } });
    // Checked before the logout too; otherwise the later check would also pass if the photo had
    // never been saved.
    expect(f.platform.files.files.has('/tmp/profileImage.png')).toBe(true);
    await c.logoutSession();
    expect(f.server.to(LOGOUT)[0].form).toEqual({ authToken: 'tok-student' });
    expect(Prefs.getAuthToken()).toBeNull();
    expect(Prefs.getBaseUrl()).toBeNull();
    expect(Prefs.getString('student_exam')).toBeNull();
    expect(consents().get('isAutoZoomEnabled')).toBe(true);
    expect(f.platform.files.files.has('/tmp/profileImage.png')).toBe(false);
    expect(f.stack()).toEqual(['/client_list']);
    expect(c.isLoading).toBe(false);
  });

  // The arrangements are functions because the table is built before `beforeEach` runs, when `f`
  // is still unset.
  it.each([
    ['answered 500', () => void f.server.on(LOGOUT, { status: 500 })],
    ['unreachable', () => void f.server.on(LOGOUT, OFFLINE)],
    ['never answered', () => void f.server.hold(LOGOUT)],
  ])('%s, still ends the session on the device: the store cleared, the photo gone, the picker shown', async (_name, arrange) => {
    await consents().put('isAutoZoomEnabled', true);
    const c = await openController();
    arrange();
    expect(f.platform.files.files.has('/tmp/profileImage.png')).toBe(true);
    // Only the two timeout functions are replaced, and only after opening, so other asynchronous
    // work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = c.logoutSession();
    // The clock moves between starting the logout and awaiting it. Awaiting first would hang in
    // the case that is never answered, since the wait could not run out.
    await vi.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS);
    await done;
    expect(f.server.to(LOGOUT)[0].form).toEqual({ authToken: 'tok-student' });
    expect(Prefs.getAuthToken()).toBeNull();
    expect(Prefs.getBaseUrl()).toBeNull();
    expect(Prefs.getString('student_exam')).toBeNull();
    expect(consents().get('isAutoZoomEnabled')).toBe(true);
    expect(f.platform.files.files.has('/tmp/profileImage.png')).toBe(false);
    expect(f.stack()).toEqual(['/client_list']);
    expect(c.isLoading).toBe(false);
  });

  it('waits for a slow answer no longer than a short while', async () => {
    const c = await openController();
    f.server.hold(LOGOUT);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ended = false;
    void c.logoutSession().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
    // One millisecond before the limit the session is still whole: the device's store is cleared
    // after the wait, not before.
    expect([ended, Prefs.getAuthToken()]).toEqual([false, 'tok-student']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(ended).toBe(true));
    expect(Prefs.getAuthToken()).toBeNull();
  });
});

describe('changePasswordNew', () => {
  async function withForm(valid: boolean) {
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    const c = await openController();
    // Stands in for the mounted form: validating the key answers `valid`.
    c.passwordFormKey.attach(() => valid);
    // The blanks around the password are there to show that the text is sent untrimmed.
    c.currentPasswordController.setText(' Old#Pass1 ');
    c.newPasswordController.setText('New#Pass1');
    return c;
  }

  it('sends nothing while the form is invalid', async () => {
    const c = await withForm(false);
    await c.changePasswordNew();
    expect(f.server.to(PASSWORD)).toEqual([]);
  });

  it('on 200 tells, then logs out to the institute picker; the texts go as typed', async () => {
    const c = await withForm(true);
    f.server.on(PASSWORD, { json: { isError: false } });
    f.server.on(LOGOUT, { json: {} });
    await c.changePasswordNew();
    expect(f.server.to(PASSWORD)[0].form).toEqual({ authToken: 'tok-student', oldPassword: ' Old#Pass1 ', newPassword: 'New#Pass1' });
    expect(f.shown()).toEqual([['Password updated successfully', '']]);
    // The password change starts the logout without awaiting it, so the new stack appears some
    // time after `changePasswordNew` has returned.
    await vi.waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    expect(f.server.to(LOGOUT)).toHaveLength(1);
  });

  // Only an answer that can be read as a refusal counts as one, so with status 200 these bodies
  // lead to the success message and the logout.
  it.each([
    ['an unreadable 200 counts as done', { text: 'OK' }],
    ['an empty 200 counts as done', { text: '' }],
  ])('%s', async (_name, answer) => {
    const c = await withForm(true);
    f.server.on(PASSWORD, answer);
    f.server.on(LOGOUT, { json: {} });
    await c.changePasswordNew();
    expect(f.shown()).toEqual([['Password updated successfully', '']]);
    await vi.waitFor(() => expect(f.stack()).toEqual(['/client_list']));
  });

  // A refusal without a reason decodes to an empty text, which is replaced by the general message.
  // The 500 takes no branch that shows anything, and a failed connection ends in the catch.
  it.each([
    ['a refusal shows the server\'s reason', { json: { isError: true, errorMessage: 'The current password is not correct.' } }, [['The current password is not correct.', '']]],
    ['a refusal without a reason says so', { json: { isError: true } }, [['Something went wrong.', '']]],
    ['500 shows nothing', { status: 500 }, []],
    ['no connection shows "Something went wrong."', OFFLINE, [['Something went wrong.', '']]],
  ])('%s and stays', async (_name, answer, shown) => {
    const c = await withForm(true);
    f.server.on(PASSWORD, answer);
    await c.changePasswordNew();
    expect(f.shown()).toEqual(shown);
    // The old password still holds after a failure, so the session must go on: no logout request,
    // and the dashboard stays on top.
    expect(f.server.to(LOGOUT)).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(f.stack()).toEqual(['/home', '/student_dashboard']);
  });
});
