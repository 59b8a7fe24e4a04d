/** The first and the last day the campus request forms let a student pick. */
export interface DateBounds {
  firstDate: Date;
  lastDate: Date;
}

/** 1 January two years back to 1 January two years ahead of `today`'s year: the range of every campus form's pickers. */
export function campusDateBounds(today: Date = new Date()): DateBounds {
  const year = today.getFullYear();
  return { firstDate: new Date(year - 2, 0, 1), lastDate: new Date(year + 2, 0, 1) };
}
