import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { courseStrengthDetailsListFromJson, type CourseStrengthDetailsList } from './CourseStrengthDetailsList';
import { schoolProfileSaveResponseFromJson, UnfreezeAnswer, type SchoolProfileSaveResponse } from './SchoolProfileSaveResponse';
import { schoolProfileFromJson, type SchoolProfile } from './StudentFormDetail';
import type { FormKey } from './submitPairs';

export const SCHOOL_PROFILE_API = '/api/getStudentAllProfileInfoForSchool.htm';
export const FREEZE_STATE_API = '/api/fetchInstituteCourseStrengthOfStudentNew.htm';
export const SAVE_SCHOOL_PROFILE_API = '/api/studentProfileDeatilForSchool.htm';
export const UNFREEZE_REQUEST_API = '/api/unfreezRequestSend.htm';

/** The whole profile record; the tabs use its first one. */
export function schoolProfileRequest(session: InstituteSession): InstituteRequest<SchoolProfile> {
  return { path: SCHOOL_PROFILE_API, session, form: authForm(session), decode: schoolProfileFromJson };
}

/** The student's course-strength rows, whose last row tells whether the profile is frozen. */
export function freezeStateRequest(session: InstituteSession): InstituteRequest<CourseStrengthDetailsList> {
  return { path: FREEZE_STATE_API, session, form: authForm(session), decode: courseStrengthDetailsListFromJson };
}

/** A save or a freeze: the 73 pairs as the tab made them, "authToken" first among them. */
export function saveSchoolProfileRequest(session: InstituteSession, pairs: readonly (readonly [FormKey, string])[]): InstituteRequest<SchoolProfileSaveResponse> {
  return { path: SAVE_SCHOOL_PROFILE_API, session, form: Object.fromEntries(pairs), decode: schoolProfileSaveResponseFromJson };
}

/** Asks the institute to unfreeze the profile. */
export function unfreezeRequest(session: InstituteSession, studentId: string): InstituteRequest<UnfreezeAnswer> {
  return { path: UNFREEZE_REQUEST_API, session, form: authForm(session, { studentId, status: 'pending' }), decode: objectAnswer(UnfreezeAnswer.fromJson) };
}
