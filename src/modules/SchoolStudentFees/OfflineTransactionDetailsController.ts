import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../kit';
import type { Paise } from '../../utils/money';
import { isSorvaInstitute } from '../../shared/FeePayment/paymentAddress';
import type { BankDetailsArr } from './BankDetailsArr';
import { offlineTransactionDetailsFromDynamic, type OfflineTransactionDetailElement } from './OfflineTransactionDetailElement';
import { buildDataString, InvalidInvoiceError } from './invoiceTexts';
import { requestCmfParameters, requestOfflineRows, requestStudentSideParameters } from './feeRequests';

/** The selection an accept step fetches for, in the order the fee screen passes it. */
export interface InvoiceSelection {
  areInstallmentsChecked: boolean;
  installSplitAgainstHeadFlag: boolean;
  installmentNumberList: readonly string[];
  instituteCourseStrengthId: number;
  installmentIds: readonly string[];
  amount: Paise;
}

/** How a fetch for an accept step ended. */
export type InvoiceFetch = 'ready' | 'invalid' | 'failed' | 'superseded';

/**
 * The offline records and, for the current selection, the invoice text and the payment parameters. Every change of
 * the selection starts a new round: answers of an earlier round are dropped, so Pay can only use parameters that
 * match what the screen shows.
 */
export class OfflineTransactionDetailsController implements Controller {
  isLoading = false;
  offlineTransactionList: OfflineTransactionDetailElement[] = [];
  dataString = '';
  bankDetailsArr: BankDetailsArr[] = [];
  private round = 0;

  constructor() {
    makeAutoObservable<OfflineTransactionDetailsController, 'round'>(this, { round: false });
  }

  /** Answers that arrive after the screen closed are dropped. */
  onClose(): void {
    this.round++;
  }

  /** The payment parameters of the current selection, or null until they have arrived. */
  get paymentParameters(): BankDetailsArr | null {
    return this.bankDetailsArr[0] ?? null;
  }

  /** The selection changed: what was fetched for the old one no longer holds. */
  selectionChanged(): void {
    this.round++;
    this.dataString = '';
    this.bankDetailsArr = [];
    this.isLoading = false;
  }

  /** Fetches the offline records and the fee rows, builds the invoice text, then fetches the payment parameters. */
  async getAllOfflineTransactionList(selection: InvoiceSelection): Promise<InvoiceFetch> {
    this.selectionChanged();
    const round = this.round;
    const current = () => round === this.round;
    this.isLoading = true;
    try {
      const rows = await requestOfflineRows();
      if (!current()) return 'superseded';
      if (rows === null) return 'failed';
      this.setRecords(offlineTransactionDetailsFromDynamic(rows[0] ?? []));
      const split = selection.areInstallmentsChecked && selection.installSplitAgainstHeadFlag;
      this.setDataString(buildDataString(rows.slice(1), split, selection.installmentNumberList));
      const parameters = isSorvaInstitute()
        ? await requestCmfParameters(selection.instituteCourseStrengthId, this.dataString, selection.amount)
        : await requestStudentSideParameters(selection.instituteCourseStrengthId, selection.installmentIds);
      if (!current()) return 'superseded';
      if (parameters === null) return 'failed';
      this.setParameters(parameters);
      return 'ready';
    } catch (e) {
      if (!current()) return 'superseded';
      return e instanceof InvalidInvoiceError ? 'invalid' : 'failed';
    } finally {
      if (current()) this.setLoading(false);
    }
  }

  /** After a deposit was recorded: the records as they are now. The invoice text and the parameters stay. */
  async reloadRecords(): Promise<void> {
    const round = this.round;
    try {
      const rows = await requestOfflineRows();
      if (rows !== null && round === this.round) this.setRecords(offlineTransactionDetailsFromDynamic(rows[0] ?? []));
    } catch {
      // The records stay as they were.
    }
  }

  private setRecords(records: OfflineTransactionDetailElement[]): void {
    this.offlineTransactionList = records;
  }
  private setDataString(text: string): void {
    this.dataString = text;
  }
  private setParameters(parameters: BankDetailsArr[]): void {
    this.bankDetailsArr = parameters;
  }
  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
