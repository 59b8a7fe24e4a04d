import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DecodeError, Load, asObject, isObject, json, refused, type Controller, type Fetched, type JsonObject } from '../../kit';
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
  /** The whole fee answer, as it came; stored before the rest of it is read. */
  readonly fees = new Load(() => this.fetchFeeDetails(), {} as JsonObject);
  /** The payment instructions, asked for once the fee answer was read. */
  readonly instructionsHtml = new Load(() => this.getPaymentInstructions(), '');
  currentFeeStructureExist = false;
  isSponsored = false;
  typeOfSponsorship = '';
  totalPayableAmount = '';
  totalPaidAmount = '';
  remainingPayableAmount = '';
  remainingPayableToStudentAmount = '';
  installmentDetails: InstallmentDetail[] = [];
  remainingAmountValue: Paise = 0;

  constructor() {
    makeAutoObservable(this, { fees: false, instructionsHtml: false, installmentDetails: observableRef });
  }

  onInit(): void {
    void this.getFeeDetails();
  }

  /** While the fee request runs: the screens show their loading view. */
  get isLoading(): boolean {
    return this.fees.loading;
  }
  get feeDetails(): JsonObject {
    return this.fees.value;
  }
  get instructions(): string {
    return this.instructionsHtml.value;
  }
  /** While the instructions are on their way. */
  get instructionsLoading(): boolean {
    return this.instructionsHtml.loading;
  }

  /** A failed request or an answer that does not fit, of the fees or of the instructions since. */
  get failed(): boolean {
    return this.fees.failed || this.instructionsHtml.failed;
  }
  /** After a failure: the fees again, and after them the instructions. */
  get retry(): (() => void) | undefined {
    return this.failed ? this.again : undefined;
  }
  private readonly again = (): void => void this.getFeeDetails();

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
  getFeeDetails(): Promise<boolean> {
    return this.fees.run();
  }

  /** Each value is stored as soon as it is read, so a failure part-way keeps what came before it. */
  async fetchFeeDetails(): Promise<Fetched<JsonObject>> {
    const latest = this.fees.isLatest();
    // The instructions of an earlier answer say nothing of this one's.
    this.instructionsHtml.reset();
    const answer = await askInstituteQuiet(schoolFeeDetails(instituteSession(), Prefs.getString('studentId') ?? ''));
    if (answer === null || !latest()) return null;
    if (json.reqBool(answer, 'isError')) return refused();
    this.fees.set(answer);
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
    return answer;
  }

  /** Like `getFeeDetails`, for the instructions; never throws. */
  getInstructions(): Promise<boolean> {
    return this.instructionsHtml.run();
  }

  async getPaymentInstructions(): Promise<Fetched<string>> {
    const answer = await askInstituteQuiet(paymentInstructions(instituteSession()));
    if (answer === null) return null;
    const first = asObject(answer[0], 'answer[0]');
    if (json.reqBool(first, 'isError')) return refused();
    return json.reqStr(first, 'instructions');
  }

  /** "Apr 10,2025" as "Apr 10, 2025"; fails on a date of another pattern. */
  reformatDisplayDate(date: string): string {
    return reformatDisplayDate(date);
  }
}
