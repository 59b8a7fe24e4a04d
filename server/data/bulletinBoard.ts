// The bulletin board: posts that the Demo College's students shared with one another, with pictures inside
// their text, files uploaded with them, links to text documents of the institute, and comments. Everything is
// fixed, so every start and every test reset shows the same feed.
import { createHash } from 'node:crypto';
import type { DocumentKind } from '../documents';
import { encodePng } from '../png';

export interface BulletinUser {
  instituteId: string;
  userId: number;
  name: string;
  /** What the search shows beside the name. */
  desc: string;
  groupName: string;
  employeeId: string;
  contactNo: string;
  photoColor: string;
}

/** A file uploaded with a post, a link to a text document, or a file known only by its id. */
export interface BulletinFile {
  name: string;
  /** The extension the app shows the icon of. */
  type: string;
  documentType: 'uploaded' | 'document' | 'file';
  /** The text document's id, for a link; 0 otherwise. */
  documentId: number;
  /** The download id of an uploaded file. */
  eDocId: string;
  /** What a download gives: drawn for the seed, the bytes as sent for an upload. */
  content: { kind: DocumentKind; title: string; lines: string[] } | { bytes: number[] };
}

export interface BulletinComment {
  threadId: number;
  userId: number;
  text: string;
  /** As the app shows it. */
  at: string;
}

export interface BulletinPost {
  postId: number;
  instituteId: string;
  authorUserId: number;
  /** The post's HTML as its author wrote it. */
  html: string;
  date: string;
  time: string;
  recipients: number[];
  files: BulletinFile[];
  comments: BulletinComment[];
  /** The users who took the post off their own feed. */
  removedBy: number[];
}

export interface TextDocumentFile {
  name: string;
  type: string;
  /** Under the institute's base address. */
  path: string;
  size: number;
  kind: DocumentKind;
  lines: string[];
}

export interface TextDocument {
  documentId: number;
  categoryId: number;
  catName: string;
  name: string;
  descriptionHtml: string;
  bodyHtml: string;
  files: TextDocumentFile[];
}

export interface BulletinBoardData {
  users: BulletinUser[];
  posts: BulletinPost[];
  documents: TextDocument[];
  nextPostId: number;
  nextThreadId: number;
  nextFileId: number;
}

const COLLEGE = 'demo-college';

const eDocId = (key: string) => createHash('sha256').update(`bulletin:${key}`).digest('hex').slice(0, 24);

// The frame that shows a post loads pictures over https or inline only, so the demo's pictures are inline.
const picture = (rgb: [number, number, number]) =>
  `data:image/png;base64,${encodePng(48, 32, (x, y) => (x + y) % 12 < 6 ? [...rgb, 255] : [255, 255, 255, 255]).toString('base64')}`;

const users: BulletinUser[] = [
  { instituteId: COLLEGE, userId: 5001, name: 'Asha Verma', desc: 'Student, CE Semester IV', groupName: 'Students', employeeId: '', contactNo: '9800000001', photoColor: '#1565C0' },
  { instituteId: COLLEGE, userId: 5002, name: 'Rohan Verma', desc: 'Student, CE Semester II', groupName: 'Students', employeeId: '', contactNo: '9800000002', photoColor: '#6A1B9A' },
  { instituteId: COLLEGE, userId: 5003, name: 'Kabir Nair', desc: 'Student, CE Semester II', groupName: 'Students', employeeId: '', contactNo: '9800000003', photoColor: '#2E7D32' },
  { instituteId: COLLEGE, userId: 5004, name: 'Leela Das', desc: 'Student, CE Semester VI', groupName: 'Students', employeeId: '', contactNo: '9800000004', photoColor: '#AD1457' },
  { instituteId: COLLEGE, userId: 5101, name: 'Dr. Ananya Iyer', desc: 'Professor, Computer Engineering', groupName: 'Faculty', employeeId: 'EMP-103', contactNo: '', photoColor: '#E65100' },
  // Two people of one name: both can be chosen.
  { instituteId: COLLEGE, userId: 5102, name: 'Neha Sharma', desc: 'Student, ME Semester IV', groupName: 'Students', employeeId: '', contactNo: '9800000012', photoColor: '#00838F' },
  { instituteId: COLLEGE, userId: 5103, name: 'Neha Sharma', desc: 'Librarian', groupName: 'Staff', employeeId: 'EMP-220', contactNo: '', photoColor: '#4E342E' },
];

