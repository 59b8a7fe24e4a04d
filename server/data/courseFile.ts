// Terms, subjects, lecture attendance and lesson plans of the demo institutes, for the syllabus, the subject-wise
// attendance and the session plans. Every student of an institute sees the same course. Fixed data: dates are
// written out, nothing depends on the clock.

export interface LectureSeed {
  /** "dd-MM-yyyy", as the attendance list shows it. */
  date: string;
  /**
   * A 24-hour "HH:mm" text without seconds, such as "09:00". The lesson plans write the same hour
   * as "09:00:00", so the two texts do not compare equal until one of them is converted.
   */
  start: string;
  end: string;
  /**
   * "1" or "2" in turn, set by weekly from the position of the lecture: the first lecture gets
   * "1", the second "2", the third "1" again. It does not count the lectures of the subject.
   */
  sessionNo: string;
  /** "P", "A", or another mark the server uses (such as "L" for leave). */
  presenty: string;
}

/**
 * One planned lecture of a subject. The records come from plans, which copies one teacher and one
 * pair of hours into every record of a call and takes the number, the date and the text from its
 * entries.
 */
export interface LessonPlanSeed {
  id: number;
  /**
   * Counts from 1 within the subject. The number is also printed in the heading inside html, so
   * changing it on a finished record leaves the old number in the table.
   */
  lectureNo: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss", 24-hour. */
  start: string;
  end: string;
  teacher: string;
  /** The plan's detail table; the server sends it URL-encoded. */
  html: string;
}

/**
 * A subject with everything the lists need nested inside it: the lectures already held and the
 * lesson plans. A subject belongs to the term that contains it and holds no term id of its own.
 */
export interface SubjectSeed {
  subjectId: string;
  code: string;
  name: string;
  /**
   * Differs for each subject in the data below. The school's lesson plans reuse numbers such as
   * 7101 that are sub-batch ids in the college, so an id means something only together with its
   * field.
   */
  subBatchId: number;
  /** The student's enrolment in the subject. */
  enrolmentId: number;
  /**
   * The same name is passed again to plans as the teacher. Nothing ties the two together, so a
   * change of teacher has to be made in both places.
   */
  faculty: string;
  /**
   * Kept as text and not as a number, because it can be empty: the school's subjects carry ''
   * while the college's carry values such as '4'.
   */
  credits: string;
  /**
   * Topics as one comma-separated text. It may be empty, as it is for EC205.
   */
  area: string;
  category: string;
  courseType: string;
  /** "-" when no lecture is planned. */
  nextLectDate: string;
  /**
   * A 12-hour text such as "10:00 AM", unlike the 24-hour hours of the lectures, or "-". It can be
   * "-" although the date is known: CS255L has the date 2024-03-14 and no time.
   */
  nextLectTime: string;
  /**
   * Oldest first, because weekly builds the list forward from its first date. The "dd-MM-yyyy"
   * dates do not sort correctly as plain text, so this order is worth keeping.
   */
  lectures: LectureSeed[];
  /**
   * An empty list, not null, when the subject has no plans, as for EC205, CS255L and SCI8.
   */
  plans: LessonPlanSeed[];
}

/**
 * A term with its subjects. In each institute's list below the older term comes first and exactly
 * one term has current set; the type does not enforce either, so a new term must move the flag by
 * hand.
 */
export interface CourseTerm {
  id: number;
  code: string;
  name: string;
  /** The term the lists show selected. */
  current: boolean;
  /**
   * Both teaching dates are "yyyy-MM-dd". They are plain data: weekly does not look at them, so a
   * longer marks text can run past the end of the term without an error.
   */
  teachingStart: string;
  teachingEnd: string;
  subjects: SubjectSeed[];
}

/** Weekly lectures from `first` ("yyyy-MM-dd"), one per mark of `marks` ("PPAP..."), at the given hours. */
function weekly(first: string, marks: string, start: string, end: string): LectureSeed[] {
  // Splits "2023-07-18" into the numbers 2023, 7 and 18. The text must have all three parts in
  // this order, since a missing or non-numeric part would give NaN in every date of the list.
  const [y, m, d] = first.split('-').map(Number);
  // One lecture for each character, so the length of marks decides how many weeks are covered, and
  // an empty text gives an empty list. A mark is copied as it stands: the third character of
  // 'PPLPPAP' gives the lecture of 25-01-2024 the mark "L".
  return [...marks].map((mark, i) => {
    // Months count from 0 in Date.UTC, hence m - 1. A day beyond the end of the month rolls over:
    // from 2023-07-18 the third lecture asks for 18 + 14 = 32 July and becomes 1 August. Building
    // the date in UTC and reading it back with the getUTC methods keeps the server's time zone and
    // daylight saving from shifting the day.
    const day = new Date(Date.UTC(y, m - 1, d + 7 * i));
    // Padding keeps the two-digit form of the list, so 1 August is written "01-08" and not "1-8".
    const dd = String(day.getUTCDate()).padStart(2, '0');
    const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
    // The input is year first and the output day first. With 'PPPAPPPPA' from 2024-01-09 the ninth
    // lecture has i = 8, which is 65 January, so it becomes "05-03-2024" with session "1"; 2024 is
    // a leap year.
    return { date: `${dd}-${mm}-${day.getUTCFullYear()}`, start, end, sessionNo: String((i % 2) + 1), presenty: mark };
  });
}

