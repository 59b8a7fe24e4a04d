/*
 * Maps route names and builder names to lazily loaded screens and gives the app typed calls for
 * opening them. A builder name that has a route is looked up in the router's installed table,
 * while an unnamed page or a dialog carries its own import. pushPage finds the loader, loads the
 * builder at first use and remembers it by that loader, so a later push needs no wait. The calls
 * that open a route by name leave the loading to the router and share one handler, which tells the
 * user about a route the table lacks.
 */
import { router, RouteNotFoundError, type DialogOptions, type PageBuilder, type RouteDef, type Transition } from '../../kit';
import { GlobalSnackBar } from '../global_snackBar';
import { Route, type RouteName } from '../route_names';
import type { ArgsParam, RouteArgs, UnnamedPageArgs } from './args';

export { Route, type RouteName } from '../route_names';
export type { ArgsParam, RouteArgs, UnnamedPageArgs } from './args';

/**
 * Builds one entry of the table. M is inferred from the import, so pick is checked against what
 * the module exports, and a renamed export fails the type check instead of the navigation. The
 * name has to be a RouteName, which keeps the table to declared names. An entry given without a
 * transition carries undefined there.
 */
function page<M>(
  name: RouteName,
  title: string,
  load: () => Promise<M>,
  pick: (m: M) => PageBuilder,
  transition?: Transition,
): RouteDef {
  // The import sits inside load, so building the table fetches no screen code. Calling load again
  // makes a new promise, but a module that has loaded is not evaluated twice, so pick finds the
  // same builder. This arrow is created once per entry, and its identity matters: the cache of
  // loaded builders uses it as the key.
  return { name, title, transition, load: () => load().then(pick) };
}

/**
 * The app's one table of named pages, in its order: a name resolves to the first entry that matches.
 * Each entry loads its screen's code when first opened.
 */
