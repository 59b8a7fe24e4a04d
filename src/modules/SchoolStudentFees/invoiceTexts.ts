import { DecodeError, asObject, type JsonObject } from '../../kit';
import { paiseOfNumber, paiseRealText, sumPaise } from '../../utils/money';

/** An id that the server's invoice texts cannot carry: the accept step stops and says so. */
export class InvalidInvoiceError extends Error {
  override name = 'InvalidInvoiceError';
}

export const INVALID_INVOICE_MESSAGE = 'The invoice details could not be prepared. Please try again later.';

const DIGITS = /^\d+$/;

/** An id as the digits the server expects; anything else would change what the text says. */
function numericId(value: unknown, what: string): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !DIGITS.test(text)) throw new InvalidInvoiceError(`${what} is not a number`);
  return text;
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

/** The installment metadata the token form sends: one entry per ticked installment, each with the amount 0. */
export function installmentMetadataOf(installmentIds: readonly string[]): string {
  const entries = installmentIds.map((id) => {
    const digits = escapeXml(numericId(id, 'An installment id'));
    return `<installData> <installmentId>${digits}</installmentId> <amount>0</amount> </installData>`;
  });
  return `<metadata>${entries.join('')}</metadata>`;
}

/** A fee row's value as its JSON text; `real` writes a number with at least one digit after the point. */
function jsonText(value: unknown, real = false): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return real && Number.isInteger(value) ? `${value}.0` : String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function installmentShare(row: JsonObject, installmentNo: string): number {
  const key = `installmentAmt${installmentNo}`;
  const value = row[key];
  if (typeof value !== 'number') throw new DecodeError(`"${key}": expected a number`);
  return paiseOfNumber(value);
}

/**
 * The invoice text of the fee rows, entries joined by "~". Plain form: invoice id, unit price and description
 * joined by "@"; split form (ticked installments of a plan split by heads): invoice id, the row's exact share of the
 * ticked installments, description and academic year.
 */
export function buildDataString(feeRows: readonly unknown[], split: boolean, installmentNumbers: readonly string[]): string {
  return feeRows
    .map((value, i) => {
      const row = asObject(value, `fee row ${i + 1}`);
      const id = numericId(row.studentExceptionInvoiceId, 'An invoice id');
      if (!split) return [id, jsonText(row.unitPrice, true), jsonText(row.description)].join('@');
      const share = sumPaise(installmentNumbers.map((no) => installmentShare(row, no)));
      return [id, paiseRealText(share), jsonText(row.description), jsonText(row.academics)].join('@');
    })
    .join('~');
}
