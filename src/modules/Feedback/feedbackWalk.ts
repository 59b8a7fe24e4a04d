import { DecodeError } from '../../kit';
import type { FacultyList, FeedbackContentList, FeedbackMatrix } from './FeedbackContentModel';

export const GIVEN_TEXT = 'You have given feedback.';
export const NO_SCHEMA_TEXT = 'Feedback schema is not defined. Please contact to your Co-ordinator.';
export const THANKS_TEXT = ' Thanks for your valuable time and feedback. ';

/** The marker a section page sends in place of a faculty row. */
export const SECTION_EMP_ID = 'NO/ADJUSTMENT';

type QuestionKey = { [K in keyof FeedbackContentList]: FeedbackContentList[K] extends readonly FeedbackMatrix[] ? K : never }[keyof FeedbackContentList];
type FlagKey = { [K in keyof FeedbackContentList]: FeedbackContentList[K] extends boolean ? K : never }[keyof FeedbackContentList];

interface Section {
  name: string;
  list: QuestionKey;
  flag: FlagKey;
  title: (clientCode: string) => string;
}

const titled = (title: string) => () => title;

/** The institute's sections, in the order their pages come. Institute codes are compared exactly. */
export const SECTIONS: readonly Section[] = [
  { name: 'institute', list: 'instituteMatrix', flag: 'isInstitute', title: titled('Institute Feedback') },
  {
    name: 'department',
    list: 'departmentMatrix',
    flag: 'isDepartment',
    title: (code) => (code === 'TOLVENA_UNIVERSITY' || code === 'TOLVENA' ? 'Programme Curriculum Feedback' : 'Programme Feedback'),
  },
  { name: 'transport', list: 'transportMatrix', flag: 'isTransport', title: titled('Transport Feedback') },
  { name: 'alumni', list: 'alumniMatrix', flag: 'isAlumni', title: titled('Alumni Feedback') },
  { name: 'hostel', list: 'hostelMatrix', flag: 'isHostel', title: titled('Hostel Feedback') },
  { name: 'exam', list: 'examMatrix', flag: 'isExam', title: titled('Exam Feedback') },
  { name: 'library', list: 'libraryMatrix', flag: 'isLibrary', title: titled('Library Feedback') },
  { name: 'intern', list: 'internMatrix', flag: 'isIntern', title: titled('Intern Feedback') },
  { name: 'admission', list: 'admissionMatrix', flag: 'isAdmission', title: titled('Admission Process Feedback') },
  { name: 'stuperspective', list: 'stuperspectiveMatrix', flag: 'isstuperspective', title: titled('Student Perspective Feedback') },
  { name: 'parperspective', list: 'parperspectiveMatrix', flag: 'isparperspective', title: titled("Parent's Perspective Feedback") },
  { name: 'programoutcome', list: 'programoutcomeMatrix', flag: 'isprogramoutcome', title: titled('Program Outcomes') },
];

/** The pages of these sections carry no comment box. */
const WITHOUT_COMMENT = new Set(['stuperspective', 'parperspective', 'programoutcome']);

/** The fifteen lists a questionnaire uses: the twelve sections and the three kinds of faculty row. */
const ALL_LISTS: readonly QuestionKey[] = ['theoryMatrix', 'precticalMatrix', 'curriculumMatrix', ...SECTIONS.map((s) => s.list)];

/** The running page numbers of a visit's faculty pages, counted apart for curriculum rows and the others. */
export interface Counters {
  readonly course: number;
  readonly curriculum: number;
}

export const FIRST_COUNTERS: Counters = { course: 1, curriculum: 1 };

interface PageCommon {
  questions: readonly FeedbackMatrix[];
  showComment: boolean;
  commentLabel: string;
}

export interface SectionPage extends PageCommon {
  kind: 'section';
  sectionName: string;
  sectionTitle: string;
}

