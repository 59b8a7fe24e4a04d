/** A time of day as the platform writes it for US English: "9:05 AM". The one writer of the 12-hour text. */
export function formatTimeOfDay(time: Date): string {
  let hour = time.getHours() % 12;
  if (hour === 0) hour = 12;
  return `${hour}:${String(time.getMinutes()).padStart(2, '0')} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}
