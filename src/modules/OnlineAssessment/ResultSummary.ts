import { DecodeError, asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { requireFractionalReals } from '../../utils/jsonReals';

/** Numbers that must carry a fraction part in the answer's text (20.0, not 20). */
const REAL_KEYS = new Set(['skippedNegativeMarks', 'testPassingMarks']);
/** Numbers that must be written whole (50, not 50.0). */
const INTEGER_KEYS = ['testTotalMarks'];

/** The marks of the test: one row expected. "negativeMarks" and "totalObtainMarks" take any number. */
export class HeaderJArray extends wireRecord({
  startDate: field.text,
  startTime: field.text,
  endTime: field.text,
  isNegativeMarks: field.bool,
  negativeMarks: field.real,
  isSkippedNegativeMarks: field.bool,
  skippedNegativeMarks: field.real,
  testTotalMarks: field.int,
  testPassingMarks: field.real,
  detailedOrSummery: field.text,
  totalObtainMarks: field.real,
  showToStudent: field.bool,
}) {
  static fromJson(o: JsonObject): HeaderJArray {
    return new HeaderJArray(o);
  }
}

/** One question of the result, in question order. */
export class Applicant extends wireRecord({
  questionId: field.text,
  /** Percent-encoded HTML. */
  question: field.text,
  /** As sent: the computation takes the number 1 or a boolean. */
  result: field.raw,
  explanation: field.text,
  expectedAnswer: field.text,
  remark: field.text,
  givenAnswer: field.text,
  /** Text holding a decimal number. */
  marksOutOf: field.text,
  obtainedMarks: field.text,
  skippedFlag: field.bool,
  testResultDetailId: field.text,
  attemptFlag: field.bool,
  notAttendedFlag: field.bool,
  QuestionType: field.text,
  charectorLimit: field.text,
  showToStudent: field.bool,
}) {
  static fromJson(o: JsonObject): Applicant {
    return new Applicant(o);
  }

  /** "subjective", "objective" or "program", in any letter case. */
  get questionType(): string {
    return this.QuestionType;
  }
}

export class StudentResultArr extends wireRecord({
  headerJArray: field.reqList(HeaderJArray.fromJson),
  applicants: field.reqList(Applicant.fromJson),
}) {
  static fromJson(o: JsonObject): StudentResultArr {
    return new StudentResultArr(o);
  }
}

/** The result summary of one student's test. */
export class ResultSummary extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  studentResultArr: field.reqObj(StudentResultArr.fromJson),
}) {
  static fromJson(o: JsonObject): ResultSummary {
    return new ResultSummary(o);
  }
}

/** Decodes the summary's text: an object, its reals written with a fraction and its integers without one. */
export function resultSummaryFromJson(text: string): ResultSummary {
  const parsed = asObject(parseJson(text));
  requireFractionalReals(text, REAL_KEYS);
  for (const key of INTEGER_KEYS) {
    if (new RegExp(`"${key}"\\s*:\\s*-?\\d+[.eE]`).test(text)) throw new DecodeError(`"${key}": expected a whole-number literal`);
  }
  return ResultSummary.fromJson(parsed);
}
