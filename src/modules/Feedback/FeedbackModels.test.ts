/*
 * Checks which feedback answers can be decoded and which are refused. Cases start from fixture
 * objects, change or remove one part, and pass through JSON text into the same top-level readers
 * that the models export. Refusals are expected as DecodeError, while tolerated gaps are checked
 * by the value that stands in for them.
 */
import { DecodeError } from '../../kit';
import { FeedbackContentModel, FacultyList, feedbackContentModelFromJson } from './FeedbackContentModel';
import { contentAnswerJson, contentItemJson, facultyJson, MATRIX_KEYS, questionJson, rowJson, SINGLE } from './feedbackFixtures';
import { feedbackPlanModelFromJson } from './FeedbackPlanModel';
import { contentMessage } from './feedbackWalk';

/**
 * JSON.stringify drops a key whose value is undefined, so a case such as "competency: undefined"
 * reaches the reader as an absent key.
 */
const decode = (answer: unknown) => feedbackContentModelFromJson(JSON.stringify(answer));
const withQuestion = (question: Record<string, unknown>) => contentAnswerJson(contentItemJson({ theoryMatrix: [question] }));

describe('the content answer', () => {
  it.each([...MATRIX_KEYS, 'facultyList'])('cannot be read without "%s"', (key) => {
    const item = contentItemJson();
    delete item[key];
    expect(() => decode(contentAnswerJson(item))).toThrow(DecodeError);
  });

  it.each([
    ['a grade id written as text', { ...SINGLE, grades: [{ abbrivation: 'A', name: 'A', gradeId: '5' }] }],
    ['a question id written as text', { kpaId: '3' }],
    ['a question without its rows', { competency: undefined }],
  ])('cannot be read with %s', (_, over) => {
    expect(() => decode(withQuestion(questionJson(3, 'Q', over, [rowJson(1, 'R')])))).toThrow(DecodeError);
  });

  it('takes an absent question id as 0 and an absent message as ""; a message must be a text', () => {
    const question = questionJson(3, 'Q', SINGLE, [rowJson(1, 'R')]);
    delete (question as Record<string, unknown>).kpaId;
    const item = contentItemJson({ precticalMatrix: [question] });
    delete item.message;
    const [list] = decode(contentAnswerJson(item)).feedbackContentList;
    expect(list.precticalMatrix[0].kpaId).toBe(0);
    expect(list.precticalMatrix[0].grades[0].abbrivation).toBe('Good');
    expect(contentMessage(list)).toBe('');
    // Any value is read, but the questionnaire takes only a text.
    const [odd] = decode(contentAnswerJson(contentItemJson({ message: 7 }))).feedbackContentList;
    // The 7 has already been decoded above, outside the expectation, so the error can come only
    // from contentMessage.
    expect(() => contentMessage(odd)).toThrow(DecodeError);
  });

  it('writes a faculty row back without "iscurriculum"; a practical one that is also curriculum stays practical', () => {
    const row = FacultyList.fromJson(facultyJson('1', { isPractical: true, iscurriculum: true }));
    // Comparing the key array fixes the order of the written keys as well as their set.
    expect(Object.keys(row.toJson())).toEqual(['empId', 'empName', 'subId', 'subjectName', 'isPractical', 'empSubId', 'subCode']);
    const back = FeedbackContentModel.fromJson(decode(contentAnswerJson(contentItemJson({ facultyList: [facultyJson('1')] }))).toJson());
    expect(back.feedbackContentList[0].facultyList[0].empSubId).toBe('1');
  });
});

describe('the plan answer', () => {
  // A number is not turned into text: 501 is refused where "501" is needed.
  it.each([
    ['without "planList"', { isError: false }],
    ['with a plan id written as a number', { planList: [{ kpaPlanId: 501, planName: 'Plan' }] }],
  ])('cannot be read %s', (_, answer) => {
    expect(() => feedbackPlanModelFromJson(JSON.stringify(answer))).toThrow(DecodeError);
  });
});