export const Routes = {
  pages: [
    page('/student_announcement', 'Announcement Details', () => import('../../modules/Announcement/AnnouncementDetailScreen'), (m) => m.announcementDetailPage),
    page('/announcement', 'Announcement', () => import('../../modules/Announcement/AnnouncementScreen'), (m) => m.announcementPage),
    page('/pending_assessment_details', 'Pending Assessment Details', () => import('../../modules/Assessments/PendingAssessmentDetailsScreen'), (m) => m.pendingAssessmentDetailsPage),
    page('/previous_assessment_details', 'Previous Assessment Details', () => import('../../modules/Assessments/PreviousAssessmentDetailsScreen'), (m) => m.previousAssessmentDetailsPage),
    page('/student_assessment', 'Student Assessment', () => import('../../modules/Assessments/StudentAssessmentScreen'), (m) => m.studentAssessmentPage),
    page('/view_student_assessment', 'View Student Assessment', () => import('../../modules/Assessments/ViewStudentAssessmentScreen'), (m) => m.viewStudentAssessmentPage),
    page('/student_holidays', 'Student Calendar', () => import('../../modules/Calendar/StudentCalendarScreen'), (m) => m.studentCalendarPage),
    page('/student_attendance', 'College Student Attendance', () => import('../../modules/CollegeStudentAttendance/CollegeStudentAttendanceSreen'), (m) => m.collegeStudentAttendancePage),
    page('/view_college_student_attendance', 'View College Student Attendance', () => import('../../modules/CollegeStudentAttendance/ViewCollegeStudentAttendanceScreen'), (m) => m.viewCollegeStudentAttendancePage),
    page('/view_attendance_details', 'View Attendance Details', () => import('../../modules/CollegeStudentAttendance/ViewAttendanceDetailsScreen'), (m) => m.attendanceDetailsPage),
    page('/academic_fee_receipt_details', 'View Attendance Details', () => import('../../modules/SchoolStudentFees/AcademicFeeReceiptDetailsScreen'), (m) => m.feeReceiptDetailsPage),
    page('/collage_fee', 'College Fee', () => import('../../modules/CollegeStudentFees/CollegeFeeScreen'), (m) => m.collegeFeePage),
    page('/payment', 'Payment', () => import('../../modules/SchoolStudentFees/PaymentScreen'), (m) => m.paymentPage),
    page('/college_profile_navigation', 'College Profile Navigation', () => import('../../modules/CollegeStudentProfile/CollegeProfileNavigationScreen'), (m) => m.collegeProfileNavigationPage),
    page('/daily_attendance', 'Daily Attendance', () => import('../../modules/DailyAttendance/DailyAttendanceScreen'), (m) => m.dailyAttendancePage),
    page('/monthly_attendance', 'Monthly Attendance', () => import('../../modules/DailyAttendance/MonthlyAttendanceScreen'), (m) => m.monthlyAttendancePage),
    page('/monthwise_attendance', 'Month-wise Attendance', () => import('../../modules/DailyAttendance/MonthwiseAttendanceScreen'), (m) => m.monthwiseAttendancePage),
    page('/document_request', 'Document Request', () => import('../../modules/DocumentRequest/DocumentRequestScreen'), (m) => m.documentRequestPage),
    page('/student_doc_request', 'Document Request History', () => import('../../modules/DocumentRequest/DocumentRequestHistory'), (m) => m.documentRequestHistoryPage),
    page('/student_lecture_feedback', 'Student Course Feedback', () => import('../../modules/Feedback/StudentCourseFeedbackScreen'), (m) => m.studentCourseFeedbackPage),
    page('/student_feedback_detail', 'Student Feedback Detail', () => import('../../modules/Feedback/StudentFeedbackDetailScreen'), (m) => m.studentFeedbackDetailPage),
    page('/show_gate_in_out_qr', 'Show Gate In Out Qr', () => import('../../modules/GateInOut/ShowGateInOutQrScreen'), (m) => m.showGateInOutQrPage),
    page('/student_gate_in_out', 'Student Gate In Out', () => import('../../modules/GateInOut/StudentGateInOutScreen'), (m) => m.studentGateInOutPage),
    page('/hostel_fees', 'Hostel Fees', () => import('../../modules/HostelFees/HostelFeesScreen'), (m) => m.hostelFeesPage),
    page('/client_list', 'Client List', () => import('../../modules/InstituteDetails/ClientListScreen'), (m) => m.clientListPage),
    page('/call_splash', 'Call Splash', () => import('../../modules/InternetConnectivity/CallSplashScreen'), (m) => m.callSplashPage),
    page('/no_internet_connection', 'No Internet Connection', () => import('../../common/connectivity/NoInternetConnectionPage'), (m) => m.noInternetConnectionPage),
    page('/leave_apply', 'Leave Apply', () => import('../../modules/leave/LeaveApplyScreen'), (m) => m.leaveApplyPage),
    page('/student_leave_application', 'Student Leave Application', () => import('../../modules/leave/StudentLeaveApplicationScreen'), (m) => m.studentLeaveApplicationPage),
    page('/leave_history', 'Leave History', () => import('../../modules/leave/LeaveHistoryScreen'), (m) => m.leaveHistoryPage),
    page('/book_issue_history', 'Book Issue History', () => import('../../modules/Library/BookIssueHistoryScreen'), (m) => m.bookIssueHistoryPage),
    page('/current_Issue_Book', 'Current Issue Book', () => import('../../modules/Library/CurrentIssueBookScreen'), (m) => m.currentIssueBookPage),
    page('/student_library', 'Library Navigation', () => import('../../modules/Library/LibraryNavigationScreen'), (m) => m.libraryNavigationPage),
    page('/license', 'License', () => import('../../modules/License/LicenseScreen'), (m) => m.licensePage),
    page('/new_login', 'New Login', () => import('../../modules/Login/NewLoginScreen'), (m) => m.newLoginPage),
    page('/parent_dashboard', 'Parent Dashboard', () => import('../../modules/StudentDashboard/ParentDashboardScreen'), (m) => m.parentDashboardPage),
    page('/maintenance_request', 'Maintenance Request', () => import('../../modules/Maintenance/MaintenanceRequestScreen'), (m) => m.maintenanceRequestPage),
    page('/maintenance_history_navigation', 'Maintenance History', () => import('../../modules/Maintenance/MaintenanceHistoryNavigationScreen'), (m) => m.maintenanceHistoryNavigationPage),
    page('/maintenance_request_history', 'Maintenance Request History', () => import('../../modules/Maintenance/MaintenanceRequestHistoryScreen'), (m) => m.maintenanceRequestHistoryPage),
    page('/mark_attendance', 'Mark Attendance', () => import('../../modules/MarkAttendance/MarkAttendanceScreen'), (m) => m.markAttendancePage),
    page('/scan_qr_for_attendance', 'Scan Qr For Attendance', () => import('../../modules/MarkAttendance/ScanQrForAttendanceScreen'), (m) => m.scanQrForAttendancePage),
    page('/night_out_request', 'Night Out Request', () => import('../../modules/NightOut/NightOutRequestScreen'), (m) => m.nightOutRequestPage),
    page('/nightout_history', 'Night Out Request History', () => import('../../modules/NightOut/NightoutHistoryScreen'), (m) => m.nightoutHistoryPage),
    page('/assessment_instructions', 'Assessment Instructions', () => import('../../modules/OnlineAssessment/AssessmentInstructionsScreen'), (m) => m.assessmentInstructionsPage),
    page('/student_online_assessment', 'Online Assessment Instructions', () => import('../../modules/OnlineAssessment/OnlineAssessmentScreen'), (m) => m.onlineAssessmentPage),
    page('/result', ' Result ', () => import('../../modules/OnlineAssessment/ResultScreen'), (m) => m.resultPage),
    page('/create_ticket', 'Create Ticket', () => import('../../modules/report_bug/CreateTicketScreen'), (m) => m.createTicketPage),
    page('/report_bug_form', 'Report Bug Form', () => import('../../modules/report_bug/ReportBugFormScreen'), (m) => m.reportBugFormPage),
    page('/report_bug_history', 'Report Bug History', () => import('../../modules/report_bug/ReportBugHistoryScreen'), (m) => m.reportBugHistoryPage),
    page('/report_bug', 'Report Bug', () => import('../../modules/report_bug/ReportBugScreen'), (m) => m.reportBugPage),
    page('/baliro_shool_fee', 'Baliro School Fee', () => import('../../modules/SchoolStudentFees/BaliroSchoolFeeScreen'), (m) => m.baliroSchoolFeePage),
    page('/baliro_school_fee_new', 'Baliro School Fee New', () => import('../../modules/SchoolStudentFees/BaliroSchoolFeeScreenNew'), (m) => m.baliroSchoolFeeNewPage),
    page('/school_payment', 'School Payment', () => import('../../modules/SchoolStudentFees/SchoolPaymentScreen'), (m) => m.schoolPaymentPage),
    page('/school_academic_fee', 'School Academic Fee', () => import('../../modules/SchoolStudentFees/SchoolAcademicFeeScreen'), (m) => m.schoolAcademicFeePage),
    page('/school_profile_father_detail', 'School Profile Father Detail', () => import('../../modules/SchoolStudentProfile/SchoolProfileFatherDetailScreen'), (m) => m.schoolProfileFatherDetailPage),
    page('/student_other_details', 'Student Other Details', () => import('../../modules/SchoolStudentProfile/StudentOtherDetailsScreen'), (m) => m.studentOtherDetailsPage),
    page('/school_profile_previous_info;', 'School Profile Previous Info', () => import('../../modules/SchoolStudentProfile/SchoolProfilePreviousInfoScreen'), (m) => m.schoolProfilePreviousInfoPage),
    page('/school_profile_personal', 'School Profile Personal', () => import('../../modules/SchoolStudentProfile/SchoolProfilePersonalScreen'), (m) => m.schoolProfilePersonalPage),
    page('/school_profile_navigation', 'School Profile Navigation', () => import('../../modules/SchoolStudentProfile/SchoolProfileNavigationScreen'), (m) => m.schoolProfileNavigationPage),
    page('/student_session_plan', 'Session Plan Semester', () => import('../../modules/SessionPlan/SessionPlanSemesterScreen'), (m) => m.sessionPlanSemesterPage),
    page('/session_plan_subject', 'Session Plan Subject', () => import('../../modules/SessionPlan/SessionPlanSubjectScreen'), (m) => m.sessionPlanSubjectPage),
    page('/session_plan_webview', 'Session Plan Webview', () => import('../../modules/SessionPlan/SessionPlanWebviewScreen'), (m) => m.sessionPlanWebviewPage),
    page('/view_session_plan_details', 'View Session Plan Details', () => import('../../modules/SessionPlan/ViewSessionPlanDetailsScreen'), (m) => m.viewSessionPlanDetailsPage),
    page('/splash', 'Splash', () => import('../../modules/SplashScreen/SplashScreen'), (m) => m.splashPage),
    page('/bulletin_comment', 'Bulletin Comment', () => import('../../modules/StudentBulletinBoard/BulletinCommentScreen'), (m) => m.bulletinCommentPage),
    page('/compose_post', 'Compose Post', () => import('../../modules/StudentBulletinBoard/ComposePostScreen'), (m) => m.composePostPage),
    page('/student_bulletin_board', 'Student Bulletin Board', () => import('../../modules/StudentBulletinBoard/StudentBulletinBoardScreen'), (m) => m.bulletinBoardPage),
    page('/student_dashboard', 'Student Dashboard', () => import('../../modules/StudentDashboard/StudentDashboardScreen'), (m) => m.studentDashboardPage, 'leftToRight'),
    page('/student_syllabus', 'Semester', () => import('../../modules/Syllabus/SemesterScreen'), (m) => m.semesterPage, 'leftToRight'),
    page('/subjectwise_attendance', 'Subjectwise Attendance', () => import('../../modules/Syllabus/SubjectwiseAttendanceScreen'), (m) => m.subjectwiseAttendancePage, 'rightToLeft'),
    page('/syllabus', 'Syllabus', () => import('../../modules/Syllabus/SyllabusScreen'), (m) => m.syllabusPage, 'rightToLeft'),
    page('/time_table', 'Time Table', () => import('../../modules/TimeTable/TimeTableScreen'), (m) => m.timeTablePage),
    page('/student_transport', 'Transport Request History', () => import('../../modules/Transport/TransportRequestHistoryScreen'), (m) => m.transportRequestHistoryPage),
    page('/transport_request', 'Transport Request', () => import('../../modules/Transport/TransportRequestScreen'), (m) => m.transportRequestPage),
    page('/universal_qr', 'UniversalQrScreen', () => import('../../modules/UniversalQr/UniversalQrScreen'), (m) => m.universalQrPage),
    page('/wiki', 'WikiScreen', () => import('../../modules/Wiki/WikiScreen'), (m) => m.wikiPage),
    page('/evaluation_subject', 'Evaluation Subject', () => import('../../modules/EvaluationMarks/EvaluationSubjectScreen'), (m) => m.evaluationSubjectPage),
    page('/evaluation_semester', 'Evaluation Semester', () => import('../../modules/EvaluationMarks/EvaluationMarksSemesterScreen'), (m) => m.evaluationMarksSemesterPage),
    page('/semesterwise_evaluation_marks', 'Evaluation Marks', () => import('../../modules/EvaluationMarks/SemesterwiseEvaluationMarksScreen'), (m) => m.semesterwiseEvaluationMarksPage),
    page('/student_admission', 'Admission', () => import('../../modules/Admission/AdmissionScreen'), (m) => m.admissionPage),
    page('/student_events', 'Event', () => import('../../modules/Event/EventDetailsScreen'), (m) => m.eventDetailsPage),
    page('/exam_schedule_screen', 'Exam Schedule', () => import('../../modules/Exam/ExamScheduleScreen'), (m) => m.examSchedulePage),
    page('/exam_screen', 'Exam', () => import('../../modules/Exam/ExamScreen'), (m) => m.examPage),
    page('/college_student_placement', 'Placement', () => import('../../modules/Placement/PlacementScreen'), (m) => m.placementPage),
    page('/placement_details_screen', 'Placement Details', () => import('../../modules/Placement/PlacementDetailsScreen'), (m) => m.placementDetailsPage),
    page('/assessment_result_screen', 'Quiz Result', () => import('../../modules/OnlineAssessment/ResultScreenNew'), (m) => m.resultScreenNewPage),
    page('/detailed_result', 'Detailed Result', () => import('../../modules/OnlineAssessment/DetailedResultNew'), (m) => m.detailedResultNewPage),
    page('/question_paper_screen', 'Question Paper Screen', () => import('../../modules/OnlineAssessment/QuestionPaperScreenNew'), (m) => m.questionPaperPage),
    page('/student_assessment', 'Student Assignments', () => import('../../modules/Assessments/StudentAssessmentScreenNew'), (m) => m.studentAssessmentNewPage),
    page('/student_miscellaneous_fee', 'VUQ Miscellaneous Fee', () => import('../../modules/MiscellaneousFee/VUQMiscellaneousFee'), (m) => m.vuqMiscellaneousFeePage),
    page('/wiki_detailed_screen', 'Wiki Detailed', () => import('../../modules/Wiki/WikiDetailedScreen'), (m) => m.wikiDetailedPage),
    page('/student_hostel_allocation', 'Hostel Allocation', () => import('../../modules/HostelAllocation/HostelAllocationScreen'), (m) => m.hostelAllocationPage),
    page('/student_assessment_details', 'Student Assessment Details', () => import('../../modules/Assessments/StudentAssessmentDetailsScreen'), (m) => m.assessmentDetailsPage),
    page('/school_student_fees', 'Vuq School Fee Screen', () => import('../../modules/SchoolStudentFees/VuqSchoolFeeScreen'), (m) => m.schoolFeesPage),
    page('/college_student_fees', 'Vuq College Fee Screen', () => import('../../modules/SchoolStudentFees/VuqSchoolFeeScreen'), (m) => m.schoolFeesPage),
    page('/student_scheduler', 'Scheduler Screen New', () => import('../../modules/scheduler/SchedulerScreenNew'), (m) => m.schedulerPage),
    page('/emp_docs', 'DMS', () => import('../../modules/DMS/DmsScreen'), (m) => m.dmsPage),
    page('/documents_list', 'Documents List', () => import('../../modules/DMS/DocumentsListScreen'), (m) => m.documentsListPage),
    page('/offline_transaction_details', 'Offline Transaction Details', () => import('../../modules/SchoolStudentFees/OfflineTransactionDetailsScreen'), (m) => m.offlineTransactionDetailsPage),
    page('/payment_details', 'Payment Details', () => import('../../modules/SchoolStudentFees/PaymentDetailsScreen'), (m) => m.paymentDetailsPage),
    page('/student_exam', 'Scheduled Exam', () => import('../../modules/ExamForm/ScheduledExamScreen'), (m) => m.scheduledExamPage, 'rightToLeft'),
    page('/term', 'Term', () => import('../../modules/ExamForm/TermScreen'), (m) => m.termPage, 'rightToLeft'),
    page('/exam_form_details', 'Exam Form Details', () => import('../../modules/ExamForm/ExamFormDetailsScreen'), (m) => m.examFormDetailsPage, 'rightToLeft'),
    page('/subjects_selection', 'Subjects Selection', () => import('../../modules/ExamForm/SubjectsSelectionScreen'), (m) => m.subjectsSelectionPage, 'rightToLeft'),
    page('/online_payment_receipt', 'Online Payment Receipt', () => import('../../modules/ExamForm/OnlinePaymentReceiptScreen'), (m) => m.onlinePaymentReceiptPage, 'rightToLeft'),
    page('/parent_suggestion', 'Parent Suggestion', () => import('../../modules/ParentSuggestion/ParentSuggestionScreen'), (m) => m.parentSuggestionPage),
  ] as readonly RouteDef[],
};

