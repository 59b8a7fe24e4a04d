import { FormatError } from './string_util';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An ISO 8601 date-time text (date and time apart by a blank or "T", optional fraction and zone) written back as
 * the server reads it: "2024-05-01 09:30:00.000", six fraction digits when there are microseconds, and a final
 * "Z" for a time with a zone (which is given in UTC). Fails with a FormatError on any other text.
 */
export function dateTimeText(text: string): string {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new FormatError(`"${text}" is not a date-time`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const [millis, micros] = [Number(fraction.slice(0, 3)), Number(fraction.slice(3))];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`"${text}" is not a date-time`);
  }
  let fields = { year, month, day, hour, minute, second };
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (zoned) {
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, 0);
    fields = {
      year: utc.getUTCFullYear(),
      month: utc.getUTCMonth() + 1,
      day: utc.getUTCDate(),
      hour: utc.getUTCHours(),
      minute: utc.getUTCMinutes(),
      second: utc.getUTCSeconds(),
    };
  }
  const date = `${pad(fields.year, 4)}-${pad(fields.month)}-${pad(fields.day)}`;
  const time = `${pad(fields.hour)}:${pad(fields.minute)}:${pad(fields.second)}.${pad(millis, 3)}${micros ? pad(micros, 3) : ''}`;
  return `${date} ${time}${zoned ? 'Z' : ''}`;
}
