/*
 * Pins down how the summary's JSON text is decoded and how its header and question rows become
 * counts, a percentage, colours and chart points. The helpers send fixture rows through the real
 * decoder first, so the computation runs on decoded records and not on hand-built objects. Cases
 * lean on the fixtures' defaults, a header of 50 total, 20 passing and 40 obtained marks and an
 * answered, attempted objective row with marks, and override just what they are about.
 */
import { DecodeError, type JsonObject } from '../../kit';
import { applicant, header, summaryText } from '../../test/resultSummaryFixtures';
import { resultColors as C } from './resultColors';
import { resultSummaryFromJson } from './ResultSummary';
import { countRows, roundHalfAwayFromZero, scorePercent, summaryValues, type SummaryVariant } from './resultSummaryValues';

const values = (headers: JsonObject[], rows: JsonObject[], variant: SummaryVariant = 'list') =>
  summaryValues(resultSummaryFromJson(summaryText(headers, rows)), variant);
/**
 * For the count rules, which need no header values; the default header is there to complete the
 * summary.
 */
const rowsOf = (...rows: JsonObject[]) => resultSummaryFromJson(summaryText([header()], rows)).studentResultArr.applicants;

describe('the summary decoder', () => {
  it('reads the integer and real mix the server writes, and writes the same keys back', () => {
    const s = resultSummaryFromJson(summaryText([header({ negativeMarks: 1, totalObtainMarks: 37.5 })], [applicant()]));
    const h = s.studentResultArr.headerJArray[0];
    expect([h.testTotalMarks, h.testPassingMarks, h.totalObtainMarks, h.negativeMarks]).toEqual([50, 20, 37.5, 1]);
    expect(Object.keys(h.toJson())).toEqual([
      'startDate', 'startTime', 'endTime', 'isNegativeMarks', 'negativeMarks', 'isSkippedNegativeMarks', 'skippedNegativeMarks',
      'testTotalMarks', 'testPassingMarks', 'detailedOrSummery', 'totalObtainMarks', 'showToStudent',
    ]);
    expect(s.studentResultArr.applicants[0].toJson().result).toBe(1);
  });

  // The cases are raw text because whole and real numbers are told apart by how they are written:
  // 50 and 50.0 are the same number once parsed by JavaScript, and writing them out again would
  // lose the fraction.
  it.each([
    ['a whole "testPassingMarks"', '{"studentResultArr":{"headerJArray":[{"testPassingMarks":20}],"applicants":[]}}'],
    ['a whole "skippedNegativeMarks"', '{"studentResultArr":{"headerJArray":[{"skippedNegativeMarks":0}],"applicants":[]}}'],
    ['a "testTotalMarks" with a fraction', '{"studentResultArr":{"headerJArray":[{"testTotalMarks":50.0}],"applicants":[]}}'],
    ['marks sent as a number', '{"studentResultArr":{"headerJArray":[],"applicants":[{"obtainedMarks":2}]}}'],
    ['no "studentResultArr"', '{"isError":false}'],
    ['no "applicants"', '{"studentResultArr":{"headerJArray":[]}}'],
    ['a list', '[]'],
  ])('refuses %s', (_n, text) => {
    expect(() => resultSummaryFromJson(text)).toThrow(DecodeError);
  });
});

describe('the count rules', () => {
  const count = (over: JsonObject) => countRows(rowsOf(applicant(over)));
  // Each case lists just the counts it expects to move; merging them over these zeros also proves
  // that the other counts stayed untouched.
  const none = { attemptedQuestions: 0, notAttemptedQuestions: 0, correctAnswers: 0, incorrectAnswers: 0, evaluationPending: 0 };
  // An answered row can raise two counts at once, attempted and correct, while some rows raise
  // none, such as a skipped objective one. The last case has a text as its result and still
  // passes, because the result is not looked at when the answer is empty.
  it.each<[string, JsonObject, Partial<typeof none>]>([
    ['an answered objective row with marks', {}, { attemptedQuestions: 1, correctAnswers: 1 }],
    ['an answered row with result true', { result: true }, { attemptedQuestions: 1, correctAnswers: 1 }],
    ['an answered row with negative marks', { obtainedMarks: '-0.5' }, { attemptedQuestions: 1, incorrectAnswers: 1 }],
    ['an answered objective row with result false', { result: false, obtainedMarks: '0' }, {}],
    ['a subjective row with result false, attempted, 0 marks', { result: false, obtainedMarks: '0', QuestionType: 'Subjective' }, { evaluationPending: 1 }],
    ['a program row not attempted, 0 marks', { result: false, obtainedMarks: '0', attemptFlag: false, QuestionType: 'PROGRAM' }, { incorrectAnswers: 1 }],
    ['a subjective row evaluated with marks', { givenAnswer: '', obtainedMarks: '3', QuestionType: 'subjective' }, { correctAnswers: 1 }],
    ['a skipped objective row', { skippedFlag: true }, {}],
    ['an answered row of another type', { QuestionType: 'match' }, {}],
    ['an answered row marked not attended', { attemptFlag: false, notAttendedFlag: true, obtainedMarks: '0' }, { notAttemptedQuestions: 1 }],
    ['an unanswered row whose result is text', { givenAnswer: '', result: 'x', obtainedMarks: '0' }, {}],
  ])('%s', (_n, over, expected) => {
    expect(count(over)).toEqual({ ...none, ...expected });
  });

  // The counterpart of the last case above: once there is an answer, a result of text stops the
  // whole count. Empty marks do so for a row of any type.
  it.each([
    ['marks that are no number', { obtainedMarks: '' }],
    ['an answered row whose result is text', { result: 'yes' }],
  ])('fails on %s', (_n, over) => {
    expect(() => count(over)).toThrow();
  });
});

