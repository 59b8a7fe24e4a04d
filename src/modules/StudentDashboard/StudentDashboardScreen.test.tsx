/*
 * Drives the student dashboard through the whole app against a fake server and checks what the
 * user sees, which routes are open and which requests went out. Most tests go through
 * openDashboard, which prepares a session and the server's answers, renders the app and pushes the
 * dashboard route. Later helpers build on it to open the side menu or the search. Server answers
 * can be swapped in mid-test, so an answer has to be in place before the action that asks for it.
 * The fixture is kept in one shared variable that each opening replaces.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { router } from '../../kit';
import { themeModeChoice } from '../../config/theme';
import { consents, Prefs } from '../../utils/Prefs';
import { menuAnswer, renderApp, setUpDashboard, type DashboardFixture, FAKE_BASE } from '../../test/dashboardFixture';
import { ICON_BLUE, ICON_GREY, FALLBACK_ICON } from './MenuIcons';
import { PASSWORDS_DIFFER, WEAK_PASSWORD, INVALID_PASSWORD } from './PasswordForm';
import { gridColumns } from './StudentDashboardScreen';

const MENU = '/api/getDashboardMenuList.htm';
const PASSWORD = '/api/changeUserPassword.htm';
const LOGOUT = '/api/empMobileFCMUnRegistrationNew.htm';
const PUSH = '/api/empMobileFCMRegistration.htm';

/**
 * Each entry is key, name and id. The default answer greys ids 2 and 4: the first turns grey,
 * while the second belongs to a key that stays blue regardless. The last key is one the icons do
 * not know, so it gets the fallback picture.
 */
const MENU_ENTRIES = [
  ['student_time_table', 'Time Table', '1'],
  ['student_daily_attendance', 'Daily Attendance', '2'],
  ['student_attendance', 'Subject Attendance', '3'],
  ['qr_meeting_attendance', 'Meeting Attendance', '4'],
  ['student_exam', 'Exams', '5'],
  ['student_new_thing', 'Something New', '6'],
] as const;

let f: DashboardFixture;
/**
 * With a null delay, user-event does not wait on a timer between keystrokes.
 */
const userEvent = userEventBase.setup({ delay: null });
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * The first argument overrides parts of the stored session, the second is the menu answer. Both
 * server answers are set before the route is pushed, because opening the dashboard already asks
 * for them. The push itself is not awaited; router.settled tells when navigation has come to rest,
 * and act lets React apply the resulting updates.
 */
async function openDashboard(session: Parameters<typeof setUpDashboard>[0] = {}, menu: unknown = menuAnswer(MENU_ENTRIES, '2,4')) {
  f = await setUpDashboard(session, ['/license', '/create_ticket', '/time_table', '/student_attendance', '/parent_dashboard']);
  f.server.on(MENU, { json: menu });
  f.server.on(PUSH, { json: { isError: false } });
  renderApp();
  await act(async () => {
    void router.pushNamed('/student_dashboard');
    await router.settled();
  });
}

const grid = () => screen.findByRole('list', { name: 'Menu' });
const cell = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
/**
 * The hidden option also finds images kept out of the accessibility tree. The colour is read from
 * a data attribute and not from computed styles.
 */
const tintOf = (name: string) => within(cell(name)).getByRole('img', { hidden: true }).getAttribute('data-tint');

beforeEach(() => {
  // The animations are decoration; their files are not served here.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  // The theme choice is module state that outlives a test, so one test's "Dark" would otherwise
  // carry over into the next.
  themeModeChoice.set(null);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The greeting test installs fake timers; left in place, they would stall the real 300ms wait in
  // sideMenu.
  vi.useRealTimers();
});

