// The institutes of the maker's client list: the demo institutes this server plays, and the entry whose address
// the user types.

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

const NO_APPS: DedicatedApps = { iosStudent: '', iosEmployee: '', androidStudent: '', androidEmployee: '' };

export const institutes: Institute[] = [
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
];
