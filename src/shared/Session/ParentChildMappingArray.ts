import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { COURSE_FIELDS, SESSION_FIELDS } from './studentFields';

/**
 * One child of a parent account. Every field bears its JSON key's name; "Name" and "name" are two keys, both
 * kept as the server sent them. `childAuthToken` is the token with which the parent switches into this child's
 * session, `imageURL` the path of the child's photo under the base address.
 */
export class ParentChildMappingArray extends wireRecord({
  studentInstituteCourseSemesterBatchId: field.int,
  Name: field.text,
  ...COURSE_FIELDS,
  emailId: field.text,
  childAuthToken: field.text,
  ...SESSION_FIELDS,
}) {
  static fromJson(o: JsonObject): ParentChildMappingArray {
    return new ParentChildMappingArray(o);
  }

  /** The list as the JSON array text stored under "parentChildMappingArray". */
  static encode(children: readonly ParentChildMappingArray[]): string {
    return JSON.stringify(children.map((c) => c.toJson()));
  }

  /** Reads back what `encode` wrote; anything else fails with a DecodeError. */
  static decode(text: string): ParentChildMappingArray[] {
    return decodeList(parseJson(text), ParentChildMappingArray.fromJson);
  }
}
