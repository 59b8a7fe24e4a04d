import { makeAutoObservable } from 'mobx';
import { Exclusive, Load } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute } from '../../config/routes';
import { isClosedRequest, type JArrayInOut } from './GateInOutHistoryModel';
import { deleteGateInOut, gatePasses } from './gateInOutRequests';
import { Route } from '../../config/route_names';

/** The gate-pass history: the list, the "New Request" button and cancellations. */
export class StudentGateRequestInOutHistoryController {
  readonly session = instituteSession();
  /** The requests; a failure leaves the list as it was. */
  readonly history = new Load(() => this.fetchList(), [] as JArrayInOut[]);
  isNewRequest = false;
  cancelReason = '';
  /** The cancellation: one at a time, the cancel buttons disabled meanwhile. */
  readonly cancelling = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, cancelling: false, history: false });
  }

  /** The list shows the loading view while it loads, and while a cancellation runs. */
  get isLoading(): boolean {
    return this.history.loading || this.cancelling.running;
  }

  get list(): JArrayInOut[] {
    return this.history.value;
  }

  setCancelReason(value: string): void {
    this.cancelReason = value;
  }

  async getInOutRequestHistory(): Promise<void> {
    await this.history.run();
  }

  /** Loads the list; an empty one opens the request form by itself. */
  private async fetchList(): Promise<JArrayInOut[] | null> {
    const latest = this.history.isLatest();
    const list = await gatePasses(this.session);
    if (list !== null && latest()) {
      this.noteLastRequest(list);
      if (list.length === 0) void openRoute(Route.studentGateInOut);
    }
    return list;
  }

  /** The last request decides whether a new one may be made; an empty list leaves the flag as it was. */
  private noteLastRequest(list: readonly JArrayInOut[]): void {
    for (const entry of list) this.isNewRequest = isClosedRequest(entry);
  }

  /** Cancels a request that is not yet used, with the reason of the cancel dialog; a cancellation taken reloads the list. */
  async deleteRequest(entry: JArrayInOut): Promise<void> {
    await this.cancelling.runAndReload(() => this.cancel(entry), this.history);
  }

  private async cancel(entry: JArrayInOut): Promise<boolean> {
    try {
      const answer = await postInstituteLogged(deleteGateInOut(this.session, entry.nightOutRequestId, this.cancelReason));
      if (answer === null) return false;
      GlobalSnackBar.show(answer.errorMessage, '');
      if (answer.isError) void openRoute(Route.studentDashboard);
      return !answer.isError;
    } catch {
      // An unreadable answer shows nothing.
      return false;
    }
  }
}
