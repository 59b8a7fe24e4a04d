/*
 * Table tests that pin how percentages are rounded, written out as text and computed from a part
 * and a whole.
 */
import { percentOf, roundHalfAwayFromZero, shortestDecimal, twoDecimals } from './PercentFormat';

describe('percentages', () => {
  // 3.125 × 100 is exactly 312.5, a true half, so it rounds up to 3.13; -3.125 mirrors it.
  it.each([
    [66.66666666666667, 66.67],
    [33.333333333333336, 33.33],
    [3.125, 3.13],
    [46.875, 46.88],
    [-3.125, -3.13],
    [100, 100],
    [0, 0],
  ])('%d rounds to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [66.67, '66.67'],
    [12.5, '12.5'],
    [0.01, '0.01'],
  ])('%d is written %j', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it.each([
    [10, 12, '83.33'],
    [5, 8, '62.50'],
    [15, 20, '75.00'],
    [1, 32, '3.13'],
    [0, 0, '0.00'],
  ])('%i of %i is %j with two decimals', (part, whole, text) => {
    expect(twoDecimals(percentOf(part, whole))).toBe(text);
  });
});
