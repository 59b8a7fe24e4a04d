/*
 * Opens the fee screen by its route against a fake server and checks what is rendered. One case
 * has nothing left to pay, the other has no fee structure.
 */
import { act, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import type { Reply } from '../../test/fakeServer';
import { INSTRUCTIONS, SCHOOL_FEES, instructions, schoolFees } from '../../test/schoolFeeFixtures';

let app: TestApp;

async function open(fees: Reply) {
  // Both replies are registered before the route is pushed, because opening the page starts the
  // requests.
  app.server.on(SCHOOL_FEES, fees).on(INSTRUCTIONS, instructions());
  await act(async () => void router.pushNamed('/school_academic_fee'));
  await settle();
}
/**
 * Each row becomes one string of its cells' text, so label and value are compared together and in
 * order.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((r) => r.textContent);

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./SchoolAcademicFeeScreen')]));
beforeEach(async () => {
  app = await startFeatureApp();
});
afterEach(() => vi.unstubAllGlobals());

describe('the other schools’ fee screen', () => {
  it('shows the totals also when nothing remains, and nothing to tick', async () => {
    await open(schoolFees({}, { isSponsored: true, typeOfSponsorship: 'Sports quota', remainingPayableAmount: '0', totalPaidAmount: '12,500.50' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Fees' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Class 7 Annual Fee' })).toBeInTheDocument();
    // Comparing the whole list makes an extra, missing or moved row fail. The gap after the rupee
    // sign is a non-breaking space, which an ordinary space would not match.
    expect(rows()).toEqual([
      ' Invoice No -',
      ' Has Taken Scollership Sports quota',
      ' Payable ₹\u00a012,500.50',
      ' Total Paid Amount ₹\u00a012,500.50',
      ' Remaining ₹\u00a00.0',
      ' Payable To Student ₹\u00a00.0',
    ]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Installments' })).toBeNull();
  });

  it('shows that no invoice was made, in the error colour', async () => {
    await open(schoolFees({ currentFeeStructureExist: false }));
    expect(rows()).toEqual([' Payable INVOICE NOT GENERATED']);
    // Computed styles give colours in rgb form, so the expectation is written that way.
    expect(getComputedStyle(screen.getByText('INVOICE NOT GENERATED')).color).toBe('rgb(186, 26, 26)');
  });
});
