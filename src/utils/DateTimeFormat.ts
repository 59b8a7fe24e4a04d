import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { FormatError } from './string_util';

/** A date pattern that writes and reads texts. Month names and AM/PM are English whatever the device's locale. */
export interface DateTimePattern {
  readonly pattern: string;
  format(date: Date): string;
  /** Reads a text of the pattern; fields the pattern lacks come from 1 January 1970, local time. Throws FormatError. */
  parse(text: string): Date;
}

const locale = { locale: enUS };

// Times of day read without a date all land on this one day, so they compare by time alone.
function referenceDay(): Date {
  return new Date(1970, 0, 1, 0, 0, 0, 0);
}

function readOrFail(text: string, pattern: string): Date {
  const date = parse(text, pattern, referenceDay(), locale);
  if (!isValid(date)) throw new FormatError(`"${text}" does not match "${pattern}"`);
  return date;
}

function simplePattern(pattern: string): DateTimePattern {
  return {
    pattern,
    format: (date) => format(date, pattern, locale),
    parse: (text) => readOrFail(text, pattern),
  };
}

const TIMESTAMP = /^(.*)\.(\d+)$/;

// Written with three digits of milliseconds; read with the digits after the point taken as whole milliseconds.
const timestampPattern: DateTimePattern = {
  pattern: 'yyyy-MM-dd HH:mm:ss.S',
  format: (date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS', locale),
  parse: (text) => {
    const match = TIMESTAMP.exec(text);
    if (!match) throw new FormatError(`"${text}" does not match "yyyy-MM-dd HH:mm:ss.S"`);
    const date = readOrFail(match[1], 'yyyy-MM-dd HH:mm:ss');
    return new Date(date.getTime() + Number(match[2]));
  },
};

export const DateTimeFormat = {
  mmmDDyyyyFormat: simplePattern('MMM dd, yyyy'),
  /** Without the blank after the comma, as some fee answers write their dates. */
  mmmDDCommaYyyyFormat: simplePattern('MMM dd,yyyy'),
  yyyyMMddFormat: simplePattern('yyyy-MM-dd'),
  hhmmaTimeFormat: simplePattern('hh:mm a'),
  yyyyMMddHHmmssSFormat: timestampPattern,
  /** The full month name, such as "March". */
  monthNameFormat: simplePattern('MMMM'),
  yearFormat: simplePattern('yyyy'),
} as const;
