import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { ParentChildMappingArray } from './ParentChildMappingArray';
import { SESSION_FIELDS } from './studentFields';

/** A sign-in answer decoded as a whole; parent sign-ins read its child list. */
export class ParenLoginModel extends wireRecord({
  isParent: field.bool,
  // The child list is what a parent answer is read for: without it the answer is unusable.
  parentChildMappingArray: field.reqList(ParentChildMappingArray.fromJson),
  parentAuthToken: field.text,
  success: field.bool,
  authToken: field.text,
  ...SESSION_FIELDS,
  uniqueNo: field.text,
  userType: field.text,
  isMicrosoftAzureAD: field.bool,
  isProductionEnv: field.bool,
}) {
  static fromJson(o: JsonObject): ParenLoginModel {
    return new ParenLoginModel(o);
  }
}

/** Decodes a sign-in answer's text (a JSON object). */
export function parenLoginModelFromJson(text: string): ParenLoginModel {
  return ParenLoginModel.fromJson(asObject(parseJson(text)));
}
