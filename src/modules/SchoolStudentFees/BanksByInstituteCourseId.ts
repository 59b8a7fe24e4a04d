import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { BankList } from './BankList';

/** The answer of the bank list: the banks of a course, unless "error" says there are none to give. */
export class BanksByInstituteCourseId extends wireRecord({
  error: field.reqBool,
  bankList: field.reqList(BankList.fromJson),
}) {
  static fromJson(o: JsonObject): BanksByInstituteCourseId {
    return new BanksByInstituteCourseId(o);
  }
}

export function banksByInstituteCourseIdFromJson(body: string): BanksByInstituteCourseId {
  return BanksByInstituteCourseId.fromJson(asObject(parseJson(body)));
}
