/**
 * The demo test bank: scheduled tests in every state the test list knows, with and without a key, their
 * instructions, question sets with every answer kind, and saved answers to restore.
 */

export type QuestionKind = 'single' | 'multiple' | 'rich' | 'plain';

export interface BankQuestion {
  id: string;
  /** The question's HTML, as the teacher wrote it. */
  html: string;
  /**
   * Goes with options: in this bank 'single' and 'multiple' questions list choices, while 'rich'
   * and 'plain' ones carry an empty array and no answer.
   */
  kind: QuestionKind;
  /** Options' HTML, numbered from 1 in this order. */
  options: string[];
  /**
   * A number, whereas a test's totalMarks is a string typed in by hand. Nothing here adds the
   * marks up, so changing one means changing that total too: the physics questions give 2 + 4 + 5
   * + 3 + 6 = 20.
   */
  marks: number;
  /** A choice question's right answer as the app sends it ("2", "1,3"). */
  answer?: string;
  /** Shown with the result, as HTML. */
  explanation?: string;
}

/** One question of a seeded result, as the result summary sends it. */
export interface ResultRowSeed {
  question: string;
  type: 'objective' | 'subjective' | 'program';
  /**
   * An option number for an objective row, the written text for a subjective one, and empty when
   * the question was not attempted.
   */
  givenAnswer: string;
  /** The number 1 or a boolean, as the institute server sends it. */
  result: 1 | boolean;
  marksOutOf: number;
  /**
   * Held apart from result and may be a fraction: the passive-voice answer earns 5.5 of 6 while
   * its result is false, so marks cannot be worked out from result.
   */
  obtainedMarks: number;
  attempted: boolean;
  skipped?: boolean;
  explanation?: string;
  remark?: string;
}

/** A finished test's result. */
export interface ResultSeed {
  /**
   * Written by hand, not summed from the rows. In the English Grammar result the rows are out of 2
   * + 2 + 2 + 6 + 8 = 20, and the marks obtained come to 2 + 5.5 = 7.5, just under the passing 8.
   */
  totalMarks: number;
  passingMarks: number;
  rows: ResultRowSeed[];
}

/** How the clock sync answers for a test. */
export type SyncBehaviour = 'normal' | 'extendOnce' | 'endedElsewhere';

export interface SavedAnswerSeed {
  /**
   * Has to equal the id of a question in the same test; the compiler sees only a string and will
   * not catch a mismatch.
   */
  questionId: string;
  /**
   * Option numbers count from 1 and are joined by commas without spaces: "1,3" on PHY-Q2 restores
   * Velocity and Acceleration.
   */
  givenAnswer: string;
  state: 'saved' | 'marked';
}

/**
 * One row of the test list together with what a sitting of it needs. Several numbers and flags are
 * strings here, so "false" is truthy and has to be compared as text.
 */
export interface BankTest {
  /** The ids the app sends back. */
  studentConfigId: string;
  configDetailId: string;
  configId: string;
  paperId: string;
  setId: string;
  name: string;
  subject: string;
  /** The schedule line, as HTML. */
  schedule: string;
  /**
   * May be a fraction: the Aptitude Sprint's 1.1 minutes is 66 seconds.
   */
  durationMinutes: number;
  totalMarks: string;
  passingMarks: string;
  negativeMarks: string;
  /** The key the student types; null for a test without one (the app then sends the placeholder key). */
  key: string | null;
  /**
   * Three spellings occur: "false" on the keyed test, "true" by default, and an empty string on
   * the Statistics row, whose key is null as well.
   */
  noKey: string;
  activeTest: boolean;
  before: boolean;
  testStatus: string;
  count: string;
  /**
   * The letter case is part of the data: the Economics row has "True" where others have "true", so
   * normalising the rows would lose that case.
   */
  publishResult: string;
  publishResultType: string;
  navigationType: 'FREE' | 'SEQUENTIAL';
  timingType: 'fixed' | 'flexible';
  /**
   * Works together with extensionMinutes: the Physics row pairs 'extendOnce' with 5, while the
   * default 'normal' is paired with 0.
   */
  sync: SyncBehaviour;
  /** Minutes a once-only extension adds. */
  extensionMinutes: number;
  instructionsHtml: string;
  /**
   * Filled for the rows with activeTest true; the upcoming and past tests keep an empty list.
   */
  questions: BankQuestion[];
  saved: SavedAnswerSeed[];
  /** "DETAILED" or "DETAILEDWITHANSWER" allow the detailed result; anything else does not. */
  resultView: string;
  /** A finished test's result; a bank test's result comes from its sitting. */
  result?: ResultSeed;
}

