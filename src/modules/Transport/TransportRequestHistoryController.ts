import { makeAutoObservable } from 'mobx';
import { Load, Refusal, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { historyShowsLoading } from '../../shared/CampusRequests/historyLoading';
import type { RequestTone } from '../../shared/CampusRequests/RequestStatusColors';
import type { TransportRequestList } from './TransportRequestModel';
import { transportHistory } from './transportRequests';

/** The chip's colour, by the status exactly (letter case and blanks count): green, amber, or red for anything else. */
export function transportStatusTone(status: string): RequestTone {
  if (status === 'Approved') return 'approved';
  if (status === 'Pending') return 'pending';
  return 'rejected';
}

/** "No" only for the exact text "false"; anything else, nothing included, is "Yes". */
export function isPaidText(isPaid: string): string {
  return isPaid === 'false' ? 'No' : 'Yes';
}

/** The student's transport requests. */
export class TransportRequestHistoryController implements Controller {
  readonly session = instituteSession();
  readonly history = new Load<TransportRequestList[]>(() => this.fetchHistory(), []);

  constructor() {
    makeAutoObservable(this, { session: false, history: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.history.loading;
  }

  /** The loading view: for the first list only; the form's reload after a request keeps the cards. */
  get showsLoading(): boolean {
    return historyShowsLoading(this.history, this.history.value.length === 0);
  }

  onInit(): void {
    void this.getTransportRequestList();
  }

  onClose(): void {}

  /** Reloads the list; a refusal or a failure leaves it as it was and shows nothing. */
  async getTransportRequestList(): Promise<void> {
    await this.history.run();
  }

  private async fetchHistory(): Promise<Fetched<TransportRequestList[]>> {
    const answer = await askInstituteQuiet(transportHistory(this.session));
    if (answer === null || answer instanceof Refusal) return answer;
    return answer.transportRequestList;
  }

  /** A card's title: the pick-up stop and the drop stop. */
  setTitle(request: TransportRequestList): string {
    return `${request.stop}  -  ${request.dropStop}`;
  }
}
