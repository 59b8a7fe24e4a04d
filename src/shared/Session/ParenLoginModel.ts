import { DecodeError, asObject, json, parseJson, type JsonObject } from '../../kit';
import { ParentChildMappingArray } from './ParentChildMappingArray';

/** A sign-in answer decoded as a whole; parent sign-ins read its child list. */
export class ParenLoginModel {
  isParent = false;
  parentChildMappingArray: ParentChildMappingArray[] = [];
  parentAuthToken = '';
  success = false;
  authToken = '';
  name = '';
  studentId = 0;
  userId = 0;
  imageURL = '';
  courseType = '';
  alternateemailId = '';
  alternateContachNo = '';
  uniqueNo = '';
  userType = '';
  isMicrosoftAzureAD = false;
  isProductionEnv = false;

  static fromJson(o: JsonObject): ParenLoginModel {
    const m = new ParenLoginModel();
    m.isParent = json.bool(o, 'isParent');
    // The child list is what a parent answer is read for: without it the answer is unusable.
    if (json.raw(o, 'parentChildMappingArray') === undefined) {
      throw new DecodeError('"parentChildMappingArray" is required');
    }
    m.parentChildMappingArray = json.list(o, 'parentChildMappingArray', ParentChildMappingArray.fromJson);
    m.parentAuthToken = json.str(o, 'parentAuthToken');
    m.success = json.bool(o, 'success');
    m.authToken = json.str(o, 'authToken');
    m.name = json.str(o, 'name');
    m.studentId = json.int(o, 'studentId');
    m.userId = json.int(o, 'userId');
    m.imageURL = json.str(o, 'imageURL');
    m.courseType = json.str(o, 'courseType');
    m.alternateemailId = json.str(o, 'alternateemailId');
    m.alternateContachNo = json.str(o, 'alternateContachNo');
    m.uniqueNo = json.str(o, 'uniqueNo');
    m.userType = json.str(o, 'userType');
    m.isMicrosoftAzureAD = json.bool(o, 'isMicrosoftAzureAD');
    m.isProductionEnv = json.bool(o, 'isProductionEnv');
    return m;
  }

  toJson(): JsonObject {
    return {
      isParent: this.isParent,
      parentChildMappingArray: this.parentChildMappingArray.map((c) => c.toJson()),
      parentAuthToken: this.parentAuthToken,
      success: this.success,
      authToken: this.authToken,
      name: this.name,
      studentId: this.studentId,
      userId: this.userId,
      imageURL: this.imageURL,
      courseType: this.courseType,
      alternateemailId: this.alternateemailId,
      alternateContachNo: this.alternateContachNo,
      uniqueNo: this.uniqueNo,
      userType: this.userType,
      isMicrosoftAzureAD: this.isMicrosoftAzureAD,
      isProductionEnv: this.isProductionEnv,
    };
  }
}

/** Decodes a sign-in answer's text (a JSON object). */
export function parenLoginModelFromJson(text: string): ParenLoginModel {
  return ParenLoginModel.fromJson(asObject(parseJson(text)));
}
