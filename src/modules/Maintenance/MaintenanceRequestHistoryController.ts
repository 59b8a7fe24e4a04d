import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { EmpRequestList } from './MaintenanceHistoryModel';
import { complaintHistory, openOrClose, type ComplaintAction } from './maintenanceRequests';

/** The status text of each tab, in the tabs' order: sent to the server and compared by the cards. */
export const TAB_STATUSES = ['pending', 'WIP', 'Rejected', 'Closed'] as const;

export const NOT_CHANGED = 'Complaint status not updated';

/** The status text of a tab; null for an index outside the tabs. */
export function statusOfTab(index: number): string | null {
  return TAB_STATUSES[index] ?? null;
}

/** Every state but "pending" shows the expected dates and their remarks. */
export function showsExpectedDates(status: string): boolean {
  return status !== 'pending';
}

/** A complaint in work or rejected can be closed or reopened. */
export function showsActions(status: string): boolean {
  return status === 'WIP' || status === 'Rejected';
}

/** The complaints shown, with the status they were asked for: the cards' rows follow that status. */
export interface ShownComplaints {
  status: string;
  complaints: readonly EmpRequestList[];
}

/**
 * The student's maintenance complaints in one state at a time, and their closing and reopening. The tabs share
 * one instance; only the answer for the state asked for last fills the list.
 */
export class MaintenanceRequestHistoryController implements Controller {
  readonly session = instituteSession();
  /** The state whose complaints are shown, "pending" at first. */
  status: string = TAB_STATUSES[0];
  readonly list = new Load<ShownComplaints, [string]>((status) => this.fetch(status), { status: this.status, complaints: [] });
  /** One close or reopen at a time; the list is fetched again before the next may start. */
  readonly changing = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, list: false, changing: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchMaintenanceRequestList();
  }

  onClose(): void {}

  /** The loading view shows while the list loads and while a close or reopen runs. */
  get isLoading(): boolean {
    return this.list.loading || this.changing.running;
  }

  get complaints(): readonly EmpRequestList[] {
    return this.list.value.complaints;
  }

  /** Shows another state's complaints. */
  selectStatus(status: string): void {
    this.status = status;
    void this.fetchMaintenanceRequestList();
  }

  /** Empties the list, then fetches the current state's complaints; a refusal or a failure leaves it empty. */
  async fetchMaintenanceRequestList(): Promise<void> {
    const status = this.status;
    this.list.set({ status, complaints: [] });
    await this.list.run(status);
  }

  private async fetch(status: string): Promise<Fetched<ShownComplaints>> {
    const answer = await postInstituteLogged(complaintHistory(this.session, status));
    if (answer === null) return null;
    return answer.isError ? refused() : { status, complaints: answer.empRequestList };
  }

  /**
   * Closes ("Closed") or reopens ("ReOpen") a complaint. Once the server took it, the complaints in work are
   * shown, and the tabs follow. Answers whether it was taken.
   */
  async raiseRequestCloseOrOpen(complaintId: number, action: ComplaintAction): Promise<boolean> {
    const reload = { run: () => this.fetchMaintenanceRequestList() };
    return (await this.changing.runAndReload(() => this.change(complaintId, action), reload)) ?? false;
  }

  private async change(complaintId: number, action: ComplaintAction): Promise<boolean> {
    try {
      const answer = await askInstituteQuiet(openOrClose(this.session, complaintId, action));
      if (answer === null) {
        GlobalSnackBar.show(NOT_CHANGED);
        return false;
      }
      GlobalSnackBar.show(answer.requestStatus, '');
      if (answer.isError) return false;
      this.setStatus('WIP');
      return true;
    } catch {
      // No answer, or one that does not read.
      GlobalSnackBar.show(NOT_CHANGED);
      return false;
    }
  }

  private setStatus(status: string): void {
    this.status = status;
  }
}
