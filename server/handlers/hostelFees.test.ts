// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';
import { postForm } from '../testing';

const HOSTEL = '/demo-college/api/getStudentHostelFeeStructureDetailbyStudentId.htm';

let app: ReturnType<typeof createApp>;
// Each test gets a new context and app. The two sessions are put into the data directly, so the
// tests can use fixed tokens without signing in.
beforeEach(() => {
  const ctx = createServerContext();
  ctx.data.sessions.push({ token: 'tok-asha', instituteId: 'demo-college', userId: '5001' });
  ctx.data.sessions.push({ token: 'tok-rohan', instituteId: 'demo-college', userId: '5002' });
  app = createApp({ context: ctx });
});

type Lists = Record<string, unknown>[][];

describe('the hostel fees', () => {
  it('answers four lists: the structures, the payments, none, the installments, each row with all its keys', async () => {
    const answer = await postForm(app, HOSTEL, { authToken: 'tok-asha', studentId: '1001' });
    expect(answer).toMatchObject({ isError: false, errorMessage: '' });
    // The lists have no names in the answer; their position alone tells what each one holds.
    const [structures, payments, third, installments] = answer.hostelFees as Lists;
    // Nothing paid yet: each card's total, receivable and pending amount are one sum, which its installments make up.
    expect(structures.map((s) => [s.feeStructureName, s.RECEIVABLE, s.RECEIVED, s.Pending, s.Excess, s.ToDate])).toEqual([
      ['Girls Hostel 2025-26', '60000.00', '0.00', '60000.00', '0.00', '2026-04-30'],
      ['Hostel Mess 2025-26', '24000.50', '0.00', '24000.50', '0.00', ''],
    ]);
    expect(payments).toEqual([]);
    expect(third).toEqual([]);
    // An installment points to its structure by feeItemId, and the rows stay in order of number,
    // so those of 901 stand on both sides of 902. The first shows that ChargesAmount can be above
    // InstallmentAmount: 30250.00 against 30000.00.
    expect(installments.map((i) => [i.InstallmentNo, i.feeItemId, i.InstallmentDate, i.InstallmentAmount, i.ChargesAmount])).toEqual([
      [1, 901, '2025-10-01', '30000.00', '30250.00'],
      [2, 902, '2025-10-01', '24000.50', '24000.50'],
      [3, 901, '2026-01-01', '30000.00', '30000.00'],
    ]);
    // Item 901 adds up to 30000.00 + 30000.00 = 60000.00 and item 902 to 24000.50, each equal to
    // its structure's Pending. The sums are floating point, so they are compared to two decimals.
    for (const s of structures) {
      const own = installments.filter((i) => i.feeItemId === s.FeeItemId).reduce((sum, i) => sum + Number(i.InstallmentAmount), 0);
      expect(own).toBeCloseTo(Number(s.Pending), 2);
    }
    // FeeItemId and feeItemId count as two keys, since they differ in case. A key misspelled in a
    // row builder would show up here as a 31st.
    for (const r of [...structures, ...installments]) expect(Object.keys(r)).toHaveLength(30);
  });

  it('gives a student without a hostel stay four empty lists', async () => {
    expect(await postForm(app, HOSTEL, { authToken: 'tok-rohan', studentId: '1002' })).toEqual({
      isError: false,
      errorMessage: '',
      hostelFees: [[], [], [], []],
    });
  });

  // Asking for another student gives the same message as an unknown token. Each refusal still
  // carries the four empty lists, and toEqual allows no further keys.
  it.each([
    ['another student', { authToken: 'tok-asha', studentId: '1002' }, 'Your session has expired. Please sign in again.'],
    ['an unknown session', { authToken: 'nope', studentId: '1001' }, 'Your session has expired. Please sign in again.'],
    ['a field too many', { authToken: 'tok-asha', studentId: '1001', termId: '4' }, 'Unknown field(s): termId'],
  ])('refuses %s', async (_name, form, message) => {
    expect(await postForm(app, HOSTEL, form)).toEqual({ isError: true, errorMessage: message, hostelFees: [[], [], [], []] });
  });
});
