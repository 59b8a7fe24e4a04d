import { DecodeError, field, wireRecord, type JsonObject } from '../../kit';
import { formatPaise, parsePaise, type Paise } from '../../utils/money';

/** "-" stands for no amount. */
export const NO_AMOUNT = '-';

/** An installment's amount text read as it stands (no commas); "-" is none. */
function amountOf(text: string, key: string): Paise {
  if (text === NO_AMOUNT) return 0;
  const paise = parsePaise(text);
  if (paise === null) throw new DecodeError(`"${key}": ${JSON.stringify(text)} is no amount`);
  return paise;
}

/** One installment of the school fee plan: its texts as received, and the two amounts the screens show. */
export class InstallmentDetail extends wireRecord({
  installmentAmountTrial: field.reqText,
  installmentDate: field.reqText,
  amountCharges: field.reqText,
}) {
  private readonly amount = amountOf(this.installmentAmountTrial, 'installmentAmountTrial');
  private readonly charges = amountOf(this.amountCharges, 'amountCharges');
  /** The installment and its charges, or the bare "0.0" when there are no charges. */
  readonly formattedTotalAmount = this.amountCharges === NO_AMOUNT ? '0.0' : formatPaise(this.amount + this.charges);
  /** The installment's amount, or the bare "0.0" when it has none. */
  readonly formattedInstallmentAmount = this.installmentAmountTrial === NO_AMOUNT ? '0.0' : formatPaise(this.amount);
  /** What paying this installment takes: its amount and its charges, "-" counting as nothing. */
  readonly payable: Paise = this.amount + this.charges;

  static fromJson(o: JsonObject): InstallmentDetail {
    return new InstallmentDetail(o);
  }
}
