// Feedback plans of the Demo College. Asha Verma (1001) and every other student of the college see five plans:
// "Semester IV Feedback 2025-26" with the institute and hostel sections open (the programme and examination sections
// answered, the rest without questions) and the faculty rows theory, theory and curriculum; "Laboratory Feedback
// 2025-26", a practical row (no practical questions, so it is passed over) before a theory row whose page asks for
// marks that one of its rows does not offer; a plan whose questionnaire is a message; one whose sixteen question
// lists are empty; and one answered in full. Rohan Verma (1002) is answered the same plans with "isError" true.

export interface GradeSeed {
  abbrivation: string;
  name: string;
  gradeId: number;
}

export interface CompetencySeed {
  kpaScheduleAttrCompetencyId: number;
  kpaCompetencyId: number;
  competencyId: number;
  competencyName: string;
  competencyMarks: number;
  groupNo: number;
}

export interface QuestionSeed {
  kpaScheduleAttrKpaId: number;
  kpaId: number;
  kpaName: string;
  type: number;
  isNumericGrade: boolean;
  isCompetencyGroup: boolean;
  matrixType: string;
  noOfGroup: number;
  grades: GradeSeed[];
  competency: CompetencySeed[];
}

export interface FacultyRowSeed {
  empId: string;
  empName: string;
  subId: string;
  subjectName: string;
  isPractical: boolean;
  iscurriculum: boolean;
  empSubId: string;
  subCode: string;
}

/** The sixteen question lists of a questionnaire, in the order the server writes them. */
export const MATRIX_KEYS = [
  'precticalMatrix',
  'theoryMatrix',
  'instituteMatrix',
  'departmentMatrix',
  'curriculumMatrix',
  'libraryMatrix',
  'hostelMatrix',
  'alumniMatrix',
  'examMatrix',
  'transportMatrix',
  'internMatrix',
  'admissionMatrix',
  'stuperspectiveMatrix',
  'parperspectiveMatrix',
  'programoutcomeMatrix',
  'employerMatrix',
] as const;

export type MatrixKey = (typeof MATRIX_KEYS)[number];

/** The twelve sections in the order their pages come, each with its list and its answered flag. */
export const SECTION_KEYS = [
  ['instituteMatrix', 'isInstitute'],
  ['departmentMatrix', 'isDepartment'],
  ['transportMatrix', 'isTransport'],
  ['alumniMatrix', 'isAlumni'],
  ['hostelMatrix', 'isHostel'],
  ['examMatrix', 'isExam'],
  ['libraryMatrix', 'isLibrary'],
  ['internMatrix', 'isIntern'],
  ['admissionMatrix', 'isAdmission'],
  ['stuperspectiveMatrix', 'isstuperspective'],
  ['parperspectiveMatrix', 'isparperspective'],
  ['programoutcomeMatrix', 'isprogramoutcome'],
] as const;

export type FlagKey = (typeof SECTION_KEYS)[number][1];

export interface ContentSeed {
  message: string;
  /** Sections the student had answered before the demo starts. */
  answered: FlagKey[];
  facultyList: FacultyRowSeed[];
  matrices: Partial<Record<MatrixKey, QuestionSeed[]>>;
}

export interface PlanSeed {
  kpaPlanId: string;
  planName: string;
  batchSemId: string;
  startTime: string;
  endTime: string;
  startDate: string;
  endDate: string;
  content: ContentSeed;
}

export interface FeedbackSeed {
  /** The plans by institute id. */
  plans: Record<string, PlanSeed[]>;
  /** Students whose plan answer says "isError" true, with the plans all the same. */
  refusedStudentIds: number[];
  refusalMessage: string;
}

const FOUR_GRADES: GradeSeed[] = [
  { abbrivation: 'Excellent', name: 'A', gradeId: 14 },
  { abbrivation: 'Good', name: 'B', gradeId: 13 },
  { abbrivation: 'Average', name: 'C', gradeId: 12 },
  { abbrivation: 'Poor', name: 'D', gradeId: 11 },
];

