// Assignments of the demo institutes, by term (the terms of courseFile.ts). Every student of an institute has the
// same assignments; what a student uploads, removes and submits is kept per student by the handler. Fixed data.

export interface FacultyFileSeed {
  /** The document id the newer download names. */
  eDocId: string;
  /**
   * Full file name with its extension. The type below is written by hand and not derived from it,
   * so the two must be changed together.
   */
  name: string;
  /** The file's type as the server names it: its extension. */
  type: string;
  /**
   * The body as a string, so a seeded file can hold text only: the pdf entries begin with the
   * %PDF-1.4 marker, the docx entries are plain sentences.
   */
  content: string;
}

/**
 * A file that counts as uploaded before the demo starts. Unlike a teacher's file it has a numeric
 * id and no separate type, so the extension in the name is the only hint of its format.
 */
export interface StudentFileSeed {
  /**
   * Unique over both institutes' lists (8001 to 8003, 8101 to 8106, 8201); a new entry needs a
   * free number.
   */
  documentId: number;
  name: string;
  /**
   * Text whatever the extension says: library-er.png holds the words "PNG library diagram", so it
   * cannot be decoded as a picture.
   */
  content: string;
}

/**
 * Rows are not written out in full: the helpers pending and previous below fill in what a row
 * leaves out. The kind and the status are independent of each other, so an assignment may be
 * listed as pending and still be closed, as ASG-4016 is.
 */
export interface AssignmentSeed {
  /**
   * Must start with a four-character prefix such as "ASG-", because the helpers cut off exactly
   * four characters to derive the other two ids.
   */
  docId: string;
  /** The assignment's own document id in the newer list. */
  eDocId: string;
  /**
   * Selects the term the row belongs to: 401 or 301 for the college, 11 or 12 for the school.
   */
  termId: number;
  /** "pending" lists it under the term's pending assignments, "previous" under the earlier ones. */
  kind: 'pending' | 'previous';
  /**
   * Code and name are repeated in every row of a subject and nothing ties them together, so a
   * renamed subject has to be changed in each of its rows.
   */
  subjectCode: string;
  subjectName: string;
  /**
   * "Theory" unless the row says otherwise; the two CS255L rows set "Practical".
   */
  subjectCategory: string;
  assessmentName: string;
  /** "dd-MM-yyyy". */
  fromDate: string;
  /**
   * Same day-first form as fromDate. Such strings do not sort by time: "10-03-2024" comes before
   * "26-02-2024" as text although it is the later day, so parse them before comparing.
   */
  toDate: string;
  /**
   * Twelve-hour clock text. No row sets the times, so all assignments run from 09:00 AM to 11:59
   * PM.
   */
  startTime: string;
  endTime: string;
  /**
   * Derived from docId unless given: ASG-4011 yields ES-4011.
   */
  essdId: string;
  /** The teacher's note shown in the list. */
  note: string;
  /** The student is to give a remark with the submission. */
  remarkRequired: boolean;
  /**
   * False in all seeded rows, as none overrides the default.
   */
  extensionGiven: boolean;
  /** The student's course record, which uploads name. */
  stdCourse: number;
  /**
   * How many files the student may upload; 0 means that nothing is uploaded. The seeded files can
   * exceed it: ASG-4014 has a limit of 1 and two files.
   */
  limit: number;
  /** "false" open for changes, "true" closed. */
  status: 'false' | 'true';
  /** A reply that stands in place of the file sections. */
  replay: string;
  facultyFiles: FacultyFileSeed[];
  /**
   * Only the starting state, the same for all students of the institute; later changes are kept
   * per student elsewhere.
   */
  studentFiles: StudentFileSeed[];
  /** The student's saved remark. */
  studentRemark: string;
  /** "0" (pending) or "" (previous) when not submitted. */
  submissionDate: string;
}

/** What the upload takes: these extensions, names without special characters, at most 35 MB each. */
export const UPLOAD_RULES = {
  extensions: ['doc', 'docx', 'xls', 'xlsx', 'pdf', 'jpg', 'text', 'png', 'gif', 'mp4', 'zip'],
  maxBytes: 35_000_000,
  fileSize: '35000000',
  authorization: 'Bearer token',
};

/**
 * Defaults shared by all rows. The spread is shallow, so rows that give no files hold these very
 * array objects, and structuredClone keeps such sharing inside a copy. Replace an empty list with
 * a new array instead of pushing into it, or the file would appear in other assignments too. The
 * "as const" keeps the status from widening to string, which AssignmentSeed would refuse.
 */
const base = {
  subjectCategory: 'Theory',
  startTime: '09:00 AM',
  endTime: '11:59 PM',
  note: '',
  remarkRequired: false,
  extensionGiven: false,
  status: 'false' as const,
  replay: '',
  facultyFiles: [] as FacultyFileSeed[],
  studentFiles: [] as StudentFileSeed[],
  studentRemark: '',
};

/**
 * The required keys are those without a sensible default; leaving one out is a type error. The row
 * is spread last, so whatever it gives beats both the defaults and the derived values. For
 * ASG-4011, slice(4) leaves "4011", which makes eDocId "E4011" and essdId "ES-4011", while
 * submissionDate stays "0" because the row gives none.
 */
