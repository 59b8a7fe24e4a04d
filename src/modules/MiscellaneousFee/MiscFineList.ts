import { DecodeError, field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { FormatDate } from '../../utils/FormatDate';
import { formatPaise, parsePaise, type Paise } from '../../utils/money';

/** An amount text with its "," separators removed. */
const amountText = (o: JsonObject, key: string): string => json.reqStr(o, key).replace(/,/g, '');

/** Paise of an amount text; "" is no amount. Any other text that is no number fails the answer. */
function paiseOf(o: JsonObject, key: string): Paise | null {
  const text = amountText(o, key);
  if (text === '') return null;
  const paise = parsePaise(text);
  if (paise === null) throw new DecodeError(`"${key}": "${text}" is no amount`);
  return paise;
}

/** What was paid: nothing when "paidAmount" is "". */
const paidOf = (o: JsonObject): Paise => paiseOf(o, 'paidAmount') ?? 0;

/** The paid amount as shown. */
const shownPaid: FieldReader<string> = (o) => formatPaise(paidOf(o));
/** The amount with its "," removed. */
const plainAmount: FieldReader<string> = (o, key) => amountText(o, key);
/** The date as shown. */
const shownDate: FieldReader<string> = (o, key) => FormatDate.format(json.reqStr(o, key));

/**
 * One fine. Every key must be there with its type; "amount" and "paidAmount" may be "". Its balance is what is
 * still to pay: the amount less what was paid; a fine without an amount has none. It is written back as it is
 * kept: the paid amount and the date as shown.
 */
export class MiscFineList extends wireRecord({
  studentHostelFineId: field.reqInt,
  journalId: field.reqText,
  paidAmount: shownPaid,
  amount: plainAmount,
  description: field.reqText,
  accountName: field.reqText,
  generatedDate: shownDate,
  generatedBy: field.reqText,
}) {
  readonly balance: Paise | null;

  constructor(o: JsonObject) {
    super(o);
    const whole = paiseOf(o, 'amount');
    this.balance = whole === null ? null : whole - paidOf(o);
  }

  static fromJson(o: JsonObject): MiscFineList {
    return new MiscFineList(o);
  }

  get id(): number {
    return this.studentHostelFineId;
  }

  /** What is still to pay, as shown (" Payable Amount "); "" for a fine without an amount. */
  get pendingAmount(): string {
    return this.balance === null ? '' : formatPaise(this.balance);
  }
}
