/*
 * Checks how fee records and invoice texts are read from server values and written back. The
 * record tests pass plain objects through each reader, then compare derived values, rewritten keys
 * or the DecodeError raised. The invoice tests compare whole strings, because the position of each
 * "@" and "~" carries the meaning. Each case builds its own input, so the tests share no state and
 * can run in any order.
 */
import { DecodeError } from '../../kit';
import { AllInstallmentDetail } from './AllInstallmentDetail';
import { BankDetailsArr } from './BankDetailsArr';
import { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { OfflineTransactionDetailElement, offlineTransactionDetailsFromDynamic } from './OfflineTransactionDetailElement';
import { StudentInstallmentDetails } from './StudentInstallmentDetails';
import { buildDataString, escapeXml, installmentMetadataOf, InvalidInvoiceError } from './invoiceTexts';

describe('fee records', () => {
  it('reads a fee structure with its defaults, and writes its 18 keys back in order', () => {
    // "sponsorshipreceived" has to be given even as 0, since a record without it is refused; the
    // other absent fields fall back to defaults.
    const fee = FeeStructureDetail.fromJson({ sponsorshipreceived: 0, StudentPayable: 1500.75 });
    expect(fee.lockStatus).toBe('NOT LOCK');
    // Amounts are held as whole paise: 1500.75 becomes 150075 here, and toJson turns it back into
    // 1500.75.
    expect(fee.studentPayable).toBe(150075);
    // Comparing the key list as an array makes a moved key fail, which comparing the objects would
    // not.
    expect(Object.keys(fee.toJson())).toEqual([
      'feeItemId', 'instituteCourseStrengthId', 'freezeStatus', 'revisionNo', 'instituteCourseId', 'StudentPayable',
      'StudentPaid', 'sponsorshiprecevable', 'sponsorshipreceived', 'year', 'Admissiontype', 'category',
      'feestructurename', 'studentFeeInvoiceId', 'concessionAmount', 'lockstatus', 'StuPayable', 'StuRecevable',
    ]);
    expect(fee.toJson().StudentPayable).toBe(1500.75);
    expect(FeeStructureDetail.fromJson({ sponsorshipreceived: 0, lockstatus: 'Lock' }).lockStatus).toBe('Lock');
  });

  // The last two rows supply "sponsorshipreceived", so the refusal can only come from the field
  // they name.
  it.each([
    ['without "sponsorshipreceived"', {}],
    ['with an amount as text', { sponsorshipreceived: 0, StuPayable: '100' }],
    ['with an id as a fraction', { sponsorshipreceived: 0, feeItemId: 1.5 }],
  ])('refuses a fee structure %s', (_, o) => {
    expect(() => FeeStructureDetail.fromJson(o)).toThrow(DecodeError);
  });

  // The last column is in paise: 2500.50 plus 0.25 gives 250075. A "-" stands for no value: with
  // "-" charges the total text is 0.0 while payable keeps the amount, 250000, so payable cannot be
  // derived from that text. The expected texts hold a no-break space after the rupee sign, and an
  // ordinary space would not match.
  it.each([
    ['2500', '100', '₹\u00a02,500.00', '₹\u00a02,600.00', 260000],
    ['2500.50', '0.25', '₹\u00a02,500.50', '₹\u00a02,500.75', 250075],
    ['-', '-', '0.0', '0.0', 0],
    ['2500', '-', '₹\u00a02,500.00', '0.0', 250000],
  ])('an installment of %j with charges %j shows %j and %j', (amount, charges, shown, total, payable) => {
    const i = StudentInstallmentDetails.fromJson({ installmentAmount: amount, amountCharges: charges });
    expect([i.formattedAmount, i.formattedTotal, i.payable]).toEqual([shown, total, payable]);
  });

  // Grouping commas appear only in the shown text; "2,500" as input is refused. The bank name row
  // has valid amounts, so its type alone causes the failure.
  it.each([
    ['no amount', { amountCharges: '0' }],
    ['an amount that is no number', { installmentAmount: '2,500', amountCharges: '0' }],
    ['no amount ("-") with charges', { installmentAmount: '-', amountCharges: '100' }],
    ['a bank name that is a number', { installmentAmount: '1', amountCharges: '0', Bankname: 7 }],
  ])('refuses an installment with %s', (_, o) => {
    expect(() => StudentInstallmentDetails.fromJson(o)).toThrow(DecodeError);
  });

  it('writes the plan header and the payment parameters back with their keys in order', () => {
    // Even an empty header writes its full set of keys, so absent fields are not dropped.
    expect(Object.keys(AllInstallmentDetail.fromJson({}).toJson())).toHaveLength(22);
    expect(BankDetailsArr.fromJson({ amt: 5600.5, valueLate: 0, bankIds0: '11', studentId0: 1001, currentDate0: 'd', pi: 'PI' }).toJson()).toEqual({
      amt: 5600.5, valueLate: 0, bankIds0: '11', studentId0: 1001, currentDate0: 'd', pi: 'PI',
    });
  });

  it('reads offline records, a null one as defaults, and "pending" for an unsettled one', () => {
    // A null element becomes a default record instead of being skipped, which keeps the list
    // positions.
    const [a, b] = offlineTransactionDetailsFromDynamic([{ uniqueKey: 'T1', settledVoucherNo: 'SV-9' }, null]);
    expect(a.settledVoucherNo).toBe('SV-9');
    expect(b).toEqual(new OfflineTransactionDetailElement());
    expect(b.settledVoucherNo).toBe('pending');
    expect(() => offlineTransactionDetailsFromDynamic([{ transactionAmount: 10 }])).toThrow(DecodeError);
    expect(() => offlineTransactionDetailsFromDynamic({})).toThrow(DecodeError);
  });
});

describe('invoice texts', () => {
  // `more` is spread last, so a case can add installment shares or replace a default such as the
  // price.
  const row = (id: unknown, more = {}) => ({ studentExceptionInvoiceId: id, unitPrice: 500, description: 'Tuition', academics: '2024', ...more });

  // Shares are summed in paise: 0.1 and 0.2 become 10 + 20 = 30, written 0.3, where adding the
  // fractions directly would give 0.30000000000000004. In the plain form a numeric 500 gains ".0",
  // but a price that is already text passes unchanged.
  it.each([
    ['plain', false, [], [row(11), row(12, { unitPrice: 200, description: 'Library' })], '11@500.0@Tuition~12@200.0@Library'],
    ['split', true, ['1', '2'], [row(11, { installmentAmt1: 1000, installmentAmt2: 500.5 })], '11@1500.5@Tuition@2024'],
    ['split with paise', true, ['1', '2'], [row(11, { installmentAmt1: 0.1, installmentAmt2: 0.2 })], '11@0.3@Tuition@2024'],
    ['plain with a text price and no description', false, [], [row('11', { unitPrice: '99.90', description: null })], '11@99.90@null'],
    ['no rows', true, ['1'], [], ''],
  ])('%s', (_, split, numbers, rows, text) => {
    expect(buildDataString(rows, split, numbers)).toBe(text);
  });

  // Malformed rows or shares raise DecodeError, while unusable ids raise InvalidInvoiceError. An
  // "@" inside an id would add a field to the joined entry.
  it.each([
    ['a missing share', [row(11, { installmentAmt1: 1 })], DecodeError],
    ['a share as text', [row(11, { installmentAmt1: 1, installmentAmt2: '2' })], DecodeError],
    ['a row that is no object', [[1]], DecodeError],
    ['an invoice id with "@"', [row('11@7', { installmentAmt1: 1, installmentAmt2: 2 })], InvalidInvoiceError],
    ['a negative invoice id', [row(-1, { installmentAmt1: 1, installmentAmt2: 2 })], InvalidInvoiceError],
  ])('fails the split text on %s', (_, rows, error) => {
    expect(() => buildDataString(rows, true, ['1', '2'])).toThrow(error);
  });

  it('builds the metadata of numeric ids only', () => {
    expect(installmentMetadataOf([])).toBe('<metadata></metadata>');
    expect(installmentMetadataOf(['7'])).toBe('<metadata><installData> <installmentId>7</installmentId> <amount>0</amount> </installData></metadata>');
    // The digits check rejects this id before any escaping, so it cannot close its element early.
    expect(() => installmentMetadataOf(['7</installmentId>'])).toThrow(InvalidInvoiceError);
    // Escaping is a single pass, so the "&" of an inserted entity is not escaped again.
    expect(escapeXml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&apos;&amp;&apos;&lt;/a&gt;');
  });
});