const documents: TextDocument[] = [
  {
    documentId: 7301,
    categoryId: 41,
    catName: 'Clubs',
    name: 'Coding Club – rules',
    descriptionHtml: '<p>What members agree to, <b>updated for 2024-25</b>.</p>',
    bodyHtml: '<h3>Rules</h3><ol><li>Meet every Friday at 4 pm in Lab 2.</li><li>Bring your own laptop.</li></ol><p>Questions: ask the secretary.</p>',
    files: [
      { name: 'Club charter.pdf', type: 'pdf', path: 'bulletinFiles/7301/Club%20charter.pdf', size: 2048, kind: 'pdf', lines: ['Coding Club charter', 'Founded 2019'] },
      { name: 'Members.xlsx', type: 'xlsx', path: 'bulletinFiles/7301/Members.xlsx', size: 1024, kind: 'xlsx', lines: ['Name | Year', 'Asha Verma | II', 'Kabir Nair | I'] },
    ],
  },
  {
    documentId: 7302,
    categoryId: 42,
    catName: 'Events',
    name: 'Hackathon 2025 – brief',
    descriptionHtml: '',
    bodyHtml: '<p>Teams of <i>three</i>; 24 hours; themes announced on the day.</p>',
    files: [],
  },
];

const posts: BulletinPost[] = [
  {
    postId: 8006,
    instituteId: COLLEGE,
    authorUserId: 5003,
    html: `<p>Notes from today's <b>Data Structures</b> lab — trees & traversals:</p><p><img src="${picture([46, 125, 50])}" alt="Whiteboard" width="96" height="64"></p>`,
    date: 'Mar 27, 2025',
    time: '05:40 PM',
    recipients: [5001, 5002, 5004],
    files: [
      { name: 'Lab%20notes%20-%20trees.pdf', type: 'pdf', documentType: 'uploaded', documentId: 0, eDocId: eDocId('8006/notes'), content: { kind: 'pdf', title: 'Lab notes - trees', lines: ['Inorder, preorder, postorder', 'Height of a tree'] } },
    ],
    comments: [
      { threadId: 9101, userId: 5002, text: 'Thanks, this helps!', at: 'Mar 27, 2025 06:02 PM' },
      { threadId: 9102, userId: 5001, text: 'Added my notes on heaps below.', at: 'Mar 27, 2025 06:15 PM' },
    ],
    removedBy: [],
  },
  {
    postId: 8005,
    instituteId: COLLEGE,
    authorUserId: 5001,
    html: '<p>Coding Club meets on <u>Friday</u>. The rules are attached; please read them before you come.</p>',
    date: 'Mar 25, 2025',
    time: '10:05 AM',
    recipients: [5002, 5003, 5004],
    files: [
      { name: 'Coding%20Club%20rules', type: 'html', documentType: 'document', documentId: 7301, eDocId: '', content: { kind: 'html', title: 'Coding Club rules', lines: [] } },
      { name: 'Hackathon%202025', type: 'txt', documentType: 'document', documentId: 7302, eDocId: '', content: { kind: 'txt', title: 'Hackathon', lines: [] } },
    ],
    comments: [],
    removedBy: [],
  },
  {
    postId: 8004,
    instituteId: COLLEGE,
    authorUserId: 5101,
    html: `<h3>Guest lecture</h3><p>Prof. R. Menon speaks on <i>distributed systems</i> on 2 April, Seminar Hall, 11 am.</p><p><img src="${picture([230, 81, 0])}" alt="Poster" width="96" height="64"></p><p><a href="https://example.org/talks/menon">Abstract</a></p>`,
    date: 'Mar 22, 2025',
    time: '09:30 AM',
    recipients: [5001, 5002, 5003, 5004],
    files: [
      { name: 'Poster.png', type: 'png', documentType: 'uploaded', documentId: 0, eDocId: eDocId('8004/poster'), content: { kind: 'png', title: 'Poster', lines: [] } },
      { name: 'Seating.xlsx', type: 'xlsx', documentType: 'file', documentId: 0, eDocId: eDocId('8004/seating'), content: { kind: 'xlsx', title: 'Seating', lines: ['Row | Batch', 'A-C | CE', 'D-F | ME'] } },
    ],
    comments: [{ threadId: 9103, userId: 5004, text: 'Will it be recorded?', at: 'Mar 22, 2025 10:12 AM' }],
    removedBy: [],
  },
  {
    postId: 8003,
    instituteId: COLLEGE,
    authorUserId: 5001,
    html: '<p>Does anyone have the <b>Discrete Mathematics</b> assignment 3 questions?</p>',
    date: 'Mar 18, 2025',
    time: '08:15 PM',
    recipients: [],
    files: [],
    comments: [],
    removedBy: [],
  },
  {
    postId: 8002,
    instituteId: COLLEGE,
    authorUserId: 5004,
    html: '<p>छात्रावास (hostel) mess menu changes from Monday &mdash; 100% veg on Thursdays.</p>',
    date: 'Mar 15, 2025',
    time: '01:20 PM',
    recipients: [5001, 5003],
    files: [],
    comments: [
      { threadId: 9104, userId: 5003, text: 'Finally!', at: 'Mar 15, 2025 02:00 PM' },
      { threadId: 9105, userId: 5001, text: '  ', at: 'Mar 15, 2025 02:05 PM' },
    ],
    removedBy: [],
  },
];

export const bulletinBoardSeed: BulletinBoardData = { users, posts, documents, nextPostId: 8100, nextThreadId: 9200, nextFileId: 1 };
