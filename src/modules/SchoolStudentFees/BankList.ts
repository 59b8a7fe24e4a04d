import { field, wireRecord, type JsonObject } from '../../kit';

/** One bank that the student's course accepts deposits at. Every key must be there with its type. */
export class BankList extends wireRecord({
  financeBankId: field.reqInt,
  bankName: field.reqText,
  branchName: field.reqText,
  IFSCCode: field.reqText,
  MICRCode: field.reqText,
  accountName: field.reqText,
  isBlocked: field.reqBool,
}) {
  static fromJson(o: JsonObject): BankList {
    return new BankList(o);
  }
}
