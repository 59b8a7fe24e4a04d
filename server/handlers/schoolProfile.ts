/*
 * Serves a student's school profile from the in-memory data in the server context and takes
 * changes to it. SAVE_PAIRS drives the save twice: its keys fix which pairs a form must bring and
 * in what order, and its values say which record fields saveProblem and savedRecord handle. A save
 * passes the record and freeze checks, then the field checks, and only then replaces the stored
 * record. Freezing also marks the student's last course-strength row, which is what blocks later
 * saves and what an unfreeze request needs. The test control at the end puts one student back to
 * copies of the seed.
 */
import type { Feature, ServerContext } from '../context';
import { BLOOD_GROUPS, DISABILITIES, HOME_MAKER, OCCUPATIONS, schoolProfileSeed, type SchoolRecordSeed } from '../data/schoolProfile';
import { fieldsProblem, type Form } from '../http';
import { sessionExpired, signedIn } from '../session';

// The school profile's requests: the whole record, the freeze state, the save or freeze of the record, the
// request to unfreeze it, and the lists of the personal and previous-school tabs (nationalities, states).

/**
 * The save's pairs in their order, each with the record fields it is written back into. The first three and
 * "isNri" carry no field of the record; the saved state and city land in both fields that hold them.
 */
export const SAVE_PAIRS: Record<string, string[]> = {
  authToken: [],
  studentId: [],
  isTemp: [],
  CbseRegistrationNo: ['cbseRegistrationNo'],
  fName: ['firstName'],
  mName: ['middleName'],
  lName: ['lastName'],
  dob: ['dob'],
  Gender: ['Gender'],
  placeOfBirth: ['PlaceOfBirth'],
  nationality: ['Nationality'],
  aadharCard: ['adharcardNo'],
  motherTongue: ['motherTongue'],
  religion: ['religionId'],
  cast: ['Caste'],
  subCast: ['subCast'],
  category: ['CategoryName'],
  address: ['address'],
  schoolName: ['schoolName'],
  countryList: ['country'],
  state: ['state'],
  studentcity: ['city'],
  lastClassAttended: ['lastClassAttende'],
  boardPattern: ['boardPattern'],
  fatherfirstName: ['fatherFirstName'],
  fathermiddleName: ['fatherMiddleName'],
  fatherlastName: ['fatherlasteName'],
  motherfirstName: ['motherFirstName'],
  mothermiddleName: ['motherMiddleName'],
  motherlastName: ['motherLastName'],
  fathqualification: ['fatherqualification'],
  fathOccupation: ['fatheroccuopation'],
  mothqualification: ['motherqualification'],
  yearOfPassing: ['yearOfPassing'],
  mothOccupation: ['motheroccupation'],
  fatherannulaincome: ['fatherAnnualIncome'],
  motherannulaincome: ['motheAnnualIncome'],
  fatherContactNo: ['fatherContactNo'],
  motherContactNo: ['motherContactNo'],
  fatherEmail: ['fatherEmailId'],
  motherEmail: ['motherEmailId'],
  stateId: ['state', 'stateName'],
  studentcityId: ['city', 'cityName'],
  fatherOfficeAddress: ['fatherOfficeAddress'],
  motherOfficeAddress: ['motherofficeAddress'],
  fatherOfficeContactNo: ['fatherOfficePhoneNo'],
  motherOfficeContactNo: ['motherofficePhoneNo'],
  emergencyGurdianfirstName: ['guardianFirstName'],
  emergencyguardianmiddleName: ['guardianMiddleName'],
  emergencyGuardianlastName: ['guardianLastName'],
  relationToChild: ['relationToChild'],
  emergencyGuardianContactNo: ['guardianContactNo'],
  doctorfirstName: ['doctorFirstName'],
  doctormiddleName: ['doctorMiddleName'],
  doctorlastName: ['doctorLastName'],
  doctorAddress: ['doctorAddress'],
  doctorNo: ['doctorNo'],
  studbloodgrp: ['bloodGroup'],
  FoodAllergy: ['foodAllergy'],
  foodAllergyDetail: ['foodAllergyDetail'],
  learningdisability: ['learningDisability'],
  physicaldisability: ['physicalDisability'],
  medicalHistory: ['medicalHistory'],
  medicalHistryDetail: ['medicalHistoryDetail'],
  otherChallenges: ['otherchalenges'],
  fatherSkillContribution: ['fatherSkillContribution'],
  motherSkillContribution: ['motherSkillContribution'],
  txtLearningDisability: ['learningDisabilityDetail'],
  txtPhysicalDisability: ['physicalDisabilityDetails'],
  txtAgeasonMarch: ['ageAsOnDate'],
  pinCode: ['pinCode'],
  isNri: [],
  visaTillDate: ['visaTillDate'],
};
/**
 * Object.keys gives these names in the order they are written above, so moving an entry of
 * SAVE_PAIRS changes the order a save must arrive in.
 */
