// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// The tests hold the very context the app is built over, so an assertion on `ctx.data.sessions`
// sees what the handlers wrote there.
beforeEach(() => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
});

/**
 * `URLSearchParams` does the escaping, so an "@" in a field goes out as %40 and the string agrees
 * with the declared content type.
 */
const form = (path: string, fields: Record<string, string>) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * The order of the returned array matters to the caller, which takes its second entry.
 */
async function signInParent(): Promise<{ childAuthToken: string; Name: string }[]> {
  const res = await form('/demo-college/api/mobileLogin.htm', { j_username: 'demo.parent', j_password: 'Parent@123' });
  return ((await res.json()) as { parentChildMappingArray: { childAuthToken: string; Name: string }[] }).parentChildMappingArray;
}

describe("a parent's children", () => {
  it('lists them by the parent\'s sign-in name, in any case, in the sign-in\'s order', async () => {
    // No sign-in comes first, and the capitals are deliberate: the handler lower-cases both this
    // value and the stored sign-in name before comparing.
    const res = await app.request('/demo-college/sonOrDaughterDetails.json?emailId=Demo.Parent');
    const children = (await res.json()) as { Name: string; departmentName: string; academicYear: string; studentId: number }[];
    expect(children.map((c) => c.Name)).toEqual(['Asha Verma', 'Rohan Verma']);
    expect(children[0]).toMatchObject({ departmentName: 'Computer Engineering', academicYear: '2024-2025', studentId: 1001 });
  });

  // The word "null" is compared like any other name and matches no parent. The lookup also demands
  // a parent entry on the account, so a student's sign-in name ends in the same empty list.
  it.each(['null', 'demo.student', 'nobody'])('answers an empty list for %s', async (email) => {
    expect(await (await app.request(`/demo-college/sonOrDaughterDetails.json?emailId=${email}`)).json()).toEqual([]);
  });

  it('switches into a child with the token from the sign-in, and refuses any other', async () => {
    const [, rohan] = await signInParent();
    const res = await form('/demo-college/api/childTokenLogin.htm', { authToken: rohan.childAuthToken });
    const child = (await res.json()) as Record<string, unknown>;
    expect(child).toMatchObject({ success: true, name: 'Rohan Verma', studentId: 1002, userId: 5002, customerHelper: 'DEMOCOLLEGE' });
    // The sign-in's token only opens the switch; the answer carries a different one. Its session
    // stores the user id as the text "5002", while the answer above gives the number 5002.
    expect(child.authToken).not.toBe(rohan.childAuthToken);
    expect(ctx.data.sessions.some((s) => s.token === child.authToken && s.userId === '5002')).toBe(true);
    // A second route accepts the new token, which shows that it works as a session and not just as
    // a value in the answer.
    const menu = await form('/demo-college/api/getDashboardMenuList.htm', { authToken: child.authToken as string });
    expect(await menu.json()).toMatchObject({ isError: false });

    // `toEqual` pins the whole refusal: `isError` stays false, and `success` alone tells that the
    // switch failed.
    expect(await (await form('/demo-college/api/childTokenLogin.htm', { authToken: 'forged' })).json()).toEqual({
      success: false,
      isError: false,
    });
  });
});
