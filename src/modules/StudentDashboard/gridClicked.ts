import { openRoute, pushPage, type BuilderName } from '../../config/routes';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { MenuList } from './MenuList';

/** What a menu key opens: a named route, or a page whose builder is pushed directly. */
export type MenuAction = { route: string } | { page: BuilderName };

/** The institute whose library entry opens nothing. */
const NO_LIBRARY_INSTITUTE = 'VIDEDAVOZEZ';

/** Every menu key the dashboard knows, in the order they are tried. */
export const MENU_DISPATCH: ReadonlyArray<readonly [keys: readonly string[], action: MenuAction]> = [
  [['school_student_profile'], { route: '/school_profile_navigation' }],
  [['college_student_profile'], { route: '/college_profile_navigation' }],
  [['student_time_table'], { route: '/time_table' }],
  [['school_student_fees', 'college_student_fees'], { route: '/school_student_fees' }],
  [['student_miscellaneous_fee'], { route: '/student_miscellaneous_fee' }],
  [['student_bulletin_board'], { route: '/student_bulletin_board' }],
  [['student_calendar', 'student_holidays'], { route: '/student_holidays' }],
  [['student_announcement'], { route: '/announcement' }],
  [['student_daily_attendance'], { page: 'dailyAttendancePage' }],
  [['student_monthly_attendance'], { route: '/monthly_attendance' }],
  [['student_scheduler'], { page: 'schedulerPage' }],
  [['student_leave_application'], { route: '/leave_history' }],
  [['student_doc_request', 'college_student_document_request'], { route: '/student_doc_request' }],
  [['student_syllabus'], { route: '/student_syllabus' }],
  [['student_session_plan'], { route: '/student_session_plan' }],
  [['student_library'], { route: '/student_library' }],
  [['student_transport'], { route: '/student_transport' }],
  [['student_lecture_feedback'], { route: '/student_lecture_feedback' }],
  [['student_maintenance_request'], { route: '/maintenance_history_navigation' }],
  [['mark_attendance'], { route: '/mark_attendance' }],
  [['student_nightout_request'], { route: '/nightout_history' }],
  [['student_hostel_fees'], { route: '/hostel_fees' }],
  [['gate_in_out'], { page: 'gateInOutHistoryPage' }],
  [['student_assessment'], { route: '/student_assessment' }],
  [['student_online_assessment'], { route: '/student_online_assessment' }],
  [['student_attendance'], { route: '/student_attendance' }],
  [['qr_meeting_attendance'], { route: '/universal_qr' }],
  [['student_events'], { route: '/student_events' }],
  [['student_admission'], { route: '/student_admission' }],
  [['student_exam'], { route: '/student_exam' }],
  [['college_student_placement'], { route: '/college_student_placement' }],
  [['student_hostel_allocation'], { route: '/student_hostel_allocation' }],
  [['student_docs'], { route: '/emp_docs' }],
  [['parents_suggestion'], { route: '/parent_suggestion' }],
];

/** The action of a menu key for an institute, or null when its tap opens nothing. Keys match exactly. */
export function menuActionOf(menuKey: string, clientCode: string | null): MenuAction | null {
  const found = MENU_DISPATCH.find(([keys]) => keys.includes(menuKey));
  if (!found) return null;
  if (menuKey === 'student_library' && equalsIgnoreCase(clientCode, NO_LIBRARY_INSTITUTE)) return null;
  return found[1];
}

/** Opens the feature of a menu entry; returns at once. A feature this build lacks tells the user so. */
export function gridClicked(menu: MenuList, clientCode: string | null): void {
  const action = menuActionOf(menu.menuKey, clientCode);
  if (!action) return;
  if ('route' in action) void openRoute(action.route);
  else void pushPage(action.page);
}
