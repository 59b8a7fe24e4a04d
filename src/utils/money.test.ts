/*
 * Follows amounts from text or number into integer paise, through a sum, and out to the shown,
 * sent and real forms. Text that is no amount gives null, while a number that is none throws.
 */
import { formatPaise, paiseOfNumber, paiseRealText, paiseText, parseGroupedPaise, parsePaise, sumPaise } from './money';

describe('money in paise', () => {
  // "1.5E-2" shifts the point two places left, giving the fraction digits "015": 1 paisa, and the
  // third digit, 5, rounds it up to 2. The last text is a valid number, but its paise exceed the
  // safe integers.
  it.each([
    ['2500', 250000],
    ['2500.50', 250050],
    ['2500.5', 250050],
    [' 100 ', 10000],
    ['-150', -15000],
    ['+7.25', 725],
    ['.5', 50],
    ['7.', 700],
    ['0.005', 1],
    ['-0.005', -1],
    ['0.004', 0],
    ['1.239', 124],
    ['1e3', 100000],
    ['1.5E-2', 2],
    ['1e-7', 0],
    ['', null],
    ['-', null],
    ['.', null],
    ['12,500.50', null],
    ['abc', null],
    ['1e999', null],
    ['99999999999999999', null],
  ])('reads %j as %j paise', (text, paise) => {
    expect(parsePaise(text)).toBe(paise);
  });

  it.each([
    [[0.1, 0.2], '₹\u00a00.30', '0.30', '0.3'],
    [[1500.75], '₹\u00a01,500.75', '1500.75', '1500.75'],
    [[1000, 500.5], '₹\u00a01,500.50', '1500.50', '1500.5'],
    [[10000, -1000, 5000], '₹\u00a014,000.00', '14000', '14000.0'],
    [[0.07, 0.07, 0.07], '₹\u00a00.21', '0.21', '0.21'],
    [[123456.78, 0.01], '₹\u00a01,23,456.79', '123456.79', '123456.79'],
    [[], '₹\u00a00.0', '0', '0.0'],
  ])('sums %j exactly: shown %s, sent %s, written as a real %s', (amounts, shown, sent, real) => {
    // Each amount becomes paise before adding, so 0.1 and 0.2 are summed as 10 + 20.
    const total = sumPaise(amounts.map(paiseOfNumber));
    expect(formatPaise(total)).toBe(shown);
    expect(paiseText(total)).toBe(sent);
    expect(paiseRealText(total)).toBe(real);
  });

  it('writes negative amounts with their sign', () => {
    expect(paiseText(-15050)).toBe('-150.50');
    expect(formatPaise(-15050)).toBe('₹\u00a0-150.50');
  });

  it('refuses numbers that are no amount', () => {
    expect(() => paiseOfNumber(Number.NaN)).toThrow(RangeError);
    expect(() => paiseOfNumber(Infinity)).toThrow(RangeError);
  });

  // A lone comma leaves an empty text once commas are dropped, hence null and not 0.
  it.each([
    ['12,500.50', 1250050],
    ['1,23,456.78', 12345678],
    ['45,500', 4550000],
    ['2500', 250000],
    ['0.00', 0],
    ['-1,500.25', -150025],
    [',', null],
    ['', null],
    ['12,500.5x', null],
    ['1.2.3', null],
  ])('reads %j with its thousands commas as %j paise', (text, paise) => {
    expect(parseGroupedPaise(text)).toBe(paise);
  });
});
