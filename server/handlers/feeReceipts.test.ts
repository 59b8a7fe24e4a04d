// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import type { App } from '../context';
import { signedInServer } from '../testing';

const BASE = '/demo-college';
const PDF = `${BASE}/restApi/printPaymentWiseStudentReceiptPDFHorizontalApp.json`;
/**
 * Everything after the studentBillId pair. The handler compares these pairs in order, so the blank
 * printType has to stay and none may move.
 */
const QUERY = '&printType=&hasStudentCopy=TRUE&printLogo=TRUE&hasOfficeCopy=FALSE&invoiceType=OPEN';

let app: App;
let token: string;

beforeEach(async () => {
  ({ app, token } = await signedInServer('demo.student', 'Student@123'));
});

async function receipts(feeInvoiceId: string): Promise<Record<string, unknown>[]> {
  const res = await app.request(`${BASE}/api/getStudentBillingInformation.htm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ authToken: token, feeInvoiceId }).toString(),
  });
  return (await res.json()) as Record<string, unknown>[];
}

describe('the receipts', () => {
  it('lists the receipts of the invoice as a bare list, with every key', async () => {
    const list = await receipts('7101');
    // The order is that of the stored receipts, as the handler filters them without sorting.
    expect(list.map((r) => r.billNo)).toEqual(['RC-2025-0611', 'RC-2025-0902']);
    expect(Object.keys(list[0])).toHaveLength(23);
    // The sign survives the conversion from paise: -4500000 becomes "-45000.00". The description
    // comes back with its HTML entities still escaped.
    expect(list[1]).toMatchObject({ studentFeeRecievable: '-45000.00', desc: '&lt;p&gt;Part of installment 2; the rest is overdue&lt;/p&gt;' });
    expect(list[1].paymentDetails).toEqual([expect.objectContaining({ amount: '5000.00', modeOfPayment: 'Cheque', chequeDDNo: '771204' })]);
  });

  // The two numeric ids pass the digits check and match no receipt of this student, while "abc" is
  // stopped before the search. Each ends as an empty list rather than an error.
  it.each(['7102', '7201', 'abc'])('has none for invoice %s', async (id) => {
    expect(await receipts(id)).toEqual([]);
  });
});

describe('the receipt PDF', () => {
  const get = (query: string, authorization?: string) =>
    app.request(`${PDF}?${query}`, { headers: authorization ? { Authorization: authorization } : {} });

  it('answers a PDF of the bill with the bearer token, with its length', async () => {
    const res = await get(`studentBillId=5001${QUERY}`, `Bearer ${token}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Five bytes are enough to see a PDF header; loading the whole file then proves that it parses
    // and carries the bill number in its title.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect((await PDFDocument.load(bytes)).getTitle()).toBe('Fee receipt RC-2025-0611');
  });

  it('answers the streamed one without a length', async () => {
    const res = await get(`studentBillId=5002${QUERY}`, `Bearer ${token}`);
    expect(res.status).toBe(200);
    // A body sent from a stream has no size known in advance, so the missing header tells this
    // path from the one that sends the bytes whole.
    expect(res.headers.get('content-length')).toBeNull();
    expect((await PDFDocument.load(await res.arrayBuffer())).getTitle()).toBe('Fee receipt RC-2025-0902');
  });

  it.each([
    ['no bearer token', `studentBillId=5001${QUERY}`, undefined, 401],
    ['the token as a form field', `studentBillId=5001${QUERY}&authToken=x`, 'Token x', 401],
    ['an unknown token', `studentBillId=5001${QUERY}`, 'Bearer nobody', 401],
    ['another query', `studentBillId=5001&printType=&hasStudentCopy=TRUE&printLogo=TRUE&hasOfficeCopy=TRUE&invoiceType=OPEN`, 'ok', 400],
    ['another student’s bill', `studentBillId=5101${QUERY}`, 'ok', 404],
  ])('refuses %s', async (_, query, authorization, status) => {
    // The table is built before beforeEach has set the token, so "ok" only marks the rows that
    // want a valid header, and the header is put together here.
    const res = await get(query, authorization === 'ok' ? `Bearer ${token}` : authorization);
    expect(res.status).toBe(status);
  });
});
