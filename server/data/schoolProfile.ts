// The school profile: each school student's one profile record, which all five tabs load and send back, and the
// course-strength rows whose last one tells whether the profile is frozen.

/** The profile record as the profile request answers it: texts, whole numbers, yes/no and the sibling list. */
export type SchoolRecordSeed = Record<string, string | number | boolean | unknown[]>;

/** One course-strength row of the student, all 23 keys. */
export type CourseStrengthRow = Record<string, string | number | boolean>;

export interface SchoolProfileSeed {
  /** By student id. */
  records: Record<number, SchoolRecordSeed>;
  /** By student id, in the server's order: the last row decides. */
  courseStrength: Record<number, CourseStrengthRow[]>;
  /** The personal tab's nationality list. */
  nationalities: { id: number; name: string }[];
  /** The previous school's states; their cities are the city list's (by state id). */
  states: { stateId: number; stateName: string }[];
}

/** The occupations the father and mother tabs offer, and the server's own spelling of a home maker. */
export const OCCUPATIONS = ['Select', 'BUSINESS', 'SERVICE', 'HOME MAKER', 'NA'];
export const HOME_MAKER = 'HOME_MAKER';

/** The other-details tab's lists; the server takes a disability of either list under either key. */
export const BLOOD_GROUPS = ['Select', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
export const DISABILITIES = ['Select', 'DYSLEXIA', 'DYSGRAPHIA', 'DYSCALCULLIA', 'ADHD', 'AUTISM', 'VISUAL_IMPAIRMENT', 'HEARING_IMPAIRMENT', 'POLIO', 'DIFFICULTY_IN_MOBILITY', 'OTHERS'];

function courseRow(fields: Partial<CourseStrengthRow>): CourseStrengthRow {
  return {
    instituteStrengthId: 0,
    instituteName: 'Demo Public School',
    courseName1: '',
    courseName: '',
    courseStream: 'General',
    courseType: 'COURSE_TYPE_SCHOOL',
    profileStatus: 'false',
    callforVerification: 'N',
    callforAsmission: 'N',
    showSummary: 'N',
    profileDocument: '',
    freezeProfileDocumentstatus: false,
    unfreezRequestStudentProfile: '',
    isAppliedForCampus: false,
    appliedForCampusName: '',
    studentInstituteCourseSemesterBatchId: 0,
    courseAdmissionRoundStructureId: 0,
    cashRecNo: '',
    batchSemsterCapacityId: 0,
    provisionalDipShift: '',
    streamId: 0,
    showReRegistration: false,
    isApplicantStudent: false,
    ...fields,
  } as CourseStrengthRow;
}

/** Mira Joshi's whole record, the 83 keys in the server's order. */
const mira: SchoolRecordSeed = {
  studentId: 2001,
  cbseRegistrationNo: 'CBSE-7B-0457',
  firstName: 'Mira',
  middleName: 'Anand',
  lastName: 'Joshi',
  dob: 'Mar 14, 2013',
  Gender: 'Female',
  PlaceOfBirth: 'Pune',
  studentage: '12',
  // No "Nationality": it reads as 0, no entry of the list, so the personal tab asks for one.
  CategoryName: 1,
  adharcardNo: '345678901234',
  // Not as the list spells it: shown and sent back as saved.
  motherTongue: 'Marathi',
  religionId: 1,
  Caste: 11,
  subCast: 'Deshastha',
  category: 'Open',
  freezunfreez: '',
  isNri: false,
  visaTillDate: '',
  imageStatus: true,
  address: '14 Lakeview Residency, Baner Road, Pune',
  pinCode: '411045',
  country: '1',
  state: '11',
  city: '101',
  schoolName: 'Little Flower English School',
  yearOfPassing: '2023',
  // The previous school's state and city by their ids: Maharashtra, Pune.
  stateName: '11',
  cityName: '101',
  lastClassAttende: 'STD.VI',
  // No board of the list: shown and sent back as saved.
  boardPattern: 'SSC',
  fatherFirstName: 'Anand',
  fatherMiddleName: 'Vinayak',
  fatherlasteName: 'Joshi',
  motherFirstName: 'Kavita',
  motherMiddleName: 'Anand',
  motherLastName: 'Joshi',
  fatherqualification: 'B.E. Mechanical',
  motherqualification: 'M.A. English',
  // Saved in the server's own spelling, which the tab's list does not hold.
  fatheroccuopation: HOME_MAKER,
  // She stays at home now too, saved in the same spelling: her office fields are greyed, kept and sent back.
  motheroccupation: HOME_MAKER,
  fatherAnnualIncome: '650000',
  motheAnnualIncome: '480000',
  fatherContactNo: '9822012345',
  motherContactNo: '9822054321',
  fatherEmailId: 'anand.joshi@example.com',
  motherEmailId: 'kavita.joshi@example.com',
  motherofficeAddress: 'Symbiosis School, Viman Nagar, Pune',
  // From before he stayed at home: greyed, kept and sent back.
  fatherOfficeAddress: 'Tower 3, Hinjewadi Phase 2, Pune',
  fatherOfficePhoneNo: '2066450000',
  motherofficePhoneNo: '2026680000',
  guardianFirstName: 'Sunita',
  guardianMiddleName: '',
  guardianLastName: 'Kulkarni',
  relationToChild: 'Aunt',
  guardianContactNo: '9890011223',
  fatherSkillContribution: 'Robotics club',
  motherSkillContribution: 'Storytelling',
  doctorFirstName: 'Rahul',
  doctorMiddleName: '',
  doctorLastName: 'Deshpande',
  doctorAddress: 'Baner Road, Pune',
  doctorNo: '9823098230',
  // Never chosen: the tab asks for one before it saves.
  bloodGroup: '',
  foodAllergyDetail: 'Peanuts and cashew nuts',
  // Saved from the other list, which the tab's drop-down does not offer: it starts at "Select".
  physicalDisability: 'VISUAL_IMPAIRMENT',
  otherchalenges: '',
  physicalDisabilityDetails: '',
  foodAllergy: 'TRUE',
  learningDisability: 'OTHERS',
  learningDisabilityDetail: 'Needs extra time to read long questions',
  medicalHistory: 'FALSE',
  medicalHistoryDetail: '',
  isAgeLimit: 'N',
  ageLimitFrom: '',
  ageLimitTo: '',
  isCbseNo: 'Y',
  isSiblingDetails: 'Y',
  ageAsOnDate: '12 Years 0 Months',
  ProfilefreezeUnfreeze: false,
  studentProfileImage: false,
  siblingDetails: [{ siblingName: 'Aarav Joshi', siblingClass: 'STD.III', siblingSchool: 'Demo Public School' }],
};

export const schoolProfileSeed: SchoolProfileSeed = {
  records: { 2001: mira },
  // "Indian" twice, in two spellings: both are offered as quick picks.
  nationalities: [
    { id: 1, name: 'Indian' },
    { id: 2, name: 'Nepalese' },
    { id: 3, name: 'Sri Lankan' },
    { id: 4, name: 'INDIAN' },
    { id: 5, name: 'Emirati (إماراتي)' },
  ],
  // The ids of the city list's states, so each has its cities.
  states: [
    { stateId: 11, stateName: 'Maharashtra' },
    { stateId: 12, stateName: 'Karnataka' },
    { stateId: 13, stateName: 'Gujarat' },
    { stateId: 14, stateName: 'Goa' },
    { stateId: 31, stateName: 'Dubai (دبي)' },
  ],
  courseStrength: {
    // Last year's course was frozen; this year's, the last row, is not: the profile is open.
    2001: [
      courseRow({ instituteStrengthId: 310, courseName1: 'Class 6', courseName: 'Class 6', profileStatus: 'true', studentInstituteCourseSemesterBatchId: 7801 }),
      courseRow({ instituteStrengthId: 320, courseName1: 'Class 7', courseName: 'Class 7', profileStatus: 'false', studentInstituteCourseSemesterBatchId: 8001 }),
    ],
  },
};