/**
 * Page builders that code pushes directly, without the route's name, each with the entry of the table whose
 * builder it is: the screen's code is loaded through that entry.
 */
export const BUILDER_ROUTES = {
  studentDashboardPage: Route.studentDashboard,
  parentDashboardPage: Route.parentDashboard,
  clientListPage: Route.clientList,
  newLoginPage: Route.newLogin,
  dailyAttendancePage: Route.dailyAttendance,
  schedulerPage: Route.studentScheduler,
  attendanceDetailsPage: Route.viewAttendanceDetails,
  paymentPage: Route.payment,
  feeReceiptDetailsPage: Route.academicFeeReceiptDetails,
  assessmentDetailsPage: Route.studentAssessmentDetails,
  bulletinBoardPage: Route.studentBulletinBoard,
  // A folder opened from a folder page: a push of the current route's name would be dropped.
  documentsListPage: Route.documentsList,
} as const satisfies Record<string, RouteName>;

/**
 * The satisfies check keeps the literal keys, so this is a union of exactly the listed names.
 * Annotating the table as Record<string, RouteName> instead would widen the union to string, and a
 * mistyped builder name would compile.
 */
type RoutedBuilder = keyof typeof BUILDER_ROUTES;

/** Pages that have no route name at all; code pushes them by their builder's name only. */
const UNNAMED_PAGES = {
  // UnnamedPageArgs has no entry for this page, so BuilderArgs gives it an empty tuple: pushPage
  // accepts the name alone, and a second argument is a type error. dashboardSearchPage is typed
  // the same way.
  gateInOutHistoryPage: () => import('../../modules/GateInOut/StudentGateInOutRequestHistory').then((m) => m.gateInOutHistoryPage),
  // Its entry in UnnamedPageArgs is PaymentPageArgs, which does not admit undefined, so a push
  // without arguments does not compile.
  vuqMiscFeePaymentPage: () => import('../../modules/MiscellaneousFee/VuqMiscFeePaymentScreen').then((m) => m.vuqMiscFeePaymentPage),
  // The module also holds the builder of '/result', so whichever of the two is opened first brings
  // the code of both. The arguments are declared as undefined, which ArgsParam turns into an
  // optional parameter.
  detailedResultPage: () => import('../../modules/OnlineAssessment/ResultScreen').then((m) => m.detailedResultPage),
  dashboardSearchPage: () => import('../../modules/StudentDashboard/DashboardSearch').then((m) => m.dashboardSearchPage),
  // Comes from the same module as the '/license' page. The licence to show is the page's argument
  // and is required.
  licenseTextPage: () => import('../../modules/License/LicenseScreen').then((m) => m.licenseTextPage),
  infraComplaintRequestPage: () => import('../../modules/Maintenance/InfraComplaintRequest').then((m) => m.infraComplaintRequestPage),
} satisfies Record<string, () => Promise<PageBuilder>>;

