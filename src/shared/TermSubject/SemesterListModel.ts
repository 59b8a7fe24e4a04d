import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One of the student's terms. */
export class SemesterList extends wireRecord({
  terms: field.text,
  /** The term's identifier, sent back as termId of the subject request. */
  terms2: field.int,
  terms2Name: field.text,
  /** The term the lists show selected. */
  terms2Status: field.bool,
  teachingStartDate: field.text,
  teachingEndDate: field.text,
}) {
  static fromJson(o: JsonObject): SemesterList {
    return new SemesterList(o);
  }
}

/** The answer of the term request. */
export class SemesterListModel extends wireRecord(listEnvelope('semesterList', SemesterList.fromJson)) {
  static fromJson(o: JsonObject): SemesterListModel {
    return new SemesterListModel(o);
  }
}

/** Decodes the term answer's text; anything but a JSON object of the right shape throws. */
export function semesterListModelFromJson(text: string): SemesterListModel {
  return SemesterListModel.fromJson(asObject(parseJson(text)));
}
