import { field, wireRecord, type JsonObject } from '../../kit';

/** The payment parameters' reals, which the answer writes with a fraction part (2600.0). */
export const BANK_DETAILS_REALS: ReadonlySet<string> = new Set(['amt', 'valueLate']);

/** One record of payment parameters: the payment identifier and the banks the payment page offers. */
export class BankDetailsArr extends wireRecord({
  amt: field.real,
  valueLate: field.real,
  bankIds0: field.text,
  studentId0: field.int,
  currentDate0: field.text,
  pi: field.text,
}) {
  static fromJson(o: JsonObject): BankDetailsArr {
    return new BankDetailsArr(o);
  }
}
