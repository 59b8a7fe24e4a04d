import type { ServerContext } from './context';
import type { FeeStructureSeed, InstallmentSeed, StudentFeesSeed } from './data/fees';

// What a fee plan adds up to. Every answer that tells of a plan (the installment road, the school fee screens)
// counts from here, so that they tell the same story.

/** A student's fee plan at an institute. */
export function planOf(ctx: ServerContext, instituteId: string, studentId: number): StudentFeesSeed | undefined {
  return ctx.data.fees.plans.find((p) => p.instituteId === instituteId && p.studentId === studentId);
}

/** What is left of an installment, before its late charges. */
export const dueOf = (i: InstallmentSeed): number => i.amount - i.paid;
export const isOpen = (i: InstallmentSeed): boolean => dueOf(i) > 0 || i.charges > 0;
/** What paying an installment takes: what is left of it and its late charges. */
export const toPay = (i: InstallmentSeed): number => dueOf(i) + i.charges;

/** What the structure charges the student: its fees and every late charge levied on it, paid or not. */
export function chargedOf(s: FeeStructureSeed): number {
  return s.payable + s.installments.reduce((sum, i) => sum + i.charges + i.chargesPaid, 0);
}

/** What the student has paid on the structure, late charges included. */
export function paidOf(s: FeeStructureSeed): number {
  return s.paidBefore + s.installments.reduce((sum, i) => sum + i.paid + i.chargesPaid, 0);
}

/** What is still to pay on the structure, before any concession. */
export const outstandingOf = (s: FeeStructureSeed): number => chargedOf(s) - paidOf(s);

export function openInstallments(plan: StudentFeesSeed): InstallmentSeed[] {
  return plan.structures.flatMap((s) => s.installments.filter(isOpen));
}

/** Everything still due on the plan, late charges included: what paying the whole invoice takes. */
export function invoiceTotal(plan: StudentFeesSeed): number {
  return plan.structures.reduce((sum, s) => sum + outstandingOf(s) - s.concession, 0);
}

/** What is still due of one fee head, over the structures without installments and the installments' shares. */
export function headDue(plan: StudentFeesSeed, head: number): number {
  return plan.structures.reduce(
    (sum, s) => sum + (s.dueByHead[head] ?? 0) + s.installments.reduce((t, i) => t + (i.shares[head] ?? 0), 0),
    0,
  );
}