const THREE_GRADES: GradeSeed[] = [
  { abbrivation: 'Satisfied', name: 'S', gradeId: 23 },
  { abbrivation: 'Neutral', name: 'N', gradeId: 22 },
  { abbrivation: 'Not satisfied', name: 'U', gradeId: 21 },
];

type Kind = Pick<QuestionSeed, 'type' | 'isNumericGrade' | 'isCompetencyGroup' | 'grades'>;

const SINGLE = (grades: GradeSeed[]): Kind => ({ type: 1, isNumericGrade: false, isCompetencyGroup: false, grades });
const TICKS = (grades: GradeSeed[]): Kind => ({ type: 2, isNumericGrade: false, isCompetencyGroup: false, grades });
const DESCRIPTION: Kind = { type: 4, isNumericGrade: false, isCompetencyGroup: false, grades: [] };
const NUMERIC: Kind = { type: 3, isNumericGrade: true, isCompetencyGroup: false, grades: [] };
const GROUP: Kind = { type: 3, isNumericGrade: false, isCompetencyGroup: true, grades: [] };

/** A row: its name, and its marks (numeric rows) or its group (group rows). */
type RowSeed = [name: string, extra?: { marks?: number; group?: number }];

/** A question whose row ids derive from its own: row i of question 81 is competency 8101 + i. */
function question(kpaId: number, kpaName: string, matrixType: string, kind: Kind, rows: RowSeed[]): QuestionSeed {
  const groups = new Set(rows.map(([, extra]) => extra?.group ?? 0));
  return {
    kpaScheduleAttrKpaId: 900 + kpaId,
    kpaId,
    kpaName,
    ...kind,
    matrixType,
    noOfGroup: kind.isCompetencyGroup ? groups.size : 0,
    competency: rows.map(([competencyName, extra], i) => {
      const competencyId = kpaId * 100 + i + 1;
      return {
        kpaScheduleAttrCompetencyId: 50000 + competencyId,
        kpaCompetencyId: 70000 + competencyId,
        competencyId,
        competencyName,
        competencyMarks: extra?.marks ?? 0,
        groupNo: extra?.group ?? 0,
      };
    }),
  };
}

const row = (over: Partial<FacultyRowSeed> & Pick<FacultyRowSeed, 'empSubId' | 'subjectName' | 'subCode'>): FacultyRowSeed => ({
  empId: '',
  empName: '',
  subId: '',
  isPractical: false,
  iscurriculum: false,
  ...over,
});

const window = { batchSemId: '4402', startTime: '09:00 AM', endTime: '06:00 PM', startDate: '2026-03-01', endDate: '2026-04-30' };

