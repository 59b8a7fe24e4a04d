import { asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * The answer of the child switch: the child's session. "isParent" and "roleType" are not used; "studentId" is
 * absent in the answer and so stored as "0".
 */
export class ChildTokenModel extends wireRecord({
  isParent: field.bool,
  success: field.bool,
  ...textFields(['authToken', 'name', 'imageURL']),
  studentId: field.int,
  userId: field.int,
  ...textFields(['courseType', 'alternateemailId', 'alternateContachNo', 'roleType', 'uniqueNo', 'customerHelper']),
}) {
  static fromJson(o: JsonObject): ChildTokenModel {
    return new ChildTokenModel(o);
  }
}

export function childTokenModelFromJson(text: string): ChildTokenModel {
  return ChildTokenModel.fromJson(asObject(parseJson(text)));
}
