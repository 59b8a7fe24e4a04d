/*
 * Drives the school payment page through its route against a fake server. The "Account Details"
 * button is the sign that fees and instructions both loaded, so most checks come down to whether
 * it is there. The cases cover loading, the account dialog, unusable answers and a retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import type { Reply } from '../../test/fakeServer';
import { INSTRUCTIONS, SCHOOL_FEES, instructions, schoolFees } from '../../test/schoolFeeFixtures';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

const ACADEMIC = '/demo/api/getAcademicInformationNew.htm';

let app: TestApp;

async function open(fees: Reply = schoolFees(), answer: Reply = instructions()) {
  app.server.on(SCHOOL_FEES, fees).on(INSTRUCTIONS, answer);
  await act(async () => void router.pushNamed('/school_payment'));
  await settle();
}
/**
 * A query, not a get, so that tests can also assert the button's absence.
 */
const target = () => screen.queryByRole('button', { name: 'Account Details' });

// The screens' code loads before the first test, not within its time.
beforeAll(() => Promise.all([import('./SchoolPaymentScreen')]));
beforeEach(async () => {
  // The dialog's name and GR number are expected from these preferences, its standard and house
  // from the academic answer below.
  app = await startFeatureApp({ prefs: { ...SESSION, name: 'Mira Joshi', uniqueNo: 'GR-2001', courseType: 'COURSE_TYPE_SCHOOL' } });
  app.server.on(ACADEMIC, { json: { isError: false, hasAcademicInfo: true, studentAccDetails: [{ semesterName: 'Class 7', houseName: 'Green House' }] } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the school payment instructions', () => {
  it('offers the account details once the instructions are known, without showing them', async () => {
    // Holding back only the instructions lets the fee request finish, so the page can be observed
    // while it still waits for the second answer.
    const held = app.server.hold(INSTRUCTIONS);
    app.server.on(SCHOOL_FEES, schoolFees());
    await act(async () => void router.pushNamed('/school_payment'));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Instructions' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    expect(target()).toBeNull();
    held.release(instructions());
    await settle();
    expect(target()).toBeInTheDocument();
    expect(screen.queryByTitle('Payment instructions')).toBeNull();
    expect(screen.queryByText('Pay at the bank')).toBeNull();
  });

  it('opens the account details, which the barrier does not close and "Cancel" does', async () => {
    await open();
    fireEvent.click(target()!);
    await settle();
    const dialog = await screen.findByRole('dialog', { name: 'Account Details' });
    // Comparing the full list also proves that opening the dialog sent exactly one academic
    // request.
    expect(app.server.to(ACADEMIC).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    const valueOf = (label: string) => within(dialog).getByText(label).nextElementSibling?.textContent;
    expect([valueOf('Name'), valueOf('GR No'), valueOf('Standard'), valueOf('House')]).toEqual(['Mira Joshi', 'GR-2001', 'Class 7', 'Green House']);
    // It grows in from nothing, over a quarter of a second.
    expect(getComputedStyle(dialog).animation).toMatch(/250ms/);
    // The backdrop is tried first, while the dialog is open, and must leave it there; only then is
    // "Cancel" pressed.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog must not take the page beneath it off the stack.
    expect(app.stack()).toEqual(['/school_payment']);
  });

  it.each([
    ['refused instructions', schoolFees(), instructions('<p>x</p>', true), 'No Data Found..'],
    ['empty instructions', schoolFees(), instructions(''), 'No Data Found..'],
    ['a failed fee request, after which no instructions are asked for', { status: 500 } as Reply, instructions(), LOAD_FAILED],
  ])('stays without the account details after %s', async (_name, fees, answer, text) => {
    // The expected text differs by cause: a refused or empty answer reads as no data, a failed
    // request as a load failure.
    await open(fees, answer);
    expect(target()).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('asks for nothing but the fees after a failed fee request, and tries again on "Retry"', async () => {
    await open({ status: 500 });
    expect(app.server.to(INSTRUCTIONS)).toEqual([]);
    // Replaces the failing fee reply only. The instructions reply registered by open still stands,
    // so one "Retry" has to carry the page through both requests before the button appears.
    app.server.on(SCHOOL_FEES, schoolFees());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(target()).toBeInTheDocument();
  });
});
