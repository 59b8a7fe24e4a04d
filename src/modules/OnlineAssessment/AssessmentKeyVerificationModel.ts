/*
 * Decodes the text answer of the assessment key check: the text is parsed, required to be an
 * object, and handed to the answer record, which turns each element of its list into a status
 * record.
 */
import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One status record of the key check, its 12 keys in the answer's order. */
export class KeyVerificationStatus extends wireRecord({
  ...textFields(['verification', 'timeVerification', 'isSafeBrowserConfig', 'msg', 'isSafeBrowser', 'studentConfigId', 'proctT', 'proctS', 'proctST']),
  individualOverall: field.bool,
  restricted: field.bool,
  safeBrowserKey: field.text,
}) {
  static fromJson(o: JsonObject): KeyVerificationStatus {
    return new KeyVerificationStatus(o);
  }
}

/** The answer of the key check. */
export class AssessmentKeyVerificationModel extends wireRecord(listEnvelope('keyVerificationStatus', KeyVerificationStatus.fromJson)) {
  /**
   * Starts with isError true, so code that checks the flag does not take this empty answer for a
   * successful key check.
   */
  static readonly empty = new AssessmentKeyVerificationModel({ isError: true, errorMessage: '', keyVerificationStatus: [] });

  static fromJson(o: JsonObject): AssessmentKeyVerificationModel {
    return new AssessmentKeyVerificationModel(o);
  }
}

export function assessmentKeyVerificationModelFromJson(text: string): AssessmentKeyVerificationModel {
  return AssessmentKeyVerificationModel.fromJson(asObject(parseJson(text)));
}
