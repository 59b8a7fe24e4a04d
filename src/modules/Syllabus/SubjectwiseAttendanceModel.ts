import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One lecture of a subject and the student's status in it ("presenty": "P", "A", or anything else as it came). */
export class SemesterAttList extends wireRecord({
  ...textFields(['Date', 'presenty', 'studentAttendanceId', 'instituteId', 'FeedbackStatus']),
  studentId: field.int,
  ...textFields(['stime', 'etime', 'sessionNo']),
  /** Kept element by element as the server sent it. */
  attendance: field.rawList(true),
}) {
  static fromJson(o: JsonObject): SemesterAttList {
    return new SemesterAttList(o);
  }
}

/** The answer of the subject-wise attendance request. */
export class SubjectwiseAttendanceModel extends wireRecord(listEnvelope('semesterAttList', SemesterAttList.fromJson)) {
  static fromJson(o: JsonObject): SubjectwiseAttendanceModel {
    return new SubjectwiseAttendanceModel(o);
  }
}

export function subjectwiseAttendanceModelFromJson(text: string): SubjectwiseAttendanceModel {
  return SubjectwiseAttendanceModel.fromJson(asObject(parseJson(text)));
}
