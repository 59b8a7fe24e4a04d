import { FormatError } from './string_util';

const INTEGER = /^[+-]?\d+$/;

function integer(text: string, what: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new FormatError(`${what} is not a number: "${text}"`);
  return Number(trimmed);
}

/**
 * Reads a 12-hour time as the time picker writes it ("9:05 PM") and answers today's local date at that hour
 * and minute. A text without ":" or a blank, or with a part that is not a number or out of range, fails.
 */
export function amPmTo24hr(text: string): Date {
  const colon = text.indexOf(':');
  const blank = text.indexOf(' ');
  if (colon < 0 || blank < 0 || blank < colon) throw new FormatError(`not a 12-hour time: "${text}"`);
  let hour = integer(text.substring(0, colon), 'hour');
  const minute = integer(text.substring(colon + 1, blank), 'minute');
  // Out-of-range parts would roll the result into another hour or day.
  if (hour < 0 || hour > 12 || minute < 0 || minute > 59) throw new FormatError(`not a 12-hour time: "${text}"`);
  const suffix = text.substring(blank).trim().toLowerCase();
  if (suffix === 'am') {
    if (hour === 12) hour = 0;
  } else if (hour !== 12) {
    hour += 12;
  }
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
}