/**
 * Keep a name in one of the two tables only. isRouted is asked first, so a name present in both
 * would load through its route, and its import among the unnamed pages would not be reached.
 */
export type BuilderName = RoutedBuilder | keyof typeof UNNAMED_PAGES;

/** Dialogs that a screen opens from another feature's code: loaded here, as the pages are. */
const DIALOGS = {
  // A dialog has no entry in the route table, so its loader is called directly. To add one, a line
  // here is enough, since DialogName and the lookup in showNamedDialog follow from the keys.
  accountDetailsDialog: () => import('../../modules/StudentAccountDetails/CustomDialogBox').then((m) => m.accountDetailsDialog),
} satisfies Record<string, () => Promise<PageBuilder>>;

export type DialogName = keyof typeof DIALOGS;

/** Shows a named dialog; resolves when it closes. */
export async function showNamedDialog(name: DialogName, options?: DialogOptions): Promise<unknown> {
  // DialogName admits only keys of DIALOGS, so there is no branch for a missing loader. The code
  // is awaited before anything is shown: if the import fails, the promise rejects to the caller
  // and no dialog opens. The builder cache is not used here; for code that has already loaded, the
  // wait is short and fetches nothing.
  const builder = await DIALOGS[name]();
  // An async function adopts the promise it returns, which is why the caller waits until the
  // dialog closes and receives its result. pushPage needs the opposite and wraps its promise in an
  // object.
  return router.showDialog(builder, options);
}


