/*
 * Covers the receipt history from the texts of a single receipt to the opened PDF. The text tests
 * call the controller and the parser directly, while the screen tests go through a fresh app with
 * a scripted server and platform. Such a test sets the server's answer, opens the route, expands a
 * card and then works with what the card shows. `app` is shared by the helpers and replaced before
 * each test, so a test may change its server, files or downloads freely. Effects are checked only
 * after `settle`, because loading and downloading run asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { offline } from '../../test/fakeServer';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import type { DownloadRequest } from '../../platform';
import { Prefs } from '../../utils/Prefs';
import { AcademicFeeReceiptModel } from './AcademicFeeReceiptModel';
import { AcademicFeeReceiptDetailsScreenController, DOWNLOAD_FAILED } from './AcademicFeeReceiptDetailsScreenController';
import { PaymentDetail } from './PaymentDetail';
import { RECEIPTS_PATH, receiptFileName } from './feeReceiptsRequests';

const RECEIPTS = `/demo${RECEIPTS_PATH}`;

/**
 * A payment line as the server sends it, with the amount as text. `more` is spread last, so a
 * test's own value replaces the default.
 */
const line = (more: Record<string, unknown> = {}) => ({
  studentBillChequeDetailId: 1,
  amount: '30000.00',
  modeOfPayment: 'Cheque',
  bankName: 'Canara Bank',
  bankBranch: 'MG Road',
  chequeDDDate: '2025-09-18',
  chequeDDNo: '771204',
  ...more,
});
/**
 * The id feeds both `studentBillId` and `billNo`, so 5001 also gives "RC-5001". The description is
 * escaped HTML: entities have to be decoded before the tags can be dropped.
 */
const receipt = (id: number, more: Record<string, unknown> = {}) => ({
  studentBillId: id,
  billNo: `RC-${id}`,
  timestamp: '2025-06-12 10:30',
  paymentDetails: [line()],
  currentDate: '2025-06-12T10:30:00',
  studentFeeRecievable: '-150',
  desc: '&lt;p&gt;Installment 1&lt;/p&gt;',
  ...more,
});

/**
 * Goes through `fromJson`, so a field of the wrong shape throws here, before any text is made.
 */
const model = (more: Record<string, unknown> = {}) => AcademicFeeReceiptModel.fromJson(receipt(5001, more));
/**
 * Built without an invoice, since the text methods work from the record or line handed to them.
 */
const texts = new AcademicFeeReceiptDetailsScreenController(undefined);

// The sign picks the heading and then disappears from the amount: "-150" is payable and reads
// 150.00. Empty text counts as a payable zero with one decimal, whereas text that is no number
// falls under receivable and is shown unchanged.
describe('the receipt texts', () => {
  it.each([
    ['-150', 'Student Fees Payable ', '₹\u00a0150.00'],
    ['250', 'Student Fees Receivable ', '₹\u00a0250.00'],
    ['', 'Student Fees Payable ', '₹\u00a00.0'],
    ['n/a', 'Student Fees Receivable ', 'n/a'],
  ])('a receivable of "%s" reads "%s" %s', (value, heading, amount) => {
    const r = model({ studentFeeRecievable: value });
    expect(texts.getStudFeeReceivableHeading(r)).toBe(heading);
    expect(texts.getStudFeeReceivable(r)).toBe(amount);
  });

  // Both rows are built from a line that names a bank and a branch, so "N/A" for cash comes from
  // the payment mode and not from missing data.
  it.each([
    ['CASH', 'N/A', 'N/A'],
    ['Cheque', 'Canara Bank', 'MG Road'],
  ])('a %s line shows bank %s and branch %s', (mode, bank, branch) => {
    const l = PaymentDetail.fromJson(line({ modeOfPayment: mode }));
    expect([texts.getBankName(l), texts.getBranchName(l)]).toEqual([bank, branch]);
  });

  // The markup may arrive escaped or plain; both forms must end as bare text.
  it.each([
    ['&lt;p&gt;Fine&lt;/p&gt;', 'Fine'],
    ['<b>Late</b> fee', 'Late fee'],
  ])('the description %s reads %s', (html, text) => {
    expect(texts.getDescription(html)).toBe(text);
  });

  // Bill numbers are percent-decoded, so "RC%2F2025" reads "RC/2025". A lone "%" is not a valid
  // escape and must stay as it is instead of failing the card. The line break parts the two title
  // lines that the screen splits again.
  it.each([
    ['RC%2F2025', '2025-06-12 10:30', 'Bill No.: RC/2025\nReceived on: 2025-06-12 10:30'],
    ['100%', '2025', 'Bill No.: 100%\nReceived on: 2025'],
  ])('bill %s received %s is titled %j', (billNo, timestamp, title) => {
    expect(texts.getReceiptName(model({ billNo, timestamp }))).toBe(title);
  });

  // Parsing is strict: a missing date, an unreadable one, a null payment list or an id sent as
  // text rejects the whole receipt. A date without a time is accepted and written back as it came.
  it('fails a receipt without a date, or with one that does not read', () => {
    expect(() => model({ currentDate: null })).toThrow();
    expect(() => model({ currentDate: 'yesterday' })).toThrow();
    expect(() => model({ paymentDetails: null })).toThrow();
    expect(() => model({ studentBillId: '5001' })).toThrow();
    expect(model({ currentDate: '2025-06-02' }).toJson().currentDate).toBe('2025-06-02');
  });
});

