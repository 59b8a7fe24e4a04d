import { DecodeError, asObject, json, parseJson, type JsonObject } from '../../kit';
import { FieldModel, field, readFields, type Field } from '../../utils/envelope';
import { requireFractionalReals } from '../../utils/jsonReals';

/** Numbers that must carry a fraction part in the answer's text (20.0, not 20). */
const REAL_KEYS = new Set(['skippedNegativeMarks', 'testPassingMarks']);
/** Numbers that must be written whole (50, not 50.0). */
const INTEGER_KEYS = ['testTotalMarks'];

/** A field of any JSON number (integer or decimal). */
const anyNumber: Field<number> = { read: (o, key) => json.real(o, key), write: (v) => v };

const HEADER = {
  startDate: field.str,
  startTime: field.str,
  endTime: field.str,
  isNegativeMarks: field.bool,
  negativeMarks: anyNumber,
  isSkippedNegativeMarks: field.bool,
  skippedNegativeMarks: field.real,
  testTotalMarks: field.int,
  testPassingMarks: field.real,
  detailedOrSummery: field.str,
  totalObtainMarks: anyNumber,
  showToStudent: field.bool,
};

/** The marks of the test: one row expected. */
export class HeaderJArray extends FieldModel(HEADER) {
  static fromJson(o: JsonObject): HeaderJArray {
    return new HeaderJArray(readFields(HEADER, o));
  }
}

const APPLICANT = {
  questionId: field.str,
  /** Percent-encoded HTML. */
  question: field.str,
  /** As sent: the computation takes the number 1 or a boolean. */
  result: field.raw,
  explanation: field.str,
  expectedAnswer: field.str,
  remark: field.str,
  givenAnswer: field.str,
  /** Text holding a decimal number. */
  marksOutOf: field.str,
  obtainedMarks: field.str,
  skippedFlag: field.bool,
  testResultDetailId: field.str,
  attemptFlag: field.bool,
  notAttendedFlag: field.bool,
  QuestionType: field.str,
  charectorLimit: field.str,
  showToStudent: field.bool,
};

/** One question of the result, in question order. */
export class Applicant extends FieldModel(APPLICANT) {
  static fromJson(o: JsonObject): Applicant {
    return new Applicant(readFields(APPLICANT, o));
  }

  /** "subjective", "objective" or "program", in any letter case. */
  get questionType(): string {
    return this.QuestionType;
  }
}

const RESULT_ARR = {
  headerJArray: field.list(HeaderJArray.fromJson, true),
  applicants: field.list(Applicant.fromJson, true),
};

export class StudentResultArr extends FieldModel(RESULT_ARR) {
  static fromJson(o: JsonObject): StudentResultArr {
    return new StudentResultArr(readFields(RESULT_ARR, o));
  }
}

const RESULT_SUMMARY = {
  isError: field.bool,
  errorMessage: field.str,
  studentResultArr: {
    read: (o: JsonObject, key: string): StudentResultArr => {
      const arr = json.obj(o, key, StudentResultArr.fromJson);
      if (!arr) throw new DecodeError(`"${key}" is required`);
      return arr;
    },
    write: (v: StudentResultArr) => v.toJson(),
  },
};

/** The result summary of one student's test. */
export class ResultSummary extends FieldModel(RESULT_SUMMARY) {
  static fromJson(o: JsonObject): ResultSummary {
    return new ResultSummary(readFields(RESULT_SUMMARY, o));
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
