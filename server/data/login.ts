// Sign-in: the students of the demo institutes and the accounts that sign in to them.

/** A student of a demo institute, as sign-in and a parent's child list describe them. */
export interface Student {
  instituteId: string;
  /**
   * Accounts, parents' child lists and the other seeds point at a student by this number. It is
   * unique across the three institutes here, not just within one, so keep it so when adding a
   * student.
   */
  studentId: number;
  /**
   * Numbered apart from studentId. Ids of different fields may coincide: 7001 is Ishaan Rao's
   * userId and also Asha Verma's studentInstituteCourseSemesterBatchId, so compare an id only with
   * ids of its own field.
   */
  userId: number;
  name: string;
  uniqueNo: string;
  rollNo: string;
  emailId: string;
  /**
   * An empty text when the student has none; the same holds for alternateContachNo.
   */
  alternateemailId: string;
  alternateContachNo: string;
  courseType: 'COURSE_TYPE_COLLEGE' | 'COURSE_TYPE_SCHOOL';
  /** The institute code the app varies some screens by. */
  customerHelper: string;
  roleType: string;
  courseName: string;
  departmentName: string;
  semesterName: string;
  batchName: string;
  academicYear: string;
  semesterId: number;
  /**
   * Shared by the students of one batch: Rohan Verma and Kabir Nair both have 11. The semester's
   * name alone does not settle it, as Ishaan Rao's "Semester 1" has 12.
   */
  semesterBatchId: number;
  instituteCourseStrengthId: number;
  instituteCourseDetailId: number;
  /**
   * Unlike semesterBatchId, this differs for every student, even two of the same batch (7002 and
   * 7003 within batch 11).
   */
  studentInstituteCourseSemesterBatchId: number;
  /** The profile photo's colour. */
  photoColor: string;
}

/** A sign-in of a demo institute: a student's own, or a parent's with their children. */
export interface Account {
  /**
   * Has to equal the instituteId of the students the account leads to, whether through studentId
   * or through childIds.
   */
  instituteId: string;
  userName: string;
  password: string;
  /** The student a student account belongs to. */
  studentId?: number;
  /**
   * Stands in place of studentId: an account here has one or the other. The type leaves both
   * optional, so the compiler does not enforce this. The childIds are studentId values, while
   * userId is the parent's own.
   */
  parent?: { parentId: number; userId: number; name: string; childIds: number[] };
  /** The server asks for a new password after sign-in. */
  isPasswordChange?: boolean;
  /** The server turns the sign-in down with this reason. */
  refusal?: string;
}

/**
 * Spread first into a student, so keys written after it win. Ishaan Rao replaces instituteId and
 * customerHelper that way and keeps the course, department and both instituteCourse ids. Without
 * "as const" the courseType would widen to string and no longer fit the union in Student.
 */
const college = {
  instituteId: 'demo-college',
  courseType: 'COURSE_TYPE_COLLEGE' as const,
  customerHelper: 'DEMOCOLLEGE',
  roleType: 'ROLE_STUDENT',
  courseName: 'B.E. Computer Engineering',
  departmentName: 'Computer Engineering',
  batchName: 'A',
  academicYear: '2024-2025',
  instituteCourseStrengthId: 310,
  instituteCourseDetailId: 410,
};
/**
 * The school student is written out in full because none of the shared course values fit her. Any
 * student built from the college values must still give the semester fields and ids, which differ
 * by student.
 */
