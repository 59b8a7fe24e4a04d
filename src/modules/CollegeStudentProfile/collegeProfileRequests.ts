import { authForm, instituteUrl, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { settings } from '../../config/settings';
import { postMultipart, type FilePart } from '../../config/upload';
import type { FormAnswer } from '../../config/global_http_client';
import { currentQualificationModelFromJson, type CurrentQualificationModel } from './CurrentQualificationModel';
import { degreeTypeModelFromJson, type DegreeTypeModel } from './DegreeTypeModel';
import { personalInfoFromJson, type PersonalInfo } from './PersonalInfo';
import { responseFromJson, type Response } from './Response';
import { ugModelFromJson, type UgModel } from './UgModel';

export {
  CASTE_LIST_API,
  CATEGORY_LIST_API,
  PROFILE_CONFIGURATION_API,
  RELIGION_LIST_API,
} from '../../shared/ProfileForm/profileFormRequests';

export const PERSONAL_INFO_API = '/api/getStudentPersonalinfo.htm';
export const SAVE_PERSONAL_INFO_API = '/api/addStudentProfileDetail.htm';
export const PROFILE_PICTURE_API = '/api/changeStudentProfilePicture.htm';
export const DEGREE_TYPE_API = '/api/getStudentCurrentDegreeType.htm';
export const UG_INFO_API = '/api/getstudUGinfoApp.htm';
export const CURRENT_QUALIFICATION_API = '/api/getStudentCurrentQualificationApp.htm';

/** The student's saved personal data. */
export function personalInfoRequest(session: InstituteSession, studentId: string): InstituteRequest<PersonalInfo[]> {
  return { path: PERSONAL_INFO_API, session, form: authForm(session, { id: studentId }), decode: personalInfoFromJson };
}

/** What the personal save sends besides the session, each text as it stands (nothing trimmed). */
export interface PersonalInfoForm {
  fName: string;
  lName: string;
  motherName: string;
  dob: string;
  mobileNo: string;
  PRN: string;
  studbloodgrp: string;
  Caste: string;
  categoryId: string;
  religionId: string;
  Gender: string;
  motherTongue: string;
  subCaste: string;
  adharCardNo: string;
}

/** The personal save: its 15 fields in the institute's order. */
export function savePersonalInfoRequest(session: InstituteSession, form: PersonalInfoForm): InstituteRequest<Response[]> {
  const fields = {
    fName: form.fName,
    lName: form.lName,
    motherName: form.motherName,
    dob: form.dob,
    mobileNo: form.mobileNo,
    PRN: form.PRN,
    studbloodgrp: form.studbloodgrp,
    Caste: form.Caste,
    categoryId: form.categoryId,
    religionId: form.religionId,
    Gender: form.Gender,
    motherTongue: form.motherTongue,
    subCaste: form.subCaste,
    adharCardNo: form.adharCardNo,
  };
  return { path: SAVE_PERSONAL_INFO_API, session, form: authForm(session, fields), decode: responseFromJson };
}

/**
 * The new profile photo: the fields `authToken` and `studentId`, then the one "uploaded_file" part, with the fixed
 * Authorization word of the setting (never the session). Only the status is read.
 */
export function uploadProfilePicture(session: InstituteSession, studentId: string, photo: FilePart): Promise<FormAnswer> {
  return postMultipart(instituteUrl(PROFILE_PICTURE_API, session), [photo], authForm(session, { studentId }), {
    headers: { Authorization: settings.profilePhotoUploadAuthorization },
  });
}

export function degreeTypeRequest(session: InstituteSession): InstituteRequest<DegreeTypeModel[]> {
  return { path: DEGREE_TYPE_API, session, form: authForm(session), decode: degreeTypeModelFromJson };
}

/** The degree records of one type ("UG" on the UG tab, "PG" on the PG tab). */
export function ugInfoRequest(session: InstituteSession, gridDegreeType: 'UG' | 'PG'): InstituteRequest<UgModel[]> {
  return { path: UG_INFO_API, session, form: authForm(session, { gridDegreeType }), decode: ugModelFromJson };
}

export function currentQualificationRequest(session: InstituteSession): InstituteRequest<CurrentQualificationModel[]> {
  return { path: CURRENT_QUALIFICATION_API, session, form: authForm(session), decode: currentQualificationModelFromJson };
}
