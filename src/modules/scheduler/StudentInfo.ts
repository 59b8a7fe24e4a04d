import { DecodeError, type JsonObject } from '../../kit';
import { field, FieldModel, readFields, listEnvelopeFields } from '../../utils/envelope';

/** The keys of a batch-and-semester record, in the order they are written. */
const RECORD = {
  studentName: field.str,
  studentBatchName: field.str,
  studentSemesterName: field.str,
  academicYear: field.str,
  departmentCourseName: field.str,
  /** A number or a text, as the server sends it; null when absent. */
  bachSemId: field.raw,
  semesterId: field.raw,
  insituteCourseStrenghitId: field.raw,
};

/** One batch-and-semester record of the student. */
export class ResponseArray extends FieldModel(RECORD) {
  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(readFields(RECORD, o));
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

const STUDENT_INFO_FIELDS = listEnvelopeFields('responseArray', ResponseArray.fromJson);

/** The answer of the student-details request. */
export class StudentInfo extends FieldModel(STUDENT_INFO_FIELDS) {
  static fromJson(o: JsonObject): StudentInfo {
    return new StudentInfo(readFields(STUDENT_INFO_FIELDS, o));
  }
}
