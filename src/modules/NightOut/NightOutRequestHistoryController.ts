import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { RequestTone } from '../../shared/CampusRequests/RequestStatusColors';
import type { JArrayNightOut } from './NightoutHistoryModel';
import { cancelNightOut, nightOutHistory } from './nightOutRequests';

export const SELF_CANCELLED = 'Self Cancelled';
export const NOT_CANCELLED = 'Night Out request not cancelled';

/** The chip's text: "Self Cancelled" for a request the student withdrew, else its status as sent. */
export function chipText(request: JArrayNightOut): string {
  return request.requestCancelledStatus ? SELF_CANCELLED : request.status;
}

/** The chip's colour, the first rule that holds; the texts compare exactly. */
export function chipTone(request: JArrayNightOut): RequestTone {
  if (request.requestCancelledStatus) return 'cancelled';
  if (request.status === 'Approved') return 'approved';
  if (request.status === 'Pending') return 'pending';
  return 'rejected';
}

/** Only a request still exactly "Pending", and not withdrawn, can be cancelled. */
export function canCancel(request: JArrayNightOut): boolean {
  return request.status === 'Pending' && !request.requestCancelledStatus;
}

/** The student's night-out requests and their cancellation. */
export class NightOutRequestHistoryController implements Controller {
  readonly session = instituteSession();
  readonly history = new Load<readonly JArrayNightOut[]>(() => this.fetch(), []);
  /** One cancellation at a time; the list is fetched again before the next may start. */
  readonly cancelling = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, history: false, cancelling: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getRequestHistory();
  }

  onClose(): void {}

  /** The loading view shows while the list loads and while a cancellation runs. */
  get isLoading(): boolean {
    return this.history.loading || this.cancelling.running;
  }

  async getRequestHistory(): Promise<void> {
    await this.history.run();
  }

  private async fetch(): Promise<Fetched<readonly JArrayNightOut[]>> {
    const answer = await postInstituteLogged(nightOutHistory(this.session));
    if (answer === null) return null;
    if (answer.isError) {
      GlobalSnackBar.show(answer.errorMessage, '');
      return refused();
    }
    return answer.jArrayNightOut;
  }

  /** Asks the server to cancel a request; once it took it, the list is fetched again. Answers whether it was taken. */
  async cancelNightOutRequest(nightOutRequestId: number): Promise<boolean> {
    return (await this.cancelling.runAndReload(() => this.cancel(nightOutRequestId), this.history)) ?? false;
  }

  private async cancel(nightOutRequestId: number): Promise<boolean> {
    try {
      const answer = await askInstituteQuiet(cancelNightOut(this.session, nightOutRequestId));
      if (answer === null) {
        GlobalSnackBar.show(NOT_CANCELLED);
        return false;
      }
      if (answer.isError) {
        GlobalSnackBar.show(answer.errorMessage || NOT_CANCELLED, '');
        return false;
      }
      return true;
    } catch {
      // No answer, or one that does not read.
      GlobalSnackBar.show(NOT_CANCELLED);
      return false;
    }
  }
}
