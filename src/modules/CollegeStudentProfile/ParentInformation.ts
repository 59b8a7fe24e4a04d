import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { Response } from './Response';

/**
 * One row of the parents' details. The form shows 28 of its keys; the ids, the message flags, the log-in flags and
 * the guardian's keys are read and kept. The keys are the institute's, misspellings included.
 */
export class ParentDetail extends wireRecord({
  parentId: field.int,
  ...textFields([
    'fatherFirstName',
    'fatherMiddleName',
    'fatherLastName',
    'parentAddress',
    'fatherMobileNo',
    'parentPhoneNo',
    'parentFax',
    'fatherAlternetEmailID',
    'fatherProfession',
    'parentAnnualIncome',
    'parentTaluka',
    'parentDistrict',
    'parentPinCode',
    'parentVillage',
  ]),
  sendSmsToFather: field.bool,
  sendSmsToMother: field.bool,
  ...textFields(['motherFirstName', 'motherMiddleName', 'motherLastName', 'motherMobileNo', 'motherAlternetEmailID', 'motherProfession']),
  hasFatherLogin: field.bool,
  hasMotherLogin: field.bool,
  ...textFields([
    'gaurdianName',
    'guardianMiddleName',
    'guardianLastName',
    'gaurdianAddress',
    'gaurdianMobileNo',
    'guardianPhoneNo',
    'guardianFax',
    'gaurdianEmailID',
    'guardianRelationship',
    'guardianTaluka',
    'guardianDistrict',
    'guardianPinCode',
    'guardianVillage',
  ]),
  hasGuadianLogin: field.bool,
  ...textFields([
    'motherAnnualIncome',
    'fatherOrganizationName',
    'motherOrganizationName',
    'fatherDesignationName',
    'motherDesignationName',
    'fatherOfficeAddressName',
    'motherOfficeAddressName',
    'fatherStudentPhnumber',
    'motherHomePhnumber',
    'officemotherphonenumber',
    'fatherState',
  ]),
}) {
  static fromJson(o: JsonObject): ParentDetail {
    return new ParentDetail(o);
  }
}

/** The parents' details: the rows apply in order, so the last one stands. */
export class ParentInformation extends wireRecord(listEnvelope('parentDetails', ParentDetail.fromJson)) {
  static fromJson(o: JsonObject): ParentInformation {
    return new ParentInformation(o);
  }
}

export const parentInformationFromJson = objectAnswer(ParentInformation.fromJson);

/** The answer of the parents' save: saved when `isError` (which it must carry) is false and the first row says 1. */
export class ParentSaveAnswer extends wireRecord({ isError: field.reqBool, responseArray: field.list(Response.fromJson) }) {
  static fromJson(o: JsonObject): ParentSaveAnswer {
    return new ParentSaveAnswer(o);
  }
}

export const parentSaveAnswerFromJson = objectAnswer(ParentSaveAnswer.fromJson);
