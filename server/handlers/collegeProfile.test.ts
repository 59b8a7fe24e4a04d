// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { encodePng } from '../png';
import { postForm, signedInServer } from '../testing';

const BASE = '/demo-college';
let ctx: ServerContext;
let app: App;
let token: string;

beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

const post = async (path: string, form: Record<string, string>): Promise<unknown> => {
  const res = await app.request(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
};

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
const save = (changes: Record<string, string> = {}) => post('/api/addStudentProfileDetail.htm', { authToken: token, ...ASHA, ...changes });

describe('the personal details', () => {
  it('answers the student’s own record only, and locks as the institute wrote its keys', async () => {
    const [asha] = (await post('/api/getStudentPersonalinfo.htm', { authToken: token, id: '1001' })) as Record<string, unknown>[];
    expect(asha).toMatchObject({ firstName: 'Asha', Caste: '12', Gender: 'FEMALE', isProfileFreezed: false });
    expect(await post('/api/getStudentPersonalinfo.htm', { authToken: token, id: '1002' })).toEqual([]);
    expect(await post('/api/getStudentPersonalinfo.htm', { authToken: 'nobody', id: '1001' })).toEqual([]);
    const config = await postForm(app, `${BASE}/api/getAllStudentProfileConfigurationDetails.htm`, { authToken: token });
    expect(config.profileConfig).toContainEqual({ isCheckedText: 'MOTHERNAME' });
    expect(config.profileConfig).toContainEqual({ isCheckedText: 'mobileNo ' });
  });

  it('saves the 15 fields in their order and keeps what it took', async () => {
    expect(await save()).toEqual([{ responseFlag: 1, responseText: 'Personal details saved' }]);
    expect(ctx.data.collegeProfile.personal[1001]).toMatchObject({ mobileNo: '9811111111', Caste: '11', religionId: '6', categoryName: 'OBC' });
  });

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
    expect(ctx.data.collegeProfile.personal[1001].mobileNo).toBe('9800000001');
  });

  it('refuses the fields out of their order', async () => {
    const { fName, ...rest } = ASHA;
    const answer = await post('/api/addStudentProfileDetail.htm', { authToken: token, ...rest, fName });
    expect(answer).toMatchObject([{ responseFlag: 2 }]);
  });
});

