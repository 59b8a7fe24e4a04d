/** A range of two texts as "start to end"; the leave history and the scheduler's entries show their ranges so. */
export function getLeaveDate(start: string, end: string): string {
  return `${start} to ${end}`;
}
