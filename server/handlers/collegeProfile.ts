import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext } from '../context';
import { BLOOD_GROUPS, collegeProfileSeed, photoKey, type ContactSeed, type ParentSeed, type PersonalSeed, type UploadedPhoto } from '../data/collegeProfile';
import type { Student } from '../data/login';
import { fieldsProblem, type Form } from '../http';
import { findSession, signedIn } from '../session';

// The college profile's requests: the locked fields, the lists of the personal tab, the personal details with
// their save and the photo upload, the UG and PG records, the addresses with their country, state and city lists
// and their save, and the parents' details with their save.

const PERSONAL_FIELDS = ['authToken', 'id'];
const SAVE_FIELDS = [
  'authToken',
  'fName',
  'lName',
  'motherName',
  'dob',
  'mobileNo',
  'PRN',
  'studbloodgrp',
  'Caste',
  'categoryId',
  'religionId',
  'Gender',
  'motherTongue',
  'subCaste',
  'adharCardNo',
];
/** The fixed word the photo upload carries as its Authorization header (no credential). */
export const PHOTO_UPLOAD_AUTHORIZATION = 'Bearer token';
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const DATE = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}, \d{4}$/;

/** The pictures the upload takes, told by their first bytes. */
const PICTURE_KINDS: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string | null {
  const kind = PICTURE_KINDS.find(([, magic]) => magic.every((b, i) => bytes[i] === b));
  return kind ? kind[0] : null;
}

const profile = (ctx: ServerContext) => ctx.data.collegeProfile;

/** Whether the configuration locks `key` (the institute's own entries, matched as the app matches them). */
function locks(ctx: ServerContext, instituteId: string, key: string): boolean {
  return (profile(ctx).locks[instituteId] ?? []).some((entry) => entry.toLowerCase() === key.toLowerCase());
}

/** Why a personal save cannot be taken; null when it can. Locked values must come back as they were. */
function saveProblem(ctx: ServerContext, instituteId: string, form: Form, saved: PersonalSeed): string | null {
  const fields = fieldsProblem(form, SAVE_FIELDS);
  if (fields) return fields;
  if (Object.keys(form).join() !== SAVE_FIELDS.join()) return `The fields must come in this order: ${SAVE_FIELDS.join(', ')}`;
  if (saved.isProfileFreezed) return 'Profile is freezed.';
  const data = profile(ctx);
  const checks: [boolean, string][] = [
    [form.fName.trim() === '', 'Please enter first name'],
    [form.lName.trim() === '', 'Please enter last name'],
    [form.motherName.trim() === '', "Please enter mother's name"],
    [!DATE.test(form.dob) && form.dob !== saved.dob, 'The date of birth must be written as "MMM dd, yyyy"'],
    [!/^\d{10}$/.test(form.mobileNo), 'The mobile number must have 10 digits'],
    [!/^[0-9a-zA-Z ]{0,20}$/.test(form.PRN), 'The PRN takes at most 20 letters, digits and blanks'],
    [!BLOOD_GROUPS.includes(form.studbloodgrp) && form.studbloodgrp !== saved.bloodGroup, 'Unknown blood group'],
    [!data.castes.some((c) => String(c.casteId) === form.Caste), 'Unknown caste'],
    [!data.categories.some((c) => String(c.categoryId) === form.categoryId), 'Unknown category'],
    [!data.religions.some((r) => String(r.id) === form.religionId), 'Unknown religion'],
    [form.Gender.trim() === '', 'Please select gender'],
    [form.motherTongue.trim() === '', 'Please select mother tongue'],
    [form.subCaste === '', 'Please enter sub caste'],
    [!/^\d{12}$/.test(form.adharCardNo), 'The Aadhaar number must have 12 digits'],
  ];
  const bad = checks.find(([fails]) => fails);
  if (bad) return bad[1];
  // What the configuration locks (for good) cannot change.
  const lockedValues: [string, string, string][] = [
    ['dob', form.dob, saved.dob],
    ['Gender', form.Gender, saved.Gender],
    ['motherName', form.motherName, saved.motherName],
    ['mobileNo', form.mobileNo, saved.mobileNo],
    ['firstName', form.fName, saved.firstName],
  ];
  for (const [key, sent, held] of lockedValues) {
    // The first name locks only once there is one.
    if (key === 'firstName' && held.trim() === '') continue;
    if (locks(ctx, instituteId, key) && sent !== held) return `${key} is locked by the institute`;
  }
  return null;
}

