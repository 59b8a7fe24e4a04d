import { router } from '../kit';
import { Route } from '../config/route_names';

/**
 * Back-key handler of screens that go back to the dashboard instead of the page below: replaces the current route
 * with the student dashboard, without waiting, and keeps the back key from popping anything itself.
 */
export async function onWillPopReplaceWithDashboard(): Promise<boolean> {
  // A dashboard this build lacks is reported by the router; the screen then simply stays.
  router.offNamed(Route.studentDashboard).catch(() => undefined);
  return false;
}

/** Closes the page or dialog on top; nothing happens when there is no route to go back to. */
export function closeCurrentPage(): void {
  if (router.stack.length > 1) void router.pop();
}
