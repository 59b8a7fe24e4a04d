import { decodeList, field, json, parseJson, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/** Any JSON value, 0 when absent. */
const anyOrZero: FieldReader<unknown> = (o, key) => json.raw(o, key) ?? 0;

/** The student's tenth-standard record as the institute keeps it. */
export class Tenth extends wireRecord({
  /** "Yes" (any case) when a record is stored. */
  data: field.text,
  tenthYearOfPassing: field.int,
  tenthBoard: field.text,
  tenthMathematicsmarks: field.int,
  tenthMathematicsoutof: field.int,
  tenthSciencemarks: field.int,
  tenthScienceoutof: field.int,
  tenthSchoolName: field.text,
  tenth_Place: field.text,
  tenthRemarks: field.text,
  tenthMarks: field.int,
  tenthOutOf: field.int,
  /** "percent" (also "Percentage") or "grade". */
  tenthPercentGradeFlag: field.text,
  /** The percentage under the percent system, the grade under the grade system. */
  tenthPercentOrGrade: field.text,
  /** The percentage typed under the grade system. */
  tenthGradeConversionMethod: field.text,
  schoolAndCollegeId: field.int,
  '1stTimeAddStatus': field.text,
  /** "ReqAccepted" or "canChange": changes may be saved; "ReqSent": an edit request waits; else one is needed. */
  editingStatus: field.text,
  studProReqId: anyOrZero,
}) {
  static fromJson(o: JsonObject): Tenth {
    return new Tenth(o);
  }
}

/** The answer of the tenth request: a list, of which the first record counts. */
export function tenthFromJson(body: string): Tenth[] {
  return decodeList(parseJson(body), Tenth.fromJson);
}
