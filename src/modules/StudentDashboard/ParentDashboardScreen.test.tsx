/*
 * Exercises the parent's page through the rendered app, with a fixture that stands in for the
 * server, the stored session and the platform. openParentPage stores a parent session, sets the
 * answer for the children and waits until loading ends; each test then adds the answers it needs,
 * acts through the screen or the router, and checks requests, stored values, messages and the page
 * stack. The shared variable `f` is replaced at each opening, so it must be read only after that.
 */
import { act, screen, within, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import { ParentChildMappingArray } from '../../shared/Session/ParentChildMappingArray';
import { SERVER_UNREACHABLE, TRY_AGAIN } from '../../shared/Session/serverUnreachable';
import { renderApp, setUpDashboard, type DashboardFixture, OFFLINE, FAKE_BASE } from '../../test/dashboardFixture';
import { ParentDashboardController } from './ParentDashboardController';

/**
 * The same paths serve both ways: `on` sets the answer for a path, and `to` returns the requests
 * that reached it.
 */
const DETAILS = '/sonOrDaughterDetails.json';
const SWITCH = '/api/childTokenLogin.htm';
const LOGOUT = '/api/empMobileFCMUnRegistrationNew.htm';

/**
 * A null delay stops user-event from waiting on a timer between its steps.
 */
const userEvent = userEventBase.setup({ delay: null });

/**
 * Everything is derived from n, so a value shows which child it came from: child(2) has token
 * tok-child-2, studentId 12 and userId 102. The stored names differ from those in the server's
 * details, which reveals which list a tile's text was taken from.
 */
function child(n: number): ParentChildMappingArray {
  const c = ParentChildMappingArray.fromJson({
    Name: `Stored name ${n}`,
    childAuthToken: `tok-child-${n}`,
    studentId: 10 + n,
    userId: 100 + n,
    imageURL: `/studentPhoto.json?studentId=${10 + n}`,
  });
  return c;
}

/**
 * The plus sign in the address is deliberate test data: sent unencoded in a query it would be read
 * back as a space, and the request check would fail.
 */
const PARENT = {
  isParent: true,
  authToken: 'tok-parent',
  parentAuthToken: 'tok-parent',
  parenEmailId: 'ravi+home@example.com',
  name: 'Ravi Verma',
  parentChildMappingArray: ParentChildMappingArray.encode([child(1), child(2)]),
};

/**
 * Carries no studentId, so nothing in a detail can link it to a stored child; position is all that
 * is left.
 */
const detail = (name: string, department: string, year: string) => ({ Name: name, departmentName: department, academicYear: year });

let f: DashboardFixture;

/**
 * The answer is registered before the page is pushed, because the controller asks for the children
 * as soon as it is initialised.
 */
async function openParentPage(session: Record<string, string | boolean | undefined> = {}, details: unknown = [
  detail('Anaya Verma', 'Computer Engineering', '2025-26'),
  detail('Kabir Verma', 'Class 7', '2025-26'),
]) {
  f = await setUpDashboard({ ...PARENT, ...session }, ['/student_dashboard']);
  f.server.on(DETAILS, { json: details });
  renderApp();
  await act(async () => {
    void router.pushNamed('/parent_dashboard');
    await router.settled();
  });
  // onInit starts the request without awaiting it, so a settled router does not mean the tiles are
  // there. Loading must end before a test looks at them.
  await waitFor(() => expect(registry.find(ParentDashboardController).isLoading).toBe(false));
}

const tiles = () => screen.queryAllByRole('listitem');

// A call that reaches this stub stays pending forever, so it neither touches the network nor
// changes the page in the middle of a test.
beforeEach(() => vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {}))));
afterEach(() => vi.unstubAllGlobals());