/** The arguments a builder's page takes: those of its route, or of the unnamed page. */
export type BuilderArgs<B extends BuilderName> = B extends RoutedBuilder
  ? ArgsParam<RouteArgs[(typeof BUILDER_ROUTES)[B]]>
  : B extends keyof UnnamedPageArgs
    ? ArgsParam<UnnamedPageArgs[B]>
    : [];

/** Every builder name that code may push, for the dispatch's checks. */
export const BUILDER_NAMES = [...Object.keys(BUILDER_ROUTES), ...Object.keys(UNNAMED_PAGES)] as BuilderName[];

/**
 * Shared by the two ways a target can be missing: loadBuilder shows it for a builder without a
 * loader, and tellIfMissing for a route the router does not find.
 */
export const NOT_AVAILABLE = 'This feature is not available yet';

/**
 * Object.hasOwn looks at the table's own keys, so an inherited name such as 'toString' is not
 * taken for a builder, as it would be with the in operator. The type guard also lets loaderOf
 * index the right table in each branch without a cast.
 */
const isRouted = (name: BuilderName): name is RoutedBuilder => Object.hasOwn(BUILDER_ROUTES, name);

/**
 * Finds the loader without calling it, so the caller decides when the import starts. The result is
 * undefined when the router's table has no entry for the route. For example, { page:
 * 'dailyAttendancePage' } leads through Route.dailyAttendance to that entry's load, while { page:
 * 'licenseTextPage' } gives the import listed in UNNAMED_PAGES.
 */
