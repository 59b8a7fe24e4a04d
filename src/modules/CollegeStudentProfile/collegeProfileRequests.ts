import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { contactAddressFromJson, saveContactDataModelFromJson, type ContactAddress, type SaveContactDataModel } from './ContactAddress';
import { countryFromJson, type Country } from './CountryModel';
import { boardFromJson, type Board } from './Board';
import { currentQualificationModelFromJson, type CurrentQualificationModel } from './CurrentQualificationModel';
import { degreeTypeModelFromJson, type DegreeTypeModel } from './DegreeTypeModel';
import { parentInformationFromJson, parentSaveAnswerFromJson, type ParentInformation, type ParentSaveAnswer } from './ParentInformation';
import { personalInfoFromJson, type PersonalInfo } from './PersonalInfo';
import { responseFromJson, type Response } from './Response';
import { stateFromJson, type StateModel } from './StateModel';
import { tenthFromJson, type Tenth } from './Tenth';
import { twelthFromJson, type Twelth } from './Twelth';
import { ugModelFromJson, type UgModel } from './UgModel';

export {
  CASTE_LIST_API,
  CATEGORY_LIST_API,
  CITY_LIST_API,
  PROFILE_CONFIGURATION_API,
  PROFILE_PICTURE_API,
  RELIGION_LIST_API,
} from '../../shared/ProfileForm/profileFormRequests';

export const PERSONAL_INFO_API = '/api/getStudentPersonalinfo.htm';
export const SAVE_PERSONAL_INFO_API = '/api/addStudentProfileDetail.htm';
export const DEGREE_TYPE_API = '/api/getStudentCurrentDegreeType.htm';
export const UG_INFO_API = '/api/getstudUGinfoApp.htm';
export const CURRENT_QUALIFICATION_API = '/api/getStudentCurrentQualificationApp.htm';
export const CONTACT_DETAILS_API = '/api/getStudentContactDetails.htm';
export const SAVE_ADDRESS_API = '/api/studentAddress.htm';
export const COUNTRY_LIST_API = '/api/getAllStateCountry.htm';
export const STATE_LIST_API = '/api/getAllStateBYCountryId.htm';
export const PARENT_DETAILS_API = '/api/getParentDetailsProfile.htm';
export const SAVE_PARENT_DETAILS_API = '/api/studentParentInfoForFaculty.htm';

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

/** The student's current and permanent addresses. */
export function contactDetailsRequest(session: InstituteSession): InstituteRequest<ContactAddress> {
  return { path: CONTACT_DETAILS_API, session, form: authForm(session), decode: contactAddressFromJson };
}

export function countryListRequest(session: InstituteSession): InstituteRequest<Country> {
  return { path: COUNTRY_LIST_API, session, form: authForm(session), decode: countryFromJson };
}

/** The states of one country; an id not chosen yet goes as "0". */
export function stateListRequest(session: InstituteSession, countryId: number): InstituteRequest<StateModel> {
  return { path: STATE_LIST_API, session, form: authForm(session, { countryId: String(countryId) }), decode: stateFromJson };
}

/** One address's part of the address save: its texts as they stand and its place ids. */
export interface AddressForm {
  addressId: number;
  line1: string;
  line2: string;
  countryId: number;
  stateId: number;
  cityId: number;
  district: string;
  taluka: string;
  pinCode: string;
}

/** The address save: both addresses in the institute's order of 19 keys, the ids in decimal, nothing trimmed. */
export function saveAddressRequest(session: InstituteSession, current: AddressForm, permanent: AddressForm): InstituteRequest<SaveContactDataModel> {
  const fields = {
    PermaAddressId: String(permanent.addressId),
    CurrAddressId: String(current.addressId),
    addressLine1: current.line1,
    addressLine2: current.line2,
    countryId: String(current.countryId),
    stateId: String(current.stateId),
    cityId: String(current.cityId),
    pinCode: current.pinCode,
    permaaddressLine1: permanent.line1,
    permaaddressLine2: permanent.line2,
    permstudentCity: String(permanent.cityId),
    permstudentState: String(permanent.stateId),
    permstudentCountryCombo1: String(permanent.countryId),
    currDistrict: current.district,
    currTaluka: current.taluka,
    permDistrict: permanent.district,
    permTaluka: permanent.taluka,
    permstudPincode: permanent.pinCode,
  };
  return { path: SAVE_ADDRESS_API, session, form: authForm(session, fields), decode: saveContactDataModelFromJson };
}

