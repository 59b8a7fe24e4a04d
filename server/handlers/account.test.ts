// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

/**
 * Both are built anew before each test, so a password changed in one test does not carry over into
 * the next.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  ctx = createServerContext();
  // The sessions are written straight into the store, so no sign-in is needed to get a token, and
  // the fixed names can stand in the it.each table, which is built before beforeEach runs.
  ctx.data.sessions.push({ token: 'tok-asha', instituteId: 'demo-college', userId: '5001' });
  ctx.data.sessions.push({ token: 'tok-kabir', instituteId: 'demo-college', userId: '5003' });
  ctx.data.sessions.push({ token: 'tok-mira', instituteId: 'demo-school', userId: '6001' });
  app = createApp({ context: ctx });
});

const post = async (path: string, fields: Record<string, string>) =>
  (await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })).json();

/**
 * new.student is the account behind tok-kabir, so signing in here tells which password is stored
 * after a change made with that token.
 */
const signIn = (password: string) =>
  post('/demo-college/api/mobileLogin.htm', { j_username: 'new.student', j_password: password });

describe('the password change', () => {
  const CHANGE = '/demo-college/api/changeUserPassword.htm';

  it('takes the new password when the current one is right, and asks for no further change', async () => {
    expect(await post(CHANGE, { authToken: 'tok-kabir', oldPassword: 'Welcome@123', newPassword: 'Fresh#Pass9' })).toEqual({
      isError: false,
      errorMessage: '',
    });
    // The old password has to fail as well: success with the new one alone would not show that it
    // was replaced.
    expect(await signIn('Welcome@123')).toMatchObject({ success: false });
    expect(await signIn('Fresh#Pass9')).toMatchObject({ success: true, isPasswordChange: false });
  });

  // The rows stop at different steps: the comparison with the stored password, the strength
  // pattern ("weak" is four lower-case letters) and the session lookup.
  it.each([
    ['a wrong current password', { authToken: 'tok-kabir', oldPassword: 'nope', newPassword: 'Fresh#Pass9' }, 'The current password is not correct.'],
    ['a weak new password', { authToken: 'tok-kabir', oldPassword: 'Welcome@123', newPassword: 'weak' }, 'The new password is too weak.'],
    ['an unknown session', { authToken: 'nope', oldPassword: 'Welcome@123', newPassword: 'Fresh#Pass9' }, 'Your session has expired. Please sign in again.'],
  ])('refuses %s and keeps the old password', async (_name, fields, message) => {
    expect(await post(CHANGE, fields)).toEqual({ isError: true, errorMessage: message });
    // Signing in with the old password shows that the refusal came before anything was stored.
    expect(await signIn('Welcome@123')).toMatchObject({ success: true });
  });
});

describe('the academic record', () => {
  it('gives a school student the standard and the house', async () => {
    // For a school the handler sends courseName as semesterName, which is why "Class 7" is
    // expected there.
    expect(await post('/demo-school/api/getAcademicInformationNew.htm', { authToken: 'tok-mira', studentId: '2001' })).toMatchObject({
      isError: false,
      hasAcademicInfo: true,
      studentAccDetails: [{ semesterName: 'Class 7', houseName: 'Green House' }],
    });
  });

  it('gives a college student the course', async () => {
    expect(await post('/demo-college/api/getAcademicInformationNew.htm', { authToken: 'tok-asha', studentId: '1001' })).toMatchObject({
      studentAccDetails: [{ courseName: 'B.E. Computer Engineering' }],
    });
  });

  it("refuses another student's record", async () => {
    // The handler itself does not compare ids; signedIn has to refuse 1002 before it runs.
    expect(await post('/demo-college/api/getAcademicInformationNew.htm', { authToken: 'tok-asha', studentId: '1002' })).toMatchObject({
      isError: true,
    });
  });

  it('serves the photo also at the address the dialog forms, with a closing "/"', async () => {
    // The closing slash comes after the "?", so it belongs to the userId value, "5001/", and the
    // server must still find user 5001.
    const res = await app.request('/demo-college/userPhoto.json?userId=5001/');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
  });
});
