import { DecodeError, field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';

/** One batch-and-semester record of the student. */
export class ResponseArray extends wireRecord({
  ...textFields(['studentName', 'studentBatchName', 'studentSemesterName', 'academicYear', 'departmentCourseName']),
  /** A number or a text, as the server sends it; null when absent. */
  bachSemId: field.raw,
  semesterId: field.raw,
  insituteCourseStrenghitId: field.raw,
}) {
  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(o);
  }

  /** The batch-semester identifier as text: a number in decimal, a text as it is, "" when there is none. */
  get bachSemIdText(): string {
    const id = this.bachSemId;
    if (id === null) return '';
    if (typeof id === 'string') return id;
    if (typeof id === 'number' || typeof id === 'boolean') return String(id);
    throw new DecodeError('"bachSemId": expected a number or text');
  }
}

/** The answer of the student-details request. */
export class StudentInfo extends wireRecord(listEnvelope('responseArray', ResponseArray.fromJson)) {
  static fromJson(o: JsonObject): StudentInfo {
    return new StudentInfo(o);
  }
}