/** The placeholder key that the app sends for a test without a key. */
export const PLACEHOLDER_KEY = '5830';

/** The demo key of the keyed test (README). */
export const DEMO_TEST_KEY = '4827';

/**
 * Builds the instructions as one HTML string. Both arguments go in unescaped, so extra may hold
 * markup. The minutes are only text and do not set the clock: a row with its own length passes it
 * here as well, as the Chemistry row does with 10 in both places. Being a const, this has to stand
 * above ROW_DEFAULTS, which calls it while the module loads.
 */
const RULES = (minutes: number, extra: string) =>
  `<h3>Read before you start</h3><ol><li>The test lasts <b>${minutes} minutes</b>; the clock at the top shows the time left.</li>` +
  '<li>Save each answer with <i>Save &amp; Next</i>; a saved question turns green in the palette.</li>' +
  `<li>${extra}</li></ol><ul><li>Blue: pending</li><li>Green: saved</li><li>Orange: marked for review</li></ul>` +
  '<p><img src="getEditorImage.json?imageName=palette.png" alt="The question palette"></p>';

/**
 * The as const keeps 'FREE', 'fixed' and 'normal' as literal types; widened to string they would
 * not fit BankTest's unions. It also makes the two empty arrays readonly, which is why test()
 * supplies questions and saved itself.
 */
const ROW_DEFAULTS = {
  durationMinutes: 30,
  totalMarks: '20',
  passingMarks: '8',
  negativeMarks: '0',
  key: null,
  noKey: 'true',
  activeTest: false,
  before: false,
  testStatus: '',
  count: '0',
  publishResult: 'false',
  publishResultType: 'false',
  navigationType: 'FREE',
  timingType: 'fixed',
  sync: 'normal',
  extensionMinutes: 0,
  instructionsHtml: RULES(30, 'The test cannot be paused.'),
  questions: [],
  saved: [],
  resultView: 'SUMMARY',
} as const;

/**
 * Name, subject and schedule have no default, so leaving one out is a compile error. Anything else
 * may be given to override a default, even an id.
 */
type RowSeed = Pick<BankTest, 'name' | 'subject' | 'schedule'> & Partial<BankTest>;

/**
 * Derives five ids from n, each in its own block of a hundred: n = 13 gives 5113, 5213, 5313, 5413
 * and 5513. Numbers must be unique and below 100, since n = 101 would give a studentConfigId of
 * 5201, which is test 1's configDetailId.
 */
function test(n: number, seed: RowSeed): BankTest {
  // The order matters, as later entries win: defaults, then ids, then the seed. An explicit
  // undefined in the seed would wipe out a default, except for questions and saved, which fall
  // back to a fresh array that no other test shares.
  return {
    ...ROW_DEFAULTS,
    studentConfigId: String(5100 + n),
    configDetailId: String(5200 + n),
    configId: String(5300 + n),
    paperId: String(5400 + n),
    setId: String(5500 + n),
    ...seed,
    questions: seed.questions ?? [],
    saved: seed.saved ?? [],
  };
}

const physicsQuestions: BankQuestion[] = [
  {
    id: 'PHY-Q1',
    kind: 'single',
    html: 'What is the SI unit of <b>force</b>?',
    options: ['Joule', 'Newton', 'Watt', 'Pascal'],
    marks: 2,
  },
  {
    id: 'PHY-Q2',
    kind: 'multiple',
    html: 'Which of these are <i>vector</i> quantities? Tick all that apply.',
    options: ['Velocity', 'Mass', 'Acceleration', 'Temperature'],
    marks: 4,
  },
  {
    id: 'PHY-Q3',
    kind: 'rich',
    html: 'Explain Newton&#39;s <b>third law</b> with an example.<br><img src="getEditorImage.json?imageName=forces.png" alt="Two forces">',
    options: [],
    marks: 5,
  },
  {
    id: 'PHY-Q4',
    kind: 'plain',
    html: 'Write the formula for kinetic energy, and name its terms.',
    options: [],
    marks: 3,
  },
  {
    id: 'PHY-Q5',
    kind: 'plain',
    html: 'Draw the circuit of a potential divider, <b>attach</b> the drawing, and describe it in one line.',
    options: [],
    marks: 6,
  },
];

