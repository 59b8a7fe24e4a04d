import { openRoute, prefetchCode, pushPage, Route, type BuilderName, type RouteName } from '../../config/routes';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { MenuList } from './MenuList';

/** What a menu key opens: a named route, or a page whose builder is pushed directly. */
export type MenuAction = { route: RouteName } | { page: BuilderName };

/** The institute whose library entry opens nothing. */
const NO_LIBRARY_INSTITUTE = 'VIDEDAVOZEZ';

/** Every menu key the dashboard knows, in the order they are tried. */
export const MENU_DISPATCH: ReadonlyArray<readonly [keys: readonly string[], action: MenuAction]> = [
  [['school_student_profile'], { route: Route.schoolProfileNavigation }],
  [['college_student_profile'], { route: Route.collegeProfileNavigation }],
  [['student_time_table'], { route: Route.timeTable }],
  [['school_student_fees', 'college_student_fees'], { route: Route.schoolStudentFees }],
  [['student_miscellaneous_fee'], { route: Route.studentMiscellaneousFee }],
  [['student_bulletin_board'], { route: Route.studentBulletinBoard }],
  [['student_calendar', 'student_holidays'], { route: Route.studentHolidays }],
  [['student_announcement'], { route: Route.announcement }],
  [['student_daily_attendance'], { page: 'dailyAttendancePage' }],
  [['student_monthly_attendance'], { route: Route.monthlyAttendance }],
  [['student_scheduler'], { page: 'schedulerPage' }],
  [['student_leave_application'], { route: Route.leaveHistory }],
  [['student_doc_request', 'college_student_document_request'], { route: Route.studentDocRequest }],
  [['student_syllabus'], { route: Route.studentSyllabus }],
  [['student_session_plan'], { route: Route.studentSessionPlan }],
  [['student_library'], { route: Route.studentLibrary }],
  [['student_transport'], { route: Route.studentTransport }],
  [['student_lecture_feedback'], { route: Route.studentLectureFeedback }],
  [['student_maintenance_request'], { route: Route.maintenanceHistoryNavigation }],
  [['mark_attendance'], { route: Route.markAttendance }],
  [['student_nightout_request'], { route: Route.nightoutHistory }],
  [['student_hostel_fees'], { route: Route.hostelFees }],
  [['gate_in_out'], { page: 'gateInOutHistoryPage' }],
  [['student_assessment'], { route: Route.studentAssessment }],
  [['student_online_assessment'], { route: Route.studentOnlineAssessment }],
  [['student_attendance'], { route: Route.studentAttendance }],
  [['qr_meeting_attendance'], { route: Route.universalQr }],
  [['student_events'], { route: Route.studentEvents }],
  [['student_admission'], { route: Route.studentAdmission }],
  [['student_exam'], { route: Route.studentExam }],
  [['college_student_placement'], { route: Route.collegeStudentPlacement }],
  [['student_hostel_allocation'], { route: Route.studentHostelAllocation }],
  [['student_docs'], { route: Route.empDocs }],
  [['parents_suggestion'], { route: Route.parentSuggestion }],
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

/** Starts loading the code of a menu entry's feature as the entry is pressed, before the tap opens it. */
export function gridPressed(menu: MenuList, clientCode: string | null): void {
  const action = menuActionOf(menu.menuKey, clientCode);
  if (action) prefetchCode(action);
}
