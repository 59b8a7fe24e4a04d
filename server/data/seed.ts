// The demo server's whole starting data. It is fixed (no clocks, no randomness) so that every start and every
// test reset begins from the same state.
import { classSchedule, type ClassScheduleSeed } from './classSchedule';

import { courseTerms, type CourseTerm } from './courseTerms';
import { attendanceSeed, eventSeed, type AttendanceSeed, type EventSeed } from './attendance';

export type InstituteKind = 'college' | 'school';

export interface DedicatedApps {
  iosStudent: string;
  iosEmployee: string;
  androidStudent: string;
  androidEmployee: string;
}

export interface Institute {
  /** Also the last segment of its logo's address. */
  id: string;
  name: string;
  kind: InstituteKind;
  /** Where this server answers as the institute; null for the entry whose address the user types. */
  basePath: string | null;
  sso: boolean;
  apps: DedicatedApps;
  logo: { initials: string; background: string; foreground: string };
}

export interface WikiStep {
  id: string;
  stepNo: number;
  description: string;
  /** Path of a picture on this server; "" for a step without one. */
  imagePath: string;
}

export interface WikiArticle {
  id: string;
  app: string;
  name: string;
  details: WikiStep[];
}

/** A student of a demo institute, as sign-in and a parent's child list describe them. */
export interface Student {
  instituteId: string;
  studentId: number;
  userId: number;
  name: string;
  uniqueNo: string;
  rollNo: string;
  emailId: string;
  alternateemailId: string;
  alternateContachNo: string;
  courseType: 'COURSE_TYPE_COLLEGE' | 'COURSE_TYPE_SCHOOL';
  /** The institute code the app varies some screens by. */
  customerHelper: string;
  roleType: string;
  courseName: string;
  departmentName: string;
  semesterName: string;
  batchName: string;
  academicYear: string;
  semesterId: number;
  semesterBatchId: number;
  instituteCourseStrengthId: number;
  instituteCourseDetailId: number;
  studentInstituteCourseSemesterBatchId: number;
  /** The profile photo's colour. */
  photoColor: string;
}

/** A student's request to leave the campus for some hours; its state follows from the times and the cancellation. */
export interface GatePass {
  id: number;
  instituteId: string;
  studentId: number;
  reqDate: string;
  fromDate: string;
  reason: string;
  outDateAndTime: string;
  inDateAndTime: string;
  /** When the gate saw the student leave, "" before. */
  actOutTime: string;
  /** When the gate saw the student come back, "" before. */
  actInTime: string;
  cancelReason: string;
}

/** A lecture whose attendance QR code the class is shown; the code is the token with the attendance marker. */
export interface AttendanceCode {
  instituteId: string;
  token: string;
  subject: string;
}

export interface AttendanceMark {
  instituteId: string;
  token: string;
  studentId: number;
}

/** A meeting whose universal QR code records attendance. */
export interface MeetingCode {
  instituteId: string;
  token: string;
  title: string;
}

/** The sign-in payload of a universal login QR code, and the account it signs in. */
export interface QrLogin {
  instituteId: string;
  payload: string;
  /** The account signed in; none for a code the server no longer accepts. */
  userName: string | null;
  /** What the code shows on the demo codes page. */
  note: string;
}

/** A sign-in of a demo institute: a student's own, or a parent's with their children. */
export interface Account {
  instituteId: string;
  userName: string;
  password: string;
  /** The student a student account belongs to. */
  studentId?: number;
  parent?: { parentId: number; userId: number; name: string; childIds: number[] };
  /** The server asks for a new password after sign-in. */
  isPasswordChange?: boolean;
  /** The server turns the sign-in down with this reason. */
  refusal?: string;
}

/** One entry of a dashboard menu, as the server lists it. */
export interface MenuEntry {
  menuKey: string;
  menuName: string;
  menuId: string;
}

/** The dashboard menu of an institute kind, and the ids of its entries that the app draws grey. */
export interface DashboardMenu {
  entries: MenuEntry[];
  greyedIds: string[];
}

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
}

