// Answers of the feedback requests as the institute server writes them, for the tests.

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

type Json = Record<string, unknown>;

export const gradeJson = (gradeId: number, abbrivation: string) => ({ abbrivation, name: abbrivation.slice(0, 1), gradeId });

export const GRADES = [gradeJson(5, 'Good'), gradeJson(3, 'Fair'), gradeJson(1, 'Poor')];

/** Row `id` of a question: its entry ids are 1000 + id and 2000 + id. */
export const rowJson = (id: number, competencyName: string, over: Json = {}) => ({
  kpaScheduleAttrCompetencyId: 1000 + id,
  kpaCompetencyId: 2000 + id,
  competencyId: id,
  competencyName,
  competencyMarks: 0,
  groupNo: 0,
  ...over,
});

export const questionJson = (kpaId: number, kpaName: string, over: Json, rows: Json[]) => ({
  kpaScheduleAttrKpaId: 900 + kpaId,
  kpaId,
  kpaName,
  type: 0,
  isNumericGrade: false,
  isCompetencyGroup: false,
  matrixType: 'T',
  noOfGroup: 0,
  grades: [],
  competency: rows,
  ...over,
});

/** The kinds of question, as the server marks them. */
export const SINGLE = { type: 1, grades: GRADES };
export const TICKS = { type: 2, grades: GRADES };
export const DESCRIPTION = { type: 4 };
export const NUMERIC = { type: 3, isNumericGrade: true };
export const GROUP = { type: 3, isCompetencyGroup: true };

export const facultyJson = (empSubId: string, over: Json = {}) => ({
  empId: `E-${empSubId}`,
  empName: `Teacher ${empSubId}`,
  subId: `S-${empSubId}`,
  subjectName: `Subject ${empSubId}`,
  isPractical: false,
  iscurriculum: false,
  empSubId,
  subCode: `C${empSubId}`,
  ...over,
});

/** One questionnaire: every list empty and nothing answered, unless given. */
export const contentItemJson = (over: Json = {}): Json => ({
  isError: false,
  message: '',
  facultyList: [],
  ...Object.fromEntries(MATRIX_KEYS.map((key) => [key, []])),
  ...over,
});

export const contentAnswerJson = (...items: Json[]) => ({ isError: false, feedbackContentList: items });
