import type { RecordKey, RecordTexts } from './StudentFormDetail';

/** A pair that no record field fills: the session's token, the student's id, the save's kind, the fixed "isNri". */
type FixedSource = '#authToken' | '#studentId' | '#isTemp' | '#isNri';

/** Where a pair of the submit takes its value: a field of the record, unless a tab edits it. */
export type PairSource = RecordKey | FixedSource;

/**
 * The 73 pairs of every save and freeze, in the order the server reads them, each with the record field it carries.
 * A tab's inputs take the place of the fields they edit; `countryList` carries `country` unless a tab points it at
 * `Nationality`, and `stateId` and `studentcityId` carry `state` and `city` unless a tab points them elsewhere.
 */
export const SUBMIT_PAIRS = [
  ['authToken', '#authToken'],
  ['studentId', '#studentId'],
  ['isTemp', '#isTemp'],
  ['CbseRegistrationNo', 'cbseRegistrationNo'],
  ['fName', 'firstName'],
  ['mName', 'middleName'],
  ['lName', 'lastName'],
  ['dob', 'dob'],
  ['Gender', 'Gender'],
  ['placeOfBirth', 'PlaceOfBirth'],
  ['nationality', 'Nationality'],
  ['aadharCard', 'adharcardNo'],
  ['motherTongue', 'motherTongue'],
  ['religion', 'religionId'],
  ['cast', 'Caste'],
  ['subCast', 'subCast'],
  ['category', 'CategoryName'],
  ['address', 'address'],
  ['schoolName', 'schoolName'],
  ['countryList', 'country'],
  ['state', 'state'],
  ['studentcity', 'city'],
  ['lastClassAttended', 'lastClassAttende'],
  ['boardPattern', 'boardPattern'],
  ['fatherfirstName', 'fatherFirstName'],
  ['fathermiddleName', 'fatherMiddleName'],
  ['fatherlastName', 'fatherlasteName'],
  ['motherfirstName', 'motherFirstName'],
  ['mothermiddleName', 'motherMiddleName'],
  ['motherlastName', 'motherLastName'],
  ['fathqualification', 'fatherqualification'],
  ['fathOccupation', 'fatheroccuopation'],
  ['mothqualification', 'motherqualification'],
  ['yearOfPassing', 'yearOfPassing'],
  ['mothOccupation', 'motheroccupation'],
  ['fatherannulaincome', 'fatherAnnualIncome'],
  ['motherannulaincome', 'motheAnnualIncome'],
  ['fatherContactNo', 'fatherContactNo'],
  ['motherContactNo', 'motherContactNo'],
  ['fatherEmail', 'fatherEmailId'],
  ['motherEmail', 'motherEmailId'],
  ['stateId', 'state'],
  ['studentcityId', 'city'],
  ['fatherOfficeAddress', 'fatherOfficeAddress'],
  ['motherOfficeAddress', 'motherofficeAddress'],
  ['fatherOfficeContactNo', 'fatherOfficePhoneNo'],
  ['motherOfficeContactNo', 'motherofficePhoneNo'],
  ['emergencyGurdianfirstName', 'guardianFirstName'],
  ['emergencyguardianmiddleName', 'guardianMiddleName'],
  ['emergencyGuardianlastName', 'guardianLastName'],
  ['relationToChild', 'relationToChild'],
  ['emergencyGuardianContactNo', 'guardianContactNo'],
  ['doctorfirstName', 'doctorFirstName'],
  ['doctormiddleName', 'doctorMiddleName'],
  ['doctorlastName', 'doctorLastName'],
  ['doctorAddress', 'doctorAddress'],
  ['doctorNo', 'doctorNo'],
  ['studbloodgrp', 'bloodGroup'],
  ['FoodAllergy', 'foodAllergy'],
  ['foodAllergyDetail', 'foodAllergyDetail'],
  ['learningdisability', 'learningDisability'],
  ['physicaldisability', 'physicalDisability'],
  ['medicalHistory', 'medicalHistory'],
  ['medicalHistryDetail', 'medicalHistoryDetail'],
  ['otherChallenges', 'otherchalenges'],
  ['fatherSkillContribution', 'fatherSkillContribution'],
  ['motherSkillContribution', 'motherSkillContribution'],
  ['txtLearningDisability', 'learningDisabilityDetail'],
  ['txtPhysicalDisability', 'physicalDisabilityDetails'],
  ['txtAgeasonMarch', 'ageAsOnDate'],
  ['pinCode', 'pinCode'],
  ['isNri', '#isNri'],
  ['visaTillDate', 'visaTillDate'],
] as const satisfies readonly (readonly [string, PairSource])[];

/** A key of the submit form. */
export type FormKey = (typeof SUBMIT_PAIRS)[number][0];

/** "isTemp" saves the profile for now; "isPerm" freezes it. */
export type SubmitKind = 'isTemp' | 'isPerm';

/** What a tab edits: its inputs' texts by the record field each was loaded from. */
export type TabEdits = Partial<Record<RecordKey, string>>;

/** Pairs a tab takes from another record field than the table's (the other-details tab's `countryList`). */
export type PairSources = Partial<Record<FormKey, RecordKey>>;

export interface SubmitValues {
  authToken: string;
  studentId: string;
  isTemp: SubmitKind;
  /** The latest saved values of the record (the record store's). */
  saved: RecordTexts;
  /** The tab's inputs, in place of the saved values of the fields they edit. */
  edits: TabEdits;
  sources?: PairSources;
}

/** The 73 pairs in their order: each from the tab's input where it has one, else from the latest saved values. */
export function submitPairs(values: SubmitValues): [FormKey, string][] {
  const { edits, saved, sources = {} } = values;
  const fixed: Record<FixedSource, string> = {
    '#authToken': values.authToken,
    '#studentId': values.studentId,
    '#isTemp': values.isTemp,
    // The pair's name, not the record's yes/no: the institute's server reads it so.
    '#isNri': 'isNri',
  };
  return SUBMIT_PAIRS.map(([key, source]): [FormKey, string] => {
    if (source.startsWith('#')) return [key, fixed[source as FixedSource]];
    const from = sources[key] ?? (source as RecordKey);
    return [key, edits[from] ?? saved[from]];
  });
}

/**
 * What the server holds after it took a submit: the tab's edits, then each pair written back into the record field
 * of its row (the later of two rows of one field wins, as `stateId` after `state`).
 */
export function savedBySubmit(edits: TabEdits, pairs: readonly (readonly [FormKey, string])[]): TabEdits {
  const written: TabEdits = { ...edits };
  const sent = new Map(pairs);
  for (const [key, source] of SUBMIT_PAIRS) {
    if (!source.startsWith('#')) written[source as RecordKey] = sent.get(key) ?? '';
  }
  return written;
}
