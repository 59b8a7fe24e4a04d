/*
 * Pins down the rules the tenth and twelfth tabs rest on: the years offered, how a stored year
 * becomes a choice, which editing statuses let a save go, and the percentage over three subjects.
 * All are plain functions, called without a controller or a request.
 */
import { allowsChanges, storedYearChoice, yearChoices } from './SchoolRecordController';
import { subjectsPercentage } from './CollegeProfileTwelthController';

describe('the tenth and twelfth rules', () => {
  // The list starts two years ahead and includes both ends: 2026 + 2 = 2028, and 2028 - 59 = 1969.
  it.each([
    [2026, 2028, 1969],
    [2000, 2002, 1943],
  ])('offers 60 years for %s, from %s down to %s', (current, first, last) => {
    const years = yearChoices(current);
    expect(years).toHaveLength(60);
    expect([years[0], years[59]]).toEqual([first, last]);
    expect(years.every((y, i) => i === 0 || y === years[i - 1] - 1)).toBe(true);
  });

  it.each([
    [0, null],
    [-1, null],
    [2021, 2021],
    [1950, 1950],
  ])('takes a stored year of %s as the choice %s', (stored, choice) => {
    expect(storedYearChoice(stored)).toBe(choice);
  });

  // Letter case is ignored but blanks are not trimmed, so " canChange" is refused.
  it.each([
    ['canChange', true],
    ['CANCHANGE', true],
    ['reqaccepted', true],
    ['ReqAccepted', true],
    ['ReqSent', false],
    ['reqsent', false],
    ['', false],
    ['Rejected', false],
    [' canChange', false],
  ])('lets a save go with the editing status "%s": %s', (status, allowed) => {
    expect(allowsChanges(status)).toBe(allowed);
  });

  // Unlike `marksPercentage`, marks above the maximum are not turned into "0": 320 of 300 gives
  // 106.67.
  it.each<[string, [string, string][], string]>([
    ['80, 70, 90 of 100', [['80', '100'], ['70', '100'], ['90', '100']], '80.00'],
    ['1 of 3 each', [['1', '3'], ['1', '3'], ['1', '3']], '33.33'],
    ['a last subject out of 0', [['80', '100'], ['70', '100'], ['0', '0']], '0'],
    ['an empty chemistry mark', [['80', '100'], ['', '100'], ['90', '100']], '0'],
    ['marks above their maximum', [['120', '100'], ['100', '100'], ['100', '100']], '106.67'],
    ['a mark that is no whole number', [['8.5', '100'], ['70', '100'], ['90', '100']], '0'],
  ])('gives a PCM or PCB of %s as %s', (_case, subjects, shown) => {
    expect(subjectsPercentage(subjects)).toBe(shown);
  });
});
