import { DecodeError, json, type JsonObject } from '../../kit';
import { readListEnvelope, writeListEnvelope } from '../../utils/envelope';

/** One batch-and-semester record of the student. */
export class ResponseArray {
  constructor(
    readonly studentName: string,
    readonly studentBatchName: string,
    readonly studentSemesterName: string,
    readonly academicYear: string,
    readonly departmentCourseName: string,
    /** A number or a text, as the server sends it; null when absent. */
    readonly bachSemId: unknown,
    readonly semesterId: unknown,
    readonly insituteCourseStrenghitId: unknown,
  ) {}

  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(
      json.str(o, 'studentName'),
      json.str(o, 'studentBatchName'),
      json.str(o, 'studentSemesterName'),
      json.str(o, 'academicYear'),
      json.str(o, 'departmentCourseName'),
      json.raw(o, 'bachSemId') ?? null,
      json.raw(o, 'semesterId') ?? null,
      json.raw(o, 'insituteCourseStrenghitId') ?? null,
    );
  }

  /** The batch-semester identifier as text: a number in decimal, a text as it is, "" when there is none. */
  get bachSemIdText(): string {
    const id = this.bachSemId;
    if (id === null) return '';
    if (typeof id === 'string') return id;
    if (typeof id === 'number' || typeof id === 'boolean') return String(id);
    throw new DecodeError('"bachSemId": expected a number or text');
  }

  toJson(): JsonObject {
    return {
      studentName: this.studentName,
      studentBatchName: this.studentBatchName,
      studentSemesterName: this.studentSemesterName,
      academicYear: this.academicYear,
      departmentCourseName: this.departmentCourseName,
      bachSemId: this.bachSemId,
      semesterId: this.semesterId,
      insituteCourseStrenghitId: this.insituteCourseStrenghitId,
    };
  }
}

/** The answer of the student-details request. */
export class StudentInfo {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly responseArray: ResponseArray[],
  ) {}

  static fromJson(o: JsonObject): StudentInfo {
    const answer = readListEnvelope(o, 'responseArray', ResponseArray.fromJson);
    return new StudentInfo(answer.isError, answer.errorMessage, answer.list);
  }

  toJson(): JsonObject {
    return writeListEnvelope(this, 'responseArray', this.responseArray);
  }
}
