import { DateTimeFormat } from './DateTimeFormat';

// ISO 8601 date, optionally with a time (hours, minutes, seconds, fraction) and a zone.
const ISO_DATE =
  /^(\d{4})(-?)(\d\d)\2(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar date a server text names, or null when it is not an ISO 8601 date or date and time. */
export function readIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const [hour, minute, second] = [Number(m[5] ?? 0), Number(m[6] ?? 0), Number(m[7] ?? 0)];
  // An impossible date such as Feb 30 must not roll over into the next month.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let [y, mo, d] = [year, month - 1, day];
  if (m[8] !== undefined) {
    // A zoned time shows its UTC date.
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, 0);
    [y, mo, d] = [utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()];
  }
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  const local = new Date(2000, 0, 1);
  local.setFullYear(y, mo, d);
  return local;
}

/** Reformats a server date to "MMM dd, yyyy"; "" and "-" give "-", and a text that does not read is kept. */
function formatServerDate(text: string): string {
  if (text === '' || text === '-') return '-';
  const date = readIsoDate(text);
  return date ? DateTimeFormat.mmmDDyyyyFormat.format(date) : text;
}

export const FormatDate = { format: formatServerDate } as const;

/** "Apr 10,2025" as "Apr 10, 2025"; a text of another pattern fails with a FormatError. */
export function reformatDisplayDate(text: string): string {
  return DateTimeFormat.mmmDDyyyyFormat.format(DateTimeFormat.mmmDDCommaYyyyFormat.parse(text));
}