export const students: Student[] = [
  {
    ...college,
    studentId: 1001,
    userId: 5001,
    name: 'Asha Verma',
    uniqueNo: 'DC2023-001',
    rollNo: '23CE001',
    emailId: 'asha.verma@demo-college.example',
    alternateemailId: 'asha.v@mail.example',
    alternateContachNo: '9800000001',
    semesterName: 'Semester 3',
    semesterId: 3,
    semesterBatchId: 31,
    studentInstituteCourseSemesterBatchId: 7001,
    photoColor: '#1565C0',
  },
  {
    ...college,
    studentId: 1002,
    userId: 5002,
    name: 'Rohan Verma',
    uniqueNo: 'DC2024-014',
    rollNo: '24CE014',
    emailId: 'rohan.verma@demo-college.example',
    alternateemailId: '',
    alternateContachNo: '9800000002',
    semesterName: 'Semester 1',
    semesterId: 1,
    semesterBatchId: 11,
    studentInstituteCourseSemesterBatchId: 7002,
    photoColor: '#6A1B9A',
  },
  {
    ...college,
    studentId: 1003,
    userId: 5003,
    name: 'Kabir Nair',
    uniqueNo: 'DC2024-020',
    rollNo: '24CE020',
    emailId: 'kabir.nair@demo-college.example',
    alternateemailId: '',
    alternateContachNo: '',
    semesterName: 'Semester 1',
    semesterId: 1,
    semesterBatchId: 11,
    studentInstituteCourseSemesterBatchId: 7003,
    photoColor: '#00838F',
  },
  {
    ...college,
    studentId: 1004,
    userId: 5004,
    name: 'Leela Das',
    uniqueNo: 'DC2022-033',
    rollNo: '22CE033',
    emailId: 'leela.das@demo-college.example',
    alternateemailId: '',
    alternateContachNo: '',
    semesterName: 'Semester 5',
    semesterId: 5,
    semesterBatchId: 51,
    studentInstituteCourseSemesterBatchId: 7004,
    photoColor: '#AD1457',
  },
  {
    instituteId: 'demo-school',
    studentId: 2001,
    userId: 6001,
    name: 'Mira Joshi',
    uniqueNo: 'DS-0457',
    rollNo: '7B-12',
    emailId: 'mira.joshi@demo-school.example',
    alternateemailId: '',
    alternateContachNo: '9800000011',
    courseType: 'COURSE_TYPE_SCHOOL',
    customerHelper: 'DEMOSCHOOL',
    roleType: 'ROLE_STUDENT',
    courseName: 'Class 7',
    departmentName: 'Middle School',
    semesterName: 'Term 1',
    batchName: 'B',
    academicYear: '2024-2025',
    semesterId: 1,
    semesterBatchId: 71,
    instituteCourseStrengthId: 320,
    instituteCourseDetailId: 420,
    studentInstituteCourseSemesterBatchId: 8001,
    photoColor: '#2E7D32',
  },
  {
    ...college,
    instituteId: 'demo-university',
    customerHelper: 'DEMOUNIVERSITY',
    studentId: 3001,
    userId: 7001,
    name: 'Ishaan Rao',
    uniqueNo: 'DU-1180',
    rollNo: 'U24-1180',
    emailId: 'ishaan.rao@demo-university.example',
    alternateemailId: '',
    alternateContachNo: '',
    semesterName: 'Semester 1',
    semesterId: 1,
    semesterBatchId: 12,
    studentInstituteCourseSemesterBatchId: 9001,
    photoColor: '#EF6C00',
  },
];
/**
 * Every studentId and child id here exists in the list of students under the same institute. Rohan
 * Verma has no sign-in of his own and is reached only as a child of the parent account. Three
 * accounts use the same password, so only the user name tells them apart.
 */
export const accounts: Account[] = [
  { instituteId: 'demo-college', userName: 'demo.student', password: 'Student@123', studentId: 1001 },
  {
    instituteId: 'demo-college',
    userName: 'demo.parent',
    password: 'Parent@123',
    parent: { parentId: 9001, userId: 5901, name: 'Meera Verma', childIds: [1001, 1002] },
  },
  { instituteId: 'demo-college', userName: 'new.student', password: 'Welcome@123', studentId: 1003, isPasswordChange: true },
  {
    instituteId: 'demo-college',
    userName: 'locked.student',
    password: 'Locked@123',
    studentId: 1004,
    refusal: 'Your account is locked. Please contact the institute office.',
  },
  { instituteId: 'demo-school', userName: 'school.student', password: 'Student@123', studentId: 2001 },
  { instituteId: 'demo-university', userName: 'sso.student', password: 'Student@123', studentId: 3001 },
];