function loaderOf(target: { route: RouteName } | { page: BuilderName }): (() => Promise<PageBuilder>) | undefined {
  // The router is asked at each call, and Routes.pages is not read directly, so the answer follows
  // the table that is installed at that moment.
  if ('route' in target) return router.resolve(target.route)?.load;
  // A builder with a route gets the very load function of that route's entry, so { page:
  // 'documentsListPage' } and { route: Route.documentsList } give the same loader. An unnamed page
  // does not depend on the installed table at all.
  return isRouted(target.page) ? router.resolve(BUILDER_ROUTES[target.page])?.load : UNNAMED_PAGES[target.page];
}

/**
 * Starts loading the code of a route or a named builder before it is opened (while what opens it is pressed); a
 * failure is left to the opening, which tells it.
 */
export function prefetchCode(target: { route: RouteName } | { page: BuilderName }): void {
  // Without a loader the optional call ends the whole chain, the catch included, and nothing
  // happens. With one, the catch is needed because nobody holds this promise, and a failed import
  // would surface as an unhandled rejection. The builder is not put into the cache, so the first
  // pushPage after a prefetch still waits for loadBuilder, but the module itself need not be
  // fetched again.
  loaderOf(target)?.().catch(() => undefined);
}

/**
 * Loads a named builder, through its entry in the installed route table; a builder this build lacks tells the user
 * instead of failing.
 */