/**
 * Three questions of one mark each, matching the row's totalMarks of "3"; a pass mark of "1" takes
 * one of them.
 */
const chemistryQuestions: BankQuestion[] = [
  { id: 'CHE-Q1', kind: 'single', html: 'The chemical symbol of sodium is', options: ['So', 'Na', 'Sd', 'Sn'], marks: 1 },
  { id: 'CHE-Q2', kind: 'single', html: 'Water boils at sea level at', options: ['90 &deg;C', '100 &deg;C', '110 &deg;C'], marks: 1 },
  { id: 'CHE-Q3', kind: 'plain', html: 'Name one noble gas.', options: [], marks: 1 },
];

/**
 * The marks are 2 + 2 + 4 = 8. Only the two choice questions carry an answer; together they are
 * worth 4, which reaches the pass mark of 3, while one alone gives 2 and does not.
 */
const dataStructuresQuestions: BankQuestion[] = [
  {
    id: 'DSA-Q1',
    kind: 'single',
    html: 'Which structure serves items <b>first in, first out</b>?',
    options: ['Stack', 'Queue', 'Tree'],
    marks: 2,
    answer: '2',
    explanation: 'A <b>queue</b> takes items at its back and gives them out at its front.',
  },
  {
    id: 'DSA-Q2',
    kind: 'single',
    html: 'The height of a balanced binary tree of n nodes grows like',
    options: ['n', 'log n', 'n squared'],
    marks: 2,
    answer: '2',
    explanation: 'Each level doubles the nodes, so the height is about log n.',
  },
  { id: 'DSA-Q3', kind: 'plain', html: 'Name one use of a hash table.', options: [], marks: 4 },
];

/**
 * Both questions carry an answer, so the full 4 marks can be checked against it, and a single
 * right one reaches the pass mark of 2.
 */
const operatingSystemsQuestions: BankQuestion[] = [
  { id: 'OS-Q1', kind: 'single', html: 'Which of these schedules processes?', options: ['The kernel', 'The compiler', 'The linker'], marks: 2, answer: '1' },
  { id: 'OS-Q2', kind: 'single', html: 'A page fault is raised by', options: ['the disk', 'the memory management unit', 'the shell'], marks: 2, answer: '2' },
];

const statisticsQuestions: BankQuestion[] = [
  { id: 'STA-Q1', kind: 'single', html: 'The mean of 2, 4 and 6 is', options: ['3', '4', '6'], marks: 1 },
  { id: 'STA-Q2', kind: 'plain', html: 'Define the median.', options: [], marks: 2 },
];

export interface OnlineAssessmentData {
  tests: BankTest[];
}

/**
 * Ids come from the number passed to test(), not from the position, so rows can be moved without
 * changing them; number 9 stands last. Keep the array below the question lists and ROW_DEFAULTS,
 * which it reads as the module loads.
 */
