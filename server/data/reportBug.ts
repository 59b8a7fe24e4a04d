// The institute's own ticket desk: earlier tickets of a user, with the desk's solutions.

export interface LegacyTicketSeed {
  id: number;
  instituteId: string;
  userId: number;
  category: string;
  subject: string;
  text: string;
  resolved: boolean;
  /** The desk's answer, as text; "" while unanswered. */
  solution: string;
}

export interface ReportBugSeed {
  tickets: LegacyTicketSeed[];
  nextId: number;
}

export const reportBugSeed: ReportBugSeed = {
  nextId: 7003,
  tickets: [
    {
      id: 7001,
      instituteId: 'demo-college',
      userId: 5001,
      category: 'Attendance',
      subject: 'Attendance of 4 March missing',
      text: 'My attendance for the first lecture on 4 March is not shown.',
      resolved: true,
      solution: 'The lecture was marked late by the faculty; it shows now.',
    },
    {
      id: 7002,
      instituteId: 'demo-college',
      userId: 5001,
      category: 'Library',
      subject: 'Book return not recorded',
      text: 'I returned a book last week but it is still listed as issued.',
      resolved: false,
      solution: '',
    },
  ],
};

/** The categories the desk takes, as the app lists them. */
export const REPORT_CATEGORIES = [
  'Academics', 'Teaching', 'Admission', 'Examination', 'Placement', 'Attendance', 'Research', 'Performance',
  'Projects', 'Scheduler', 'Course File', 'Feedback', 'Events', 'Committee', 'Worksheet', 'Profile',
  'Infrastructure', 'Library', 'Hostel', 'Transport', 'Human Resource', 'Office Management', 'Inventory', 'Assets',
  'Purchase', 'Resources', 'Finance', 'Salary and Tax', 'Online Test', 'CMS',
];
