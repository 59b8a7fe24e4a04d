import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** The answer of an attendance mark by QR code, in class or at a meeting. */
export class MeetingAttendanceModel {
  constructor(
    readonly response: boolean,
    readonly responseMsg: string,
  ) {}

  static fromJson(o: JsonObject): MeetingAttendanceModel {
    return new MeetingAttendanceModel(json.reqBool(o, 'response'), json.reqStr(o, 'responseMsg'));
  }

  toJson(): JsonObject {
    return { response: this.response, responseMsg: this.responseMsg };
  }
}

export function meetingAttendanceModelFromJson(text: string): MeetingAttendanceModel {
  return MeetingAttendanceModel.fromJson(asObject(parseJson(text)));
}
