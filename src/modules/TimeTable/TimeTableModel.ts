import type { JsonObject } from '../../kit';
import { field, FieldModel, readFields, listEnvelopeFields } from '../../utils/envelope';

/** The keys of a lecture, in the order they are written. */
const LECTURE = {
  lectureDate: field.str,
  lectureDay: field.str,
  /** "hh:mm a" */
  lectureStartTime: field.str,
  /** "hh:mm a" */
  lectureEndTime: field.str,
  sessoionNo: field.str,
  subjectName: field.str,
  chapterName: field.str,
  classRoom: field.str,
  facultyName: field.str,
  lectureDateWithoutFormat: field.str,
  teachingAids: field.str,
  documents: field.rawList(true),
  documentUpl: field.rawList(true),
  employeeSubjectAllocationId: field.str,
  subjectWisebatchId: field.str,
  isGooleMeet: field.bool,
  isMicrosoftTeams: field.bool,
  isWebConferenceAvailable: field.bool,
  eventWebId: field.str,
  link: field.str,
  sharedLink: field.str,
};

/** One lecture of the timetable. */
export class TimeTableData extends FieldModel(LECTURE) {
  static fromJson(o: JsonObject): TimeTableData {
    return new TimeTableData(readFields(LECTURE, o));
  }
}

const TIME_TABLE_MODEL_FIELDS = listEnvelopeFields('timeTableData', TimeTableData.fromJson);

/** The answer of the timetable request. */
export class TimeTableModel extends FieldModel(TIME_TABLE_MODEL_FIELDS) {
  static fromJson(o: JsonObject): TimeTableModel {
    return new TimeTableModel(readFields(TIME_TABLE_MODEL_FIELDS, o));
  }
}

/** A lecture's state: running now, over (`before`), or still to come (`after`). */
export enum TimeCompare {
  current = 'current',
  before = 'before',
  after = 'after',
}
