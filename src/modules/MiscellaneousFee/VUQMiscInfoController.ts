import { makeAutoObservable } from 'mobx';
import {
  Exclusive,
  Load,
  Refusal,
  json,
  refused,
  router,
  runExclusive,
  type Controller,
  type Fetched,
  type RouteEntry,
} from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { pushPage } from '../../config/routes';
import { Prefs } from '../../utils/Prefs';
import { sumPaise, toRupees, type Paise } from '../../utils/money';
import { buildPaymentAddress } from '../../shared/FeePayment/paymentAddress';
import { MiscFineList } from './MiscFineList';
import type { MiscStudentDetail } from './MiscStudentDetail';
import { fineList, fineParameters, pendingPayments } from './miscFeesRequests';

const studentId = () => Prefs.getString('studentId') ?? '';

/** The key of a selection: its ids and what they come to, on the given fines. */
function selectionKeyOf(ids: readonly string[], fines: readonly MiscFineList[]): string {
  const balance = (id: string) => fines.find((f) => String(f.id) === id)?.balance ?? 0;
  return `${ids.join(',')}=${sumPaise(ids.map(balance))}`;
}

/**
 * The student's fines, the ticked ones and what they come to, the acceptance and the payment parameters. The total
 * is what is still to pay of each ticked fine. Every change of the ticks withdraws the acceptance and the
 * parameters, and answers for an earlier selection are dropped, so Pay only ever pays what the screen shows.
 */
export class VUQMiscInfoController implements Controller {
  /** The fines; a refusal keeps what is shown, with nothing to try again. */
  readonly fines = new Load(() => this.fetchFines(), [] as MiscFineList[]);
  /** The payment parameters of the ticked fines, fetched at each change of the acceptance. */
  readonly parameters = new Load((ids: readonly string[]) => this.fetchParameters(ids), [] as MiscStudentDetail[]);
  /** A pull to refresh keeps the list on screen, under the pull's own spinner. */
  readonly refreshing = new Exclusive();
  isPaymentEnabled = false;
  /** The ticked fines' ids, in the order ticked. */
  selectedFineIds: string[] = [];
  isAccepted = false;

  /** Opens the payment page in place of the fines; once at a time. */
  readonly pay = runExclusive((route: RouteEntry | null) => this.payFines(route));

  constructor() {
    makeAutoObservable(this, { fines: false, parameters: false, refreshing: false, pay: false });
  }

  onInit(): void {
    void this.getMiscellaneousDetails();
  }

  onClose(): void {
    this.fines.reset();
    this.parameters.reset();
  }

  /** The first fetch of the fines (and "Retry"), not a pull to refresh. */
  get isLoading(): boolean {
    return this.fines.loading && !this.refreshing.running;
  }
  get miscFines(): MiscFineList[] {
    return this.fines.value;
  }
  get miscStudentDetailList(): MiscStudentDetail[] {
    return this.parameters.value;
  }

  getMiscellaneousDetails(): Promise<void> {
    return this.loadFines();
  }

  /** The pull to refresh, which keeps the selection as far as it still holds. */
  async getMiscellaneousFee(): Promise<void> {
    await this.refreshing.run(() => this.loadFines());
  }

  private async loadFines(): Promise<void> {
    const before = this.miscFines;
    if (!(await this.fines.run()) || this.miscFines === before) return;
    this.keepSelection(before);
  }

  /** "isPaymentEnabled" is taken whatever "isError" says. */
  private async fetchFines(): Promise<Fetched<MiscFineList[]>> {
    const latest = this.fines.isLatest();
    const answer = await postInstituteLogged(fineList(instituteSession(), studentId()));
    if (answer === null || !latest()) return null;
    this.setPaymentEnabled(json.reqBool(answer, 'isPaymentEnabled'));
    if (json.reqBool(answer, 'isError')) return refused();
    return json.reqList(answer, 'miscFineList', MiscFineList.fromJson);
  }

  /** A fine that went, or whose balance changed, changes what the acceptance and the parameters were for. */
  private keepSelection(before: readonly MiscFineList[]): void {
    const key = selectionKeyOf(this.selectedFineIds, before);
    this.selectedFineIds = this.selectedFineIds.filter((id) => this.canTickId(id));
    if (selectionKeyOf(this.selectedFineIds, this.miscFines) !== key) this.selectionChanged();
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

  /** Some fine can be ticked: every card keeps room for a tick box, so that their titles line up. */
  get hasTickColumn(): boolean {
    return this.miscFines.some((fine) => this.canTick(fine));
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
    this.parameters.reset();
    this.isAccepted = value;
    void this.fetchMiscStudentDetail([...this.selectedFineIds]);
  }

  private selectionChanged(): void {
    this.parameters.reset();
    this.isAccepted = false;
  }

  async fetchMiscStudentDetail(ids: readonly string[]): Promise<void> {
    await this.parameters.run(ids);
  }

  /** Only parameters the server gave lead on to the pending-payment check; a refusal or a failure stops here. */
  private async fetchParameters(ids: readonly string[]): Promise<Fetched<MiscStudentDetail[]>> {
    const latest = this.parameters.isLatest();
    const details = await postInstituteLogged(fineParameters(instituteSession(), studentId(), ids));
    if (details === null || !latest()) return null;
    if (!(details instanceof Refusal)) void this.checkPendingPayments();
    return details;
  }

  async checkPendingPayments(): Promise<void> {
    await postInstituteLogged(pendingPayments(instituteSession())).catch(() => null);
  }

  private async payFines(route: RouteEntry | null): Promise<void> {
    const parameters = this.miscStudentDetailList[0];
    if (!this.canPayWith(parameters)) return;
    const page = await pushPage('vuqMiscFeePaymentPage', {
      amount: toRupees(this.selectedAmount),
      requestUrl: buildPaymentAddress('ACADF', parameters.pi, parameters.bankIds0),
    });
    // The payment page takes the fines' place: leaving it returns to the page below them.
    if (page && route) router.remove(route);
  }

  private canPayWith(parameters: MiscStudentDetail | undefined): parameters is MiscStudentDetail {
    return parameters !== undefined && this.showPayButton;
  }

  private setPaymentEnabled(value: boolean): void {
    this.isPaymentEnabled = value;
  }
}
