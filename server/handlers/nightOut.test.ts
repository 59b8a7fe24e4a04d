// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';

const API = '/demo-college/api';
/**
 * The tests share these three; beforeEach reassigns them, so a helper that reads token or app
 * picks up the values of the running test.
 */
let ctx: ServerContext;
let app: App;
let token: string;

beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The default for authToken is read at call time, so it is the token of the current sign-in. The
 * form is spread last, so an authToken inside it would win.
 */
const post = (path: string, form: Record<string, string>, authToken = token) => postForm(app, `${API}/${path}`, { authToken, ...form });
/**
 * A request that the server accepts: it runs from one evening to the next morning and names the
 * room allocated to student 1001. Each refusal case overrides only the fields it needs through
 * more, so the rest stays valid.
 */
const request = (more: Record<string, string> = {}) => ({
  studentId: '1001',
  reason: ' Sister’s birthday ',
  fromDate: 'Dec 24, 2026',
  toDate: 'Dec 25, 2026',
  fromTime: '9:00 PM',
  toTime: '7:00 AM',
  occupantAllocationId: '8801',
  infrastructureDetailId: '5214',
  buildingId: 'B-52',
  emrgncyCntName: 'Meera Verma',
  emrgncyCntNo: '9800000009',
  location: 'Kothrud, Pune',
  ...more,
});
type Entry = { nightOutRequestId: number; status: string; requestCancelledStatus: boolean; location?: string; emergencyContactName?: string };
const history = async () => ((await post('getNightOutRequestList.htm', { studentId: '1001' })) as { jArrayNightOut: Entry[] }).jArrayNightOut;

describe('the student information', () => {
  it('gives Asha her room and its ids, and her requests', async () => {
    const info = await post('getStudentInformationForNightOutRequest.htm', { studentId: '1001' });
    expect(info).toMatchObject({
      studentId: 1001,
      infrastructure: 'Sarojini Hostel - Block B, Room 214',
      occupantAllocationId: 8801,
      infrastructureDetailId: 5214,
      buildingId: 'B-52',
      isError: false,
    });
    expect(info.nightOutHistory).toHaveLength(5);
  });

  it('gives a student without a room an empty one', async () => {
    // Pushing a session straight into the data gives student 1002 a token without a login. The
    // same token must then be passed to post, which otherwise uses the default one.
    ctx.data.sessions.push({ token: 'rohan', instituteId: 'demo-college', userId: '5002' });
    expect(await post('getStudentInformationForNightOutRequest.htm', { studentId: '1002' }, 'rohan')).toMatchObject({
      infrastructure: '',
      occupantAllocationId: 0,
      nightOutHistory: [],
      isError: false,
    });
  });
});

describe('a request', () => {
  it('overnight is added as pending, newest first, and its absent details stay out of older ones', async () => {
    expect(await post('saveHostelNightOutRequest.htm', request())).toEqual({ isError: false, errorMessage: '' });
    // The list comes newest first, so the first entry is the one just saved.
    const [added] = await history();
    expect(added).toMatchObject({ status: 'Pending', requestCancelledStatus: false, location: 'Kothrud, Pune', frmDateAndTime: 'Dec 24, 2026 9:00 PM' });
    // An undefined detail disappears when the answer is written as JSON, so the key itself must be
    // missing here, not merely empty.
    expect((await history()).find((e) => e.status === 'approved')).not.toHaveProperty('emergencyContactName');
  });

  // Each row breaks one rule of an otherwise valid request. In the first, both dates are the same
  // day, so 12:30 AM is minute 30 and lies before 11:30 PM, minute 1410.
  it.each([
    ['ends before it starts', { fromDate: 'Dec 24, 2026', toDate: 'Dec 24, 2026', fromTime: '11:30 PM', toTime: '12:30 AM' }],
    ['a 24-hour time', { fromTime: '21:00' }],
    ['another room', { infrastructureDetailId: '6101' }],
    ['no reason', { reason: '  ' }],
    ['digits in the contact name', { emrgncyCntName: 'Meera 2' }],
    ['an eleven-digit number', { emrgncyCntNo: '98000000091' }],
  ])('is refused when it has %s', async (_what, more) => {
    // The number is taken before the call because a save pushes into this same array.
    const before = ctx.data.nightOut.requests.length;
    expect(await post('saveHostelNightOutRequest.htm', request(more))).toMatchObject({ isError: true });
    expect(ctx.data.nightOut.requests).toHaveLength(before);
  });

  it('is refused for a student without a room', async () => {
    ctx.data.sessions.push({ token: 'rohan', instituteId: 'demo-college', userId: '5002' });
    expect(await post('saveHostelNightOutRequest.htm', request({ studentId: '1002' }), 'rohan')).toEqual({
      isError: true,
      errorMessage: 'You are not a member of Hostel',
    });
  });
});

describe('a cancellation', () => {
  it('withdraws a pending request, and only that', async () => {
    expect(await post('editNightOutRequest.htm', { nightOutReqId: '4101', status: '' })).toEqual({ isError: false, errorMessage: '' });
    expect((await history()).find((e) => e.nightOutRequestId === 4101)).toMatchObject({ status: 'Pending', requestCancelledStatus: true });
    // 4101 comes again on purpose: its status still reads Pending after the cancellation, so only
    // the cancelled flag can refuse it. The id after the answer labels a failure with the request
    // that caused it.
    for (const id of ['4101', '4102', '4103', '9999']) {
      expect(await post('editNightOutRequest.htm', { nightOutReqId: id, status: '' }), id).toMatchObject({ isError: true });
    }
  });
});
