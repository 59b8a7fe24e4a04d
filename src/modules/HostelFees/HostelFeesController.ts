import { makeAutoObservable, observableShallow } from 'mobx';
import type { Controller } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import type { HostelFee } from './HostelFee';
import { requestHostelFees } from './hostelFeesRequests';

/** The hostel fee view's state: the fee structures and the installments, fetched once. */
export class HostelFeesController implements Controller {
  isLoading = false;
  /** Whether the last fetch failed, so the no-data view offers to try again. */
  loadFailed = false;
  /** The session as it was when the controller was made. */
  readonly authToken: string | null = Prefs.getAuthToken();
  readonly baseUrl: string | null = Prefs.getBaseUrl();
  hostelFeeStructures: HostelFee[] = [];
  hostelInstallments: HostelFee[] = [];

  constructor() {
    makeAutoObservable(this, { hostelFeeStructures: observableShallow, hostelInstallments: observableShallow });
  }

  onInit(): void {
    void this.getHostelFeesDetails();
  }

  /** Any failure leaves the lists as they were; nothing is reported. */
  async getHostelFeesDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await requestHostelFees({ baseUrl: this.baseUrl ?? '', authToken: this.authToken ?? '' });
      if (answer === null || answer.isError) return this.setFailed(true);
      this.publish(answer.hostelFees);
    } catch {
      this.setFailed(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** The first list, then the fourth: an answer with fewer lists stops at the first one missing. */
  private publish(lists: HostelFee[][]): void {
    this.loadFailed = false;
    if (lists.length < 1) return;
    this.hostelFeeStructures = lists[0];
    if (lists.length < 4) return;
    this.hostelInstallments = lists[3];
  }

  private setFailed(value: boolean): void {
    this.loadFailed = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