describe('the photo upload', () => {
  const png = new Uint8Array(encodePng(2, 2, () => [200, 0, 0, 255]));
  interface Upload {
    auth?: string;
    fields?: [string, string][];
    file?: Uint8Array;
    name?: string;
  }
  const upload = async (options: Upload = {}) => {
    const body = new FormData();
    for (const [name, value] of options.fields ?? [['authToken', token], ['studentId', '1001']]) body.append(name, value);
    body.append(options.name ?? 'uploaded_file', new Blob([(options.file ?? png) as BlobPart], { type: 'application/octet-stream' }), 'photo.png');
    return app.request(`${BASE}/api/changeStudentProfilePicture.htm`, {
      method: 'POST',
      headers: options.auth === undefined ? { Authorization: 'Bearer token' } : { Authorization: options.auth },
      body,
    });
  };
  const photo = () => app.request(`${BASE}/userPhoto.json?userId=5001&type=original`);

  it('stores the picture and serves it at the photo address sign-in gave', async () => {
    expect((await upload()).status).toBe(200);
    const served = await photo();
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it.each<[string, () => Upload, number]>([
    ['the session as its Authorization', () => ({ auth: `Bearer ${token}` }), 401],
    ['the fields in another order', () => ({ fields: [['studentId', '1001'], ['authToken', token]] }), 400],
    ['another student', () => ({ fields: [['authToken', token], ['studentId', '1002']] }), 401],
    ['another part name', () => ({ name: 'photo' }), 400],
    ['a file that is no picture', () => ({ file: new TextEncoder().encode('<script>alert(1)</script>') }), 400],
  ])('refuses %s', async (_case, options, status) => {
    expect((await upload(options())).status).toBe(status);
    expect(ctx.data.collegeProfile.photos).toEqual({});
  });
});

describe('the degree records', () => {
  it('tells the degree type and answers the records of the type asked', async () => {
    expect(await post('/api/getStudentCurrentDegreeType.htm', { authToken: token })).toEqual([{ DegreeType: 'UG' }]);
    expect(await post('/api/getstudUGinfoApp.htm', { authToken: token, gridDegreeType: 'PG' })).toEqual([]);
    expect(await post('/api/getstudUGinfoApp.htm', { authToken: token, gridDegreeType: 'ug' })).toEqual([]);
    const [current] = (await post('/api/getStudentCurrentQualificationApp.htm', { authToken: token })) as Record<string, unknown>[];
    expect(current).toMatchObject({ degreeName: 'B.E. Computer Engineering' });
  });
});

describe('the tenth and twelfth records', () => {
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
  const openTenth = () => (ctx.data.collegeProfile.tenth[1001].editingStatus = 'canChange');

  it("answers the student's own records and the boards", async () => {
    const [tenth] = (await post('/api/getStudent10thinfoApp.htm', { authToken: token, id: '1001' })) as Record<string, unknown>[];
    expect(tenth).toMatchObject({ data: 'Yes', tenthYearOfPassing: 2021, editingStatus: '' });
    expect(await post('/api/getStudent12thinfo.htm', { authToken: token, id: '1002' })).toEqual([]);
    const boards = await postForm(app, `${BASE}/api/getBoardNameListFor10thAnd12th.htm`, { authToken: token });
    expect(boards.boardNameList).toContainEqual({ BoardId: 3, BoardName: 'Maharashtra State Board' });
  });

  it('takes a tenth save only once changes are allowed, and keeps what it took', async () => {
    expect(await saveTenth()).toMatchObject([{ responseFlag: 0 }]);
    openTenth();
    expect(await saveTenth()).toEqual([{ responseFlag: 1, responseText: 'Tenth details saved' }]);
    expect(ctx.data.collegeProfile.tenth[1001]).toMatchObject({ tenthMarks: 430, tenthPercentOrGrade: '86.00', editingStatus: 'canChange' });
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
    openTenth();
    expect(await saveTenth(changes)).toMatchObject([{ responseFlag: 0 }]);
    expect(ctx.data.collegeProfile.tenth[1001].tenthMarks).toBe(450);
  });

  it('refuses the tenth fields out of their order', async () => {
    openTenth();
    const { tenthMarks, ...rest } = TENTH;
    expect(await post('/api/studentSscApp.htm', { authToken: token, ...rest, tenthMarks })).toMatchObject([{ responseFlag: 0 }]);
  });

  it('sets the tenth to wait for approval on an edit request for "SSC" only', async () => {
    expect(await postForm(app, `${BASE}/api/sendRequestForEditing.htm`, { authToken: token, reason: 'r', tabVal: 'HSC' })).toMatchObject({ isError: true });
    expect(ctx.data.collegeProfile.tenth[1001].editingStatus).toBe('');
    expect(await postForm(app, `${BASE}/api/sendRequestForEditing.htm`, { authToken: token, reason: '', tabVal: 'SSC' })).toMatchObject({ isError: false });
    expect(ctx.data.collegeProfile.tenth[1001].editingStatus).toBe('ReqSent');
  });

  it('takes a twelfth save with science marks, and keeps them under the record’s own keys', async () => {
    expect(await saveTwelfth()).toEqual([{ responseFlag: 1, responseText: 'Twelfth details saved' }]);
    expect(ctx.data.collegeProfile.twelfth[1001]).toMatchObject({ twelthPhysicsmarks: 85, twelthMathsmarks: 90, PCMPercentage: '81.67' });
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
    expect(ctx.data.collegeProfile.twelfth[1001].twelthPhysicsmarks).toBe(80);
  });
});
