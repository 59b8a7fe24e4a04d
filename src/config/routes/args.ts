import type { RouteName } from '../route_names';
import type { AttendanceDetailsArgs } from '../../modules/CollegeStudentAttendance/AttendanceDetailsArgs';
import type { MonthlyAttendanceHistory } from '../../modules/DailyAttendance/MonthlyAttendanceHistory';
import type { GateQrArgs } from '../../modules/GateInOut/GateQrArgs';
import type { DetailedResultArgs, ResultScreenArgs } from '../../modules/OnlineAssessment/resultRouteArgs';
import type { LessonPlanDatum } from '../../modules/SessionPlan/GetSessionPlan';
import type { SubjectwiseAttendanceArgs } from '../../modules/Syllabus/SubjectwiseAttendanceArgs';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import type { PaymentPageArgs } from '../../shared/FeePayment/paymentAddress';
import type { FeeReceiptArgs, OfflineRecordsArgs, TokenFormArgs } from '../../modules/SchoolStudentFees/feeRouteArgs';
import type { Announcement } from '../../modules/Announcement/Announcement';
import type { DocumentsListArgs } from '../../modules/DMS/DocumentsListArgs';
import type { AssignmentDetailsArgs, NewerDetailsArgs, TermListsArgs } from '../../modules/Assessments/AssignmentDetailsArgs';
import type { BulletinCommentArgs } from '../../modules/StudentBulletinBoard/BulletinCommentArgs';
import type { LibraryLicense } from '../../modules/License/AppDetails';
import type { FeedbackDetailArgs } from '../../modules/Feedback/FeedbackArgs';

/** The arguments of the routes that take some, as the screens that open them send them. */
interface ArgumentsOf {
  '/student_announcement': Announcement;
  '/view_attendance_details': AttendanceDetailsArgs;
  '/academic_fee_receipt_details': FeeReceiptArgs;
  '/payment': PaymentPageArgs;
  '/monthwise_attendance': MonthlyAttendanceHistory;
  '/show_gate_in_out_qr': GateQrArgs;
  '/session_plan_webview': LessonPlanDatum;
  '/view_session_plan_details': { subjectList: SubjectList };
  '/subjectwise_attendance': SubjectwiseAttendanceArgs;
  '/semesterwise_evaluation_marks': { subject: SubjectList };
  '/assessment_result_screen': ResultScreenArgs | undefined;
  '/detailed_result': DetailedResultArgs;
  '/offline_transaction_details': OfflineRecordsArgs;
  '/payment_details': TokenFormArgs;
  '/view_student_assessment': TermListsArgs;
  '/pending_assessment_details': AssignmentDetailsArgs;
  '/previous_assessment_details': AssignmentDetailsArgs;
  '/student_assessment_details': NewerDetailsArgs;
  /** The article's index in the wiki list. */
  '/wiki_detailed_screen': [number];
  '/documents_list': DocumentsListArgs;
  '/bulletin_comment': BulletinCommentArgs;
  '/student_feedback_detail': FeedbackDetailArgs;
}

/** The arguments of the pages without a route name that take some (see `UNNAMED_PAGES`). */
export interface UnnamedPageArgs {
  vuqMiscFeePaymentPage: PaymentPageArgs;
  /** The older result screen's per-question list takes none. */
  detailedResultPage: undefined;
  /** The library whose licence text the page shows. */
  licenseTextPage: LibraryLicense;
  /** The maintenance complaint form takes none. */
  infraComplaintRequestPage: undefined;
}

/** Every route name with the type of its arguments; `undefined` where a route takes none. */
export type RouteArgs = { [K in RouteName]: K extends keyof ArgumentsOf ? ArgumentsOf[K] : undefined };

/** The arguments parameter of a call that opens a route whose arguments are `A`: required unless `A` admits none. */
export type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A];

// The router's named calls take only the app's route names, each with its own arguments.
declare module '../../kit/router' {
  interface RouteRegister {
    routes: RouteArgs;
  }
}
