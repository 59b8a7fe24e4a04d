/*
 * Pins the texts that the date and currency formatters write and the values that `DateTimeFormat`
 * reads back. Expected dates are built from local parts, so those cases do not depend on the zone
 * the tests run in. Text that does not read is treated in two ways: `FormatDate.format` returns it
 * unchanged, while the `DateTimeFormat` parsers throw.
 */
import { CurrencyFormat } from './CurrencyFormat';
import { DateTimeFormat } from './DateTimeFormat';
import { FormatDate } from './FormatDate';

describe('FormatDate.format', () => {
  // Zoned cases sit close to midnight so that the UTC day differs from the written one: 23:30 at
  // -05:00 is 04:30 UTC on the next day, and 01:00 at +05:30 is 19:30 UTC on the day before.
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-05 23:59:00', 'Mar 05, 2024'],
    ['20240305', 'Mar 05, 2024'],
    ['2024-03-05T09', 'Mar 05, 2024'],
    ['2024-03-05T09:30', 'Mar 05, 2024'],
    ['2024-03-05 21:05:09.120', 'Mar 05, 2024'],
    ['2024-12-31T23:59:59,5', 'Dec 31, 2024'],
    // A zoned time shows its UTC date, whatever the device's zone.
    ['2024-03-05T23:30:00Z', 'Mar 05, 2024'],
    ['2024-03-05T23:30:00-05:00', 'Mar 06, 2024'],
    ['2024-03-05T01:00:00+0530', 'Mar 04, 2024'],
    ['2023-12-31T22:00:00-03', 'Jan 01, 2024'],
    ['2023-02-28T23:00:00-05:00', 'Mar 01, 2023'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['0099-01-02', 'Jan 02, 0099'],
    ['', '-'],
    ['-', '-'],
  ])('%j gives %j', (text, shown) => {
    expect(FormatDate.format(text)).toBe(shown);
  });

  // Some of these miss the form (a one-digit day, a leading blank), others have the form but name
  // no real date or time, such as 30 February or hour 25.
  it.each([
    '05/03/2024',
    '5 March 2024',
    '2024-03-5',
    '2024-0305',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05 12:61',
    ' 2024-03-05',
    'null',
  ])('%j does not read and is returned unchanged', (text) => {
    expect(FormatDate.format(text)).toBe(text);
  });
});

describe('DateTimeFormat', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const evening = new Date(2024, 2, 5, 21, 5, 9, 120);

  // `as const` keeps each name a literal type, which lets it index `DateTimeFormat` below.
  it.each([
    ['mmmDDyyyyFormat', 'Mar 05, 2024'],
    ['yyyyMMddFormat', '2024-03-05'],
    ['hhmmaTimeFormat', '09:05 PM'],
    ['yyyyMMddHHmmssSFormat', '2024-03-05 21:05:09.120'],
  ] as const)('%s writes %j', (name, text) => {
    expect(DateTimeFormat[name].format(evening)).toBe(text);
  });

  it('writes English month names and AM/PM whatever the device locale', () => {
    expect(DateTimeFormat.mmmDDyyyyFormat.format(new Date(2024, 11, 25))).toBe('Dec 25, 2024');
    // Midnight and noon are the edge cases of a 12-hour clock: hour 0 is written 12 AM and hour 12
    // is written 12 PM.
    expect(DateTimeFormat.hhmmaTimeFormat.format(new Date(2024, 0, 1, 0, 7))).toBe('12:07 AM');
    expect(DateTimeFormat.hhmmaTimeFormat.format(new Date(2024, 0, 1, 12, 0))).toBe('12:00 PM');
  });

  it('reads dates back at local midnight', () => {
    expect(DateTimeFormat.yyyyMMddFormat.parse('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(DateTimeFormat.mmmDDyyyyFormat.parse('Mar 05, 2024')).toEqual(new Date(2024, 2, 5));
  });

  it('reads times of day onto one reference day, so they compare by time alone', () => {
    const from = DateTimeFormat.hhmmaTimeFormat.parse('09:05 AM');
    const to = DateTimeFormat.hhmmaTimeFormat.parse('09:05 PM');
    expect(from).toEqual(new Date(1970, 0, 1, 9, 5));
    expect(to.getTime() - from.getTime()).toBe(12 * 3600_000);
  });

  // The digits after the point count milliseconds and are not a decimal fraction: ".5" reads as 5
  // ms, not 500.
  it.each([
    ['2024-03-05 21:05:09.120', 120],
    ['2024-03-05 21:05:09.5', 5],
    ['2024-03-05 21:05:09.0', 0],
  ])('reads %j with the digits after the point as %i milliseconds', (text, ms) => {
    expect(DateTimeFormat.yyyyMMddHHmmssSFormat.parse(text)).toEqual(new Date(2024, 2, 5, 21, 5, 9, ms));
  });

  // Each text breaks its own pattern: "21:05" has no AM or PM, and "2024-03-05 21:05:09" has no
  // point and digits after the seconds.
  it.each([
    ['yyyyMMddFormat', '05/03/2024'],
    ['yyyyMMddFormat', '2024-02-30'],
    ['mmmDDyyyyFormat', 'Foo 05, 2024'],
    ['hhmmaTimeFormat', '21:05'],
    ['yyyyMMddHHmmssSFormat', '2024-03-05 21:05:09'],
    ['yyyyMMddHHmmssSFormat', ''],
  ] as const)('%s fails on %j', (name, text) => {
    expect(() => DateTimeFormat[name].parse(text)).toThrow(/does not match/);
  });
});

describe('CurrencyFormat.formatCurrency', () => {
  // The sign and the amount are joined by a no-break space: a narrow row never puts "₹" on a line of its own.
  it.each([
    [0, '₹\u00a00.0'],
    [-0, '₹\u00a00.0'],
    [0.001, '₹\u00a00.00'],
    [250, '₹\u00a0250.00'],
    [-250, '₹\u00a0-250.00'],
    [999, '₹\u00a0999.00'],
    [1000, '₹\u00a01,000.00'],
    [12345.6, '₹\u00a012,345.60'],
    [123456, '₹\u00a01,23,456.00'],
    [1234567.891, '₹\u00a012,34,567.89'],
    [-12345678.5, '₹\u00a0-1,23,45,678.50'],
    [99999.995, '₹\u00a01,00,000.00'],
    [0.125, '₹\u00a00.13'],
  ])('%d gives %j', (amount, text) => {
    // Zero, negative zero included, has one decimal, but 0.001 has two. Grouping takes three
    // digits and then pairs, after rounding: 99999.995 becomes 1,00,000.00.
    expect(CurrencyFormat.formatCurrency(amount)).toBe(text);
  });

  it('matches the Hindi-locale currency format of the platform, rupee code removed', () => {
    const hindi = new Intl.NumberFormat('hi-IN', { style: 'currency', currency: 'INR', currencyDisplay: 'code' });
    for (const amount of [0.001, 250, -250, 1234567.891, -98765432.1]) {
      // `\s` also matches the no-break space that may stand beside the currency code, so only the
      // sign, digits and separators are left to compare.
      const platform = hindi.format(amount).replace(/INR/g, '').replace(/\s/g, '');
      expect(CurrencyFormat.formatCurrency(amount)).toBe(`₹\u00a0${platform}`);
    }
  });
});
