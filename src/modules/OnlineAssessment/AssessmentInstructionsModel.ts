import { DecodeError, asObject, json, parseJson, type JsonObject } from '../../kit';

type Kind = 'str' | 'bool' | 'any' | 'list';

/** The paper's settings, in the answer's order; every key but the "any" ones must be there. */
const RESULT_STR_KEYS: readonly (readonly [string, Kind])[] = [
  ['name', 'str'],
  ['duration', 'any'],
  ['rules', 'str'],
  ['isNegativeMarking', 'bool'],
  ['NegativeMarkingForSkippedQuestion', 'bool'],
  ['testLevel', 'str'],
  ['totalMarks', 'any'],
  ['individualTiming', 'bool'],
  ['overallSectionalPassing', 'bool'],
  ['passingMarks', 'any'],
  ['isStudentRandom', 'bool'],
  ['navigationType', 'str'],
  ['publishResultToStudent', 'bool'],
  ['publishResultToStudentType', 'str'],
  ['gradingSchema', 'str'],
  ['timingType', 'str'],
  ['negativeMarking', 'bool'],
  ['isAiProctored', 'bool'],
  ['queArray', 'list'],
];

/** The paper's settings; the running test reads its navigation and timing types. */
export class ResultStr {
  private constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  static readonly empty = new ResultStr(
    Object.fromEntries(
      RESULT_STR_KEYS.map(([k, kind]) => [k, kind === 'str' ? '' : kind === 'bool' ? false : kind === 'list' ? [] : 0]),
    ),
  );

  get navigationType(): string {
    return this.values.navigationType as string;
  }
  get publishResultToStudentType(): string {
    return this.values.publishResultToStudentType as string;
  }
  get timingType(): string {
    return this.values.timingType as string;
  }

  static fromJson(o: JsonObject): ResultStr {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of RESULT_STR_KEYS) {
      if (kind === 'str') values[key] = json.reqStr(o, key);
      else if (kind === 'bool') values[key] = json.reqBool(o, key);
      else if (kind === 'list') values[key] = json.rawList(o, key, true);
      else values[key] = json.raw(o, key);
    }
    return new ResultStr(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(RESULT_STR_KEYS.map(([k]) => [k, this.values[k] ?? null]));
  }
}

export class TestPaperDetails {
  constructor(readonly resultStr: ResultStr) {}

  static fromJson(o: JsonObject): TestPaperDetails {
    const resultStr = json.obj(o, 'resultStr', ResultStr.fromJson);
    if (!resultStr) throw new DecodeError('"resultStr" is required');
    return new TestPaperDetails(resultStr);
  }

  toJson(): JsonObject {
    return { resultStr: this.resultStr.toJson() };
  }
}

/** The answer of the paper-details request. */
export class AssessmentInstructionsModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly testPaperDetails: TestPaperDetails,
  ) {}

  static readonly empty = new AssessmentInstructionsModel(false, '', new TestPaperDetails(ResultStr.empty));

  static fromJson(o: JsonObject): AssessmentInstructionsModel {
    const details = json.obj(o, 'testPaperDetails', TestPaperDetails.fromJson);
    if (!details) throw new DecodeError('"testPaperDetails" is required');
    return new AssessmentInstructionsModel(json.reqBool(o, 'isError'), json.reqStr(o, 'errorMessage'), details);
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, testPaperDetails: this.testPaperDetails.toJson() };
  }
}

export function assessmentInstructionsModelFromJson(text: string): AssessmentInstructionsModel {
  return AssessmentInstructionsModel.fromJson(asObject(parseJson(text)));
}