describe('the menu grid', () => {
  it('shows the server names, greys the listed ids but never the always-blue keys, and draws the logo for unknown keys', async () => {
    await openDashboard();
    await grid();
    // Reads just the element holding the server's name, so the "(not available)" suffix of greyed
    // entries does not enter the comparison. Comparing the whole list checks the order too.
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('[dir="auto"]')?.textContent)).toEqual(
      MENU_ENTRIES.map(([, name]) => name),
    );
    expect(tintOf('Time Table')).toBe(ICON_BLUE);
    expect(tintOf('Daily Attendance')).toBe(ICON_GREY);
    expect(tintOf('Meeting Attendance')).toBe(ICON_BLUE);
    expect(cell('Something New').querySelector('img')).toHaveAttribute('data-asset', FALLBACK_ICON);
  });

  it('tells a screen reader which entries are drawn grey, and shows the server names in their own direction', async () => {
    // Adds a seventh entry with a right-to-left name and greys it as well. Ids 2, 4 and 7 are
    // listed, yet two entries are announced as unavailable, since id 4 is drawn blue.
    await openDashboard({}, menuAnswer([...MENU_ENTRIES, ['student_events', 'فعاليات 2026', '7']], '2,4,7'));
    const menu = await grid();
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Time Table',
      'Daily Attendance (not available)',
      'Subject Attendance',
      // Greyed by the server, yet drawn blue: nothing to announce.
      'Meeting Attendance',
      'Exams',
      'Something New',
      'فعاليات 2026 (not available)',
    ]);
    expect(cell('Daily Attendance')).toHaveAccessibleName('Daily Attendance (not available)');
    expect(cell('Time Table')).toHaveAccessibleName('Time Table');
    expect(screen.getByText('فعاليات 2026')).toHaveAttribute('dir', 'auto');
  });

  // Grey is a matter of drawing: the button stays active and its route is pushed on top of the
  // dashboard.
  it('a greyed entry still opens its feature', async () => {
    await openDashboard({}, menuAnswer([['student_attendance', 'Subject Attendance', '3']], '3'));
    await grid();
    expect(tintOf('Subject Attendance')).toBe(ICON_GREY);
    await userEvent.click(cell('Subject Attendance'));
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home', '/student_dashboard', '/student_attendance']);
  });

  // The widths sit on both sides of each step: 849 still has three columns and 850 has five, 1099
  // still five and 1100 seven.
  it.each([
    [390, 3],
    [849, 3],
    [850, 5],
    [1099, 5],
    [1100, 7],
  ])('at %i px wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('shows the no-data view with "Retry" when the menu fails, and "Retry" asks again', async () => {
    await openDashboard({}, '');
    f.server.on(MENU, { status: 500 });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    // The good answer is set before the click, so "Exams" can appear only through a second
    // request.
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    await userEvent.click(retry);
    expect(await screen.findByText('Exams')).toBeInTheDocument();
  });
});

describe('the greeting', () => {
  it('reads "Welcome", then the name from the first second, then "Dashboard" from the fourth', async () => {
    f = await setUpDashboard();
    // Fake timers go in after the setup but before rendering, so the greeting's own timers are
    // created on the fake clock.
    vi.useFakeTimers();
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    renderApp();
    await act(async () => {
      void router.pushNamed('/student_dashboard');
      await vi.advanceTimersByTimeAsync(0);
    });
    // The heading holds more than one title at a time; the one on show is the one marked
    // aria-hidden="false".
    const shownTitle = () => within(screen.getByRole('heading', { level: 1 })).getByText((_t, el) => el?.getAttribute('aria-hidden') === 'false').textContent;
    expect(shownTitle()).toBe('Welcome');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownTitle()).toBe('Asha Verma');
    // 1000 and 2999 make 3999ms, the last moment of the name; the one further millisecond below
    // reaches the fourth second.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(shownTitle()).toBe('Asha Verma');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTitle()).toBe('Dashboard');
  });
});

