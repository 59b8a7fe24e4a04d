/*
 * Drives the token form through the app against a fake server: the look-up of banks and accounts,
 * the choice of payment mode, the typed deposit and its save. The form is opened over the offline
 * records page, because a successful save closes the form and reloads the records of the
 * controller registered there. Each test starts from answers that succeed and replaces those it
 * wants to differ before opening the form. Checks cover both what the user sees and the exact form
 * fields the server received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { later } from '../../test/serverAnswers';
import { anyRouter } from '../../test/studentSession';
import { OFFLINE_DETAILS_PATH } from './feeRequests';
import { BANK_ACCOUNTS_PATH, BANK_LIST_PATH, SAVE_TOKEN_PATH } from './feeTokenRequests';
import { NO_BANK_DETAILS, SAVE_FAILED, SELECT_PAYMENT_MODE } from './PaymentDetailsController';
import type { TokenFormArgs } from './feeRouteArgs';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

const BANKS = `/demo${BANK_LIST_PATH}`;
const ACCOUNTS = `/demo${BANK_ACCOUNTS_PATH}`;
const SAVE = `/demo${SAVE_TOKEN_PATH}`;
const OFFLINE = `/demo${OFFLINE_DETAILS_PATH}`;

/**
 * Has every key that BankList requires, each with its type. A test that spoils one key, such as
 * isBlocked set to null, makes the whole answer unreadable.
 */
const bank = (id: number, name: string) => ({
  financeBankId: id,
  bankName: name,
  branchName: 'Fort',
  IFSCCode: 'SBIN0001234',
  MICRCode: '400002001',
  accountName: 'Demo College Fees',
  isBlocked: false,
});
/**
 * Its financeBankId is fixed at 61, the first bank in the default list. Of these fields the save
 * sends accountHeadId, turned into text.
 */
const account = (id: number, name: string) => ({
  financeBankId: 61,
  financePolicyId: 3,
  accountHeadId: id,
  accountHeadName: name,
  accountNumber: '30112233445',
  bankId: 7,
});
/**
 * Called without arguments it gives a successful answer with an empty list, which is a different
 * case from "error" true.
 */
const banks = (...list: unknown[]): Reply => ({ json: { error: false, bankList: list } });

/**
 * The amount (14000) and totalPayble (47651.25) differ on purpose of the check: the save must send
 * the first. The metadata stands in both halves, and readTokenFormArgs takes the one under
 * parameters.
 */
const ARGS: TokenFormArgs = {
  arguments: {
    amount: 14000,
    instituteCourseId: 410,
    areInstallmentsChecked: true,
    totalPayble: 47651.25,
    installmentNumberList: ['2'],
    installSplitAgainstHeadFlag: true,
    installmentMetadata: '<metadata><installData> <installmentId>102</installmentId> <amount>0</amount> </installData></metadata>',
  },
  parameters: {
    dataString: '8101@1300.5@Tuition Fee@2025-26',
    installmentMetadata: '<metadata><installData> <installmentId>102</installmentId> <amount>0</amount> </installData></metadata>',
  },
};

