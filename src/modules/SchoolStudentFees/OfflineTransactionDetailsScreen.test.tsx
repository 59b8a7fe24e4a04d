/*
 * Runs the offline records page inside the whole app against a fake server, reached once through
 * the fee screen and once on its own. On the first way the page shares the fee screen's
 * controller, so the records and the invoice text fetched when the invoice is accepted are what it
 * lists and hands on to the token form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { anyRouter } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import { FEE_DETAILS_PATH, OFFLINE_DETAILS_PATH, STUDENT_SIDE_PARAMETERS_PATH } from './feeRequests';

let app: TestApp;
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/payment_details'] });
  await Prefs.setBool('enableFeeGenerateTokenOption', true);
  // The inner list is what the controller reads as rows: row 0 holds the two deposits, and the
  // invoice row after it goes to buildDataString.
  app.server
    .on(`/demo${FEE_DETAILS_PATH}`, {
      json: {
        isError: false,
        isPaymentEnabled: true,
        feeStructureDetails: [{ sponsorshipreceived: 0, StuPayable: 2500.5, instituteCourseId: 410, feestructurename: 'Tuition' }],
        studentInstallmentDetails: [],
        allInstallmentDetalis: [{ InstituteCourseStrengthId: 310 }],
      },
    })
    .on(`/demo${OFFLINE_DETAILS_PATH}`, {
      json: [
        [
          [
            { uniqueKey: 'TKN-1', utrCode: 'UTR77', bankName: 'State Bank', ifscCode: 'SBIN0001', paymentDate: 'Aug 01, 2025', settledVoucherNo: 'SV-12', transactionAmount: '5000.00' },
            { uniqueKey: 'TKN-2', transactionAmount: '1200.50' },
          ],
          { studentExceptionInvoiceId: 11, unitPrice: 2500.5, description: 'Tuition' },
        ],
      ],
    })
    .on(`/demo${STUDENT_SIDE_PARAMETERS_PATH}`, { json: { bankDetailsArr: [{ pi: 'PI-1', bankIds0: '11' }] } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Ticking the box starts the fetch of the records, the invoice text and the payment parameters;
 * the settle after it lets those answers arrive before the records page opens.
 */
async function openRecords() {
  await act(async () => void router.pushNamed('/school_student_fees'));
  await settle();
  fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the above Invoice details' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Token Generation' }));
  await settle();
}

describe('the offline records', () => {
  it("lists the accept step's records on the fee screen's controller, unsettled ones as pending", async () => {
    await openRecords();
    expect(screen.getByRole('heading', { name: 'Offline Transaction Details' })).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: 'Offline transactions' })).getAllByRole('listitem');
    // A row's textContent joins label and value with nothing between them, so "Token" and "TKN-1"
    // read "TokenTKN-1". The expected list also fixes the order of the rows.
    expect(within(cards[0]).getAllByRole('row').map((r) => r.textContent)).toEqual([
      'TokenTKN-1',
      'UTR CodeUTR77',
      'Bank NameState Bank',
      'IFSC NoSBIN0001',
      'Payment DateAug 01, 2025',
      'Settled Voucher NoSV-12',
      'Amount(in ₹)5000.00',
    ]);
    expect(within(cards[1]).getByRole('row', { name: /Settled Voucher No/ })).toHaveTextContent('pending');
  });

  it('opens the token form with the arguments it got and the invoice texts', async () => {
    await openRecords();
    fireEvent.click(screen.getByRole('button', { name: 'Generate Token' }));
    await settle();
    expect(router.currentRoute).toBe('/payment_details');
    // The fee screen's arguments pass through unchanged. The invoice row 11, 2500.5, Tuition
    // arrives joined by "@", and without installments the metadata element is empty.
    expect(router.stack.at(-1)?.args).toEqual({
      arguments: {
        amount: 2500.5,
        instituteCourseId: 410,
        areInstallmentsChecked: false,
        totalPayble: 2500.5,
        installmentNumberList: [],
        installSplitAgainstHeadFlag: false,
        installmentMetadata: '<metadata></metadata>',
      },
      parameters: { dataString: '11@2500.5@Tuition', installmentMetadata: '<metadata></metadata>' },
    });
  });

  it('shows the no-data view and still offers the token form when opened on its own', async () => {
    // With no fee screen below, nothing has fetched records, so the list still has its empty
    // initial value.
    await act(async () => void anyRouter.pushNamed('/offline_transaction_details'));
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Generate Token' })).toBeInTheDocument();
  });
});
