// The document store: a tree of folders with files, some folders empty, the same for every student of an
// institute. Download ids are long and unguessable-looking, as the download carries no session.
import { createHash } from 'node:crypto';
import type { DocumentKind } from '../documents';

/**
 * The tree is kept as a flat list in which each folder points to its parent. The path of a folder
 * is found by following parentId up to null: 324, 323, 322, 302.
 */
export interface DmsFolder {
  id: number;
  /** null for a top-level folder. */
  parentId: number | null;
  name: string;
}

export interface DmsFile {
  /**
   * Derived from folder id and name by pathId, so moving or renaming a file changes its download
   * id.
   */
  documentPathId: string;
  folderId: number;
  name: string;
  /**
   * Given separately from the extension in the name; nothing compares the two, so they must be
   * kept in step by hand.
   */
  kind: DocumentKind;
  description: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  creationDate: string;
  ownerEmployeeId: string;
  title: string;
  /**
   * The content as lines of text. It may be empty, as for the png; the rows of the xlsx and csv
   * files separate their columns with " | ".
   */
  lines: string[];
}

export interface DmsData {
  folders: DmsFolder[];
  files: DmsFile[];
}

/**
 * Takes the first 24 hex digits of the hash. The same key gives the same id after every restart,
 * and two files with the same name in one folder would share an id.
 */
const pathId = (key: string) => createHash('sha256').update(`dms:${key}`).digest('hex').slice(0, 24);

/**
 * Only parentId decides the nesting, not the number: 313 looks like a sibling of 312 but lies
 * inside it.
 */
const folders: DmsFolder[] = [
  { id: 301, parentId: null, name: 'Circulars' },
  { id: 311, parentId: 301, name: '2024-25' },
  { id: 312, parentId: 301, name: '2023-24' },
  { id: 313, parentId: 312, name: 'Archive' },
  { id: 302, parentId: null, name: 'Syllabus & Curriculum' },
  { id: 321, parentId: 302, name: 'Semester III' },
  { id: 322, parentId: 302, name: 'Semester IV' },
  { id: 323, parentId: 322, name: 'Electives' },
  { id: 324, parentId: 323, name: 'Open electives' },
  { id: 303, parentId: null, name: 'Forms' },
  { id: 304, parentId: null, name: 'Exam Timetables' },
  { id: 305, parentId: null, name: 'Hostel' },
  { id: 306, parentId: null, name: 'Placement Brochures' },
  { id: 307, parentId: null, name: 'छात्रवृत्ति (Scholarships)' },
];

/**
 * The day argument is a running number, not a calendar day; the creation date is derived from it.
 * Number 7 gives month 6 + 1, day 1 + 7 and minute 7, so "2024-07-08T10:07:00". The remainders
 * keep months within June to November and days within 1 to 27, so the date is valid for any whole
 * number from 0 up.
 */
function file(folderId: number, name: string, kind: DocumentKind, description: string, day: number, lines: string[]): DmsFile {
  // The title is the name without its last extension: 'Hall map.png' becomes 'Hall map'.
  return {
    documentPathId: pathId(`${folderId}/${name}`),
    folderId,
    name,
    kind,
    description,
    creationDate: `2024-${String(6 + (day % 6)).padStart(2, '0')}-${String(1 + (day % 27)).padStart(2, '0')}T10:${String(day % 60).padStart(2, '0')}:00`,
    ownerEmployeeId: 'EMP-103',
    title: name.replace(/\.[^.]+$/, ''),
    lines,
  };
}

/**
 * Each folderId must be an id from folders, which nothing checks. The list is not in date order:
 * number 5 falls in November and number 6 in June. Folders such as 305, 306, 313 and 324 have
 * neither files nor subfolders, which gives the empty case.
 */
const files: DmsFile[] = [
  file(301, 'Academic calendar 2024-25.pdf', 'pdf', 'The year at a glance', 1, ['Term I: June to November', 'Term II: December to April']),
  file(301, 'Anti-ragging undertaking.docx', 'docx', 'Sign and submit', 2, ['I undertake not to take part in ragging in any form.']),
  file(311, 'Circular 14 - Uniform.pdf', 'pdf', '', 3, ['Uniform is compulsory on Mondays and Thursdays.']),
  file(311, 'Circular 15 - Fee dates.pdf', 'pdf', '', 4, ['Second installment due on 15 January.']),
  file(311, 'Circular 16 - Holidays.txt', 'txt', '', 5, ['Republic Day, Holi, Good Friday.', 'होली: 14 मार्च']),
  file(312, 'Circular 31 - Convocation.pdf', 'pdf', '', 6, ['Convocation on 12 February.']),
  file(321, 'Data Structures syllabus.pdf', 'pdf', 'CS251', 7, ['Unit 1: Arrays and lists', 'Unit 2: Trees', 'Unit 3: Graphs']),
  file(321, 'Discrete Mathematics syllabus.docx', 'docx', 'MA201', 8, ['Sets, relations, functions', 'Graph theory']),
  file(322, 'Operating Systems syllabus.pdf', 'pdf', 'CS262', 9, ['Processes and threads', 'Memory management']),
  file(322, 'Credits overview.xlsx', 'xlsx', '', 10, ['Course | Credits', 'CS262 | 4', 'CS264 | 3', 'HS201 | 2']),
  file(303, 'Bonafide certificate request.docx', 'docx', '', 11, ['Name:', 'Purpose:']),
  file(303, 'Leave form.pdf', 'pdf', '', 12, ['Dates:', 'Reason:', 'Signature of parent:']),
  file(303, 'Bus pass form.html', 'html', '', 13, ['Route:', 'Stop:']),
  file(303, 'Document checklist.zip', 'zip', '', 14, ['Photo', 'Address proof']),
  file(304, 'End semester timetable.pdf', 'pdf', '', 15, ['CS251: 2 May', 'MA201: 5 May']),
  file(304, 'Practical exams.xlsx', 'xlsx', '', 16, ['Lab | Date', 'DS lab | 22 April', 'OS lab | 24 April']),
  file(304, 'Hall map.png', 'png', '', 17, []),
  file(307, 'छात्रवृत्ति नियम.pdf', 'pdf', 'Scholarship rules', 18, ['Merit-cum-means scholarship rules']),
  file(307, 'Eligible students.csv', 'csv', '', 19, ['Roll No | Name', '1001 | Asha Verma']),
];

export const dmsSeed: DmsData = { folders, files };
