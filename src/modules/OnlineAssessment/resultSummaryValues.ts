/*
 * Turns a decoded result summary into the numbers, texts and chart points that the result views
 * show. summaryValues is the way in: it takes the first and last header rows, has countRows tally
 * the question rows, derives the percentage and its colour, and builds four chart lists, three of
 * which depend on the variant. No state is kept between calls; the outcome is one new object, and
 * input that cannot be read raises a SummaryError before anything is returned.
 */
import type { ColorToken } from '../../styles/tokens';
import { resultColors as C } from './resultColors';
import type { Applicant, ResultSummary } from './ResultSummary';

/** One point of a result chart. */
export interface ChartData {
  /**
   * Holds a line break and often the value itself, as in "Attempted \n 1", so a changed value
   * needs a new label as well.
   */
  label: string;
  value: number;
  color: ColorToken;
}

/** The list variant (View Result, the result screens) or the end variant (the end of a test). */
export type SummaryVariant = 'list' | 'end';

/** Everything the summary computation writes on the controller, computed before any of it is stored. */
export interface SummaryValues {
  applicants: readonly Applicant[];
  totalQuestions: number;
  /**
   * This and the next four come from countRows. They need not add up to totalQuestions: one row
   * may raise two of them, or none.
   */
  attemptedQuestions: number;
  notAttemptedQuestions: number;
  correctAnswers: number;
  incorrectAnswers: number;
  evaluationPending: number;
  /**
   * The last header row's marks as text, the total as a whole number ("50") and the passing marks
   * with a fraction ("20.0").
   */
  testTotalMarks: string;
  testPassingMarks: string;
  totalObtainMarks: number;
  isDetailedResult: boolean;
  /**
   * Counted by attemptFlag alone, so it can differ from attemptedQuestions, which also asks for an
   * answer with a positive result.
   */
  summaryAttempted: number;
  summaryNotAttempted: number;
  summaryCorrect: number;
  summaryIncorrect: number;
  /**
   * From the first header row, as are the next three; testTotalMarks and totalObtainMarks above
   * come from the last one.
   */
  totalMarks: number;
  obtainedMarks: number;
  passingMarks: number;
  negativeMarks: number;
  scorePercent: number;
  scoreColor: ColorToken;
  answerChartData: ChartData[];
  scoreChartData: ChartData[];
  summaryChartData: ChartData[];
  marksChartData: ChartData[];
}

/** The values before any summary was read. */
export const NO_SUMMARY: SummaryValues = {
  applicants: [],
  totalQuestions: 0,
  attemptedQuestions: 0,
  notAttemptedQuestions: 0,
  correctAnswers: 0,
  incorrectAnswers: 0,
  evaluationPending: 0,
  testTotalMarks: '0',
  testPassingMarks: '0',
  totalObtainMarks: 0,
  isDetailedResult: false,
  summaryAttempted: 0,
  summaryNotAttempted: 0,
  summaryCorrect: 0,
  summaryIncorrect: 0,
  totalMarks: 0,
  obtainedMarks: 0,
  passingMarks: 0,
  negativeMarks: 0,
  scorePercent: 0,
  scoreColor: C.scoreLow,
  answerChartData: [],
  scoreChartData: [],
  summaryChartData: [],
  marksChartData: [],
};

export class SummaryError extends Error {
  override name = 'SummaryError';
}

