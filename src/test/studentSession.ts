import { router, type Router } from '../kit';
import type { BoxValue } from '../platform';
import { Prefs } from '../utils/Prefs';

/** Stores preference values, as a sign-in would have. */
export async function storePrefs(values: Record<string, BoxValue>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await Prefs.setBool(key, value);
}

/** The router without the app's route names: for the stand-in routes of tests and arguments a screen must survive. */
export const anyRouter: Router = router;

/** Opens a named route (a stand-in's too) and waits until it is on the stack. */
export async function open(name: string, args?: unknown): Promise<void> {
  void anyRouter.pushNamed(name, { arguments: args });
  await router.settled();
}