let app: TestApp;
/**
 * The form fields of the requests a path received, in order; an empty list means that nothing was
 * sent there.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);

beforeEach(async () => {
  app = await startFeatureApp();
  app.server
    .on(BANKS, banks(bank(61, 'State Bank of India'), bank(62, 'Canara Bank')))
    .on(ACCOUNTS, { json: [account(4401, 'College Fee Collection A/c'), account(4402, 'Exam Fee A/c')] })
    .on(SAVE, { text: 'Token TKN-DC-24096 generated.' })
    .on(OFFLINE, { json: [[[{ uniqueKey: 'TKN-DC-24096', transactionAmount: '14000.0' }]]] });
});
afterEach(() => vi.unstubAllGlobals());

/** The offline records (on their own), and the form over them. */
async function openForm(args: unknown = ARGS) {
  // The records page goes first so that its controller is registered when the save looks for it.
  // Opened this way it requests no records, so a request to OFFLINE can come only from a save.
  await act(async () => void anyRouter.pushNamed('/offline_transaction_details'));
  await settle();
  await act(async () => void anyRouter.pushNamed('/payment_details', { arguments: args }));
  await settle();
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const dateField = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
async function chooseMode(mode: string) {
  // The select opens its list on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Payment Mode' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: mode }));
  await settle();
}
const saveButton = () => screen.getByRole('button', { name: 'Save Details' });
async function save() {
  fireEvent.click(saveButton());
  await settle();
}

describe('the banks of the course', () => {
  it('loads the banks of the course and only the first bank’s accounts, and shows the first of each', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Generate Token' })).toBeInTheDocument();
    expect(sent(BANKS)).toEqual([{ authToken: 'tok-1', institutecourseId: '410' }]);
    // The answer lists banks 61 and 62, but accounts are looked up for the first bank alone.
    expect(sent(ACCOUNTS)).toEqual([{ authToken: 'tok-1', financeBankId: '61' }]);
    expect(screen.getByRole('combobox', { name: 'Bank Name' })).toHaveValue('State Bank of India');
    expect(screen.getByRole('combobox', { name: 'Bank Account Number' })).toHaveValue('College Fee Collection A/c');
    // The server's names may run right to left.
    expect(screen.getByRole('combobox', { name: 'Bank Name' })).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('combobox', { name: 'Bank Account Number' })).toHaveAttribute('dir', 'auto');
  });

  it('asks for the course "null" when the fee screen knew none', async () => {
    await openForm({ arguments: {}, parameters: { dataString: '', installmentMetadata: '' } });
    expect(sent(BANKS)).toEqual([{ authToken: 'tok-1', institutecourseId: 'null' }]);
  });

  it.each([
    ['"error" true', { json: { error: true, bankList: [bank(61, 'State Bank of India')] } }],
    ['no banks', banks()],
  ])('after %s a save sends nothing and keeps the form, saying so', async (_, answer) => {
    // Both answers leave the form without a bank. A refusal drops the bank it lists, and an empty
    // list has no first bank to look up accounts for, so the save stops before sending.
    app.server.on(BANKS, answer);
    await openForm();
    expect(sent(ACCOUNTS)).toHaveLength(0);
    // Neither case counts as a failed look-up, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await chooseMode('Cash');
    type('Branch Name', 'Fort');
    await save();
    expect(sent(SAVE)).toEqual([]);
    expect(app.snacks()).toEqual([[NO_BANK_DETAILS, '']]);
    expect(router.currentRoute).toBe('/payment_details');
    expect(field('Branch Name')).toHaveValue('Fort');
  });
});

