// Hall tickets: the exam schedules whose hall tickets are out, with the papers of each. The papers' dates are days
// after the server's own date (the handler places them), so the hall tickets are always current.

export interface HallTicketPaper {
  examScheduleSyllabusId: number;
  /** The semester the paper belongs to, as the hall ticket writes it ("IV"). */
  semester: string;
  code: string;
  name: string;
  /** Days after today. */
  inDays: number;
  time: string;
}

export interface HallTicketSchedule {
  sheduleId: string;
  sheduleName: string;
  makeup: boolean;
  courseName: string;
  centerName: string;
  authority: string;
  papers: HallTicketPaper[];
}

/** One student's hall tickets. */
export interface HallTicketSeed {
  instituteId: string;
  studentId: number;
  hallTicket: string;
  motherName: string;
  schedules: HallTicketSchedule[];
}

const COURSE = 'B.E. Computer Engineering';
const CENTRE = 'Main Building, Demo College of Engineering';
const AUTHORITY = 'Controller of Examinations';

export const hallTickets: HallTicketSeed[] = [
  {
    instituteId: 'demo-college',
    studentId: 1001,
    hallTicket: 'HT-2024-001',
    motherName: 'Meera Verma',
    schedules: [
      {
        sheduleId: '7001',
        sheduleName: 'Summer 2024 Regular Examination',
        makeup: false,
        courseName: COURSE,
        centerName: CENTRE,
        authority: AUTHORITY,
        papers: [
          { examScheduleSyllabusId: 880101, semester: 'IV', code: 'CS251', name: 'Data Structures and Algorithms', inDays: 14, time: '10:00 AM - 01:00 PM' },
          { examScheduleSyllabusId: 880102, semester: 'IV', code: 'CS253', name: 'Database Management Systems', inDays: 16, time: '10:00 AM - 01:00 PM' },
          { examScheduleSyllabusId: 880103, semester: 'IV', code: 'HS201', name: 'Professional Communication', inDays: 18, time: '02:00 PM - 04:00 PM' },
        ],
      },
      {
        sheduleId: '7002',
        sheduleName: 'Summer 2024 Makeup Examination',
        makeup: true,
        courseName: COURSE,
        centerName: CENTRE,
        authority: AUTHORITY,
        papers: [
          { examScheduleSyllabusId: 880201, semester: 'III', code: 'MA201', name: 'Engineering Mathematics III', inDays: 21, time: '10:00 AM - 01:00 PM' },
        ],
      },
    ],
  },
];
