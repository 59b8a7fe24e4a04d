import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The answer of an attendance mark by QR code, in class or at a meeting. */
export class MeetingAttendanceModel extends wireRecord({ response: field.reqBool, responseMsg: field.reqText }) {
  static fromJson(o: JsonObject): MeetingAttendanceModel {
    return new MeetingAttendanceModel(o);
  }
}

export function meetingAttendanceModelFromJson(text: string): MeetingAttendanceModel {
  return MeetingAttendanceModel.fromJson(asObject(parseJson(text)));
}
