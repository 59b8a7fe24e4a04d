import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import type { HostelFee } from './HostelFee';
import { hostelFeeDetails } from './hostelFeesRequests';

/** The hostel fee view's state: the fee structures and the installments, fetched once. */
export class HostelFeesController implements Controller {
  isLoading = false;
  /** The session as it was when the controller was made. */
  readonly session = instituteSession();
  hostelFeeStructures: HostelFee[] = [];
  hostelInstallments: HostelFee[] = [];
  readonly loadFailure = new LoadFailure(() => this.getHostelFeesDetails());

  constructor() {
    makeAutoObservable(this, {
      session: false,
      loadFailure: false,
      hostelFeeStructures: observableShallow,
      hostelInstallments: observableShallow,
    });
  }

  onInit(): void {
    void this.getHostelFeesDetails();
  }

  /** A failure or a refusal leaves the lists as they were; nothing is reported. Never throws. */
  async getHostelFeesDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await askInstituteQuiet(hostelFeeDetails(this.session, Prefs.getString('studentId') ?? ''));
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.publish(answer.hostelFees);
    } catch {
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** The first list, then the fourth: an answer with fewer lists stops at the first one missing. */
  private publish(lists: HostelFee[][]): void {
    if (lists.length < 1) return;
    this.hostelFeeStructures = lists[0];
    if (lists.length < 4) return;
    this.hostelInstallments = lists[3];
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
