// Month names and padding as the institute server writes dates.

export const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
export const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3));

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DAY = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/;

/** A day written "MMM dd, yyyy" (as the app's pickers write it); null for anything else. */
export function readDay(text: string | undefined): Date | null {
  const m = DAY.exec(text ?? '');
  if (!m) return null;
  const month = SHORT_MONTHS.indexOf(m[1]);
  const [day, year] = [Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month, day));
  return month >= 0 && date.getUTCDate() === day && date.getUTCMonth() === month ? date : null;
}

export function writeDay(date: Date): string {
  return `${SHORT_MONTHS[date.getUTCMonth()]} ${pad(date.getUTCDate())}, ${date.getUTCFullYear()}`;
}

const TIME_OF_DAY = /^(1[0-2]|[1-9]):([0-5]\d) ([AP]M)$/;

/** A time written "9:05 PM" (as the app writes it), in minutes after midnight; null for anything else. */
export function readTimeOfDay(text: string | undefined): number | null {
  const m = TIME_OF_DAY.exec(text ?? '');
  if (!m) return null;
  const hour = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(m[2]);
}