const NO_APPS: DedicatedApps = { iosStudent: '', iosEmployee: '', androidStudent: '', androidEmployee: '' };

export const seed: SeedData = {
  institutes: [
    {
      id: 'demo-college',
      name: 'Demo College of Engineering',
      kind: 'college',
      basePath: '/demo-college',
      sso: false,
      apps: NO_APPS,
      logo: { initials: 'DC', background: '#1565C0', foreground: '#FFFFFF' },
    },
    {
      id: 'demo-school',
      name: 'Demo Public School',
      kind: 'school',
      basePath: '/demo-school',
      sso: false,
      apps: NO_APPS,
      logo: { initials: 'DS', background: '#2E7D32', foreground: '#FFFFFF' },
    },
    {
      id: 'demo-university',
      name: 'Demo University (Single Sign-On)',
      kind: 'college',
      basePath: '/demo-university',
      sso: true,
      apps: NO_APPS,
      logo: { initials: 'DU', background: '#6A1B9A', foreground: '#FFFFFF' },
    },
    {
      id: 'harbour-college',
      name: 'Harbour College (own Android app)',
      kind: 'college',
      basePath: '/harbour-college',
      sso: false,
      apps: {
        ...NO_APPS,
        androidStudent: 'com.example.harbourcollege.student',
        androidEmployee: 'com.example.harbourcollege.staff',
      },
      logo: { initials: 'HC', background: '#00838F', foreground: '#FFFFFF' },
    },
    {
      id: 'lakeside-academy',
      name: 'Lakeside Academy (own iOS app)',
      kind: 'school',
      basePath: '/lakeside-academy',
      sso: false,
      apps: { ...NO_APPS, iosStudent: 'id1000000001', iosEmployee: 'id1000000002' },
      logo: { initials: 'LA', background: '#EF6C00', foreground: '#FFFFFF' },
    },
    {
      id: 'other',
      name: 'OTHER',
      kind: 'college',
      basePath: null,
      sso: false,
      apps: NO_APPS,
      logo: { initials: '?', background: '#546E7A', foreground: '#FFFFFF' },
    },
  ],
  wikiArticles: [
    {
      id: 'wiki-1',
      app: 'student',
      name: 'Choosing your institute',
      details: [
        {
          id: 'wiki-1-1',
          stepNo: 1,
          description: 'Open the app and find your institute in the list, or type part of its name into the search field.',
          imagePath: '/images/wiki/wiki-1-1.svg',
        },
        {
          id: 'wiki-1-2',
          stepNo: 2,
          description: 'Tap your institute. The sign-in screen opens with its name and logo.',
          imagePath: '/images/wiki/wiki-1-2.svg',
        },
        {
          id: 'wiki-1-3',
          stepNo: 3,
          description: 'If your institute is not listed, choose "OTHER" and type the server address that it gave you.',
          imagePath: '',
        },
      ],
    },
    {
      id: 'wiki-2',
      app: 'student',
      name: 'Reporting a problem',
      details: [
        {
          id: 'wiki-2-1',
          stepNo: 1,
          description: 'Open the side menu of the dashboard and choose "Report Bug".',
          imagePath: '/images/wiki/wiki-2-1.svg',
        },
        {
          id: 'wiki-2-2',
          stepNo: 2,
          description: 'Enter a subject, describe what happened and send the ticket. You get a ticket number back.',
          imagePath: '',
        },
      ],
    },
  ],
  firstTicketNo: 1001,
  courseTerms,
  ...signInSeed(),
  classSchedule,
  dashboardMenus: dashboardMenuSeed(),
  houses: { 2001: 'Green House' },
  ...qrAndGatePassSeed(),
  attendance: attendanceSeed,
  events: eventSeed,
};

