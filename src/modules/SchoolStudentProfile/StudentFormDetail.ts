import { asObject, field, json, parseJson, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/** The sibling list, required, taken as a new list of the answer's elements as they came. */
const siblings: FieldReader<unknown[]> = (o, key) => [...json.rawList(o, key, true)];

/**
 * A school student's whole profile: one record that every tab of the school profile loads and sends back. The keys
 * are the server's, spelled as it spells them (the capitalised and misspelt ones too), in its order; `toJson` writes
 * them back in the same order.
 */
export const STUDENT_FORM_DETAIL = {
  studentId: field.int,
  ...textFields(['cbseRegistrationNo', 'firstName', 'middleName', 'lastName', 'dob', 'Gender', 'PlaceOfBirth', 'studentage']),
  Nationality: field.int,
  CategoryName: field.int,
  ...textFields(['adharcardNo', 'motherTongue']),
  religionId: field.int,
  Caste: field.int,
  ...textFields(['subCast', 'category', 'freezunfreez']),
  isNri: field.bool,
  visaTillDate: field.text,
  imageStatus: field.bool,
  ...textFields([
    'address',
    'pinCode',
    'country',
    'state',
    'city',
    'schoolName',
    'yearOfPassing',
    'stateName',
    'cityName',
    'lastClassAttende',
    'boardPattern',
    'fatherFirstName',
    'fatherMiddleName',
    'fatherlasteName',
    'motherFirstName',
    'motherMiddleName',
    'motherLastName',
    'fatherqualification',
    'motherqualification',
    'fatheroccuopation',
    'motheroccupation',
    'fatherAnnualIncome',
    'motheAnnualIncome',
    'fatherContactNo',
    'motherContactNo',
    'fatherEmailId',
    'motherEmailId',
    'motherofficeAddress',
    'fatherOfficeAddress',
    'fatherOfficePhoneNo',
    'motherofficePhoneNo',
    'guardianFirstName',
    'guardianMiddleName',
    'guardianLastName',
    'relationToChild',
    'guardianContactNo',
    'fatherSkillContribution',
    'motherSkillContribution',
    'doctorFirstName',
    'doctorMiddleName',
    'doctorLastName',
    'doctorAddress',
    'doctorNo',
    'bloodGroup',
    'foodAllergyDetail',
    'physicalDisability',
    'otherchalenges',
    'physicalDisabilityDetails',
    'foodAllergy',
    'learningDisability',
    'learningDisabilityDetail',
    'medicalHistory',
    'medicalHistoryDetail',
    'isAgeLimit',
    'ageLimitFrom',
    'ageLimitTo',
    'isCbseNo',
    'isSiblingDetails',
    'ageAsOnDate',
  ]),
  ProfilefreezeUnfreeze: field.bool,
  studentProfileImage: field.bool,
  siblingDetails: siblings,
};

export class StudentFormDetail extends wireRecord(STUDENT_FORM_DETAIL) {
  static fromJson(o: JsonObject): StudentFormDetail {
    return new StudentFormDetail(o);
  }
}

/** A key of the record that a form can carry as text: every key but the sibling list. */
export type RecordKey = Exclude<keyof typeof STUDENT_FORM_DETAIL, 'siblingDetails'>;

/** The record's keys in its order, the sibling list left out. */
export const RECORD_KEYS = Object.keys(STUDENT_FORM_DETAIL).filter((k) => k !== 'siblingDetails') as RecordKey[];

/** Every value of the record as the text a form sends: integers in decimal, yes/no as "true" or "false". */
export type RecordTexts = Readonly<Record<RecordKey, string>>;

export function recordTexts(record: StudentFormDetail): RecordTexts {
  return Object.fromEntries(RECORD_KEYS.map((key) => [key, String(record[key])])) as Record<RecordKey, string>;
}

/** The answer of the profile request: the tabs read its first record while `isError` is false. */
export class SchoolProfile extends wireRecord({
  isError: field.bool,
  success: field.bool,
  studentFormDetails: field.reqList(StudentFormDetail.fromJson),
}) {
  static fromJson(o: JsonObject): SchoolProfile {
    return new SchoolProfile(o);
  }
}

export function schoolProfileFromJson(body: string): SchoolProfile {
  return SchoolProfile.fromJson(asObject(parseJson(body)));
}
