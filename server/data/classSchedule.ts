// The class schedule of the demo institutes: a weekly timetable, the teaching blocks and the calendar's yearly
// events; the batch and semester are the signed-in student's own. Dates are patterns (a weekday, a day of the year) that the handlers lay out on the
// days asked for, so the demo always has lectures today and events this month.

export interface LectureSlot {
  /** "hh:mm a" */
  start: string;
  /**
   * Same format as `start`, zero-padded and on a 12-hour clock. The texts don't sort by time:
   * '01:15 PM' comes before '11:15 AM' as a string, though it ends the lecture that starts then.
   * Parse both before comparing them or working out a length; that pair gives two hours.
   */
  end: string;
  subject: string;
  shortName: string;
  /**
   * Empty for the library period, which has no chapter either.
   */
  chapter: string;
  /** "" for a lecture without a room. */
  classRoom: string;
  faculty: string;
  /**
   * Free text, not a closed set: the timetable uses 'Lecture', 'Practical', 'Tutorial' and 'Self
   * study', and the compiler won't catch a misspelt one.
   */
  lecType: string;
}

/**
 * Holds no year, so one entry serves every year. An entry covers a single day: an event of two
 * days needs two entries, as 'Unit Test I' has for 16 and 17 September.
 */
export interface YearlyEvent {
  /** 1 to 12 */
  month: number;
  /**
   * Day of the month, counted from 1. Nothing checks it against `month`, so 31 in a 30-day month
   * would compile.
   */
  day: number;
  /**
   * Not unique, so it can't serve as a key by itself: both days of a unit test carry the same
   * name.
   */
  name: string;
  /**
   * The spelling and case vary between values ('Holiday', 'EXAM', 'PersonalEvents'), so an exact
   * comparison has to use the text as written here.
   */
  type: string;
}

/**
 * The position in `week` is the only record of the weekday and matches `Date.getDay()`: 0 is
 * Sunday, 6 is Saturday. A day without lectures therefore keeps its empty list; dropping it would
 * move each later day one place forward.
 */
export interface ClassScheduleSeed {
  /** The lectures of each weekday, Sunday first. */
  week: LectureSlot[][];
  /** The teaching block that is frozen is the current month's; the next month's is planned but not frozen. */
  blockIds: { current: number; next: number };
  /** Events that come back every year on the same day. */
  yearlyEvents: YearlyEvent[];
  /** The second and fourth Saturday of every month are off. */
  weeklyOffName: string;
}

/**
 * Builds a lecture from its values by position. Every parameter is a string, so two swapped
 * arguments still compile. A subject pair spread after the times fills both `subject` and
 * `shortName`; leaving out the last argument gives 'Lecture'.
 */
const slot = (
  start: string,
  end: string,
  subject: string,
  shortName: string,
  chapter: string,
  classRoom: string,
  faculty: string,
  lecType = 'Lecture',
): LectureSlot => ({ start, end, subject, shortName, chapter, classRoom, faculty, lecType });

/**
 * `as const` makes the pair a tuple of exactly two texts. Without it the type would be `string[]`,
 * which TypeScript refuses to spread into the fixed parameters of `slot`.
 */
const MATHS = ['Engineering Mathematics II', 'EM-II'] as const;
const PHYSICS = ['Engineering Physics', 'EP'] as const;
const CHEMISTRY = ['Engineering Chemistry', 'EC'] as const;
const PROGRAMMING = ['Programming in C', 'PIC'] as const;
const MECHANICS = ['Engineering Mechanics', 'EMech'] as const;
const GRAPHICS = ['Engineering Graphics', 'EG'] as const;

/**
 * Each day's lectures stand in order of start time without overlapping, with gaps from 11:00 to
 * 11:15 and from 01:15 to 02:00 on weekdays; keep that order when adding one. Saturday's list is
 * the same for every Saturday, so the days off in the month aren't marked in `week`. The yearly
 * events run in calendar order.
 */