export interface FacultyPage extends PageCommon {
  kind: 'faculty';
  row: FacultyList;
  /** The faculty rows of the same kind (curriculum, or not) the server still lists, this one included. */
  remainingRows: number;
  counterText: string;
  subjectLabel: string;
  /** Curriculum rows have no faculty line. */
  showFacultyHeader: boolean;
}

export type FeedbackPage = SectionPage | FacultyPage;

/** What a questionnaire shows: a page, or a status text in its place. */
export type Walk = { kind: 'status'; statusText: string } | FeedbackPage;

export function counterText(pageNumber: number, remainingRows: number): string {
  return `Course/Faculty :  ${pageNumber}  / Remaining: ${remainingRows}`;
}

/** The subject of a faculty row: with its code for most institutes, else its name up to the first "-". */
export function subjectLabel(row: FacultyList, clientCode: string): string {
  if (clientCode !== '' && clientCode !== 'TOLVENA') return `${row.subjectName} [ ${row.subCode} ]`;
  const dash = row.subjectName.indexOf('-');
  return dash < 0 ? row.subjectName : row.subjectName.slice(0, dash);
}

/** The text that replaces the questionnaire; any other value than a text cannot be read. */
export function contentMessage(item: FeedbackContentList): string {
  const message = item.message ?? '';
  if (typeof message !== 'string') throw new DecodeError('"message" is not a text');
  return message;
}

/** The sections still due: their questions are there and the server has not marked them answered. */
export function openSections(item: FeedbackContentList): Section[] {
  return SECTIONS.filter((s) => item[s.list].length > 0 && !item[s.flag]);
}

/** The questions a faculty row is rated with. */
export function facultyQuestions(item: FeedbackContentList, row: FacultyList): readonly FeedbackMatrix[] {
  if (row.isPractical) return item.precticalMatrix;
  return row.iscurriculum ? item.curriculumMatrix : item.theoryMatrix;
}

function comment(sectionName: string, clientCode: string): Pick<PageCommon, 'showComment' | 'commentLabel'> {
  return {
    showComment: !WITHOUT_COMMENT.has(sectionName),
    commentLabel: clientCode === 'BALIRO' ? 'Comments/Suggestion' : 'Comments',
  };
}

/**
 * The page a questionnaire shows next, worked out from what the server says is still due: the first open section,
 * else the first faculty row whose kind has questions. `counters` are the page numbers the visit has reached; the
 * answer carries them on past a faculty page.
 */
export function walkContent(item: FeedbackContentList, clientCode: string, counters: Counters): { walk: Walk; counters: Counters } {
  const status = (statusText: string) => ({ walk: { kind: 'status' as const, statusText }, counters });
  const open = openSections(item);
  const rows = item.facultyList;
  if (open.length === 0 && rows.length === 0 && item.curriculumMatrix.length === 0) return status(GIVEN_TEXT);
  if (ALL_LISTS.every((key) => item[key].length === 0)) return status(NO_SCHEMA_TEXT);
  if (open.length > 0) {
    const section = open[0];
    return {
      walk: {
        kind: 'section',
        sectionName: section.name,
        sectionTitle: section.title(clientCode),
        questions: item[section.list],
        ...comment(section.name, clientCode),
      },
      counters,
    };
  }
  // A row whose kind has no questions is passed over.
  const index = rows.findIndex((row) => facultyQuestions(item, row).length > 0);
  if (index < 0) return status(THANKS_TEXT);
  const row = rows[index];
  const curriculum = row.iscurriculum;
  const pageNumber = curriculum ? counters.curriculum : counters.course;
  const remainingRows = rows.filter((r) => r.iscurriculum === curriculum).length;
  return {
    walk: {
      kind: 'faculty',
      row,
      remainingRows,
      counterText: counterText(pageNumber, remainingRows),
      subjectLabel: subjectLabel(row, clientCode),
      showFacultyHeader: !curriculum,
      questions: facultyQuestions(item, row),
      ...comment('', clientCode),
    },
    counters: curriculum ? { ...counters, curriculum: pageNumber + 1 } : { ...counters, course: pageNumber + 1 },
  };
}
