import { decodeList, json, parseJson, type JsonObject } from '../../kit';

/** One account of a bank that deposits are booked to. Every key must be there with its type. */
export class BanksByFinanceBankId {
  constructor(
    readonly financeBankId: number,
    readonly financePolicyId: number,
    readonly accountHeadId: number,
    readonly accountHeadName: string,
    readonly accountNumber: string,
    readonly bankId: number,
  ) {}

  static fromJson(o: JsonObject): BanksByFinanceBankId {
    return new BanksByFinanceBankId(
      json.reqInt(o, 'financeBankId'),
      json.reqInt(o, 'financePolicyId'),
      json.reqInt(o, 'accountHeadId'),
      json.reqStr(o, 'accountHeadName'),
      json.reqStr(o, 'accountNumber'),
      json.reqInt(o, 'bankId'),
    );
  }

  toJson(): JsonObject {
    return {
      financeBankId: this.financeBankId,
      financePolicyId: this.financePolicyId,
      accountHeadId: this.accountHeadId,
      accountHeadName: this.accountHeadName,
      accountNumber: this.accountNumber,
      bankId: this.bankId,
    };
  }
}

/** The account list's answer is a bare JSON array of accounts. */
export function banksByFinanceBankIdFromJson(body: string): BanksByFinanceBankId[] {
  return decodeList(parseJson(body), BanksByFinanceBankId.fromJson);
}
