/*
 * Decodes the institute's answer listing castes into typed records: `casteListFromJson` passes the
 * answer's object to `CasteList.fromJson`, and its `casteList` field builds each entry through
 * `CasteListElement.fromJson`, which is why the element class stands first.
 */
import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export class CasteListElement extends wireRecord({ casteId: field.int, casteName: field.text }) {
  static fromJson(o: JsonObject): CasteListElement {
    return new CasteListElement(o);
  }
}

/** The institute's castes, in its order; `success` is read and never used. */
export class CasteList extends wireRecord({
  isError: field.bool,
  success: field.bool,
  casteList: field.reqList(CasteListElement.fromJson),
}) {
  static fromJson(o: JsonObject): CasteList {
    return new CasteList(o);
  }
}

export const casteListFromJson = objectAnswer(CasteList.fromJson);
