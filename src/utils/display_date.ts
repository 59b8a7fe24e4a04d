import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

const SERVER_PATTERN = 'MMM dd,yyyy';
const SHOWN_PATTERN = 'MMM dd, yyyy';

/**
 * A server date of the form "Mar 5,2024" as "Mar 05, 2024" (English month names whatever the device's locale).
 * A text of another form is answered as written: one odd date must not break the card or the search it is in.
 */
export function reformatDisplayDate(text: string): string {
  const date = parse(text, SERVER_PATTERN, new Date(1970, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, SHOWN_PATTERN, { locale: enUS }) : text;
}
