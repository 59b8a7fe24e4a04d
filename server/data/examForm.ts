// Exam-form registration: the active exam schedules (one regular, one makeup), the subjects each offers, the
// fees, and the forms saved so far. Every student of the demo college is in Semester IV with two Semester III
// subjects to make up.

/** A subject a schedule offers, as the subject lists send it. */
export interface OfferedSubject {
  subjectId: string;
  subjectCode: string;
  subjectName: string;
  universitySubjectId: string;
  semesterId: string;
  /** The subject's status letter(s) the save sends back. */
  subjectTypeRR: string;
}

export interface ExamFormSchedule {
  instituteId: string;
  sheduleId: string;
  sheduleName: string;
  /** "Regular", or "Backlog" for a makeup exam. */
  examType: string;
  studCurSem: string;
  gradeToImrovement: string;
  maxSGPA: string;
  /** The semester the makeup subjects come from, with the student's SGPA in it. */
  configuredSem: { semId: string; studSGPA: string; semAllSubject: string };
  subjects: OfferedSubject[];
  formFee: number;
  feePerSubject: number;
}

/** A saved form: the subjects the student registered for a schedule. */
export interface ExamFormRegistration {
  instituteId: string;
  studentId: number;
  sheduleId: string;
  subjects: { subjectType: string; subjectId: string }[];
}

/** What the form shows of a student beyond the sign-in's data. */
export interface ExamFormStudent {
  motherName: string;
  gender: string;
}

export interface ExamFormSeed {
  schedules: ExamFormSchedule[];
  registrations: ExamFormRegistration[];
  students: Record<number, ExamFormStudent>;
}

const semesterIv: OfferedSubject[] = [
  { subjectId: '5201', subjectCode: 'CS251', subjectName: 'Data Structures and Algorithms', universitySubjectId: '77201', semesterId: '4', subjectTypeRR: 'R' },
  { subjectId: '5202', subjectCode: 'CS253', subjectName: 'Database Management Systems', universitySubjectId: '77202', semesterId: '4', subjectTypeRR: 'R' },
  { subjectId: '5203', subjectCode: 'HS201', subjectName: 'Professional Communication', universitySubjectId: '77203', semesterId: '4', subjectTypeRR: 'R' },
  { subjectId: '5204', subjectCode: 'CS252', subjectName: 'Data Structures Laboratory', universitySubjectId: '77204', semesterId: '4', subjectTypeRR: 'R' },
];

// The second makeup subject failed both its theory and its practical: its status carries the list's delimiters.
const makeups: OfferedSubject[] = [
  { subjectId: '5101', subjectCode: 'MA201', subjectName: 'Engineering Mathematics III', universitySubjectId: '77101', semesterId: '3', subjectTypeRR: 'B' },
  { subjectId: '5103', subjectCode: 'EC205', subjectName: 'Digital Electronics', universitySubjectId: '77103', semesterId: '3', subjectTypeRR: 'B, P: {theory, practical}' },
];

export const examFormSeed: ExamFormSeed = {
  schedules: [
    {
      instituteId: 'demo-college',
      sheduleId: '7001',
      sheduleName: 'Summer 2024 Regular Examination',
      examType: 'Regular',
      studCurSem: '4',
      gradeToImrovement: 'N',
      maxSGPA: '10',
      configuredSem: { semId: '4', studSGPA: '', semAllSubject: semesterIv.map((s) => s.subjectId).join(',') },
      subjects: semesterIv,
      formFee: 300,
      feePerSubject: 300,
    },
    {
      instituteId: 'demo-college',
      sheduleId: '7002',
      sheduleName: 'Summer 2024 Makeup Examination',
      examType: 'Backlog',
      studCurSem: '4',
      gradeToImrovement: 'N',
      maxSGPA: '10',
      configuredSem: { semId: '3', studSGPA: '6.85', semAllSubject: '5101,5102,5103' },
      subjects: makeups,
      formFee: 200,
      feePerSubject: 250.5,
    },
  ],
  registrations: [],
  students: {
    1001: { motherName: 'Meera Verma', gender: 'Female' },
    1002: { motherName: 'Meera Verma', gender: 'Male' },
    1003: { motherName: 'Lata Nair', gender: 'Male' },
    1004: { motherName: 'Sunita Das', gender: 'Female' },
  },
};
