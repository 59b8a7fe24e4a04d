// The demo server's whole starting data. It is fixed (no clocks, no randomness) so that every start and every
// test reset begins from the same state.
import { classSchedule, type ClassScheduleSeed } from './classSchedule';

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
  classSchedule: ClassScheduleSeed;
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
  classSchedule,
};