/** The parents' details of the student. */
export function parentDetailsRequest(session: InstituteSession, studId: string): InstituteRequest<ParentInformation> {
  return { path: PARENT_DETAILS_API, session, form: authForm(session, { studId }), decode: parentInformationFromJson };
}

/** What the parents' save sends of the form, by the save's keys, each text as it stands. */
export interface ParentDetailsForm {
  fatherFirstName: string;
  fatherMiddleName: string;
  fatherLastName: string;
  fatherAlternetEmailID: string;
  fatherMobileNo: string;
  fatherProfession: string;
  fatherDesignation: string;
  fatherOfficeAddress: string;
  parentAnnualIncome: string;
  parentPhoneNo: string;
  fatherHomephoneNo: string;
  motherFirstName: string;
  motherMiddleName: string;
  motherLastName: string;
  motherAlternetEmailID: string;
  motherMobileNo: string;
  motherProfession: string;
  motherDesignation: string;
  motherOfficeAddress: string;
  motherAnnualIncome: string;
  motherOfficePhnoneNo: string;
  motherHomePhnoneNo: string;
  parentAddressResi: string;
  parentDistrict: string;
  parentTaluka: string;
  parentVillage: string;
  fatherState: string;
  parentPinCode: string;
}

/** The parents' save: 41 keys in the institute's order; the twelve the form has no field for go empty. */
export function saveParentDetailsRequest(session: InstituteSession, form: ParentDetailsForm): InstituteRequest<ParentSaveAnswer> {
  const fields = {
    fatherFirstName: form.fatherFirstName,
    fatherMiddleName: form.fatherMiddleName,
    fatherLastName: form.fatherLastName,
    motherFirstName: form.motherFirstName,
    motherMiddleName: form.motherMiddleName,
    motherLastName: form.motherLastName,
    fatherAlternetEmailID: form.fatherAlternetEmailID,
    motherAlternetEmailID: form.motherAlternetEmailID,
    parentStd: '',
    parentPhoneNo: form.parentPhoneNo,
    fatherMobileNo: form.fatherMobileNo,
    motherMobileNo: form.motherMobileNo,
    parentFax: '',
    parentAddressResi: form.parentAddressResi,
    parentStatus: '',
    parentDistrict: form.parentDistrict,
    parentVillage: form.parentVillage,
    parentTaluka: form.parentTaluka,
    parentPinCode: form.parentPinCode,
    fatherProfession: form.fatherProfession,
    motherProfession: form.motherProfession,
    parentAnnualIncome: form.parentAnnualIncome,
    parentCreamyLayer: '',
    fatherOfficeAddress: form.fatherOfficeAddress,
    motherOfficeAddress: form.motherOfficeAddress,
    fatherQualification: '',
    motherQualification: '',
    motherOfficeStd: '',
    motherOfficePhnoneNo: form.motherOfficePhnoneNo,
    fatherHomeStd: '',
    fatherHomephoneNo: form.fatherHomephoneNo,
    motherHomeStd: '',
    motherHomePhnoneNo: form.motherHomePhnoneNo,
    motherAnnualIncome: form.motherAnnualIncome,
    fatherOrganization: '',
    motherOrganization: '',
    fatherDesignation: form.fatherDesignation,
    motherDesignation: form.motherDesignation,
    fatherState: form.fatherState,
    motherState: '',
  };
  return { path: SAVE_PARENT_DETAILS_API, session, form: authForm(session, fields), decode: parentSaveAnswerFromJson };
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
