import { makeAutoObservable } from 'mobx';
import { LoadFailure, json, router, runExclusive, type Controller, type JsonObject, type RouteEntry } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { loadBuilder } from '../../config/routes';
import { sumPaise, toRupees, type Paise } from '../../utils/money';
import { buildPaymentAddress, type PaymentPageArgs } from '../../shared/FeePayment/paymentAddress';
import { MiscFineList } from './MiscFineList';
import type { MiscStudentDetail } from './MiscStudentDetail';
import { fineList, fineParameters, pendingPayments } from './miscFeesRequests';

/**
 * The student's fines, the ticked ones and what they come to, the acceptance and the payment parameters. The total
 * is what is still to pay of each ticked fine. Every change of the ticks withdraws the acceptance and the
 * parameters, and answers for an earlier selection are dropped, so Pay only ever pays what the screen shows.
 */
export class VUQMiscInfoController implements Controller {
  isLoading = false;
  readonly loadFailure = new LoadFailure(() => this.getMiscellaneousDetails());
  isPaymentEnabled = false;
  miscFines: MiscFineList[] = [];
  /** The ticked fines' ids, in the order ticked. */
  selectedFineIds: string[] = [];
  isAccepted = false;
  miscStudentDetailList: MiscStudentDetail[] = [];
  private round = 0;

  /** Opens the payment page in place of the fines; once at a time. */
  readonly pay = runExclusive((route: RouteEntry | null) => this.payFines(route));

  constructor() {
    makeAutoObservable<VUQMiscInfoController, 'round'>(this, { round: false, pay: false, loadFailure: false });
  }

  onInit(): void {
    void this.getMiscellaneousDetails();
  }

  onClose(): void {
    this.round++;
    this.miscFines = [];
    this.miscStudentDetailList = [];
  }

  async getMiscellaneousDetails(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getMiscellaneousFee();
    } finally {
      this.setLoading(false);
    }
  }

  /** The fines request; also the pull to refresh, which keeps the selection as far as it still holds. */
  async getMiscellaneousFee(): Promise<void> {
    const answer = await postInstituteLogged(fineList(instituteSession())).catch((): null => null);
    if (answer === null) return this.loadFailure.set(true);
    try {
      this.read(answer);
    } catch {
      this.loadFailure.set(true);
    }
  }

  private read(answer: JsonObject): void {
    this.isPaymentEnabled = json.reqBool(answer, 'isPaymentEnabled');
    // A refusal is the server's answer, not a failed load: nothing to try again.
    if (json.reqBool(answer, 'isError')) return this.loadFailure.set(false);
    const fines = json.reqList(answer, 'miscFineList', MiscFineList.fromJson);
    const before = this.selectionKey;
    this.miscFines = fines;
    this.selectedFineIds = this.selectedFineIds.filter((id) => this.canTickId(id));
    // A fine that went, or whose balance changed, changes what the acceptance and the parameters were for.
    if (this.selectionKey !== before) this.selectionChanged();
    this.loadFailure.set(false);
  }

  private get selectionKey(): string {
    return `${this.selectedFineIds.join(',')}=${this.selectedAmount}`;
  }

  private fineOf(id: string): MiscFineList | undefined {
    return this.miscFines.find((f) => String(f.id) === id);
  }

  private canTickId(id: string): boolean {
    const fine = this.fineOf(id);
    return fine !== undefined && this.canTick(fine);
  }

  /** A fine gets a tick box while it has something to pay and payment is on. */
  canTick(fine: MiscFineList): boolean {
    return this.isPaymentEnabled && fine.balance !== null && fine.balance > 0;
  }

  isTicked(fine: MiscFineList): boolean {
    return this.selectedFineIds.includes(String(fine.id));
  }

  get tickedCount(): number {
    return this.selectedFineIds.length;
  }

  /** What the ticked fines still come to: each one's pending balance. */
  get selectedAmount(): Paise {
    return sumPaise(this.selectedFineIds.map((id) => this.fineOf(id)?.balance ?? 0));
  }

  get showPaymentPanel(): boolean {
    return this.selectedAmount > 0 && this.tickedCount > 0 && this.isPaymentEnabled;
  }

  get showPayButton(): boolean {
    return this.isAccepted && this.isPaymentEnabled;
  }

  /** Pay is offered once the parameters of this very selection have arrived. */
  get canPay(): boolean {
    return this.showPayButton && this.miscStudentDetailList.length > 0 && !this.pay.running;
  }

  tickFine(fine: MiscFineList, value: boolean): void {
    const id = String(fine.id);
    const at = this.selectedFineIds.indexOf(id);
    if (value && at < 0 && this.canTick(fine)) this.selectedFineIds.push(id);
    if (!value && at >= 0) this.selectedFineIds.splice(at, 1);
    this.selectionChanged();
  }

  /** The acceptance box: on ticking and unticking alike, the parameters of the ticked fines are fetched anew. */
  accept(value: boolean): void {
    this.round++;
    this.isAccepted = value;
    this.miscStudentDetailList = [];
    void this.fetchMiscStudentDetail([...this.selectedFineIds]);
  }

  private selectionChanged(): void {
    this.round++;
    this.isAccepted = false;
    this.miscStudentDetailList = [];
  }

  async fetchMiscStudentDetail(ids: readonly string[]): Promise<void> {
    const round = this.round;
    const details = await postInstituteLogged(fineParameters(instituteSession(), ids)).catch((): null => null);
    if (details === null || round !== this.round) return;
    this.setParameters(details);
    void this.checkPendingPayments();
  }

  async checkPendingPayments(): Promise<void> {
    await postInstituteLogged(pendingPayments(instituteSession())).catch(() => null);
  }

  private async payFines(route: RouteEntry | null): Promise<void> {
    const parameters = this.miscStudentDetailList[0];
    if (!this.canPayWith(parameters)) return;
    const args: PaymentPageArgs = {
      amount: toRupees(this.selectedAmount),
      requestUrl: buildPaymentAddress('ACADF', parameters.pi, parameters.bankIds0),
    };
    const page = await loadBuilder('vuqMiscFeePaymentPage');
    if (!page) return;
    // The payment page takes the fines' place: leaving it returns to the page below them.
    void router.push(page, { arguments: args });
    if (route) router.remove(route);
  }

  private canPayWith(parameters: MiscStudentDetail | undefined): parameters is MiscStudentDetail {
    return parameters !== undefined && this.showPayButton;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
  private setParameters(list: MiscStudentDetail[]): void {
    this.miscStudentDetailList = list;
  }
}
