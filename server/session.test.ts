// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createServerContext, type AppEnv } from './context';
import { postForm } from './testing';
import { SESSION_EXPIRED, signedIn, startSession, type SignInRule } from './session';

/**
 * One context serves all the tests; the sessions below are opened once and the tests only read
 * them.
 */
const ctx = createServerContext();
const college = ctx.data.institutes.find((i) => i.id === 'demo-college')!;
const school = ctx.data.institutes.find((i) => i.id === 'demo-school')!;
const asha = ctx.data.students.find((s) => s.name === 'Asha Verma')!;
const parentUserId = ctx.data.accounts.find((a) => a.parent)!.parent!.userId;
const ashaToken = startSession(ctx, college, asha.userId);
const parentToken = startSession(ctx, college, parentUserId);
/**
 * A valid session, but of the other institute: `appWith` always answers as the college, so this
 * token must not be found there.
 */
const schoolToken = startSession(ctx, school, ctx.data.students.find((s) => s.instituteId === 'demo-school')!.userId);

/** An institute app whose one endpoint answers what the middleware handed on. */
function appWith(rule?: SignInRule) {
  const app = new Hono<AppEnv>();
  app.use('*', async (c, next) => {
    // The middleware reads the institute from the context, so it has to be set before `signedIn`
    // runs.
    c.set('institute', college);
    await next();
  });
  app.post('/api/x.htm', signedIn(ctx, rule), (c) => {
    const { form, session, student } = c.var;
    // JSON drops undefined values, so a missing student is written as null to stay visible to the
    // tests.
    return c.json({ form, userId: session.userId, student: student?.name ?? null });
  });
  return app;
}

const expired = { isError: true, errorMessage: SESSION_EXPIRED };

describe('the sign-in middleware', () => {
  it('hands the form, the session and its student on to the handler', async () => {
    // The student id "1" is not Asha's, yet it passes: without the `studentId` rule the middleware
    // hands the field on unchecked.
    const answer = await postForm(appWith(), '/api/x.htm', { authToken: ashaToken, studentId: '1' });
    expect(answer).toEqual({ form: { authToken: ashaToken, studentId: '1' }, userId: String(asha.userId), student: 'Asha Verma' });
  });

  it("lets a parent's own session through without a student unless the rule asks for one", async () => {
    expect(await postForm(appWith(), '/api/x.htm', { authToken: parentToken })).toMatchObject({ student: null });
    // The same token as above is refused here, because a parent's user id matches no student
    // record.
    expect(await postForm(appWith({ student: true }), '/api/x.htm', { authToken: parentToken })).toEqual(expired);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authToken: 'nope' }],
    ["another institute's session", { authToken: schoolToken }],
  ])('answers that the session expired for %s', async (_, form: Record<string, string>) => {
    expect(await postForm(appWith(), '/api/x.htm', form)).toEqual(expired);
  });

  it("checks the form's student id against the session's student when asked", async () => {
    // The rule compares the form's text with the session student's id, so a wrong id and an absent
    // one both end as an expired session, even with a good token.
    const app = appWith({ studentId: true });
    expect(await postForm(app, '/api/x.htm', { authToken: ashaToken, studentId: String(asha.studentId) })).toMatchObject({ student: 'Asha Verma' });
    expect(await postForm(app, '/api/x.htm', { authToken: ashaToken, studentId: '1' })).toEqual(expired);
    expect(await postForm(app, '/api/x.htm', { authToken: ashaToken })).toEqual(expired);
  });

  it("answers in the endpoint's own envelope, keeping its key order", async () => {
    // Without a body there is no form content type, so the form is empty, no token is found and
    // the rule's own answer comes back.
    const res = await appWith({ expired: { isError: true, errorMessage: SESSION_EXPIRED, menuList: [] } }).request('/api/x.htm', { method: 'POST' });
    // Compares the raw text, since `toEqual` on parsed objects would ignore the order of the keys.
    expect(await res.text()).toBe(`{"isError":true,"errorMessage":"${SESSION_EXPIRED}","menuList":[]}`);
  });
});