describe('the child list', () => {
  it('asks by the parent\'s address, without the token, and matches the tiles to the stored children by position', async () => {
    await openParentPage();
    const [request] = f.server.to(DETAILS);
    expect(request.method).toBe('GET');
    // The comparison covers the whole query, so an added token parameter would fail it; the empty
    // form below rules out a token in the body.
    expect(Object.fromEntries(new URL(request.url).searchParams)).toEqual({ emailId: 'ravi+home@example.com' });
    expect(request.form).toEqual({});
    expect(screen.getByText('Switch Account')).toBeInTheDocument();
    // textContent joins the three texts without a gap, hence "Class 7" and "2025-26" reading as
    // "Class 72025-26".
    expect(tiles().map((t) => t.textContent)).toEqual([
      'Anaya VermaComputer Engineering2025-26',
      'Kabir VermaClass 72025-26',
    ]);
    // The photo comes from the stored list: the second tile takes child(2), whose studentId is 10
    // + 2 = 12.
    expect(tiles()[1].querySelector('img')).toHaveAttribute('src', `${FAKE_BASE}/studentPhoto.json?studentId=12`);
  });

  it('shows no photo for a stored address of another host', async () => {
    const away = ParentChildMappingArray.fromJson({ ...child(1).toJson(), imageURL: 'https://evil.example/p.png' });
    await openParentPage({ parentChildMappingArray: ParentChildMappingArray.encode([away]) });
    // The controller is checked as well as the tile, since an image missing from the tile alone
    // would not show that the address was turned into an empty string.
    expect(registry.find(ParentDashboardController).getImageUrl(away.imageURL)).toBe('');
    expect(tiles()[0].querySelector('img')).toBeNull();
  });

  it('sends the text "null" when no parent address is stored', async () => {
    await openParentPage({ parenEmailId: undefined });
    await act(async () => {
      // The key is removed and the children are requested once more, so the last request is
      // certain to be made without a stored address.
      await Prefs.remove('parenEmailId');
      await registry.find(ParentDashboardController).getSonDaughterDetails();
    });
    // Opening the page has already sent one request, so the last one is picked rather than the
    // first.
    expect(Object.fromEntries(new URL(f.server.to(DETAILS).at(-1)?.url ?? '').searchParams)).toEqual({ emailId: 'null' });
  });

  it.each([
    ['an empty list', []],
    ['a body that is not a list', { isError: true }],
    ['a value of the wrong type', [{ Name: 5 }]],
  ])('%s shows no tile and no message', async (_name, body) => {
    // The list starts out empty and a failed load keeps the previous value, so the unusable bodies
    // end with the same blank grid as a real empty list.
    await openParentPage({}, body);
    expect(tiles()).toEqual([]);
    expect(f.shown()).toEqual([]);
  });

  it('a tile without a stored child opens nothing', async () => {
    // Two children are stored but three are described, so childAt(2) is undefined for the third
    // tile and its button has no token to use.
    await openParentPage({}, [detail('A', '', ''), detail('B', '', ''), detail('C', '', '')]);
    expect(within(tiles()[2]).getByRole('button')).toBeDisabled();
  });
});

describe('the child switch', () => {
  it('stores the child\'s session over the parent\'s and opens the student dashboard on top', async () => {
    await openParentPage();
    f.server.on(SWITCH, {
      json: {
        success: true,
        authToken: 'tok-kabir',
        name: 'Kabir Verma',
        imageURL: '/studentPhoto.json?studentId=12',
        userId: 112,
        courseType: 'COURSE_TYPE_SCHOOL',
        alternateemailId: 'kabir@example.com',
        alternateContachNo: '9800000012',
        uniqueNo: 'GR-12',
        customerHelper: 'DEMOSCH',
      },
    });
    // The session values are written through setBool although they are strings. The spy is set
    // after the page has opened, so the writes made during set-up are not counted, and it still
    // lets the real writes through.
    const writes = vi.spyOn(Prefs, 'setBool');
    await userEvent.click(within(tiles()[1]).getByRole('button'));
    await act(() => router.settled());
    // The second tile sends the second stored child's token, not the parent's.
    expect(f.server.to(SWITCH)[0].form).toEqual({ authToken: 'tok-child-2' });
    // Order and content are both fixed here. The answer has no studentId, which is stored as "0";
    // userId 112 becomes the text "112"; and alternateemailId is written twice, under email_id and
    // under its own key.
    expect(writes.mock.calls).toEqual([
      ['email_id', 'kabir@example.com'],
      ['authToken', 'tok-kabir'],
      ['name', 'Kabir Verma'],
      ['studentId', '0'],
      ['userId', '112'],
      ['imageURL', '/studentPhoto.json?studentId=12'],
      ['courseType', 'COURSE_TYPE_SCHOOL'],
      ['customerHelper', 'DEMOSCH'],
      ['uniqueNo', 'GR-12'],
      ['alternateemailId', 'kabir@example.com'],
      ['alternateContactNo', '9800000012'],
    ]);
    // Only the parent's token is removed. The parent flag and the stored children survive the
    // switch, so the list of children is still there afterwards.
    expect(Prefs.getString('parentAuthToken')).toBeNull();
    expect(Prefs.getBool('isParent')).toBe(true);
    expect(Prefs.getString('parentChildMappingArray')).toBe(PARENT.parentChildMappingArray);
    expect(f.stack()).toEqual(['/home', '/parent_dashboard', '/student_dashboard']);
  });

  it('a refused token forgets everything and sends the parent to the institute picker', async () => {
    await openParentPage();
    f.server.on(SWITCH, { json: { success: false } });
    await userEvent.click(within(tiles()[0]).getByRole('button'));
    // The picker replaces the whole stack, so going back cannot return to the parent's page. The
    // wait is needed because the controller does not await the navigation.
    await waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    // The base address going too shows that the whole store was cleared, not just the tokens.
    expect(Prefs.getBaseUrl()).toBeNull();
    expect(f.shown()).toEqual([['Error', 'Invalid username or password.Please retry.']]);
  });

  it.each([
    ['500', { status: 500 }, [[SERVER_UNREACHABLE, TRY_AGAIN]]],
    ['no connection', OFFLINE, [[SERVER_UNREACHABLE, TRY_AGAIN]]],
    ['an unreadable answer', { text: 'busy' }, []],
  ])('%s keeps the parent on the page, saying only that the server could not be reached', async (_name, answer, shown) => {
    await openParentPage();
    f.server.on(SWITCH, answer);
    await userEvent.click(within(tiles()[0]).getByRole('button'));
    // The switch counts as loading while it runs, so this waits for the failure to be handled
    // before the page and the messages are checked.
    await waitFor(() => expect(registry.find(ParentDashboardController).isLoading).toBe(false));
    expect(f.stack()).toEqual(['/home', '/parent_dashboard']);
    // A failed status and a lost connection are announced, while an answer that arrives but cannot
    // be read passes in silence.
    expect(f.shown()).toEqual(shown);
    // Session values are written only after a successful answer, so a failed switch leaves the
    // parent's token in place.
    expect(Prefs.getAuthToken()).toBe('tok-parent');
  });
});

