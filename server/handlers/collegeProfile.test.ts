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
