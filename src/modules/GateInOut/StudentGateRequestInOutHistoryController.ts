import { makeAutoObservable } from 'mobx';
import { Exclusive, LoadFailure } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute } from '../../config/routes';
import { isClosedRequest, type JArrayInOut } from './GateInOutHistoryModel';
import { deleteGateInOut, gateInOutList } from './gateInOutRequests';
import { Route } from '../../config/route_names';

/** The gate-pass history: the list, the "New Request" button and cancellations. */
export class StudentGateRequestInOutHistoryController {
  isLoading = false;
  readonly session = instituteSession();
  list: JArrayInOut[] = [];
  isNewRequest = false;
  cancelReason = '';
  /** The cancellation: one at a time, the cancel buttons disabled meanwhile. */
  readonly cancelling = new Exclusive();
  /** The list could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getInOutRequestHistory());

  constructor() {
    makeAutoObservable(this, { session: false, cancelling: false, loadFailure: false });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setCancelReason(value: string): void {
    this.cancelReason = value;
  }

  /** Loads the list; an empty one opens the request form by itself. Failures leave the list as it was. */
  async getInOutRequestHistory(): Promise<void> {
    try {
      const answer = await postInstituteLogged(gateInOutList(this.session), (v) => this.setLoading(v));
      this.loadFailure.set(answer === null);
      if (answer === null) return;
      this.showList(answer.isError ? [] : answer.jArrayInOut);
      if (this.list.length === 0) void openRoute(Route.studentGateInOut);
    } catch {
      // An unreadable answer shows nothing.
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  private showList(list: JArrayInOut[]): void {
    this.list = list;
    // The last request decides whether a new one may be made.
    for (const entry of list) this.isNewRequest = isClosedRequest(entry);
  }

  /** Cancels a request that is not yet used, with the reason of the cancel dialog. */
  async deleteRequest(entry: JArrayInOut): Promise<void> {
    await this.cancelling.run(() => this.cancel(entry));
  }

  private async cancel(entry: JArrayInOut): Promise<void> {
    this.setLoading(true);
    try {
      const request = deleteGateInOut(this.session, entry.nightOutRequestId, this.cancelReason);
      const answer = await postInstituteLogged(request);
      if (answer === null) return;
      GlobalSnackBar.show(answer.errorMessage, '');
      if (answer.isError) void openRoute(Route.studentDashboard);
      else await this.getInOutRequestHistory();
    } catch {
      // An unreadable answer shows nothing.
    } finally {
      this.setLoading(false);
    }
  }
}