describe('logout and exit', () => {
  it('asks first; "No" leaves all as it was', async () => {
    await openParentPage();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('QIRO Student')).toBeInTheDocument();
    expect(screen.getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // Lets the dialog finish closing, so the stack is compared in its final state.
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home', '/parent_dashboard']);
    expect(f.server.to(LOGOUT)).toEqual([]);
  });

  // The two statuses share one expectation because the request is best effort: a refusal by the
  // server must not keep the session alive on the device.
  it.each([200, 500])('"Yes" unregisters the token; answered %i, the session ends on the device and the picker opens', async (status) => {
    await openParentPage();
    f.server.on(LOGOUT, { status, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(f.stack()).toEqual(['/client_list']));
    // The token is the one the controller read when the page opened, which is why it is still
    // available for the request while the stored session is being ended.
    expect(f.server.to(LOGOUT)[0].form).toEqual({ authToken: 'tok-parent' });
    expect(Prefs.getAuthToken()).toBeNull();
    expect(Prefs.getString('parentChildMappingArray')).toBeNull();
  });

  it('the back key asks "Confirm Exit?" and keeps the page', async () => {
    await openParentPage();
    // The result true means the back press was handled; here it is spent on the dialog, and the
    // page stays on the stack.
    await act(async () => expect(await router.maybePop()).toBe(true));
    expect(screen.getByText('Confirm Exit?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home', '/parent_dashboard']);
  });
});

describe('opening the parent page again', () => {
  it('makes a new controller with the token stored now, in place of the one a lower page holds', async () => {
    await openParentPage();
    const first = registry.find(ParentDashboardController);
    // Changes the stored token while the first page is still open. That controller keeps the
    // session it read at construction, so only a new one can carry this value.
    await Prefs.setBool('authToken', 'tok-kabir');
    await act(async () => {
      // Both pushes are started before either is awaited, which puts a second parent page above
      // the first with the student dashboard between them.
      void router.pushNamed('/student_dashboard');
      void router.pushNamed('/parent_dashboard');
      await router.settled();
    });
    const second = registry.find(ParentDashboardController);
    // Were the first controller reused, the page would go on sending the old token, and a logout
    // would unregister the wrong one.
    expect(second).not.toBe(first);
    expect(second.session.authToken).toBe('tok-kabir');
  });
});

describe('the push token', () => {
  const PUSH = '/api/empMobileFCMRegistration.htm';

  it('is registered on opening and at each refresh while the page is open, and no longer once it is closed', async () => {
    // Holds the listener the page registers, so the test can play the platform and deliver a new
    // token. Stopping clears it, as a real unsubscribe would.
    let refresh: ((token: string) => void) | null = null;
    const stop = vi.fn(() => void (refresh = null));
    const listen = (listener: (token: string) => void) => {
      refresh = listener;
      return stop;
    };
    f = await setUpDashboard(PARENT, ['/student_dashboard']);
    // Has to be in place before rendering, because the controller subscribes during onInit.
    f.platform.cloud.onTokenRefresh = listen;
    f.server.on(DETAILS, { json: [] }).on(PUSH, { json: {} });
    renderApp();
    await act(async () => {
      void router.pushNamed('/parent_dashboard');
      await router.settled();
    });
    await waitFor(() => expect(f.server.to(PUSH)).toHaveLength(1));
    // The first registration happened on opening; this refresh must cause exactly one more,
    // carrying the new token.
    act(() => refresh?.('device-token-2'));
    await waitFor(() => expect(f.server.to(PUSH)).toHaveLength(2));
    expect(f.server.to(PUSH).map((r) => r.form.fcmRegistrationId)).toEqual(['device-token-1', 'device-token-2']);
    await act(async () => {
      router.pop();
      await router.settled();
    });
    // Popping the page runs the controller's onClose, which calls the function returned at
    // subscription; exactly one call shows that the page unsubscribes and does so only once.
    expect(stop).toHaveBeenCalledOnce();
  });
});