const SAVE_KEYS = Object.keys(SAVE_PAIRS);

/** Record fields held as whole numbers; their pairs must be written in decimal. */
const NUMBER_FIELDS = new Set(['Nationality', 'religionId', 'Caste', 'CategoryName']);
/**
 * The digit check on these lets an empty text through. Whether a number may be left out is decided
 * elsewhere: by REQUIRED for five of them, and by parentsProblem for the mother's office.
 */
const PHONES = ['fatherContactNo', 'motherContactNo', 'fatherOfficeContactNo', 'motherOfficeContactNo', 'emergencyGuardianContactNo', 'doctorNo'];
/** What the father, mother and other-details tabs ask for, each with its own message. */
const REQUIRED: [string, string][] = [
  ['fatherfirstName', 'Please enter first name'],
  ['fatherlastName', 'Please enter last name'],
  ['fathqualification', 'Please enter qualification'],
  ['fatherannulaincome', 'Please enter annual income'],
  ['fatherContactNo', 'Please enter mobile number'],
  ['fatherEmail', 'Please enter email'],
  ['fatherOfficeContactNo', 'Please enter office phone no.'],
  ['emergencyGurdianfirstName', 'Please enter first name'],
  ['emergencyGuardianlastName', 'Please enter last name'],
  ['relationToChild', 'Please enter relation to child'],
  ['emergencyGuardianContactNo', 'Please enter mobile number'],
  ['motherfirstName', 'Please enter first name'],
  ['motherlastName', 'Please enter last name'],
  ['mothqualification', 'Please enter qualification'],
  ['motherContactNo', 'Please enter mobile number'],
  ['motherEmail', 'Please enter email'],
  ['doctorfirstName', 'Please enter first name'],
  ['doctorlastName', 'Please enter last name'],
  ['doctorNo', 'Please enter mobile number'],
];
/** The names, the place of birth, the relation and the previous school: letters and blanks, as the tabs let them be typed. */
const LETTERS = [
  'placeOfBirth',
  'schoolName',
  'fatherfirstName',
  'fathermiddleName',
  'fatherlastName',
  'emergencyGurdianfirstName',
  'emergencyguardianmiddleName',
  'emergencyGuardianlastName',
  'relationToChild',
  'doctorfirstName',
  'doctormiddleName',
  'doctorlastName',
];
/** A yes-or-no of the other-details tab, and the details it then needs. */
const YES_NO: [string, string, string][] = [
  ['medicalHistory', 'medicalHistryDetail', 'Please enter medical history'],
  ['FoodAllergy', 'foodAllergyDetail', 'Please enter food allergy details'],
];
/** A disability, and the details its "OTHERS" needs. */
const DISABILITY: [string, string, string][] = [
  ['physicaldisability', 'txtPhysicalDisability', 'Please enter physical disability details'],
  ['learningdisability', 'txtLearningDisability', 'Please enter learning disability details'],
];

