import { json, type JsonObject } from '../../kit';

/** One record of payment parameters: the payment identifier and the banks the payment page offers. */
export class BankDetailsArr {
  constructor(
    readonly amt = 0,
    readonly valueLate = 0,
    readonly bankIds0 = '',
    readonly studentId0 = 0,
    readonly currentDate0 = '',
    readonly pi = '',
  ) {}

  static fromJson(o: JsonObject): BankDetailsArr {
    return new BankDetailsArr(
      json.real(o, 'amt'),
      json.real(o, 'valueLate'),
      json.str(o, 'bankIds0'),
      json.int(o, 'studentId0'),
      json.str(o, 'currentDate0'),
      json.str(o, 'pi'),
    );
  }

  toJson(): JsonObject {
    return {
      amt: this.amt,
      valueLate: this.valueLate,
      bankIds0: this.bankIds0,
      studentId0: this.studentId0,
      currentDate0: this.currentDate0,
      pi: this.pi,
    };
  }
}