/**
 * The text of one plan before it becomes a table. The fields are HTML fragments, not plain text: a
 * literal ampersand or angle bracket is written as an entity, as in 'Chalk &amp; talk' or
 * 'max&lt;T&gt;', and tags such as italics are kept as markup.
 */
interface PlanText {
  topic: string;
  /**
   * One list item each, in this order. An empty array would leave an empty list in the table, not
   * drop the row.
   */
  outcomes: string[];
  method: string;
  reference: string;
}

/** A plan's detail table as teachers fill it in: topic, outcomes as a list, method and reference. */
function planTable(lectureNo: number, p: PlanText): string {
  // Joined with the empty string, because the default separator of an array would put commas
  // between the list items.
  const outcomes = p.outcomes.map((o) => `<li>${o}</li>`).join('');
  // The fields go in unchanged, since they already are HTML; escaping them here would show the
  // italics tags and entities as text. The result is not URL-encoded, so that step remains for the
  // code that sends the plan.
  return (
    `<h3>Lecture ${lectureNo}: ${p.topic}</h3>` +
    '<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">' +
    `<tr><th align="left">Topic</th><td>${p.topic}</td></tr>` +
    `<tr><th align="left">Learning outcomes</th><td><ul>${outcomes}</ul></td></tr>` +
    `<tr><th align="left">Teaching method</th><td>${p.method}</td></tr>` +
    `<tr><th align="left">Reference</th><td>${p.reference}</td></tr>` +
    '</table>'
  );
}

/**
 * Builds the plans of one subject. Teacher and hours apply to the whole call, so a lecture at
 * another hour needs a call of its own whose result is joined to the list.
 */
function plans(
  firstId: number,
  teacher: string,
  start: string,
  end: string,
  entries: { lectureNo: number; date: string; text: PlanText }[],
): LessonPlanSeed[] {
  // Ids follow the order of the entries: firstId 8201 with three entries gives 8201, 8202 and
  // 8203. Inserting an entry in the middle changes the ids after it. Subjects of a term start ten
  // apart, such as 8201 and 8211, so an eleventh plan would take the first id of the next subject.
  return entries.map((e, i) => ({
    id: firstId + i,
    lectureNo: e.lectureNo,
    date: e.date,
    start,
    end,
    teacher,
    html: planTable(e.lectureNo, e.text),
  }));
}

/**
 * The finished semester has "-" as the next lecture throughout, the current one has real dates for
 * most subjects. The plan dates are typed by hand to match weekly: plan 2 of CS251 is on
 * 2024-01-16, the date of its second lecture. Moving the first lecture means moving the plans too.
 */
