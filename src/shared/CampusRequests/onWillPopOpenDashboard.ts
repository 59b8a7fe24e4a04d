import { router } from '../../kit';
import { Route } from '../../config/route_names';

/** The back key of the request screens: opens the student dashboard and lets the back navigation go on. */
export function onWillPopOpenDashboard(): boolean {
  router.pushNamed(Route.studentDashboard).catch(() => undefined);
  return true;
}
