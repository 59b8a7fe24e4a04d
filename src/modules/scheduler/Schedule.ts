import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * One entry of a day's workload, its keys in the order the server sends and `toJson` writes them. Dates are
 * "yyyy-MM-dd", "…TimeHM" "hh:mm a", "startTime" and "endTime" "yyyy-MM-dd HH:mm:ss.S".
 */
export class Schedule extends wireRecord({
  ...textFields(['sub', 'subShortName', 'uniqueCellId', 'subjectId', 'subjectWisebatchId', 'startDt', 'endDt']),
  duration: field.int,
  ...textFields([
    'infraId',
    'timetableDate',
    'startTimeHM',
    'endTimeHM',
    'recess',
    'subBatchName',
    'lecType',
    'lptType',
    'lecDesc',
    'startTime',
    'endTime',
  ]),
  blockTeachingTimeTableId: field.int,
  instituteCourseBatchSemesterConductedTimeTableId: field.int,
  blockId: field.int,
  ...textFields(['semesterName', 'infraType', 'rmId']),
}) {
  static fromJson(o: JsonObject): Schedule {
    return new Schedule(o);
  }
}
