import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';

/** One exam schedule that has a hall ticket. */
export class ExamScheduleList extends wireRecord({
  ...textFields(['sheduleId', 'sheduleName', 'ExamMakeupStatus', 'CourseName'] as const),
  isBlackLogs: field.bool,
}) {
  static fromJson(o: JsonObject): ExamScheduleList {
    return new ExamScheduleList(o);
  }
}

/** The answer of the schedule list; without its list it cannot be read. */
export class ExamScheduleModel extends wireRecord(listEnvelope('examScheduleList', ExamScheduleList.fromJson)) {
  static fromJson(o: JsonObject): ExamScheduleModel {
    return new ExamScheduleModel(o);
  }
}
