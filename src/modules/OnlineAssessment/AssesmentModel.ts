import { DecodeError, asObject, field, json, listEnvelope, parseJson, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** How often the student sat the test: a text holding a whole number, which the answer cannot do without. */
const wholeCount: FieldReader<number> = (o, key) => {
  const count = json.reqStr(o, key);
  if (!WHOLE_NUMBER.test(count)) throw new DecodeError(`"${key}": expected a whole number, got "${count}"`);
  return Number(count);
};

/** One scheduled test of the student, its 35 keys in the answer's order. */
export class ScheduledAssesment extends wireRecord({
  ...textFields([
    'testQuestioPaperSettingStudentConfigurationId',
    'testQuestioPaperSettingConfigurationDetailId',
    'testQuestioPaperSettingConfigurationId',
    'onlineTestQuestionPaperSettingId',
    'onlineTestQuestionPaperSetId',
    'Name',
    'LevelName',
    'Duration',
    'StudentId',
    'StudentFullName',
    'SubjectWiseBatchID',
    'SubjectName',
    'SubjectShortName',
    'EavaluationUnivrsTypeId',
    'TestType',
    'TestStatus',
    'PassingMarks',
    'NegativeMarks',
    'TotalMarks',
    'SkipedNegativeMarks',
    'IsStudentRandom',
    'PublsihResultToStudent',
    'PublsihResultToStudentType',
    'aiProctored',
  ]),
  count: wholeCount,
  ...textFields(['noKey', 'fromDate', 'fromTime', 'toDate', 'toTime', 'serverTime', 'serverDate']),
  activeTest: field.bool,
  Schedule: field.text,
  before: field.bool,
}) {
  static fromJson(o: JsonObject): ScheduledAssesment {
    return new ScheduledAssesment(o);
  }

  /** The count goes back as the text it came as. */
  override toJson(): JsonObject {
    return { ...super.toJson(), count: String(this.count) };
  }
}

/** The answer of the test list. */
export class AssesmentModel extends wireRecord(listEnvelope('scheduledAssesment', ScheduledAssesment.fromJson)) {
  static readonly empty = new AssesmentModel({ isError: true, errorMessage: '', scheduledAssesment: [] });

  static fromJson(o: JsonObject): AssesmentModel {
    return new AssesmentModel(o);
  }
}

export function assesmentModelFromJson(text: string): AssesmentModel {
  return AssesmentModel.fromJson(asObject(parseJson(text)));
}

/** What a row of the test list offers, by the test's state. */
export type RowStatus =
  | { kind: 'startTest' }
  | { kind: 'notStartedYet' }
  | { kind: 'expired' }
  /** `tellFailure`: a result that cannot be loaded shows "Something went wrong". */
  | { kind: 'viewResult'; tellFailure: boolean }
  | { kind: 'notDeclared' };

/** The first matching line of the row-state rules; a test that is running always offers Start Test. */
export function rowStatus(t: ScheduledAssesment): RowStatus {
  if (t.activeTest) return { kind: 'startTest' };
  if (t.before) return { kind: 'notStartedYet' };
  const published = t.PublsihResultToStudent === 'true';
  if (t.TestStatus === '') {
    if (t.count < 1) return { kind: 'expired' };
    return published ? { kind: 'viewResult', tellFailure: true } : { kind: 'notDeclared' };
  }
  return published ? { kind: 'viewResult', tellFailure: false } : { kind: 'notDeclared' };
}
