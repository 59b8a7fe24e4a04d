import { Route } from '../../config/route_names';
import { openRoute } from '../../config/routes';
import { returnToDashboard } from '../../common/navigation';

/**
 * The back key of screens that open the dashboard: back to the dashboard in the stack, or, with none, a new one
 * pushed. Answers true: the router sees that the top has changed and drops its own pop.
 */
export function onWillPopOpenDashboard(): boolean {
  if (!returnToDashboard()) void openRoute(Route.studentDashboard);
  return true;
}
