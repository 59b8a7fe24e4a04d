import { asObject, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, listEnvelopeFields, readFields } from '../../utils/envelope';

/** The keys of a term, in the order they are written. */
const TERM = {
  terms: field.str,
  /** The term's identifier, sent back as termId of the subject request. */
  terms2: field.int,
  terms2Name: field.str,
  /** The term the lists show selected. */
  terms2Status: field.bool,
  teachingStartDate: field.str,
  teachingEndDate: field.str,
};

/** One of the student's terms. */
export class SemesterList extends FieldModel(TERM) {
  static fromJson(o: JsonObject): SemesterList {
    return new SemesterList(readFields(TERM, o));
  }
}

const SEMESTER_LIST_MODEL_FIELDS = listEnvelopeFields('semesterList', SemesterList.fromJson);

/** The answer of the term request. */
export class SemesterListModel extends FieldModel(SEMESTER_LIST_MODEL_FIELDS) {
  static fromJson(o: JsonObject): SemesterListModel {
    return new SemesterListModel(readFields(SEMESTER_LIST_MODEL_FIELDS, o));
  }
}

/** Decodes the term answer's text; anything but a JSON object of the right shape throws. */
export function semesterListModelFromJson(text: string): SemesterListModel {
  return SemesterListModel.fromJson(asObject(parseJson(text)));
}
