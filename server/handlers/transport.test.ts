// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../context';
import { postForm, signedInServer } from '../testing';

const API = '/demo-college/api';
let app: App;
let token: string;

beforeEach(async () => {
  // Every test signs in on a server of its own. The history counts below rely on this: a request
  // added by one test must not show up in the next.
  ({ app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The token goes first and the form is spread after it, so a test could override the token by
 * passing its own authToken.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, `${API}/${path}`, { authToken: token, ...form });
/**
 * Posts, takes the list found under key, and reduces each item to one property, so the tests can
 * compare both content and order.
 */
const names = async (path: string, form: Record<string, string>, key: string, name: string) =>
  ((await post(path, form))[key] as Record<string, unknown>[]).map((item) => item[name]);
type History = { transportRequestList: Record<string, unknown>[] };
const history = async () => (await post('getStudentRequest.htm', {})) as unknown as History;
/**
 * The defaults form a request the server accepts. Each refusal case overrides a single field or
 * adds one, so the refusal can be put down to that change.
 */
const request = (more: Record<string, string> = {}) => ({
  studentId: '1001',
  transportPlanId: '11',
  pickUpStopId: '101',
  pickUpRouteId: 'R-1',
  dropRouteId: 'R-2',
  dropStopId: '102',
  ...more,
});

describe('the cascade', () => {
  it('walks from the policies to the routes through a stop', async () => {
    expect(await names('getHostelPolicyForEmployee.htm', { param: 'student' }, 'policyList', 'hostelPolicyName')).toEqual([
      'Day Scholar Transport 2025-26',
      'Hostel Weekend Shuttle',
    ]);
    expect(await names('getTransportPlanForStudent.htm', { transportPolicyId: '1' }, 'transportPlanList', 'transportPlanId')).toEqual([11, 12]);
    // The field is named transportPolicyId but carries a plan id here: 11 is one of the plans
    // listed above, and the refusal cases show that policy 1 is not accepted. Stop 0 is listed
    // first and has no routes, as the last check of this test shows.
    expect(await names('getUniqueStopList.htm', { transportPolicyId: '11' }, 'stopList', 'stopId')).toEqual([0, 101, 102, 103]);
    expect(await names('getRouteNameDetails.htm', { pickStop: '101' }, 'routeList', 'routeId')).toEqual(['R-1', 'R-4']);
    expect(await names('getRouteNameDetails.htm', { pickStop: '0' }, 'routeList', 'routeId')).toEqual([]);
  });

  it.each([
    ['getHostelPolicyForEmployee.htm', { param: 'employee' }, 'policyList'],
    ['getTransportPlanForStudent.htm', { transportPolicyId: '9' }, 'transportPlanList'],
    ['getUniqueStopList.htm', { transportPolicyId: '1' }, 'stopList'],
    ['getRouteNameDetails.htm', { pickStop: 'R-1' }, 'routeList'],
  ])('refuses %s with %o', async (path, form, key) => {
    // The list key must still be there, and empty, when the request is refused.
    expect(await post(path, form)).toMatchObject({ isError: true, [key]: [] });
  });
});

describe('requests', () => {
  it('adds a pending, unpaid request first in the history', async () => {
    expect(await post('saveStudentStopRequestFromStudent.htm', request())).toEqual({ isError: false, errorMessage: '' });
    // Takes only the first item, which also proves that a new request is put before the seeded
    // ones.
    const [added] = (await history()).transportRequestList;
    expect(added).toMatchObject({ stop: 'Shivaji Nagar', dropStop: 'Kothrud Depot', approvalStatus: 'Pending', isPaid: 'false', feeAmount: '18000' });
    // Three seeded requests plus the new one make four.
    expect((await history()).transportRequestList).toHaveLength(4);
  });

  it.each([
    ['a stop of another plan', { pickUpStopId: '201' }],
    ['the stop without a route', { pickUpStopId: '0' }],
    ['a route that does not pass the stop', { pickUpRouteId: 'R-3' }],
    ['a drop route of another stop', { dropRouteId: 'R-1' }],
    ['an unknown plan', { transportPlanId: '99' }],
    ['a field too many', { transportPolicyId: '1' }],
  ])('refuses %s with a message', async (_what, more) => {
    const answer = await post('saveStudentStopRequestFromStudent.htm', request(more));
    expect(answer).toMatchObject({ isError: true });
    expect(answer.errorMessage).not.toBe('');
    // The count is still the seeded three, so a refused request leaves no trace in the history.
    expect((await history()).transportRequestList).toHaveLength(3);
  });

  it('sends the seed’s amounts as texts, and one request without "isPaid"', async () => {
    const list = (await history()).transportRequestList;
    // The seed spells the pending status in two ways, and the answer must pass both on unchanged.
    expect(list.map((r) => r.approvalStatus)).toEqual(['Approved', 'Pending', 'pending']);
    expect(list.every((r) => typeof r.paidAmount === 'string' && typeof r.feeAmount === 'string')).toBe(true);
    // Tests for the key itself, since a missing "isPaid" is a different case from one that says
    // "false".
    expect(list.map((r) => 'isPaid' in r)).toEqual([true, true, false]);
  });

  it('answers another student an empty history, and refuses a request for someone else', async () => {
    // Uses its own server and token, so the calls go through postForm directly; the post helper is
    // tied to the first student's.
    const other = await signedInServer('new.student', 'Welcome@123');
    expect(await postForm(other.app, `${API}/getStudentRequest.htm`, { authToken: other.token })).toEqual({
      isError: false,
      errorMessage: '',
      transportRequestList: [],
    });
    // The form is otherwise valid but names student 1001 under the other student's token, so the
    // mismatch is what gets refused.
    expect(await postForm(other.app, `${API}/saveStudentStopRequestFromStudent.htm`, { authToken: other.token, ...request() })).toMatchObject({
      isError: true,
    });
  });
});
