// Gate passes: Asha Verma's requests at the Demo College, one in each state.

/** A student's request to leave the campus for some hours; its state follows from the times and the cancellation. */
export interface GatePass {
  id: number;
  instituteId: string;
  studentId: number;
  reqDate: string;
  fromDate: string;
  reason: string;
  outDateAndTime: string;
  inDateAndTime: string;
  /** When the gate saw the student leave, "" before. */
  actOutTime: string;
  /** When the gate saw the student come back, "" before. */
  actInTime: string;
  cancelReason: string;
}

const pass = (id: number, day: string, out: string, back: string, reason: string, more: Partial<GatePass> = {}): GatePass => ({
  id,
  instituteId: 'demo-college',
  studentId: 1001,
  reqDate: `${day}, 2025`,
  fromDate: `${day}, 2025`,
  reason,
  outDateAndTime: `${day}, 2025 ${out}`,
  inDateAndTime: `${day}, 2025 ${back}`,
  actOutTime: '',
  actInTime: '',
  cancelReason: '',
  ...more,
});

// Oldest first, one in each state; the newest is back in, so a new request may be made.
export const gatePasses: GatePass[] = [
  pass(101, 'Mar 03', '10:00 AM', '01:00 PM', 'Bank visit'),
  pass(102, 'Mar 05', '02:00 PM', '05:00 PM', 'Medical appointment', { actOutTime: '02:04 PM' }),
  pass(103, 'Mar 07', '11:00 AM', '12:30 PM', 'Passport office', { cancelReason: 'Appointment moved' }),
  pass(104, 'Mar 10', '09:30 AM', '11:00 AM', 'Sports meet registration', {
    actOutTime: '09:33 AM',
    actInTime: '10:52 AM',
  }),
];
