import { field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** A text that may hold no value: null when absent or null, and written back as null. */
const textOrNull: FieldReader<string | null> = (o, key) => json.optStr(o, key) ?? null;

/** A parent-degree and child-degree criterion; the capitals are the server's own key names. */
export class DegreeCriterion extends wireRecord({
  idCheck: field.text,
  ParentDegreeName: field.text,
  ParentPercent: field.text,
  ParentMaxPercent: field.text,
  ParentGrade: field.text,
  ParentCurrentATKT: field.text,
  ParentDeadATKT: field.text,
  JobDegreeCriteriaId: field.text,
  childDegreeName: field.text,
  childPercent: field.text,
  childMaxPercent: field.text,
  childGrade: field.text,
  childCurrentATKT: textOrNull,
  childDeadATKT: textOrNull,
  courseType: field.text,
}) {
  static fromJson(o: JsonObject): DegreeCriterion {
    return new DegreeCriterion(o);
  }
}

/** The answer of "/api/viewCPCDegreeCriteriaNew.htm": its flags are "error" and "errorMsg". */
export class DegreeCriteriaModel extends wireRecord({
  error: field.bool,
  errorMsg: field.text,
  degreeCriteria: field.reqList(DegreeCriterion.fromJson),
}) {
  static fromJson(o: JsonObject): DegreeCriteriaModel {
    return new DegreeCriteriaModel(o);
  }
}

export const degreeCriteriaModelFromJson = objectAnswer(DegreeCriteriaModel.fromJson);
