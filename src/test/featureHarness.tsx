import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { registry, router, RouterView, type PageBuilder, type RouteDef } from '../kit';
import { Routes } from '../config/routes';
import { AppThemeData } from '../config/theme';
import { SnackbarHost } from '../common/SnackbarHost';
import { Prefs } from '../utils/Prefs';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import type { FakeHttp } from './fakeHttp';

export const BASE_URL = 'http://institute.test/demo';

/** The preferences a signed-in student has, as far as feature screens read them. */
export const SESSION: Record<string, string> = { base_url: BASE_URL, authToken: 'tok-1', studentId: '42' };

/** A route of the table that a test only needs to be there. */
export function stubRoute(name: string, text = name): RouteDef {
  const builder: PageBuilder = () => <p>{text}</p>;
  return { name, title: name, load: async () => builder };
}

/**
 * The app as far as a feature test needs it: a fake platform answering through `http`, the preference store with
 * the given values, the route table (plus `extra`), a home page, the themed navigation stack and the snack bars.
 */
export async function startApp(
  http: FakeHttp,
  options: { prefs?: Record<string, string>; extra?: RouteDef[] } = {},
): Promise<FakePlatform> {
  const platform = installFakePlatform({ http });
  // The animations of the loading and no-data views stay empty boxes.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  Prefs.closeForTests();
  await Prefs.init();
  await Prefs.clear();
  for (const [key, value] of Object.entries(options.prefs ?? SESSION)) await Prefs.setBool(key, value);
  registry.reset();
  router.install([...Routes.pages, ...(options.extra ?? [])]);
  void router.offAll(() => <p>home</p>);
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
      <SnackbarHost />
    </ThemeProvider>,
  );
  await settle();
  return platform;
}

/** Lets navigation and pending answers run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await router.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Names of the routes on the stack, bottom first. */
export const stackNames = (): (string | null)[] => router.stack.map((r) => r.name);
