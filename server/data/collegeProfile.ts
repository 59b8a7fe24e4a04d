// The college profile: the fields each institute locks, the religion, caste and category lists, the students'
// personal details and their degree records, their addresses with the country, state and city lists, their
// parents' details; the boards and the tenth and twelfth records come from collegeProfileRecords.ts.

import { schoolRecordsSeed, type SchoolRecordSeed } from './collegeProfileRecords';

export type { SchoolRecordSeed };

/** A student's personal details, as the personal-data request answers them (ids as texts). */
export interface PersonalSeed {
  firstName: string;
  lastName: string;
  bloodGroup: string;
  motherName: string;
  uniPRNNo: string;
  dob: string;
  mobileNo: string;
  Gender: string;
  motherTongue: string;
  adharcardNo: string;
  Caste: string;
  subCast: string;
  religionId: string;
  categoryId: string;
  categoryName: string;
  isProfileFreezed: boolean;
  studentProfileImage: boolean;
}

export interface CurrentQualificationSeed {
  studentType: string;
  studentPlacementDetailId: number;
  universityName: string;
  degreeStreamName: string;
  degreeName: string;
  instName: string;
  yearOfPassing: string;
  currSem: string;
  currTotSem: number;
  marksSystem: string;
  blockSaveButton: string;
  cnt: number;
  Percentage: string;
}

/** A UG or PG degree record; some records come without a key or two, as the institute's server sends them. */
export type DegreeRecordSeed = Record<string, string | number>;

/** An uploaded profile photo, served from then on at the address sign-in gave. */
export interface UploadedPhoto {
  type: string;
  bytes: Uint8Array;
}

/** Where an uploaded photo is kept: "<institute id>/<user id>". */
export const photoKey = (instituteId: string, userId: number | string): string => `${instituteId}/${userId}`;

export interface CollegeProfileSeed {
  /** The keys each institute locks, in its order, as written in its configuration. */
  locks: Record<string, string[]>;
  religions: { id: number; name: string }[];
  castes: { casteId: number; casteName: string }[];
  categories: { categoryId: number; categoryName: string }[];
  /** By student id. */
  personal: Record<number, PersonalSeed>;
  /** "UG" or "PG" by student id; a student without one gets an empty answer. */
  degreeTypes: Record<number, string>;
  currentQualifications: Record<number, CurrentQualificationSeed[]>;
  degreeRecords: Record<number, { UG: DegreeRecordSeed[]; PG: DegreeRecordSeed[] }>;
  /** Photos uploaded so far, by `photoKey`. */
  photos: Record<string, UploadedPhoto>;
  /** The addresses of each student, by student id, in the order the contact request answers them. */
  contact: Record<number, ContactSeed[]>;
  countries: { countryId: number; countryName: string }[];
  /** The states of each country, by country id. */
  states: Record<number, { stateId: number; stateName: string }[]>;
  /** The cities of each state, by state id. */
  cities: Record<number, { cityId: number; cityName: string }[]>;
  /** The parents' rows of each student, by student id; the app shows the last one. */
  parents: Record<number, ParentSeed[]>;
  /** The boards of the tenth and twelfth forms. */
  boards: { BoardId: number; BoardName: string }[];
  /** Tenth and twelfth records by student id, as their requests answer them; a student without one gets []. */
  tenth: Record<number, SchoolRecordSeed>;
  twelfth: Record<number, SchoolRecordSeed>;
}

/** One address of a student, as the contact request answers it: the ids as texts. */
export interface ContactSeed {
  permanentOrCurrent: string;
  countryName: string;
  stateName: string;
  cityName: string;
  countryId: string;
  stateId: string;
  cityId: string;
  addressLine1: string;
  addressLine2: string;
  pinCode: string;
  studentDistrict: string;
  studentTaluka: string;
  /** Whether the student may change the current address (the last entry's word counts). */
  studentContactStatus: boolean;
  studentAddressId: string;
  studentPaymnetForRergistartion: string;
}

/** One row of a student's parents' details, with the institute's 50 keys. */
export type ParentSeed = Record<string, string | number | boolean>;

const PARENT_TEXT_KEYS = [
  'fatherFirstName', 'fatherMiddleName', 'fatherLastName', 'parentAddress', 'fatherMobileNo', 'parentPhoneNo', 'parentFax',
  'fatherAlternetEmailID', 'fatherProfession', 'parentAnnualIncome', 'parentTaluka', 'parentDistrict', 'parentPinCode',
  'parentVillage', 'motherFirstName', 'motherMiddleName', 'motherLastName', 'motherMobileNo', 'motherAlternetEmailID',
  'motherProfession', 'gaurdianName', 'guardianMiddleName', 'guardianLastName', 'gaurdianAddress', 'gaurdianMobileNo',
  'guardianPhoneNo', 'guardianFax', 'gaurdianEmailID', 'guardianRelationship', 'guardianTaluka', 'guardianDistrict',
  'guardianPinCode', 'guardianVillage', 'motherAnnualIncome', 'fatherOrganizationName', 'motherOrganizationName',
  'fatherDesignationName', 'motherDesignationName', 'fatherOfficeAddressName', 'motherOfficeAddressName',
  'fatherStudentPhnumber', 'motherHomePhnumber', 'officemotherphonenumber', 'fatherState',
];