// Sign-in: students and the accounts that sign in to them.
function signInSeed(): Pick<SeedData, 'students' | 'accounts'> {
  const college = {
    instituteId: 'demo-college',
    courseType: 'COURSE_TYPE_COLLEGE' as const,
    customerHelper: 'DEMOCOLLEGE',
    roleType: 'ROLE_STUDENT',
    courseName: 'B.E. Computer Engineering',
    departmentName: 'Computer Engineering',
    batchName: 'A',
    academicYear: '2024-2025',
    instituteCourseStrengthId: 310,
    instituteCourseDetailId: 410,
  };
  const students: Student[] = [
    {
      ...college,
      studentId: 1001,
      userId: 5001,
      name: 'Asha Verma',
      uniqueNo: 'DC2023-001',
      rollNo: '23CE001',
      emailId: 'asha.verma@demo-college.example',
      alternateemailId: 'asha.v@mail.example',
      alternateContachNo: '9800000001',
      semesterName: 'Semester 3',
      semesterId: 3,
      semesterBatchId: 31,
      studentInstituteCourseSemesterBatchId: 7001,
      photoColor: '#1565C0',
    },
    {
      ...college,
      studentId: 1002,
      userId: 5002,
      name: 'Rohan Verma',
      uniqueNo: 'DC2024-014',
      rollNo: '24CE014',
      emailId: 'rohan.verma@demo-college.example',
      alternateemailId: '',
      alternateContachNo: '9800000002',
      semesterName: 'Semester 1',
      semesterId: 1,
      semesterBatchId: 11,
      studentInstituteCourseSemesterBatchId: 7002,
      photoColor: '#6A1B9A',
    },
    {
      ...college,
      studentId: 1003,
      userId: 5003,
      name: 'Kabir Nair',
      uniqueNo: 'DC2024-020',
      rollNo: '24CE020',
      emailId: 'kabir.nair@demo-college.example',
      alternateemailId: '',
      alternateContachNo: '',
      semesterName: 'Semester 1',
      semesterId: 1,
      semesterBatchId: 11,
      studentInstituteCourseSemesterBatchId: 7003,
      photoColor: '#00838F',
    },
    {
      ...college,
      studentId: 1004,
      userId: 5004,
      name: 'Leela Das',
      uniqueNo: 'DC2022-033',
      rollNo: '22CE033',
      emailId: 'leela.das@demo-college.example',
      alternateemailId: '',
      alternateContachNo: '',
      semesterName: 'Semester 5',
      semesterId: 5,
      semesterBatchId: 51,
      studentInstituteCourseSemesterBatchId: 7004,
      photoColor: '#AD1457',
    },
    {
      instituteId: 'demo-school',
      studentId: 2001,
      userId: 6001,
      name: 'Mira Joshi',
      uniqueNo: 'DS-0457',
      rollNo: '7B-12',
      emailId: 'mira.joshi@demo-school.example',
      alternateemailId: '',
      alternateContachNo: '9800000011',
      courseType: 'COURSE_TYPE_SCHOOL',
      customerHelper: 'DEMOSCHOOL',
      roleType: 'ROLE_STUDENT',
      courseName: 'Class 7',
      departmentName: 'Middle School',
      semesterName: 'Term 1',
      batchName: 'B',
      academicYear: '2024-2025',
      semesterId: 1,
      semesterBatchId: 71,
      instituteCourseStrengthId: 320,
      instituteCourseDetailId: 420,
      studentInstituteCourseSemesterBatchId: 8001,
      photoColor: '#2E7D32',
    },
    {
      ...college,
      instituteId: 'demo-university',
      customerHelper: 'DEMOUNIVERSITY',
      studentId: 3001,
      userId: 7001,
      name: 'Ishaan Rao',
      uniqueNo: 'DU-1180',
      rollNo: 'U24-1180',
      emailId: 'ishaan.rao@demo-university.example',
      alternateemailId: '',
      alternateContachNo: '',
      semesterName: 'Semester 1',
      semesterId: 1,
      semesterBatchId: 12,
      studentInstituteCourseSemesterBatchId: 9001,
      photoColor: '#EF6C00',
    },
  ];
  const accounts: Account[] = [
    { instituteId: 'demo-college', userName: 'demo.student', password: 'Student@123', studentId: 1001 },
    {
      instituteId: 'demo-college',
      userName: 'demo.parent',
      password: 'Parent@123',
      parent: { parentId: 9001, userId: 5901, name: 'Meera Verma', childIds: [1001, 1002] },
    },
    { instituteId: 'demo-college', userName: 'new.student', password: 'Welcome@123', studentId: 1003, isPasswordChange: true },
    {
      instituteId: 'demo-college',
      userName: 'locked.student',
      password: 'Locked@123',
      studentId: 1004,
      refusal: 'Your account is locked. Please contact the institute office.',
    },
    { instituteId: 'demo-school', userName: 'school.student', password: 'Student@123', studentId: 2001 },
    { instituteId: 'demo-university', userName: 'sso.student', password: 'Student@123', studentId: 3001 },
  ];
  return { students, accounts };
}

