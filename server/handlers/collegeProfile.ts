/*
 * Serves and changes a student's personal details, photo and degree records, all held in the
 * shared object that profile(ctx) returns. Most requests pass through signedIn, which supplies the
 * form, institute and student; the photo upload finds its session itself, because the token
 * travels inside the multipart body. A save is checked in full against the stored record and then
 * replaces it, so a refused save changes nothing. The list requests answer refusals with an empty
 * list, the personal save with a row whose responseFlag is 2. A separate test control restores one
 * student from the seed.
 */
import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext } from '../context';
import { BLOOD_GROUPS, collegeProfileSeed, photoKey, type PersonalSeed, type UploadedPhoto } from '../data/collegeProfile';
import type { Student } from '../data/login';
import { fieldsProblem, type Form } from '../http';
import { locks, profile } from '../collegeProfileStore';
import { findSession, signedIn } from '../session';

// The college profile's requests: the locked fields, the lists of the personal tab, the personal details with
// their save and the photo upload, the UG and PG records. The addresses and parents are in collegeProfileContact.ts,
// the tenth and twelfth records in collegeProfileRecords.ts.

const PERSONAL_FIELDS = ['authToken', 'id'];
/**
 * Serves both as the set of accepted fields and as their order, so moving an entry changes which
 * forms are taken.
 */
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
/**
 * The limit is 5,242,880 bytes, and a photo of exactly that size is still taken.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * The day needs two digits and the month its English short name: "Aug 04, 2005" fits, "Aug 4,
 * 2005" does not.
 */
const DATE = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}, \d{4}$/;

/** The pictures the upload takes, told by their first bytes. */
const PICTURE_KINDS: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * Compares the leading bytes with each signature in turn. A file shorter than a signature yields
 * undefined at the missing places and so does not match; an empty file gives null.
 */
function pictureType(bytes: Uint8Array): string | null {
  const kind = PICTURE_KINDS.find(([, magic]) => magic.every((b, i) => bytes[i] === b));
  return kind ? kind[0] : null;
}

/** Why a personal save cannot be taken; null when it can. Locked values must come back as they were. */
function saveProblem(ctx: ServerContext, instituteId: string, form: Form, saved: PersonalSeed): string | null {
  // Comes first because the checks below read the fields by name and call trim on some of them.
  const fields = fieldsProblem(form, SAVE_FIELDS);
  if (fields) return fields;
  // Object.keys keeps the order in which the fields were put into the form, so comparing the
  // joined names catches a form that has the right fields in another order.
  if (Object.keys(form).join() !== SAVE_FIELDS.join()) return `The fields must come in this order: ${SAVE_FIELDS.join(', ')}`;
  if (saved.isProfileFreezed) return 'Profile is freezed.';
  const data = profile(ctx);
  // The whole table is evaluated before a message is chosen, so no entry may throw, and the first
  // failing one in this order gives the answer. List ids are compared as text because the form
  // sends text: 11 becomes "11". A date of birth or blood group that fails its rule still passes
  // if it equals the saved value, so an old record can be sent back unchanged.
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
    // The comparison is exact, blanks and letter case included. With dob locked, "Aug 15, 2005"
    // against a saved "Aug 14, 2005" is refused.
    if (locks(ctx, instituteId, key) && sent !== held) return `${key} is locked by the institute`;
  }
  return null;
}

/**
 * Builds a new record and leaves the saved one untouched. Starting from the saved values keeps
 * what the form does not send, such as isProfileFreezed. Some names differ between form and
 * record, for example PRN and uniPRNNo. The category name is looked up from the id, so 2 becomes
 * OBC in the demo data; the form must have passed saveProblem first.
 */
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
  // This fixed word does not identify anyone; the student is found below from the authToken field.
  if (c.req.header('authorization') !== PHOTO_UPLOAD_AUTHORIZATION) return { refusal: 'The upload must carry its Authorization header.', status: 401 };
  if (!/^multipart\/form-data\s*;/i.test(c.req.header('content-type') ?? '')) return { refusal: 'The upload must come as a multipart form.', status: 400 };
  // A list keeps the order and any repeated names, both of which the checks below depend on.
  const parts: Part[] = [];
  try {
    (await c.req.raw.formData()).forEach((value, name) => parts.push([name, value]));
  } catch {
    return { refusal: 'The multipart body could not be read.', status: 400 };
  }
  // The parts are taken by position, and anything after the third ends up in more and causes a
  // refusal.
  const [token, studentId, file, ...more] = parts;
  if (token?.[0] !== 'authToken' || studentId?.[0] !== 'studentId' || typeof token[1] !== 'string' || typeof studentId[1] !== 'string') {
    return { refusal: 'The upload must begin with the fields authToken and studentId.', status: 400 };
  }
  const institute = c.get('institute');
  const session = findSession(ctx, institute, token[1]);
  // The institute is matched along with the user id, and the id is turned into text because the
  // session holds it as a string.
  const student = session && ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
  // A missing session and a student id that is not the session's own get the same answer.
  if (!student || studentId[1] !== String(student.studentId)) return { refusal: 'Your session has expired. Please sign in again.', status: 401 };
  if (!file || file[0] !== 'uploaded_file' || typeof file[1] === 'string' || more.length > 0) {
    return { refusal: 'After its fields the upload holds one "uploaded_file" part.', status: 400 };
  }
  if (file[1].type !== 'application/octet-stream') return { refusal: 'The photo must be sent as application/octet-stream.', status: 400 };
  // The size is tested before the bytes are copied into memory below.
  if (file[1].size === 0 || file[1].size > MAX_PHOTO_BYTES) return { refusal: 'The photo must hold between 1 byte and 5 MB.', status: 400 };
  // A record that already has a studentProfileImage takes no upload.
  if (profile(ctx).personal[student.studentId]?.studentProfileImage) return { refusal: 'Uploading image is not allowed after Profile image is freezed', status: 403 };
  const bytes = new Uint8Array(await file[1].arrayBuffer());
  // The declared type is octet-stream for each accepted upload, so the picture's real type has to
  // come from its bytes; it is stored with them.
  const type = pictureType(bytes);
  if (!type) return { refusal: 'The photo must be a PNG, JPEG, GIF or WebP picture.', status: 400 };
  return { student, photo: { type, bytes } };
}