/**
 * Two spellings count as a home maker here, but parentsProblem first checks the occupation against
 * its list, so the second spelling gets this far only if OCCUPATIONS holds it.
 */
const isHomeMaker = (occupation: string) => occupation === HOME_MAKER || occupation === 'HOME MAKER';

/** Why the parents' occupations and offices cannot be taken; null when they can. */
function parentsProblem(form: Form): string | null {
  // Both parents must pass, so one unlisted occupation is enough to refuse the form. This comes
  // first because the office rules below depend on the occupation.
  if (![form.fathOccupation, form.mothOccupation].every((o) => [...OCCUPATIONS, HOME_MAKER].includes(o))) return 'Please select occupation';
  // Only the address is checked for the father, because REQUIRED has already asked for his office
  // phone by the time saveProblem calls this.
  if (!isHomeMaker(form.fathOccupation) && form.fatherOfficeAddress === '') return 'Please enter office address';
  // The mother's office phone is not in REQUIRED, so both office fields are asked for here, and
  // only when she is not a home maker.
  if (!isHomeMaker(form.mothOccupation)) {
    if (form.motherOfficeAddress === '') return 'Please enter office address';
    if (form.motherOfficeContactNo === '') return 'Please enter office phone no.';
  }
  return null;
}

/** Why the medical details cannot be taken; null when they can. An unset blood group ("") is kept as it was. */
function medicalProblem(form: Form): string | null {
  if (!['', ...BLOOD_GROUPS].includes(form.studbloodgrp)) return 'Please select blood group';
  // The flags are upper-case texts, so "true" is refused. With FoodAllergy "TRUE" and
  // foodAllergyDetail "" the answer is "Please enter food allergy details"; with "FALSE" the
  // details may stay empty.
  for (const [key, details, message] of YES_NO) {
    if (form[key] !== 'TRUE' && form[key] !== 'FALSE') return `${key} must be "TRUE" or "FALSE"`;
    if (form[key] === 'TRUE' && form[details] === '') return message;
  }
  for (const [key, details, message] of DISABILITY) {
    // The value must match a list entry exactly. Details are then demanded for "OTHERS" alone; any
    // other listed disability passes with its details empty.
    if (!DISABILITIES.includes(form[key])) return `${key} must be a disability of the list`;
    if (form[key] === 'OTHERS' && form[details] === '') return message;
  }
  return null;
}

/**
 * Reads ctx.data at each call instead of keeping a reference, because the general test reset
 * replaces ctx.data as a whole and a kept reference would go on serving the old data.
 */
const profile = (ctx: ServerContext) => ctx.data.schoolProfile;

/** Whether the student's last course-strength row says the profile is frozen. */
function frozen(ctx: ServerContext, studentId: number): boolean {
  // Only the last row counts, and its status is the text "true", not a boolean. A student with no
  // rows, or an empty list, is not frozen.
  return profile(ctx).courseStrength[studentId]?.at(-1)?.profileStatus === 'true';
}

