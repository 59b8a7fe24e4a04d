// Shared set-up of the dashboard tests: a fake platform and institute, an open preference store with a signed-in
// session, and the app's router with stand-in pages for the routes that other features own.
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { registry, router, RouterView, type RouteDef } from '../kit';
import { AppThemeData } from '../config/theme';
import type { BoxValue } from '../platform';
import { Messenger, snackBarKey } from '../config/global_snackBar';
import { Routes } from '../config/routes';
import { FakeInstitute, FAKE_BASE } from './fakeInstitute';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import { consents, openConsents, Prefs } from '../utils/Prefs';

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

/** A page that only shows its name, for the routes of other features. */
export function stubRoute(name: string): RouteDef {
  return { name, title: name, load: async () => () => name };
}

export interface DashboardFixture {
  server: FakeInstitute;
  platform: FakePlatform;
  messenger: Messenger;
  /** The snack bars shown so far, as [title, message]. */
  shown: () => [string, string][];
  /** Names of the routes on the stack, bottom first ("" for a page pushed without a name). */
  stack: () => string[];
}

export async function setUpDashboard(
  session: Record<string, BoxValue | undefined> = {},
  extraRoutes: readonly string[] = [],
): Promise<DashboardFixture> {
  Prefs.closeForTests();
  registry.reset();
  const server = new FakeInstitute();
  const platform = installFakePlatform({ http: server });
  platform.downloads = {
    download: async (r) => {
      platform.downloaded.push(r);
      await platform.files.writeBytes(r.path, new Uint8Array([137, 80, 78, 71]));
    },
  };
  await Prefs.init();
  await Prefs.clear();
  await openConsents();
  await consents().clear();
  for (const [key, value] of Object.entries({ ...STUDENT_SESSION, ...session })) {
    if (value !== undefined) await Prefs.setBool(key, value);
  }
  const messenger = new Messenger();
  snackBarKey.current = messenger;
  // The stand-ins come first, so they win over the real pages of the same name.
  router.install([...['/client_list', ...extraRoutes].map(stubRoute), ...Routes.pages]);
  router.setHome(() => null, '/home');
  await router.settled();
  return {
    server,
    platform,
    messenger,
    shown: () => messenger.queue.map((m) => [m.title, m.message]),
    stack: () => router.stack.map((r) => r.name ?? ''),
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
