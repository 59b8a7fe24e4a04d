import { field, listEnvelope, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One placement drive, as the list answer carries it; the key names are the server's own, letter for letter. */
export class Placement extends wireRecord({
  isAlreadyRegistered: field.bool,
  placementRegistrationId: field.int,
  /** Not empty once the student has withdrawn. */
  withDrawDateTime: field.text,
  withDrawReason: field.text,
  jobMasterId: field.int,
  cpcId: field.int,
  campusPoolName: field.text,
  campusPoolId: field.text,
  post: field.text,
  companyName: field.text,
  /** "Yes" in any letter case lets the student withdraw. */
  allowedRegistration: field.text,
  companyType: field.text,
  recruitmentStartDate: field.text,
  recruitmentStartDateFormatted: field.text,
  placementId: field.int,
  passingYear: field.text,
  eligibility: field.text,
  postingPlace: field.text,
  offeredSalary: field.text,
  salaryType: field.text,
  salaryPer: field.text,
  bond: field.int,
  vacancies: field.text,
  workLocation: field.text,
  documentNeeded: field.text,
  experience: field.int,
  experienceDetails: field.text,
  type: field.text,
  documentCategoryId: field.int,
  documentUploaded: field.bool,
  expiryDate: field.text,
  ageCriteria: field.text,
  gender: field.text,
  languageCriteria: field.text,
  jobProfile: field.text,
  otherDetails: field.text,
  applicant: field.text,
  method: field.text,
  securityDeposite: field.text,
  dateFlag: field.bool,
  recruitmentEndDate: field.text,
  registrationStartDate: field.text,
  registrationEndDate: field.text,
  registrationStartTime: field.text,
  registrationEndTime: field.text,
  joiningDate: field.text,
  reportingPerson: field.text,
  companyWebsite: field.text,
  remark: field.text,
  profilePosition: field.text,
  commiteeMemberFirstName: field.text,
  commiteeMemberLastName: field.text,
  commiteeMemberEmail: field.text,
  commiteeMemberMob: field.text,
  isBond: field.bool,
  isAccomodation: field.bool,
  otherPerks: field.text,
  specList: field.rawList(true),
}) {
  static fromJson(o: JsonObject): Placement {
    return new Placement(o);
  }
}

/** The answer of the drive list; without its list, or a drive without its "specList", it cannot be read. */
export class PlacementsListModel extends wireRecord(listEnvelope('placements', Placement.fromJson)) {
  static fromJson(o: JsonObject): PlacementsListModel {
    return new PlacementsListModel(o);
  }
}

export const placementsListModelFromJson = objectAnswer(PlacementsListModel.fromJson);
