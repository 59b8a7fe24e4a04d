import { makeAutoObservable } from 'mobx';
import { Load, json, runExclusive, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { Route, openRoute, pushPage } from '../../config/routes';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Prefs } from '../../utils/Prefs';
import { sumPaise, toRupees, type Paise } from '../../utils/money';
import { buildPaymentAddress, feeTransactionCategory } from '../../shared/FeePayment/paymentAddress';
import { AllInstallmentDetail } from './AllInstallmentDetail';
import { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { StudentInstallmentDetails } from './StudentInstallmentDetails';
import { INVALID_INVOICE_MESSAGE, InvalidInvoiceError, installmentMetadataOf } from './invoiceTexts';
import { feeDetails } from './feeRequests';
import type { OfflineTransactionDetailsController } from './OfflineTransactionDetailsController';
import type { OfflineRecordsArgs } from './feeRouteArgs';

export const EMPTY_METADATA = '<metadata></metadata>';

/** What one fee answer gives: the three lists and the total payable they come to. */
interface FeeDetails {
  readonly feeStructureList: FeeStructureDetail[];
  readonly installmentList: StudentInstallmentDetails[];
  readonly installmentPlanList: AllInstallmentDetail[];
  readonly totalPayble: Paise;
}

const NO_FEES: FeeDetails = { feeStructureList: [], installmentList: [], installmentPlanList: [], totalPayble: 0 };

/**
 * The installment fee screen's state: the student's fee structures, installments and plan header, the ticked
 * installments and the amount they come to, the invoice acceptance, and the Pay step.
 */
export class VUQStudentFeeController implements Controller {
  /** The fee answer; a refusal offers to try again, as a failure does. */
  readonly fees = new Load(() => this.getFeeDetails(), NO_FEES);
  isPaymentEnabled = false;
  amount: Paise = 0;
  installmentChecks: boolean[] = [];
  areInstallmentsChecked = false;
  installmentMetadata = '';
  // The selection, in ticking order.
  isInvoiceAccepted = false;
  selectedAmount: Paise = 0;
  installmentIds: string[] = [];
  installmentNumberList: string[] = [];
  requestUrl = '';

  /** Opens the payment page; runs once at a time, until the dues have been fetched again after it closed. */
  readonly pay = runExclusive(() => this.payOnline());

  constructor(readonly offline: OfflineTransactionDetailsController) {
    // The preference is no observable: read it at each render.
    makeAutoObservable(this, { offline: false, fees: false, pay: false, showTokenGeneration: false });
  }

  onInit(): void {
    void this.getFeeStructure();
  }

  get isLoading(): boolean {
    return this.fees.loading;
  }
  get feeStructureList(): FeeStructureDetail[] {
    return this.fees.value.feeStructureList;
  }
  get installmentList(): StudentInstallmentDetails[] {
    return this.fees.value.installmentList;
  }
  get installmentPlanList(): AllInstallmentDetail[] {
    return this.fees.value.installmentPlanList;
  }
  get totalPayble(): Paise {
    return this.fees.value.totalPayble;
  }

  /** The plan header the screens read: the first one. */
  get planHeader(): AllInstallmentDetail | undefined {
    return this.installmentPlanList[0];
  }

  get instituteCourseStrengthId(): number {
    return this.planHeader?.InstituteCourseStrengthId ?? 0;
  }

  get installSplitAgainstHeadFlag(): boolean {
    return this.planHeader?.installSplitAgainstHeadFlag ?? false;
  }

  /** Whether row `i` has a tick box, and whether it can be changed. */
  tickBox(i: number): { shown: boolean; enabled: boolean } {
    if (!this.isPaymentEnabled) return { shown: false, enabled: false };
    if (!this.installSplitAgainstHeadFlag) return { shown: i === 0, enabled: i === 0 };
    return { shown: true, enabled: i === 0 || this.installmentChecks[i - 1] === true };
  }

  get showPaymentCard(): boolean {
    return this.amount > 0 && this.isPaymentEnabled && !this.isLoading;
  }

  get showTokenGeneration(): boolean {
    return Prefs.getBool('enableFeeGenerateTokenOption') === true;
  }

  /** Pay is offered once the parameters of this very selection have arrived. */
  get canPay(): boolean {
    return this.isInvoiceAccepted && this.offline.paymentParameters !== null && !this.isLoading && !this.pay.running;
  }

  async getFeeStructure(): Promise<void> {
    await this.fees.run();
  }

  /** After a payment page closed: the dues as they are now, with a fresh selection. */
  async reload(): Promise<void> {
    this.clearSelection();
    await this.getFeeStructure();
  }

  /**
   * The fee answer. "isPaymentEnabled" is taken before "isError" is looked at. The lists are read in turn: when one
   * does not read, those before it stay published, the rest empty, and there is nothing to pay.
   */
  private async getFeeDetails(): Promise<Fetched<FeeDetails>> {
    const latest = this.fees.isLatest();
    const read = await postInstituteLogged(feeDetails(instituteSession(), Prefs.getString('studentId') ?? ''));
    if (read === null || !latest()) return null;
    const { answer, wholeAmount } = read;
    const isError = json.reqBool(answer, 'isError');
    this.setPaymentEnabled(json.bool(answer, 'isPaymentEnabled'));
    if (isError) return null;
    let feeStructureList: FeeStructureDetail[] = [];
    let installmentList: StudentInstallmentDetails[] = [];
    try {
      if (wholeAmount) throw wholeAmount;
      feeStructureList = json.reqList(answer, 'feeStructureDetails', FeeStructureDetail.fromJson);
      installmentList = json.reqList(answer, 'studentInstallmentDetails', StudentInstallmentDetails.fromJson);
      const installmentPlanList = json.reqList(answer, 'allInstallmentDetalis', AllInstallmentDetail.fromJson);
      const totalPayble = sumPaise(feeStructureList.map((f) => f.payable));
      this.startSelection(totalPayble, installmentList.length);
      return { feeStructureList, installmentList, installmentPlanList, totalPayble };
    } catch (e) {
      this.fees.set({ ...NO_FEES, feeStructureList, installmentList });
      this.startSelection(0, 0);
      throw e;
    }
  }

  private setPaymentEnabled(value: boolean): void {
    this.isPaymentEnabled = value;
  }

  /** A new answer: the amount is its total, and each installment starts unticked. */
  private startSelection(total: Paise, installments: number): void {
    this.amount = total;
    this.installmentChecks = Array.from({ length: installments }, () => false);
  }

  private clearSelection(): void {
    this.isInvoiceAccepted = false;
    this.selectedAmount = 0;
    this.installmentIds = [];
    this.installmentNumberList = [];
    this.areInstallmentsChecked = false;
    this.installmentMetadata = '';
    this.installmentChecks = this.installmentList.map(() => false);
    this.amount = this.totalPayble;
    this.offline.selectionChanged();
  }

  private removeFromSelection(installment: StudentInstallmentDetails): void {
    const drop = (list: string[], value: string) => {
      const at = list.indexOf(value);
      if (at >= 0) list.splice(at, 1);
    };
    drop(this.installmentNumberList, installment.installmentNo);
    drop(this.installmentIds, String(installment.installmentid));
  }

  /**
   * A tick box changed. Installments are ticked in order: unticking one unticks every later one. Any change
   * withdraws the acceptance and the payment parameters, which were for the selection before it.
   */
  getInstallmentAmount(i: number, value: boolean): void {
    const installment = this.installmentList[i];
    if (!installment) return;
    this.installmentChecks[i] = value;
    if (value) {
      if (i === 0) this.selectedAmount = 0;
      this.areInstallmentsChecked = true;
      this.selectedAmount += installment.payable;
      this.amount = this.selectedAmount;
      this.installmentNumberList.push(installment.installmentNo);
      this.installmentIds.push(String(installment.installmentid));
    } else {
      if (i === 0) {
        this.areInstallmentsChecked = false;
        this.selectedAmount = this.totalPayble;
        this.amount = this.totalPayble;
      } else {
        this.selectedAmount -= installment.payable;
        this.amount = this.selectedAmount;
      }
      for (let j = i + 1; j < this.installmentChecks.length; j++) {
        if (!this.installmentChecks[j]) continue;
        this.installmentChecks[j] = false;
        const later = this.installmentList[j];
        if (i > 0) {
          this.selectedAmount -= later.payable;
          this.amount = this.selectedAmount;
        }
        this.removeFromSelection(later);
      }
      this.areInstallmentsChecked = this.installmentChecks.some(Boolean);
      if (!this.areInstallmentsChecked) this.amount = this.totalPayble;
      this.removeFromSelection(installment);
    }
    this.isInvoiceAccepted = false;
    this.offline.selectionChanged();
  }

  /** The "I accept the above Invoice details" box: builds the metadata and fetches what Pay needs. */
  acceptInvoice(value: boolean): void {
    let metadata: string;
    try {
      metadata = installmentMetadataOf(this.installmentIds);
    } catch (e) {
      if (!(e instanceof InvalidInvoiceError)) throw e;
      this.isInvoiceAccepted = false;
      this.offline.selectionChanged();
      GlobalSnackBar.show(INVALID_INVOICE_MESSAGE);
      return;
    }
    this.isInvoiceAccepted = value;
    this.installmentMetadata = metadata;
    if (this.installmentList.length > 0) {
      this.amount = this.installmentChecks[0] ? this.selectedAmount : this.totalPayble;
    }
    void this.offline
      .getAllOfflineTransactionList({
        areInstallmentsChecked: this.areInstallmentsChecked,
        installSplitAgainstHeadFlag: this.installSplitAgainstHeadFlag,
        installmentNumberList: [...this.installmentNumberList],
        instituteCourseStrengthId: this.instituteCourseStrengthId,
        installmentIds: [...this.installmentIds],
        amount: this.amount,
      })
      .then((outcome) => {
        if (outcome === 'invalid') this.refuseInvoice();
      });
  }

  private refuseInvoice(): void {
    this.isInvoiceAccepted = false;
    GlobalSnackBar.show(INVALID_INVOICE_MESSAGE);
  }

  private async payOnline(): Promise<void> {
    const parameters = this.offline.paymentParameters;
    if (!this.isInvoiceAccepted || !parameters) return;
    this.setRequestUrl(buildPaymentAddress(feeTransactionCategory(), parameters.pi, parameters.bankIds0));
    const page = await pushPage('paymentPage', { amount: toRupees(this.amount), requestUrl: this.requestUrl });
    if (!page) return;
    await page.closed;
    // The page below must not offer the same installments again before it knows what was paid.
    await this.reload();
  }

  private setRequestUrl(url: string): void {
    this.requestUrl = url;
  }

  /** The receipts of one fee structure. */
  showReceipts(fee: FeeStructureDetail): void {
    void pushPage('feeReceiptDetailsPage', { feeInvoiceId: fee.studentFeeInvoiceId });
  }

  /** The bank-deposit road: the offline records, then the token form. */
  openTokenGeneration(): void {
    const args: OfflineRecordsArgs = {
      amount: toRupees(this.amount),
      instituteCourseId: this.feeStructureList[0]?.instituteCourseId ?? 0,
      areInstallmentsChecked: this.areInstallmentsChecked,
      totalPayble: toRupees(this.totalPayble),
      installmentNumberList: [...this.installmentNumberList],
      installSplitAgainstHeadFlag: this.installSplitAgainstHeadFlag,
      installmentMetadata: this.areInstallmentsChecked ? this.installmentMetadata : EMPTY_METADATA,
    };
    void openRoute(Route.offlineTransactionDetails, args);
  }
}
