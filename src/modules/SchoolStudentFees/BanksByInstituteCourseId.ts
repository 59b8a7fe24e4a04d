import { asObject, json, parseJson, type JsonObject } from '../../kit';
import { BankList } from './BankList';

/** The answer of the bank list: the banks of a course, unless "error" says there are none to give. */
export class BanksByInstituteCourseId {
  constructor(
    readonly error: boolean,
    readonly bankList: BankList[],
  ) {}

  static fromJson(o: JsonObject): BanksByInstituteCourseId {
    return new BanksByInstituteCourseId(json.reqBool(o, 'error'), json.reqList(o, 'bankList', BankList.fromJson));
  }

  toJson(): JsonObject {
    return { error: this.error, bankList: this.bankList.map((b) => b.toJson()) };
  }
}

export function banksByInstituteCourseIdFromJson(body: string): BanksByInstituteCourseId {
  return BanksByInstituteCourseId.fromJson(asObject(parseJson(body)));
}
