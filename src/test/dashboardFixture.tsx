// Shared set-up of the dashboard tests: a fake platform and institute, an open preference store with a signed-in
// session, and the app's router with stand-in pages for the routes that other features own.
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { router, RouterView } from '../kit';
import { AppThemeData } from '../config/theme';
import type { BoxValue } from '../platform';
import type { Messenger } from '../config/global_snackBar';
import { Routes } from '../config/routes';
import { startTestApp, stubRoute } from './appHarness';
import type { FakePlatform } from './fakePlatform';
import type { FakeServer } from './fakeServer';
import { Prefs } from '../utils/Prefs';

/** The institute of the tests; the fake server sees its paths from the root. */
export const FAKE_BASE = 'https://institute.test';

export const STUDENT_SESSION: Record<string, BoxValue> = {
  base_url: FAKE_BASE,
  email_id: 'asha',
  authToken: 'tok-student',
  name: 'Asha Verma',
  studentId: '7',
  parentId: 'null',
  userId: '70',
  imageURL: '/studentPhoto.json?studentId=7',
  courseType: 'COURSE_TYPE_COLLEGE',
  customerHelper: 'DEMOCOL',
  uniqueNo: 'GR-1007',
  alternateemailId: 'asha@example.com',
  alternateContactNo: '9800000007',
  isMicrosoftAzureAD: false,
  userType: 'ROLE_STUDENT',
  isProductionEnv: false,
  isParent: false,
  isPasswordChange: false,
  isReportBugEnabledStudent: true,
  profileImagePath: '/tmp',
  fcmToken: 'device-token-1',
};

/** A menu answer of [menuKey, menuName, menuId?] entries. */
export function menuAnswer(entries: readonly (readonly [string, string, string?])[], menuIdList = ''): unknown {
  return {
    isError: false,
    errorMessage: '',
    menuList: entries.map(([menuKey, menuName, menuId]) => ({
      menuKey,
      menuName,
      isActiveAndroid: 'Y',
      isActiveIOS: 'Y',
      menuId: menuId ?? '',
    })),
    menuIdList,
  };
}

/** A transport failure, as a handler of the fake server. */
export const OFFLINE = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

export interface DashboardFixture {
  server: FakeServer;
  platform: FakePlatform;
  messenger: Messenger;
  /** The snack bars shown so far, as [title, message]. */
  shown: () => [string, string][];
  /** Names of the routes on the stack, bottom first ("" for a page pushed without a name). */
  stack: () => string[];
}

/**
 * A fresh test app with a signed-in session (the student's unless `session` says otherwise), downloads that
 * always succeed, a blank home page, and stand-ins for the institute picker and the routes in `stubs`.
 */
export async function setUpDashboard(
  session: Record<string, BoxValue | undefined> = {},
  stubs: readonly string[] = [],
): Promise<DashboardFixture> {
  const app = await startTestApp();
  const { platform } = app;
  platform.downloads = {
    download: async (r) => {
      platform.downloaded.push(r);
      await platform.files.writeBytes(r.path, new Uint8Array([137, 80, 78, 71]));
    },
  };
  for (const [key, value] of Object.entries({ ...STUDENT_SESSION, ...session })) {
    if (value !== undefined) await Prefs.setBool(key, value);
  }
  // The stand-ins come first, so they win over the real pages of the same name.
  router.install([...['/client_list', ...stubs].map(stubRoute), ...Routes.pages]);
  router.setHome(() => null, '/home');
  await router.settled();
  return {
    server: app.server,
    platform,
    messenger: app.messenger,
    shown: app.snacks,
    stack: () => app.stack().map((name) => name ?? ''),
  };
}

/** Shows the app's navigation stack in the app's light or dark theme. */
export function renderApp(mode: 'light' | 'dark' = 'light'): RenderResult {
  const theme = mode === 'dark' ? AppThemeData.qiroDarkThemeData : AppThemeData.qiroLightThemeData;
  return render(
    <ThemeProvider theme={theme}>
      <RouterView />
    </ThemeProvider>,
  );
}
