import { openRoute } from '../../config/routes';

/** The back key of the request screens: opens the student dashboard and lets the back navigation go on. */
export function onWillPopOpenDashboard(): boolean {
  void openRoute('/student_dashboard');
  return true;
}
