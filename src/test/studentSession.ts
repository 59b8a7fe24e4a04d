import { router } from '../kit';
import type { BoxValue } from '../platform';
import { Prefs } from '../utils/Prefs';

/** The institute address of component tests; the fake server answers its paths. */
export const TEST_BASE = 'http://institute.test';

/** A signed-in student, as sign-in leaves the store. */
export const STUDENT_SESSION: Record<string, BoxValue> = {
  base_url: TEST_BASE,
  authToken: 'token-1',
  studentId: '501',
  name: 'Asha Rao',
  email_id: 'asha',
  alternateContactNo: '9800000001',
};

/** Stores preference values, as a sign-in would have. */
export async function storePrefs(values: Record<string, BoxValue>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await Prefs.setBool(key, value);
}

/** A fake-server handler that fails like a lost connection. */
export function lostConnection(): never {
  throw new TypeError('Failed to fetch');
}

/** Opens a named route and waits until it is on the stack. */
export async function open(name: string, args?: unknown): Promise<void> {
  void router.pushNamed(name, { arguments: args });
  await router.settled();
}