/** Why a save cannot be taken; null when it can. */
function saveProblem(form: Form): string | null {
  // The field names are checked first, since the checks below read the form by key and expect a
  // text there.
  const fields = fieldsProblem(form, SAVE_KEYS);
  if (fields) return fields;
  // Joining both key lists compares names and order at once: the right pairs with dob before lName
  // are still refused.
  if (Object.keys(form).join() !== SAVE_KEYS.join()) return `The pairs must come in this order: ${SAVE_KEYS.join(', ')}`;
  if (form.isTemp !== 'isTemp' && form.isTemp !== 'isPerm') return 'isTemp must be "isTemp" or "isPerm"';
  if (form.isNri !== 'isNri') return 'isNri must be "isNri"';
  for (const [key, targets] of Object.entries(SAVE_PAIRS)) {
    // At least one digit is needed, so "", "-1" and "2.5" are refused. That keeps the parseInt in
    // savedRecord from storing NaN.
    if (targets.some((t) => NUMBER_FIELDS.has(t)) && !/^\d+$/.test(form[key])) return `${key} must be a whole number`;
  }
  // The pattern sets a ceiling, not a fixed length: "98765" passes, while eleven digits, a plus
  // sign or a blank do not.
  const phone = PHONES.find((key) => !/^\d{0,10}$/.test(form[key]));
  if (phone) return `${phone} takes at most 10 digits`;
  // An empty text matches this pattern, so an optional middle name may be left out. A digit,
  // hyphen, dot or accented letter is refused, and the first offending key is named.
  const name = LETTERS.find((key) => !/^[A-Za-z ]*$/.test(form[key]));
  if (name) return `${name} takes letters and blanks only`;
  // These two patterns fix the exact length, so they refuse an empty value as well. That is why
  // neither field appears in REQUIRED.
  if (!/^\d{12}$/.test(form.aadharCard)) return 'Please enter 12 digit aadhaar number';
  if (!/^\d{6}$/.test(form.pinCode)) return 'Please enter 6 digit pincode';
  // The order of REQUIRED decides which message is shown when several fields are empty: with
  // fatherEmail and doctorNo both empty, the answer is "Please enter email".
  const missing = REQUIRED.find(([key]) => form[key] === '');
  if (missing) return missing[1];
  // Null means no problem in both helpers, so the medical details are looked at only once the
  // parents' details have passed.
  return parentsProblem(form) ?? medicalProblem(form);
}

/** The record after a save: every pair written back into its fields. */
function savedRecord(record: SchoolRecordSeed, form: Form): SchoolRecordSeed {
  // The copy leaves the stored record untouched until the handler puts the result in its place,
  // and it carries over the fields that no pair writes, such as ProfilefreezeUnfreeze.
  const next = { ...record };
  // Order matters where two pairs share a field, because the later one wins. With state "A" and
  // stateId "7", the record first gets state "A", then state "7" and stateName "7"; the city pairs
  // work the same way.
  for (const [key, targets] of Object.entries(SAVE_PAIRS)) {
    // An empty list of targets writes nothing, which keeps the token and the flags out of the
    // record. Empty texts are written like any other value, so mName "" replaces a stored middle
    // name.
    for (const target of targets) next[target] = NUMBER_FIELDS.has(target) ? Number.parseInt(form[key], 10) : form[key];
  }
  return next;
}

