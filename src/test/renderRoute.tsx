import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { registry, router, RouterView } from '../kit';
import { Routes } from '../config/routes';
import { AppThemeData } from '../config/theme';
import { SnackbarHost } from '../common/SnackbarHost';

/**
 * Renders the app's navigation stack in the light theme, with a plain home below, and opens `name` from the
 * route table. Animation files are never fetched.
 */
export async function renderRoute(name: string, args?: unknown): Promise<void> {
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  router.install(Routes.pages);
  // The stack of an earlier test goes first, closing what its routes registered.
  void router.offAll(() => <p>home</p>);
  await router.settled();
  registry.reset();
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
      <SnackbarHost />
    </ThemeProvider>,
  );
  await act(async () => {
    void router.pushNamed(name, { arguments: args });
    await router.settled();
  });
}

/** Lets pending requests and their re-renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}
