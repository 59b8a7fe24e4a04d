// Daily and monthly attendance of the demo institutes: rules, not a stored calendar, so that the current month
// always has data. Only the handlers apply them to the server's clock.

/**
 * The rules by which the demo student's days are drawn, so that every month of the term has attendance without a
 * stored calendar: holidays and absences fall on fixed days; past days are frozen, today is marked but not frozen,
 * later days are not marked yet.
 */
export interface AttendanceSeed {
  /** The student id the day records carry for a session of no seeded student. */
  studentId: number;
  /** The month (1 to 12) the academic term starts in; the month list runs from there to the current month. */
  termStartMonth: number;
  /** Named holidays by "MM-dd"; Sundays are holidays too. */
  holidays: Record<string, string>;
  weeklyHoliday: string;
  /** Past working days on which the student was absent: day of the month, by month (1 to 12). */
  absentDays: Record<number, number[]>;
  /** Past working days on which the teacher did not mark attendance. */
  unmarkedDays: Record<number, number[]>;
}

export const attendanceSeed: AttendanceSeed = {
  studentId: 5001,
  termStartMonth: 6,
  holidays: {
    '01-01': "New Year's Day",
    '01-14': 'Makar Sankranti',
    '01-26': 'Republic Day',
    '03-14': 'Holi',
    '04-14': 'Ambedkar Jayanti',
    '05-01': 'Labour Day',
    '08-15': 'Independence Day',
    '08-27': 'Ganesh Chaturthi',
    '10-02': 'Gandhi Jayanti',
    '10-20': 'Dussehra',
    '11-08': 'Diwali',
    '11-14': "Children's Day",
    '12-25': 'Christmas',
  },
  weeklyHoliday: 'Sunday',
  absentDays: {
    1: [9, 21],
    2: [5],
    3: [11, 12, 27],
    4: [3],
    5: [],
    6: [17],
    7: [8, 24],
    8: [6],
    9: [15, 16],
    10: [9],
    11: [4, 19],
    12: [3, 17],
  },
  unmarkedDays: { 2: [19], 7: [30], 10: [23], 12: [10] },
};
