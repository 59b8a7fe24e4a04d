import type { JsonObject } from '../kit';

/** A header row of a result summary; "testPassingMarks" and "skippedNegativeMarks" are written with a fraction. */
export function header(over: JsonObject = {}): JsonObject {
  return { testTotalMarks: 50, testPassingMarks: 20, totalObtainMarks: 40, detailedOrSummery: 'DETAILED', negativeMarks: 0, ...over };
}

/** One question row of a result summary. */
export function applicant(over: JsonObject = {}): JsonObject {
  return {
    questionId: 'Q1',
    question: encodeURIComponent('<p>What is 2 + 2?</p>'),
    result: 1,
    givenAnswer: '2',
    marksOutOf: '2',
    obtainedMarks: '2',
    attemptFlag: true,
    QuestionType: 'objective',
    ...over,
  };
}

const REALS = ['testPassingMarks', 'skippedNegativeMarks'];

/** The summary's JSON text, as the server writes it (20.0 where a real is due). */
export function summaryText(headers: JsonObject[], applicants: JsonObject[], over: JsonObject = {}): string {
  const body = { isError: false, errorMessage: '', studentResultArr: { headerJArray: headers, applicants }, ...over };
  return JSON.stringify(body, (k, v: unknown) => (REALS.includes(k) && typeof v === 'number' ? `\u0000${v}` : v)).replace(
    /"\\u0000(-?[\d.]+)"/g,
    (_m, n: string) => (n.includes('.') ? n : `${n}.0`),
  );
}
