import type { ServerContext } from './context';
import type { FeePayment } from './data/fees';

/** A paid payment of fines settles each of them in full. */
export function settleFines(ctx: ServerContext, payment: FeePayment): void {
  for (const fine of ctx.data.miscFees.fines) {
    if (fine.instituteId === payment.instituteId && fine.studentId === payment.studentId && payment.fineIds?.includes(fine.id)) {
      fine.paid = fine.amount;
    }
  }
}
