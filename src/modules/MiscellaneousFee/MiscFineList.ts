import { DecodeError, json, type JsonObject } from '../../kit';
import { FormatDate } from '../../utils/FormatDate';
import { formatPaise, parsePaise, type Paise } from '../../utils/money';

/** Paise of an amount text with "," separators; "" is no amount. Any other text that is no number fails the answer. */
function amountOf(key: string, text: string): Paise | null {
  if (text === '') return null;
  const paise = parsePaise(text);
  if (paise === null) throw new DecodeError(`"${key}": "${text}" is no amount`);
  return paise;
}

/**
 * One fine. Every key must be there with its type; "amount" and "paidAmount" may be "". Its balance is what is
 * still to pay: the amount less what was paid (nothing paid when "paidAmount" is ""); a fine without an amount has
 * none.
 */
export class MiscFineList {
  constructor(
    readonly id: number,
    readonly journalId: string,
    /** The paid amount as shown. */
    readonly paidAmount: string,
    /** The amount with its "," removed. */
    readonly amount: string,
    readonly description: string,
    readonly accountName: string,
    /** The date as shown. */
    readonly generatedDate: string,
    readonly generatedBy: string,
    readonly balance: Paise | null,
  ) {}

  static fromJson(o: JsonObject): MiscFineList {
    const amount = json.reqStr(o, 'amount').replace(/,/g, '');
    const paid = amountOf('paidAmount', json.reqStr(o, 'paidAmount').replace(/,/g, '')) ?? 0;
    const whole = amountOf('amount', amount);
    return new MiscFineList(
      json.reqInt(o, 'studentHostelFineId'),
      json.reqStr(o, 'journalId'),
      formatPaise(paid),
      amount,
      json.reqStr(o, 'description'),
      json.reqStr(o, 'accountName'),
      FormatDate.format(json.reqStr(o, 'generatedDate')),
      json.reqStr(o, 'generatedBy'),
      whole === null ? null : whole - paid,
    );
  }

  /** What is still to pay, as shown (" Payable Amount "); "" for a fine without an amount. */
  get pendingAmount(): string {
    return this.balance === null ? '' : formatPaise(this.balance);
  }

  toJson(): JsonObject {
    return {
      studentHostelFineId: this.id,
      journalId: this.journalId,
      paidAmount: this.paidAmount,
      amount: this.amount,
      description: this.description,
      accountName: this.accountName,
      generatedDate: this.generatedDate,
      generatedBy: this.generatedBy,
    };
  }
}
