import { makeAutoObservable } from 'mobx';
import { router, runExclusive, type PageBuilder } from '../../kit';
import type { Paise } from '../../utils/money';
import type { BaliroStudentFeeController } from './BaliroStudentFeeController';

/** How the instructions dialog comes in: slid in from the right and faded in. */
export const INSTRUCTIONS_ENTRANCE = { kind: 'slideFromRight', ms: 700 } as const;

/**
 * What a school fee screen holds of its own: the acceptance box, the first installment's box, and the amount
 * they name. Only the first installment can be ticked.
 */
export class SchoolFeeSelection {
  isInvoiceAccepted = false;
  isFirstInstallmentSelected = false;

  /** The instructions dialog, one at a time; the page's builder is given by the screen. */
  readonly showInstructions = runExclusive((dialog: PageBuilder) =>
    router.showDialog(dialog, { barrierDismissible: false, entrance: INSTRUCTIONS_ENTRANCE }),
  );

  constructor(private readonly controller: BaliroStudentFeeController) {
    makeAutoObservable<SchoolFeeSelection, 'controller'>(this, { controller: false, showInstructions: false });
  }

  /** The first installment with its charges while it is ticked, otherwise all that remains to pay. */
  get amountToPay(): Paise {
    const first = this.controller.installmentDetails[0];
    return this.isFirstInstallmentSelected && first ? first.payable : this.controller.remainingAmountValue;
  }

  /** The acceptance card is there while money remains to be paid. */
  get showAcceptance(): boolean {
    return this.controller.remainingAmountValue > 0;
  }

  acceptInvoice(value: boolean): void {
    this.isInvoiceAccepted = value;
  }

  /** Unticking the first installment also withdraws the acceptance; ticking leaves it as it was. */
  selectFirstInstallment(value: boolean): void {
    this.isFirstInstallmentSelected = value;
    if (!value) this.isInvoiceAccepted = false;
  }
}