describe('a failed look-up', () => {
  // The last column is the number of account requests before the retry: 0 when the bank answer
  // already fails, 1 when the banks were read and the accounts failed.
  it.each<[string, Reply | typeof offline, Reply, number]>([
    ['no bank answer', offline, { json: [account(4401, 'College Fee Collection A/c')] }, 0],
    ['a bank answer with status 500', { status: 500 }, { json: [account(4401, 'College Fee Collection A/c')] }, 0],
    ['a bank without "isBlocked"', banks({ ...bank(61, 'State Bank of India'), isBlocked: null }), { json: [] }, 0],
    ['accounts that do not read', banks(bank(61, 'State Bank of India')), { json: [{ ...account(4401, 'A'), accountHeadId: '4401' }] }, 1],
    ['no account answer', banks(bank(61, 'State Bank of India')), { status: 502 }, 1],
  ])('after %s offers "Retry", which looks up the bank and its accounts again', async (_, bankAnswer, accountAnswer, accountRequests) => {
    app.server.on(BANKS, bankAnswer as Reply).on(ACCOUNTS, accountAnswer);
    await openForm();
    expect(sent(ACCOUNTS)).toHaveLength(accountRequests);
    const page = screen.getByRole('main', { name: 'Generate Token' });
    // The records page is still on the stack below, so the message and the button are sought
    // within the form's own region.
    expect(within(page).getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Bank Name' })).toBeNull();
    // Both answers are repaired before the click, because the retry starts again from the banks
    // even when only the accounts had failed.
    app.server.on(BANKS, banks(bank(61, 'State Bank of India'))).on(ACCOUNTS, { json: [account(4401, 'College Fee Collection A/c')] });
    fireEvent.click(within(page).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(sent(BANKS)).toHaveLength(2);
    expect(screen.getByRole('combobox', { name: 'Bank Name' })).toHaveValue('State Bank of India');
    expect(screen.getByRole('combobox', { name: 'Bank Account Number' })).toHaveValue('College Fee Collection A/c');
    expect(router.currentRoute).toBe('/payment_details');
  });
});

describe('the deposit', () => {
  it('asks for the payment mode before anything is sent', async () => {
    await openForm();
    expect(screen.queryByText(SELECT_PAYMENT_MODE)).toBeNull();
    // A save without a mode returns before any request but marks the field as checked, which
    // brings up the message.
    await save();
    expect(screen.getByText(SELECT_PAYMENT_MODE)).toBeInTheDocument();
    expect(sent(SAVE)).toEqual([]);
    expect(router.currentRoute).toBe('/payment_details');
    await chooseMode('Cheque');
    expect(screen.queryByText(SELECT_PAYMENT_MODE)).toBeNull();
  });

  // What the save sends under every mode; type and utrcode are checked apart. The number 14000
  // becomes "14000.0" through amountField, and the two dates stay empty because none is picked.
  const common = {
    authToken: 'tok-1',
    branchName: 'Fort',
    ifsccode: 'SBIN0001234',
    paymentDate: '',
    bankName: 'State Bank of India',
    totalAmount: '14000.0',
    dataString: '8101@1300.5@Tuition Fee@2025-26',
    amount: '14000.0',
    InterestExceptionId: '0',
    xml_selectionXml: ARGS.parameters.installmentMetadata,
    accLoanReferenceNoId: '',
    accountHeadId: '4401',
    paymentSettelmentDate: '',
    bankTokn: 'true',
  };

  // The UTR code and the number are typed under every mode on the way; only what the last mode shows is sent.
  it.each([
    ['Cash', ['UTR Code'], { type: 'Cash', utrcode: 'UTR5550917' }],
    ['Demand Draft', ['DD No'], { type: 'Demand Draft', utrcode: '' }],
    ['Cheque', ['Cheque No'], { type: 'Cheque', utrcode: '' }],
  ])('under "%s" shows %j and sends its fields in order', async (mode, shown, fields) => {
    await openForm();
    await chooseMode('Cash');
    type('UTR Code', 'UTR5550917');
    await chooseMode('Demand Draft');
    expect(screen.queryByRole('textbox', { name: 'UTR Code' })).toBeNull();
    type('DD No', '771204');
    await chooseMode('Cheque');
    // One text for both numbers.
    expect(field('Cheque No')).toHaveValue('771204');
    // Going back to Cash finds the UTR code typed earlier, since hiding a field does not clear its
    // text. The other two modes leave it out of the form, so utrcode goes out empty.
    await chooseMode(mode);
    for (const label of ['UTR Code', 'DD No', 'Cheque No']) {
      if (shown.includes(label)) expect(field(label)).toBeInTheDocument();
      else expect(screen.queryByRole('textbox', { name: label })).toBeNull();
    }
    type('Branch Name', 'Fort');
    type('IFSC Code', 'SBIN-0001234!');
    // The field drops the hyphen and the exclamation mark, so "SBIN-0001234!" becomes
    // "SBIN0001234".
    expect(field('IFSC Code')).toHaveValue('SBIN0001234');
    await save();
    const [form] = sent(SAVE);
    const { type: sentType, utrcode, ...rest } = form;
    expect({ type: sentType, utrcode }).toEqual(fields);
    expect(rest).toEqual(Object.fromEntries(Object.entries(common).filter(([k]) => k !== 'type' && k !== 'utrcode')));
    // toEqual ignores the order of keys, so the order in which they were sent is compared on its
    // own.
    expect(Object.keys(form)).toEqual([
      'authToken', 'type', 'branchName', 'ifsccode', 'utrcode', 'paymentDate', 'bankName', 'totalAmount', 'dataString',
      'amount', 'InterestExceptionId', 'xml_selectionXml', 'accLoanReferenceNoId', 'accountHeadId', 'paymentSettelmentDate', 'bankTokn',
    ]);
    // The number has no key of its own on this server.
    expect(Object.values(form)).not.toContain('771204');
  });

  it.each([
    [1500.75, '1500.75'],
    [undefined, 'null'],
  ])('sends the amount %s as "%s", the total the same', async (amount, text) => {
    // 1500.75 keeps its two decimals. An absent amount is sent as the word "null", in both amount
    // fields.
    await openForm({ ...ARGS, arguments: { ...ARGS.arguments, amount } });
    await chooseMode('Cash');
    await save();
    expect(sent(SAVE)[0]).toMatchObject({ amount: text, totalAmount: text });
  });

  it('writes the picked dates, and offers no day after today', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(dateField('DD/Cheque Date'));
    const dialog = await screen.findByRole('dialog');
    const today = new Date();
    // Tomorrow's cell may not exist: on the 31st this looks for a day 32. Hence the query that may
    // find nothing and the condition after it.
    const later = within(dialog).queryByRole('gridcell', { name: String(today.getDate() + 1) });
    if (later) expect(later).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: String(today.getDate()) }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    expect(dateField('DD/Cheque Date')).toHaveValue(format(today, 'MMM dd, yyyy'));
    // Opens the second picker by keyboard and cancels it, which must leave the date empty.
    act(() => dateField('Receipt Date').focus());
    await user.keyboard('{Enter}');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(dateField('Receipt Date')).toHaveValue('');
  });
});

