// The demo server's whole starting data. It is fixed (no clocks, no randomness) so that every start and every
// test reset begins from the same state.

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

export interface SeedData {
  institutes: Institute[];
  wikiArticles: WikiArticle[];
  /** The number the next support ticket gets. */
  firstTicketNo: number;
  attendance: AttendanceSeed;
  events: EventSeed[];
}

// ---- Daily and monthly attendance, events ----

/**
 * The rules by which the demo student's days are drawn, so that every month of the term has attendance without a
 * stored calendar: holidays and absences fall on fixed days; past days are frozen, today is marked but not frozen,
 * later days are not marked yet.
 */
export interface AttendanceSeed {
  /** The student id the day records carry when the session's user id is not a number. */
  studentId: number;
  /** The month (1 to 12) the academic term starts in; the month list runs from there to the current month. */
  termStartMonth: number;
  /** Named holidays by "MM-dd"; Sundays are holidays too. */
  holidays: Record<string, string>;
  weeklyHoliday: string;
  /** Past working days on which the student was absent: day of the month, by month (1 to 12). */
  absentDays: Record<number, number[]>;
  /** Past working days on which the teacher did not mark attendance. */
  unmarkedDays: Record<number, number[]>;
}

/** One event, placed in the current month by its first and last day. */
export interface EventSeed {
  eventId: string;
  eventName: string;
  startDay: number;
  endDay: number;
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
  attendance: {
    studentId: 5001,
    termStartMonth: 6,
    holidays: {
      '01-01': "New Year's Day",
      '01-14': 'Makar Sankranti',
      '01-26': 'Republic Day',
      '03-14': 'Holi',
      '04-14': 'Ambedkar Jayanti',
      '05-01': 'Labour Day',
      '08-15': 'Independence Day',
      '08-27': 'Ganesh Chaturthi',
      '10-02': 'Gandhi Jayanti',
      '10-20': 'Dussehra',
      '11-08': 'Diwali',
      '11-14': "Children's Day",
      '12-25': 'Christmas',
    },
    weeklyHoliday: 'Sunday',
    absentDays: {
      1: [9, 21],
      2: [5],
      3: [11, 12, 27],
      4: [3],
      5: [],
      6: [17],
      7: [8, 24],
      8: [6],
      9: [15, 16],
      10: [9],
      11: [4, 19],
      12: [3, 17],
    },
    unmarkedDays: { 2: [19], 7: [30], 10: [23], 12: [10] },
  },
  events: [
    { eventId: 'EV-101', eventName: 'Orientation for New Students', startDay: 2, endDay: 2 },
    { eventId: 'EV-102', eventName: '<b>Annual</b> Sports Day', startDay: 8, endDay: 9 },
    { eventId: 'EV-103', eventName: 'Science%20Exhibition', startDay: 12, endDay: 13 },
    { eventId: 'EV-104', eventName: 'Parent%E2%80%93Teacher Meeting', startDay: 15, endDay: 15 },
    { eventId: 'EV-105', eventName: '100% Attendance Awards', startDay: 18, endDay: 18 },
    { eventId: 'EV-106', eventName: 'Mid-Term Examinations', startDay: 21, endDay: 26 },
    { eventId: 'EV-107', eventName: 'Winter Break', startDay: 28, endDay: 31 },
  ],
};
