import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { Prefs } from '../../utils/Prefs';
import { collegeFeeStructures } from './collegeFeeRequests';

/** The college fee view's state: the student's fee structures, fetched on opening and on each pull. */
export class CollegeFeesController implements Controller {
  isLoading = false;
  feeStructureList: FeeStructureDetail[] = [];
  /** The last list received. */
  feeStructureDetails: FeeStructureDetail[] = [];
  readonly loadFailure = new LoadFailure(() => this.getFeeStructure());

  constructor() {
    makeAutoObservable(this, { feeStructureList: observableShallow, feeStructureDetails: false, loadFailure: false });
  }

  onInit(): void {
    void this.getFeeStructure();
  }

  async getFeeStructure(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getFeeDetails();
    } finally {
      this.setLoading(false);
    }
  }

  /** Any failure, and a refusal, keep the list that was shown; nothing is reported. */
  private async getFeeDetails(): Promise<void> {
    try {
      const answer = await askInstituteQuiet(collegeFeeStructures(instituteSession(), Prefs.getString('studentId') ?? ''));
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setList(answer.feeStructureDetails);
    } catch {
      this.loadFailure.set(true);
    }
  }

  private setList(list: FeeStructureDetail[]): void {
    this.feeStructureDetails = list;
    this.feeStructureList = list;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
