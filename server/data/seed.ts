// The demo server's whole starting data, put together from one file per feature. It is fixed (no clocks, no
// randomness) so that every start and every test reset begins from the same state.
import { houses } from './account';
import { admissionSeed, type AdmissionSeed } from './admission';
import { announcementSeed, type AnnouncementData } from './announcement';
import { assessments, type AssignmentSeed } from './assessments';
import { attendanceSeed, type AttendanceSeed } from './attendance';
import { bulletinBoardSeed, type BulletinBoardData } from './bulletinBoard';
import { classSchedule, type ClassScheduleSeed } from './classSchedule';
import { collegeProfileSeed, type CollegeProfileSeed } from './collegeProfile';
import { institutes, type Institute, type InstituteKind } from './clientList';
import { courseTerms, type CourseTerm } from './courseFile';
import { dmsSeed, type DmsData } from './dms';
import { documentRequestSeed, type DocumentRequestData } from './documentRequest';
import { dashboardMenus, type DashboardMenu } from './dashboard';
import { evaluationMarks, type EvaluationComponentSeed } from './evaluationMarks';
import { eventSeed, type EventSeed } from './events';
import { hallTickets, type HallTicketSeed } from './exam';
import { examFormSeed, type ExamFormSeed } from './examForm';
import { receiptSeed, type ReceiptSeed } from './feeReceipts';
import { feeSeed, type FeeSeed } from './fees';
import { feeTokenSeed, type FeeTokenSeed } from './feeToken';
import { gatePasses, type GatePass } from './gateInOut';
import { hostelAllocationSeed, type HostelAllocation } from './hostelAllocation';
import { hostelFeesSeed, type HostelFeesSeed } from './hostelFees';
import { leaveSeed, type LeaveData } from './leave';
import { librarySeed, type LibraryData } from './library';
import { accounts, students, type Account, type Student } from './login';
import { maintenanceSeed, type MaintenanceData } from './maintenance';
import { miscFeesSeed, type MiscFeesSeed } from './miscFees';
import { nightOutSeed, type NightOutData } from './nightOut';
import { parentSuggestionSeed, type ParentSuggestionSeed } from './parentSuggestion';
import { placementSeed, type PlacementSeed } from './placement';
import { feedbackSeed, type FeedbackSeed } from './feedback';
import { reportBugSeed, type ReportBugSeed } from './reportBug';
import { onlineAssessment, type OnlineAssessmentData } from './onlineAssessment';
import {
  attendanceCodes,
  attendanceMarks,
  meetingCodes,
  qrLogins,
  type AttendanceCode,
  type AttendanceMark,
  type MeetingCode,
  type QrLogin,
} from './qrAttendance';
import { schoolFeesSeed, type SchoolFeesSeed } from './schoolFees';
import { schoolProfileSeed, type SchoolProfileSeed } from './schoolProfile';
import { transportSeed, type TransportData } from './transport';
import { firstTicketNo, wikiArticles, type WikiArticle } from './services';

export interface SeedData {
  institutes: Institute[];
  wikiArticles: WikiArticle[];
  /** The number the next support ticket gets. */
  firstTicketNo: number;
  /** Terms, subjects, lectures and lesson plans by institute id. */
  courseTerms: Record<string, CourseTerm[]>;
  students: Student[];
  accounts: Account[];
  classSchedule: ClassScheduleSeed;
  dashboardMenus: Record<InstituteKind, DashboardMenu>;
  /** School houses by student id, for the account details. */
  houses: Record<number, string>;
  gatePasses: GatePass[];
  attendanceCodes: AttendanceCode[];
  /** Attendance marked by QR code so far. */
  attendanceMarks: AttendanceMark[];
  meetingCodes: MeetingCode[];
  qrLogins: QrLogin[];
  attendance: AttendanceSeed;
  events: EventSeed[];
  hallTickets: HallTicketSeed[];
  examForm: ExamFormSeed;
  /** Course-file marks by subject batch id. */
  evaluationMarks: Record<number, EvaluationComponentSeed[]>;
  onlineAssessment: OnlineAssessmentData;
  fees: FeeSeed;
  feeToken: FeeTokenSeed;
  feeReceipts: ReceiptSeed[];
  miscFees: MiscFeesSeed;
  hostelFees: HostelFeesSeed[];
  schoolFees: SchoolFeesSeed;
  /** Assignments by institute id. */
  assessments: Record<string, AssignmentSeed[]>;
  parentSuggestion: ParentSuggestionSeed;
  /** The institute ticket desk's earlier tickets and their solutions. */
  reportBug: ReportBugSeed;
  announcementData: AnnouncementData;
  dms: DmsData;
  bulletinBoard: BulletinBoardData;
  /** Leave activities, authorities and applications. */
  leave: LeaveData;
  /** Library issues and the students who are not members. */
  library: LibraryData;
  /** Document types and the students' document requests. */
  documentRequest: DocumentRequestData;
  /** Transport policies, plans, stops and routes, and the students' transport requests. */
  transport: TransportData;
  /** Placement drives, and the registrations the students start with. */
  placement: PlacementSeed;
  admission: AdmissionSeed[];
  /** Feedback plans and their questionnaires. */
  feedback: FeedbackSeed;
  /** Who stays in which hostel room. */
  hostelAllocation: HostelAllocation[];
  /** Maintenance complaint types, their complaints, the infrastructures and the students' complaints. */
  maintenance: MaintenanceData;
  /** Night-out requests. */
  nightOut: NightOutData;
  /** The college profile: locks, lists, personal details, degree records, uploaded photos. */
  collegeProfile: CollegeProfileSeed;
  /** The school profile: each school student's record and the course-strength rows of its freeze state. */
  schoolProfile: SchoolProfileSeed;
}

export const seed: SeedData = {
  institutes,
  wikiArticles,
  firstTicketNo,
  courseTerms,
  students,
  accounts,
  classSchedule,
  dashboardMenus,
  houses,
  gatePasses,
  attendanceCodes,
  attendanceMarks,
  meetingCodes,
  qrLogins,
  attendance: attendanceSeed,
  events: eventSeed,
  hallTickets,
  examForm: examFormSeed,
  evaluationMarks,
  onlineAssessment,
  fees: feeSeed,
  feeToken: feeTokenSeed,
  feeReceipts: receiptSeed,
  miscFees: miscFeesSeed,
  hostelFees: hostelFeesSeed,
  schoolFees: schoolFeesSeed,
  assessments,
  parentSuggestion: parentSuggestionSeed,
  reportBug: reportBugSeed,
  announcementData: announcementSeed,
  dms: dmsSeed,
  bulletinBoard: bulletinBoardSeed,
  leave: leaveSeed,
  library: librarySeed,
  documentRequest: documentRequestSeed,
  transport: transportSeed,
  placement: placementSeed,
  admission: admissionSeed,
  feedback: feedbackSeed,
  hostelAllocation: hostelAllocationSeed,
  maintenance: maintenanceSeed,
  nightOut: nightOutSeed,
  collegeProfile: collegeProfileSeed,
  schoolProfile: schoolProfileSeed,
};
