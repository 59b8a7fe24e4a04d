/*
 * Runs the splash screen's start-up decision against a fake server, real stored preferences and a
 * fake platform, and checks where the user ends up. Each test first arranges the stored values and
 * the server's answer, then calls start, because the decision begins as soon as the screen mounts.
 * The results are read from the navigation stack, the recorded requests, the snack bars and what
 * is left in the store.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router, RouterView } from '../../kit';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import type { Reply } from '../../test/fakeServer';
import { Prefs, consents } from '../../utils/Prefs';
import { SplashScreen } from './SplashScreen';
import { TOKEN_SIGN_IN_PATIENCE_MS } from './SplashScreenState';

// Whole screens with MUI render slowly on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Typing without a pause between keys. */
const typist = () => userEvent.setup({ delay: null });

const BASE = 'http://inst.test/demo';
/**
 * The base address ends in a path, so the server sees "/demo" in front of the request's own
 * "/api/stdTokenLogin.htm".
 */
const TOKEN = '/demo/api/stdTokenLogin.htm';

/**
 * The smallest answer used here that leads to a dashboard. "isProductionEnv" and "androidStudent"
 * are absent and read as false and empty, so a student is not sent to the picker.
 */
const accepted = { success: true, authToken: 'renewed', isMicrosoftAzureAD: true, roleType: 'ROLE_STUDENT' };

let app: TestApp;
/**
 * The key and value of each Prefs.setBool call made after the set-up, in call order.
 */
let writes: [string, unknown][];

beforeEach(async () => {
  app = await startTestApp(['/student_dashboard', '/parent_dashboard']);
  app.platform.downloads.download = async () => undefined;
  await Prefs.setBool('base_url', BASE);
  await Prefs.setBool('authToken', 'stored');
  await Prefs.setBool('name', 'Asha');
  writes = [];
  // Bound before the spy replaces the method; calling Prefs.setBool inside the mock would call the
  // mock again without end. The spy comes after the seeding above, so the seeded values do not
  // appear in the list.
  const real = Prefs.setBool.bind(Prefs);
  vi.spyOn(Prefs, 'setBool').mockImplementation((key, value) => {
    writes.push([key, value]);
    return real(key, value);
  });
});

/** The root home: the splash screen under the navigation stack, as the app starts. */
async function start() {
  render(<RouterView />);
  act(() => router.setHome(() => <SplashScreen />));
  await settle();
}

describe('without a stored token', () => {
  it('opens the sign-in screen at once, without a request', async () => {
    await Prefs.remove('authToken');
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/', '/new_login']));
    expect(app.server.requests).toEqual([]);
    // Opening the sign-in route a second time leaves a single entry for it on the stack.
    await act(() => router.pushNamed('/new_login'));
    expect(app.stack()).toEqual(['/', '/new_login']);
  });
});

