import { makeAutoObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { Prefs } from '../../utils/Prefs';
import { collegeFeeStructures } from './collegeFeeRequests';

/** The college fee view's state: the student's fee structures, fetched on opening and on each pull. */
export class CollegeFeesController implements Controller {
  /** Any failure, and a refusal, keep the list that was shown; nothing is reported. */
  readonly fees = new Load(() => this.getFeeDetails(), [] as FeeStructureDetail[]);

  constructor() {
    makeAutoObservable(this, { fees: false });
  }

  onInit(): void {
    void this.getFeeStructure();
  }

  get isLoading(): boolean {
    return this.fees.loading;
  }
  get feeStructureList(): FeeStructureDetail[] {
    return this.fees.value;
  }
  /** The last list received. */
  get feeStructureDetails(): FeeStructureDetail[] {
    return this.fees.value;
  }

  async getFeeStructure(): Promise<void> {
    await this.fees.run();
  }

  private async getFeeDetails(): Promise<Fetched<FeeStructureDetail[]>> {
    const answer = await askInstituteQuiet(collegeFeeStructures(instituteSession(), Prefs.getString('studentId') ?? ''));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.feeStructureDetails;
  }
}
