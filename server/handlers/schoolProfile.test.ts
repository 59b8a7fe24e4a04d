// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { encodePng } from '../png';
import { postForm, signedInServer } from '../testing';
import { SAVE_PAIRS } from './schoolProfile';

const BASE = '/demo-school';
let ctx: ServerContext;
let app: App;
let token: string;

beforeEach(async () => {
  // The parentheses make this an assignment to the variables above and not a block. Each test gets
  // its own server, with the student already signed in.
  ({ ctx, app, token } = await signedInServer('school.student', 'Student@123', BASE));
});

const post = (path: string, form: Record<string, string>) => postForm(app, `${BASE}/api/${path}`, form);
/**
 * Fetches the record anew through the API, so the checks see what a save stored and not an earlier
 * answer.
 */
const record = async () => ((await post('getStudentAllProfileInfoForSchool.htm', { authToken: token })).studentFormDetails as Record<string, unknown>[])[0];
/**
 * Looks at the server data directly, for the row that freezing and unfreeze requests change.
 */
const lastRow = () => ctx.data.schoolProfile.courseStrength[2001].at(-1)!;

/** The 73 pairs as a tab sends them: the record's values, with `changes` in place of some. */
async function saveForm(changes: Record<string, string> = {}): Promise<Record<string, string>> {
  // Starting from the stored record means that a test which saves twice carries the first save's
  // values into the second.
  const saved = await record();
  // These four pairs aren't taken from the record. 'isTemp' saves without freezing; the freeze
  // test sends 'isPerm' in its place.
  const fixed: Record<string, string> = { authToken: token, studentId: '2001', isTemp: 'isTemp', isNri: 'isNri' };
  // The one absent field, the nationality, goes as the 0 a tab reads it as.
  const form = Object.fromEntries(Object.entries(SAVE_PAIRS).map(([key, [field]]) => [key, fixed[key] ?? String(saved[field] ?? 0)]));
  // Spreading the changes last overrides values but leaves a known key in its place, so the order
  // the server insists on survives.
  return { ...form, ...changes };
}
const save = async (changes: Record<string, string> = {}) => post('studentProfileDeatilForSchool.htm', await saveForm(changes));