const pending = (a: Partial<AssignmentSeed> & Pick<AssignmentSeed, 'docId' | 'termId' | 'subjectCode' | 'subjectName' | 'assessmentName' | 'fromDate' | 'toDate' | 'stdCourse' | 'limit'>): AssignmentSeed => ({
  ...base,
  eDocId: `E${a.docId.slice(4)}`,
  essdId: `ES-${a.docId.slice(4)}`,
  kind: 'pending',
  submissionDate: '0',
  ...a,
});

/**
 * Builds on pending and then turns the row into a closed, earlier one. The row is spread a second
 * time because the empty submissionDate set here would otherwise wipe out a given one: ASG-4001
 * keeps "18-01-2024", while ASG-4002 gives none and ends with "", which means not submitted.
 */
const previous = (a: Parameters<typeof pending>[0]): AssignmentSeed => ({ ...pending(a), kind: 'previous', status: 'true', submissionDate: '', ...a });

/**
 * Terms and kinds are mixed in one list, and each row covers a distinct state, so check what a row
 * stands for before editing it. ASG-4011 needs a remark and has no upload yet, ASG-4012 has one of
 * two files, ASG-4013 is exactly full, ASG-4014 is over its limit, ASG-4015 takes no files,
 * ASG-4016 is already submitted, ASG-4017 has a reply in place of the file sections, and ASG-4018
 * has a file but still lacks its required remark.
 */