export const collegeProfile: Feature = (app, ctx) => {
  // The list answers: an unknown session gets an empty list.
  const student = () => signedIn(ctx, { student: true, expired: [] });

  app.post('/api/getAllStudentProfileConfigurationDetails.htm', signedIn(ctx), (c) => {
    // An institute without an entry locks nothing and gets an empty list.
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
    // The id in the form must be the signed-in student's own.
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
    // Reached only when no problem was found; the record is replaced as a whole.
    data.personal[c.var.student.studentId] = saveOf(ctx, form, saved);
    return c.json([{ responseFlag: 1, responseText: 'Personal details saved' }]);
  });

  // Has no signedIn step, since uploadOf reads the multipart body and checks the session in it.
  app.post('/api/changeStudentProfilePicture.htm', async (c) => {
    const upload = await uploadOf(ctx, c);
    if ('refusal' in upload) return c.json({ isError: true, errorMessage: upload.refusal }, upload.status);
    // The key joins institute and user, so a new upload replaces that user's earlier photo.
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
    // The type must be exactly UG or PG, which also narrows it to a valid key for the lookup
    // below.
    if (fieldsProblem(form, ['authToken', 'gridDegreeType']) || (kind !== 'UG' && kind !== 'PG')) return c.json([]);
    return c.json(profile(ctx).degreeRecords[c.var.student.studentId]?.[kind] ?? []);
  });

  app.post('/api/getStudentCurrentQualificationApp.htm', student(), (c) => {
    if (fieldsProblem(c.var.form, ['authToken'])) return c.json([]);
    return c.json(profile(ctx).currentQualifications[c.var.student.studentId] ?? []);
  });
};

/**
 * POST /__test/collegeProfile/reset {studentId}: brings back one student's personal details, photo, addresses,
 * parents' details, tenth and twelfth records as seeded, so a journey that saves them leaves the others' data alone.
 */
export const collegeProfileTestControl: Feature = (app, ctx) => {
  app.post('/__test/collegeProfile/reset', async (c) => {
    // A body that is not JSON becomes null and ends in the 400 answer below.
    const body = (await c.req.json().catch(() => null)) as { studentId?: unknown } | null;
    const id = body?.studentId;
    const student = ctx.data.students.find((s) => s.studentId === id);
    // The id must be a number: the text "1001" matches no student. The typeof test also lets the
    // id serve as an index below.
    if (typeof id !== 'number' || !student) return c.json({ error: 'Send JSON {studentId} of a demo student' }, 400);
    const data = profile(ctx);
    const seeded = collegeProfileSeed.personal[id];
    // A copy is stored, so later changes to the record cannot reach the seed and spoil the next
    // reset.
    if (seeded) data.personal[id] = structuredClone(seeded);
    else delete data.personal[id];
    delete data.photos[photoKey(student.instituteId, student.userId)];
    // Addresses and parents fall back to an empty list, while the single records are deleted when
    // the seed has none.
    data.contact[id] = structuredClone(collegeProfileSeed.contact[id] ?? []);
    data.parents[id] = structuredClone(collegeProfileSeed.parents[id] ?? []);
    // The editing status is part of the tenth record, so a reset also takes back an edit request.
    for (const kind of ['tenth', 'twelfth'] as const) {
      const record = collegeProfileSeed[kind][id];
      if (record) data[kind][id] = structuredClone(record);
      else delete data[kind][id];
    }
    return c.json({ reset: true });
  });
};