describe('the school profile', () => {
  it('answers the whole record and the freeze rows, the last of which is open', async () => {
    const mira = await record();
    // Every key but the nationality, which her record lacks.
    expect(Object.keys(mira)).toHaveLength(82);
    expect(mira).not.toHaveProperty('Nationality');
    expect(mira).toMatchObject({ fatheroccuopation: 'HOME_MAKER', siblingDetails: [expect.any(Object)] });
    const state = await post('fetchInstituteCourseStrengthOfStudentNew.htm', { authToken: token });
    // The earlier row is frozen and the last one is not; the last one counts. The flags are text,
    // not booleans.
    expect((state.stuInstituteCourStrengthDetailsList as { profileStatus: string }[]).map((r) => r.profileStatus)).toEqual(['true', 'false']);
    // An unknown token still gets studentFormDetails, as an empty list, so the field keeps its
    // type.
    expect(await post('getStudentAllProfileInfoForSchool.htm', { authToken: 'nobody' })).toMatchObject({ isError: true, studentFormDetails: [] });
  });

  it('writes a save back into the record: each pair into its fields, the state and city into both of theirs', async () => {
    expect(Object.keys(SAVE_PAIRS)).toHaveLength(73);
    // The nationality, absent until now, is sent as the text '2' and comes back as the number 2.
    const answer = await save({ fathOccupation: 'SERVICE', fatherfirstName: 'Anand Rao', stateId: '22', studentcityId: '7', nationality: '2' });
    expect(answer).toMatchObject({ isError: false, saveStuPro: [{ responseText: 'Profile details saved successfully' }] });
    expect(await record()).toMatchObject({
      fatheroccuopation: 'SERVICE',
      fatherFirstName: 'Anand Rao',
      stateName: '22',
      state: '22',
      cityName: '7',
      city: '7',
      Nationality: 2,
      ProfilefreezeUnfreeze: false,
    });
    // An ordinary save leaves the profile open for more changes.
    expect(lastRow().profileStatus).toBe('false');
  });

  // The forms are functions because the table is built before the hook runs, and saveForm needs
  // the token and the record, which exist only afterwards. The first case reverses the pairs, so
  // names and values are right and just the order is wrong.
  it.each([
    ['the pairs out of their order', async () => Object.fromEntries(Object.entries(await saveForm()).reverse()), 'The pairs must come in this order'],
    ['another isNri', () => saveForm({ isNri: 'false' }), 'isNri must be "isNri"'],
    ['a number field in words', () => saveForm({ religion: 'Hindu' }), 'religion must be a whole number'],
    ['an eleven-digit mobile', () => saveForm({ fatherContactNo: '98220123456' }), 'fatherContactNo takes at most 10 digits'],
    ['a digit in a name', () => saveForm({ emergencyGurdianfirstName: 'Sun1ta' }), 'emergencyGurdianfirstName takes letters and blanks only'],
    ['no relation', () => saveForm({ relationToChild: '' }), 'Please enter relation to child'],
    ['no office address outside home', () => saveForm({ fathOccupation: 'BUSINESS', fatherOfficeAddress: '' }), 'Please enter office address'],
  ])('refuses %s with isError and the reason', async (_case, form, reason) => {
    const answer = await post('studentProfileDeatilForSchool.htm', await form());
    expect(answer).toMatchObject({ isError: true, errorMessage: expect.stringContaining(reason) });
    // The last case sends 'BUSINESS' along with its fault, so finding the seeded value shows that
    // the checks run before this field is written.
    expect(await record()).toMatchObject({ fatheroccuopation: 'HOME_MAKER' });
  });

  // Plain changes suffice here, since save builds the form inside the test. Some rows lean on the
  // seed: the food allergy is already 'TRUE', so clearing its details is enough, while the medical
  // history, seeded 'FALSE', has to be set to 'TRUE' as well.
  it.each([
    ['no mother\'s qualification', { mothqualification: '' }, 'Please enter qualification'],
    ['an unknown mother\'s occupation', { mothOccupation: 'DOCTOR' }, 'Please select occupation'],
    ['no mother\'s office phone outside home', { mothOccupation: 'SERVICE', motherOfficeContactNo: '' }, 'Please enter office phone no.'],
    ['no mother\'s office address outside home', { mothOccupation: 'NA', motherOfficeAddress: '' }, 'Please enter office address'],
    ['a digit in the doctor\'s name', { doctorlastName: 'Desh9ande' }, 'doctorlastName takes letters and blanks only'],
    ['no doctor\'s mobile', { doctorNo: '' }, 'Please enter mobile number'],
    ['an unknown blood group', { studbloodgrp: 'C+' }, 'Please select blood group'],
    ['a food allergy in small letters', { FoodAllergy: 'true' }, 'FoodAllergy must be "TRUE" or "FALSE"'],
    ['a food allergy without its details', { foodAllergyDetail: '' }, 'Please enter food allergy details'],
    ['a medical history without its details', { medicalHistory: 'TRUE', medicalHistryDetail: '' }, 'Please enter medical history'],
    ['an unknown disability', { physicaldisability: 'BLINDNESS' }, 'physicaldisability must be a disability of the list'],
    ['"OTHERS" without its details', { learningdisability: 'OTHERS', txtLearningDisability: '' }, 'Please enter learning disability details'],
  ])('refuses the mother or other details with %s', async (_case, changes, reason) => {
    // A plain string must match whole, unlike stringContaining above, so these messages are fixed
    // word for word.
    expect(await save(changes)).toMatchObject({ isError: true, errorMessage: reason });
  });

  it('takes what the mother and other-details tabs send: a home maker with an empty office, the doctor in two words, "Select"', async () => {
    const mira = await record();
    // As seeded: both parents at home, no blood group chosen, a disability from the other list.
    expect(mira).toMatchObject({ motheroccupation: 'HOME_MAKER', bloodGroup: '', physicalDisability: 'VISUAL_IMPAIRMENT', learningDisability: 'OTHERS', foodAllergy: 'TRUE', medicalHistory: 'FALSE' });
    // The mother is a home maker, so an empty office address and phone pass; the table above shows
    // the phone refused for 'SERVICE' and the address for 'NA'.
    expect(await save({ motherOfficeAddress: '', motherOfficeContactNo: '', motherannulaincome: '' })).toMatchObject({ isError: false });
    // 'Select' passes as a choice not made, and an allergy of 'FALSE' lifts the need for details.
    expect(await save({ doctorfirstName: 'Rahul Dev', studbloodgrp: 'Select', physicaldisability: 'Select', FoodAllergy: 'FALSE', foodAllergyDetail: '' })).toMatchObject({ isError: false });
    // The empty office address comes from the first save; the second read it back from the record
    // and sent it again.
    expect(await record()).toMatchObject({ doctorFirstName: 'Rahul Dev', bloodGroup: 'Select', physicalDisability: 'Select', foodAllergy: 'FALSE', motherofficeAddress: '' });
  });

  it('takes "Select" and a home maker without an office address', async () => {
    expect(await save({ fathOccupation: 'Select' })).toMatchObject({ isError: false });
    // 'HOME MAKER' with a blank is taken like the stored 'HOME_MAKER', and it too lifts the demand
    // for an office address.
    expect(await save({ fathOccupation: 'HOME MAKER', fatherOfficeAddress: '' })).toMatchObject({ isError: false });
  });

  it('freezes on "isPerm", refuses saves from then on, and takes one unfreeze request', async () => {
    // The profile is still open here, so there is nothing to unfreeze and the request is refused.
    expect(await post('unfreezRequestSend.htm', { authToken: token, studentId: '2001', status: 'pending' })).toMatchObject({ isError: true });
    // 'isPerm' saves and freezes in one step.
    expect(await save({ isTemp: 'isPerm' })).toMatchObject({ isError: false, saveStuPro: [{ responseText: 'Profile submitted and frozen' }] });
    expect(lastRow()).toMatchObject({ profileStatus: 'true', unfreezRequestStudentProfile: '' });
    expect(await record()).toMatchObject({ ProfilefreezeUnfreeze: true });
    // The same form would pass on an open profile, so the refusal is due to the freeze.
    expect(await save()).toMatchObject({ isError: true, errorMessage: expect.stringContaining('frozen') });
    // Student 2002 isn't the one signed in, so this request is refused although the profile is now
    // frozen.
    expect(await post('unfreezRequestSend.htm', { authToken: token, studentId: '2002', status: 'pending' })).toMatchObject({ isError: true });
    expect(await post('unfreezRequestSend.htm', { authToken: token, studentId: '2001', status: 'pending' })).toEqual({ isError: false, errorMessage: '' });
    expect(lastRow().unfreezRequestStudentProfile).toBe('pending');
  });

  it('starts one student afresh on its test reset', async () => {
    // Freezes the profile and changes a field, so the reset has two things to undo.
    await save({ isTemp: 'isPerm', fathOccupation: 'SERVICE' });
    // The reset path has no institute in it and takes the student id as a JSON number.
    const res = await app.request('/__test/schoolProfile/reset', { method: 'POST', body: JSON.stringify({ studentId: 2001 }) });
    expect(res.status).toBe(200);
    // Reading with the old token also shows that the session outlives this reset.
    expect(await record()).toMatchObject({ fatheroccuopation: 'HOME_MAKER', ProfilefreezeUnfreeze: false });
    expect(lastRow().profileStatus).toBe('false');
  });
});

