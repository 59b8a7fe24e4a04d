import { DecodeError, asList, asObject, json, parseJson, type JsonObject } from '../../kit';
import { FieldModel, listEnvelopeFields, readFields } from '../../utils/envelope';

/** One lecture of a subject and the student's status in it. */
export class SemesterAttList {
  constructor(
    readonly Date: string,
    /** "P" present, "A" absent; anything else is shown as it came. */
    readonly presenty: string,
    readonly studentAttendanceId: string,
    readonly instituteId: string,
    readonly FeedbackStatus: string,
    readonly studentId: number,
    readonly stime: string,
    readonly etime: string,
    readonly sessionNo: string,
    /** Kept element by element as the server sent it. */
    readonly attendance: readonly unknown[],
  ) {}

  static fromJson(o: JsonObject): SemesterAttList {
    const date = json.str(o, 'Date');
    const presenty = json.str(o, 'presenty');
    const studentAttendanceId = json.str(o, 'studentAttendanceId');
    const instituteId = json.str(o, 'instituteId');
    const feedbackStatus = json.str(o, 'FeedbackStatus');
    const studentId = json.int(o, 'studentId');
    const stime = json.str(o, 'stime');
    const etime = json.str(o, 'etime');
    const sessionNo = json.str(o, 'sessionNo');
    const attendance = json.raw(o, 'attendance');
    if (attendance === undefined) throw new DecodeError('"attendance" is required');
    return new SemesterAttList(
      date,
      presenty,
      studentAttendanceId,
      instituteId,
      feedbackStatus,
      studentId,
      stime,
      etime,
      sessionNo,
      asList(attendance, 'attendance'),
    );
  }

  toJson(): JsonObject {
    return {
      Date: this.Date,
      presenty: this.presenty,
      studentAttendanceId: this.studentAttendanceId,
      instituteId: this.instituteId,
      FeedbackStatus: this.FeedbackStatus,
      studentId: this.studentId,
      stime: this.stime,
      etime: this.etime,
      sessionNo: this.sessionNo,
      attendance: [...this.attendance],
    };
  }
}

const SUBJECTWISE_ATTENDANCE_MODEL_FIELDS = listEnvelopeFields('semesterAttList', SemesterAttList.fromJson);

/** The answer of the subject-wise attendance request. */
export class SubjectwiseAttendanceModel extends FieldModel(SUBJECTWISE_ATTENDANCE_MODEL_FIELDS) {
  static fromJson(o: JsonObject): SubjectwiseAttendanceModel {
    return new SubjectwiseAttendanceModel(readFields(SUBJECTWISE_ATTENDANCE_MODEL_FIELDS, o));
  }
}

export function subjectwiseAttendanceModelFromJson(text: string): SubjectwiseAttendanceModel {
  return SubjectwiseAttendanceModel.fromJson(asObject(parseJson(text)));
}
