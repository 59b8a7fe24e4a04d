import { field, wireRecord, type JsonObject } from '../../kit';
import { percentOf, roundHalfAwayFromZero, shortestDecimal } from '../../utils/PercentFormat';

/** One month's summary: present and absent days, and the share of present days. */
export class MonthlyAttendanceHistory extends wireRecord({
  year: field.text,
  /** The full English month name, such as "March". */
  month: field.text,
  attendancePercentage: field.real,
  present: field.int,
  absent: field.int,
  monthUniverseId: field.text,
}) {
  /** present / (present + absent) × 100, to two decimals; 0 for a month without marked days. Never written back. */
  readonly presentPercentage = roundHalfAwayFromZero(percentOf(this.present, this.present + this.absent));

  /** The tile's text: 100 → "100.0%", 66.67 → "66.67%". */
  get percentageText(): string {
    return `${shortestDecimal(this.presentPercentage)}%`;
  }

  static fromJson(o: JsonObject): MonthlyAttendanceHistory {
    return new MonthlyAttendanceHistory(o);
  }
}