describe('the personal and previous-school lists', () => {
  it('answers the nationalities with "Indian" in two spellings, and the states whose cities the city list holds', async () => {
    const nationalities = await post('getNationalitylist.htm', { authToken: token });
    expect(nationalities).toMatchObject({ isError: false });
    // arrayContaining allows further names and any order, so seeding more nationalities doesn't
    // break the test.
    expect((nationalities.nationalityList as { name: string }[]).map((n) => n.name)).toEqual(expect.arrayContaining(['Indian', 'INDIAN']));
    const states = await post('getAllStateRelNationalityCatCityCountry.htm', { authToken: token });
    expect(states.stateList).toContainEqual({ stateId: 11, stateName: 'Maharashtra' });
    // 11 is the id the state list has just given for Maharashtra; sent as text, it selects the
    // cities.
    const cities = await post('getStudentCitylist.htm', { authToken: token, stateId: '11' });
    expect(cities.cityList).toContainEqual({ cityId: 101, cityName: 'Pune' });
    expect(await post('getNationalitylist.htm', { authToken: 'nobody' })).toMatchObject({ isError: true, nationalityList: [] });
  });

  it('keeps what the previous-school tab asks of the record: ids of a state and city, a board outside the list', async () => {
    // The state and city are ids held as text, '11' and '101', which match the numbers in the
    // lists above.
    expect(await record()).toMatchObject({ stateName: '11', cityName: '101', lastClassAttende: 'STD.VI', boardPattern: 'SSC', yearOfPassing: '2023', motherTongue: 'Marathi' });
    // The city changes along with its state, and 'Select' is stored in place of the seeded board.
    expect(await save({ schoolName: 'St Mary School', stateId: '12', studentcityId: '111', boardPattern: 'Select', placeOfBirth: 'Navi Mumbai', nationality: '1' })).toMatchObject({ isError: false });
    expect(await record()).toMatchObject({ schoolName: 'St Mary School', stateName: '12', cityName: '111', boardPattern: 'Select', PlaceOfBirth: 'Navi Mumbai', Nationality: 1 });
  });

  // The two number cases are one digit short, 11 of 12 and 5 of 6, so they test the exact length.
  it.each([
    ['a digit in the school name', { schoolName: 'School 2' }, 'schoolName takes letters and blanks only'],
    ['eleven Aadhaar digits', { aadharCard: '34567890123' }, 'Please enter 12 digit aadhaar number'],
    ['a five-digit pincode', { pinCode: '41104' }, 'Please enter 6 digit pincode'],
  ])('refuses %s', async (_case, changes, reason) => {
    expect(await save(changes)).toMatchObject({ isError: true, errorMessage: reason });
  });

  it("takes the school student's new photo", async () => {
    // With a FormData body the multipart Content-Type and its boundary are filled in
    // automatically; a header set by hand would lack the boundary.
    const body = new FormData();
    body.append('authToken', token);
    body.append('studentId', '2001');
    // A one-pixel PNG is enough. It is sent as application/octet-stream, so the upload has to be
    // accepted without an image type being declared.
    body.append('uploaded_file', new Blob([new Uint8Array(encodePng(1, 1, () => [0, 0, 200, 255])) as BlobPart], { type: 'application/octet-stream' }), 'photo.png');
    // The session token travels in the form; the Authorization header holds a fixed text and not
    // the token variable.
    const res = await app.request(`${BASE}/api/changeStudentProfilePicture.htm`, { method: 'POST', headers: { Authorization: 'Bearer token' }, body });
    expect(res.status).toBe(200);
    expect(Object.keys(ctx.data.collegeProfile.photos)).toHaveLength(1);
  });
});