describe('the token sign-in', () => {
  it('sends the token with the version, renews the session and opens the student dashboard', async () => {
    app.server.on(TOKEN, { json: { ...accepted, enableFeeGenerateTokenOption: true } });
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/student_dashboard']));
    expect(app.server.to(TOKEN)[0].body).toBe('authToken=stored&version=1.0.0&app=student-android');
    // The comparison is exact, so order counts: the version and app are stored before the request,
    // the rest after the answer was read. The last write is not awaited by the screen, but the spy
    // records it at the moment of the call. "isProductionEnv" is false because the answer lacks
    // it.
    expect(writes).toEqual([
      ['version', '1.0.0'],
      ['app', 'student-android'],
      ['authToken', 'renewed'],
      ['isMicrosoftAzureAD', true],
      ['isProductionEnv', false],
      ['userType', 'ROLE_STUDENT'],
      ['enableFeeGenerateTokenOption', true],
    ]);
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('sends a stored parent session to the parent dashboard, whatever the answer says', async () => {
    await Prefs.setBool('isParent', true);
    // This answer would send a student to the picker; the stored "isParent" is looked at first and
    // wins.
    app.server.on(TOKEN, { json: { ...accepted, isProductionEnv: true, androidStudent: 'com.x' } });
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/parent_dashboard']));
    expect(Prefs.getAuthToken()).toBe('renewed');
  });

  it('sends the student of a production institute with its own app back to the picker, token removed, no message', async () => {
    app.server.on(TOKEN, { json: { ...accepted, isProductionEnv: true, androidStudent: 'com.x' } });
    app.server.on('/clients.json', { json: [] });
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/client_list']));
    expect(Prefs.getAuthToken()).toBeNull();
    // The name survives, which tells this path, where only the token is removed, from a refusal,
    // where the whole store is cleared.
    expect(Prefs.getString('name')).toBe('Asha');
    expect(app.snacks()).toEqual([]);
  });

  // An absent "success" reads as false, so the third answer takes the refusal path as well. The
  // reason becomes the snack bar's title and its message stays empty.
  it.each<[string, Reply, string]>([
    ['the server\'s reason', { json: { success: false, reason: 'Session expired' } }, 'Session expired'],
    ['"Something went wrong." without a reason', { json: { success: false } }, 'Something went wrong.'],
    ['a refusal when "success" is absent', { json: { reason: 'No' } }, 'No'],
  ])('a refused token clears the store and shows %s', async (_name, reply, title) => {
    app.server.on(TOKEN, reply);
    app.server.on('/clients.json', { json: [] });
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/client_list']));
    expect(app.snacks()).toEqual([[title, '']]);
    expect(Prefs.getAuthToken()).toBeNull();
    expect(Prefs.getBaseUrl()).toBeNull();
  });

  it('another status keeps the session for the next start and opens the picker with a message', async () => {
    // A status other than 200 comes back as an ordinary answer and does not throw, so it leads to
    // the picker and not to the retry on the page.
    app.server.on(TOKEN, { status: 503 });
    app.server.on('/clients.json', { json: [] });
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/client_list']));
    expect(app.snacks()).toEqual([['Error', 'Something went wrong. Please try again later.']]);
    expect(Prefs.getAuthToken()).toBe('stored');
  });

  // Each case ends in the sign-in's catch block. The last two are readable JSON but fail while the
  // fields are read, which happens before the renewed token is stored; that is why the old token
  // is still there for the retry.
  it.each<[string, () => void]>([
    ['no answer at all', () => app.server.on(TOKEN, () => Promise.reject(new TypeError('Failed to fetch')))],
    ['a 200 that is not JSON', () => app.server.on(TOKEN, { text: '<html>down</html>' })],
    ['an accepted token without a new one', () => app.server.on(TOKEN, { json: { success: true } })],
    ['a value of the wrong type', () => app.server.on(TOKEN, { json: { ...accepted, isProductionEnv: 'no' } })],
  ])('%s: says so, changes nothing, and a retry gets in', async (_name, arrange) => {
    arrange();
    await start();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again later.');
    expect(Prefs.getAuthToken()).toBe('stored');
    expect(app.stack()).toEqual(['/']);
    // Replaces the failing answer, so the retry sends the stored token again and is accepted.
    app.server.on(TOKEN, { json: accepted });
    await typist().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(app.stack()).toEqual(['/student_dashboard']));
  });

  it('offers the retry while the server keeps silent, and goes on when the answer comes after all', async () => {
    // The fake clock also moves along with real time, because settle and waitFor could otherwise
    // wait for timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const held = app.server.hold(TOKEN);
      await start();
      expect(screen.queryByRole('alert')).toBeNull();
      // Running out of patience only shows the retry; the held request is not cancelled.
      await act(async () => vi.advanceTimersByTime(TOKEN_SIGN_IN_PATIENCE_MS));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // No retry was pressed, so this is still the current run and its late answer counts. After a
      // retry the run number would have moved on and the answer would be dropped.
      await act(async () => held.release({ json: accepted }));
      await waitFor(() => expect(app.stack()).toEqual(['/student_dashboard']));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that the following tests do not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // The link is checked after the biometric step and before the sign-in, hence no request and no
  // alert.
  it('a stored app link removes the token and stays on the blank page', async () => {
    await Prefs.setBool('hasAppLink', true);
    await start();
    expect(app.server.requests).toEqual([]);
    expect(Prefs.getAuthToken()).toBeNull();
    expect(app.stack()).toEqual(['/']);
    expect(screen.getByTestId('splash-screen')).toBeEmptyDOMElement();
  });
});

describe('with consent to fingerprint unlock', () => {
  beforeEach(async () => {
    await consents().put('isBiometricPermitted', true);
    app.server.on(TOKEN, { json: accepted });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('asks for the enrolled kinds, then the fingerprint, and goes on when it passes', async () => {
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/student_dashboard']));
    expect(app.platform.biometrics.calls).toEqual(['enrolled', 'canCheck', 'authenticate']);
    expect(app.platform.biometrics.prompts).toEqual([{ reason: 'Scan Fingerprint to Authenticate' }]);
  });

  // A check that does not pass ends the run before the token is sent. The failed flag stays false,
  // so the page shows no retry, and the token is kept for the next start.
  it.each<[string, () => void]>([
    ['the check fails', () => void (app.platform.biometrics.answer = false)],
    ['the device no longer offers biometrics', () => void (app.platform.biometrics.available = false)],
    ['the service reports an error', () => void (app.platform.biometrics.error = 'cancelled')],
  ])('stays on the blank splash page when %s', async (_name, arrange) => {
    arrange();
    await start();
    expect(app.server.requests).toEqual([]);
    expect(app.stack()).toEqual(['/']);
    expect(screen.getByTestId('splash-screen')).toBeEmptyDOMElement();
    expect(Prefs.getAuthToken()).toBe('stored');
  });

  it('asks nothing without the consent', async () => {
    // Only a stored true asks for the fingerprint; false goes straight to the token sign-in.
    await consents().put('isBiometricPermitted', false);
    await start();
    await waitFor(() => expect(app.stack()).toEqual(['/student_dashboard']));
    expect(app.platform.biometrics.calls).toEqual([]);
  });
});
