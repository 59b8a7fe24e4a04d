import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** The answer of the child switch: the child's session. */
export class ChildTokenModel {
  constructor(
    /** Not used. */
    readonly isParent = false,
    readonly success = false,
    readonly authToken = '',
    readonly name = '',
    readonly imageURL = '',
    /** Absent in the answer: stored as "0". */
    readonly studentId = 0,
    readonly userId = 0,
    readonly courseType = '',
    readonly alternateemailId = '',
    readonly alternateContachNo = '',
    /** Not used. */
    readonly roleType = '',
    readonly uniqueNo = '',
    readonly customerHelper = '',
  ) {}

  static fromJson(o: JsonObject): ChildTokenModel {
    return new ChildTokenModel(
      json.bool(o, 'isParent'),
      json.bool(o, 'success'),
      json.str(o, 'authToken'),
      json.str(o, 'name'),
      json.str(o, 'imageURL'),
      json.int(o, 'studentId'),
      json.int(o, 'userId'),
      json.str(o, 'courseType'),
      json.str(o, 'alternateemailId'),
      json.str(o, 'alternateContachNo'),
      json.str(o, 'roleType'),
      json.str(o, 'uniqueNo'),
      json.str(o, 'customerHelper'),
    );
  }

  toJson(): JsonObject {
    return {
      isParent: this.isParent,
      success: this.success,
      authToken: this.authToken,
      name: this.name,
      imageURL: this.imageURL,
      studentId: this.studentId,
      userId: this.userId,
      courseType: this.courseType,
      alternateemailId: this.alternateemailId,
      alternateContachNo: this.alternateContachNo,
      roleType: this.roleType,
      uniqueNo: this.uniqueNo,
      customerHelper: this.customerHelper,
    };
  }
}

export function childTokenModelFromJson(text: string): ChildTokenModel {
  return ChildTokenModel.fromJson(asObject(parseJson(text)));
}
