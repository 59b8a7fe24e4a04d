/*
 * Turns the institute's answer about religions into typed records: an element carries a
 * whole-number id and a text name, and the exported decoder runs from the response to the complete
 * list.
 */
import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export class ReligionListElement extends wireRecord({ id: field.int, name: field.text }) {
  static fromJson(o: JsonObject): ReligionListElement {
    return new ReligionListElement(o);
  }
}

/** The institute's religions, in its order; `success` is read and never used. */
export class ReligionList extends wireRecord({
  isError: field.bool,
  success: field.bool,
  religionList: field.reqList(ReligionListElement.fromJson),
}) {
  static fromJson(o: JsonObject): ReligionList {
    return new ReligionList(o);
  }
}

export const religionListFromJson = objectAnswer(ReligionList.fromJson);
