/*
 * Holds the marking answer's outcome and message, converting both ways; reading uses the kit's
 * required-field readers, writing gives back the same two keys.
 */
import { json, type JsonObject } from '../../kit';

/** The answer of "/markAtt.json". */
export class MarkAttendanceResponse {
  constructor(
    readonly response: boolean,
    readonly responseMsg: string,
  ) {}

  static fromJson(o: JsonObject): MarkAttendanceResponse {
    return new MarkAttendanceResponse(json.reqBool(o, 'response'), json.reqStr(o, 'responseMsg'));
  }

  toJson(): JsonObject {
    return { response: this.response, responseMsg: this.responseMsg };
  }
}
