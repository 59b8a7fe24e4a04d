/*
 * Pins how the answers of the assessment requests are decoded, and what is derived from them for
 * display. Most cases turn a small object into JSON text, pass it to a model's reader, and compare
 * fields or expect a DecodeError. The fixtures supply complete rows and questions, so a case
 * states only the keys it changes. The derived values covered are the row state, the palette
 * style, the answer kind and the option key's two halves.
 */
import { DecodeError, asObject } from '../../kit';
import { assesmentModelFromJson, rowStatus, ScheduledAssesment } from './AssesmentModel';
import { assessmentInstructionsModelFromJson } from './AssessmentInstructionsModel';
import { assessmentKeyVerificationModelFromJson } from './AssessmentKeyVerificationModel';
import { markForReviewModelFromJson } from './AnswerReplyModels';
import { marksText, optionHtml, optionNumber, questionPaperModelFromJson } from './QuestionPaperModel';
import { savedAnswersModelFromJson } from './SavedAnswersModel';
import { startAssessmentModelFromJson } from './StartAssessmentModel';
import { question, questionSetText, testRow } from '../../test/onlineAssessmentFixtures';

const row = (over: Record<string, unknown>) => ScheduledAssesment.fromJson(asObject(testRow(over)));

describe('the row state of a scheduled test', () => {
  // The cases fix the precedence. An active test can be started even with `before` true, and
  // `before` otherwise wins over the result states. With an empty TestStatus, count "0" means
  // expired although the result is published, while count "2" leads to the result with
  // `tellFailure` true. The publish flag is compared as exact text, so "True" counts as not
  // declared.
  it.each([
    [{ activeTest: true, before: true, TestStatus: 'x', count: '0' }, { kind: 'startTest' }],
    [{ activeTest: false, before: true }, { kind: 'notStartedYet' }],
    [{ activeTest: false, TestStatus: '', count: '0', PublsihResultToStudent: 'true' }, { kind: 'expired' }],
    [{ activeTest: false, TestStatus: '', count: '2', PublsihResultToStudent: 'true' }, { kind: 'viewResult', tellFailure: true }],
    [{ activeTest: false, TestStatus: '', count: '2', PublsihResultToStudent: 'True' }, { kind: 'notDeclared' }],
    [{ activeTest: false, TestStatus: 'Completed', count: '0', PublsihResultToStudent: 'true' }, { kind: 'viewResult', tellFailure: false }],
    [{ activeTest: false, TestStatus: 'Completed', count: '3', PublsihResultToStudent: 'false' }, { kind: 'notDeclared' }],
  ])('%o shows %o', (over, status) => expect(rowStatus(row(over))).toEqual(status));
});

describe('AssesmentModel', () => {
  // `count` changes type on the way: the text "2" becomes the number 2 and is written back as "2".
  // The slice covers positions 23 to 26, which pins `count` at index 24 between its neighbours.
  it('reads the 35 keys and writes them back in their order, count as text', () => {
    const model = assesmentModelFromJson(JSON.stringify({ scheduledAssesment: [testRow({ count: '2' })] }));
    expect(model.isError).toBe(false);
    expect(model.scheduledAssesment[0].count).toBe(2);
    const back = model.toJson().scheduledAssesment as Record<string, unknown>[];
    expect(Object.keys(back[0])).toHaveLength(35);
    expect(Object.keys(back[0]).slice(23, 27)).toEqual(['aiProctored', 'count', 'noKey', 'fromDate']);
    expect(back[0].count).toBe('2');
  });

  it.each([
    ['count as a number', { count: 2 }],
    ['no count', { count: undefined }],
    ['a count that is no whole number', { count: '2.5' }],
    ['a number where a text is due', { Duration: 30 }],
    ['a text where a boolean is due', { activeTest: 'true' }],
  ])('fails the whole answer on %s', (_n, over) => {
    // The first row is valid and only the second is bad, so the throw shows that one bad row
    // rejects the whole list instead of being left out. An undefined `count` is dropped by
    // JSON.stringify, which makes it a missing key.
    expect(() => assesmentModelFromJson(JSON.stringify({ scheduledAssesment: [testRow(), testRow(over)] }))).toThrow(DecodeError);
  });
});