const collegeAssignments: AssignmentSeed[] = [
  pending({
    docId: 'ASG-4011',
    termId: 401,
    subjectCode: 'CS251',
    subjectName: 'Data Structures and Algorithms',
    assessmentName: 'Binary Trees Worksheet',
    fromDate: '04-03-2024',
    toDate: '18-03-2024',
    stdCourse: 74011,
    limit: 3,
    remarkRequired: true,
    note: 'Show every traversal step.',
    facultyFiles: [
      { eDocId: 'F-40111', name: 'Binary Trees Worksheet.docx', type: 'docx', content: 'Worksheet: insert 8, 3, 10, 1, 6 into an empty binary search tree.' },
      { eDocId: 'F-40112', name: 'Traversal Notes.pdf', type: 'pdf', content: '%PDF-1.4 traversal notes' },
    ],
  }),
  pending({
    docId: 'ASG-4012',
    termId: 401,
    subjectCode: 'CS253',
    subjectName: 'Database Management Systems',
    assessmentName: 'SQL Joins Exercise',
    fromDate: '01-03-2024',
    toDate: '15-03-2024',
    stdCourse: 74012,
    limit: 2,
    facultyFiles: [{ eDocId: 'F-40121', name: 'Joins Exercise.pdf', type: 'pdf', content: '%PDF-1.4 joins' }],
    studentFiles: [{ documentId: 8101, name: 'joins-answers.pdf', content: '%PDF-1.4 answers' }],
  }),
  pending({
    docId: 'ASG-4013',
    termId: 401,
    subjectCode: 'CS253',
    subjectName: 'Database Management Systems',
    assessmentName: 'ER Diagram of a Library',
    fromDate: '26-02-2024',
    toDate: '12-03-2024',
    stdCourse: 74013,
    limit: 1,
    studentFiles: [{ documentId: 8102, name: 'library-er.png', content: 'PNG library diagram' }],
  }),
  pending({
    docId: 'ASG-4014',
    termId: 401,
    subjectCode: 'HS251',
    subjectName: 'Professional Communication',
    assessmentName: 'Presentation Outline',
    fromDate: '20-02-2024',
    toDate: '10-03-2024',
    stdCourse: 74014,
    // The teacher lowered the limit after two files had been uploaded.
    limit: 1,
    studentFiles: [
      { documentId: 8103, name: 'outline-v1.docx', content: 'Outline, first draft' },
      { documentId: 8104, name: 'outline-v2.docx', content: 'Outline, second draft' },
    ],
  }),
  pending({
    docId: 'ASG-4015',
    termId: 401,
    subjectCode: 'CS255L',
    subjectName: 'Data Structures Laboratory',
    assessmentName: 'Lab Record: Stacks',
    fromDate: '05-03-2024',
    toDate: '19-03-2024',
    stdCourse: 74015,
    limit: 0,
    subjectCategory: 'Practical',
    note: 'Bring the record book to the lab; nothing is uploaded.',
  }),
  pending({
    docId: 'ASG-4016',
    termId: 401,
    subjectCode: 'CS255L',
    subjectName: 'Data Structures Laboratory',
    assessmentName: 'Linked List Lab Report',
    fromDate: '12-02-2024',
    toDate: '26-02-2024',
    stdCourse: 74016,
    limit: 2,
    subjectCategory: 'Practical',
    status: 'true',
    submissionDate: '24-02-2024',
    studentRemark: 'Submitted with the test runs.',
    studentFiles: [{ documentId: 8105, name: 'linked-list-report.pdf', content: '%PDF-1.4 report' }],
  }),
  pending({
    docId: 'ASG-4017',
    termId: 401,
    subjectCode: 'CS251',
    subjectName: 'Data Structures and Algorithms',
    assessmentName: 'Hashing Case Study',
    fromDate: '06-03-2024',
    toDate: '20-03-2024',
    stdCourse: 74017,
    limit: 2,
    replay: 'This assignment has been withdrawn by the teacher.',
  }),
  pending({
    docId: 'ASG-4018',
    termId: 401,
    subjectCode: 'CS253',
    subjectName: 'Database Management Systems',
    assessmentName: 'Normalisation Reflection',
    fromDate: '07-03-2024',
    toDate: '21-03-2024',
    stdCourse: 74018,
    limit: 2,
    remarkRequired: true,
    studentFiles: [{ documentId: 8106, name: 'normal-forms.pdf', content: '%PDF-1.4 normal forms' }],
  }),
  previous({
    docId: 'ASG-4001',
    termId: 401,
    subjectCode: 'CS251',
    subjectName: 'Data Structures and Algorithms',
    assessmentName: 'Arrays Warm-up',
    fromDate: '08-01-2024',
    toDate: '19-01-2024',
    stdCourse: 74001,
    limit: 2,
    submissionDate: '18-01-2024',
    studentRemark: 'Solved all ten problems.',
    facultyFiles: [{ eDocId: 'F-40011', name: 'Arrays Problems.pdf', type: 'pdf', content: '%PDF-1.4 arrays' }],
    studentFiles: [{ documentId: 8001, name: 'arrays-solutions.pdf', content: '%PDF-1.4 solutions' }],
  }),
  previous({
    docId: 'ASG-4002',
    termId: 401,
    subjectCode: 'HS251',
    subjectName: 'Professional Communication',
    assessmentName: 'Formal Email',
    fromDate: '15-01-2024',
    toDate: '29-01-2024',
    stdCourse: 74002,
    limit: 1,
    facultyFiles: [{ eDocId: 'F-40021', name: 'Email Brief.docx', type: 'docx', content: 'Write to the placement office.' }],
  }),
  pending({
    docId: 'ASG-3011',
    termId: 301,
    subjectCode: 'EC205',
    subjectName: 'Digital Electronics',
    assessmentName: 'Boolean Algebra Problems',
    fromDate: '02-10-2023',
    toDate: '16-10-2023',
    stdCourse: 73011,
    limit: 2,
    status: 'true',
    submissionDate: '14-10-2023',
    studentFiles: [{ documentId: 8002, name: 'boolean-algebra.pdf', content: '%PDF-1.4 boolean' }],
  }),
  previous({
    docId: 'ASG-3001',
    termId: 301,
    subjectCode: 'CS203',
    subjectName: 'Object-Oriented Programming in C++',
    assessmentName: 'Classes and Objects',
    fromDate: '04-09-2023',
    toDate: '15-09-2023',
    stdCourse: 73001,
    limit: 2,
    submissionDate: '14-09-2023',
    studentRemark: 'Included the UML sketch.',
    facultyFiles: [{ eDocId: 'F-30011', name: 'Classes Exercise.docx', type: 'docx', content: 'Model a bank account.' }],
    studentFiles: [{ documentId: 8003, name: 'bank-account.zip', content: 'PK bank account sources' }],
  }),
  previous({
    docId: 'ASG-3002',
    termId: 301,
    subjectCode: 'EC205',
    subjectName: 'Digital Electronics',
    assessmentName: 'Karnaugh Maps',
    fromDate: '11-09-2023',
    toDate: '22-09-2023',
    stdCourse: 73002,
    limit: 1,
    submissionDate: '21-09-2023',
    replay: 'Evaluated: 9 out of 10. Well done.',
  }),
];

/**
 * One assignment per term: term 11 has only a pending one and term 12 only a previous one, so each
 * term leaves the other list empty. The previous one has the later dates, which shows that the
 * kind is set by hand and never worked out from the dates.
 */
const schoolAssignments: AssignmentSeed[] = [
  pending({
    docId: 'ASG-1101',
    termId: 11,
    subjectCode: 'MAT8',
    subjectName: 'Mathematics',
    assessmentName: 'Fractions Worksheet',
    fromDate: '01-07-2024',
    toDate: '12-07-2024',
    stdCourse: 61101,
    limit: 2,
    facultyFiles: [{ eDocId: 'F-11011', name: 'Fractions.pdf', type: 'pdf', content: '%PDF-1.4 fractions' }],
  }),
  previous({
    docId: 'ASG-1201',
    termId: 12,
    subjectCode: 'ENG8',
    subjectName: 'English',
    assessmentName: 'Essay: My Village',
    fromDate: '04-11-2024',
    toDate: '15-11-2024',
    stdCourse: 61201,
    limit: 1,
    submissionDate: '14-11-2024',
    studentFiles: [{ documentId: 8201, name: 'my-village.docx', content: 'My village lies by the river.' }],
  }),
];

/** Assignments by institute id. */
export const assessments: Record<string, AssignmentSeed[]> = {
  'demo-college': collegeAssignments,
  'demo-school': schoolAssignments,
};
