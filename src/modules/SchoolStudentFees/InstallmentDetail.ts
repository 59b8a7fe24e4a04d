import { DecodeError, json, type JsonObject } from '../../kit';
import { formatPaise, parsePaise, type Paise } from '../../utils/money';

/** "-" stands for no amount. */
export const NO_AMOUNT = '-';

/** An installment's amount text read as it stands (no commas); "-" is none. */
function amountOf(text: string, key: string): Paise {
  const paise = parsePaise(text);
  if (paise === null) throw new DecodeError(`"${key}": ${JSON.stringify(text)} is no amount`);
  return paise;
}

/** One installment of the school fee plan: its texts as received, and the two amounts the screens show. */
export class InstallmentDetail {
  /** The installment and its charges, or the bare "0.0" when there are no charges. */
  readonly formattedTotalAmount: string;
  /** The installment's amount, or the bare "0.0" when it has none. */
  readonly formattedInstallmentAmount: string;
  /** What paying this installment takes: its amount and its charges, "-" counting as nothing. */
  readonly payable: Paise;

  constructor(
    readonly installmentAmountTrial: string,
    readonly installmentDate: string,
    readonly amountCharges: string,
  ) {
    const amount = installmentAmountTrial === NO_AMOUNT ? 0 : amountOf(installmentAmountTrial, 'installmentAmountTrial');
    const charges = amountCharges === NO_AMOUNT ? 0 : amountOf(amountCharges, 'amountCharges');
    this.formattedTotalAmount = amountCharges === NO_AMOUNT ? '0.0' : formatPaise(amount + charges);
    this.formattedInstallmentAmount = installmentAmountTrial === NO_AMOUNT ? '0.0' : formatPaise(amount);
    this.payable = amount + charges;
  }

  static fromJson(o: JsonObject): InstallmentDetail {
    return new InstallmentDetail(json.reqStr(o, 'installmentAmountTrial'), json.reqStr(o, 'installmentDate'), json.reqStr(o, 'amountCharges'));
  }

  toJson(): JsonObject {
    return {
      installmentAmountTrial: this.installmentAmountTrial,
      installmentDate: this.installmentDate,
      amountCharges: this.amountCharges,
    };
  }
}
