// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';

const REGISTER = '/demo-college/api/empMobileFCMRegistration.htm';
const UNREGISTER = '/demo-college/api/empMobileFCMUnRegistrationNew.htm';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// A new context for each test keeps one test's registrations and sign-outs out of the next. The
// session is pushed straight into the data, so no sign-in request is needed; its token, institute
// and user id are the values the refusals below vary.
beforeEach(() => {
  ctx = createServerContext();
  ctx.data.sessions.push({ token: 'tok-1', instituteId: 'demo-college', userId: '42' });
  app = createApp({ context: ctx });
});

/**
 * Returns the parsed JSON body and drops the HTTP status, so the tests judge a refusal by isError.
 */
const post = async (path: string, form: Record<string, string>) =>
  (await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(form).toString(),
  })).json();

describe('push-token registration', () => {
  // URLSearchParams percent-encodes the UTF-8 bytes, é as two and € as three; decoding them one
  // byte at a time would store a mangled token.
  it('stores the device token of the session, read as UTF-8', async () => {
    expect(await post(REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'dévice:ä€', userId: '42' })).toEqual({
      isError: false,
      errorMessage: '',
    });
    expect(ctx.data.pushRegistrations).toEqual([
      { instituteId: 'demo-college', userId: '42', sessionToken: 'tok-1', deviceToken: 'dévice:ä€' },
    ]);
  });

  // Registering filters out the rows of the same session token before it pushes the new one, so
  // one row is left, not two.
  it('replaces the token on a refresh', async () => {
    await post(REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'old', userId: '42' });
    await post(REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'new', userId: '42' });
    expect(ctx.data.pushRegistrations.map((r) => r.deviceToken)).toEqual(['new']);
  });

  // Each row departs from the valid request in one value, so the refusal can come from that value
  // alone.
  it.each([
    ['an unknown session', REGISTER, { authToken: 'nope', fcmRegistrationId: 'd', userId: '42' }],
    ['another user id', REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'd', userId: '43' }],
    ['another institute', '/demo-school/api/empMobileFCMRegistration.htm', { authToken: 'tok-1', fcmRegistrationId: 'd', userId: '42' }],
    ['an empty device token', REGISTER, { authToken: 'tok-1', fcmRegistrationId: '', userId: '42' }],
  ])('refuses %s', async (_, path, form) => {
    expect(await post(path, form)).toMatchObject({ isError: true });
    expect(ctx.data.pushRegistrations).toEqual([]);
  });
});

describe('sign-out', () => {
  it('drops the registration and ends the session', async () => {
    await post(REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'd', userId: '42' });
    expect(await post(UNREGISTER, { authToken: 'tok-1' })).toMatchObject({ isError: false });
    expect(ctx.data.pushRegistrations).toEqual([]);
    expect(ctx.data.sessions).toEqual([]);
    // The same request succeeded before the sign-out, so its refusal now comes from the ended
    // session.
    expect(await post(REGISTER, { authToken: 'tok-1', fcmRegistrationId: 'd', userId: '42' })).toMatchObject({
      isError: true,
    });
  });

  it('reports an unknown session', async () => {
    expect(await post(UNREGISTER, { authToken: 'nope' })).toMatchObject({ isError: true });
    // The seeded session must outlast a failed sign-out.
    expect(ctx.data.sessions).toHaveLength(1);
  });
});

it('keeps signed-in sessions across a test reset, so parallel journeys stay signed in', async () => {
  // The hook has pushed one session, so the comparison is between 1 and 1 and not a trivial 0.
  const before = ctx.data.sessions.length;
  await app.request('/__test/reset', { method: 'POST' });
  expect(ctx.data.sessions).toHaveLength(before);
});
