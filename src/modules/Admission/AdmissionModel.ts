import { DecodeError, field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** The student's admission as the institute holds it. */
export class AdmissionInfo extends wireRecord({
  admissionType: field.text,
  admissionCategoryName: field.text,
  hasDocumentSubmitted: field.bool,
  totalDocumentToBeSubmitted: field.int,
  totalDocumentSubmitted: field.int,
  remainingDocumentSubmitted: field.int,
  categorySupportedDocsArray: field.rawList(true),
  totalDocument: field.int,
  entranceExamName: field.text,
}) {
  static fromJson(o: JsonObject): AdmissionInfo {
    return new AdmissionInfo(o);
  }

  /** The record shown before any answer: texts "", numbers 0, no documents. */
  static empty(): AdmissionInfo {
    return new AdmissionInfo({ categorySupportedDocsArray: [] });
  }
}

/** A nested record the answer cannot do without. */
const requiredInfo: FieldReader<AdmissionInfo> = (o, key) => {
  const info = json.obj(o, key, AdmissionInfo.fromJson);
  if (info === undefined) throw new DecodeError(`"${key}" is required`);
  return info;
};

/** The answer of the admission details; its "AdmissionInfo" key starts with a capital. */
export class AdmissionModel extends wireRecord({
  hasAdmissionDetail: field.bool,
  admissionDate: field.text,
  AdmissionInfo: requiredInfo,
  isError: field.bool,
  errorMessage: field.text,
}) {
  static fromJson(o: JsonObject): AdmissionModel {
    return new AdmissionModel(o);
  }
}

export const admissionModelFromJson = objectAnswer(AdmissionModel.fromJson);
