// Miscellaneous fines per student: library, hostel and laboratory charges, some partly or wholly paid. Amounts are
// in paise.

export interface FineSeed {
  id: number;
  instituteId: string;
  studentId: number;
  journalId: string;
  amount: number;
  paid: number;
  description: string;
  accountName: string;
  /** An ISO date. */
  generatedDate: string;
  generatedBy: string;
}

export interface MiscFeesSeed {
  fines: FineSeed[];
  /** Institutes whose fines can be paid online. */
  paymentEnabled: string[];
  /** Banks the payment page offers for fines. */
  bankIds: string;
}

const fine = (
  id: number,
  instituteId: string,
  studentId: number,
  accountName: string,
  amount: number,
  paid: number,
  description: string,
  generatedDate: string,
  generatedBy: string,
): FineSeed => ({ id, instituteId, studentId, journalId: `JV-2025-${id}`, amount, paid, description, accountName, generatedDate, generatedBy });

export const miscFeesSeed: MiscFeesSeed = {
  fines: [
    fine(301, 'demo-college', 1001, 'Library Fine', 100_000, 20_000, 'Late return of three books', '2025-08-04', 'Library Office'),
    fine(302, 'demo-college', 1001, 'Hostel Damage', 250_050, 0, 'Broken window, room B-214', '2025-09-12', 'Hostel Warden'),
    fine(303, 'demo-college', 1001, 'Lab Breakage', 75_000, 75_000, 'Burette broken in the chemistry lab', '2025-07-21', 'Chemistry Department'),
    fine(304, 'demo-college', 1001, 'ID Card Replacement', 15_000, 0, 'Lost identity card', '2025-10-02', 'Administration'),
    fine(311, 'demo-college', 1002, 'Library Fine', 5_000, 0, 'Late return of one book', '2025-09-30', 'Library Office'),
    fine(321, 'demo-school', 2001, 'Sports Kit', 120_000, 0, 'Sports kit not returned', '2025-08-18', 'Sports Department'),
  ],
  paymentEnabled: ['demo-college'],
  bankIds: '11,12',
};
