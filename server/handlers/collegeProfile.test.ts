// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { encodePng } from '../png';
import { startSession } from '../session';
import { postForm, signedInServer } from '../testing';

const BASE = '/demo-college';
/**
 * These three are filled in by beforeEach, so helpers and tests must read them when they are
 * called; a value taken while the describe blocks are being set up would still be undefined.
 */
let ctx: ServerContext;
let app: App;
let token: string;

// Tests write into ctx.data and others compare it with seeded values, such as the mobile number
// 9800000001 after a refused save, so each test has to start from its own signed-in server.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * Sends a form to a path of the institute and returns the parsed JSON without looking at the HTTP
 * status, so refusals are read from the body. URLSearchParams writes the keys in the object's own
 * order, which matters because the saves refuse fields that come in another order.
 */
const post = async (path: string, form: Record<string, string>): Promise<unknown> => {
  const res = await app.request(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
};

/**
 * A personal save that is accepted, with its keys in the order the server demands after authToken.
 * The date of birth and the mother's name repeat the saved record because they are locked, while
 * Caste 11 and the mobile number differ from the seeded 12 and 9800000001, so a save that was
 * taken can be told from one that was not.
 */
const ASHA = {
  fName: 'Asha',
  lName: 'Verma',
  motherName: 'Meera Verma',
  dob: 'Aug 14, 2005',
  mobileNo: '9811111111',
  PRN: 'PRN2023CE001',
  studbloodgrp: 'B+',
  Caste: '11',
  categoryId: '2',
  religionId: '6',
  Gender: 'FEMALE',
  motherTongue: 'Marathi',
  subCaste: 'Kunbi',
  adharCardNo: '234567890123',
};
/**
 * The later spread wins, but a key keeps its first position: a changed mobileNo leaves the order
 * intact, whereas a new key such as extra lands at the end. Tests of the order itself therefore
 * build the form by hand.
 */
const save = (changes: Record<string, string> = {}) => post('/api/addStudentProfileDetail.htm', { authToken: token, ...ASHA, ...changes });

describe('the personal details', () => {
  it('answers the student’s own record only, and locks as the institute wrote its keys', async () => {
    const [asha] = (await post('/api/getStudentPersonalinfo.htm', { authToken: token, id: '1001' })) as Record<string, unknown>[];
    expect(asha).toMatchObject({ firstName: 'Asha', Caste: '12', Gender: 'FEMALE', isProfileFreezed: false });
    // A valid session asking for someone else's id and an unknown session get the same empty list,
    // so the answer does not tell the two cases apart.
    expect(await post('/api/getStudentPersonalinfo.htm', { authToken: token, id: '1002' })).toEqual([]);
    expect(await post('/api/getStudentPersonalinfo.htm', { authToken: 'nobody', id: '1001' })).toEqual([]);
    const config = await postForm(app, `${BASE}/api/getAllStudentProfileConfigurationDetails.htm`, { authToken: token });
    // The keys are expected exactly as stored. MOTHERNAME still locks motherName, as a refusal
    // below shows, but the key with the trailing blank leaves mobileNo open, which is why the
    // accepted save can change that number.
    expect(config.profileConfig).toContainEqual({ isCheckedText: 'MOTHERNAME' });
    expect(config.profileConfig).toContainEqual({ isCheckedText: 'mobileNo ' });
  });

  it('saves the 15 fields in their order and keeps what it took', async () => {
    expect(await save()).toEqual([{ responseFlag: 1, responseText: 'Personal details saved' }]);
    // The form carries only categoryId 2; the name OBC is looked up in the category list when the
    // record is saved.
    expect(ctx.data.collegeProfile.personal[1001]).toMatchObject({ mobileNo: '9811111111', Caste: '11', religionId: '6', categoryName: 'OBC' });
  });

  // Each row makes one change to an otherwise accepted form, so a refusal points to that change.
  it.each([
    ['a blank first name', { fName: '  ' }],
    ['a mobile number of 9 digits', { mobileNo: '981111111' }],
    ['an unknown caste', { Caste: '99' }],
    ['an Aadhaar number of 11 digits', { adharCardNo: '23456789012' }],
    ['a changed date of birth, which is locked', { dob: 'Aug 15, 2005' }],
    ['a changed mother’s name, locked by a key in capitals', { motherName: 'Meera V.' }],
    ['a field more', { extra: 'x' }],
  ])('refuses %s with responseFlag 2', async (_case, changes) => {
    const [row] = (await save(changes)) as { responseFlag: number }[];
    expect(row.responseFlag).toBe(2);
    // The forms send another number, so finding the seeded one shows that nothing was written.
    expect(ctx.data.collegeProfile.personal[1001].mobileNo).toBe('9800000001');
  });

  it('refuses the fields out of their order', async () => {
    // Taking fName out and adding it last gives the same 15 keys and values, so only the order
    // check can refuse this form.
    const { fName, ...rest } = ASHA;
    const answer = await post('/api/addStudentProfileDetail.htm', { authToken: token, ...rest, fName });
    expect(answer).toMatchObject([{ responseFlag: 2 }]);
  });
});

describe('the photo upload', () => {
  // A real picture of 2 by 2 pixels, because the server tells the type from the first bytes and
  // would turn down arbitrary data.
  const png = new Uint8Array(encodePng(2, 2, () => [200, 0, 0, 255]));
  // What a test wants to be different about the upload; a member left out takes the value that is
  // accepted.
  interface Upload {
    auth?: string;
    fields?: [string, string][];
    file?: Uint8Array;
    name?: string;
  }
  const upload = async (options: Upload = {}) => {
    const body = new FormData();
    // The append order is the order of the parts in the body, and the server reads them by
    // position: authToken, studentId, then the file.
    for (const [name, value] of options.fields ?? [['authToken', token], ['studentId', '1001']]) body.append(name, value);
    // The part is declared as application/octet-stream, the one type the server takes, even though
    // the bytes are a PNG.
    body.append(options.name ?? 'uploaded_file', new Blob([(options.file ?? png) as BlobPart], { type: 'application/octet-stream' }), 'photo.png');
    // No Content-Type is set here: the runtime writes the multipart header itself with the
    // boundary it chose, and one written by hand would lack that boundary.
    return app.request(`${BASE}/api/changeStudentProfilePicture.htm`, {
      method: 'POST',
      headers: options.auth === undefined ? { Authorization: 'Bearer token' } : { Authorization: options.auth },
      body,
    });
  };
  // The address carries the user id 5001 while the upload's field carries the student id 1001.
  // Both belong to Asha, and the picture is stored under the institute and the user id.
  const photo = () => app.request(`${BASE}/userPhoto.json?userId=5001&type=original`);

  it('stores the picture and serves it at the photo address sign-in gave', async () => {
    expect((await upload()).status).toBe(200);
    const served = await photo();
    // The upload declared application/octet-stream, so image/png is the type found from the
    // picture's first bytes.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The options are functions because the table is built before beforeEach has run; a plain object
  // would hold an undefined token. The 401 rows concern who is asking, the 400 rows the shape of
  // the upload.
  it.each<[string, () => Upload, number]>([
    ['the session as its Authorization', () => ({ auth: `Bearer ${token}` }), 401],
    ['the fields in another order', () => ({ fields: [['studentId', '1001'], ['authToken', token]] }), 400],
    ['another student', () => ({ fields: [['authToken', token], ['studentId', '1002']] }), 401],
    ['another part name', () => ({ name: 'photo' }), 400],
    ['a file that is no picture', () => ({ file: new TextEncoder().encode('<script>alert(1)</script>') }), 400],
  ])('refuses %s', async (_case, options, status) => {
    expect((await upload(options())).status).toBe(status);
    // No photo is seeded, so an empty map means the refused upload stored nothing.
    expect(ctx.data.collegeProfile.photos).toEqual({});
  });
});

describe('the degree records', () => {
  it('tells the degree type and answers the records of the type asked', async () => {
    expect(await post('/api/getStudentCurrentDegreeType.htm', { authToken: token })).toEqual([{ DegreeType: 'UG' }]);
    // Two ways to an empty list: PG is a known type for which Asha has no records, while ug is
    // turned down because the letter case counts.
    expect(await post('/api/getstudUGinfoApp.htm', { authToken: token, gridDegreeType: 'PG' })).toEqual([]);
    expect(await post('/api/getstudUGinfoApp.htm', { authToken: token, gridDegreeType: 'ug' })).toEqual([]);
    const [current] = (await post('/api/getStudentCurrentQualificationApp.htm', { authToken: token })) as Record<string, unknown>[];
    expect(current).toMatchObject({ degreeName: 'B.E. Computer Engineering' });
  });
});

describe('the addresses', () => {
  // Asha's two records as seeded, as the address save sends them.
  const ADDRESSES = {
    PermaAddressId: '5102',
    CurrAddressId: '5101',
    addressLine1: 'Flat 12, Shanti Apartments',
    addressLine2: 'Karve Road, Kothrud',
    countryId: '1',
    stateId: '11',
    cityId: '101',
    pinCode: '411038',
    permaaddressLine1: 'House 7, Ganesh Peth',
    permaaddressLine2: 'Near Ram Mandir',
    permstudentCity: '105',
    permstudentState: '11',
    permstudentCountryCombo1: '1',
    currDistrict: 'Pune',
    currTaluka: 'Haveli',
    permDistrict: 'Kolhapur',
    permTaluka: 'Karvir',
    permstudPincode: '416002',
  };
  // The personal save answers with a bare list, but this one puts its row under responseArray.
  // Changed values keep their key's place in the order, as they do there.
  const saveAddress = (changes: Record<string, string> = {}) =>
    post('/api/studentAddress.htm', { authToken: token, ...ADDRESSES, ...changes }) as Promise<{ responseArray: { responseFlag: number }[] }>;

  it('answers the student’s addresses, the countries, and the states and cities of a place', async () => {
    const contact = (await post('/api/getStudentContactDetails.htm', { authToken: token })) as { contactDetails: { permanentOrCurrent: string }[] };
    // Asha's current record comes first and the permanent one second; the tests that pick her
    // records by index rely on this.
    expect(contact.contactDetails.map((d) => d.permanentOrCurrent)).toEqual(['current', 'permanent']);
    const countries = await postForm(app, `${BASE}/api/getAllStateCountry.htm`, { authToken: token });
    expect(countries.countryList).toContainEqual({ countryId: 1, countryName: 'India' });
    const states = await postForm(app, `${BASE}/api/getAllStateBYCountryId.htm`, { authToken: token, countryId: '1' });
    expect(states.stateListByCountryId).toContainEqual({ stateId: 11, stateName: 'Maharashtra' });
    expect((await postForm(app, `${BASE}/api/getAllStateBYCountryId.htm`, { authToken: token, countryId: '0' })).stateListByCountryId).toEqual([]);
    const cities = await postForm(app, `${BASE}/api/getStudentCitylist.htm`, { authToken: token, stateId: '11' });
    expect(cities.cityList).toContainEqual({ cityId: 105, cityName: 'Kolhapur' });
  });

  it('saves both addresses with the ids of their records and keeps the names of their places', async () => {
    // The current city becomes 102 and the permanent one 101. Both lie in state 11, so state and
    // country can stay, and permDistrict stays Kolhapur because that district is locked.
    const answer = await saveAddress({ cityId: '102', permaaddressLine1: 'Flat 12, Shanti Apartments', permstudentCity: '101' });
    expect(answer.responseArray).toEqual([{ currentAddressID: '5101', permanentAddressID: '5102', responseFlag: 1, responseText: 'Contact details saved' }]);
    const [current, permanent] = ctx.data.collegeProfile.contact[1001];
    // The form sends city ids without names, so Mumbai and Pune have to be looked up by the
    // server.
    expect(current).toMatchObject({ cityId: '102', cityName: 'Mumbai', studentAddressId: '5101' });
    expect(permanent).toMatchObject({ addressLine1: 'Flat 12, Shanti Apartments', cityName: 'Pune', studentAddressId: '5102' });
  });

  // In the second row state and city change together, so that the mismatch lies between state 21
  // and country 1 and not between city and state. The rows with record ids show that each id must
  // name its own kind of record: 5101 is the current address, 5102 the permanent one.
  it.each([
    ['a city of another state', { cityId: '111' }],
    ['a state of another country', { permstudentState: '21', permstudentCity: '201' }],
    ['no city chosen', { permstudentCity: '0' }],
    ['the current record’s id as the permanent one', { PermaAddressId: '5101' }],
    ['a changed permanent district, which the institute locks in capitals', { permDistrict: 'Pune' }],
    ['a pin code of 5 digits', { pinCode: '41103' }],
    ['the two ids in each other’s place', { PermaAddressId: '5101', CurrAddressId: '5102' }],
  ])('refuses %s with responseFlag 0', async (_case, changes) => {
    const answer = await saveAddress(changes);
    expect(answer.responseArray[0].responseFlag).toBe(0);
    expect(ctx.data.collegeProfile.contact[1001][0].cityId).toBe('101');
  });

  it('refuses the fields out of their order', async () => {
    // Only the position of the two ids changes here and their values stay right, unlike the row
    // above that exchanges the values.
    const { PermaAddressId, CurrAddressId, ...rest } = ADDRESSES;
    const answer = (await post('/api/studentAddress.htm', { authToken: token, CurrAddressId, PermaAddressId, ...rest })) as { responseArray: { responseFlag: number }[] };
    expect(answer.responseArray[0].responseFlag).toBe(0);
  });

  it('keeps a closed current address closed, while the open permanent one takes its city', async () => {
    // Rohan, as his parent's switch into his account signs him in.
    token = startSession(ctx, ctx.data.institutes.find((i) => i.id === 'demo-college')!, 5002);
    // Built on ADDRESSES to keep the key order; state, country and the current city 101 carry over
    // from there. The permanent city 103 is the new value this save should bring in.
    const rohan = {
      ...ADDRESSES,
      PermaAddressId: '5202',
      CurrAddressId: '5201',
      addressLine1: 'Room 214, Boys Hostel',
      addressLine2: 'Demo College of Engineering',
      pinCode: '411001',
      permaaddressLine1: 'Verma Niwas, Plot 4',
      permaaddressLine2: '',
      permstudentCity: '103',
      permDistrict: 'Nashik',
      permTaluka: 'Niphad',
      permstudPincode: '422303',
    };
    const closed = (await post('/api/studentAddress.htm', { authToken: token, ...rohan, addressLine1: 'Flat 3' })) as { responseArray: { responseFlag: number }[] };
    expect(closed.responseArray[0].responseFlag).toBe(0);
    const taken = (await post('/api/studentAddress.htm', { authToken: token, ...rohan })) as { responseArray: { responseFlag: number }[] };
    expect(taken.responseArray[0].responseFlag).toBe(1);
    // Rohan's permanent record comes first, the reverse of Asha's, so a save cannot rely on the
    // position of a record in the list.
    expect(ctx.data.collegeProfile.contact[1002].map((d) => d.cityName)).toEqual(['Nashik', 'Pune']);
  });
});

describe('the parents’ details', () => {
  // A parents' save that is accepted. Some keys are sent empty and have to stay so: filling
  // parentFax with 020 is refused below. The father's first name repeats the saved value because
  // it is locked once filled in.
  const PARENTS = {
    fatherFirstName: 'Rajesh', fatherMiddleName: 'Kumar', fatherLastName: 'Verma', motherFirstName: 'Meera', motherMiddleName: '',
    motherLastName: 'Verma', fatherAlternetEmailID: 'rajesh.verma@example.com', motherAlternetEmailID: 'meera.verma@example.com',
    parentStd: '', parentPhoneNo: '2027654321', fatherMobileNo: '9822000001', motherMobileNo: '9822000002', parentFax: '',
    parentAddressResi: 'Flat 12, Shanti Apartments, Karve Road', parentStatus: '', parentDistrict: 'Pune', parentVillage: 'Kothrud',
    parentTaluka: 'Haveli', parentPinCode: '411004', fatherProfession: 'Engineer', motherProfession: 'Teacher',
    parentAnnualIncome: '900000', parentCreamyLayer: '', fatherOfficeAddress: 'Hinjewadi Phase 1, Pune',
    motherOfficeAddress: 'Vidya Niketan School, Kothrud', fatherQualification: '', motherQualification: '', motherOfficeStd: '',
    motherOfficePhnoneNo: '2025439876', fatherHomeStd: '', fatherHomephoneNo: '2025671234', motherHomeStd: '',
    motherHomePhnoneNo: '2025671234', motherAnnualIncome: '600000', fatherOrganization: '', motherOrganization: '',
    fatherDesignation: 'Site Manager', motherDesignation: 'Senior Teacher', fatherState: 'Maharashtra', motherState: '',
  };
  const saveParents = (changes: Record<string, string> = {}) =>
    post('/api/studentParentInfoForFaculty.htm', { authToken: token, ...PARENTS, ...changes }) as Promise<{ isError: boolean; responseArray: { responseFlag: number }[] }>;

  it('answers two rows for the student alone, and keeps a saved change in the last', async () => {
    const answer = (await post('/api/getParentDetailsProfile.htm', { authToken: token, studId: '1001' })) as { parentDetails: Record<string, unknown>[] };
    // The student has two rows, and the second, with 9822000001, is the one PARENTS matches and a
    // save changes.
    expect(answer.parentDetails.map((r) => r.fatherMobileNo)).toEqual(['9822000009', '9822000001']);
    expect(Object.keys(answer.parentDetails[1])).toHaveLength(50);
    // Another student's id gives isError true here, whereas the personal details answer the same
    // case with an empty list.
    expect(await post('/api/getParentDetailsProfile.htm', { authToken: token, studId: '1002' })).toMatchObject({ isError: true });
    expect((await saveParents({ motherMobileNo: '9822000022', motherMiddleName: 'Anil' })).responseArray).toEqual([{ responseFlag: 1, responseText: 'Parent details saved' }]);
    expect(ctx.data.collegeProfile.parents[1001][1]).toMatchObject({ motherMobileNo: '9822000022', motherMiddleName: 'Anil', fatherMobileNo: '9822000001' });
  });

  it.each([
    ['a mobile number of 9 digits', { fatherMobileNo: '982200000' }],
    ['a key without a field that is not empty', { parentFax: '020' }],
    ['a changed father’s first name, which is locked once filled in', { fatherFirstName: 'Raj' }],
    ['an empty residence address', { parentAddressResi: '' }],
  ])('refuses %s with responseFlag 0', async (_case, changes) => {
    const answer = await saveParents(changes);
    // A refused save still has isError false; only responseFlag 0 tells the refusal, so a caller
    // must read the row.
    expect(answer).toMatchObject({ isError: false, responseArray: [{ responseFlag: 0 }] });
    expect(ctx.data.collegeProfile.parents[1001][1].fatherMobileNo).toBe('9822000001');
  });
});

describe('the tenth and twelfth records', () => {
  // The marks and the percentage must agree: 430 of 500 is 86.00. A test that changes one of them
  // alone gets a refusal.
  const TENTH = {
    tenthPercentGradeFlag: 'percent',
    tenthMarks: '430',
    tenthOutOf: '500',
    tenthPercentOrGrade: '86.00',
    tenthYearOfPassing: '2021',
    tenthBoard: 'Maharashtra State Board',
    tenthSchoolName: 'Vidya Niketan High School',
    tenth_Place: 'Pune',
    tenthGradeConversionMethod: '',
  };
  // The percentages follow from the marks: 520 of 650 is 80.00, PCM is (85 + 70 + 90) / 300 =
  // 81.67 and PCB is (85 + 70 + 75) / 300 = 76.67. A changed science mark needs new values in the
  // percentages that use it.
  const TWELFTH = {
    twelthPercentGradeFlag: 'percent',
    twelthMarks: '520',
    twelthOutOf: '650',
    twelthPercentOrGrade: '80.00',
    twelthYearOfPassing: '2023',
    twelthBoard: 'Maharashtra State Board',
    twelthSchoolName: 'Fergusson College',
    twelth_Place: 'Pune',
    twelthStream: 'Science',
    twelthPhysicsmarks: '85',
    twelthPhysicsOutOf: '100',
    twelthChemistrymarks: '70',
    twelthChemistryOutOf: '100',
    twelthMathematicsmarks: '90',
    twelthMathematicsOutOf: '100',
    twelthBiologymarks: '75',
    twelthBiologyOutOf: '100',
    PCMPercentage: '81.67',
    PCBPercentage: '76.67',
    twelthGradeConversionMethod: '',
  };
  const saveTenth = (changes: Record<string, string> = {}) => post('/api/studentSscApp.htm', { authToken: token, ...TENTH, ...changes });
  const saveTwelfth = (changes: Record<string, string> = {}) => post('/api/studentHscApp.htm', { authToken: token, ...TWELFTH, ...changes });
  // Writes the status straight into the server's data. As seeded it is empty, and a tenth save is
  // then refused.
  const openTenth = () => (ctx.data.collegeProfile.tenth[1001].editingStatus = 'canChange');

  it("answers the student's own records and the boards", async () => {
    const [tenth] = (await post('/api/getStudent10thinfoApp.htm', { authToken: token, id: '1001' })) as Record<string, unknown>[];
    // The year is kept as a number, although the save form sends it as text.
    expect(tenth).toMatchObject({ data: 'Yes', tenthYearOfPassing: 2021, editingStatus: '' });
    expect(await post('/api/getStudent12thinfo.htm', { authToken: token, id: '1002' })).toEqual([]);
    const boards = await postForm(app, `${BASE}/api/getBoardNameListFor10thAnd12th.htm`, { authToken: token });
    expect(boards.boardNameList).toContainEqual({ BoardId: 3, BoardName: 'Maharashtra State Board' });
  });

  it('takes a tenth save only once changes are allowed, and keeps what it took', async () => {
    // The same form is refused here and accepted two lines on; only the status changes in between.
    expect(await saveTenth()).toMatchObject([{ responseFlag: 0 }]);
    openTenth();
    expect(await saveTenth()).toEqual([{ responseFlag: 1, responseText: 'Tenth details saved' }]);
    expect(ctx.data.collegeProfile.tenth[1001]).toMatchObject({ tenthMarks: 430, tenthPercentOrGrade: '86.00', editingStatus: 'canChange' });
    // For a grade the marks and the maximum are 0, the grade stands where the percentage was, and
    // the conversion field holds its percentage, 91.5. This second save needs no new opening
    // because the status stays canChange after the first.
    const grade = { tenthPercentGradeFlag: 'grade', tenthMarks: '0', tenthOutOf: '0', tenthPercentOrGrade: 'A+', tenthGradeConversionMethod: '91.5' };
    expect(await saveTenth(grade)).toMatchObject([{ responseFlag: 1 }]);
  });

  it.each([
    ['a percentage that does not match the marks', { tenthPercentOrGrade: '90.00' }],
    ['marks above the maximum', { tenthMarks: '501', tenthPercentOrGrade: '0' }],
    ['a changed place, which is locked', { tenth_Place: 'Mumbai' }],
    ['a board in other letter case', { tenthBoard: 'maharashtra state board' }],
    ['the year 0', { tenthYearOfPassing: '0' }],
    ['a school name with digits', { tenthSchoolName: 'School 7' }],
    ['a grade with marks', { tenthPercentGradeFlag: 'grade', tenthPercentOrGrade: 'A', tenthGradeConversionMethod: '80' }],
    ['a grade percentage over 100', { tenthPercentGradeFlag: 'grade', tenthMarks: '0', tenthOutOf: '0', tenthPercentOrGrade: 'A', tenthGradeConversionMethod: '100.5' }],
  ])('refuses a tenth save with %s', async (_case, changes) => {
    // Without this the closed record would refuse the save whatever its values, and the row would
    // prove nothing about its field.
    openTenth();
    expect(await saveTenth(changes)).toMatchObject([{ responseFlag: 0 }]);
    // The forms send 430 or another value, so the seeded 450 shows that the record was left alone.
    expect(ctx.data.collegeProfile.tenth[1001].tenthMarks).toBe(450);
  });

  it('refuses the tenth fields out of their order', async () => {
    openTenth();
    // The record is open and the values are valid, so moving tenthMarks to the end is the one
    // reason left for a refusal.
    const { tenthMarks, ...rest } = TENTH;
    expect(await post('/api/studentSscApp.htm', { authToken: token, ...rest, tenthMarks })).toMatchObject([{ responseFlag: 0 }]);
  });

  it('sets the tenth to wait for approval on an edit request for "SSC" only', async () => {
    // HSC is answered with an error and leaves the tenth record's status as it was.
    expect(await postForm(app, `${BASE}/api/sendRequestForEditing.htm`, { authToken: token, reason: 'r', tabVal: 'HSC' })).toMatchObject({ isError: true });
    expect(ctx.data.collegeProfile.tenth[1001].editingStatus).toBe('');
    // The reason is empty here and the request is still taken.
    expect(await postForm(app, `${BASE}/api/sendRequestForEditing.htm`, { authToken: token, reason: '', tabVal: 'SSC' })).toMatchObject({ isError: false });
    expect(ctx.data.collegeProfile.tenth[1001].editingStatus).toBe('ReqSent');
  });

  it('takes a twelfth save with science marks, and keeps them under the record’s own keys', async () => {
    // Unlike the tenth, the seeded twelfth record takes a save without being opened first.
    expect(await saveTwelfth()).toEqual([{ responseFlag: 1, responseText: 'Twelfth details saved' }]);
    // The form's twelthMathematicsmarks is kept as twelthMathsmarks. Marks become numbers, while
    // the PCM percentage stays text with its two decimals.
    expect(ctx.data.collegeProfile.twelfth[1001]).toMatchObject({ twelthPhysicsmarks: 85, twelthMathsmarks: 90, PCMPercentage: '81.67' });
    // With the stream Commerce an empty physics mark is accepted and both combined percentages are
    // 0; with Science an empty mark is refused, as the biology row below shows.
    const commerce = { twelthStream: 'Commerce', twelthPhysicsmarks: '', PCMPercentage: '0', PCBPercentage: '0' };
    expect(await saveTwelfth(commerce)).toMatchObject([{ responseFlag: 1 }]);
  });

  it.each([
    ['a PCM that does not match', { PCMPercentage: '80.00' }],
    ['an empty science mark', { twelthBiologymarks: '' }],
    ['a changed chemistry maximum, which is locked', { twelthChemistryOutOf: '90' }],
    ['an unknown stream', { twelthStream: 'Music' }],
  ])('refuses a twelfth save with %s', async (_case, changes) => {
    expect(await saveTwelfth(changes)).toMatchObject([{ responseFlag: 0 }]);
    // TWELFTH sends 85 for physics, so the seeded 80 shows that the refused save wrote nothing.
    expect(ctx.data.collegeProfile.twelfth[1001].twelthPhysicsmarks).toBe(80);
  });
});
