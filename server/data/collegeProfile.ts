// The college profile: the fields each institute locks, the religion, caste and category lists, the students'
// personal details and their degree records, the boards and the tenth and twelfth records.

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
  /** The boards of the tenth and twelfth forms. */
  boards: { BoardId: number; BoardName: string }[];
  /** Tenth and twelfth records by student id, as their requests answer them; a student without one gets []. */
  tenth: Record<number, SchoolRecordSeed>;
  twelfth: Record<number, SchoolRecordSeed>;
}

/** A tenth or twelfth record; some come without a key, as the institute's server sends them. */
export type SchoolRecordSeed = Record<string, string | number>;

function tenthRecord(fields: SchoolRecordSeed): SchoolRecordSeed {
  return {
    data: 'Yes',
    tenthYearOfPassing: 0,
    tenthBoard: '',
    tenthMathematicsmarks: 0,
    tenthMathematicsoutof: 0,
    tenthSciencemarks: 0,
    tenthScienceoutof: 0,
    tenthSchoolName: '',
    tenth_Place: '',
    tenthRemarks: '',
    tenthMarks: 0,
    tenthOutOf: 0,
    tenthPercentGradeFlag: 'percent',
    tenthPercentOrGrade: '',
    tenthGradeConversionMethod: '',
    schoolAndCollegeId: 0,
    '1stTimeAddStatus': 'N',
    editingStatus: '',
    studProReqId: 0,
    ...fields,
  };
}

function twelfthRecord(fields: SchoolRecordSeed): SchoolRecordSeed {
  return {
    data: 'Yes',
    twelthYearOfPassing: 0,
    twelthBoard: '',
    twelthSchoolName: '',
    twelth_Place: '',
    twelthRemarks: '',
    twelthMarks: 0,
    twelthOutOf: 0,
    twelthPercentGradeFlag: 'percent',
    twelthStream: '',
    twelthPhysicsmarks: 0,
    twelthPhysicsOutOf: 0,
    twelthChemistrymarks: 0,
    twelthChemistryOutOf: 0,
    twelthMathsmarks: 0,
    twelthMathsOutOf: 0,
    twelthBiomarks: 0,
    twelthBioOutOf: 0,
    PCMPercentage: '0',
    PCBPercentage: '0',
    twelthPercentOrGrade: '',
    twelthGradeConversionMethod: '',
    schoolAndCollegeId: 0,
    '1stTimeAddStatus': 'N',
    editingStatus: '',
    studProReqId: '',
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
    // The tenth's place, the twelfth's school name and its chemistry maximum are locked too.
    'demo-college': ['firstName', 'dob', 'Gender', 'MOTHERNAME', 'mobileNo ', 'middleName', 'tenth_Place', 'twelthSchoolName', 'twelthChemistryOutOf'],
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
  boards: [
    { BoardId: 1, BoardName: 'CBSE' },
    { BoardId: 2, BoardName: 'ICSE' },
    { BoardId: 3, BoardName: 'Maharashtra State Board' },
    { BoardId: 4, BoardName: 'Gujarat Secondary and Higher Secondary Education Board' },
    { BoardId: 5, BoardName: 'NIOS' },
    { BoardId: 6, BoardName: 'J&K Board of School Education' },
    { BoardId: 7, BoardName: 'مجلس التعليم الثانوي' },
  ],
  tenth: {
    // Asha: changes need an edit request (an empty status), so "Save Details" asks for a reason.
    1001: tenthRecord({
      tenthYearOfPassing: 2021,
      tenthBoard: 'Maharashtra State Board',
      tenthSchoolName: 'Vidya Niketan High School',
      tenth_Place: 'Pune',
      tenthMarks: 450,
      tenthOutOf: 500,
      tenthPercentOrGrade: '90.00',
    }),
    // Rohan: open to changes, no year of passing (the key is missing) and a board written in other letter case.
    1002: (() => {
      const { tenthYearOfPassing: _missing, ...rest } = tenthRecord({
        tenthBoard: 'maharashtra state board',
        tenthSchoolName: 'Modern High School',
        tenth_Place: 'Nashik',
        tenthMarks: 412,
        tenthOutOf: 500,
        tenthPercentGradeFlag: 'Percentage',
        tenthPercentOrGrade: '82.40',
        editingStatus: 'canChange',
      });
      return rest;
    })(),
  },
  twelfth: {
    // Asha: science, open to changes.
    1001: twelfthRecord({
      twelthYearOfPassing: 2023,
      twelthBoard: 'Maharashtra State Board',
      twelthSchoolName: 'Fergusson College',
      twelth_Place: 'Pune',
      twelthMarks: 520,
      twelthOutOf: 650,
      twelthPercentOrGrade: '80.00',
      twelthStream: 'Science',
      twelthPhysicsmarks: 80,
      twelthPhysicsOutOf: 100,
      twelthChemistrymarks: 70,
      twelthChemistryOutOf: 100,
      twelthMathsmarks: 90,
      twelthMathsOutOf: 100,
      twelthBiomarks: 75,
      twelthBioOutOf: 100,
      PCMPercentage: '80.00',
      PCBPercentage: '75.00',
      editingStatus: 'canChange',
    }),
    // Rohan: a grade in commerce, and an edit request waits.
    1002: twelfthRecord({
      twelthYearOfPassing: 2018,
      twelthBoard: 'CBSE',
      twelthSchoolName: 'Kendriya Vidyalaya',
      twelth_Place: 'Nashik',
      twelthPercentGradeFlag: 'grade',
      twelthPercentOrGrade: 'A+',
      twelthGradeConversionMethod: '85.5',
      twelthStream: 'Commerce',
      editingStatus: 'ReqSent',
    }),
  },
};
