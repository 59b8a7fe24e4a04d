// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

/**
 * The institute is the first part of the path. One test below needs another institute and so
 * writes its path in full.
 */
const BASE = '/demo-college';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// Each test gets a context and app of its own, so the session list starts empty and the exact
// comparisons of tokens below do not depend on which tests ran before.
beforeEach(() => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
});

/**
 * URLSearchParams does the escaping, so the "@" in a password such as "Student@123" travels as
 * "%40".
 */
const post = (path: string, form: Record<string, string>) =>
  app.request(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });

/**
 * Hands back the parsed body without looking at the HTTP status, so refusals can be read through
 * it as well as successes.
 */
const signIn = async (j_username: string, j_password: string) =>
  (await (await post('/api/mobileLogin.htm', { j_username, j_password, version: '1.0.0', app: 'student-android' })).json()) as Record<
    string,
    unknown
  >;

describe('password sign-in', () => {
  it('answers a student session whose token the server knows', async () => {
    const a = await signIn('demo.student', 'Student@123');
    expect(a).toMatchObject({ success: true, isError: false, isParent: false, name: 'Asha Verma', studentId: 1001, userId: 5001 });
    expect(a).not.toHaveProperty('parentChildMappingArray');
    // The whole list is compared, so one sign-in must start exactly one session. The session keeps
    // the user id as text, "5001", while the answer carries the number 5001.
    expect(ctx.data.sessions).toEqual([{ token: a.authToken, instituteId: 'demo-college', userId: '5001' }]);
    // Searching the serialized answer finds the password under any key and at any depth.
    expect(JSON.stringify(a)).not.toContain('Student@123');
  });

  it('answers a parent with two children, each with a token of its own', async () => {
    const a = await signIn('demo.parent', 'Parent@123');
    expect(a).toMatchObject({ success: true, isParent: true, name: 'Meera Verma', parentId: 9001 });
    const children = a.parentChildMappingArray as Record<string, unknown>[];
    expect(children.map((c) => [c.Name, c.studentId])).toEqual([
      ['Asha Verma', 1001],
      ['Rohan Verma', 1002],
    ]);
    // Pins the number of keys in a child's entry, so a key added or dropped fails here even though
    // no other check names it.
    expect(Object.keys(children[0])).toHaveLength(22);
    // Sessions stand in the order they were started: the parent's first, then one for each child
    // in the order of the array.
    const tokens = ctx.data.sessions.map((s) => s.token);
    expect(tokens).toEqual([a.authToken, children[0].childAuthToken, children[1].childAuthToken]);
  });

  // The first two cases expect the same flags for a wrong password and an unknown name. The locked
  // account is given its right password, because the handler compares the password before it looks
  // at the account's refusal.
  it.each([
    ['a wrong password', 'demo.student', 'nope', { success: false, isError: true }],
    ['an unknown user', 'nobody', 'Student@123', { success: false, isError: true }],
    ['a locked account', 'locked.student', 'Locked@123', { success: false, isError: false, reason: expect.stringContaining('locked') }],
    ['a password change', 'new.student', 'Welcome@123', { success: true, isPasswordChange: true }],
  ])('%s', async (_name, user, password, expected) => {
    expect(await signIn(user, password)).toMatchObject(expected);
  });

  // These credentials work at demo-college, so the institute in the path is what causes the
  // refusal.
  it('knows the accounts of its own institute only', async () => {
    const res = await app.request('/demo-school/api/mobileLogin.htm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'j_username=demo.student&j_password=Student%40123',
    });
    expect(await res.json()).toMatchObject({ isError: true });
  });
});

describe('token sign-in', () => {
  it('renews a known token and refuses an unknown one', async () => {
    const { authToken } = await signIn('demo.student', 'Student@123');
    const renewed = (await (await post('/api/stdTokenLogin.htm', { authToken: String(authToken) })).json()) as Record<string, unknown>;
    expect(renewed).toMatchObject({ success: true, roleType: 'ROLE_STUDENT', androidStudent: '', isProductionEnv: false });
    // A renewal must start a new session rather than echo the token it was sent.
    expect(renewed.authToken).not.toBe(authToken);
    // toEqual permits no keys beyond these two, so a refusal cannot carry a token.
    expect(await (await post('/api/stdTokenLogin.htm', { authToken: 'forged' })).json()).toEqual({
      success: false,
      reason: 'Your session has expired. Please sign in again.',
    });
  });
});

describe('password reset and photo', () => {
  it('answers the reset as HTML text', async () => {
    const res = await post('/api/resetPasswordViaMobile.htm', { username: 'demo.student', referer: 'x/login.htm' });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('has been sent');
  });

  it('draws a student photo as PNG', async () => {
    const res = await app.request(`${BASE}/userPhoto.json?userId=5001&type=original`);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    // These are the four bytes a PNG file starts with, so the body is checked as well as its
    // header.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