export async function loadBuilder(name: BuilderName): Promise<PageBuilder | null> {
  // Held in a variable because the same function is called and then used as the cache key;
  // pushPage finds the cached builder by resolving the name to that function again.
  const load = loaderOf({ page: name });
  // For a correctly typed name this happens only to a builder with a route, when the installed
  // table has no entry for it. The unnamed pages carry their loaders with them.
  if (!load) {
    GlobalSnackBar.show(NOT_AVAILABLE);
    // Null tells the caller that the user has been informed, so no second message is needed.
    return null;
  }
  // A failed import is not caught here: it rejects to the caller, and because the cache is written
  // only after this step, a later call runs the loader again. Callers therefore meet two outcomes,
  // null for a builder that is absent and a rejection for one whose code did not load.
  const builder = await load();
  // The key is the loader and not the name: if the router is given a table with other load
  // functions, a builder from the earlier table is not handed out for them. The map is a const
  // declared further down, so this step must not be reached before the module has finished
  // evaluating.
  loaded.set(load, builder);
  return builder;
}

// Builders whose code has come, by the loader that brought them, so that a page opened again is pushed at once.
const loaded = new WeakMap<() => Promise<PageBuilder>, PageBuilder>();

/** A page that was pushed: `closed` resolves with its pop result. */
export interface PushedPage {
  /**
   * The promise is wrapped because an async function adopts a bare promise it returns: pushPage
   * would then resolve when the page closes, and not when it has been pushed.
   */
  closed: Promise<unknown>;
}

