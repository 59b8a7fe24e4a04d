import { asObject, json, parseJson } from '../../kit';
import type { InstituteRequest, InstituteSession } from '../../config/institute_api';

export const ACADEMIC_INFORMATION_PATH = '/api/getAcademicInformationNew.htm';

export interface AcademicDetails {
  course: string;
  standard: string;
  house: string;
}

export const NO_ACADEMIC_DETAILS: AcademicDetails = { course: '-', standard: '-', house: '-' };

/**
 * The course, standard and house from the server's answer; "-" for each when the server has no academic record.
 * Null when the answer is to be ignored (an error answer).
 */
export function academicDetailsOf(body: string): AcademicDetails | null {
  const o = asObject(parseJson(body));
  if (json.reqBool(o, 'isError')) return null;
  const hasInfo = json.reqBool(o, 'hasAcademicInfo');
  if (json.raw(o, 'studentAccDetails') === undefined) throw new Error('"studentAccDetails" is required');
  const details = json.list(o, 'studentAccDetails', (d) => ({
    course: json.str(d, 'courseName'),
    standard: json.str(d, 'semesterName'),
    house: json.str(d, 'houseName'),
  }));
  return hasInfo && details.length > 0 ? details[0] : NO_ACADEMIC_DETAILS;
}

/** The student's academic record. */
export function academicInformation(session: InstituteSession, studentId: string): InstituteRequest<AcademicDetails | null> {
  return {
    path: ACADEMIC_INFORMATION_PATH,
    session,
    form: { authToken: session.authToken, studentId },
    decode: academicDetailsOf,
  };
}
