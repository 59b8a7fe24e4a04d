// The institutes' announcements: a few hundred for the college, fewer for the others. They are made from fixed
// lists (no clock, no randomness), newest first, about one every day and a half back from 28 March 2025.
import type { DocumentKind } from '../documents';
import { SHORT_MONTHS } from '../dates';
import { encodePng } from '../png';

export interface AnnouncementEmployee {
  employeeId: string;
  employeeName: string;
  /** The colour of the sharer's picture; none for a sharer without one. */
  photoColor: string | null;
}

export interface AnnouncementAttachmentSeed {
  name: string;
  kind: DocumentKind;
  /** What the file says. */
  title: string;
  lines: string[];
  documentId: string;
}

export interface AnnouncementSeed {
  announcementId: number;
  /** The title as written; the server sends it percent-encoded, unless `headingAsSent` is given. */
  title: string;
  /** A heading sent as it is (one that is not valid percent-encoding). */
  headingAsSent?: string;
  /** Local date and time, "yyyy-MM-ddTHH:mm". */
  created: string;
  /** How the server writes the date, when not "MMM d,yyyy". */
  createdDateAsSent?: string;
  closingDays: number;
  employeeId: string;
  /** Read by everyone before the demo starts. */
  read: boolean;
  isPermanent: boolean;
  /** The HTML text as written. */
  html: string;
  documentCategoryId: number;
  studentAnnouncmentId: number;
  attachments: AnnouncementAttachmentSeed[];
}

export interface AnnouncementRead {
  instituteId: string;
  userId: string;
  announcementId: number;
}

export interface AnnouncementData {
  employees: AnnouncementEmployee[];
  /** By institute id. */
  announcements: Record<string, AnnouncementSeed[]>;
  /** Announcements a user has opened since the start. */
  reads: AnnouncementRead[];
}

const employees: AnnouncementEmployee[] = [
  { employeeId: 'EMP-101', employeeName: 'Dr. Ananya Iyer', photoColor: '#00695C' },
  { employeeId: 'EMP-102', employeeName: 'Prof. Rakesh Menon', photoColor: '#AD1457' },
  { employeeId: 'EMP-103', employeeName: 'Office of the Registrar', photoColor: '#283593' },
  { employeeId: 'EMP-104', employeeName: 'Saanvi Kulkarni', photoColor: '#EF6C00' },
  { employeeId: 'EMP-105', employeeName: 'José Fernandes', photoColor: '#4E342E' },
  // No picture: the app asks for the bare base address and shows its error icon.
  { employeeId: 'EMP-106', employeeName: 'Training & Placement Cell', photoColor: null },
  { employeeId: 'EMP-107', employeeName: 'ڈاکٹر فاطمہ رضوی', photoColor: '#558B2F' },
];

/** A tiny picture written into the text itself, as a data address (the web view takes no other from a server). */
const DOT_PNG = `data:image/png;base64,${encodePng(16, 16, (x, y) => ((x - 7.5) ** 2 + (y - 7.5) ** 2 < 49 ? [198, 40, 40, 255] : [0, 0, 0, 0])).toString('base64')}`;

interface Topic {
  title: (n: number) => string;
  html: (n: number) => string;
  files?: (n: number) => Omit<AnnouncementAttachmentSeed, 'documentId'>[];
}

