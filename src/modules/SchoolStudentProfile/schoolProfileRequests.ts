import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { getStateModelFromJson, type GetStateModel } from './GetStateModel';
import { nationalityListFromJson, type NationalityList } from './NationalityList';
import { courseStrengthDetailsListFromJson, type CourseStrengthDetailsList } from './CourseStrengthDetailsList';
import { schoolProfileSaveResponseFromJson, UnfreezeAnswer, type SchoolProfileSaveResponse } from './SchoolProfileSaveResponse';
import { schoolProfileFromJson, type SchoolProfile } from './StudentFormDetail';
import type { FormKey } from './submitPairs';

export const SCHOOL_PROFILE_API = '/api/getStudentAllProfileInfoForSchool.htm';
export const FREEZE_STATE_API = '/api/fetchInstituteCourseStrengthOfStudentNew.htm';
export const SAVE_SCHOOL_PROFILE_API = '/api/studentProfileDeatilForSchool.htm';
export const UNFREEZE_REQUEST_API = '/api/unfreezRequestSend.htm';
export const NATIONALITY_LIST_API = '/api/getNationalitylist.htm';
export const PREVIOUS_SCHOOL_STATES_API = '/api/getAllStateRelNationalityCatCityCountry.htm';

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

/** The nationalities of the personal tab's drop-down. */
export function nationalityListRequest(session: InstituteSession): InstituteRequest<NationalityList> {
  return { path: NATIONALITY_LIST_API, session, form: authForm(session), decode: nationalityListFromJson };
}

/** The states of the previous school's drop-down; their cities come from the shared city list. */
export function previousSchoolStatesRequest(session: InstituteSession): InstituteRequest<GetStateModel> {
  return { path: PREVIOUS_SCHOOL_STATES_API, session, form: authForm(session), decode: getStateModelFromJson };
}
