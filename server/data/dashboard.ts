// Dashboards: the menus the server enables, one per institute kind.
import type { InstituteKind } from './clientList';

/** One entry of a dashboard menu, as the server lists it. */
export interface MenuEntry {
  /**
   * Identifies the entry by name. The same key can carry another label in the other menu:
   * student_daily_attendance is 'Daily Attendance' for the college and 'Attendance' for the
   * school.
   */
  menuKey: string;
  menuName: string;
  /**
   * A number as text, given by position, so it is unique only within one menu: student_transport
   * is "125" for the college and "111" for the school.
   */
  menuId: string;
}

/** The dashboard menu of an institute kind, and the ids of its entries that the app draws grey. */
export interface DashboardMenu {
  entries: MenuEntry[];
  /**
   * Holds menuId values, not menu keys.
   */
  greyedIds: string[];
}

/**
 * Typed as a Record over the institute kinds, so the compiler demands a menu here as soon as a new
 * kind is added.
 */
function dashboardMenuSeed(): Record<InstituteKind, DashboardMenu> {
  // Ids start at "101" for each menu and follow the row order. Adding a row in the middle
  // renumbers the rows after it, while a row at the end leaves the existing ids alone.
  const menu = (rows: [string, string][]): MenuEntry[] =>
    rows.map(([menuKey, menuName], i) => ({ menuKey, menuName, menuId: String(101 + i) }));
  // Every entry the app can open, and the maintenance status entries that its own screen shows.
  const college = menu([
    ['college_student_profile', 'My Profile'],
    ['student_daily_attendance', 'Daily Attendance'],
    ['student_monthly_attendance', 'Monthly Attendance'],
    ['student_attendance', 'Subject Attendance'],
    ['mark_attendance', 'Mark Attendance'],
    ['qr_meeting_attendance', 'Meeting Attendance'],
    ['student_time_table', 'Time Table'],
    ['student_scheduler', 'Scheduler'],
    ['student_calendar', 'Academic Calendar'],
    ['student_holidays', 'Holidays'],
    ['student_events', 'Events'],
    ['student_syllabus', 'Syllabus'],
    ['student_session_plan', 'Session Plan'],
    ['student_announcement', 'Announcements'],
    ['student_bulletin_board', 'Bulletin Board'],
    ['student_assessment', 'Assignments'],
    ['student_online_assessment', 'Online Tests'],
    ['student_exam', 'Exam Forms'],
    ['college_student_fees', 'Fees'],
    ['student_miscellaneous_fee', 'Miscellaneous Fees'],
    ['student_hostel_fees', 'Hostel Fees'],
    ['student_leave_application', 'Leave'],
    ['student_nightout_request', 'Night Out'],
    ['gate_in_out', 'Gate Pass'],
    ['student_transport', 'Transport'],
    ['student_hostel_allocation', 'Hostel Allocation'],
    ['student_maintenance_request', 'Maintenance'],
    ['student_maintenance_pending', 'Pending Complaints'],
    ['student_maintenance_wip', 'Complaints in Progress'],
    ['student_maintenance_rejected', 'Rejected Complaints'],
    ['student_maintenance_closed', 'Closed Complaints'],
    ['college_student_document_request', 'Document Request'],
    ['student_doc_request', 'Certificates'],
    ['student_library', 'Library'],
    ['student_docs', 'Documents'],
    ['student_lecture_feedback', 'Feedback'],
    ['college_student_placement', 'Placements'],
    ['student_admission', 'Admission'],
    ['school_student_profile', 'School Profile'],
    ['school_student_fees', 'School Fees'],
    ['parents_suggestion', 'Suggestions'],
  ]);
  // Separate rows and not a filter of the college's menu, because labels and order differ and
  // student_homework appears only here.
  const school = menu([
    ['school_student_profile', 'My Profile'],
    ['student_daily_attendance', 'Attendance'],
    ['student_monthly_attendance', 'Monthly Attendance'],
    ['student_time_table', 'Time Table'],
    ['student_homework', 'Homework'],
    ['student_calendar', 'Calendar'],
    ['student_events', 'Events'],
    ['student_announcement', 'Notices'],
    ['student_bulletin_board', 'Bulletin Board'],
    ['school_student_fees', 'Fees'],
    ['student_transport', 'School Bus'],
    ['student_library', 'Library'],
    ['student_leave_application', 'Leave'],
    ['gate_in_out', 'Gate Pass'],
    ['student_docs', 'Documents'],
    ['parents_suggestion', 'Suggestions'],
  ]);
  // Looks the id up by key, so the grey entries stay right when rows move. An unknown key gives
  // '', which matches no entry, so a misspelt key greys nothing and raises no error.
  const idOf = (entries: MenuEntry[], key: string) => entries.find((e) => e.menuKey === key)?.menuId ?? '';
  // With the present rows the college's grey ids come out as "126", "137" and "138", the school's
  // as "111".
  return {
    college: {
      entries: college,
      greyedIds: ['student_hostel_allocation', 'college_student_placement', 'student_admission'].map((k) => idOf(college, k)),
    },
    school: { entries: school, greyedIds: [idOf(school, 'student_transport')] },
  };
}

/**
 * Built once when the module loads, so all importers share the same object and see any change made
 * to it.
 */
export const dashboardMenus = dashboardMenuSeed();
