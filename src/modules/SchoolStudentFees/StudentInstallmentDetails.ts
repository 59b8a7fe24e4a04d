import { DecodeError, field, textFields, wireRecord, type JsonObject } from '../../kit';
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

/**
 * One installment of the student's fee plan. The two amounts are the texts the server sent, and must be there; the
 * keys nothing here uses are read all the same and must be texts.
 */
export class StudentInstallmentDetails extends wireRecord({
  installmentid: field.int,
  ...textFields(['installmentNo', 'installmentDate'] as const),
  installmentAmount: field.reqText,
  ...textFields([
    'dateofddorcheck',
    'Bankname',
    'branch',
    'dateofcheckordd',
    'ddorcheckno',
    'dateofcheck',
    'recieptNo',
    'ChargesType',
    'ChargesAmount',
  ] as const),
  amountCharges: field.reqText,
  monthormonth: field.text,
}) {
  // "-" shows as "0.0"; where a text is read as a number, "-" fails like any other non-number.
  readonly formattedTotal =
    this.amountCharges === NONE
      ? '0.0'
      : formatPaise(decimalOf('installmentAmount', this.installmentAmount) + decimalOf('amountCharges', this.amountCharges));
  readonly formattedAmount = this.installmentAmount === NONE ? '0.0' : formatPaise(decimalOf('installmentAmount', this.installmentAmount));
  /** What ticking this installment adds to the amount to pay: amount and charges, "-" as 0. */
  readonly payable: Paise = amountOf('installmentAmount', this.installmentAmount) + amountOf('amountCharges', this.amountCharges);

  static fromJson(o: JsonObject): StudentInstallmentDetails {
    return new StudentInstallmentDetails(o);
  }
}