/** A parents' row: every key the institute sends, blank where `fields` gives nothing. */
function parentRow(parentId: number, fields: Record<string, string>): ParentSeed {
  const row: ParentSeed = { parentId, sendSmsToFather: true, sendSmsToMother: true, hasFatherLogin: false, hasMotherLogin: true, hasGuadianLogin: false };
  for (const key of PARENT_TEXT_KEYS) row[key] = fields[key] ?? '';
  return row;
}

/** The Vermas, as the institute holds them for both their children. */
const VERMA_PARENTS: Record<string, string> = {
  fatherFirstName: 'Rajesh',
  fatherMiddleName: 'Kumar',
  fatherLastName: 'Verma',
  fatherAlternetEmailID: 'rajesh.verma@example.com',
  fatherMobileNo: '9822000001',
  fatherProfession: 'Engineer',
  fatherDesignationName: 'Site Manager',
  fatherOfficeAddressName: 'Hinjewadi Phase 1, Pune',
  parentAnnualIncome: '900000',
  parentPhoneNo: '2027654321',
  fatherStudentPhnumber: '2025671234',
  motherFirstName: 'Meera',
  motherLastName: 'Verma',
  motherAlternetEmailID: 'meera.verma@example.com',
  motherMobileNo: '9822000002',
  motherProfession: 'Teacher',
  motherDesignationName: 'Senior Teacher',
  motherOfficeAddressName: 'Vidya Niketan School, Kothrud',
  motherAnnualIncome: '600000',
  officemotherphonenumber: '2025439876',
  motherHomePhnumber: '2025671234',
  parentAddress: 'Flat 12, Shanti Apartments, Karve Road',
  parentDistrict: 'Pune',
  parentTaluka: 'Haveli',
  parentVillage: 'Kothrud',
  fatherState: 'Maharashtra',
  parentPinCode: '411004',
};

function address(fields: Partial<ContactSeed> & Pick<ContactSeed, 'permanentOrCurrent' | 'studentAddressId'>): ContactSeed {
  return {
    countryName: 'India',
    stateName: 'Maharashtra',
    cityName: '',
    countryId: '1',
    stateId: '11',
    cityId: '',
    addressLine1: '',
    addressLine2: '',
    pinCode: '',
    studentDistrict: '',
    studentTaluka: '',
    studentContactStatus: true,
    studentPaymnetForRergistartion: '',
    ...fields,
  };
}

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

function record(fields: Partial<Record<string, string | number>>): DegreeRecordSeed {
  const full: DegreeRecordSeed = {
    UniId: 0,
    UniName: '',
    StudGraduation: 0,
    Stream: '',
    DegreeName: '',
    DegreeId: 0,
    hiddenStream: '',
    DegreeType: 0,
    '1stTimeAddStatus': 'Y',
    ATKT: 0,
    DeadATKT: 0,
    PrnNo: '',
    totMark: '',
    totOutOfMark: '',
    remark: '',
    PercenetGradeFlg: 'percent',
    YearOfPass: '',
    Percentage: 0,
    Grade: '',
    InstName: '',
    QualiStatus: 'Completed',
    ApprovalStatus: 'Approved',
    editingStatus: '',
    studProReqId: '',
    otherPlacementQualiId: 0,
  };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) full[key] = value;
  return full;
}