const college: CourseTerm[] = [
  {
    id: 301,
    code: 'SEM-III',
    name: 'Semester III (2023-24)',
    current: false,
    teachingStart: '2023-07-17',
    teachingEnd: '2023-11-24',
    subjects: [
      {
        subjectId: '5101',
        code: 'MA201',
        name: 'Engineering Mathematics III',
        subBatchId: 7101,
        enrolmentId: 91001,
        faculty: 'Dr. Meera Krishnan',
        credits: '4',
        area: 'Fourier series, Laplace transforms, partial differential equations',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2023-07-18', 'PPAPPPPAPP', '09:00', '10:00'),
        plans: plans(8101, 'Dr. Meera Krishnan', '09:00:00', '10:00:00', [
          {
            lectureNo: 1,
            date: '2023-07-18',
            text: {
              topic: 'Periodic functions and Fourier series',
              outcomes: ['State the Dirichlet conditions', 'Expand f(x) = x on (−π, π) as Σ bₙ sin(nx)'],
              method: 'Chalk &amp; talk, worked examples',
              reference: 'E. Kreyszig, <i>Advanced Engineering Mathematics</i>, ch. 11',
            },
          },
          {
            lectureNo: 2,
            date: '2023-07-25',
            text: {
              topic: 'Half-range sine and cosine series',
              outcomes: ['Choose the even or odd extension', 'Use Parseval’s identity to sum 1 + 1/4 + 1/9 + …'],
              method: 'Problem-solving session in groups of four',
              reference: 'B. S. Grewal, <i>Higher Engineering Mathematics</i>, § 10.7',
            },
          },
        ]),
      },
      {
        subjectId: '5102',
        code: 'CS203',
        name: 'Object-Oriented Programming in C++',
        subBatchId: 7102,
        enrolmentId: 91002,
        faculty: 'Prof. Rahul Deshpande',
        credits: '3',
        area: 'Classes, inheritance, templates, the standard library',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2023-07-19', 'PPPPAPPPP', '11:15', '12:15'),
        plans: plans(8111, 'Prof. Rahul Deshpande', '11:15:00', '12:15:00', [
          {
            lectureNo: 1,
            date: '2023-07-19',
            text: {
              topic: 'From C to C++: classes and objects',
              outcomes: ['Write a class with a constructor and a destructor', 'Explain why a + b calls operator+'],
              method: 'Live coding, then a short quiz',
              reference: 'B. Stroustrup, <i>A Tour of C++</i>, ch. 2–4',
            },
          },
          {
            lectureNo: 2,
            date: '2023-07-26',
            text: {
              topic: 'Templates and the STL containers',
              outcomes: ['Write a function template max&lt;T&gt;', 'Pick vector, list or map for a task'],
              method: 'Lab demonstration',
              reference: 'cppreference.com, <a href="https://en.cppreference.com/w/cpp/container">Containers library</a>',
            },
          },
        ]),
      },
      {
        subjectId: '5103',
        code: 'EC205',
        name: 'Digital Electronics',
        subBatchId: 7103,
        enrolmentId: 91003,
        faculty: 'Dr. Suresh Nair',
        credits: '3',
        area: '',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2023-07-20', 'PAPAPPAP', '14:00', '15:00'),
        plans: [],
      },
    ],
  },
  {
    id: 401,
    code: 'SEM-IV',
    name: 'Semester IV (2023-24)',
    current: true,
    teachingStart: '2024-01-08',
    teachingEnd: '2024-05-03',
    subjects: [
      {
        subjectId: '5201',
        code: 'CS251',
        name: 'Data Structures and Algorithms',
        subBatchId: 7201,
        enrolmentId: 92001,
        faculty: 'Dr. Ananya Iyer',
        credits: '4',
        area: 'Trees, graphs, hashing, complexity',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '2024-03-12',
        nextLectTime: '10:00 AM',
        lectures: weekly('2024-01-09', 'PPPAPPPPA', '10:00', '11:00'),
        plans: plans(8201, 'Dr. Ananya Iyer', '10:00:00', '11:00:00', [
          {
            lectureNo: 1,
            date: '2024-01-09',
            text: {
              topic: 'Asymptotic notation',
              outcomes: ['Compare O(n log n) with O(n²)', 'Prove that 3n + 2 ∈ Θ(n)'],
              method: 'Chalk &amp; talk',
              reference: 'T. H. Cormen et al., <i>Introduction to Algorithms</i>, ch. 3',
            },
          },
          {
            lectureNo: 2,
            date: '2024-01-16',
            text: {
              topic: 'Binary search trees',
              outcomes: ['Insert, search and delete keys', 'Explain why the height decides the cost'],
              method: 'Visualisation on the projector, then exercises',
              reference: 'R. Sedgewick, <i>Algorithms</i>, § 3.2',
            },
          },
          {
            lectureNo: 3,
            date: '2024-01-23',
            text: {
              topic: 'Hash tables',
              outcomes: ['Resolve collisions by chaining and by open addressing', 'Estimate the load factor α = n / m'],
              method: 'Flipped classroom: notes shared one week before',
              reference: 'N. Wirth, <i>Algorithms + Data Structures = Programs</i>, ch. 4',
            },
          },
        ]),
      },
      {
        subjectId: '5202',
        code: 'CS253',
        name: 'Database Management Systems',
        subBatchId: 7202,
        enrolmentId: 92002,
        faculty: 'Prof. François Dubois',
        credits: '3',
        area: 'Relational model, SQL, normalisation, transactions',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '2024-03-13',
        nextLectTime: '11:15 AM',
        lectures: weekly('2024-01-10', 'PPPPPPAP', '12:30', '13:30'),
        plans: plans(8211, 'Prof. François Dubois', '12:30:00', '13:30:00', [
          {
            lectureNo: 1,
            date: '2024-01-10',
            text: {
              topic: 'The relational model',
              outcomes: ['Name relations, tuples and attributes', 'Write π and σ expressions of relational algebra'],
              method: 'Lecture with a sample schema of a library',
              reference: 'A. Silberschatz et al., <i>Database System Concepts</i>, ch. 2',
            },
          },
          {
            lectureNo: 2,
            date: '2024-01-17',
            text: {
              topic: 'Normal forms: 1NF to BCNF',
              outcomes: ['Find the candidate keys of a relation', 'Decompose a table into BCNF without loss'],
              method: 'Worked examples on a timetable schema',
              reference: 'C. J. Date, <i>An Introduction to Database Systems</i>, ch. 12',
            },
          },
        ]),
      },
      {
        subjectId: '5203',
        code: 'HS251',
        name: 'Professional Communication',
        subBatchId: 7203,
        enrolmentId: 92003,
        faculty: 'Ms. Kavita Rao',
        credits: '2',
        area: 'Technical writing, presentations',
        category: 'Humanities',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2024-01-11', 'PPLPPAP', '15:00', '16:00'),
        plans: plans(8221, 'Ms. Kavita Rao', '15:00:00', '16:00:00', [
          {
            lectureNo: 1,
            date: '2024-01-11',
            text: {
              topic: 'Writing a technical report',
              outcomes: ['Structure a report: abstract, body, conclusion', 'Cite sources consistently'],
              method: 'Workshop; bring a draft of one page',
              reference: 'Department style guide, “Reports and theses”',
            },
          },
        ]),
      },
      {
        subjectId: '5204',
        code: 'CS255L',
        name: 'Data Structures Laboratory',
        subBatchId: 7204,
        enrolmentId: 92004,
        faculty: 'Mr. Arjun Menon',
        credits: '1',
        area: 'Implementation in C++',
        category: 'Laboratory',
        courseType: 'Practical',
        nextLectDate: '2024-03-14',
        nextLectTime: '-',
        lectures: weekly('2024-01-12', 'PPPPP', '14:00', '16:00'),
        plans: [],
      },
    ],
  },
];

