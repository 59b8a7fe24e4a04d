import { field, wireRecord, type JsonObject } from '../../kit';

/** The payment parameters of the ticked fines: the bank ids and the payment identifier. */
export class MiscStudentDetail extends wireRecord({
  bankIds0: field.reqText,
  pi: field.reqText,
}) {
  static fromJson(o: JsonObject): MiscStudentDetail {
    return new MiscStudentDetail(o);
  }
}