describe('the percentage and its colour', () => {
  // The cases sit on the edges of the colour bands, and the colour follows the rounded percentage.
  // 17.75 of 50 is 35.5 %, which rounds to 36 and leaves the low band; 37.25 of 50 is 74.5 %,
  // which rounds to 75 and enters the high one.
  it.each([
    [40, 80, C.scoreHigh],
    [17.5, 35, C.scoreLow],
    [17.75, 36, C.scoreMiddle],
    [37.5, 75, C.scoreHigh],
    [37.25, 75, C.scoreHigh],
    [0, 0, C.scoreLow],
  ])('%d of 50 gives %d %%', (obtained, p, colour) => {
    const v = values([header({ totalObtainMarks: obtained })], [applicant()]);
    expect(v.scorePercent).toBe(p);
    expect(v.scoreColor).toBe(colour);
  });

  it('rounds halves away from zero', () => {
    expect([roundHalfAwayFromZero(35.5), roundHalfAwayFromZero(-35.5), roundHalfAwayFromZero(2.4999)]).toEqual([36, -36, 2]);
  });

  it('gives 0 % for a test whose total is 0', () => {
    // Without the check for a zero total, 5 / 0 would be infinite and raise an error instead of
    // giving 0.
    expect(scorePercent(5, 0)).toBe(0);
    expect(values([header({ testTotalMarks: 0, totalObtainMarks: 0 })], []).scorePercent).toBe(0);
  });
});

describe('the two variants', () => {
  // One row for each path: answered with marks, subjective and waiting for evaluation, and an
  // unanswered objective row. The last raises none of the answer chart's counts, yet it does count
  // as not attempted in the summary chart, which looks at attemptFlag alone.
  const rows = [applicant(), applicant({ QuestionType: 'subjective', result: false, obtainedMarks: '0', marksOutOf: '5' }), applicant({ attemptFlag: false, givenAnswer: '', obtainedMarks: '0' })];

  it('the list variant: three answer points without pending, four with; score and marks as listed', () => {
    const v = values([header({ totalObtainMarks: 37.5 })], rows, 'list');
    expect(v.answerChartData.map((p) => [p.label, p.value])).toEqual([
      ['Not Attempted \n 0', 0],
      ['Correct Answers \n 1', 1],
      ['Incorrect Answers \n 0', 0],
      ['Evaluation Pending \n 1', 1],
    ]);
    expect(v.scoreChartData.map((p) => [p.label, p.value])).toEqual([['Total Marks ', 50], ['Obtained Marks', 37.5]]);
    expect(v.marksChartData.map((p) => p.label)).toEqual(['Passing Marks', 'Obtained Marks', 'Total Marks ']);
    expect(values([header()], [applicant()], 'list').answerChartData).toHaveLength(3);
  });

  it('the end variant: six answer points always, the passing marks in the score ring', () => {
    const v = values([header()], [applicant()], 'end');
    expect(v.answerChartData.map((p) => p.label)).toEqual([
      'Total Questions \n 1',
      'Attempted \n 1',
      'Not Attempted \n 0',
      'Correct Answers \n 1',
      'Incorrect Answers \n 0',
      'Evaluation Pending \n 0',
    ]);
    // The label keeps the real form "20.0" while the point's value is the number 20. The obtained
    // marks take the score's colour: 40 of 50 is 80 %, hence the high one.
    expect(v.scoreChartData.map((p) => [p.label, p.value, p.color])).toEqual([
      ['Total Marks ', 50, C.totalMarks],
      ['Passing Marks \n 20.0', 20, C.grey],
      ['Obtained Marks', 40, C.scoreHigh],
    ]);
    expect(v.marksChartData.map((p) => p.label)).toEqual(['Obtained Marks', 'Total Marks ']);
  });

  it('takes the texts from the last header row and the numbers from the first', () => {
    // Two header rows with different numbers show which row feeds which value; with a single
    // header row both would be the same.
    const v = values(
      [header({ totalObtainMarks: 12.5, detailedOrSummery: '' }), header({ testTotalMarks: 40, testPassingMarks: 16.5, totalObtainMarks: 30, detailedOrSummery: 'detailedWithAnswer' })],
      rows,
    );
    expect([v.testTotalMarks, v.testPassingMarks, v.totalObtainMarks, v.isDetailedResult]).toEqual(['40', '16.5', 30, true]);
    expect([v.totalMarks, v.obtainedMarks, v.passingMarks, v.summaryCorrect]).toEqual([50, 12.5, 20, 12]);
    expect([v.summaryAttempted, v.summaryNotAttempted, v.summaryIncorrect]).toEqual([2, 1, -10]);
    expect(v.summaryChartData.map((p) => p.label)).toEqual(['Not Attempted \n 1', 'Correct \n 12', 'Incorrect \n -10']);
  });

  // showToStudent is true here to show that it has no say: the detailed view depends on the text
  // of detailedOrSummery alone.
  it.each(['', 'SUMMARY'])('a "detailedOrSummery" of %j allows no detailed view', (d) => {
    expect(values([header({ detailedOrSummery: d, showToStudent: true })], []).isDetailedResult).toBe(false);
  });

  it('fails without a header row', () => {
    expect(() => values([], rows)).toThrow();
  });
});