describe('the password form', () => {
  it('replaces the grid while the server demands a change, and validates before sending', async () => {
    await openDashboard({ isPasswordChange: true });
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(screen.queryByRole('list', { name: 'Menu' })).toBeNull();
    // Saving the untouched form brings up the messages for the current and the new password. The
    // confirmation has none, because two empty texts are equal.
    await userEvent.click(save);
    expect(screen.getByText(INVALID_PASSWORD)).toBeInTheDocument();
    // The message contains a line break, which the default text matching would collapse to a
    // space, so the paragraph's raw text is compared instead.
    expect(screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === WEAK_PASSWORD)).toBeInTheDocument();
    expect(f.server.to(PASSWORD)).toEqual([]);

    await userEvent.type(field('Current Password'), 'Old#Pass1');
    await userEvent.type(field('New Password'), 'New#Pass1');
    await userEvent.type(field('Confirm Password'), 'New#Pass2');
    expect(screen.getByText(PASSWORDS_DIFFER)).toBeInTheDocument();
    await userEvent.click(save);
    // Each password passes its own rule here; the differing last character alone holds the request
    // back.
    expect(f.server.to(PASSWORD)).toEqual([]);

    // Deletes the final 2 and types 1, which makes the confirmation equal to the new password.
    await userEvent.type(field('Confirm Password'), '{Backspace}1');
    f.server.on(PASSWORD, { json: {} });
    f.server.on(LOGOUT, { json: {} });
    await userEvent.click(save);
    // An accepted change ends the session: the stack holds nothing but the client list, so the
    // user has to sign in again.
    await waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    expect(f.server.to(PASSWORD)[0].form).toMatchObject({ oldPassword: 'Old#Pass1', newPassword: 'New#Pass1' });
  });

  // Each rejected row breaks a single rule, in this order: seven characters, no capital, no small
  // letter, no digit, no special character, and a special character outside the accepted set.
  it.each([
    ['Abcdef1!', null],
    ['Abcdef1~', null],
    ['Abcde1!', WEAK_PASSWORD],
    ['abcdef1!', WEAK_PASSWORD],
    ['ABCDEF1!', WEAK_PASSWORD],
    ['Abcdefg!', WEAK_PASSWORD],
    ['Abcdef12', WEAK_PASSWORD],
    ['Abcdef1%', WEAK_PASSWORD],
  ])('a new password %s shows %s once typed', async (password, message) => {
    await openDashboard({ isPasswordChange: true });
    const input = await screen.findByLabelText('New Password', { selector: 'input' });
    // The form opens without complaints; a message may show only after typing.
    expect(screen.queryByText(/Minimum eight characters/)).toBeNull();
    await userEvent.type(input, password);
    expect(screen.queryByText(/Minimum eight characters/) !== null).toBe(message !== null);
  });

  it('the eye icon shows and hides a field', async () => {
    await openDashboard({ isPasswordChange: true });
    const input = await screen.findByLabelText('Current Password', { selector: 'input' });
    expect(input).toHaveAttribute('type', 'password');
    // The button's name changes with the state, so the second click has to look for "Hide" where
    // the first looked for "Show". The input is the same element throughout.
    await userEvent.click(screen.getByRole('button', { name: 'Show Current Password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide Current Password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

/** The side menu once it stands: its entrance ends within the test, not after it. */
async function sideMenu(): Promise<HTMLElement> {
  const menu = await screen.findByRole('navigation', { name: 'Side menu' });
  // A real wait, so it cannot run on fake timers. Inside act, state changes made during the
  // entrance are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return menu;
}

describe('the side menu', () => {
  async function openSideMenu(session: Parameters<typeof setUpDashboard>[0] = {}) {
    await openDashboard(session);
    await grid();
    await userEvent.click(screen.getByRole('button', { name: 'Open the side menu' }));
    return sideMenu();
  }

  it('shows who is signed in over the banner', async () => {
    const menu = await openSideMenu();
    // The drawer is a modal dialog with a name of its own; the page under it is out of the way.
    expect(menu.closest('[role="dialog"]')).toHaveAccessibleName('Side menu');
    expect(menu.closest('[role="dialog"]')).toHaveAttribute('aria-modal', 'true');
    expect(within(menu).getByText('Asha Verma')).toHaveAttribute('dir', 'auto');
    expect(within(menu).getByText('asha@example.com')).toHaveAttribute('dir', 'auto');
    expect(within(menu).getAllByRole('listitem').length).toBeGreaterThan(5);
    expect(within(menu).getByTestId('account-header').querySelector('img')).toHaveAttribute(
      'src',
      `${FAKE_BASE}/getBannerImage.json?customerId=1`,
    );
  });

  it('"Reset Password" turns the form on and off; the typed text stays', async () => {
    // Not a constant, because closing the menu removes its element and the reopened one has to be
    // looked up again.
    let menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Reset Password' }));
    expect(within(menu).getByRole('button', { name: 'Reset Password' })).toHaveClass('Mui-selected');
    // The side menu stays open; it is closed to type.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull());
    await userEvent.type(field('Current Password'), 'typed');
    expect(screen.queryByRole('list', { name: 'Menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open the side menu' }));
    menu = await sideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Reset Password' }));
    // The open side menu hides the page from the accessibility tree.
    expect(screen.getByRole('list', { name: 'Menu', hidden: true })).toBeInTheDocument();
    // The third click turns the form back on. The text typed earlier is still there although the
    // form was unmounted in between, since the controller holds it and not the form.
    await userEvent.click(within(menu).getByRole('button', { name: 'Reset Password' }));
    expect(field('Current Password')).toHaveValue('typed');
  });

  it('a single sign-on user sees "Change Password" and never "Reset Password"', async () => {
    const menu = await openSideMenu({ isMicrosoftAzureAD: true });
    expect(within(menu).getByText('Change Password')).toBeInTheDocument();
    expect(within(menu).queryByText('Reset Password')).toBeNull();
  });

  // When the change is forced the form is already on screen, so the menu offers no entry for it
  // under either name.
  it('hides "Reset Password" while the server demands a change', async () => {
    await openDashboard({ isPasswordChange: true });
    await screen.findByRole('button', { name: 'Save' });
    await userEvent.click(screen.getByRole('button', { name: 'Open the side menu' }));
    const menu = await sideMenu();
    expect(within(menu).queryByText('Reset Password')).toBeNull();
    expect(within(menu).queryByText('Change Password')).toBeNull();
  });

  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])('with "isReportBugEnabledStudent" %s shows "Report Bug": %s', async (stored, shown) => {
    const menu = await openSideMenu({ isReportBugEnabledStudent: stored });
    // A missing setting counts as enabled. The key is removed once the menu is open, and the click
    // on "Theme Mode" makes the menu draw again before the check.
    if (stored === undefined) {
      await Prefs.remove('isReportBugEnabledStudent');
      await userEvent.click(within(menu).getByRole('button', { name: 'Theme Mode' }));
    }
    expect(within(menu).queryByText('Report Bug') !== null).toBe(shown);
  });

  it('stores each consent in its box at once', async () => {
    const menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('switch', { name: 'Enable Biometric Login' }));
    expect(consents().get('isBiometricPermitted')).toBe(true);
    await userEvent.click(within(menu).getByRole('switch', { name: 'Enable Auto-zoom' }));
    expect(consents().get('isAutoZoomEnabled')).toBe(true);
    await userEvent.click(within(menu).getByRole('switch', { name: 'Enable Auto-zoom' }));
    expect(consents().get('isAutoZoomEnabled')).toBe(false);
  });

  it('switches the theme for this run', async () => {
    const menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Theme Mode' }));
    // With no choice stored, as beforeEach leaves it, "Light" is the marked entry.
    expect(within(menu).getByRole('button', { name: 'Light' })).toHaveClass('Mui-selected');
    await userEvent.click(within(menu).getByRole('button', { name: 'Dark' }));
    expect(themeModeChoice.get()).toBe('dark');
  });

  it('opens the licences and the bug report, stepping aside meanwhile, and logs out without asking', async () => {
    let menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Licenses' }));
    await act(() => router.settled());
    expect(f.stack().at(-1)).toBe('/license');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull());
    await act(() => {
      router.pop();
      return router.settled();
    });
    // Nobody presses the open button here: the menu that stepped aside for the pushed page comes
    // back by itself after the pop.
    menu = await sideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Report Bug' }));
    await act(() => router.settled());
    expect(f.stack().at(-1)).toBe('/create_ticket');
    await act(() => {
      router.pop();
      return router.settled();
    });
    menu = await sideMenu();
    // Logging out must work even when the server fails: the token is cleared and the client list
    // opens despite the 500.
    f.server.on(LOGOUT, { status: 500 });
    await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    expect(Prefs.getAuthToken()).toBeNull();
  });

  it('keeps Logout disabled while the logout runs, so one request goes', async () => {
    const menu = await openSideMenu();
    const reply = f.server.hold(LOGOUT);
    await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    // The held request has reached the server but has no answer yet, which fixes the moment at
    // which the button must be disabled.
    await act(() => reply.seen);
    expect(within(menu).getByRole('button', { name: 'Logout', hidden: true })).toHaveAttribute('aria-disabled', 'true');
    await act(async () => reply.release({ status: 500 }));
    await waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    // Counted after the logout has finished, so a late second request from the same click would
    // show up too.
    expect(f.server.to(LOGOUT)).toHaveLength(1);
  });
});

describe('the app bar and the back key', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a parent (%s) sees the switch-users button: %s', async (isParent, shown) => {
    await openDashboard({ isParent });
    await grid();
    const button = screen.queryByRole('button', { name: 'Switch account' });
    expect(button !== null).toBe(shown);
    if (button) {
      await userEvent.click(button);
      await act(() => router.settled());
      expect(f.stack().at(-1)).toBe('/parent_dashboard');
    }
  });

  it('the back key asks "Confirm Exit?" and never pops the dashboard', async () => {
    await openDashboard();
    await grid();
    // The router reports true because the back press was dealt with, although the dashboard stays
    // and merely a dialog opens.
    await act(async () => expect(await router.maybePop()).toBe(true));
    expect(screen.getByText('Confirm Exit?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home', '/student_dashboard']);
  });

  it('"Yes" closes the dialog and then the app', async () => {
    await openDashboard();
    await grid();
    const exit = vi.fn();
    // The platform's exit is replaced by a mock, so "Yes" can be checked without ending anything.
    // The stack stays as it was, which shows that the dialog is gone and the dashboard was not
    // popped.
    f.platform.app.exit = exit;
    await act(async () => void (await router.maybePop()));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(f.stack()).toEqual(['/home', '/student_dashboard']);
  });

  it('registers the stored push token, and each refreshed one', async () => {
    f = await setUpDashboard();
    let refresh!: (token: string) => void;
    // Installed before rendering, so the listener the app registers is caught and the test can
    // later deliver a new token itself.
    f.platform.cloud.onTokenRefresh = (listener) => {
      refresh = listener;
      return () => undefined;
    };
    f.server.on(MENU, { json: menuAnswer([['student_exam', 'Exams']]) });
    f.server.on(PUSH, { json: {} });
    renderApp();
    await act(async () => {
      void router.pushNamed('/student_dashboard');
      await router.settled();
    });
    await waitFor(() => expect(f.server.to(PUSH)).toHaveLength(1));
    act(() => refresh('device-token-2'));
    await waitFor(() => expect(f.server.to(PUSH)).toHaveLength(2));
    expect(f.server.to(PUSH).map((r) => r.form)).toEqual([
      { authToken: 'tok-student', fcmRegistrationId: 'device-token-1', userId: '70' },
      { authToken: 'tok-student', fcmRegistrationId: 'device-token-2', userId: '70' },
    ]);
    // The refreshed token went to the server, but the stored one is still the first.
    expect(Prefs.getString('fcmToken')).toBe('device-token-1');
  });

  it('registers no token when the device has none', async () => {
    await openDashboard({ fcmToken: '' });
    await grid();
    expect(f.server.to(PUSH)).toEqual([]);
  });
});

