/*
 * Describes a ticket as it comes over the wire, decodes a response body into a list of them, and
 * holds the fixed category names.
 */
import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One earlier ticket of the institute's ticket desk. */
export class Support extends wireRecord({
  SUPPORT_TICKET_ID: field.text,
  SUBJECT: field.text,
  RESOLVED: field.bool,
  SOLUTION: field.text,
}) {
  /**
   * Names `Support` instead of `this`, so it can be passed on as a bare function, as
   * `supportFromJson` does.
   */
  static fromJson(o: JsonObject): Support {
    return new Support(o);
  }
}

/**
 * Parses the text first, then turns the entries into `Support` objects one by one through
 * `fromJson`.
 */
export function supportFromJson(body: string): Support[] {
  return decodeList(parseJson(body), Support.fromJson);
}

/** The desk's categories, in the order the screen lists them. */
export const REPORT_CATEGORIES = [
  'Academics', 'Teaching', 'Admission', 'Examination', 'Placement', 'Attendance', 'Research', 'Performance',
  'Projects', 'Scheduler', 'Course File', 'Feedback', 'Events', 'Committee', 'Worksheet', 'Profile',
  'Infrastructure', 'Library', 'Hostel', 'Transport', 'Human Resource', 'Office Management', 'Inventory', 'Assets',
  'Purchase', 'Resources', 'Finance', 'Salary and Tax', 'Online Test', 'CMS',
] as const;
