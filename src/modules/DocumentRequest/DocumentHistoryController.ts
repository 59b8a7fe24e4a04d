import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { historyShowsLoading } from '../../shared/CampusRequests/historyLoading';
import type { RequestTone } from '../../shared/CampusRequests/RequestStatusColors';
import { requestAmount } from '../../shared/CampusRequests/requestAmount';
import type { DocHistoryList } from './DocumentHistoryModel';
import { deleteDocRequest, officeDocRequests } from './documentRequestRequests';

export const CANCELLED = 'Document request cancelled';
export const NOT_CANCELLED = 'Document request not cancelled';
export const TRY_AGAIN = 'Please try again.';

/** The colour of a request's status, blanks around it ignored: green, amber, or red for anything else. */
export function documentStatusTone(status: string): RequestTone {
  switch (status.trim()) {
    case 'Approved':
      return 'approved';
    case 'Pending':
      return 'pending';
    default:
      return 'rejected';
  }
}

/** Only a status of exactly "Pending" (no blanks, that letter case) can be cancelled. */
export function canCancel(request: DocHistoryList): boolean {
  return request.sanctionningStatus === 'Pending';
}

/** The amount as a currency text; nothing counts as zero, and a text that is no decimal shows as sent. */
export function getPayableAmount(amount: string): string {
  return requestAmount(amount);
}

/** The student's document requests and their cancellation. */
export class DocumentHistoryController implements Controller {
  readonly session = instituteSession();
  readonly history = new Load<DocHistoryList[]>(() => this.fetchHistory(), []);
  /** One cancellation at a time; the list is fetched again before the next may start. */
  readonly cancelling = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, history: false, cancelling: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.history.loading;
  }

  /** The loading view: for the first list and during a cancellation; the form's reload after a request keeps the cards. */
  get showsLoading(): boolean {
    return historyShowsLoading(this.history, this.history.value.length === 0, this.cancelling);
  }

  onInit(): void {
    void this.getOfficeDocRequests();
  }

  onClose(): void {}

  /** Fetches the list; a refusal says why and, like a failure, leaves the list as it was. */
  async getOfficeDocRequests(): Promise<void> {
    await this.history.run();
  }

  private async fetchHistory(): Promise<Fetched<DocHistoryList[]>> {
    const answer = await askInstituteQuiet(officeDocRequests(this.session));
    if (answer === null) return null;
    if ('refused' in answer) {
      // A refusal tells its reason; one without a reason would be an empty bar.
      if (answer.refused !== '') GlobalSnackBar.show(answer.refused, '');
      return refused();
    }
    return answer.docHistoryList;
  }

  /** Deletes a request; once the server took it, the list is fetched again. Answers whether it was taken. */
  async cancelDocRequest(studentOfficeDocId: number): Promise<boolean> {
    return (await this.cancelling.runAndReload(() => this.cancel(studentOfficeDocId), this.history)) ?? false;
  }

  private async cancel(studentOfficeDocId: number): Promise<boolean> {
    try {
      const answer = await askInstituteQuiet(deleteDocRequest(this.session, studentOfficeDocId));
      if (answer === null) {
        GlobalSnackBar.show(NOT_CANCELLED, TRY_AGAIN);
        return false;
      }
      if (answer.isError) {
        // The card stays; the server's reason, when it gives one, says why.
        GlobalSnackBar.show(answer.sMessage || NOT_CANCELLED, '');
        return false;
      }
      GlobalSnackBar.show(answer.sMessage || CANCELLED, '');
      return true;
    } catch {
      GlobalSnackBar.show(NOT_CANCELLED, TRY_AGAIN);
      return false;
    }
  }
}
