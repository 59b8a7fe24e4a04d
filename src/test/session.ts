import { registry, router, type PageBuilder, type RouteDef } from '../kit';
import { Messenger, snackBarKey } from '../config/global_snackBar';
import { qrLogs } from '../config/diagnostics_log';
import type { HttpService } from '../platform/types';
import type { BoxValue } from '../platform';
import { Prefs, openConsents } from '../utils/Prefs';
import { installFakePlatform, type FakePlatform } from './fakePlatform';

export const TEST_BASE = 'http://institute.test/demo-college';

/** A signed-in student, as sign-in leaves the store. */
export const STUDENT_SESSION: Record<string, BoxValue> = {
  base_url: TEST_BASE,
  authToken: 'token-1',
  studentId: '501',
  name: 'Asha Rao',
  email_id: 'asha',
  alternateContactNo: '9800000001',
};

export interface TestApp {
  platform: FakePlatform;
  messenger: Messenger;
  /** Titles of the snack bars shown so far. */
  snacks(): string[];
  /** Names of the routes on the stack, bottom first (null for pages without a name). */
  stack(): (string | null)[];
}

/** Named pages for tests: each shows its name. */
export function stubRoutes(...names: string[]): RouteDef[] {
  return names.map((name) => ({ name, title: name, load: async (): Promise<PageBuilder> => () => name }));
}

/**
 * A fresh app for one test: fake platform, open boxes holding `prefs`, a snack-bar presenter, an empty registry and
 * a navigation stack of one home page with `routes` installed.
 */
export async function startTestApp(options: {
  http?: HttpService;
  prefs?: Record<string, BoxValue>;
  routes?: RouteDef[];
} = {}): Promise<TestApp> {
  registry.reset();
  qrLogs.length = 0;
  Prefs.closeForTests();
  const platform = installFakePlatform({ http: options.http });
  await Prefs.init();
  const consents = await openConsents();
  await Prefs.clear();
  await consents.clear();
  for (const [key, value] of Object.entries(options.prefs ?? {})) await Prefs.setBool(key, value);
  const messenger = new Messenger();
  snackBarKey.current = messenger;
  router.install(options.routes ?? []);
  router.setHome(() => 'home', '/home');
  await router.settled();
  return {
    platform,
    messenger,
    snacks: () => messenger.queue.map((m) => m.title),
    stack: () => router.stack.map((r) => r.name),
  };
}
