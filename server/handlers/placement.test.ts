// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';

const BASE = '/demo-college';
const LIST = '/api/GetPlacementListforStudent.htm';
const REGISTER = '/api/registerforPlacement.htm';
const WITHDRAW = '/api/withdrawFromJob.htm';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Answers the parsed body, which suits the tests that compare values.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);
/**
 * Answers the body as text, because parsing would turn 60.0 into 60 and hide the difference one of
 * the tests is about.
 */
const raw = async (path: string, form: Record<string, string>) =>
  (await app.request(BASE + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() })).text();

type Drive = Record<string, unknown>;
const drives = async () => (await post(LIST, { authToken: token })).placements as Drive[];
/**
 * Fetches the list anew on each call, so a test sees the state after its latest request and not an
 * earlier snapshot.
 */
const drive = async (id: number) => (await drives()).find((d) => d.placementId === id)!;
/**
 * Reduces a drive to registered, withdrawn and allowed. The first two are separate because a
 * withdrawn registration still counts as registered.
 */
const state = (d: Drive) => [d.isAlreadyRegistered, d.withDrawDateTime !== '', d.allowedRegistration];

beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  // Signs in through the real route, so later requests carry a token the server itself issued.
  token = (await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

describe('the placement drives', () => {
  it("list a drive in each state of the details' action area, each with its 58 keys", async () => {
    const list = await drives();
    // The rows cover the combinations the handlers tell apart: 4101 is untouched, 4103 and 4104
    // are registered with and without permission, and 4105 is registered and then withdrawn. 4102
    // has a withdrawal date though it isn't registered. "YES" beside "Yes" shows that the seed's
    // spelling is passed on unchanged.
    expect(list.map((d) => [d.placementId, ...state(d)])).toEqual([
      [4101, false, false, 'Yes'],
      [4102, false, true, 'Yes'],
      [4103, true, false, 'YES'],
      [4104, true, false, 'No'],
      [4105, true, true, 'Yes'],
    ]);
    // A count catches a key lost or added by accident, which the partial match below would let
    // pass.
    for (const d of list) expect(Object.keys(d)).toHaveLength(58);
    expect(list[0]).toMatchObject({ registrationEndDate: 'Mar 04,2026', registrationEndTime: '05:00 PM', specList: [] });
  });

  it('answer the criteria steps in their own envelopes, the percentage written with its fraction', async () => {
    const form = { authToken: token, jobId: '4101' };
    const first = JSON.parse(await raw('/api/fetchSscHscCriteriaByJobIdNew.htm', form));
    expect(first).toMatchObject({ error: false, errorMsg: '' });
    expect(first.criteriaDetails).toHaveLength(2);
    // The whole text is compared, so the key order and the ".0" are both fixed.
    expect(await raw('/api/currentDegreeCriteriaByJobId.htm', form)).toBe(
      '{"isError":false,"errorMessage":"","cpcDegreeCriteria":[{"pgPercentage":60.0,"cgpa":"6.5"}]}',
    );
    const third = JSON.parse(await raw('/api/viewCPCDegreeCriteriaNew.htm', form));
    expect(third).toMatchObject({ error: false, errorMsg: '' });
    // The key must be present with null; a missing key would read as undefined and fail.
    expect(third.degreeCriteria[0].childCurrentATKT).toBeNull();
    // Even a refusal keeps this step's own flag, message and list names, with the list empty.
    expect(JSON.parse(await raw('/api/viewCPCDegreeCriteriaNew.htm', { authToken: token, jobId: '999' }))).toEqual({
      error: true,
      errorMsg: 'No such placement drive.',
      degreeCriteria: [],
    });
  });

  it('take a registration once, then refuse a second one with responseFlag 0', async () => {
    const form = { authToken: token, placementId: '4101', locationPreferenceId: '' };
    expect(await post(REGISTER, form)).toEqual({ responseFlag: 1, responseText: 'You have registered for this job successfully.' });
    // The flag in the answer isn't enough; the list has to show the registration too.
    expect(state(await drive(4101))).toEqual([true, false, 'Yes']);
    expect(await post(REGISTER, form)).toEqual({ responseFlag: 0, responseText: 'You are already registered for this job.' });
  });

  it('withdraw a registration with a date and a reason, and let the student register again', async () => {
    await post(REGISTER, { authToken: token, placementId: '4101', locationPreferenceId: '' });
    // The id is read back from the list, since the registration's answer doesn't contain it.
    const id = String((await drive(4101)).placementRegistrationId);
    expect(await post(WITHDRAW, { authToken: token, placementRegistrationid: id })).toEqual({ isError: false, errorMessage: 'You have withdrawn from this job.' });
    const withdrawn = await drive(4101);
    // Withdrawing leaves `isAlreadyRegistered` true; the date and reason are what mark the
    // withdrawal.
    expect(withdrawn).toMatchObject({ isAlreadyRegistered: true, withDrawReason: 'Withdrawn by the student' });
    // The time comes from the clock, so only the shape is checked, as in "Mar 05, 2026 02:20 PM".
    expect(withdrawn.withDrawDateTime).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M$/);
    expect(await post(WITHDRAW, { authToken: token, placementRegistrationid: id })).toEqual({ isError: true, errorMessage: 'You have already withdrawn from this job.' });
    // Registering again must clear the withdrawal date, which is why the second value of the state
    // returns to false.
    await post(REGISTER, { authToken: token, placementId: '4101', locationPreferenceId: '' });
    expect(state(await drive(4101))).toEqual([true, false, 'Yes']);
  });

  // The id "0" is what the list gives for a drive without a registration, so sending it back must
  // find nothing. 2203 gets as far as the permission check, which means it is a registration of
  // this student that is still in force.
  it.each([
    ['where withdrawing is not allowed', '2203', 'Withdrawal is not allowed for this job.'],
    ['of a drive never registered for', '0', 'No such registration.'],
    ['of another student', '9999', 'No such registration.'],
  ])('refuse a withdrawal %s', async (_, id, errorMessage) => {
    expect(await post(WITHDRAW, { authToken: token, placementRegistrationid: id })).toEqual({ isError: true, errorMessage });
  });

  it('keep registrations through a test reset, until their own reset', async () => {
    await post(REGISTER, { authToken: token, placementId: '4101', locationPreferenceId: '' });
    await app.request('/__test/reset', { method: 'POST' });
    // The general reset leaves the registration standing; only the placement reset further down
    // clears it. The same token serves after both, so the test also relies on the session
    // outliving them.
    expect(state(await drive(4101))).toEqual([true, false, 'Yes']);
    await app.request('/__test/placement/reset', { method: 'POST' });
    expect(state(await drive(4101))).toEqual([false, false, 'Yes']);
  });

  // Each route words an expired session in its own envelope. `toMatchObject` compares arrays by
  // length, so the empty lists here really have to be empty.
  it.each([
    [LIST, { authToken: 'nope' }, { isError: true, placements: [] }],
    [REGISTER, { authToken: 'nope', placementId: '4101', locationPreferenceId: '' }, { responseFlag: 0 }],
    [WITHDRAW, { authToken: 'nope', placementRegistrationid: '2202' }, { isError: true }],
    ['/api/fetchSscHscCriteriaByJobIdNew.htm', { authToken: 'nope', jobId: '4101' }, { error: true, criteriaDetails: [] }],
  ])('answer %s without a session as expired', async (path, form, answer) => {
    expect(await post(path, form)).toMatchObject(answer);
  });

  it('check what arrives', async () => {
    // A field left out is reported as missing, whereas the empty string in the other tests counts
    // as present.
    expect(await post(REGISTER, { authToken: token, placementId: '4101' })).toEqual({ responseFlag: 0, responseText: 'Missing field(s): locationPreferenceId' });
    // A non-empty preference is refused even though the drive exists and is open to this student.
    expect(await post(REGISTER, { authToken: token, placementId: '4101', locationPreferenceId: '3' })).toMatchObject({ responseFlag: 0 });
    expect(await post(LIST, { authToken: token, studentId: '1001' })).toMatchObject({ isError: true, errorMessage: 'Unknown field(s): studentId' });
  });
});
