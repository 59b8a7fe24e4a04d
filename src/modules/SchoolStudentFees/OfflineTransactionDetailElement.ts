import { asList, asObject, json, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/** An unsettled deposit has no voucher yet. */
const voucher: FieldReader<string> = (o, key) => json.str(o, key, 'pending');

/** One earlier offline (bank-deposit) payment; every field is a text. */
export class OfflineTransactionDetailElement extends wireRecord({
  ...textFields(['studId', 'studUniqueNo', 'feeHeads', 'bankName', 'ifscCode', 'paymentDate'] as const),
  settledVoucherNo: voucher,
  ...textFields([
    'type',
    'utrCode',
    'onlineTransactionPaymentSplitDetailsId',
    'isPutForFinance',
    'transactionAmount',
    'uniqueKey',
    'accountHeadId',
  ] as const),
}) {
  /** Without a record, the defaults. */
  constructor(o: JsonObject = {}) {
    super(o);
  }

  /** A record from one element of the answer; a null element is a record of defaults. */
  static fromJson(value: unknown): OfflineTransactionDetailElement {
    return new OfflineTransactionDetailElement(value === null ? {} : asObject(value, 'offline record'));
  }
}

/** The offline records of the answer's first element. */
export function offlineTransactionDetailsFromDynamic(records: unknown): OfflineTransactionDetailElement[] {
  return asList(records, 'offline records').map((r) => OfflineTransactionDetailElement.fromJson(r));
}
