import { formatPaise, parsePaise } from '../../utils/money';

/**
 * An amount text of a request's card as a currency text: nothing is the formatted zero ("₹ 0.0"), and a text
 * that does not read as a decimal shows as sent.
 */
export function requestAmount(amount: string): string {
  if (amount === '') return formatPaise(0);
  const paise = parsePaise(amount);
  return paise === null ? amount : formatPaise(paise);
}
