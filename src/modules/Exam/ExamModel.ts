import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';

/** One hall-ticket row: a subject of the schedule with its date and time. */
export class ScheduleList extends wireRecord({
  semesterId: field.text,
  examScheduleSyllabusId: field.int,
  ...textFields([
    'studentName',
    'motherName',
    'hallTicket',
    'centerName',
    'suSemester',
    'universitySubjectCode',
    'universitySubjectName',
    'examDate',
    'examTime',
    'email',
    'authority',
  ] as const),
}) {
  static fromJson(o: JsonObject): ScheduleList {
    return new ScheduleList(o);
  }
}

/** The answer of the hall-ticket request; without its list it cannot be read. */
export class ExamModel extends wireRecord(listEnvelope('scheduleList', ScheduleList.fromJson)) {
  static fromJson(o: JsonObject): ExamModel {
    return new ExamModel(o);
  }
}

/** The row's title: name, code in brackets, then the semester with no blank before it ("Physics (PH1)II"). */
export function hallTicketTitle(row: ScheduleList): string {
  return `${row.universitySubjectName} (${row.universitySubjectCode})${row.suSemester}`;
}

/** Date, two blanks, time. */
export function hallTicketWhen(row: ScheduleList): string {
  return `${row.examDate}  ${row.examTime}`;
}