/** The shortest decimal text of a real number, whole numbers with ".0" (40 gives "40.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Rounds to the nearest integer, halves away from zero (35.5 gives 36, -35.5 gives -36). */
export function roundHalfAwayFromZero(n: number): number {
  // Math.round alone sends halves upward, so -35.5 would become -35; rounding the size and putting
  // the sign back gives -36.
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Guards Number(), which would read an empty text as 0 and "0x10" as 16. Signs, exponents,
 * surrounding blanks and forms such as "2." or ".5" pass.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text holding a decimal number; null when it holds none. */
export function decimalOf(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The score percentage; a test whose total is 0 scores 0 %. */
export function scorePercent(obtained: number, total: number): number {
  if (total === 0) return 0;
  const p = roundHalfAwayFromZero((obtained / total) * 100);
  // Reached when either number is NaN or infinite, or when the quotient overflows; without it the
  // text NaN could end up on the screen.
  if (!Number.isFinite(p)) throw new SummaryError('The score is not a number');
  return p;
}

/**
 * Expects the rounded percentage: up to 35 is low, 36 to 74 middle, 75 and above high. A raw 35.5
 * would land in the middle band as well, but a raw 74.5 would miss the high one.
 */
export function scoreColorOf(p: number): ColorToken {
  if (p <= 35) return C.scoreLow;
  return p >= 75 ? C.scoreHigh : C.scoreMiddle;
}

/**
 * Only the row's type is lowered, so the types passed in must be in small letters already.
 */
const isType = (row: Applicant, ...types: string[]) => types.includes(row.questionType.toLowerCase());

/** Whether an answered row's result is positive: the number 1 or true; another kind fails the computation. */
function positive(result: unknown): boolean {
  if (typeof result === 'boolean') return result;
  if (typeof result === 'number') return result === 1;
  throw new SummaryError('"result" is neither 1 nor a boolean');
}

interface Counts {
  attemptedQuestions: number;
  notAttemptedQuestions: number;
  correctAnswers: number;
  incorrectAnswers: number;
  evaluationPending: number;
}

/** The per-question counts of the answer chart. */
export function countRows(rows: readonly Applicant[]): Counts {
  const n: Counts = { attemptedQuestions: 0, notAttemptedQuestions: 0, correctAnswers: 0, incorrectAnswers: 0, evaluationPending: 0 };
  for (const row of rows) {
    const obtained = decimalOf(row.obtainedMarks);
    // Checked before the row is sorted into a branch, so bad marks fail the computation even on a
    // row that would raise no count.
    if (obtained === null) throw new SummaryError(`"obtainedMarks" is no number: "${row.obtainedMarks}"`);
    // The order matters: positive() throws on a result of another kind, so it runs only once an
    // answer is there. It also runs before the skipped flag is looked at, so a skipped row with an
    // answer still needs a readable result.
    const answered = row.givenAnswer !== '' && positive(row.result) && !row.skippedFlag;
    if (answered) {
      // Other question types raise no count, though they still belong to totalQuestions.
      if (!isType(row, 'subjective', 'objective', 'program')) continue;
      if (row.attemptFlag) n.attemptedQuestions++;
      else if (row.notAttendedFlag) n.notAttemptedQuestions++;
      // Independent of the attempt count above: an answered row with "-0.5" marks and attemptFlag
      // set is both attempted and incorrect. Without attemptFlag, and with no marks above 0, it is
      // not counted as incorrect.
      if (obtained > 0) n.correctAnswers++;
      else if (row.attemptFlag) n.incorrectAnswers++;
    } else if (isType(row, 'subjective', 'program')) {
      if (obtained > 0) n.correctAnswers++;
      else if (row.attemptFlag) n.evaluationPending++;
      else n.incorrectAnswers++;
    }
  }
  return n;
}

const point = (label: string, value: number, color: ColorToken): ChartData => ({ label, value, color });
const counted = (label: string, n: number, color: ColorToken) => point(`${label} \n ${n}`, n, color);

/**
 * The summary's counts, marks and chart points. Throws (and so stores nothing) for a summary it cannot read:
 * a marks text that is no number, a result of another kind, no header row.
 */
export function summaryValues(summary: ResultSummary, variant: SummaryVariant): SummaryValues {
  const { headerJArray: headers, applicants } = summary.studentResultArr;
  const first = headers[0];
  const last = headers.at(-1);
  // An empty list leaves both undefined. With a single header row, first and last are the same
  // object.
  if (!first || !last) throw new SummaryError('The summary has no header row');
  const summaryAttempted = applicants.filter((a) => a.attemptFlag).length;
  const counts = countRows(applicants);
  const totalQuestions = applicants.length;
  const testTotalMarks = String(last.testTotalMarks);
  const testPassingMarks = realText(last.testPassingMarks);
  const totalObtainMarks = last.totalObtainMarks;
  const p = scorePercent(totalObtainMarks, last.testTotalMarks);
  const scoreColor = scoreColorOf(p);

  // The list variant leaves out the pending point while it is 0, so the list has three or four
  // points; the end variant has six whatever the counts are. Code that reads points by position
  // must allow for this.
  const answerChartData =
    variant === 'list'
      ? [
          counted('Not Attempted', counts.notAttemptedQuestions, C.notAttempted),
          counted('Correct Answers', counts.correctAnswers, C.correctAnswers),
          counted('Incorrect Answers', counts.incorrectAnswers, C.incorrectAnswers),
          ...(counts.evaluationPending > 0 ? [counted('Evaluation Pending', counts.evaluationPending, C.evaluationPending)] : []),
        ]
      : [
          counted('Total Questions', totalQuestions, C.totalQuestions),
          counted('Attempted', counts.attemptedQuestions, C.attempted),
          counted('Not Attempted', counts.notAttemptedQuestions, C.notAttempted),
          counted('Correct Answers', counts.correctAnswers, C.correctAnswers),
          counted('Incorrect Answers', counts.incorrectAnswers, C.incorrectAnswers),
          counted('Evaluation Pending', counts.evaluationPending, C.evaluationPending),
        ];
  const total = point('Total Marks ', Number(testTotalMarks), C.totalMarks);
  // Takes the colour of the score band, while the marks chart below gives its obtained marks a
  // fixed colour.
  const obtained = point('Obtained Marks', totalObtainMarks, scoreColor);
  const scoreChartData =
    variant === 'list' ? [total, obtained] : [total, point(`Passing Marks \n ${testPassingMarks}`, Number(testPassingMarks), C.grey), obtained];

  const summaryNotAttempted = applicants.length - summaryAttempted;
  const summaryCorrect = Math.trunc(first.totalObtainMarks);
  const summaryIncorrect = summaryAttempted - summaryCorrect;
  const summaryChartData = [
    counted('Not Attempted', summaryNotAttempted, C.grey),
    counted('Correct', summaryCorrect, C.green),
    counted('Incorrect', summaryIncorrect, C.red),
  ];
  const marksObtained = point('Obtained Marks', first.totalObtainMarks, C.obtainedMarks);
  const marksTotal = point('Total Marks ', first.testTotalMarks, C.totalMarks);
  const marksChartData =
    variant === 'list' ? [point('Passing Marks', first.testPassingMarks, C.grey), marksObtained, marksTotal] : [marksObtained, marksTotal];

  // Spreading the counts relies on their names being the same in Counts and SummaryValues; a count
  // renamed in one of them has to be renamed in the other.
  return {
    applicants,
    totalQuestions,
    ...counts,
    testTotalMarks,
    testPassingMarks,
    totalObtainMarks,
    isDetailedResult: ['DETAILED', 'DETAILEDWITHANSWER'].includes(last.detailedOrSummery.toUpperCase()),
    summaryAttempted,
    summaryNotAttempted,
    summaryCorrect,
    summaryIncorrect,
    totalMarks: first.testTotalMarks,
    obtainedMarks: first.totalObtainMarks,
    passingMarks: first.testPassingMarks,
    negativeMarks: first.negativeMarks,
    scorePercent: p,
    scoreColor,
    answerChartData,
    scoreChartData,
    summaryChartData,
    marksChartData,
  };
}
