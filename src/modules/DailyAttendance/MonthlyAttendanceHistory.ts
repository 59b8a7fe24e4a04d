import { json, type JsonObject } from '../../kit';
import { percentOf, roundHalfAwayFromZero, shortestDecimal } from '../../utils/PercentFormat';

/** One month's summary: present and absent days, and the share of present days. */
export class MonthlyAttendanceHistory {
  /** present / (present + absent) × 100, to two decimals; 0 for a month without marked days. Never written back. */
  readonly presentPercentage: number;

  constructor(
    readonly year: string,
    /** The full English month name, such as "March". */
    readonly month: string,
    readonly attendancePercentage: number,
    readonly present: number,
    readonly absent: number,
    readonly monthUniverseId: string,
  ) {
    this.presentPercentage = roundHalfAwayFromZero(percentOf(present, present + absent));
  }

  /** The tile's text: 100 → "100.0%", 66.67 → "66.67%". */
  get percentageText(): string {
    return `${shortestDecimal(this.presentPercentage)}%`;
  }

  static fromJson(o: JsonObject): MonthlyAttendanceHistory {
    return new MonthlyAttendanceHistory(
      json.str(o, 'year'),
      json.str(o, 'month'),
      json.real(o, 'attendancePercentage'),
      json.int(o, 'present'),
      json.int(o, 'absent'),
      json.str(o, 'monthUniverseId'),
    );
  }

  toJson(): JsonObject {
    return {
      year: this.year,
      month: this.month,
      attendancePercentage: this.attendancePercentage,
      present: this.present,
      absent: this.absent,
      monthUniverseId: this.monthUniverseId,
    };
  }
}
