// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';
import type { GatePass } from '../data/gateInOut';
import { minutesOf, passState } from './gateInOut';

const BASE = '/demo-college';

/**
 * Kept beside the app because both work on the same data: tests look into ctx.data to see what a
 * request changed.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);

// A new context for each test, so the four seeded passes and the next id of 105 hold whatever ran
// before. The login gives the token the helpers below send.
beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  const answer = await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' });
  token = answer.authToken as string;
});

const list = async () => (await post('/api/getGateInOutRequestList.htm', { authToken: token, studentId: '1001' })).jArrayInOut as Record<string, unknown>[];
/**
 * The given form is spread last, so a test can replace any of the defaults.
 */
const save = (form: Record<string, string>) =>
  post('/api/saveStudentGateInOutRequest.htm', { authToken: token, studentId: '1001', date: 'Mar 12, 2025', ...form });

describe('gate-pass list', () => {
  it('lists the seeded passes oldest first, one in each state', async () => {
    const passes = await list();
    expect(passes.map((p) => p.nightOutRequestId)).toEqual([101, 102, 103, 104]);
    expect(ctx.data.gatePasses.map((p) => passState(p))).toEqual(['notYetOut', 'out', 'cancelled', 'backIn']);
    // Comparing the keys as a list also fixes their order in the answer, not just their presence.
    expect(Object.keys(passes[0])).toEqual([
      'nightOutRequestId',
      'reqDate',
      'fromDate',
      'reason',
      'outDateAndTime',
      'inDateAndTime',
      'actOutTime',
      'actInTime',
      'cancelReason',
    ]);
  });

  // The first case replaces the good token; the second keeps it and changes only the student id,
  // so each is refused for its own reason.
  it.each([
    ['no session', { authToken: 'nope', studentId: '1001' }],
    ["another student's id", { studentId: '1002' }],
  ])('refuses %s', async (_name, form) => {
    expect(await post('/api/getGateInOutRequestList.htm', { authToken: token, ...form })).toMatchObject({
      isError: true,
      jArrayInOut: [],
    });
  });
});

describe('gate-pass requests', () => {
  it('saves a request that then comes last, not yet out', async () => {
    // The new id is the highest seeded one plus one: 104 + 1 = 105.
    const answer = await save({ fromTime: '9:15 AM', toTime: '11:45 AM', reason: 'Library card' });
    expect(answer).toEqual({ isError: false, errorMessage: 'Gate pass request saved.', nightRequestId: 105 });
    const last = (await list()).at(-1)!;
    expect(last).toMatchObject({ nightOutRequestId: 105, outDateAndTime: 'Mar 12, 2025 9:15 AM', inDateAndTime: 'Mar 12, 2025 11:45 AM' });
  });

  // "13:00" fails because times need AM or PM. In the last case both times are valid, but 11:45 AM
  // is minute 705 and 9:15 AM minute 555, so the order is refused.
  it.each([
    [{ fromTime: '', toTime: '11:45 AM', reason: 'x' }, 'Please enter the date, both times and a reason.'],
    [{ fromTime: '9:15 AM', toTime: '11:45 AM', reason: '  ' }, 'Please enter the date, both times and a reason.'],
    [{ fromTime: '13:00', toTime: '14:00', reason: 'x' }, 'Please enter the date, both times and a reason.'],
    [{ fromTime: '11:45 AM', toTime: '9:15 AM', reason: 'x' }, 'The return time must be after the time out.'],
  ])('refuses %o', async (form, errorMessage) => {
    expect(await save(form)).toEqual({ isError: true, errorMessage });
    // A refused request must leave the store at its four seeded passes.
    expect(ctx.data.gatePasses).toHaveLength(4);
  });

  it('cancels a pass not yet used, with the reason', async () => {
    // The order of the calls matters: the refused attempt on 101 comes first and must leave it
    // open, or the last cancellation could not succeed. Pass 102 is already out.
    const del = (requestId: string, reason: string) =>
      post('/api/deleteGateInOutRequest.htm', { authToken: token, studentId: '1001', requestId, reason });
    expect(await del('101', '')).toMatchObject({ isError: true, errorMessage: 'Please enter a reason for the cancellation.' });
    expect(await del('102', 'x')).toMatchObject({ isError: true });
    expect(await del('999', 'x')).toMatchObject({ isError: true, errorMessage: 'No such gate pass request.' });
    expect(await del('101', 'Not needed')).toEqual({ isError: false, errorMessage: 'Request cancelled successfully.' });
    expect((await list())[0].cancelReason).toBe('Not needed');
  });
});

describe('gate-pass codes', () => {
  // The default token is read at each call, so it is the one beforeEach has just fetched.
  const qr = (id: string, authToken = token) => post('/api/getQRCodeForGateInOut.htm', { authToken, nightoutRequestId: id });

  it('gives the way-out code before leaving and the way-in code while out', async () => {
    // Pass 101 has not been used, so its code says OUT and ends in twelve hex digits; 102 is out,
    // so its code says IN.
    expect(await qr('101')).toMatchObject({ isError: false, qrCode: expect.stringMatching(/^GATEPASS\|OUT\|demo-college\|101\|[0-9a-f]{12}$/) });
    expect(await qr('102')).toMatchObject({ isError: false, qrCode: expect.stringMatching(/^GATEPASS\|IN\|demo-college\|102\|/) });
  });

  // The text "null" stands for a missing id and matches no pass.
  it.each([
    ['a cancelled pass', '103'],
    ['a used pass', '104'],
    ['no pass', 'null'],
  ])('has none for %s', async (_name, id) => {
    expect(await qr(id)).toMatchObject({ isError: true, qrCode: '' });
  });

  it("has none for another student's pass", async () => {
    const other = (await post('/api/mobileLogin.htm', { j_username: 'new.student', j_password: 'Welcome@123' })).authToken as string;
    // Makes sure the second login worked, so the refusal below comes from whose pass it is and not
    // from a missing token.
    expect(other).toEqual(expect.any(String));
    expect(await qr('101', other)).toMatchObject({ isError: true });
  });
});

describe('times of day', () => {
  // 9:15 AM is 9 * 60 + 15 = 555. The twelve o'clock cases check the wrap: 12:00 AM is 0 and 12:30
  // PM is 750.
  it.each([
    ['9:15 AM', 555],
    ['09:15 am', 555],
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['13:00', null],
    ['', null],
  ])('%j is minute %s', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  it('takes a cancellation over the times', () => {
    // Only the three fields passState reads are filled in; without the cancellation these times
    // would give 'backIn'.
    const p = { cancelReason: 'x', actOutTime: 'a', actInTime: 'b' } as GatePass;
    expect(passState(p)).toBe('cancelled');
  });
});
