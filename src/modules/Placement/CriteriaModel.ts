import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** A drive's school and diploma criteria; streams come as one text, separated by ",". */
export class CriteriaDetail extends wireRecord({
  sscPercent: field.text,
  sscMaxPercent: field.text,
  sscPassingYear: field.int,
  sscBoard: field.text,
  hscPercent: field.text,
  hscMaxPercent: field.text,
  hscStream: field.text,
  hscPassingYear: field.int,
  hscBoard: field.text,
  diplomaStream: field.text,
  diplomaMaxPercent: field.text,
  diplomaPercent: field.text,
  diplomaPassingYear: field.int,
  gap: field.text,
}) {
  static fromJson(o: JsonObject): CriteriaDetail {
    return new CriteriaDetail(o);
  }
}

/** The answer of "/api/fetchSscHscCriteriaByJobIdNew.htm": its flags are "error" and "errorMsg". */
export class CriteriaModel extends wireRecord({
  error: field.bool,
  errorMsg: field.text,
  criteriaDetails: field.reqList(CriteriaDetail.fromJson),
}) {
  static fromJson(o: JsonObject): CriteriaModel {
    return new CriteriaModel(o);
  }
}

export const criteriaModelFromJson = objectAnswer(CriteriaModel.fromJson);
