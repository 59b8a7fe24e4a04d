import { router } from '../../kit';

/** The back key of the request screens: opens the student dashboard and lets the back navigation go on. */
export function onWillPopOpenDashboard(): boolean {
  router.pushNamed('/student_dashboard').catch(() => undefined);
  return true;
}