describe('the save', () => {
  it('shows the answer, closes the form and brings the offline records below up to date', async () => {
    await openForm();
    // No records have been fetched yet, so the list found after the save can only come from the
    // reload.
    expect(screen.queryByRole('list', { name: 'Offline transactions' })).toBeNull();
    await chooseMode('Cash');
    await save();
    expect(app.snacks()).toEqual([['Token TKN-DC-24096 generated.', '']]);
    expect(router.currentRoute).toBe('/offline_transaction_details');
    const cards = within(screen.getByRole('list', { name: 'Offline transactions' })).getAllByRole('listitem');
    expect(cards[0]).toHaveTextContent('TokenTKN-DC-24096');
  });

  it.each([
    ['status 500', { status: 500, text: 'Internal error' } as Reply],
    ['no connection', offline],
  ])('after %s keeps the form open with what was typed', async (_, failure) => {
    // Both failures end in the same message: the server's own text, "Internal error", is not
    // shown.
    app.server.on(SAVE, failure);
    await openForm();
    await chooseMode('Cash');
    type('UTR Code', 'UTR5550917');
    type('Branch Name', 'Fort');
    await save();
    expect(app.snacks()).toEqual([[SAVE_FAILED, '']]);
    expect(router.currentRoute).toBe('/payment_details');
    expect(field('UTR Code')).toHaveValue('UTR5550917');
    expect(field('Branch Name')).toHaveValue('Fort');
    // The reload follows a successful save only, so a failed one leaves the records alone.
    expect(sent(OFFLINE)).toEqual([]);
  });

  it('is sent once while it runs', async () => {
    // Holds the server's answer back until give is called, which keeps the first save running
    // during the second click.
    const answer = later();
    app.server.on(SAVE, () => answer.answer);
    await openForm();
    await chooseMode('Cash');
    await save();
    expect(saveButton()).toBeDisabled();
    // The button is disabled and runExclusive lets one save run at a time, so this click adds no
    // request.
    await save();
    expect(sent(SAVE)).toHaveLength(1);
    answer.give({ text: 'Saved' });
    await settle();
    expect(router.currentRoute).toBe('/offline_transaction_details');
  });
});