/**
 * Pushes the page a named builder makes, without a route name. Resolves once its code is loaded and the push is
 * issued (null when this build lacks it).
 */
export async function pushPage<B extends BuilderName>(name: B, ...[args]: BuilderArgs<B>): Promise<PushedPage | null> {
  // A builder already loaded pushes within the tap (the push is issued before this function first waits).
  const load = loaderOf({ page: name });
  // The await is evaluated only when the left side gives nothing. With a cached builder the
  // function runs on to router.push without a pause, still inside the caller's event. At first use
  // the push comes after the code has loaded. A missing loader also falls through to loadBuilder,
  // which then shows the message, so that case needs no branch of its own.
  const builder = (load && loaded.get(load)) ?? (await loadBuilder(name));
  // Nothing has been pushed at this point, and loadBuilder has already told the user; the caller
  // only has to check for null before it reads closed.
  if (!builder) return null;
  // The push is not awaited, so the caller gets control back while the page is open, and a
  // rejection of the push reaches whoever awaits closed. For a page opened without arguments, args
  // is undefined.
  return { closed: router.push(builder, { arguments: args }) };
}

/** A route this build lacks tells the user instead of failing. */
function tellIfMissing(navigation: Promise<unknown>): Promise<unknown> {
  // The navigation has already been started when its promise arrives here. A successful result
  // passes through unchanged, so awaiting openRoute still gives what the router resolves with.
  return navigation.catch((e: unknown) => {
    // Only a missing route becomes a message. Other errors are thrown again and reject the
    // caller's promise, so a different failure is not presented as a feature that does not exist
    // yet.
    if (!(e instanceof RouteNotFoundError)) throw e;
    GlobalSnackBar.show(NOT_AVAILABLE);
    // The promise resolves instead of rejecting, so a caller that awaits a page's result goes on
    // with undefined and has to allow for that value.
    return undefined;
  });
}

/** Pushes a named route, with the arguments it takes. */
export function openRoute<K extends RouteName>(name: K, ...[args]: ArgsParam<RouteArgs[K]>): Promise<unknown> {
  // The rest tuple makes args required or optional depending on the route, and destructuring takes
  // off that tuple only. For '/wiki_detailed_screen' the arguments are themselves a one-element
  // tuple: openRoute('/wiki_detailed_screen', [3]) hands the page [3], not 3. Name and arguments
  // are matched in this signature, as the router call below is typed for RouteName as a whole.
  return tellIfMissing(router.pushNamed<unknown, RouteName>(name, { arguments: args }));
}

/** Replaces the top page with a named route, with the arguments it takes. */
export function replaceRoute<K extends RouteName>(name: K, ...[args]: ArgsParam<RouteArgs[K]>): Promise<unknown> {
  // Arguments are typed as in openRoute. A route whose type includes undefined, such as
  // '/assessment_result_screen', may be given without them, but arguments that are passed are
  // still checked.
  return tellIfMissing(router.offNamed<unknown, RouteName>(name, { arguments: args }));
}

/** Replaces the whole stack with a named route, with the arguments it takes. */
export function offAllRoute<K extends RouteName>(name: K, ...[args]: ArgsParam<RouteArgs[K]>): Promise<unknown> {
  // A route that ArgumentsOf does not list, such as '/student_dashboard', has undefined as its
  // argument type, so the name alone is enough. With '/payment', leaving out the arguments is a
  // type error.
  return tellIfMissing(router.offAllNamed<unknown, RouteName>(name, { arguments: args }));
}
