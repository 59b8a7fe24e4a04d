import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One nationality, written back as {id, name} like a religion. */
export class NationalityListElement extends wireRecord({ id: field.int, name: field.text }) {
  static fromJson(o: JsonObject): NationalityListElement {
    return new NationalityListElement(o);
  }
}

/** The institute's nationalities, in its order; `success` is read and never used. */
export class NationalityList extends wireRecord({
  isError: field.bool,
  success: field.bool,
  nationalityList: field.reqList(NationalityListElement.fromJson),
}) {
  static fromJson(o: JsonObject): NationalityList {
    return new NationalityList(o);
  }
}

export const nationalityListFromJson = objectAnswer(NationalityList.fromJson);
