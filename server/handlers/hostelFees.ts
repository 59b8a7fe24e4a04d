/*
 * Turns the stored hostel stay of a student into rows of one common shape. The handler finds the
 * stay, passes each of its lists through the builder for that kind, and row() lays the result over
 * a full set of blank keys. Amounts are held in paise and become text only in the builders.
 */
import type { Feature } from '../context';
import type { HostelFeesSeed, HostelInstallmentSeed, HostelPaymentSeed, HostelStructureSeed } from '../data/hostelFees';
import type { Student } from '../data/login';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn } from '../session';

/** Paise as the hostel answer writes amounts: "60000.00". */
const amountText = (paise: number) => (paise / 100).toFixed(2);

/** Every row carries all the keys; each list fills those of its own kind. */
function row(stay: HostelFeesSeed, student: Student, values: Record<string, string | number>) {
  // The spread of values must stay last, so that what a builder supplies replaces the blank. The
  // record type accepts any key, so a misspelled one adds a new key and leaves the right one
  // blank, with no type error.
  return {
    FeeItemId: 0,
    feeStructureName: '',
    StudentFeeInvoiceId: 0,
    RECEIVABLE: '',
    RECEIVED: '',
    Pending: '',
    Excess: '',
    MobileNo: student.alternateContachNo,
    InfraTypeName: '',
    roomDetails: '',
    FromDate: '',
    ToDate: '',
    OccupantId: stay.occupantId,
    OccupantAllocationId: stay.allocationId,
    fullName: student.name,
    GENDER: stay.gender,
    concessionGivenAmount: '',
    feeStructureYear: '',
    TransactionUniqueReference: '',
    TransactionAmount: '',
    TransactionCategory: '',
    TransactionDate: '',
    InstallmentNo: 0,
    InstallmentAmount: '',
    InstallmentDate: '',
    ChargesAmount: '',
    ChargesType: '',
    studentFeeInstallmentId: 0,
    feeItemId: 0,
    studentFeeInvoiceId: 0,
    ...values,
  };
}

/**
 * Pending is what remains after payments and concession, never below zero: 100000 paise receivable
 * with 70000 received and 40000 conceded gives -10000, written as "0.00". Excess comes from the
 * stored figure and is not worked out from this difference.
 */
const structureRow = (s: HostelStructureSeed) => ({
  FeeItemId: s.feeItemId,
  feeStructureName: s.name,
  StudentFeeInvoiceId: s.invoiceId,
  RECEIVABLE: amountText(s.receivable),
  RECEIVED: amountText(s.received),
  Pending: amountText(Math.max(0, s.receivable - s.received - s.concession)),
  Excess: amountText(s.excess),
  InfraTypeName: s.infraTypeName,
  roomDetails: s.roomDetails,
  FromDate: s.fromDate,
  ToDate: s.toDate,
  concessionGivenAmount: amountText(s.concession),
  feeStructureYear: s.year,
});

const paymentRow = (p: HostelPaymentSeed) => ({
  TransactionUniqueReference: p.reference,
  TransactionAmount: amountText(p.amount),
  TransactionCategory: p.category,
  TransactionDate: p.date,
});

/**
 * Fills the lower-case feeItemId and studentFeeInvoiceId, while a structure fills FeeItemId and
 * StudentFeeInvoiceId. Both spellings are in every row, the unused pair staying 0.
 */
const installmentRow = (i: HostelInstallmentSeed) => ({
  InstallmentNo: i.installmentNo,
  InstallmentAmount: amountText(i.amount),
  InstallmentDate: i.date,
  ChargesAmount: amountText(i.payable),
  ChargesType: i.chargesType,
  studentFeeInstallmentId: i.installmentId,
  feeItemId: i.feeItemId,
  studentFeeInvoiceId: i.invoiceId,
});

/** A student's hostel fees: four lists, the structures, the payments, (none), the installments. */
export const hostelFees: Feature = (app, ctx) => {
  // Shared by the expired-session answer, the field refusal and the answer without a stay, so the
  // four list positions exist in each of them.
  const none = { hostelFees: [[], [], [], []] };
  app.post('/api/getStudentHostelFeeStructureDetailbyStudentId.htm', signedIn(ctx, { studentId: true, expired: sessionExpired(none) }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, ['authToken', 'studentId']);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...none });
    const stay = ctx.data.hostelFees.find((h) => h.instituteId === institute.id && h.studentId === student.studentId);
    // A student without a hostel stay is no error. The return also has to come before rows(),
    // which needs a stay for the occupant keys.
    if (!stay) return c.json({ isError: false, errorMessage: '', ...none });
    const rows = <T>(list: T[], fill: (item: T) => Record<string, string | number>) => list.map((item) => row(stay, student, fill(item)));
    // The order is the contract: structures, payments, an empty third list, installments. Dropping
    // the third would move the installments to another index.
    return c.json({
      isError: false,
      errorMessage: '',
      hostelFees: [rows(stay.structures, structureRow), rows(stay.payments, paymentRow), [], rows(stay.installments, installmentRow)],
    });
  });
};