// Dashboards: the menus the server enables, one per institute kind.
function dashboardMenuSeed(): Record<InstituteKind, DashboardMenu> {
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
  const idOf = (entries: MenuEntry[], key: string) => entries.find((e) => e.menuKey === key)?.menuId ?? '';
  return {
    college: {
      entries: college,
      greyedIds: ['student_hostel_allocation', 'college_student_placement', 'student_admission'].map((k) => idOf(college, k)),
    },
    school: { entries: school, greyedIds: [idOf(school, 'student_transport')] },
  };
}

// QR attendance, QR sign-in, meeting attendance and gate passes.
function qrAndGatePassSeed(): Pick<SeedData, 'gatePasses' | 'attendanceCodes' | 'attendanceMarks' | 'meetingCodes' | 'qrLogins'> {
  const pass = (id: number, day: string, out: string, back: string, reason: string, more: Partial<GatePass> = {}): GatePass => ({
    id,
    instituteId: 'demo-college',
    studentId: 1001,
    reqDate: `${day}, 2025`,
    fromDate: `${day}, 2025`,
    reason,
    outDateAndTime: `${day}, 2025 ${out}`,
    inDateAndTime: `${day}, 2025 ${back}`,
    actOutTime: '',
    actInTime: '',
    cancelReason: '',
    ...more,
  });
  return {
    // Oldest first, one in each state; the newest is back in, so a new request may be made.
    gatePasses: [
      pass(101, 'Mar 03', '10:00 AM', '01:00 PM', 'Bank visit'),
      pass(102, 'Mar 05', '02:00 PM', '05:00 PM', 'Medical appointment', { actOutTime: '02:04 PM' }),
      pass(103, 'Mar 07', '11:00 AM', '12:30 PM', 'Passport office', { cancelReason: 'Appointment moved' }),
      pass(104, 'Mar 10', '09:30 AM', '11:00 AM', 'Sports meet registration', {
        actOutTime: '09:33 AM',
        actInTime: '10:52 AM',
      }),
    ],
    attendanceCodes: [
      { instituteId: 'demo-college', token: 'DC-CS201-L07', subject: 'Data Structures (CS201), lecture 7' },
      { instituteId: 'demo-school', token: 'DS-7B-MATH-12', subject: 'Mathematics, Class 7B' },
    ],
    attendanceMarks: [],
    meetingCodes: [{ instituteId: 'demo-college', token: 'DC-MEET-ORIENTATION', title: 'Semester orientation meeting' }],
    qrLogins: [
      { instituteId: 'demo-college', payload: 'QRL-DEMO-STUDENT', userName: 'demo.student', note: 'signs in Asha Verma (student)' },
      { instituteId: 'demo-college', payload: 'QRL-DEMO-PARENT', userName: 'demo.parent', note: 'signs in Meera Verma (parent)' },
      { instituteId: 'demo-college', payload: 'QRL-LOCKED', userName: 'locked.student', note: 'a locked account: the reason shows' },
      { instituteId: 'demo-college', payload: 'QRL-EXPIRED', userName: null, note: 'an expired code: "Login Failed!"' },
      { instituteId: 'demo-school', payload: 'QRL-SCHOOL-STUDENT', userName: 'school.student', note: 'signs in Mira Joshi (student)' },
    ],
  };
}
