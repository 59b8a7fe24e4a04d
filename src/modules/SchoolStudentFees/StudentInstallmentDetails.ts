import { DecodeError, json, type JsonObject } from '../../kit';
import { formatPaise, parsePaise, type Paise } from '../../utils/money';

/** "-" stands for no amount. */
const NONE = '-';

/** An installment amount text read as a decimal; anything else ("-" included) fails the answer. */
function decimalOf(key: string, text: string): Paise {
  const paise = parsePaise(text);
  if (paise === null) throw new DecodeError(`"${key}": expected an amount, got "${text}"`);
  return paise;
}

/** For the selection, "-" counts as nothing. */
const amountOf = (key: string, text: string): Paise => (text === NONE ? 0 : decimalOf(key, text));

/** The keys the answer carries that nothing here uses; they must still be texts. */
const UNUSED_TEXTS = [
  'dateofddorcheck',
  'Bankname',
  'branch',
  'dateofcheckordd',
  'ddorcheckno',
  'dateofcheck',
  'recieptNo',
  'ChargesType',
  'ChargesAmount',
];

/** One installment of the student's fee plan. */
export class StudentInstallmentDetails {
  constructor(
    readonly installmentId: number,
    readonly installmentNo: string,
    readonly installmentDate: string,
    /** The texts as the server sent them. */
    readonly installmentAmount: string,
    readonly amountCharges: string,
    /** Amount and charges in paise ("-" as 0). */
    readonly amountPaise: Paise,
    readonly chargesPaise: Paise,
    readonly formattedAmount: string,
    readonly formattedTotal: string,
  ) {}

  static fromJson(o: JsonObject): StudentInstallmentDetails {
    const amountText = json.reqStr(o, 'installmentAmount');
    const chargesText = json.reqStr(o, 'amountCharges');
    // "-" shows as "0.0"; where a text is read as a number, "-" fails like any other non-number.
    const formattedTotal =
      chargesText === NONE
        ? '0.0'
        : formatPaise(decimalOf('installmentAmount', amountText) + decimalOf('amountCharges', chargesText));
    const formattedAmount = amountText === NONE ? '0.0' : formatPaise(decimalOf('installmentAmount', amountText));
    const amount = amountOf('installmentAmount', amountText);
    const charges = amountOf('amountCharges', chargesText);
    const installment = new StudentInstallmentDetails(
      json.int(o, 'installmentid'),
      json.str(o, 'installmentNo'),
      json.str(o, 'installmentDate'),
      amountText,
      chargesText,
      amount,
      charges,
      formattedAmount,
      formattedTotal,
    );
    for (const key of [...UNUSED_TEXTS, 'monthormonth']) json.str(o, key);
    return installment;
  }

  /** What ticking this installment adds to the amount to pay. */
  get payable(): Paise {
    return this.amountPaise + this.chargesPaise;
  }
}
