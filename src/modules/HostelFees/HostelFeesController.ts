import { makeAutoObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import type { HostelFee } from './HostelFee';
import { hostelFeeDetails } from './hostelFeesRequests';

/** The fee structures and the installments shown. */
interface HostelFees {
  readonly structures: HostelFee[];
  readonly installments: HostelFee[];
}

/** The hostel fee view's state: the fee structures and the installments, fetched once. */
export class HostelFeesController implements Controller {
  /** The session as it was when the controller was made. */
  readonly session = instituteSession();
  /** A failure or a refusal leaves the lists as they were; nothing is reported. */
  readonly fees = new Load(() => this.getHostelFeesDetails(), { structures: [], installments: [] } as HostelFees);

  constructor() {
    makeAutoObservable(this, { session: false, fees: false });
  }

  onInit(): void {
    void this.fees.run();
  }

  get isLoading(): boolean {
    return this.fees.loading;
  }
  get hostelFeeStructures(): HostelFee[] {
    return this.fees.value.structures;
  }
  get hostelInstallments(): HostelFee[] {
    return this.fees.value.installments;
  }

  /** The first list, then the fourth: an answer with fewer lists stops at the first one missing. */
  async getHostelFeesDetails(): Promise<Fetched<HostelFees>> {
    const answer = await askInstituteQuiet(hostelFeeDetails(this.session, Prefs.getString('studentId') ?? ''));
    if (answer === null) return null;
    const lists = answer.hostelFees;
    if (answer.isError || lists.length < 1) return refused();
    return { structures: lists[0], installments: lists.length < 4 ? this.hostelInstallments : lists[3] };
  }
}
