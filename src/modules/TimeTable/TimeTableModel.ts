import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';

/** One lecture of the timetable; "lectureStartTime" and "lectureEndTime" are "hh:mm a". */
export class TimeTableData extends wireRecord({
  ...textFields([
    'lectureDate',
    'lectureDay',
    'lectureStartTime',
    'lectureEndTime',
    'sessoionNo',
    'subjectName',
    'chapterName',
    'classRoom',
    'facultyName',
    'lectureDateWithoutFormat',
    'teachingAids',
  ]),
  documents: field.rawList(true),
  documentUpl: field.rawList(true),
  employeeSubjectAllocationId: field.text,
  subjectWisebatchId: field.text,
  isGooleMeet: field.bool,
  isMicrosoftTeams: field.bool,
  isWebConferenceAvailable: field.bool,
  ...textFields(['eventWebId', 'link', 'sharedLink']),
}) {
  static fromJson(o: JsonObject): TimeTableData {
    return new TimeTableData(o);
  }
}

/** The answer of the timetable request. */
export class TimeTableModel extends wireRecord(listEnvelope('timeTableData', TimeTableData.fromJson)) {
  static fromJson(o: JsonObject): TimeTableModel {
    return new TimeTableModel(o);
  }
}

/** A lecture's state: running now, over (`before`), or still to come (`after`). */
export enum TimeCompare {
  current = 'current',
  before = 'before',
  after = 'after',
}
