import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { historyShowsLoading } from '../../shared/CampusRequests/historyLoading';
import type { RequestTone } from '../../shared/CampusRequests/RequestStatusColors';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import type { LeaveHistoryElement } from './LeaveHistory';
import { deleteLeave, leaveHistory } from './leaveRequests';

export const CANCELLED = 'Leave application cancelled successfully';
export const NOT_CANCELLED = 'Leave application not cancelled';

/** The chip text of an approval status, letter case ignored; a status it does not know shows as sent. */
export function getLeaveStatus(status: string): string {
  if (equalsIgnoreCase(status, 'disapprove') || equalsIgnoreCase(status, 'disapproved')) return 'Rejected';
  if (equalsIgnoreCase(status, 'pending')) return 'Pending';
  if (equalsIgnoreCase(status, 'approve') || equalsIgnoreCase(status, 'approved')) return 'Approved';
  return status;
}

/** The chip's colour, by the chip text exactly: everything but "Approved" and "Pending" is red. */
export function leaveChipTone(chipText: string): RequestTone {
  if (chipText === 'Approved') return 'approved';
  if (chipText === 'Pending') return 'pending';
  return 'rejected';
}

/** The colour of the authenticating authority's name, by its status exactly (letter case counts). */
export function authorityTone(authenticationStatus: string): RequestTone {
  switch (authenticationStatus) {
    case 'Approved':
    case 'approve':
      return 'approved';
    case 'Disapprove':
      return 'rejected';
    default:
      return 'pending';
  }
}

/** Only a pending application, in any letter case and without blanks around it, can be swiped away. */
export function canSwipe(leave: LeaveHistoryElement): boolean {
  return leave.approvalStatus.toLowerCase() === 'pending';
}

/** The reason as the student wrote it: the server sends it percent-encoded; a malformed escape shows as sent. */
export function leaveReason(leave: LeaveHistoryElement): string {
  return tryDecodeUriComponent(leave.reason);
}

/** The class co-ordinator's text, its "<br>" as line breaks: it is shown as text, never as HTML. */
export function authorityLines(text: string): string {
  return text.split('<br>').join('\n');
}

/** The leave history: the student's applications and their withdrawal. */
export class LeaveHistoryController implements Controller {
  readonly session = instituteSession();
  readonly history = new Load<LeaveHistoryElement[]>(() => this.fetchHistory(), []);
  /** One withdrawal at a time; the list is fetched again before the next may start. */
  readonly cancelling = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, history: false, cancelling: false }, { autoBind: true });
  }

  /** True while the list loads or a withdrawal runs. */
  get isLoading(): boolean {
    return this.history.loading || this.cancelling.running;
  }

  /** The loading view: for the first list and during a withdrawal; the form's reloads keep the cards. */
  get showsLoading(): boolean {
    return historyShowsLoading(this.history, this.history.value.length === 0, this.cancelling);
  }

  onInit(): void {
    void this.getLeaveHistory();
  }

  onClose(): void {}

  /** Fetches the list; a refusal or a failure leaves it as it was. */
  async getLeaveHistory(): Promise<void> {
    await this.history.run();
  }

  private async fetchHistory(): Promise<Fetched<LeaveHistoryElement[]>> {
    const answer = await postInstituteLogged(leaveHistory(this.session));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.leaveHistory;
  }

  /** Withdraws an application; once the server took it, the list is fetched again. Answers whether it was taken. */
  async cancelLeaveApplication(studentLeaveId: number): Promise<boolean> {
    return (await this.cancelling.runAndReload(() => this.withdraw(studentLeaveId), this.history)) ?? false;
  }

  private async withdraw(studentLeaveId: number): Promise<boolean> {
    try {
      const answer = await askInstituteQuiet(deleteLeave(this.session, studentLeaveId));
      if (answer === null) {
        GlobalSnackBar.show(NOT_CANCELLED);
        return false;
      }
      // Only an answer that does not refuse is a success; a refusal tells why, and the card stays.
      if (answer.refused) {
        GlobalSnackBar.show(answer.errorMessage || NOT_CANCELLED);
        return false;
      }
      GlobalSnackBar.show(CANCELLED, '');
      return true;
    } catch {
      GlobalSnackBar.show(NOT_CANCELLED);
      return false;
    }
  }
}
