import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DecodeError, LoadFailure, asObject, isObject, json, type Controller, type JsonObject } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { reformatDisplayDate } from '../../utils/FormatDate';
import { formatPaise, parseGroupedPaise, type Paise } from '../../utils/money';
import { InstallmentDetail } from './InstallmentDetail';
import { Prefs } from '../../utils/Prefs';
import { paymentInstructions, schoolFeeDetails } from './schoolFeeRequests';

type InvoiceAmount = 'totalPayableAmount' | 'totalPaidAmount' | 'remainingPayableAmount' | 'remainingPayableToStudentAmount';

/** An invoice total: its thousands commas dropped, then read as an amount. */
function invoiceAmount(invoice: JsonObject, key: InvoiceAmount): Paise {
  const text = json.reqStr(invoice, key);
  const paise = parseGroupedPaise(text);
  if (paise === null) throw new DecodeError(`"${key}": ${JSON.stringify(text)} is no amount`);
  return paise;
}

/**
 * The school fee data of the student: the totals of the applicable fee structure and invoice, the installments and
 * the institute's payment instructions (HTML). It only reads: the fee details, then the instructions.
 */
export class BaliroStudentFeeController implements Controller {
  isLoading = true;
  /** The whole fee answer, as it came. */
  feeDetails: JsonObject = {};
  currentFeeStructureExist = false;
  isSponsored = false;
  typeOfSponsorship = '';
  totalPayableAmount = '';
  totalPaidAmount = '';
  remainingPayableAmount = '';
  remainingPayableToStudentAmount = '';
  installmentDetails: InstallmentDetail[] = [];
  instructions = '';
  remainingAmountValue: Paise = 0;
  /** While the instructions are on their way. */
  instructionsLoading = false;
  /** A failed request or an answer that does not fit: a screen with nothing to show offers to try again. */
  readonly loadFailure = new LoadFailure(() => this.getFeeDetails());

  constructor() {
    makeAutoObservable(this, { feeDetails: observableRef, installmentDetails: observableRef, loadFailure: false });
  }

  onInit(): void {
    void this.getFeeDetails();
  }

  /** The fee structure's name, from the stored answer ("" before one was stored). */
  get feeStructureName(): string {
    const invoice = this.feeDetails.ApplicableFeeStructureAndInvoice;
    return isObject(invoice) && typeof invoice.feeStructureName === 'string' ? invoice.feeStructureName : '';
  }

  /** Whether a fee answer was stored: without one the screens have nothing to show. */
  get hasFeeDetails(): boolean {
    return Object.keys(this.feeDetails).length > 0;
  }

  /** Never throws: a failed or refused request, or an answer that does not fit, leaves what was stored before it. */
  async getFeeDetails(): Promise<void> {
    this.setLoading(true);
    try {
      await this.fetchFeeDetails();
    } catch {
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** Each value is stored as soon as it is read, so a failure part-way keeps what came before it. */
  async fetchFeeDetails(): Promise<void> {
    const answer = await askInstituteQuiet(schoolFeeDetails(instituteSession(), Prefs.getString('studentId') ?? ''));
    this.loadFailure.set(answer === null);
    if (answer === null || json.reqBool(answer, 'isError')) return;
    runInAction(() => (this.feeDetails = answer));
    const exists = json.reqBool(answer, 'currentFeeStructureExist');
    runInAction(() => (this.currentFeeStructureExist = exists));
    const invoice = asObject(json.raw(answer, 'ApplicableFeeStructureAndInvoice'), 'ApplicableFeeStructureAndInvoice');
    const sponsored = json.reqBool(invoice, 'isSponsored');
    runInAction(() => (this.isSponsored = sponsored));
    const sponsorship = sponsored ? json.reqStr(invoice, 'typeOfSponsorship') : 'No';
    runInAction(() => (this.typeOfSponsorship = sponsorship));
    const total = invoiceAmount(invoice, 'totalPayableAmount');
    runInAction(() => (this.totalPayableAmount = formatPaise(total)));
    const paid = invoiceAmount(invoice, 'totalPaidAmount');
    runInAction(() => (this.totalPaidAmount = formatPaise(paid)));
    const remaining = invoiceAmount(invoice, 'remainingPayableAmount');
    runInAction(() => (this.remainingPayableAmount = formatPaise(remaining)));
    runInAction(() => (this.remainingAmountValue = remaining));
    const toStudent = invoiceAmount(invoice, 'remainingPayableToStudentAmount');
    runInAction(() => (this.remainingPayableToStudentAmount = formatPaise(toStudent)));
    const installments = json.reqList(answer, 'InstallmentDetails', InstallmentDetail.fromJson);
    runInAction(() => (this.installmentDetails = installments));
    void this.getInstructions();
  }

  /** Like `getFeeDetails`, for the instructions; never throws. */
  async getInstructions(): Promise<void> {
    this.setLoading(true);
    this.setInstructionsLoading(true);
    try {
      await this.getPaymentInstructions();
    } catch {
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
      this.setInstructionsLoading(false);
    }
  }

  async getPaymentInstructions(): Promise<void> {
    const answer = await askInstituteQuiet(paymentInstructions(instituteSession()));
    this.loadFailure.set(answer === null);
    if (answer === null) return;
    const first = asObject(answer[0], 'answer[0]');
    if (json.reqBool(first, 'isError')) return;
    const html = json.reqStr(first, 'instructions');
    runInAction(() => (this.instructions = html));
  }

  /** "Apr 10,2025" as "Apr 10, 2025"; fails on a date of another pattern. */
  reformatDisplayDate(date: string): string {
    return reformatDisplayDate(date);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setInstructionsLoading(value: boolean): void {
    this.instructionsLoading = value;
  }
}