export const classSchedule: ClassScheduleSeed = {
  week: [
    [],
    [
      slot('09:00 AM', '10:00 AM', ...MATHS, 'Laplace transforms', 'A-101', 'Dr. Meera Kulkarni'),
      slot('10:00 AM', '11:00 AM', ...PHYSICS, 'Wave optics', 'A-102', 'Prof. Arun Desai'),
      slot('11:15 AM', '01:15 PM', ...PROGRAMMING, 'Pointers and arrays', 'Lab-3', 'Ms. Kavita Rao', 'Practical'),
      slot('02:00 PM', '03:00 PM', ...MECHANICS, 'Friction', 'B-204', 'Prof. Sanjay Patil'),
      slot('03:00 PM', '04:00 PM', ...CHEMISTRY, 'Electrochemistry', 'A-101', 'Dr. Farah Shaikh'),
    ],
    [
      slot('09:00 AM', '10:00 AM', ...PHYSICS, 'Interference', 'A-102', 'Prof. Arun Desai'),
      slot('10:00 AM', '11:00 AM', ...MATHS, 'Inverse Laplace transforms', 'A-101', 'Dr. Meera Kulkarni'),
      slot('11:15 AM', '01:15 PM', ...GRAPHICS, 'Orthographic projections', 'Drawing Hall', 'Mr. Rohan Joshi', 'Practical'),
      slot('02:00 PM', '03:00 PM', ...CHEMISTRY, 'Corrosion', 'A-101', 'Dr. Farah Shaikh'),
      slot('03:00 PM', '04:00 PM', 'Library', 'LIB', '', '', 'Mr. Vivek Nair', 'Self study'),
    ],
    [
      slot('09:00 AM', '10:00 AM', ...MECHANICS, 'Centroid', 'B-204', 'Prof. Sanjay Patil'),
      slot('10:00 AM', '11:00 AM', ...PROGRAMMING, 'Functions', 'A-103', 'Ms. Kavita Rao'),
      slot('11:15 AM', '12:15 PM', ...MATHS, 'Fourier series', 'A-101', 'Dr. Meera Kulkarni'),
      slot('12:15 PM', '01:15 PM', ...PHYSICS, 'Diffraction', 'A-102', 'Prof. Arun Desai'),
      slot('02:00 PM', '04:00 PM', ...CHEMISTRY, 'Titration', 'Chem Lab', 'Dr. Farah Shaikh', 'Practical'),
    ],
    [
      slot('09:00 AM', '10:00 AM', ...CHEMISTRY, 'Water technology', 'A-101', 'Dr. Farah Shaikh'),
      slot('10:00 AM', '11:00 AM', ...MECHANICS, 'Moment of inertia', 'B-204', 'Prof. Sanjay Patil'),
      slot('11:15 AM', '12:15 PM', ...PROGRAMMING, 'Structures', 'A-103', 'Ms. Kavita Rao'),
      slot('12:15 PM', '01:15 PM', ...MATHS, 'Fourier transforms', 'A-101', 'Dr. Meera Kulkarni'),
      slot('02:00 PM', '04:00 PM', ...PHYSICS, 'Lasers', 'Physics Lab', 'Prof. Arun Desai', 'Practical'),
    ],
    [
      slot('09:00 AM', '10:00 AM', ...PROGRAMMING, 'File handling', 'A-103', 'Ms. Kavita Rao'),
      slot('10:00 AM', '11:00 AM', ...CHEMISTRY, 'Polymers', 'A-101', 'Dr. Farah Shaikh'),
      slot('11:15 AM', '01:15 PM', ...MECHANICS, 'Trusses', 'Mechanics Lab', 'Prof. Sanjay Patil', 'Practical'),
      slot('02:00 PM', '03:00 PM', ...MATHS, 'Vector calculus', 'A-101', 'Dr. Meera Kulkarni'),
      slot('03:00 PM', '04:00 PM', ...GRAPHICS, 'Isometric views', 'Drawing Hall', 'Mr. Rohan Joshi'),
    ],
    [
      slot('09:00 AM', '10:00 AM', ...MATHS, 'Tutorial', 'A-101', 'Dr. Meera Kulkarni', 'Tutorial'),
      slot('10:00 AM', '12:00 PM', 'Workshop Practice', 'WP', 'Fitting', 'Workshop', 'Mr. Imran Khan', 'Practical'),
    ],
  ],
  blockIds: { current: 9101, next: 9102 },
  yearlyEvents: [
    { month: 1, day: 1, name: "New Year's Day", type: 'Holiday' },
    { month: 1, day: 26, name: 'Republic Day', type: 'Holiday' },
    { month: 2, day: 14, name: 'Science Exhibition', type: 'EVENT' },
    { month: 3, day: 11, name: 'Mid-term Examination: Engineering Mathematics II', type: 'EXAM' },
    { month: 3, day: 12, name: 'Mid-term Examination: Engineering Physics', type: 'EXAM' },
    { month: 3, day: 13, name: 'Mid-term Examination: Engineering Chemistry', type: 'EXAM' },
    { month: 3, day: 14, name: 'Mid-term Examination: Programming in C', type: 'EXAM' },
    { month: 4, day: 14, name: 'Ambedkar Jayanti', type: 'Holiday' },
    { month: 5, day: 1, name: 'Maharashtra Day', type: 'Holiday' },
    { month: 5, day: 20, name: 'End-semester Examination begins', type: 'EXAM' },
    { month: 6, day: 15, name: "Class representative's birthday", type: 'Birthday' },
    { month: 7, day: 1, name: 'Term begins', type: 'OTHER' },
    { month: 8, day: 15, name: 'Independence Day', type: 'Holiday' },
    { month: 9, day: 5, name: "Teachers' Day", type: 'EVENT' },
    { month: 9, day: 16, name: 'Unit Test I', type: 'EXAM' },
    { month: 9, day: 17, name: 'Unit Test I', type: 'EXAM' },
    { month: 10, day: 2, name: 'Gandhi Jayanti', type: 'Holiday' },
    { month: 10, day: 20, name: 'Parent-teacher meeting', type: 'PersonalEvents' },
    { month: 11, day: 18, name: 'Unit Test II', type: 'EXAM' },
    { month: 11, day: 19, name: 'Unit Test II', type: 'EXAM' },
    { month: 12, day: 5, name: 'Annual Sports Day', type: 'EVENT' },
    { month: 12, day: 25, name: 'Christmas', type: 'Holiday' },
  ],
  weeklyOffName: 'Weekly Off',
};
