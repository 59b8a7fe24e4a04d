import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The paper's settings, in the answer's order: every key must be there, those of any type too. */
export class ResultStr extends wireRecord({
  name: field.reqText,
  duration: field.raw,
  rules: field.reqText,
  isNegativeMarking: field.reqBool,
  NegativeMarkingForSkippedQuestion: field.reqBool,
  testLevel: field.reqText,
  totalMarks: field.raw,
  individualTiming: field.reqBool,
  overallSectionalPassing: field.reqBool,
  passingMarks: field.raw,
  isStudentRandom: field.reqBool,
  /** "SEQUENTIAL", in any letter case: the paper goes question by question. */
  navigationType: field.reqText,
  publishResultToStudent: field.reqBool,
  /** Where the student lands after the test. */
  publishResultToStudentType: field.reqText,
  gradingSchema: field.reqText,
  /** "flexible", in any letter case: the clock stops while the app is in the background. */
  timingType: field.reqText,
  negativeMarking: field.reqBool,
  isAiProctored: field.reqBool,
  queArray: field.rawList(true),
}) {
  static fromJson(o: JsonObject): ResultStr {
    return new ResultStr(o);
  }
}

export class TestPaperDetails extends wireRecord({ resultStr: field.reqObj(ResultStr.fromJson) }) {
  static fromJson(o: JsonObject): TestPaperDetails {
    return new TestPaperDetails(o);
  }
}

/** No settings yet: texts "", numbers 0, flags false and no questions. */
const NO_SETTINGS: JsonObject = {
  name: '',
  duration: 0,
  rules: '',
  isNegativeMarking: false,
  NegativeMarkingForSkippedQuestion: false,
  testLevel: '',
  totalMarks: 0,
  individualTiming: false,
  overallSectionalPassing: false,
  passingMarks: 0,
  isStudentRandom: false,
  navigationType: '',
  publishResultToStudent: false,
  publishResultToStudentType: '',
  gradingSchema: '',
  timingType: '',
  negativeMarking: false,
  isAiProctored: false,
  queArray: [],
};

/** The answer of the paper-details request; every key must be there. */
export class AssessmentInstructionsModel extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  testPaperDetails: field.reqObj(TestPaperDetails.fromJson),
}) {
  static readonly empty = new AssessmentInstructionsModel({ isError: false, errorMessage: '', testPaperDetails: { resultStr: NO_SETTINGS } });

  static fromJson(o: JsonObject): AssessmentInstructionsModel {
    return new AssessmentInstructionsModel(o);
  }
}

export function assessmentInstructionsModelFromJson(text: string): AssessmentInstructionsModel {
  return AssessmentInstructionsModel.fromJson(asObject(parseJson(text)));
}