describe('receipt file names', () => {
  // Spaces, slashes, backslashes, colons, quotes and question marks each become one underscore,
  // while dots stay. In the last row the colon, space and quote give three underscores before "V";
  // the quote, the question mark and the separator give three after it. An empty name drops its
  // separator too.
  it.each([
    ['Asha Verma', 5001, 'Academic_Fee_Receipt_Asha_Verma_5001.pdf'],
    ['Asha Rani Verma', 5002, 'Academic_Fee_Receipt_Asha_Rani_Verma_5002.pdf'],
    ['', 5001, 'Academic_Fee_Receipt_5001.pdf'],
    ['A/B Verma', 7, 'Academic_Fee_Receipt_A_B_Verma_7.pdf'],
    ['..\\..\\evil', 7, 'Academic_Fee_Receipt_.._.._evil_7.pdf'],
    ['Asha: "V"?', 7, 'Academic_Fee_Receipt_Asha___V___7.pdf'],
  ])('%j with bill %d is saved as %s', (name, bill, file) => {
    expect(receiptFileName(name, bill)).toBe(file);
  });
});

let app: TestApp;

/** Downloads a test leaves running end with it: none may stay under way into the next test. */
let unfinished: { fail: () => void }[] = [];
// Failing a download that has already finished does nothing, as a promise settles only once.
// `settle` then lets the controller deal with the rejections before the next test starts.
afterEach(async () => {
  for (const end of unfinished) end.fail();
  unfinished = [];
  await settle();
});

/** A download client whose progress and end the test plays. */
function scriptedDownloads() {
  const requests: DownloadRequest[] = [];
  const ends: { finish: () => void; fail: () => void }[] = [];
  // The same array, not a copy: downloads started later are also seen by the clean-up after the
  // test.
  unfinished = ends;
  app.platform.downloads = {
    // The promise stays pending until the test calls `finish` or `fail`, which holds the button in
    // its running state for as long as needed.
    download: (r) => {
      requests.push(r);
      return new Promise<void>((resolve, reject) => {
        ends.push({
          finish: () => {
            // The file is stored before the promise resolves, so it is already there when the
            // controller goes on to open it.
            app.platform.files.files.set(r.path, new TextEncoder().encode('%PDF'));
            resolve();
          },
          fail: () => reject(new Error('Download failed with status 401')),
        });
      });
    },
  };
  return { requests, ends };
}

beforeEach(async () => {
  app = await startFeatureApp();
  // The stored name becomes part of each file name, as in
  // "Academic_Fee_Receipt_Asha_Verma_5001.pdf".
  await Prefs.setBool('name', 'Asha Verma');
  app.server.on(RECEIPTS, { json: [receipt(5001), receipt(5002, { paymentDetails: [line({ modeOfPayment: 'Cash', amount: '5000.50' })] })] });
});
afterEach(() => vi.unstubAllGlobals());

