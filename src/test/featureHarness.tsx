import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { RouterView } from '../kit';
import { AppThemeData } from '../config/theme';
import { Prefs } from '../utils/Prefs';
import { settle, startTestApp, type TestApp } from './appHarness';

export const BASE_URL = 'http://institute.test/demo';

/** The preferences a signed-in student has, as far as feature screens read them. */
export const SESSION: Record<string, string> = { base_url: BASE_URL, authToken: 'tok-1', studentId: '42' };

/**
 * A test app for a feature's screens: signed in with `prefs`, stand-ins for the routes in `stubs`, and the
 * navigation stack shown in the app's light theme, whose colour roles the screens use.
 */
export async function startFeatureApp(options: { stubs?: string[]; prefs?: Record<string, string> } = {}): Promise<TestApp> {
  const app = await startTestApp(options.stubs);
  // The animations of the loading and no-data views stay empty boxes.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  for (const [key, value] of Object.entries(options.prefs ?? SESSION)) await Prefs.setBool(key, value);
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
    </ThemeProvider>,
  );
  await settle();
  return app;
}
