// Month names and padding as the institute server writes dates.

export const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
export const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3));

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');