async function openReceipts(feeInvoiceId: unknown = 7101) {
  await act(async () => void router.pushNamed('/academic_fee_receipt_details', { arguments: { feeInvoiceId } as { feeInvoiceId: number } }));
  await settle();
}
/**
 * A function and not a stored list, so that each use reads the cards as they are at that moment.
 */
const cards = () => within(screen.getByRole('list', { name: 'Receipts' })).getAllByRole('listitem');
/**
 * The table and the download button exist only in an open card, so tests call this before looking
 * for either.
 */
async function expand(card: HTMLElement) {
  fireEvent.click(within(card).getByRole('button', { name: /Bill No/ }));
  await settle();
}
const downloadButton = (card: HTMLElement) => within(card).getByRole('button', { name: /Download Receipt/ });

describe('the receipt history', () => {
  it('asks for the invoice’s receipts and shows each as a card, in order', async () => {
    await openReceipts();
    // The numeric invoice id 7101 travels as form text, next to the session's token.
    expect(app.server.to(RECEIPTS).map((r) => r.form)).toEqual([{ authToken: 'tok-1', feeInvoiceId: '7101' }]);
    expect(screen.getByRole('heading', { name: 'Receipt History' })).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByRole('button', { name: /Bill No/ })).toHaveTextContent(
      'Bill No.: RC-5001Received on: 2025-06-12 10:30Amount: ₹ 30,000.00',
    );
    await expand(cards()[1]);
    const rows = within(within(cards()[1]).getByRole('table')).getAllByRole('row').map((r) => r.textContent);
    // For cash the bank and branch read "N/A", yet the number and date of the line are still
    // shown.
    expect(rows).toEqual([
      ' Amount ₹\u00a05,000.50',
      ' Payment mode Cash',
      ' Chq/DD/Challan No. 771204 ( 2025-09-18 )',
      ' Bank Name N/A',
      ' Branch N/A',
      'Student Fees Payable ₹\u00a0150.00',
    ]);
    expect(within(cards()[1]).getByText('Installment 1')).toBeInTheDocument();
  });

  // An empty list is a successful answer, so there is nothing to retry.
  it('shows the no-data view for an empty list', async () => {
    app.server.on(RECEIPTS, { json: [] });
    await openReceipts();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The answer must be a bare array, and one unreadable receipt fails the whole load. The good
  // answer is set before Retry is pressed, so the single card proves that a second request was
  // made.
  it.each([
    ['status 500', { status: 500 }],
    ['an answer in an envelope', { json: { isError: false, list: [] } }],
    ['a receipt without its date', { json: [receipt(5001, { currentDate: undefined })] }],
    ['no connection', offline],
  ])('offers to try again after %s', async (_, failure) => {
    app.server.on(RECEIPTS, failure);
    await openReceipts();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    app.server.on(RECEIPTS, { json: [receipt(5001)] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cards()).toHaveLength(1);
  });

  // Without a first payment the amount and the five payment rows go, and only the fee balance row
  // remains.
  it('shows a receipt without payment lines with what it has', async () => {
    app.server.on(RECEIPTS, { json: [receipt(5001, { paymentDetails: [] })] });
    await openReceipts();
    expect(within(cards()[0]).getByRole('button', { name: /Bill No/ })).not.toHaveTextContent('Amount');
    await expand(cards()[0]);
    expect(within(cards()[0]).getAllByRole('row').map((r) => r.textContent)).toEqual(['Student Fees Payable ₹\u00a0150.00']);
  });
});

describe('the receipt download', () => {
  it('downloads with the bearer header, and opens the file only once it is complete', async () => {
    const downloads = scriptedDownloads();
    await openReceipts();
    await expand(cards()[0]);
    fireEvent.click(downloadButton(cards()[0]));
    await settle();
    const [request] = downloads.requests;
    expect(request.url).toBe(
      'http://institute.test/demo/restApi/printPaymentWiseStudentReceiptPDFHorizontalApp.json' +
        '?studentBillId=5001&printType=&hasStudentCopy=TRUE&printLogo=TRUE&hasOfficeCopy=FALSE&invoiceType=OPEN',
    );
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(request.path).toBe('/external/Academic_Fee_Receipt_Asha_Verma_5001.pdf');
    expect(downloadButton(cards()[0])).toBeDisabled();

    // Progress goes to half and then to the full 1200 bytes while the promise is still pending.
    act(() => request.onProgress?.(600, 1200));
    act(() => request.onProgress?.(1200, 1200));
    await settle();
    // Every byte counted is not yet a file written.
    expect(app.platform.files.opened).toEqual([]);
    expect(app.snacks()).toEqual([]);
    downloads.ends[0].finish();
    await settle();
    expect(app.platform.files.opened).toEqual(['/external/Academic_Fee_Receipt_Asha_Verma_5001.pdf']);
    // Both messages belong to the finished download: the list was still empty when all bytes had
    // been counted.
    expect(app.snacks()).toEqual([
      ['Download Successful', 'Open'],
      ['Downloading Academic_Fee_Receipt_Asha_Verma_5001.pdf', ''],
    ]);
    expect(downloadButton(cards()[0])).toBeEnabled();
  });

  // A total of -1 allows no share to be worked out, so completion has to come from the promise and
  // not from the byte count.
  it('opens the file when the size was never known', async () => {
    const downloads = scriptedDownloads();
    await openReceipts();
    await expand(cards()[1]);
    fireEvent.click(downloadButton(cards()[1]));
    await settle();
    act(() => downloads.requests[0].onProgress?.(4096, -1));
    downloads.ends[0].finish();
    await settle();
    expect(app.platform.files.opened).toEqual(['/external/Academic_Fee_Receipt_Asha_Verma_5002.pdf']);
  });

  // The two presses on the first card come without a `settle` between them, so the second must be
  // dropped at once. Three presses thus give two requests, and the two receipts run side by side.
  it('runs one download per receipt at a time, each under its own name', async () => {
    const downloads = scriptedDownloads();
    await openReceipts();
    await expand(cards()[0]);
    await expand(cards()[1]);
    fireEvent.click(downloadButton(cards()[0]));
    fireEvent.click(downloadButton(cards()[0]));
    fireEvent.click(downloadButton(cards()[1]));
    await settle();
    expect(downloads.requests.map((r) => r.path)).toEqual([
      '/external/Academic_Fee_Receipt_Asha_Verma_5001.pdf',
      '/external/Academic_Fee_Receipt_Asha_Verma_5002.pdf',
    ]);
  });

  // One case rejects the transfer; the other completes it but cannot open the file. Both end in
  // the same single message and free the button for another try.
  it.each([
    ['a refused download', (d: ReturnType<typeof scriptedDownloads>) => d.ends[0].fail()],
    ['no viewer', (d: ReturnType<typeof scriptedDownloads>) => {
      app.platform.files.failOpen = true;
      d.ends[0].finish();
    }],
  ])('says "Unable to download" after %s', async (_, end) => {
    const downloads = scriptedDownloads();
    await openReceipts();
    await expand(cards()[0]);
    fireEvent.click(downloadButton(cards()[0]));
    await settle();
    end(downloads);
    await settle();
    expect(app.snacks()).toEqual([[DOWNLOAD_FAILED, '']]);
    expect(app.platform.files.opened).toEqual([]);
    expect(downloadButton(cards()[0])).toBeEnabled();
  });

  // With no directory there is no path to save to, so it fails before any request is sent.
  it('says "Unable to download" when there is no download directory', async () => {
    const downloads = scriptedDownloads();
    app.platform.files.external = null;
    await openReceipts();
    await expand(cards()[0]);
    fireEvent.click(downloadButton(cards()[0]));
    await settle();
    expect(downloads.requests).toEqual([]);
    expect(app.snacks()).toEqual([[DOWNLOAD_FAILED, '']]);
  });
});
