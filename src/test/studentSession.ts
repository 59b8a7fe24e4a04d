import { router } from '../kit';
import type { BoxValue } from '../platform';
import { Prefs } from '../utils/Prefs';

/** Stores preference values, as a sign-in would have. */
export async function storePrefs(values: Record<string, BoxValue>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await Prefs.setBool(key, value);
}

/** Opens a named route and waits until it is on the stack. */
export async function open(name: string, args?: unknown): Promise<void> {
  void router.pushNamed(name, { arguments: args });
  await router.settled();
}
