// Night-out requests: Asha Verma's (Demo College), one for each way the history shows a status. The rooms are
// the hostel allocation's: a student without one has no requests.

export interface NightOutRequest {
  nightOutRequestId: number;
  instituteId: string;
  studentId: number;
  /** When it was asked, as an ISO date-time (one is not). */
  reqDate: string;
  /** "MMM dd, yyyy" and "9:05 PM", as the form sends them. */
  fromDate: string;
  toDate: string;
  fromTime: string;
  toTime: string;
  reason: string;
  status: string;
  requestCancelledStatus: boolean;
  approvedBy: string;
  /** Left out of the answer when absent. */
  emergencyContactName?: string;
  emergencyContactNo?: string;
  location?: string;
  rejectedReason?: string;
}

export interface NightOutData {
  requests: NightOutRequest[];
  nextId: number;
}

const asha = (request: Omit<NightOutRequest, 'instituteId' | 'studentId'>): NightOutRequest => ({
  instituteId: 'demo-college',
  studentId: 1001,
  ...request,
});

export const nightOutSeed: NightOutData = {
  nextId: 4106,
  requests: [
    asha({
      nightOutRequestId: 4101,
      reqDate: '2026-12-01T18:20:00',
      fromDate: 'Dec 19, 2026',
      toDate: 'Dec 20, 2026',
      fromTime: '8:00 PM',
      toTime: '9:00 AM',
      reason: "Cousin's engagement",
      status: 'Pending',
      requestCancelledStatus: false,
      approvedBy: '',
      emergencyContactName: 'Meera Verma',
      emergencyContactNo: '9800000009',
      location: 'Kothrud, Pune',
      rejectedReason: '',
    }),
    asha({
      nightOutRequestId: 4102,
      reqDate: '2026-11-20T09:05:00',
      fromDate: 'Nov 27, 2026',
      toDate: 'Nov 29, 2026',
      fromTime: '6:00 PM',
      toTime: '7:30 AM',
      reason: 'Family function at home',
      status: 'Approved',
      requestCancelledStatus: false,
      approvedBy: 'Mrs. Kavita Deshmukh',
      emergencyContactName: 'Meera Verma',
      emergencyContactNo: '9800000009',
      location: 'Nashik',
      rejectedReason: 'Approved by the warden',
    }),
    asha({
      nightOutRequestId: 4103,
      reqDate: '2026-11-02T17:45:00',
      fromDate: 'Nov 06, 2026',
      toDate: 'Nov 07, 2026',
      fromTime: '9:00 PM',
      toTime: '7:00 AM',
      reason: 'Inter-college hackathon',
      // Lower case: the app shows it red and offers no cancellation.
      status: 'approved',
      requestCancelledStatus: false,
      approvedBy: 'Dr. R. Iyer',
      // No contact, location or reason given: the app shows "-".
    }),
    asha({
      nightOutRequestId: 4104,
      reqDate: '2026-10-15T20:10:00',
      fromDate: 'Oct 17, 2026',
      toDate: 'Oct 18, 2026',
      fromTime: '10:00 PM',
      toTime: '8:00 AM',
      reason: 'Concert <b>late show</b>',
      status: 'Rejected',
      requestCancelledStatus: false,
      approvedBy: 'Mrs. Kavita Deshmukh',
      emergencyContactName: 'Neha Sharma',
      emergencyContactNo: '9811111111',
      location: 'Koregaon Park, Pune',
      rejectedReason: 'Exams in the following week',
    }),
    asha({
      nightOutRequestId: 4105,
      // Not an ISO date-time: shown as it came.
      reqDate: '05/10/2026',
      fromDate: 'Oct 09, 2026',
      toDate: 'Oct 10, 2026',
      fromTime: '7:00 PM',
      toTime: '10:00 AM',
      reason: 'Visit to grandparents',
      // Withdrawn by the student while pending.
      status: 'Pending',
      requestCancelledStatus: true,
      approvedBy: '',
      emergencyContactName: 'Meera Verma',
      emergencyContactNo: '9800000009',
      location: 'بيت الجدة، لونافالا',
      rejectedReason: '',
    }),
  ],
};