const semesterFour: PlanSeed = {
  kpaPlanId: '501',
  planName: 'Semester IV Feedback 2025-26',
  ...window,
  content: {
    message: '',
    answered: ['isDepartment', 'isExam'],
    facultyList: [
      row({ empId: 'E201', empName: 'Dr. Neha Kulkarni', subId: 'S401', subjectName: 'Data Structures and Algorithms', subCode: 'CS401', empSubId: 'ES9001' }),
      row({ empId: 'E202', empName: 'Prof. Arjun Mehta', subId: 'S402', subjectName: 'Database Management Systems', subCode: 'CS402', empSubId: 'ES9002' }),
      row({ subId: 'S301', subjectName: 'Engineering Mathematics III', subCode: 'MA301', empSubId: 'ES9003', iscurriculum: true }),
    ],
    matrices: {
      instituteMatrix: [
        question(11, 'Campus facilities', 'INS', SINGLE(FOUR_GRADES), [['Classrooms'], ['Laboratories'], ['Library reading room']]),
        question(12, 'Office services', 'INS', TICKS(THREE_GRADES), [['Admission office'], ['Fee counter']]),
      ],
      departmentMatrix: [question(21, 'Programme structure', 'DEP', SINGLE(FOUR_GRADES), [['Electives offered']])],
      examMatrix: [question(61, 'Examinations', 'EXM', SINGLE(FOUR_GRADES), [['Timetable notice']])],
      hostelMatrix: [
        question(51, 'Tell us about hostel life', 'HOS', DESCRIPTION, [['Mess food'], ['Room upkeep']]),
        question(52, 'Rate the hostel out of 5', 'HOS', NUMERIC, [['Safety', { marks: 5 }], ['Cleanliness', { marks: 5 }]]),
      ],
      theoryMatrix: [
        question(81, 'Teaching', 'T', SINGLE(FOUR_GRADES), [['Explains concepts clearly'], ['Completes the syllabus on time']]),
        question(82, 'Which describe the lectures?', 'T', GROUP, [
          ['Interactive', { group: 1 }],
          ['Well paced', { group: 1 }],
          ['Too fast', { group: 2 }],
          ['Hard to follow', { group: 2 }],
        ]),
      ],
      curriculumMatrix: [question(91, 'Curriculum', 'C', TICKS(THREE_GRADES), [['Relevance to industry'], ['Course load']])],
    },
  },
};

const laboratory: PlanSeed = {
  kpaPlanId: '502',
  planName: 'Laboratory Feedback 2025-26',
  ...window,
  content: {
    message: '',
    answered: [],
    facultyList: [
      row({ empId: 'E301', empName: 'Ravi Patil', subId: 'S491', subjectName: 'Data Structures Lab', subCode: 'CS491', empSubId: 'ES9101', isPractical: true }),
      row({ empId: 'E302', empName: 'د. ليلى حسن', subId: 'S403', subjectName: 'Computer Networks', subCode: 'CS403', empSubId: 'ES9102' }),
    ],
    matrices: {
      theoryMatrix: [
        question(111, 'Lab <sessions> & manuals', 'LT', DESCRIPTION, [['Lab manuals <updated>']]),
        question(112, 'Rate the course', 'LT', NUMERIC, [['Course content', { marks: 5 }], ['Guest sessions', { marks: 0 }]]),
      ],
    },
  },
};

const alumniMeet: PlanSeed = {
  kpaPlanId: '503',
  planName: 'Alumni Interaction Feedback',
  ...window,
  content: {
    message: 'Feedback for the alumni interaction opens on Apr 15, 2026.',
    answered: [],
    facultyList: [],
    matrices: { alumniMatrix: [question(41, 'Alumni talk', 'ALU', SINGLE(FOUR_GRADES), [['Speaker']])] },
  },
};

const valueAdded: PlanSeed = {
  kpaPlanId: '504',
  planName: 'Value Added Course Feedback',
  ...window,
  content: {
    message: '',
    answered: [],
    facultyList: [row({ empId: 'E401', empName: 'Prof. Kavita Rao', subId: 'S501', subjectName: 'Soft Skills', subCode: 'VA101', empSubId: 'ES9201' })],
    matrices: {},
  },
};

const semesterThree: PlanSeed = {
  kpaPlanId: '505',
  planName: 'Semester III Feedback 2024-25',
  ...window,
  batchSemId: '4301',
  startDate: '2025-10-01',
  endDate: '2025-11-15',
  content: {
    message: '',
    answered: ['isInstitute'],
    facultyList: [],
    matrices: { instituteMatrix: [question(13, 'Campus facilities', 'INS', SINGLE(FOUR_GRADES), [['Classrooms']])] },
  },
};

export const feedbackSeed: FeedbackSeed = {
  plans: { 'demo-college': [semesterFour, laboratory, alumniMeet, valueAdded, semesterThree] },
  refusedStudentIds: [1002],
  refusalMessage: 'Feedback is closed for your batch.',
};
