import { json, type JsonObject } from '../../kit';

/** The payment parameters of the ticked fines: the bank ids and the payment identifier. */
export class MiscStudentDetail {
  constructor(
    readonly bankIds0: string,
    readonly pi: string,
  ) {}

  static fromJson(o: JsonObject): MiscStudentDetail {
    return new MiscStudentDetail(json.reqStr(o, 'bankIds0'), json.reqStr(o, 'pi'));
  }

  toJson(): JsonObject {
    return { bankIds0: this.bankIds0, pi: this.pi };
  }
}
