// Leave: the activities a leave is taken against, the staff who authenticate leaves, and Asha Verma's applications
// at the Demo College, one for each way the history shows a status.

/** A staff member who may authenticate a leave. */
export interface LeaveAuthority {
  employeeId: string;
  employeeName: string;
}

export interface LeaveActivitySeed {
  leaveActivityMasterId: string;
  activityName: string;
  isAttachmentRequired: boolean;
  blockStatus: string;
  authentication: string;
  /** Who authenticates this activity's leaves; sent with the activity as its details. */
  authorityIds: string[];
}

/** One application, with the texts as the history sends them (the reason percent-encoded). */
export interface LeaveApplication {
  studentLeaveId: number;
  instituteId: string;
  studentId: number;
  /** "MMM dd, yyyy" */
  startDate: string;
  endDate: string;
  applicationDate: string;
  approvalStatus: string;
  reason: string;
  rejectionReason: string;
  /** Lines joined by "<br>". */
  classCoOrdinator: string;
  activityName: string;
  startTime: string;
  endTime: string;
  approvedBy: string;
  instituteCourseId: number;
  authenticateName: string;
  authenticationStatus: string;
}

export interface LeaveData {
  authorities: LeaveAuthority[];
  activities: LeaveActivitySeed[];
  applications: LeaveApplication[];
  nextId: number;
  /** The class co-ordinator a new application names, by institute. */
  coordinators: Record<string, string>;
}

const COORDINATOR = 'Dr. R. Iyer<br>Class Co-ordinator, SE-B';

const asha = (
  studentLeaveId: number,
  application: Omit<LeaveApplication, 'studentLeaveId' | 'instituteId' | 'studentId' | 'classCoOrdinator' | 'approvedBy' | 'instituteCourseId'> &
    Partial<LeaveApplication>,
): LeaveApplication => ({
  studentLeaveId,
  instituteId: 'demo-college',
  studentId: 1001,
  classCoOrdinator: COORDINATOR,
  approvedBy: '',
  instituteCourseId: 12,
  ...application,
});

export const leaveSeed: LeaveData = {
  authorities: [
    { employeeId: 'E-301', employeeName: 'Prof. S. Kulkarni' },
    { employeeId: 'E-302', employeeName: 'Dr. R. Iyer' },
    { employeeId: 'E-303', employeeName: 'Ms. N. Sharma' },
    { employeeId: 'E-304', employeeName: 'Mr. A. Khan (Sports)' },
    { employeeId: 'E-305', employeeName: 'د. ليلى حداد' },
  ],
  activities: [
    { leaveActivityMasterId: 'LA-1', activityName: 'Medical Leave', isAttachmentRequired: true, blockStatus: 'N', authentication: 'Y', authorityIds: ['E-301', 'E-302'] },
    { leaveActivityMasterId: 'LA-2', activityName: 'Personal Leave', isAttachmentRequired: false, blockStatus: 'N', authentication: 'Y', authorityIds: ['E-301', 'E-303'] },
    { leaveActivityMasterId: 'LA-3', activityName: 'Sports Event', isAttachmentRequired: false, blockStatus: 'N', authentication: 'N', authorityIds: ['E-304'] },
    { leaveActivityMasterId: 'LA-4', activityName: 'Family Function (पारिवारिक समारोह)', isAttachmentRequired: false, blockStatus: 'N', authentication: 'Y', authorityIds: ['E-303', 'E-305'] },
  ],
  applications: [
    // Pending in capitals: "Pending", and it can be swiped away.
    asha(7001, {
      startDate: 'Nov 16, 2026',
      endDate: 'Nov 18, 2026',
      applicationDate: 'Nov 12, 2026',
      approvalStatus: 'PENDING',
      reason: 'Fever%20and%20cold%2C%20advised%20rest',
      rejectionReason: '',
      activityName: 'Medical Leave',
      startTime: '9:00 AM',
      endTime: '5:00 PM',
      authenticateName: 'Prof. S. Kulkarni',
      authenticationStatus: 'undefined',
    }),
    // A trailing blank: shown as sent, in red, and not swipeable.
    asha(7002, {
      startDate: 'Oct 05, 2026',
      endDate: 'Oct 07, 2026',
      applicationDate: 'Sep 28, 2026',
      approvalStatus: 'pending ',
      reason: 'Sister%E2%80%99s%20wedding%20in%20Jaipur',
      rejectionReason: '',
      activityName: 'Family Function (पारिवारिक समारोह)',
      startTime: '8:30 AM',
      endTime: '4:30 PM',
      authenticateName: 'Ms. N. Sharma',
      authenticationStatus: 'approved',
    }),
    asha(7003, {
      startDate: 'Sep 10, 2026',
      endDate: 'Sep 11, 2026',
      applicationDate: 'Sep 01, 2026',
      approvalStatus: 'disapproved',
      reason: 'Inter-college%20football%20trials',
      rejectionReason: 'Attendance below 75% this month',
      activityName: 'Sports Event',
      startTime: '7:00 AM',
      endTime: '6:00 PM',
      authenticateName: 'Mr. A. Khan (Sports)',
      authenticationStatus: 'Disapprove',
    }),
    // A malformed escape ("%" at the end): the reason shows as sent.
    asha(7004, {
      startDate: 'Aug 03, 2026',
      endDate: 'Aug 03, 2026',
      applicationDate: 'Jul 30, 2026',
      approvalStatus: 'Approved',
      reason: 'Dental%20surgery%2C%20recovery%20100%',
      rejectionReason: '',
      activityName: 'Medical Leave',
      startTime: '10:00 AM',
      endTime: '1:00 PM',
      approvedBy: 'Dr. R. Iyer',
      authenticateName: 'Dr. R. Iyer',
      authenticationStatus: 'Approved',
    }),
    // A status the app does not know, a right-to-left reason and a name with markup (shown as text).
    asha(7005, {
      startDate: 'Jul 14, 2026',
      endDate: 'Jul 17, 2026',
      applicationDate: 'Jul 08, 2026',
      approvalStatus: 'On Hold',
      reason: '%D8%B1%D8%AD%D9%84%D8%A9%20%D8%B9%D8%A7%D8%A6%D9%84%D9%8A%D8%A9',
      rejectionReason: '',
      activityName: 'Personal Leave',
      startTime: '9:00 AM',
      endTime: '5:00 PM',
      authenticateName: '<b>Ms. N. Sharma</b>',
      authenticationStatus: 'Approve',
    }),
  ],
  nextId: 7100,
  coordinators: { 'demo-college': COORDINATOR, 'demo-school': 'Mrs. P. Menon<br>Class Teacher, 7-A' },
};