export const schoolProfile: Feature = (app, ctx) => {
  app.post('/api/getStudentAllProfileInfoForSchool.htm', signedIn(ctx, { student: true, expired: sessionExpired({ success: false, studentFormDetails: [] }) }), (c) => {
    if (fieldsProblem(c.var.form, ['authToken'])) return c.json({ isError: true, success: false, studentFormDetails: [] });
    // The student comes from the sign-in, not from the form, which may carry the token alone.
    const record = profile(ctx).records[c.var.student.studentId];
    // The answer is a list of at most one record. A student without a record still gets success,
    // with an empty list.
    return c.json({ isError: false, success: true, studentFormDetails: record ? [record] : [] });
  });

  app.post('/api/fetchInstituteCourseStrengthOfStudentNew.htm', signedIn(ctx, { student: true, expired: { error: true, stuInstituteCourStrengthDetailsList: [] } }), (c) => {
    if (fieldsProblem(c.var.form, ['authToken'])) return c.json({ error: true, stuInstituteCourStrengthDetailsList: [] });
    return c.json({ error: false, stuInstituteCourStrengthDetailsList: profile(ctx).courseStrength[c.var.student.studentId] ?? [] });
  });

  app.post('/api/studentProfileDeatilForSchool.htm', signedIn(ctx, { studentId: true, expired: sessionExpired({ success: false, saveStuPro: [] }) }), (c) => {
    const { form, student } = c.var;
    const data = profile(ctx);
    // The same message goes out twice, as errorMessage and as the responseText of the single
    // saveStuPro entry, so a refusal has the same shape as a successful save.
    const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage, success: false, saveStuPro: [{ responseText: errorMessage, action: 'refused' }] });
    const record = data.records[student.studentId];
    if (!record) return refuse('No profile is kept for this student.');
    // Comes before the form checks, so the owner of a frozen profile is told about the freeze even
    // when the form has mistakes too.
    if (frozen(ctx, student.studentId)) return refuse('The profile is frozen: ask the school to unfreeze it.');
    const problem = saveProblem(form);
    if (problem) return refuse(problem);
    const freeze = form.isTemp === 'isPerm';
    // The flag is added only when freezing; a plain save keeps whatever the record already held.
    // Nothing has been changed before this line, so a refused save leaves the data as it was.
    data.records[student.studentId] = { ...savedRecord(record, form), ...(freeze ? { ProfilefreezeUnfreeze: true } : {}) };
    const rows = data.courseStrength[student.studentId];
    // Marks the last row because that is the one frozen() reads. From here on, further saves for
    // this student are refused.
    if (freeze && rows?.length) rows[rows.length - 1] = { ...rows[rows.length - 1], profileStatus: 'true' };
    const responseText = freeze ? 'Profile submitted and frozen' : 'Profile details saved successfully';
    return c.json({ isError: false, errorMessage: '', success: true, saveStuPro: [{ responseText, action: freeze ? 'freeze' : 'save' }] });
  });

  // This list and the state list below depend on no student and no form field: whoever is signed
  // in gets the whole list.
  app.post('/api/getNationalitylist.htm', signedIn(ctx, { expired: { isError: true, success: false, nationalityList: [] } }), (c) =>
    c.json({ isError: false, success: true, nationalityList: profile(ctx).nationalities }),
  );

  app.post('/api/getAllStateRelNationalityCatCityCountry.htm', signedIn(ctx, { expired: { isError: true, success: false, stateList: [] } }), (c) =>
    c.json({ isError: false, success: true, stateList: profile(ctx).states }),
  );

  app.post('/api/unfreezRequestSend.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, student } = c.var;
    const problem = fieldsProblem(form, ['authToken', 'studentId', 'status']);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    if (form.status !== 'pending') return c.json({ isError: true, errorMessage: 'status must be "pending"' });
    if (!frozen(ctx, student.studentId)) return c.json({ isError: true, errorMessage: 'The profile is not frozen.' });
    // The frozen check above has already proved that a last row exists, so the index needs no
    // check of its own.
    const rows = profile(ctx).courseStrength[student.studentId];
    // Only the request is noted. profileStatus stays "true", so saves are still refused after this
    // answer, and sending the request again just writes the same value.
    rows[rows.length - 1] = { ...rows[rows.length - 1], unfreezRequestStudentProfile: 'pending' };
    return c.json({ isError: false, errorMessage: '' });
  });
};

/**
 * POST /__test/schoolProfile/reset {studentId}: brings back one student's profile record and freeze state as
 * seeded, so a journey that saves or freezes them leaves every other feature's data alone.
 */
export const schoolProfileTestControl: Feature = (app, ctx) => {
  // Takes JSON, unlike the form routes above, and asks for no sign-in. A body that cannot be
  // parsed becomes null and ends in the 400 answer below.
  app.post('/__test/schoolProfile/reset', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { studentId?: unknown } | null;
    const id = body?.studentId;
    // The id must be a JSON number, so "1001" in quotes is refused, as is a number without a
    // seeded record.
    if (typeof id !== 'number' || !schoolProfileSeed.records[id]) return c.json({ error: 'Send JSON {studentId} of a school student' }, 400);
    const data = profile(ctx);
    // Copies are needed because the save and unfreeze handlers write into the rows array in place.
    // Sharing the seed's own array would let a freeze change the seed, and the next reset would
    // bring back the frozen state.
    data.records[id] = structuredClone(schoolProfileSeed.records[id]);
    data.courseStrength[id] = structuredClone(schoolProfileSeed.courseStrength[id] ?? []);
    return c.json({ reset: true });
  });
};
