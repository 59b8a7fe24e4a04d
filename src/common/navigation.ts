import { router, type RouteEntry } from '../kit';
import { Route } from '../config/route_names';

const DASHBOARD = Route.studentDashboard;

/** The nearest student dashboard beneath the page on top, if the stack holds one. */
function dashboardBelow(): RouteEntry | undefined {
  const stack = router.stack;
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i].name === DASHBOARD) return stack[i];
  return undefined;
}

/**
 * Goes back to the dashboard beneath the current page, closing every page above it (a new dashboard on top would
 * leave them all mounted below it). Answers false, and does nothing, when no dashboard is beneath.
 */
export function returnToDashboard(): boolean {
  const dashboard = dashboardBelow();
  if (!dashboard) return false;
  router.popUntil((route) => route === dashboard);
  return true;
}

/**
 * The back key of screens that go to the dashboard instead of the page below: back to the dashboard in the stack,
 * or, with none, the current route replaced by a new one. The back key itself pops nothing.
 */
export async function onWillPopReplaceWithDashboard(): Promise<boolean> {
  // A dashboard this build lacks is reported by the router; the screen then simply stays.
  if (!returnToDashboard()) router.offNamed(DASHBOARD).catch(() => undefined);
  return false;
}

/** Closes the page or dialog on top; nothing happens when there is no route to go back to. */
export function closeCurrentPage(): void {
  if (router.stack.length > 1) void router.pop();
}