describe('the menu search', () => {
  async function openSearch() {
    await openDashboard();
    await grid();
    // A single upward wheel step of 200 is enough to open the search.
    fireEvent.wheel(screen.getByTestId('refresh-area'), { deltaY: -200 });
    await act(() => router.settled());
    return screen.findByRole('textbox', { name: 'Search the menu' });
  }

  it('lists, in menu order, every entry whose name holds the query in any case', async () => {
    const input = await openSearch();
    // Capitals in the query still match "Attendance" in three names. "Daily Attendance" is greyed
    // in the menu, yet its suggestion carries no suffix.
    await userEvent.type(input, 'ATT');
    const suggestions = within(screen.getByRole('list', { name: 'Suggestions' }));
    expect(suggestions.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Daily Attendance',
      'Subject Attendance',
      'Meeting Attendance',
    ]);
  });

  it('keeps a suggestion\'s row with its entry while the query narrows the list around it', async () => {
    const input = await openSearch();
    await userEvent.type(input, 'a');
    const row = screen.getByRole('button', { name: 'Meeting Attendance' });
    await userEvent.type(input, 'ttendance');
    await userEvent.clear(input);
    await userEvent.type(input, 'meet');
    const [left, ...others] = screen.getAllByRole('button', { name: /Attendance/ });
    expect(others).toEqual([]);
    // Compares the DOM element itself, not its text. The list shrinks, grows back and shrinks
    // again, and the row must follow its entry; rows tied to their position would hand this
    // element to another entry.
    expect(left).toBe(row);
  });

  it('a tapped suggestion closes the search and opens the feature', async () => {
    const input = await openSearch();
    await userEvent.type(input, 'time');
    await userEvent.click(screen.getByRole('button', { name: 'Time Table' }));
    // The search page has left the stack before the feature opens, so going back from the feature
    // leads to the dashboard.
    await waitFor(() => expect(f.stack()).toEqual(['/home', '/student_dashboard', '/time_table']));
  });

  it('the clear button empties the query, then closes; submitting shows the query alone', async () => {
    const input = await openSearch();
    await userEvent.type(input, 'exam{Enter}');
    expect(screen.queryByRole('list', { name: 'Suggestions' })).toBeNull();
    expect(screen.getAllByText('exam').some((el) => el.tagName === 'P')).toBe(true);
    // The first press finds text, so it empties the field and brings the suggestions back; the
    // second finds the field empty and closes the search.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input).toHaveValue('');
    expect(screen.getByRole('list', { name: 'Suggestions' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home', '/student_dashboard']);
  });
});