const topics: Topic[] = [
  {
    title: (n) => `Mid-semester examination timetable (${n})`,
    html: (n) =>
      `<p>The mid-semester examinations begin on Monday. Report to your hall <b>15 minutes</b> early with your identity card.</p>` +
      `<table border="1"><tr><th>Day</th><th>Paper</th></tr><tr><td>Monday</td><td>Data Structures</td></tr><tr><td>Wednesday</td><td>Discrete Mathematics</td></tr></table>` +
      `<p>Questions: <a href="mailto:exams@demo-college.example">exams@demo-college.example</a> (notice ${n}).</p>`,
    files: (n) => [
      { name: `Timetable - Semester IV (${n}).pdf`, kind: 'pdf', title: 'Mid-semester examinations', lines: ['Monday: Data Structures', 'Wednesday: Discrete Mathematics', 'Friday: Operating Systems'] },
      { name: `Seating plan ${n}.xlsx`, kind: 'xlsx', title: 'Roll No | Hall | Seat', lines: ['1001 | A-101 | 12', '1002 | A-101 | 13', '1003 | B-204 | 1'] },
    ],
  },
  {
    title: (n) => `Fee payment reminder – second installment ₹ 22,500 (${n})`,
    html: () =>
      `<p>The second installment of <b>₹&nbsp;22,500</b> is due by the 15th. Late payment attracts a fine of ₹&nbsp;50 a day.</p>` +
      `<ul><li>Pay online from the Fees menu</li><li>or at the accounts office, 10:00–16:00</li></ul>` +
      `<p>Accounts office: <a href="tel:+912212345678">+91 22 1234 5678</a></p>`,
    files: (n) => [{ name: `Fee structure 2024–25 #${n}.docx`, kind: 'docx', title: 'Fee structure 2024–25', lines: ['Tuition: ₹ 45,000', 'Examination: ₹ 2,500', 'Library: ₹ 1,200'] }],
  },
  {
    title: (n) => `दीपावली अवकाश सूचना ${n}`,
    html: () =>
      `<p>दीपावली के अवसर पर महाविद्यालय पाँच दिन बंद रहेगा। कक्षाएँ सोमवार से फिर आरंभ होंगी।</p>` +
      `<p>Diwali holidays: the college stays closed for five days.</p>`,
  },
  {
    title: (n) => `Guest lecture: Machine learning in agriculture (${n})`,
    html: (n) =>
      `<p>Dr. Meenakshi Sundaram speaks in the main auditorium at 11:30. All third- and fourth-semester students attend.</p>` +
      `<p><img src="${DOT_PNG}" alt="Poster" width="16" height="16"> Read the abstract at <a href="https://example.org/lectures/${n}">example.org</a>.</p>`,
    files: (n) => [
      { name: `Poster ${n}.png`, kind: 'png', title: `Guest lecture ${n}`, lines: [] },
      { name: `Abstract ${n}.txt`, kind: 'txt', title: 'Machine learning in agriculture', lines: ['Crop yield prediction from satellite images.', 'Soil moisture sensing — low-cost devices.'] },
    ],
  },
  {
    title: (n) => `Pongal greetings — பொங்கல் வாழ்த்துகள் (${n})`,
    html: () => `<p>பொங்கல் நல்வாழ்த்துகள்! The campus celebrates with a kolam competition near the library.</p>`,
  },
  {
    title: (n) => `Library closed for stock verification (${n})`,
    html: () =>
      `<p>The central library stays closed on Saturday for stock verification. Return borrowed books by Friday.</p>` +
      `<p>E-resources remain available at <a href="https://example.org/library">the library portal</a>.</p>`,
    files: (n) => [
      { name: `Reading list ${n}.html`, kind: 'html', title: 'Reading list', lines: ['Introduction to Algorithms', 'Computer Networks: A Systems Approach'] },
    ],
  },
  {
    title: (n) => `حفل التخرج 2025 (${n})`,
    html: () => `<p dir="rtl">يسرنا دعوتكم إلى حفل التخرج في القاعة الكبرى.</p><p>Graduation ceremony in the main hall.</p>`,
  },
  {
    title: (n) => `Scholarship applications open (${n})`,
    html: () =>
      `<p>Applications for the merit-cum-means scholarship close at the end of the month.</p>` +
      `<ol><li>Fill the form</li><li>Attach the income certificate</li><li>Submit at the office</li></ol>`,
    files: (n) => [
      { name: `Application form ${n}.docx`, kind: 'docx', title: 'Scholarship application', lines: ['Name:', 'Roll number:', 'Family income:'] },
      { name: `Eligible list ${n}.csv`, kind: 'csv', title: 'Roll No | Name', lines: ['1001 | Asha Verma', '1007 | Kiran Rao'] },
      { name: `Documents checklist ${n}.zip`, kind: 'zip', title: 'Checklist', lines: ['Income certificate', 'Mark sheets', 'Bank passbook copy'] },
    ],
  },
  {
    title: (n) => `Sports day: track events and café menu — crème brûlée week (${n})`,
    html: () => `<p>Sports day starts at 8:00 on the main ground. The café serves crème brûlée all week.</p>`,
  },
  {
    title: (n) => `Workshop on résumé writing by the placement cell (${n})`,
    html: () => `<p>Bring a draft résumé. Seats are limited to 60; register at the placement office.</p>`,
    files: (n) => [{ name: `Résumé template ${n}.docx`, kind: 'docx', title: 'Résumé template', lines: ['Objective', 'Education', 'Projects', 'Skills'] }],
  },
];

const FIRST_DAY = new Date(Date.UTC(2025, 2, 28, 9, 30));

function isoLocal(date: Date): string {
  return date.toISOString().slice(0, 16);
}

function makeAnnouncements(instituteIndex: number, count: number): AnnouncementSeed[] {
  const list: AnnouncementSeed[] = [];
  for (let i = 0; i < count; i++) {
    const topic = topics[i % topics.length];
    const n = count - i;
    const id = (instituteIndex + 1) * 10_000 + n;
    const created = new Date(FIRST_DAY.getTime() - Math.floor(i * 1.5) * 86_400_000 - (i % 5) * 3_600_000);
    const files = topic.files?.(n) ?? [];
    // Every other round of the topics carries the files of those that have some.
    const attachments = Math.floor(i / topics.length) % 2 === 0 ? files.map((f, k) => ({ ...f, documentId: `AD-${id}-${k + 1}` })) : [];
    list.push({
      announcementId: id,
      title: topic.title(n),
      created: isoLocal(created),
      closingDays: 30,
      employeeId: employees[i % employees.length].employeeId,
      read: i % 3 !== 0,
      isPermanent: i % 7 === 0,
      html: topic.html(n),
      documentCategoryId: attachments.length > 0 ? 90_000 + id : 0,
      studentAnnouncmentId: 700_000 + id,
      attachments,
    });
  }
  if (list.length > 3) {
    // A heading the server did not encode, with a bare "%", and a date in another form: both shown as sent.
    list[2] = { ...list[2], title: '100% attendance award', headingAsSent: '100% attendance award' };
    list[3] = { ...list[3], createdDateAsSent: list[3].created.slice(0, 10) };
  }
  return list;
}

export const announcementSeed: AnnouncementData = {
  employees,
  announcements: {
    'demo-college': makeAnnouncements(0, 320),
    'demo-school': makeAnnouncements(1, 45),
    'demo-university': makeAnnouncements(2, 24),
  },
  reads: [],
};

/** "Mar 5,2025", as the server writes announcement dates. */
export function writtenDate(isoLocalDate: string): string {
  const [y, m, d] = isoLocalDate.slice(0, 10).split('-').map(Number);
  return `${SHORT_MONTHS[m - 1]} ${d},${y}`;
}
