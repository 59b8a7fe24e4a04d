import { makeAutoObservable } from 'mobx';
import { Load, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import type { Paise } from '../../utils/money';
import { isSorvaInstitute } from '../../shared/FeePayment/paymentAddress';
import type { BankDetailsArr } from './BankDetailsArr';
import { offlineTransactionDetailsFromDynamic, type OfflineTransactionDetailElement } from './OfflineTransactionDetailElement';
import { buildDataString, InvalidInvoiceError } from './invoiceTexts';
import { cmfParameters, offlineRows, studentSideParameters } from './feeRequests';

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

const studentId = () => Prefs.getString('studentId') ?? '';
const requestRows = () => postInstituteLogged(offlineRows(instituteSession(), studentId()));

/**
 * The offline records and, for the current selection, the invoice text and the payment parameters. Every change of
 * the selection starts a new round: answers of an earlier round are dropped, so Pay can only use parameters that
 * match what the screen shows.
 */
export class OfflineTransactionDetailsController implements Controller {
  /** The earlier deposits: kept from one round to the next until new ones arrive. */
  readonly records = new Load(() => this.fetchRecords(), [] as OfflineTransactionDetailElement[]);
  /** The payment parameters of the current selection: the round's records, its invoice text, then these. */
  readonly parameters = new Load((selection: InvoiceSelection) => this.fetchParameters(selection), [] as BankDetailsArr[]);
  dataString = '';
  /** Why the latest round stopped short, when its invoice texts could not be made. */
  private invalidInvoice = false;

  constructor() {
    makeAutoObservable<OfflineTransactionDetailsController, 'invalidInvoice'>(this, {
      records: false,
      parameters: false,
      invalidInvoice: false,
    });
  }

  /** Answers that arrive after the screen closed are dropped. */
  onClose(): void {
    this.records.reset();
    this.parameters.reset();
  }

  get isLoading(): boolean {
    return this.parameters.loading;
  }
  get offlineTransactionList(): OfflineTransactionDetailElement[] {
    return this.records.value;
  }
  get bankDetailsArr(): BankDetailsArr[] {
    return this.parameters.value;
  }

  /** The payment parameters of the current selection, or null until they have arrived. */
  get paymentParameters(): BankDetailsArr | null {
    return this.bankDetailsArr[0] ?? null;
  }

  /** The selection changed: what was fetched for the old one no longer holds. */
  selectionChanged(): void {
    this.parameters.reset();
    this.dataString = '';
  }

  /** Fetches the offline records and the fee rows, builds the invoice text, then fetches the payment parameters. */
  async getAllOfflineTransactionList(selection: InvoiceSelection): Promise<InvoiceFetch> {
    this.selectionChanged();
    if (!(await this.parameters.run(selection))) return 'superseded';
    if (this.invalidInvoice) return 'invalid';
    return this.parameters.failed ? 'failed' : 'ready';
  }

  private async fetchParameters(selection: InvoiceSelection): Promise<BankDetailsArr[] | null> {
    const latest = this.parameters.isLatest();
    this.setInvalidInvoice(false);
    const rows = await requestRows();
    if (rows === null || !latest()) return null;
    this.records.set(offlineTransactionDetailsFromDynamic(rows[0] ?? []));
    const split = selection.areInstallmentsChecked && selection.installSplitAgainstHeadFlag;
    try {
      this.setDataString(buildDataString(rows.slice(1), split, selection.installmentNumberList));
    } catch (e) {
      if (e instanceof InvalidInvoiceError) this.setInvalidInvoice(true);
      throw e;
    }
    const session = instituteSession();
    return postInstituteLogged(
      isSorvaInstitute()
        ? cmfParameters(session, selection.instituteCourseStrengthId, this.dataString, selection.amount)
        : studentSideParameters(session, selection.instituteCourseStrengthId, selection.installmentIds, studentId()),
    );
  }

  /** After a deposit was recorded: the records as they are now. The invoice text and the parameters stay. */
  reloadRecords(): Promise<boolean> {
    return this.records.run();
  }

  private async fetchRecords(): Promise<OfflineTransactionDetailElement[] | null> {
    const rows = await requestRows();
    return rows === null ? null : offlineTransactionDetailsFromDynamic(rows[0] ?? []);
  }

  private setDataString(text: string): void {
    this.dataString = text;
  }
  private setInvalidInvoice(value: boolean): void {
    this.invalidInvoice = value;
  }
}
