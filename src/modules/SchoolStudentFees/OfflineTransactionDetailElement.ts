import { asList, asObject, json } from '../../kit';

/** One earlier offline (bank-deposit) payment; every field is a text. */
export class OfflineTransactionDetailElement {
  constructor(
    readonly studId = '',
    readonly studUniqueNo = '',
    readonly feeHeads = '',
    readonly bankName = '',
    readonly ifscCode = '',
    readonly paymentDate = '',
    readonly settledVoucherNo = 'pending',
    readonly type = '',
    readonly utrCode = '',
    readonly onlineTransactionPaymentSplitDetailsId = '',
    readonly isPutForFinance = '',
    readonly transactionAmount = '',
    readonly uniqueKey = '',
    readonly accountHeadId = '',
  ) {}

  /** A record from one element of the answer; a null element is a record of defaults. */
  static fromJson(value: unknown): OfflineTransactionDetailElement {
    if (value === null) return new OfflineTransactionDetailElement();
    const o = asObject(value, 'offline record');
    return new OfflineTransactionDetailElement(
      json.str(o, 'studId'),
      json.str(o, 'studUniqueNo'),
      json.str(o, 'feeHeads'),
      json.str(o, 'bankName'),
      json.str(o, 'ifscCode'),
      json.str(o, 'paymentDate'),
      json.str(o, 'settledVoucherNo', 'pending'),
      json.str(o, 'type'),
      json.str(o, 'utrCode'),
      json.str(o, 'onlineTransactionPaymentSplitDetailsId'),
      json.str(o, 'isPutForFinance'),
      json.str(o, 'transactionAmount'),
      json.str(o, 'uniqueKey'),
      json.str(o, 'accountHeadId'),
    );
  }
}

/** The offline records of the answer's first element. */
export function offlineTransactionDetailsFromDynamic(records: unknown): OfflineTransactionDetailElement[] {
  return asList(records, 'offline records').map((r) => OfflineTransactionDetailElement.fromJson(r));
}
