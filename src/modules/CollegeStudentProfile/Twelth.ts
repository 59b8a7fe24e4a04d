import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/**
 * The student's twelfth-standard record as the institute keeps it. The mathematics and biology marks are read
 * under these keys and saved under others (`twelthMathematicsmarks`...).
 */
export class Twelth extends wireRecord({
  /** "Yes" (any case): the record holds values to show. */
  data: field.text,
  twelthYearOfPassing: field.int,
  twelthBoard: field.text,
  twelthSchoolName: field.text,
  twelth_Place: field.text,
  twelthRemarks: field.text,
  twelthMarks: field.int,
  twelthOutOf: field.int,
  /** "percent" or "Percentage" (any case) for the percent system; anything else is the grade system. */
  twelthPercentGradeFlag: field.text,
  twelthStream: field.text,
  twelthPhysicsmarks: field.int,
  twelthPhysicsOutOf: field.int,
  twelthChemistrymarks: field.int,
  twelthChemistryOutOf: field.int,
  twelthMathsmarks: field.int,
  twelthMathsOutOf: field.int,
  twelthBiomarks: field.int,
  twelthBioOutOf: field.int,
  PCMPercentage: field.text,
  PCBPercentage: field.text,
  twelthPercentOrGrade: field.text,
  twelthGradeConversionMethod: field.text,
  schoolAndCollegeId: field.int,
  '1stTimeAddStatus': field.text,
  editingStatus: field.text,
  studProReqId: field.text,
}) {
  static fromJson(o: JsonObject): Twelth {
    return new Twelth(o);
  }
}

/** The answer of the twelfth request: a list, of which the first record counts. */
export function twelthFromJson(body: string): Twelth[] {
  return decodeList(parseJson(body), Twelth.fromJson);
}
