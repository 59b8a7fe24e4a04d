// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// The sessions are pushed straight into the context, so no sign-in is needed, and the app has to
// be built on that same context to know the tokens. Each token belongs to one institute, which the
// refusal cases below rely on.
beforeEach(() => {
  ctx = createServerContext();
  ctx.data.sessions.push({ token: 'tok-c', instituteId: 'demo-college', userId: '1' });
  ctx.data.sessions.push({ token: 'tok-s', instituteId: 'demo-school', userId: '2' });
  app = createApp({ context: ctx });
});

type Menu = { isError: boolean; menuList: { menuKey: string; menuName: string; menuId: string }[]; menuIdList: string };

/**
 * Returns the parsed body without looking at the status, so refusals and successes can be checked
 * the same way.
 */
const menuOf = async (institute: string, authToken: string): Promise<Menu> =>
  (await app.request(`/${institute}/api/getDashboardMenuList.htm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ authToken, studEmpBlog: 'Student', isForSchool: 'false', isNewPlatform: 'true' }).toString(),
  })).json();

describe('the dashboard menu', () => {
  it('gives the college its menu, each entry with a name and a distinct id', async () => {
    const menu = await menuOf('demo-college', 'tok-c');
    expect(menu.isError).toBe(false);
    expect(menu.menuList.map((m) => m.menuKey)).toContain('college_student_profile');
    expect(menu.menuList.every((m) => m.menuName !== '')).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(menu.menuList.map((m) => m.menuId)).size).toBe(menu.menuList.length);
    const greyed = menu.menuIdList.split(',');
    expect(greyed.length).toBeGreaterThan(0);
    // Splitting an empty string still gives one element, so the length check above passes even
    // with nothing greyed; this line ties each greyed id to a real entry.
    expect(greyed.every((id) => menu.menuList.some((m) => m.menuId === id))).toBe(true);
  });

  it('gives the school its own menu', async () => {
    const menu = await menuOf('demo-school', 'tok-s');
    expect(menu.menuList.map((m) => m.menuKey)).toContain('school_student_fees');
    expect(menu.menuList.map((m) => m.menuKey)).not.toContain('college_student_profile');
  });

  it.each([
    ['an unknown token', 'demo-college', 'nope'],
    ['a token of another institute', 'demo-school', 'tok-c'],
  ])('answers an error for %s', async (_name, institute, token) => {
    // toMatchObject compares array lengths, so the empty menuList must really be empty.
    expect(await menuOf(institute, token)).toMatchObject({ isError: true, menuList: [] });
  });

  it('draws a banner that runs no script', async () => {
    const res = await app.request('/demo-college/getBannerImage.json?customerId=1');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain('image/svg+xml');
    expect(res.headers.get('Content-Security-Policy')).toContain("default-src 'none'");
  });
});
