import { DecodeError, asObject, json, parseJson, type JsonObject } from '../../kit';

/** The text fields of a scheduled test, in the answer's order (count, activeTest and before sit between them). */
const TEXT_KEYS_BEFORE_COUNT = [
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
] as const;

const TEXT_KEYS_AFTER_COUNT = ['noKey', 'fromDate', 'fromTime', 'toDate', 'toTime', 'serverTime', 'serverDate'] as const;

type TextKey = (typeof TEXT_KEYS_BEFORE_COUNT)[number] | (typeof TEXT_KEYS_AFTER_COUNT)[number] | 'Schedule';

/** One scheduled test of the student. */
export type ScheduledAssesment = Readonly<Record<TextKey, string>> & {
  /** How often the student sat the test. */
  readonly count: number;
  readonly activeTest: boolean;
  readonly before: boolean;
};

const WHOLE_NUMBER = /^[+-]?\d+$/;

export const ScheduledAssesment = {
  fromJson(o: JsonObject): ScheduledAssesment {
    const text = (keys: readonly TextKey[]) => Object.fromEntries(keys.map((k) => [k, json.str(o, k)]));
    const count = json.reqStr(o, 'count');
    if (!WHOLE_NUMBER.test(count)) throw new DecodeError(`"count": expected a whole number, got "${count}"`);
    return {
      ...(text(TEXT_KEYS_BEFORE_COUNT) as Record<(typeof TEXT_KEYS_BEFORE_COUNT)[number], string>),
      count: Number(count),
      ...(text(TEXT_KEYS_AFTER_COUNT) as Record<(typeof TEXT_KEYS_AFTER_COUNT)[number], string>),
      activeTest: json.bool(o, 'activeTest'),
      Schedule: json.str(o, 'Schedule'),
      before: json.bool(o, 'before'),
    };
  },

  toJson(t: ScheduledAssesment): JsonObject {
    const out: JsonObject = {};
    for (const k of TEXT_KEYS_BEFORE_COUNT) out[k] = t[k];
    out.count = String(t.count);
    for (const k of TEXT_KEYS_AFTER_COUNT) out[k] = t[k];
    out.activeTest = t.activeTest;
    out.Schedule = t.Schedule;
    out.before = t.before;
    return out;
  },
};

/** The answer of the test list. */
export class AssesmentModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly scheduledAssesment: readonly ScheduledAssesment[],
  ) {}

  static readonly empty = new AssesmentModel(true, '', []);

  static fromJson(o: JsonObject): AssesmentModel {
    return new AssesmentModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'scheduledAssesment', ScheduledAssesment.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      scheduledAssesment: this.scheduledAssesment.map(ScheduledAssesment.toJson),
    };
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