describe('the question set', () => {
  it('reads the questions, with their reals written with a fraction', () => {
    const [q] = questionPaperModelFromJson(questionSetText([question('Q1', { up10: 2.5, overallTimer: 1.9 })]));
    expect(q.overallTimer).toBe(1.9);
    expect(marksText(q.up10)).toBe('2.5');
    expect(marksText(2)).toBe('2.0');
  });

  it('refuses a whole number where a real is due', () => {
    // JSON.stringify writes a whole number without a fraction, so a real such as 2.0 arrives as 2
    // and is refused. questionSetText exists to write the fraction that the reader demands.
    expect(() => questionPaperModelFromJson(JSON.stringify([question('Q1')]))).toThrow(DecodeError);
  });

  // With `up9` false, a true `isStatus` gives green; otherwise any `up8` but "0" gives orange,
  // even an empty one. With `up9` true, `isStatus` decides between red and the plain style, and
  // `up8` "1" no longer brings orange.
  it.each([
    [{ up9: false, isStatus: true, up8: '0' }, 'btnStyleGreen'],
    [{ up9: false, isStatus: false, up8: '1' }, 'btnStyleOrange'],
    [{ up9: false, isStatus: false, up8: '' }, 'btnStyleOrange'],
    [{ up9: false, isStatus: false, up8: '0' }, 'btnStyle'],
    [{ up9: true, isStatus: true, up8: '0' }, 'btnStyleRed'],
    [{ up9: true, isStatus: false, up8: '1' }, 'btnStyle'],
  ])('the palette of %o is %s', (over, style) => {
    expect(questionPaperModelFromJson(questionSetText([question('Q1', over)]))[0].paletteStyle).toBe(style);
  });

  // Several flags may be set at once, and the first in the order `up4`, `up5`, `up12` decides;
  // with none set the question is a single choice.
  it.each([
    [{ up4: true, up5: true, up12: true }, 'richText'],
    [{ up5: true, up12: true }, 'plainText'],
    [{ up12: true }, 'multipleChoice'],
    [{}, 'singleChoice'],
  ])('the answer kind of %o is %s', (over, kind) => {
    expect(questionPaperModelFromJson(questionSetText([question('Q1', over)]))[0].kind).toBe(kind);
  });

  it('splits an option key at its first "@YO"', () => {
    const key = `${encodeURIComponent('<b>A@YO</b>')}@YO12`;
    expect(optionNumber(key)).toBe('12');
    expect(optionHtml(key)).toBe('<b>A@YO</b>');
    // A key without the separator has no number, and its whole text is decoded as the HTML.
    expect(optionNumber('plain')).toBe('');
    expect(optionHtml('plain%20text')).toBe('plain text');
  });
});

describe('the other answers', () => {
  it('refuses a key check whose status list is missing, and reads "TRUE" as a text', () => {
    // A missing list is an error, but an entry may be sparse: absent texts become empty and an
    // absent `restricted` becomes false.
    expect(() => assessmentKeyVerificationModelFromJson('{"isError": false}')).toThrow(DecodeError);
    const m = assessmentKeyVerificationModelFromJson(JSON.stringify({ keyVerificationStatus: [{ verification: 'TRUE' }] }));
    expect(m.keyVerificationStatus[0]).toMatchObject({ verification: 'TRUE', safeBrowserKey: '', restricted: false });
  });

  it('refuses paper details whose settings lack a key they must carry', () => {
    const resultStr = {
      name: 'P', rules: '', isNegativeMarking: false, NegativeMarkingForSkippedQuestion: false, testLevel: '', individualTiming: false,
      overallSectionalPassing: false, isStudentRandom: false, navigationType: 'SEQUENTIAL', publishResultToStudent: false,
      publishResultToStudentType: 'true', gradingSchema: '', timingType: 'flexible', negativeMarking: false, isAiProctored: false, queArray: [],
    };
    const text = (r: object) => JSON.stringify({ isError: false, errorMessage: '', testPaperDetails: { resultStr: r } });
    // Reading the full settings first proves the sample complete, so the failure below can come
    // only from the missing `queArray`.
    expect(assessmentInstructionsModelFromJson(text(resultStr)).testPaperDetails.resultStr.timingType).toBe('flexible');
    const { queArray: _q, ...withoutQueArray } = resultStr;
    expect(() => assessmentInstructionsModelFromJson(text(withoutQueArray))).toThrow(DecodeError);
  });

  // The fraction is filled to three digits, so none becomes .000 and .5 becomes .500, and a
  // trailing Z is kept.
  it.each([
    ['2024-05-01T09:30:00', '2024-05-01 09:30:00.000'],
    ['2024-05-01 09:30:00.5Z', '2024-05-01 09:30:00.500Z'],
  ])('keeps the start time %s as %s', (text, kept) => {
    const m = startAssessmentModelFromJson(JSON.stringify({ getTestStartTime: [{ firstQuestionAccessedTime: text }] }));
    expect(m.getTestStartTime[0].firstQuestionAccessedTime).toBe(kept);
    // The stored form has a space between date and time, and writing it back puts the "T" there.
    expect(m.toJson()).toMatchObject({ getTestStartTime: [{ firstQuestionAccessedTime: kept.replace(' ', 'T') }] });
  });

  it('refuses a mark-for-review answer without its envelope or with a time that does not read', () => {
    // The first answer lacks `isError` and `errorMessage`; the second has both, so its failure
    // comes from the time "soon".
    expect(() => markForReviewModelFromJson(JSON.stringify({ markForReviewAns: [] }))).toThrow(DecodeError);
    expect(() =>
      markForReviewModelFromJson(JSON.stringify({ isError: false, errorMessage: '', markForReviewAns: [{ nextQuestionAccessedTime: 'soon' }] })),
    ).toThrow(DecodeError);
  });

  it('takes "0" as the saved answer when none is given', () => {
    // The default "0" is the text that restoreAnswer treats as unanswered for choice and rich text
    // questions, so a row with only a file restores no option.
    const m = savedAnswersModelFromJson(JSON.stringify({ getPrevQueAns: [{ fileName: 'a.pdf' }] }));
    expect(m.getPrevQueAns[0]).toMatchObject({ givenAnswer: '0', fileName: 'a.pdf', remainingTime: 0 });
  });
});
