import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One account of a bank that deposits are booked to. Every key must be there with its type. */
export class BanksByFinanceBankId extends wireRecord({
  financeBankId: field.reqInt,
  financePolicyId: field.reqInt,
  accountHeadId: field.reqInt,
  accountHeadName: field.reqText,
  accountNumber: field.reqText,
  bankId: field.reqInt,
}) {
  static fromJson(o: JsonObject): BanksByFinanceBankId {
    return new BanksByFinanceBankId(o);
  }
}

/** The account list's answer is a bare JSON array of accounts. */
export function banksByFinanceBankIdFromJson(body: string): BanksByFinanceBankId[] {
  return decodeList(parseJson(body), BanksByFinanceBankId.fromJson);
}