export const collegeProfileSeed: CollegeProfileSeed = {
  locks: {
    // "MOTHERNAME" is written in capitals and locks all the same; "mobileNo " ends in a blank and locks nothing;
    // "firstName" locks the first name only where one is filled in; "middleName" locks nothing on the personal tab.
    // The contact tab: the permanent district (in capitals), and the current taluka, which the server's word on the
    // current address overrides. The parent tab: the father's first name and the mother's middle name (each only
    // where it is filled in, so Asha's mother's empty middle name stays open) and the residence's pin code. The
    // tenth's place, the twelfth's school name and its chemistry maximum.
    'demo-college': [
      'firstName',
      'dob',
      'Gender',
      'MOTHERNAME',
      'mobileNo ',
      'middleName',
      'PERMSTUDENTPERMDISTRICT',
      'currentStudentTaluka',
      'fatherFirstName',
      'motherMiddleName',
      'parentPinCode',
      'tenth_Place',
      'twelthSchoolName',
      'twelthChemistryOutOf',
    ],
  },
  religions: [
    { id: 1, name: 'Hindu' },
    { id: 2, name: 'Muslim' },
    { id: 3, name: 'Christian' },
    { id: 4, name: 'Sikh' },
    { id: 5, name: 'Buddhist' },
    { id: 6, name: 'Jain' },
    { id: 7, name: 'Parsi' },
    { id: 8, name: 'Other' },
  ],
  castes: [
    { casteId: 10, casteName: 'Brahmin' },
    { casteId: 11, casteName: 'Maratha' },
    { casteId: 12, casteName: 'Kunbi' },
    { casteId: 13, casteName: 'Agarwal' },
    { casteId: 14, casteName: 'Nair' },
    { casteId: 15, casteName: 'Sayyid (سيد)' },
    { casteId: 16, casteName: 'Other' },
  ],
  categories: [
    { categoryId: 1, categoryName: 'Open' },
    { categoryId: 2, categoryName: 'OBC' },
    { categoryId: 3, categoryName: 'SC' },
    { categoryId: 4, categoryName: 'ST' },
    { categoryId: 5, categoryName: 'NT-B' },
    { categoryId: 6, categoryName: 'SBC' },
  ],
  personal: {
    // Asha: her gender is written as no entry of the form's list is, and her caste is saved as the text "12".
    1001: {
      firstName: 'Asha',
      lastName: 'Verma',
      bloodGroup: 'B+',
      motherName: 'Meera Verma',
      uniPRNNo: 'PRN2023CE001',
      dob: 'Aug 14, 2005',
      mobileNo: '9800000001',
      Gender: 'FEMALE',
      motherTongue: 'Marathi',
      adharcardNo: '234567890123',
      Caste: '12',
      subCast: 'Kunbi',
      religionId: '1',
      categoryId: '2',
      categoryName: 'OBC',
      isProfileFreezed: false,
      studentProfileImage: false,
    },
    // Rohan: no first name yet (the conditional lock leaves it open), no caste, and his photo is frozen.
    1002: {
      firstName: '',
      lastName: 'Verma',
      bloodGroup: 'O+',
      motherName: 'Meera Verma',
      uniPRNNo: '',
      dob: 'Jan 09, 2007',
      mobileNo: '9800000002',
      Gender: 'Male',
      motherTongue: 'Hindi',
      adharcardNo: '',
      Caste: '',
      subCast: '',
      religionId: '1',
      categoryId: '1',
      categoryName: 'Open',
      isProfileFreezed: false,
      studentProfileImage: true,
    },
  },
  degreeTypes: { 1001: 'UG', 1002: 'PG' },
  currentQualifications: {
    1001: [
      {
        studentType: 'Regular',
        studentPlacementDetailId: 0,
        universityName: 'Savitribai Phule Pune University',
        degreeStreamName: 'Computer Engineering',
        degreeName: 'B.E. Computer Engineering',
        instName: 'Demo College of Engineering',
        yearOfPassing: '',
        currSem: '3',
        currTotSem: 8,
        marksSystem: 'percent',
        blockSaveButton: '',
        cnt: 1,
        Percentage: '-',
      },
    ],
    1002: [
      {
        studentType: 'Regular',
        studentPlacementDetailId: 0,
        universityName: 'Savitribai Phule Pune University',
        degreeStreamName: 'Computer Engineering',
        degreeName: 'M.E. Computer Engineering',
        instName: 'Demo College of Engineering',
        yearOfPassing: '',
        currSem: '1',
        currTotSem: 4,
        marksSystem: 'percent',
        blockSaveButton: '',
        cnt: 1,
        Percentage: '-',
      },
    ],
  },
  degreeRecords: {
    // Asha studies for her first degree: she has no PG records.
    1001: { UG: [], PG: [] },
    // Rohan's earlier degrees: one without its last key, one without a percentage.
    1002: {
      UG: [
        record({ UniId: 21, UniName: 'University of Mumbai', DegreeName: 'B.Sc. Mathematics', DegreeId: 301, DegreeType: 1, YearOfPass: '2022', Percentage: 72.5, InstName: 'Ruia College' }),
        (() => {
          const { otherPlacementQualiId: _missing, ...rest } = record({
            UniId: 22,
            UniName: 'Maharashtra State Board of Technical Education',
            DegreeName: 'Diploma in Computer Technology',
            DegreeId: 302,
            DegreeType: 1,
            YearOfPass: '2019',
            Percentage: 80,
            InstName: 'Government Polytechnic, Pune',
          });
          return rest;
        })(),
        record({ UniId: 23, UniName: 'NPTEL', DegreeName: 'Certificate in Data Science', DegreeId: 303, DegreeType: 1, YearOfPass: '2023', InstName: 'IIT Madras (online)' }),
      ],
      PG: [],
    },
  },
  photos: {},
  contact: {
    // Asha's two addresses, both open to changes.
    1001: [
      address({
        permanentOrCurrent: 'current',
        cityName: 'Pune',
        cityId: '101',
        addressLine1: 'Flat 12, Shanti Apartments',
        addressLine2: 'Karve Road, Kothrud',
        pinCode: '411038',
        studentDistrict: 'Pune',
        studentTaluka: 'Haveli',
        studentAddressId: '5101',
      }),
      address({
        permanentOrCurrent: 'permanent',
        cityName: 'Kolhapur',
        cityId: '105',
        addressLine1: 'House 7, Ganesh Peth',
        addressLine2: 'Near Ram Mandir',
        pinCode: '416002',
        studentDistrict: 'Kolhapur',
        studentTaluka: 'Karvir',
        studentAddressId: '5102',
      }),
    ],
    // Rohan: a permanent address whose city was never chosen (its id is empty), then his hostel address, which the
    // institute keeps closed to changes.
    1002: [
      address({
        permanentOrCurrent: 'Permanent',
        addressLine1: 'Verma Niwas, Plot 4',
        pinCode: '422303',
        studentDistrict: 'Nashik',
        studentTaluka: 'Niphad',
        studentAddressId: '5202',
      }),
      address({
        permanentOrCurrent: 'current',
        cityName: 'Pune',
        cityId: '101',
        addressLine1: 'Room 214, Boys Hostel',
        addressLine2: 'Demo College of Engineering',
        pinCode: '411001',
        studentDistrict: 'Pune',
        studentTaluka: 'Haveli',
        studentContactStatus: false,
        studentAddressId: '5201',
      }),
    ],
  },
  countries: [
    { countryId: 2, countryName: 'Nepal' },
    { countryId: 1, countryName: 'India' },
    { countryId: 3, countryName: 'United Arab Emirates (الإمارات)' },
    { countryId: 4, countryName: 'Sri Lanka' },
  ],
  states: {
    1: [
      { stateId: 11, stateName: 'Maharashtra' },
      { stateId: 12, stateName: 'Karnataka' },
      { stateId: 13, stateName: 'Gujarat' },
      { stateId: 14, stateName: 'Goa' },
    ],
    2: [
      { stateId: 21, stateName: 'Bagmati' },
      { stateId: 22, stateName: 'Gandaki' },
    ],
    3: [
      { stateId: 31, stateName: 'Dubai (دبي)' },
      { stateId: 32, stateName: 'Abu Dhabi (أبو ظبي)' },
    ],
    4: [{ stateId: 41, stateName: 'Western Province' }],
  },
  cities: {
    11: [
      { cityId: 101, cityName: 'Pune' },
      { cityId: 102, cityName: 'Mumbai' },
      { cityId: 103, cityName: 'Nashik' },
      { cityId: 104, cityName: 'Nagpur' },
      { cityId: 105, cityName: 'Kolhapur' },
    ],
    12: [
      { cityId: 111, cityName: 'Bengaluru' },
      { cityId: 112, cityName: 'Mysuru' },
      { cityId: 113, cityName: 'Belagavi' },
    ],
    13: [
      { cityId: 121, cityName: 'Ahmedabad' },
      { cityId: 122, cityName: 'Surat' },
    ],
    14: [
      { cityId: 131, cityName: 'Panaji' },
      { cityId: 132, cityName: 'Margao' },
    ],
    21: [
      { cityId: 201, cityName: 'Kathmandu' },
      { cityId: 202, cityName: 'Lalitpur' },
    ],
    22: [{ cityId: 211, cityName: 'Pokhara' }],
    31: [
      { cityId: 301, cityName: 'Dubai (دبي)' },
      { cityId: 302, cityName: 'Hatta' },
    ],
    32: [
      { cityId: 311, cityName: 'Abu Dhabi' },
      { cityId: 312, cityName: 'Al Ain (العين)' },
    ],
    41: [{ cityId: 401, cityName: 'Colombo' }],
  },
  parents: {
    // An older row first, with the father's earlier mobile number and no e-mail: the app shows the last row.
    1001: [
      parentRow(9001, { ...VERMA_PARENTS, fatherMobileNo: '9822000009', fatherAlternetEmailID: '' }),
      parentRow(9001, VERMA_PARENTS),
    ],
    1002: [parentRow(9001, VERMA_PARENTS)],
  },
  ...schoolRecordsSeed,
};
