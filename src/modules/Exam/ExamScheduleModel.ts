import { asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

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
export class ExamScheduleModel extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  examScheduleList: field.reqList(ExamScheduleList.fromJson),
}) {
  static fromJson(o: JsonObject): ExamScheduleModel {
    return new ExamScheduleModel(o);
  }
}

export function examScheduleModelFromJson(text: string): ExamScheduleModel {
  return ExamScheduleModel.fromJson(asObject(parseJson(text)));
}
