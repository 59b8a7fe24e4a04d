import { authForm, instituteUrl, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { settings } from '../../config/settings';
import { postMultipart, type FilePart } from '../../config/upload';
import type { FormAnswer } from '../../config/global_http_client';
import { boardFromJson, type Board } from './Board';
import { currentQualificationModelFromJson, type CurrentQualificationModel } from './CurrentQualificationModel';
import { degreeTypeModelFromJson, type DegreeTypeModel } from './DegreeTypeModel';
import { personalInfoFromJson, type PersonalInfo } from './PersonalInfo';
import { responseFromJson, type Response } from './Response';
import { tenthFromJson, type Tenth } from './Tenth';
import { twelthFromJson, type Twelth } from './Twelth';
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

export const TENTH_INFO_API = '/api/getStudent10thinfoApp.htm';
export const BOARD_LIST_API = '/api/getBoardNameListFor10thAnd12th.htm';
export const SAVE_TENTH_API = '/api/studentSscApp.htm';
export const EDIT_REQUEST_API = '/api/sendRequestForEditing.htm';
export const TWELFTH_INFO_API = '/api/getStudent12thinfo.htm';
export const SAVE_TWELFTH_API = '/api/studentHscApp.htm';

export function tenthInfoRequest(session: InstituteSession, studentId: string): InstituteRequest<Tenth[]> {
  return { path: TENTH_INFO_API, session, form: authForm(session, { id: studentId }), decode: tenthFromJson };
}

export function twelfthInfoRequest(session: InstituteSession, studentId: string): InstituteRequest<Twelth[]> {
  return { path: TWELFTH_INFO_API, session, form: authForm(session, { id: studentId }), decode: twelthFromJson };
}

/** The boards of the tenth and twelfth forms. */
export function boardListRequest(session: InstituteSession): InstituteRequest<Board> {
  return { path: BOARD_LIST_API, session, form: authForm(session), decode: boardFromJson };
}

/** What the tenth and twelfth saves send of the result, the year, the board and the school, as the form holds it. */
export interface SchoolResultForm {
  /** "percent" or "grade". */
  flag: string;
  marks: string;
  outOf: string;
  /** The percentage under the percent system, the grade under the grade system. */
  percentOrGrade: string;
  year: string;
  /** The board's name, not its id. */
  board: string;
  schoolName: string;
  place: string;
  /** The percentage typed under the grade system; "" under the percent system. */
  conversion: string;
}

/** The tenth save: its 10 fields in the institute's order. */
export function saveTenthRequest(session: InstituteSession, form: SchoolResultForm): InstituteRequest<Response[]> {
  const fields = {
    tenthPercentGradeFlag: form.flag,
    tenthMarks: form.marks,
    tenthOutOf: form.outOf,
    tenthPercentOrGrade: form.percentOrGrade,
    tenthYearOfPassing: form.year,
    tenthBoard: form.board,
    tenthSchoolName: form.schoolName,
    tenth_Place: form.place,
    tenthGradeConversionMethod: form.conversion,
  };
  return { path: SAVE_TENTH_API, session, form: authForm(session, fields), decode: responseFromJson };
}

/** The request to allow changes to the tenth record; its answer is not read. */
export function editRequest(session: InstituteSession, reason: string): Omit<InstituteRequest<unknown>, 'decode'> {
  return { path: EDIT_REQUEST_API, session, form: authForm(session, { reason, tabVal: 'SSC' }) };
}

/** The twelfth form beyond the result: the stream, the subject marks as typed and the two percentages as sent. */
export interface TwelfthForm extends SchoolResultForm {
  stream: string;
  physicsMarks: string;
  physicsOutOf: string;
  chemistryMarks: string;
  chemistryOutOf: string;
  mathematicsMarks: string;
  mathematicsOutOf: string;
  biologyMarks: string;
  biologyOutOf: string;
  pcm: string;
  pcb: string;
}

/** The twelfth save: its 21 fields in the institute's order. */
export function saveTwelfthRequest(session: InstituteSession, form: TwelfthForm): InstituteRequest<Response[]> {
  const fields = {
    twelthPercentGradeFlag: form.flag,
    twelthMarks: form.marks,
    twelthOutOf: form.outOf,
    twelthPercentOrGrade: form.percentOrGrade,
    twelthYearOfPassing: form.year,
    twelthBoard: form.board,
    twelthSchoolName: form.schoolName,
    twelth_Place: form.place,
    twelthStream: form.stream,
    twelthPhysicsmarks: form.physicsMarks,
    twelthPhysicsOutOf: form.physicsOutOf,
    twelthChemistrymarks: form.chemistryMarks,
    twelthChemistryOutOf: form.chemistryOutOf,
    twelthMathematicsmarks: form.mathematicsMarks,
    twelthMathematicsOutOf: form.mathematicsOutOf,
    twelthBiologymarks: form.biologyMarks,
    twelthBiologyOutOf: form.biologyOutOf,
    PCMPercentage: form.pcm,
    PCBPercentage: form.pcb,
    twelthGradeConversionMethod: form.conversion,
  };
  return { path: SAVE_TWELFTH_API, session, form: authForm(session, fields), decode: responseFromJson };
}
