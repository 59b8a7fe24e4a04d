import { json, type JsonObject } from '../../kit';

/** One bank that the student's course accepts deposits at. Every key must be there with its type. */
export class BankList {
  constructor(
    readonly financeBankId: number,
    readonly bankName: string,
    readonly branchName: string,
    readonly IFSCCode: string,
    readonly MICRCode: string,
    readonly accountName: string,
    readonly isBlocked: boolean,
  ) {}

  static fromJson(o: JsonObject): BankList {
    return new BankList(
      json.reqInt(o, 'financeBankId'),
      json.reqStr(o, 'bankName'),
      json.reqStr(o, 'branchName'),
      json.reqStr(o, 'IFSCCode'),
      json.reqStr(o, 'MICRCode'),
      json.reqStr(o, 'accountName'),
      json.reqBool(o, 'isBlocked'),
    );
  }

  toJson(): JsonObject {
    return {
      financeBankId: this.financeBankId,
      bankName: this.bankName,
      branchName: this.branchName,
      IFSCCode: this.IFSCCode,
      MICRCode: this.MICRCode,
      accountName: this.accountName,
      isBlocked: this.isBlocked,
    };
  }
}
