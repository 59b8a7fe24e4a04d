import { json, type JsonObject } from '../../kit';
import { readListEnvelope, writeListEnvelope } from '../../utils/envelope';

/** One lecture of the timetable. */
export class TimeTableData {
  constructor(
    readonly lectureDate: string,
    readonly lectureDay: string,
    /** "hh:mm a" */
    readonly lectureStartTime: string,
    /** "hh:mm a" */
    readonly lectureEndTime: string,
    readonly sessoionNo: string,
    readonly subjectName: string,
    readonly chapterName: string,
    readonly classRoom: string,
    readonly facultyName: string,
    readonly lectureDateWithoutFormat: string,
    readonly teachingAids: string,
    readonly documents: unknown[],
    readonly documentUpl: unknown[],
    readonly employeeSubjectAllocationId: string,
    readonly subjectWisebatchId: string,
    readonly isGooleMeet: boolean,
    readonly isMicrosoftTeams: boolean,
    readonly isWebConferenceAvailable: boolean,
    readonly eventWebId: string,
    readonly link: string,
    readonly sharedLink: string,
  ) {}

  static fromJson(o: JsonObject): TimeTableData {
    return new TimeTableData(
      json.str(o, 'lectureDate'),
      json.str(o, 'lectureDay'),
      json.str(o, 'lectureStartTime'),
      json.str(o, 'lectureEndTime'),
      json.str(o, 'sessoionNo'),
      json.str(o, 'subjectName'),
      json.str(o, 'chapterName'),
      json.str(o, 'classRoom'),
      json.str(o, 'facultyName'),
      json.str(o, 'lectureDateWithoutFormat'),
      json.str(o, 'teachingAids'),
      json.rawList(o, 'documents', true),
      json.rawList(o, 'documentUpl', true),
      json.str(o, 'employeeSubjectAllocationId'),
      json.str(o, 'subjectWisebatchId'),
      json.bool(o, 'isGooleMeet'),
      json.bool(o, 'isMicrosoftTeams'),
      json.bool(o, 'isWebConferenceAvailable'),
      json.str(o, 'eventWebId'),
      json.str(o, 'link'),
      json.str(o, 'sharedLink'),
    );
  }

  toJson(): JsonObject {
    return {
      lectureDate: this.lectureDate,
      lectureDay: this.lectureDay,
      lectureStartTime: this.lectureStartTime,
      lectureEndTime: this.lectureEndTime,
      sessoionNo: this.sessoionNo,
      subjectName: this.subjectName,
      chapterName: this.chapterName,
      classRoom: this.classRoom,
      facultyName: this.facultyName,
      lectureDateWithoutFormat: this.lectureDateWithoutFormat,
      teachingAids: this.teachingAids,
      documents: this.documents,
      documentUpl: this.documentUpl,
      employeeSubjectAllocationId: this.employeeSubjectAllocationId,
      subjectWisebatchId: this.subjectWisebatchId,
      isGooleMeet: this.isGooleMeet,
      isMicrosoftTeams: this.isMicrosoftTeams,
      isWebConferenceAvailable: this.isWebConferenceAvailable,
      eventWebId: this.eventWebId,
      link: this.link,
      sharedLink: this.sharedLink,
    };
  }
}

/** The answer of the timetable request. */
export class TimeTableModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly timeTableData: TimeTableData[],
  ) {}

  static fromJson(o: JsonObject): TimeTableModel {
    const answer = readListEnvelope(o, 'timeTableData', TimeTableData.fromJson);
    return new TimeTableModel(answer.isError, answer.errorMessage, answer.list);
  }

  toJson(): JsonObject {
    return writeListEnvelope(this, 'timeTableData', this.timeTableData);
  }
}

/** A lecture's state: running now, over (`before`), or still to come (`after`). */
export enum TimeCompare {
  current = 'current',
  before = 'before',
  after = 'after',
}
