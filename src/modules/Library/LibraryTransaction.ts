import { asList, asObject, field, json, parseJson, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { CurrencyFormat } from '../../utils/CurrencyFormat';
import { reformatDisplayDate } from '../../utils/display_date';
import { equalsIgnoreCase } from '../../utils/string_util';

/** The actual return date: "-" when the answer has none. */
const actualReturnDate: FieldReader<string> = (o, key) => json.str(o, key, '-');

/** One issue of one book. */
export class LibraryTransaction extends wireRecord({
  libraryTransactionId: field.int,
  ...textFields(['accessionNo', 'title', 'barcodePrefix', 'finePaidStatus', 'remarks', 'issueDate', 'returnDate']),
  /** "undefined" for a book not yet returned. */
  actualReturnDate,
  /** Days late, kept as sent: 0 for a book returned in time. */
  dateDifference: field.raw,
  /** The fine, a number with a decimal point whenever the book came back late. */
  fine: field.raw,
}) {
  static fromJson(o: JsonObject): LibraryTransaction {
    return new LibraryTransaction(o);
  }
}

/** The transaction answer: a list whose items are read later, by what each request needs of them. */
export function libraryTransactionDetailsFromJson(text: string): unknown[] {
  return asList(parseJson(text));
}

/**
 * Whether the answer shows a member: only a list of exactly one item whose "status" is "memberNotExist" (letter
 * case ignored) does not. That item must be an object whose status, if any, is a text.
 */
export function isMemberAnswer(list: readonly unknown[]): boolean {
  if (list.length !== 1) return true;
  return !equalsIgnoreCase(json.str(asObject(list[0], '[0]'), 'status'), 'memberNotExist');
}

/** The books still held ("undefined" exactly as their actual return date) and the returned ones, in answer order. */
export function splitTransactions(list: readonly unknown[]): { current: LibraryTransaction[]; returned: LibraryTransaction[] } {
  const current: LibraryTransaction[] = [];
  const returned: LibraryTransaction[] = [];
  for (const [i, item] of list.entries()) {
    const t = LibraryTransaction.fromJson(asObject(item, `[${i}]`));
    (t.actualReturnDate === 'undefined' ? current : returned).push(t);
  }
  return { current, returned };
}

/** The date a card shows: "-" for no date ("", "-", or "undefined" for a book not yet back), else "MMM dd, yyyy". */
export function getIssueDate(text: string): string {
  if (text === '' || text === '-' || text === 'undefined') return '-';
  return reformatDisplayDate(text);
}

/** A raw value as a card writes it. */
function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The late row of a returned book: none without a days-late value or for the number 0 (0.0 too); otherwise the
 * days as sent and the fine as an amount, or as sent when it is not a number.
 */
export function lateRow(t: LibraryTransaction): { late: string; fine: string } | null {
  if (t.dateDifference === null || t.dateDifference === 0) return null;
  const fine = typeof t.fine === 'number' ? CurrencyFormat.formatCurrency(t.fine) : shown(t.fine);
  return { late: `Late by ${shown(t.dateDifference)} days`, fine };
}
