/*
 * Feeds `reformatDisplayDate` a table of texts: real dates in the server's form come back with a
 * two-digit day and a blank after the comma, and other texts come back exactly as given.
 */
import { reformatDisplayDate } from './display_date';

describe('reformatDisplayDate', () => {
  it.each([
    ['Mar 5,2024', 'Mar 05, 2024'],
    ['Mar 05,2024', 'Mar 05, 2024'],
    ['Dec 31,1999', 'Dec 31, 1999'],
    ['mar 5,2024', 'Mar 05, 2024'],
    ['Feb 29,2024', 'Feb 29, 2024'],
    // Not of the server's form: shown as written.
    ['Feb 29,2023', 'Feb 29,2023'],
    ['Mar 5, 2024', 'Mar 5, 2024'],
    ['March 5,2024', 'March 5,2024'],
    ['2024-03-05', '2024-03-05'],
    ['Mar 5,2024 at noon', 'Mar 5,2024 at noon'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(reformatDisplayDate(text)).toBe(shown);
  });
});
