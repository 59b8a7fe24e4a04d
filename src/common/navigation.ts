import { router, type NamedPushArgs, type RegisteredRoutes, type RouteEntry, type RouteNameOf } from '../kit';
import { Route } from '../config/route_names';

const DASHBOARD = Route.studentDashboard;

type Name = RouteNameOf<RegisteredRoutes>;

/** The nearest page of route `name` beneath the page on top, if the stack holds one. */
function routeBelow(name: Name): RouteEntry | undefined {
  const stack = router.stack;
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i].name === name) return stack[i];
  return undefined;
}

/** The nearest student dashboard beneath the page on top, if the stack holds one. */
function dashboardBelow(): RouteEntry | undefined {
  return routeBelow(DASHBOARD);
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
 * Goes back to the page of route `name` beneath the current page (the nearest one), closing every page above it,
 * so that it shows what it holds and nothing stays mounted over it; pushes the route, with `options`, only when no
 * such page is beneath. A form's way back to its history: a new history on top would leave the form and the old
 * history mounted below it, one more of each per round. A route this build lacks is reported by the router.
 */
export function returnToRoute<K extends Name>(name: K, ...options: NamedPushArgs<RegisteredRoutes[K]>): void {
  const below = routeBelow(name);
  if (below) router.popUntil((route) => route === below);
  else router.pushNamed<unknown, K>(name, ...options).catch(() => undefined);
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