const bankTests: BankTest[] = [
  test(1, {
    name: 'Physics Unit Test 1',
    subject: 'Engineering Physics',
    schedule: '<b>Today</b>, 09:00 AM to 06:00 PM',
    key: DEMO_TEST_KEY,
    noKey: 'false',
    activeTest: true,
    sync: 'extendOnce',
    extensionMinutes: 5,
    instructionsHtml: RULES(30, 'Your teacher may give extra time; the clock then shows it.'),
    questions: physicsQuestions,
    saved: [{ questionId: 'PHY-Q2', givenAnswer: '1,3', state: 'saved' }],
  }),
  test(2, {
    name: 'Chemistry Quick Quiz',
    subject: 'Engineering Chemistry',
    schedule: 'Today, all day (the clock stops while you are away)',
    durationMinutes: 10,
    totalMarks: '3',
    passingMarks: '1',
    activeTest: true,
    navigationType: 'SEQUENTIAL',
    timingType: 'flexible',
    instructionsHtml: RULES(10, 'The clock stops while the app is in the background.'),
    questions: chemistryQuestions,
  }),
  test(3, {
    name: 'Statistics Mock Test',
    subject: 'Probability and Statistics',
    schedule: 'Today (already opened on another device)',
    durationMinutes: 15,
    noKey: '',
    activeTest: true,
    sync: 'endedElsewhere',
    questions: statisticsQuestions,
  }),
  test(4, { name: 'Maths Weekly Test', subject: 'Engineering Mathematics IV', schedule: 'Next Monday, 10:00 AM', before: true }),
  test(5, { name: 'Biology Basics', subject: 'Life Sciences', schedule: 'Last week', count: '0' }),
  test(6, {
    name: 'English Grammar',
    subject: 'Communication Skills',
    schedule: 'Last month',
    count: '2',
    publishResult: 'true',
    publishResultType: 'DETAILEDWITHANSWER',
    resultView: 'DETAILEDWITHANSWER',
    result: {
      totalMarks: 20,
      passingMarks: 8,
      rows: [
        {
          question: 'Choose the past tense of <i>go</i>.',
          type: 'objective',
          givenAnswer: '2',
          result: 1,
          marksOutOf: 2,
          obtainedMarks: 2,
          attempted: true,
          explanation: '<i>Went</i> is the past tense of <i>go</i>.',
        },
        { question: 'Choose the plural of <i>mouse</i>.', type: 'objective', givenAnswer: '1', result: true, marksOutOf: 2, obtainedMarks: 0, attempted: true },
        { question: 'Pick the adverb in: “She sang softly.”', type: 'objective', givenAnswer: '', result: false, marksOutOf: 2, obtainedMarks: 0, attempted: false },
        {
          question: 'Write a sentence in the passive voice.',
          type: 'subjective',
          givenAnswer: 'The letter was written by Anna.',
          result: false,
          marksOutOf: 6,
          obtainedMarks: 5.5,
          attempted: true,
          remark: 'Good; mind the article.',
        },
        { question: 'Write a short note on idioms.', type: 'subjective', givenAnswer: 'Idioms are fixed phrases.', result: false, marksOutOf: 8, obtainedMarks: 0, attempted: true },
      ],
    },
  }),
  test(7, { name: 'History of Science', subject: 'Humanities', schedule: 'Two weeks ago', count: '1', publishResult: 'false' }),
  test(8, {
    name: 'Computer Basics',
    subject: 'Programming in C',
    schedule: 'Yesterday',
    testStatus: 'Completed',
    count: '1',
    publishResult: 'true',
    publishResultType: 'true',
  }),
  test(10, {
    name: 'Data Structures Quiz',
    subject: 'Data Structures',
    schedule: 'Today, until 06:00 PM',
    totalMarks: '8',
    passingMarks: '3',
    activeTest: true,
    publishResult: 'true',
    publishResultType: 'DETAILEDWITHANSWER',
    resultView: 'DETAILEDWITHANSWER',
    questions: dataStructuresQuestions,
  }),
  test(11, {
    name: 'Aptitude Sprint',
    subject: 'Aptitude',
    schedule: 'Today, a one-minute sprint',
    durationMinutes: 1.1,
    totalMarks: '1',
    passingMarks: '1',
    activeTest: true,
    questions: [{ id: 'APT-Q1', kind: 'single', html: 'What comes next: 2, 4, 8, …?', options: ['10', '16', '12'], marks: 1, answer: '2' }],
  }),
  test(12, {
    name: 'Course Feedback',
    subject: 'Feedback',
    schedule: 'Last week',
    testStatus: 'Completed',
    count: '1',
    totalMarks: '0',
    passingMarks: '0',
    publishResult: 'true',
    publishResultType: 'true',
    result: {
      totalMarks: 0,
      passingMarks: 0,
      rows: [{ question: 'How clear were the lectures?', type: 'subjective', givenAnswer: 'Very clear', result: false, marksOutOf: 0, obtainedMarks: 0, attempted: true }],
    },
  }),
  // Quit and taken again in one journey, so that no other journey's sitting is touched.
  test(13, {
    name: 'Operating Systems Recap',
    subject: 'Operating Systems',
    schedule: 'Today, until 08:00 PM',
    durationMinutes: 20,
    totalMarks: '4',
    passingMarks: '2',
    activeTest: true,
    publishResult: 'true',
    publishResultType: 'DETAILEDWITHANSWER',
    resultView: 'DETAILEDWITHANSWER',
    questions: operatingSystemsQuestions,
  }),
  test(9, { name: 'Economics Quiz', subject: 'Economics', schedule: 'Yesterday', testStatus: 'Completed', count: '1', publishResult: 'True' }),
];

/**
 * Hands out the array itself, not a copy: a change made to a test through this object is seen by
 * each module that imports it.
 */
export const onlineAssessment: OnlineAssessmentData = { tests: bankTests };