/**
 * The same shape as the college's list, with shorter periods and no credits. The next English
 * lecture continues the weekly rhythm: six marks from 2024-10-07 end on 11 November, and the next
 * date is 2024-11-18.
 */
const school: CourseTerm[] = [
  {
    id: 11,
    code: 'T1',
    name: 'Term 1 (2024-25)',
    current: false,
    teachingStart: '2024-06-10',
    teachingEnd: '2024-09-27',
    subjects: [
      {
        subjectId: '301',
        code: 'MAT8',
        name: 'Mathematics',
        subBatchId: 6101,
        enrolmentId: 81001,
        faculty: 'Mrs. Lakshmi Pillai',
        credits: '',
        area: 'Rational numbers, linear equations',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2024-06-10', 'PPPAPP', '08:30', '09:10'),
        plans: plans(7101, 'Mrs. Lakshmi Pillai', '08:30:00', '09:10:00', [
          {
            lectureNo: 1,
            date: '2024-06-10',
            text: {
              topic: 'Rational numbers on the number line',
              outcomes: ['Place −3/4 and 5/2 on the line', 'Find a rational number between 1/3 and 1/2'],
              method: 'Activity with paper strips',
              reference: 'Mathematics textbook for class VIII (गणित), ch. 1',
            },
          },
        ]),
      },
      {
        subjectId: '302',
        code: 'SCI8',
        name: 'Science',
        subBatchId: 6102,
        enrolmentId: 81002,
        faculty: 'Mr. Daniel Fernandes',
        credits: '',
        area: 'Crop production, microorganisms',
        category: 'Core',
        courseType: 'Theory',
        nextLectDate: '-',
        nextLectTime: '-',
        lectures: weekly('2024-06-11', 'PAPPP', '09:10', '09:50'),
        plans: [],
      },
    ],
  },
  {
    id: 12,
    code: 'T2',
    name: 'Term 2 (2024-25)',
    current: true,
    teachingStart: '2024-10-07',
    teachingEnd: '2025-03-14',
    subjects: [
      {
        subjectId: '303',
        code: 'ENG8',
        name: 'English',
        subBatchId: 6201,
        enrolmentId: 82001,
        faculty: 'Ms. Priya Sharma',
        credits: '',
        area: 'Poetry, letter writing',
        category: 'Language',
        courseType: 'Theory',
        nextLectDate: '2024-11-18',
        nextLectTime: '08:30 AM',
        lectures: weekly('2024-10-07', 'PPPPAP', '08:30', '09:10'),
        plans: plans(7201, 'Ms. Priya Sharma', '08:30:00', '09:10:00', [
          {
            lectureNo: 1,
            date: '2024-10-07',
            text: {
              topic: 'Reading a poem aloud',
              outcomes: ['Mark the stressed syllables', 'Talk about the poem’s mood in pairs'],
              method: 'Reading circle',
              reference: 'Honeydew, unit 5',
            },
          },
        ]),
      },
    ],
  },
];

/** By institute id; institutes without an entry have no terms. */
export const courseTerms: Record<string, CourseTerm[]> = {
  'demo-college': college,
  'demo-school': school,
};