function saveOf(ctx: ServerContext, form: Form, saved: PersonalSeed): PersonalSeed {
  const category = profile(ctx).categories.find((c) => String(c.categoryId) === form.categoryId);
  return {
    ...saved,
    firstName: form.fName,
    lastName: form.lName,
    motherName: form.motherName,
    dob: form.dob,
    mobileNo: form.mobileNo,
    uniPRNNo: form.PRN,
    bloodGroup: form.studbloodgrp,
    Caste: form.Caste,
    categoryId: form.categoryId,
    categoryName: category?.categoryName ?? '',
    religionId: form.religionId,
    Gender: form.Gender,
    motherTongue: form.motherTongue,
    subCast: form.subCaste,
    adharcardNo: form.adharCardNo,
  };
}

type Part = [string, FormDataEntryValue];

/** The upload's student, or why it is refused: the fields `authToken` and `studentId`, then one "uploaded_file". */
async function uploadOf(
  ctx: ServerContext,
  c: Context<AppEnv>,
): Promise<{ student: Student; photo: UploadedPhoto } | { refusal: string; status: 400 | 401 | 403 }> {
  if (c.req.header('authorization') !== PHOTO_UPLOAD_AUTHORIZATION) return { refusal: 'The upload must carry its Authorization header.', status: 401 };
  if (!/^multipart\/form-data\s*;/i.test(c.req.header('content-type') ?? '')) return { refusal: 'The upload must come as a multipart form.', status: 400 };
  const parts: Part[] = [];
  try {
    (await c.req.raw.formData()).forEach((value, name) => parts.push([name, value]));
  } catch {
    return { refusal: 'The multipart body could not be read.', status: 400 };
  }
  const [token, studentId, file, ...more] = parts;
  if (token?.[0] !== 'authToken' || studentId?.[0] !== 'studentId' || typeof token[1] !== 'string' || typeof studentId[1] !== 'string') {
    return { refusal: 'The upload must begin with the fields authToken and studentId.', status: 400 };
  }
  const institute = c.get('institute');
  const session = findSession(ctx, institute, token[1]);
  const student = session && ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
  if (!student || studentId[1] !== String(student.studentId)) return { refusal: 'Your session has expired. Please sign in again.', status: 401 };
  if (!file || file[0] !== 'uploaded_file' || typeof file[1] === 'string' || more.length > 0) {
    return { refusal: 'After its fields the upload holds one "uploaded_file" part.', status: 400 };
  }
  if (file[1].type !== 'application/octet-stream') return { refusal: 'The photo must be sent as application/octet-stream.', status: 400 };
  if (file[1].size === 0 || file[1].size > MAX_PHOTO_BYTES) return { refusal: 'The photo must hold between 1 byte and 5 MB.', status: 400 };
  if (profile(ctx).personal[student.studentId]?.studentProfileImage) return { refusal: 'Uploading image is not allowed after Profile image is freezed', status: 403 };
  const bytes = new Uint8Array(await file[1].arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return { refusal: 'The photo must be a PNG, JPEG, GIF or WebP picture.', status: 400 };
  return { student, photo: { type, bytes } };
}

const ADDRESS_FIELDS = [
  'authToken',
  'PermaAddressId',
  'CurrAddressId',
  'addressLine1',
  'addressLine2',
  'countryId',
  'stateId',
  'cityId',
  'pinCode',
  'permaaddressLine1',
  'permaaddressLine2',
  'permstudentCity',
  'permstudentState',
  'permstudentCountryCombo1',
  'currDistrict',
  'currTaluka',
  'permDistrict',
  'permTaluka',
  'permstudPincode',
];

/** One address of an address save, by the entry's own keys. */
type SentAddress = Pick<ContactSeed, 'addressLine1' | 'addressLine2' | 'countryId' | 'stateId' | 'cityId' | 'pinCode' | 'studentDistrict' | 'studentTaluka'> & {
  id: string;
};

function sentAddresses(form: Form): { current: SentAddress; permanent: SentAddress } {
  return {
    current: {
      id: form.CurrAddressId,
      addressLine1: form.addressLine1,
      addressLine2: form.addressLine2,
      countryId: form.countryId,
      stateId: form.stateId,
      cityId: form.cityId,
      pinCode: form.pinCode,
      studentDistrict: form.currDistrict,
      studentTaluka: form.currTaluka,
    },
    permanent: {
      id: form.PermaAddressId,
      addressLine1: form.permaaddressLine1,
      addressLine2: form.permaaddressLine2,
      countryId: form.permstudentCountryCombo1,
      stateId: form.permstudentState,
      cityId: form.permstudentCity,
      pinCode: form.permstudPincode,
      studentDistrict: form.permDistrict,
      studentTaluka: form.permTaluka,
    },
  };
}

/** The inputs of each address that the institute's keys lock, by the entry's keys. */
const ADDRESS_LOCKS: Record<'current' | 'permanent', [string, keyof SentAddress][]> = {
  current: [
    ['currentaddressLine1', 'addressLine1'],
    ['currentaddressLine2', 'addressLine2'],
    ['currentcountryList', 'countryId'],
    ['currentstateList', 'stateId'],
    ['currentcityList', 'cityId'],
    ['currentStudentDistrict', 'studentDistrict'],
    ['currentStudentTaluka', 'studentTaluka'],
    ['currentpinCodeNumber', 'pinCode'],
  ],
  permanent: [
    ['permaddressLine1Name', 'addressLine1'],
    ['permaddressLine2Name', 'addressLine2'],
    ['permcountryListName', 'countryId'],
    ['permstateListName', 'stateId'],
    ['permcityListName', 'cityId'],
    ['permStudentPermDistrict', 'studentDistrict'],
    ['permStudentPermTaluka', 'studentTaluka'],
    ['permpinCodeNumber', 'pinCode'],
  ],
};

/** An id as the app reads it: a whole number, else 0. */
const idOf = (text: string) => (/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/** The names of an address's places, or why they are not one place in another. */
function placesOf(ctx: ServerContext, sent: SentAddress): { countryName: string; stateName: string; cityName: string } | string {
  const data = profile(ctx);
  const country = data.countries.find((c) => String(c.countryId) === sent.countryId);
  if (!country) return 'Please select country';
  const state = data.states[country.countryId]?.find((st) => String(st.stateId) === sent.stateId);
  if (!state) return 'The state is not one of the chosen country';
  const city = data.cities[state.stateId]?.find((ci) => String(ci.cityId) === sent.cityId);
  if (!city) return 'The city is not one of the chosen state';
  return { countryName: country.countryName, stateName: state.stateName, cityName: city.cityName };
}

/** Whether a value the student cannot change came back changed (ids compared as the app reads them). */
function changedFrom(held: ContactSeed | undefined, sent: SentAddress, key: keyof SentAddress): boolean {
  const was = held ? held[key as keyof ContactSeed] : '';
  if (key === 'countryId' || key === 'stateId' || key === 'cityId') return idOf(String(was)) !== idOf(sent[key]);
  return String(was) !== sent[key];
}

/**
 * Why one address of a save cannot be taken, or the names of its places. What is closed must come back unchanged:
 * the whole current address while its last entry says so (that word stands above the locks, as in the app), and
 * the permanent inputs that the institute locks.
 */
function addressProblem(
  ctx: ServerContext,
  instituteId: string,
  side: 'current' | 'permanent',
  sent: SentAddress,
  held: ContactSeed | undefined,
  currentOpen: boolean,
): string | { countryName: string; stateName: string; cityName: string } {
  const closed = (key: keyof SentAddress) =>
    side === 'current' ? !currentOpen : ADDRESS_LOCKS.permanent.some(([lock, k]) => k === key && locks(ctx, instituteId, lock));
  for (const [, key] of ADDRESS_LOCKS[side]) if (closed(key) && changedFrom(held, sent, key)) return `The ${side} address's ${key} is locked by the institute`;
  if (side === 'current' && !closed('addressLine1') && sent.addressLine1 === '') return 'Please enter line 1 of current address';
  if (!closed('pinCode') && !/^\d{6}$/.test(sent.pinCode)) return 'Please enter 6 digit pincode';
  const places = placesOf(ctx, sent);
  return typeof places === 'string' ? `${side === 'current' ? 'Current' : 'Permanent'} address: ${places}` : places;
}

/**
 * Saves both addresses, or tells why not: the fields in their order, each address's own record (or "0" for a new
 * one, never one record for both), a city of the chosen state of the chosen country, and what is closed unchanged.
 */
function saveAddresses(ctx: ServerContext, instituteId: string, studentId: number, form: Form): { current: string; permanent: string } | string {
  const problem = fieldsProblem(form, ADDRESS_FIELDS);
  if (problem) return problem;
  if (Object.keys(form).join() !== ADDRESS_FIELDS.join()) return `The fields must come in this order: ${ADDRESS_FIELDS.join(', ')}`;
  const data = profile(ctx);
  const entries = data.contact[studentId] ?? [];
  const held = {
    current: entries.find((e) => e.permanentOrCurrent === 'current'),
    permanent: entries.find((e) => e.permanentOrCurrent !== 'current'),
  };
  const sent = sentAddresses(form);
  for (const side of ['current', 'permanent'] as const) {
    const id = sent[side].id;
    if (id !== '0' && held[side]?.studentAddressId !== id) return `The ${side} address's id is not that of the student's ${side} address`;
  }
  const currentOpen = entries.at(-1)?.studentContactStatus ?? true;
  const current = addressProblem(ctx, instituteId, 'current', sent.current, held.current, currentOpen);
  if (typeof current === 'string') return current;
  const permanent = addressProblem(ctx, instituteId, 'permanent', sent.permanent, held.permanent, currentOpen);
  if (typeof permanent === 'string') return permanent;
  const names = { current, permanent };
  const ids = { current: sent.current.id, permanent: sent.permanent.id };
  let next = 5900 + entries.length;
  for (const side of ['current', 'permanent'] as const) {
    if (ids[side] === '0') ids[side] = String(++next);
    const { id: _id, ...address } = sent[side];
    const stored: ContactSeed = {
      permanentOrCurrent: side === 'current' ? 'current' : (held.permanent?.permanentOrCurrent ?? 'permanent'),
      ...names[side],
      ...address,
      studentContactStatus: held[side]?.studentContactStatus ?? true,
      studentAddressId: ids[side],
      studentPaymnetForRergistartion: held[side]?.studentPaymnetForRergistartion ?? '',
    };
    const at = held[side] ? entries.indexOf(held[side]) : -1;
    if (at >= 0) entries[at] = stored;
    else entries.push(stored);
  }
  data.contact[studentId] = entries;
  return ids;
}

const PARENT_FIELDS = [
  'authToken',
  'fatherFirstName',
  'fatherMiddleName',
  'fatherLastName',
  'motherFirstName',
  'motherMiddleName',
  'motherLastName',
  'fatherAlternetEmailID',
  'motherAlternetEmailID',
  'parentStd',
  'parentPhoneNo',
  'fatherMobileNo',
  'motherMobileNo',
  'parentFax',
  'parentAddressResi',
  'parentStatus',
  'parentDistrict',
  'parentVillage',
  'parentTaluka',
  'parentPinCode',
  'fatherProfession',
  'motherProfession',
  'parentAnnualIncome',
  'parentCreamyLayer',
  'fatherOfficeAddress',
  'motherOfficeAddress',
  'fatherQualification',
  'motherQualification',
  'motherOfficeStd',
  'motherOfficePhnoneNo',
  'fatherHomeStd',
  'fatherHomephoneNo',
  'motherHomeStd',
  'motherHomePhnoneNo',
  'motherAnnualIncome',
  'fatherOrganization',
  'motherOrganization',
  'fatherDesignation',
  'motherDesignation',
  'fatherState',
  'motherState',
];
/** The save's keys that the app has no field for: they come empty. */
const PARENT_EMPTY_FIELDS = [
  'parentStd',
  'parentFax',
  'parentStatus',
  'parentCreamyLayer',
  'fatherQualification',
  'motherQualification',
  'motherOfficeStd',
  'fatherHomeStd',
  'motherHomeStd',
  'fatherOrganization',
  'motherOrganization',
  'motherState',
];
/** The save's keys that fill a row's keys of another name. */
const PARENT_ROW_KEYS: Record<string, string> = {
  fatherDesignation: 'fatherDesignationName',
  fatherOfficeAddress: 'fatherOfficeAddressName',
  fatherHomephoneNo: 'fatherStudentPhnumber',
  motherDesignation: 'motherDesignationName',
  motherOfficeAddress: 'motherOfficeAddressName',
  motherOfficePhnoneNo: 'officemotherphonenumber',
  motherHomePhnoneNo: 'motherHomePhnumber',
  parentAddressResi: 'parentAddress',
};
const rowKeyOf = (saveKey: string) => PARENT_ROW_KEYS[saveKey] ?? saveKey;

/** Why a parents' save cannot be taken; null when it can. What the institute locks must come back unchanged. */
function parentProblem(ctx: ServerContext, instituteId: string, form: Form, held: ParentSeed | undefined): string | null {
  const fields = fieldsProblem(form, PARENT_FIELDS);
  if (fields) return fields;
  if (Object.keys(form).join() !== PARENT_FIELDS.join()) return `The fields must come in this order: ${PARENT_FIELDS.join(', ')}`;
  const digits = (max: number) => (text: string) => new RegExp(`^\\d{0,${max}}$`).test(text);
  const checks: [boolean, string][] = [
    [PARENT_EMPTY_FIELDS.some((key) => form[key] !== ''), `These fields must be empty: ${PARENT_EMPTY_FIELDS.join(', ')}`],
    [form.fatherFirstName.trim() === '', "Please enter father's name"],
    [form.motherFirstName === '', "Please enter mother's name"],
    [!/^\S+@\S+$/.test(form.fatherAlternetEmailID), "The father's e-mail is not an e-mail address"],
    [!/^\S+@\S+$/.test(form.motherAlternetEmailID), "The mother's e-mail is not an e-mail address"],
    [!/^\d{10}$/.test(form.fatherMobileNo) || !/^\d{10}$/.test(form.motherMobileNo), 'A mobile number must have 10 digits'],
    [form.fatherProfession === '' || form.motherProfession === '', 'Please enter occupation'],
    [!/^\d{1,10}$/.test(form.parentAnnualIncome) || !/^\d{1,10}$/.test(form.motherAnnualIncome), 'An annual income takes 1 to 10 digits'],
    [![form.parentPhoneNo, form.fatherHomephoneNo, form.motherOfficePhnoneNo, form.motherHomePhnoneNo].every(digits(10)), 'A phone number takes at most 10 digits'],
    [form.parentAddressResi === '', 'Please enter residence address'],
    [!/^(\d{6})?$/.test(form.parentPinCode), 'The pin code has 6 digits'],
  ];
  const bad = checks.find(([fails]) => fails);
  if (bad) return bad[1];
  // A locked key holds a field once it has a value.
  for (const key of PARENT_FIELDS) {
    const rowKey = rowKeyOf(key);
    const was = String(held?.[rowKey] ?? '');
    if (locks(ctx, instituteId, rowKey) && was.trim() !== '' && form[key] !== was) return `${rowKey} is locked by the institute`;
  }
  return null;
}

export const collegeProfile: Feature = (app, ctx) => {
  // The list answers: an unknown session gets an empty list.
  const student = () => signedIn(ctx, { student: true, expired: [] });

  app.post('/api/getAllStudentProfileConfigurationDetails.htm', signedIn(ctx), (c) => {
    const keys = profile(ctx).locks[c.var.institute.id] ?? [];
    return c.json({ isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) });
  });

  app.post('/api/getReligionlist.htm', signedIn(ctx), (c) => c.json({ isError: false, success: true, religionList: profile(ctx).religions }));
  app.post('/api/getAllCaste.htm', signedIn(ctx), (c) => c.json({ isError: false, success: true, casteList: profile(ctx).castes }));
  app.post('/api/getAllCategory.htm', signedIn(ctx), (c) =>
    c.json({ isError: false, success: true, categoryList: profile(ctx).categories }),
  );

  // A request for another student gets an empty list too.
  app.post('/api/getStudentPersonalinfo.htm', student(), (c) => {
    const { form } = c.var;
    if (fieldsProblem(form, PERSONAL_FIELDS) || form.id !== String(c.var.student.studentId)) return c.json([]);
    const saved = profile(ctx).personal[c.var.student.studentId];
    return c.json(saved ? [saved] : []);
  });

  app.post('/api/addStudentProfileDetail.htm', student(), (c) => {
    const { form, institute } = c.var;
    const data = profile(ctx);
    const saved = data.personal[c.var.student.studentId];
    if (!saved) return c.json([{ responseFlag: 2, responseText: 'No personal details are kept for this student.' }]);
    const problem = saveProblem(ctx, institute.id, form, saved);
    if (problem) return c.json([{ responseFlag: 2, responseText: problem }]);
    data.personal[c.var.student.studentId] = saveOf(ctx, form, saved);
    return c.json([{ responseFlag: 1, responseText: 'Personal details saved' }]);
  });

  app.post('/api/changeStudentProfilePicture.htm', async (c) => {
    const upload = await uploadOf(ctx, c);
    if ('refusal' in upload) return c.json({ isError: true, errorMessage: upload.refusal }, upload.status);
    profile(ctx).photos[photoKey(upload.student.instituteId, upload.student.userId)] = upload.photo;
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getStudentCurrentDegreeType.htm', student(), (c) => {
    const type = profile(ctx).degreeTypes[c.var.student.studentId];
    return c.json(type ? [{ DegreeType: type }] : []);
  });

  app.post('/api/getstudUGinfoApp.htm', student(), (c) => {
    const { form } = c.var;
    const kind = form.gridDegreeType;
    if (fieldsProblem(form, ['authToken', 'gridDegreeType']) || (kind !== 'UG' && kind !== 'PG')) return c.json([]);
    return c.json(profile(ctx).degreeRecords[c.var.student.studentId]?.[kind] ?? []);
  });

  app.post('/api/getStudentCurrentQualificationApp.htm', student(), (c) => {
    if (fieldsProblem(c.var.form, ['authToken'])) return c.json([]);
    return c.json(profile(ctx).currentQualifications[c.var.student.studentId] ?? []);
  });

  app.post('/api/getStudentContactDetails.htm', student(), (c) =>
    c.json({ isError: false, errorMessage: '', contactDetails: profile(ctx).contact[c.var.student.studentId] ?? [] }),
  );

  app.post('/api/getAllStateCountry.htm', signedIn(ctx), (c) => c.json({ isError: false, success: true, countryList: profile(ctx).countries }));

  app.post('/api/getAllStateBYCountryId.htm', signedIn(ctx), (c) => {
    const states = profile(ctx).states[idOf(c.var.form.countryId ?? '')] ?? [];
    return c.json({ isError: false, errorMessage: '', stateListByCountryId: states });
  });

  app.post('/api/getStudentCitylist.htm', signedIn(ctx), (c) => {
    const cities = profile(ctx).cities[idOf(c.var.form.stateId ?? '')] ?? [];
    return c.json({ isError: false, success: true, cityList: cities });
  });

  app.post('/api/studentAddress.htm', student(), (c) => {
    const saved = saveAddresses(ctx, c.var.institute.id, c.var.student.studentId, c.var.form);
    const row =
      typeof saved === 'string'
        ? { currentAddressID: '', permanentAddressID: '', responseFlag: 0, responseText: saved }
        : { currentAddressID: saved.current, permanentAddressID: saved.permanent, responseFlag: 1, responseText: 'Contact details saved' };
    return c.json({ isError: false, errorMessage: '', responseArray: [row] });
  });

  // A request for another student is refused.
  app.post('/api/getParentDetailsProfile.htm', student(), (c) => {
    const { form } = c.var;
    if (fieldsProblem(form, ['authToken', 'studId']) || form.studId !== String(c.var.student.studentId)) {
      return c.json({ isError: true, errorMessage: 'No parent details for this student', parentDetails: [] });
    }
    return c.json({ isError: false, errorMessage: '', parentDetails: profile(ctx).parents[c.var.student.studentId] ?? [] });
  });

  app.post('/api/studentParentInfoForFaculty.htm', student(), (c) => {
    const { form, institute } = c.var;
    const rows = (profile(ctx).parents[c.var.student.studentId] ??= []);
    const held = rows.at(-1);
    const problem = parentProblem(ctx, institute.id, form, held);
    if (problem) return c.json({ isError: false, responseArray: [{ responseFlag: 0, responseText: problem }] });
    const row: ParentSeed = { ...(held ?? {}) };
    for (const key of PARENT_FIELDS) if (key !== 'authToken' && !PARENT_EMPTY_FIELDS.includes(key)) row[rowKeyOf(key)] = form[key];
    if (held) rows[rows.length - 1] = row;
    else rows.push(row);
    return c.json({ isError: false, responseArray: [{ responseFlag: 1, responseText: 'Parent details saved' }] });
  });
};

/**
 * POST /__test/collegeProfile/reset {studentId}: brings back one student's personal details, photo, addresses and
 * parents' details as seeded, so a journey that saves them leaves the others' data alone.
 */
export const collegeProfileTestControl: Feature = (app, ctx) => {
  app.post('/__test/collegeProfile/reset', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { studentId?: unknown } | null;
    const id = body?.studentId;
    const student = ctx.data.students.find((s) => s.studentId === id);
    if (typeof id !== 'number' || !student) return c.json({ error: 'Send JSON {studentId} of a demo student' }, 400);
    const data = profile(ctx);
    const seeded = collegeProfileSeed.personal[id];
    if (seeded) data.personal[id] = structuredClone(seeded);
    else delete data.personal[id];
    delete data.photos[photoKey(student.instituteId, student.userId)];
    data.contact[id] = structuredClone(collegeProfileSeed.contact[id] ?? []);
    data.parents[id] = structuredClone(collegeProfileSeed.parents[id] ?? []);
    return c.json({ reset: true });
  });
};
