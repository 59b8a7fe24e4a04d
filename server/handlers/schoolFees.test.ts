// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';
import { postForm } from '../testing';

const FEES = '/api/getFeesDetails.htm';
const INSTRUCTIONS = '/api/getPaymentInstructions.htm';

let app: ReturnType<typeof createApp>;
// Three sessions in two institutes cover three states: tok-mira's student has an invoice,
// tok-asha's has a plan whose invoice isn't made, and tok-rohan's has no plan.
beforeEach(() => {
  const ctx = createServerContext();
  ctx.data.sessions.push({ token: 'tok-mira', instituteId: 'demo-school', userId: '6001' });
  ctx.data.sessions.push({ token: 'tok-asha', instituteId: 'demo-college', userId: '5001' });
  ctx.data.sessions.push({ token: 'tok-rohan', instituteId: 'demo-college', userId: '5002' });
  app = createApp({ context: ctx });
});

/** The instructions answer is a list. */
async function instructions(institute: string, form: Record<string, string>) {
  const res = await app.request(`/${institute}${INSTRUCTIONS}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>[];
}

describe('the school fee plan', () => {
  it('writes the invoice totals with thousands commas, the installments without, "-" for none', async () => {
    // The figures fit together: 45,500 less 15,000 paid leaves 30,500, which is the first open
    // installment's 15,000 with its 250 charges plus the second's 15,250. The paid installment
    // isn't listed, and zero charges show as '-', whereas a zero total shows as '0.00'.
    expect(await postForm(app, `/demo-school${FEES}`, { authToken: 'tok-mira', studentId: '2001' })).toEqual({
      isError: false,
      errorMessage: '',
      currentFeeStructureExist: true,
      ApplicableFeeStructureAndInvoice: {
        feeStructureName: 'Class 7 Annual Fee 2025-26',
        isSponsored: false,
        typeOfSponsorship: '',
        totalPayableAmount: '45,500.00',
        totalPaidAmount: '15,000.00',
        remainingPayableAmount: '30,500.00',
        remainingPayableToStudentAmount: '0.00',
      },
      InstallmentDetails: [
        { installmentAmountTrial: '15000.00', installmentDate: 'Oct 10,2025', amountCharges: '250.00' },
        { installmentAmountTrial: '15250.00', installmentDate: 'Jan 10,2026', amountCharges: '-' },
      ],
    });
  });

  it('tells the story of the fee plan: paying an installment on the installment road shows here too', async () => {
    // The hook keeps its context to itself, so this test builds its own to change the fee data
    // behind the app.
    const ctx = createServerContext();
    ctx.data.sessions.push({ token: 'tok-mira', instituteId: 'demo-school', userId: '6001' });
    const own = createApp({ context: ctx });
    const plan = ctx.data.fees.plans.find((p) => p.instituteId === 'demo-school' && p.studentId === 2001)!;
    const [, second] = plan.structures[0].installments;
    // The object literal is finished before Object.assign writes, so chargesPaid takes the old
    // charges before they are set to 0. This pays the October installment in full.
    Object.assign(second, { paid: second.amount, chargesPaid: second.charges, charges: 0 });
    // Paid rises by 15,000 plus 250 to 30,250 and the remainder falls to 15,250. The payable total
    // stays 45,500 because charges still count once they are paid.
    expect(await postForm(own, `/demo-school${FEES}`, { authToken: 'tok-mira', studentId: '2001' })).toMatchObject({
      ApplicableFeeStructureAndInvoice: { totalPayableAmount: '45,500.00', totalPaidAmount: '30,250.00', remainingPayableAmount: '15,250.00' },
      InstallmentDetails: [{ installmentAmountTrial: '15250.00', installmentDate: 'Jan 10,2026', amountCharges: '-' }],
    });
  });

  it('says when the invoice has not been made', async () => {
    // The sponsorship comes from the school plan and not from the invoice, so it is answered even
    // without one.
    expect(await postForm(app, `/demo-college${FEES}`, { authToken: 'tok-asha', studentId: '1001' })).toMatchObject({
      isError: false,
      currentFeeStructureExist: false,
      ApplicableFeeStructureAndInvoice: { isSponsored: true, typeOfSponsorship: 'Merit Scholarship' },
    });
  });

  // The cases stop at different checks: a student id that is missing or not the session's own is
  // refused as an expired session, a surplus field by the form check, and the first case at the
  // plan lookup.
  it.each([
    ['a student without a plan', { authToken: 'tok-rohan', studentId: '1002' }, 'No fee structure is assigned to the student.'],
    ['another student', { authToken: 'tok-asha', studentId: '1002' }, 'Your session has expired. Please sign in again.'],
    ['a missing student id', { authToken: 'tok-asha' }, 'Your session has expired. Please sign in again.'],
    ['a field too many', { authToken: 'tok-asha', studentId: '1001', x: '1' }, 'Unknown field(s): x'],
  ])('refuses %s', async (_name, form, message) => {
    expect(await postForm(app, `/demo-college${FEES}`, form)).toEqual({ isError: true, errorMessage: message });
  });
});

describe('the payment instructions', () => {
  it("answers a list whose first element carries the institute's HTML", async () => {
    const [first] = await instructions('demo-school', { authToken: 'tok-mira' });
    expect(first).toMatchObject({ isError: false });
    expect(first.instructions).toContain('<h3>How to pay the school fees</h3>');
  });

  // The surplus field here is studentId, which the fee route demands and this route doesn't take.
  it.each([
    ['an unknown session', { authToken: 'nope' }, 'Your session has expired. Please sign in again.'],
    ['a field too many', { authToken: 'tok-mira', studentId: '2001' }, 'Unknown field(s): studentId'],
  ])('refuses %s in the same list', async (_name, form, message) => {
    // A refusal is also a one-element list, with an empty instructions text, so a reader can take
    // the first element either way.
    expect(await instructions('demo-school', form)).toEqual([{ isError: true, errorMessage: message, instructions: '' }]);
  });
});
