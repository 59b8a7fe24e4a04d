import { asObject, json, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';

export const ACADEMIC_INFORMATION_PATH = '/api/getAcademicInformationNew.htm';

export interface AcademicDetails {
  course: string;
  standard: string;
  house: string;
}

export const NO_ACADEMIC_DETAILS: AcademicDetails = { course: '-', standard: '-', house: '-' };

/** One academic record of the student. */
export class StudentAccDetail extends wireRecord(textFields(['courseName', 'semesterName', 'houseName'] as const)) {
  static fromJson(o: JsonObject): StudentAccDetail {
    return new StudentAccDetail(o);
  }
}

/**
 * The course, standard and house from the server's answer; "-" for each when the server has no academic record.
 * Null when the answer is to be ignored (an error answer).
 */
export function academicDetailsOf(body: string): AcademicDetails | null {
  const o = asObject(parseJson(body));
  if (json.reqBool(o, 'isError')) return null;
  const hasInfo = json.reqBool(o, 'hasAcademicInfo');
  if (json.raw(o, 'studentAccDetails') === undefined) throw new Error('"studentAccDetails" is required');
  const [first] = json.list(o, 'studentAccDetails', StudentAccDetail.fromJson);
  return hasInfo && first ? { course: first.courseName, standard: first.semesterName, house: first.houseName } : NO_ACADEMIC_DETAILS;
}

/** The student's academic record. */
export function academicInformation(session: InstituteSession, studentId: string): InstituteRequest<AcademicDetails | null> {
  return { path: ACADEMIC_INFORMATION_PATH, session, form: authForm(session, { studentId }), decode: academicDetailsOf };
}
