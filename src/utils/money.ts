import { CurrencyFormat } from './CurrencyFormat';

/**
 * An amount of money in whole paise (hundredths of a rupee). Amounts are held and summed as integers, so 0.10 +
 * 0.20 is 0.30 and 1500.75 stays 1500.75; rupees appear only where an amount is shown or sent.
 */
export type Paise = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Paise of a decimal text ("2500", "2500.50", "-150", ".5"; a number's own text such as "1e-7" too); null for
 * anything else, the empty text included. A fraction finer than a paisa rounds half away from zero.
 */
export function parsePaise(text: string): Paise | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return null;
  // Shift the decimal point by the exponent, in the digits themselves.
  const shift = exponent === undefined ? 0 : Number(exponent);
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 40) return null;
  let digits = whole + fraction;
  let point = whole.length + shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const rupees = digits.slice(0, point) || '0';
  const rest = digits.slice(point);
  let paise = Number(rupees) * 100 + Number((rest + '00').slice(0, 2));
  if (Number(rest[2] ?? '0') >= 5) paise += 1;
  if (!Number.isSafeInteger(paise)) return null;
  return sign === '-' && paise !== 0 ? -paise : paise;
}

/**
 * Paise of an amount that may group its thousands with commas ("12,500.50", "1,23,456"): every comma is dropped,
 * then the rest is read as `parsePaise` reads it. Null when that does not read.
 */
export function parseGroupedPaise(text: string): Paise | null {
  return parsePaise(text.replaceAll(',', ''));
}

/** Paise of a JSON number, read from its shortest decimal text, so 1500.75 gives exactly 150075. */
export function paiseOfNumber(value: number): Paise {
  const paise = Number.isFinite(value) ? parsePaise(String(value)) : null;
  if (paise === null) throw new RangeError(`${value} is not an amount of money`);
  return paise;
}

/** The amount in rupees, for an answer field or an argument typed real. */
export function toRupees(paise: Paise): number {
  return paise / 100;
}

export function sumPaise(amounts: Iterable<Paise>): Paise {
  let total = 0;
  for (const a of amounts) total += a;
  return total;
}

/** The amount as the app shows it, through `CurrencyFormat.formatCurrency` ("₹ 0.0" for nothing). */
export function formatPaise(paise: Paise): string {
  return CurrencyFormat.formatCurrency(toRupees(paise));
}

/** The exact amount as a plain decimal for a form field: "14000", "1500.75", "1500.50". */
export function paiseText(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}

/** The amount written as a real is in JSON: at least one digit after the point ("1500.0", "1500.5"). */
export function paiseRealText(paise: Paise): string {
  const rupees = toRupees(paise);
  return Number.isInteger(rupees) ? `${rupees}.0` : String(rupees);
}
